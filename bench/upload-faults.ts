/**
 * Randomized upload runs under the simulator's faults, the app closed mid-run in some of them and
 * started again over the same stored data; at the end it counts, by each document's
 * `customerRef` and each photo's file name, what the server received: lost, once, twice (the
 * browser's own repeats apart), and the photos the app said it sent again. Starts a
 * simulator, then runs `upload-faults-in-browser.ts` in Chromium through
 * `upload-faults.vitest.config.ts`. Prints its figures; asserts nothing; not part of `npm test`.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/tsx bench/upload-faults.ts [--runs 40] [--seed 17]
 */
import { startSimulator } from '../backoffice-simulator/src/server';
import { loadSettings } from '../backoffice-simulator/src/settings';
import { runBrowserPart } from './browser-part';

/** Where the browser part finds the simulator, and what it is to play. */
export interface UploadFaultsBenchTarget {
  url: string;
  host: string;
  port: number;
  runs: number;
  seed: number;
}

declare module 'vitest' {
  export interface ProvidedContext {
    uploadFaultsBench: UploadFaultsBenchTarget;
  }
}

function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

async function main(): Promise<void> {
  const host = '127.0.0.1';
  const simulator = await startSimulator({ ...loadSettings(), scale: 1, host, port: 0 });
  const target: UploadFaultsBenchTarget = {
    url: simulator.url,
    host,
    port: simulator.port,
    runs: argument('runs', 40),
    seed: argument('seed', 17),
  };
  try {
    await runBrowserPart('bench/upload-faults.vitest.config.ts', 'UPLOAD_FAULTS_BENCH_TARGET', target);
  } finally {
    await simulator.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
