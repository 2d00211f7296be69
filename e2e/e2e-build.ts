import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { test as base } from './fixtures';

/**
 * The app of the e2e build (`ng build --configuration e2e`, into www-e2e/), which carries the test
 * hooks of `src/app/testing/e2e-hooks.e2e.ts`, served by a worker's own static server.
 */
const E2E_BUILD = resolve('www-e2e/browser');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

export const test = base.extend<object, { appUrl: string }>({
  appUrl: [
    async ({}, use) => {
      if (!existsSync(join(E2E_BUILD, 'index.html'))) {
        throw new Error('No e2e build: run "ng build --configuration e2e" first');
      }
      const server = createServer((request, response) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname);
        const file = normalize(join(E2E_BUILD, path === '/' ? 'index.html' : path));
        const found = file.startsWith(E2E_BUILD) && existsSync(file) && statSync(file).isFile();
        const target = found ? file : join(E2E_BUILD, 'index.html');
        response.setHeader('Content-Type', TYPES[extname(target)] ?? 'application/octet-stream');
        createReadStream(target).pipe(response);
      });
      await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
      await use(`http://localhost:${(server.address() as AddressInfo).port}/`);
      await new Promise((closed) => server.close(closed));
    },
    { scope: 'worker' },
  ],
});

export { expect } from './fixtures';
