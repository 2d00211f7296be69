import { existsSync } from 'node:fs';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { serveFolder } from '../scripts/serve-www';
import { test as base } from './fixtures';

/**
 * The app of the e2e build (`bash scripts/build.sh production,e2e`, into www-e2e/): the
 * deployment build with the test hooks of `src/app/testing/e2e-hooks.e2e.ts`, served by a worker's
 * own static server whose installation settings point at the worker's simulator.
 */
export const E2E_BUILD = resolve('www-e2e/browser');

export const test = base.extend<object, { appUrl: string }>({
  appUrl: [
    async ({ simulator }, use) => {
      if (!existsSync(join(E2E_BUILD, 'index.html'))) {
        throw new Error('No e2e build: run "bash scripts/build.sh production,e2e" first');
      }
      const server = serveFolder(E2E_BUILD, 0, { host: '127.0.0.1', simulatorPort: simulator.port });
      await once(server, 'listening');
      await use(`http://localhost:${(server.address() as AddressInfo).port}/`);
      await new Promise((closed) => server.close(closed));
    },
    { scope: 'worker' },
  ],
});

export { expect } from './fixtures';
