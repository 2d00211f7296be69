/**
 * The healthcare checks' two heavy steps, in headless Chromium: the scanned-today test over 2x10^3
 * lines with 5x10^4 stored scan records, and the live-line reload behind its overlay from a
 * simulator at scale 100 (its live lines of every depot). Starts the simulator, then runs
 * `healthcare-checks-in-browser.ts` through `healthcare-checks.vitest.config.ts`.
 * Prints its figures beside their goals; asserts nothing; not part of `npm test`.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/tsx bench/healthcare-checks.ts [--scale 100]
 */
import { startSimulator } from '../backoffice-simulator/src/server';
import { loadSettings } from '../backoffice-simulator/src/settings';
import { runBrowserPart } from './browser-part';

/** Where the browser part finds the simulator. */
export interface HealthcareBenchTarget {
  host: string;
  port: number;
  scale: number;
}

declare module 'vitest' {
  export interface ProvidedContext {
    healthcareBench: HealthcareBenchTarget;
  }
}

async function main(): Promise<void> {
  const scaleAt = process.argv.indexOf('--scale');
  const scale = scaleAt > 0 ? Number(process.argv[scaleAt + 1]) : 100;
  const host = '127.0.0.1';
  const simulator = await startSimulator({ ...loadSettings(), scale, host, port: 0 });
  console.log(`Simulator at scale ${scale} ready (${simulator.url})`);
  try {
    await runBrowserPart('bench/healthcare-checks.vitest.config.ts', 'HEALTHCARE_BENCH_TARGET', {
      host,
      port: simulator.port,
      scale,
    });
  } finally {
    await simulator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
