/**
 * Full master-data refresh at benchmark scale, in headless Chromium, beside the floor for the same
 * bytes (fetch + JSON.parse + one IndexedDB write of each answer). Starts a simulator at scale 100
 * (about 10^5 plant items and 5x10^4 customers), then runs `refresh-in-browser.ts` in Chromium
 * through `refresh.vitest.config.ts`.
 * Prints its figures; asserts nothing; not part of `npm test`.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/tsx bench/refresh.ts [--scale 100]
 */
import { startSimulator } from '../backoffice-simulator/src/server';
import { loadSettings } from '../backoffice-simulator/src/settings';
import { runBrowserPart } from './browser-part';

/** Where the browser part finds the simulator. */
export interface RefreshBenchTarget {
  url: string;
  host: string;
  port: number;
  scale: number;
}

declare module 'vitest' {
  export interface ProvidedContext {
    refreshBench: RefreshBenchTarget;
  }
}

async function main(): Promise<void> {
  const scaleAt = process.argv.indexOf('--scale');
  const scale = scaleAt > 0 ? Number(process.argv[scaleAt + 1]) : 100;
  const host = '127.0.0.1';
  const generating = Date.now();
  const simulator = await startSimulator({ ...loadSettings(), scale, host, port: 0 });
  console.log(`Simulator at scale ${scale} ready in ${Date.now() - generating} ms (${simulator.url})`);
  const target: RefreshBenchTarget = { url: simulator.url, host, port: simulator.port, scale };
  try {
    await runBrowserPart('bench/refresh.vitest.config.ts', 'REFRESH_BENCH_TARGET', target);
  } finally {
    await simulator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
