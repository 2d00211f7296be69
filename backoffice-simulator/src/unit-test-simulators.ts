import type { BrowserCommand } from 'vitest/node';
import type { Plugin } from 'vitest/config';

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

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** The simulators of the page the calling test file runs in. */
    unitTestSimulators: () => Promise<UnitTestSimulators>;
  }
}

interface SimulatorPair {
  primary: RunningSimulator;
  secondary: RunningSimulator;
  address: UnitTestSimulators;
}

/**
 * The simulators of the unit-test run, one pair for each browser page. The pages run their files in
 * parallel, one file at a time each, and every file that talks to the simulators resets them first:
 * with a pair of its own, a page's reset never lands in the middle of another page's test.
 */
export class SimulatorsPerPage {
  private readonly pairs = new Map<string, Promise<SimulatorPair>>();

  /** The browser command that hands a page its pair, started on the page's first call. */
  readonly command: BrowserCommand<[]> = async ({ sessionId }) => (await this.forPage(sessionId)).address;

  /** Closes every pair when the run ends. */
  closedWithTheRun(): Plugin {
    return {
      name: 'unit-test-simulators',
      configureVitest: ({ vitest }) => vitest.onClose(() => this.closeAll()),
    };
  }

  private forPage(sessionId: string): Promise<SimulatorPair> {
    let pair = this.pairs.get(sessionId);
    if (!pair) {
      pair = startPair();
      this.pairs.set(sessionId, pair);
    }
    return pair;
  }

  private async closeAll(): Promise<void> {
    const pairs = await Promise.all(this.pairs.values());
    this.pairs.clear();
    await Promise.all(pairs.flatMap(({ primary, secondary }) => [primary.close(), secondary.close()]));
  }
}

// Both addresses of the app's configuration share one port, so the two servers listen on two
// loopback addresses with the same port; like two servers of one back office, they share tokens.
async function startPair(): Promise<SimulatorPair> {
  const primary = await startSimulator({ ...loadSettings(), host: '127.0.0.1', port: 0 });
  const secondary = await startSimulator(
    { ...loadSettings(), host: '127.0.0.2', port: primary.port },
    { tokensFrom: primary },
  );
  return {
    primary,
    secondary,
    address: {
      port: primary.port,
      primaryHost: '127.0.0.1',
      secondaryHost: '127.0.0.2',
      primaryUrl: primary.url,
      secondaryUrl: secondary.url,
    },
  };
}
