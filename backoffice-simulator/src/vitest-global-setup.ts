import type { TestProject } from 'vitest/node';

import { RunningSimulator, startSimulator } from './server';
import { loadSettings } from './settings';

/** Where the unit tests find their simulators: two on one port, as a primary and a secondary server. */
export interface UnitTestSimulators {
  port: number;
  primaryHost: string;
  secondaryHost: string;
  primaryUrl: string;
  secondaryUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    simulators: UnitTestSimulators;
  }
}

// Both addresses of the app's configuration share one port, so the two servers listen on two
// loopback addresses with the same port; like two servers of one back office, they share tokens.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const primary: RunningSimulator = await startSimulator({ ...loadSettings(), host: '127.0.0.1', port: 0 });
  const secondary: RunningSimulator = await startSimulator(
    { ...loadSettings(), host: '127.0.0.2', port: primary.port },
    { tokensFrom: primary },
  );
  project.provide('simulators', {
    port: primary.port,
    primaryHost: '127.0.0.1',
    secondaryHost: '127.0.0.2',
    primaryUrl: primary.url,
    secondaryUrl: secondary.url,
  });
  return async () => {
    await primary.close();
    await secondary.close();
  };
}
