/**
 * The built app in Chromium, driven as a user drives it, at a simulator scale, beside the floors
 * measured in the same page: a fresh device connects on the settings screen and taps "Refresh
 * Database" (timed from the tap until the overlay has closed, the key check's 1000 ms pause
 * included; floor: the same requests in the same order, fetched, parsed and written to IndexedDB
 * once each; beside the floor's parsing, the page's reading of the answers: its own `JSON.parse`
 * calls during the refresh and its handling of workers' messages, what values parsed by another
 * thread cost the page, reading their data and making values from it), the whole save after it, one changed document saved through the app's
 * own save (the e2e build's hook), and starts with that database (timed from the navigation until
 * the start-up overlay has gone; floor: the stored data read back in one request and parsed, and
 * again holding every parsed value as the start must, in a page of its own). Long tasks are noted
 * by the page itself. Prints each figure beside its target; asserts nothing; not part of
 * `npm test`.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/tsx bench/app.ts [--scales 100,125] [--runs 3] [--starts 3] [--no-build]
 *     [--profile /tmp/app]   (the first run's refresh as a CPU profile, its first start as a trace, per scale)
 *     [--build www-e2e/browser]   (another e2e build, to measure one beside the other)
 *
 * Builds the e2e build (`bash scripts/build.sh production,e2e`, into www-e2e/) first unless
 * --no-build. Uses ports 8260 to 8269 (BENCH_PORT moves the first of them).
 */
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { type Browser, type Page, chromium, devices } from 'playwright';

import { startSimulator } from '../backoffice-simulator/src/server';
import { loadSettings } from '../backoffice-simulator/src/settings';
import { serveFolder } from '../scripts/serve-www';
import { startProfile, startTrace } from './cpu-profile';
import {
  type FloorRow,
  type PageNotes,
  type RecordedRequest,
  type Span,
  installProbes,
  refreshFloor,
  storedDataFloor,
} from './page-probes';

const FIRST_PORT = Number(process.env['BENCH_PORT'] ?? 8260);
const APP_DATABASE = 'localdatabase';
const API_KEY = 'devkey';
/** Long enough without a device write or a long task for the app to count as at rest. */
const QUIET_MS = 1500;
/** How long after the start-up overlay has gone the start's tasks are still counted. */
const AFTER_START_MS = 1000;
const ONE_DOCUMENT_SAVES = 5;

interface RunFigures {
  received: number;
  downloadBytes: number;
  answers: number;
  refreshMs: number;
  refreshFloorMs: number;
  /** The floor's fetching, parsing and writing, each summed over its answers. */
  floorFetchMs: number;
  floorParseMs: number;
  floorWriteMs: number;
  refreshLongestTask: number;
  /** Time of the refresh with a request to the server in flight (the page's resource timings). */
  refreshInFlightMs: number;
  /** The page's own `JSON.parse` calls during the refresh, summed, and the longest of them. */
  refreshParseMs: number;
  refreshLongestParse: number;
  /**
   * The page's handling of the answer worker's messages during the refresh (reading their data and
   * making the values from it), and readings of messages' data outside it, summed.
   */
  refreshMessageReadMs: number;
  /** The longest `JSON.parse` of one answer in the floor: a task the same requests cannot avoid. */
  floorLongestParse: number;
  saveMs: number;
  saveLongestTask: number;
  storedBytes: number;
  oneDocumentSaveMs: number;
  starts: StartFigures[];
}

interface StartFigures {
  startMs: number;
  floorMs: number;
  /** The same floor holding every parsed value until all are read. */
  keptFloorMs: number;
  longestTask: number;
  chunksBefore: number;
  chunksAfter: number;
}

/** Runs a function of `page-probes.ts` in the page, handed over as text with its argument. */
function inPage<A, R>(page: Page, probe: (argument: A) => R | Promise<R>, argument: A): Promise<R> {
  // The TypeScript loader may wrap named functions in a helper that the page does not have.
  return page.evaluate(
    `(() => { const __name = (f) => f; return (${probe.toString()})(${JSON.stringify(argument)}); })()`,
  );
}

const step = (what: string) => console.log(`  ${new Date().toISOString().slice(11, 19)} ${what}`);

const notes = (page: Page): Promise<PageNotes> => page.evaluate(() => window.benchNotes);

function longestWithin(tasks: Span[], window: Span): number {
  return tasks
    .filter((task) => task.end > window.start && task.start < window.end)
    .reduce((longest, task) => Math.max(longest, task.end - task.start), 0);
}

/** Waits until the app has written nothing to the device and run no long task for a while. */
async function quiet(page: Page): Promise<void> {
  for (;;) {
    const { writes, longTasks } = await notes(page);
    const now = await page.evaluate(() => performance.now());
    const busy = writes.some((write) => write.end === undefined);
    const last = Math.max(0, ...writes.map((write) => write.end ?? now), ...longTasks.map((task) => task.end));
    if (!busy && now - last >= QUIET_MS) return;
    await page.waitForTimeout(250);
  }
}

async function connect(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="settings"]').click();
  await page.getByRole('button', { name: 'Save Configuration / Test Connection' }).click();
  await page.locator('ion-toast', { hasText: 'Connection working!' }).first().waitFor({ timeout: 60_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 120_000 });
  await quiet(page);
}

async function refreshAndSave(page: Page): Promise<{ refresh: Span; save: Span }> {
  await page.getByRole('button', { name: 'Refresh Database' }).click();
  await page.waitForFunction(
    () => {
      const { tapAt, overlays } = window.benchNotes;
      return overlays.some((overlay) => tapAt !== undefined && overlay.start >= tapAt && overlay.end !== undefined);
    },
    undefined,
    { timeout: 1_200_000, polling: 100 },
  );
  await quiet(page);
  const { tapAt, overlays, writes } = await notes(page);
  const overlay = overlays.find((shown) => shown.start >= tapAt! && shown.end !== undefined)!;
  const saves = writes
    .filter((write) => write.database === APP_DATABASE && write.start >= tapAt!)
    .map((write) => ({ start: write.start, end: write.end! }));
  const save = saves.reduce((longest, write) =>
    write.end - write.start > longest.end - longest.start ? write : longest,
  );
  return { refresh: { start: tapAt!, end: overlay.end! }, save };
}

/** One changed document saved through the app's own save, several times: the median save. */
async function oneDocumentSave(page: Page): Promise<number> {
  const spans: number[] = [];
  for (let run = 0; run < ONE_DOCUMENT_SAVES; run++) {
    const before = (await notes(page)).writes.length;
    await page.evaluate(
      (comment) =>
        window.e2eHooks!.saveDocument(
          { documentType: 1, documentNumber: 0, customer: { id: 1, name: 'Bench customer' }, detailLines: [] },
          { comment },
        ),
      `changed ${run}`,
    );
    await quiet(page);
    const written = (await notes(page)).writes.slice(before).filter((write) => write.database === APP_DATABASE);
    const changed = written[written.length - 1];
    spans.push(changed.end! - changed.start);
  }
  return median(spans);
}

async function start(page: Page, appUrl: string): Promise<StartFigures> {
  // A new start of the app, at its own address as a user opens it (not on the tab shown last).
  await page.goto('about:blank');
  await page.goto(appUrl);
  await page.waitForFunction(() => window.benchNotes.overlays[0]?.end !== undefined, undefined, {
    timeout: 600_000,
    polling: 50,
  });
  await page.locator('app-documents').waitFor();
  await quiet(page);
  const { overlays, longTasks } = await notes(page);
  const shown = overlays[0].end!;
  const chunks = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => entry.startTime),
  );
  const floor = await inPage(page, storedDataFloor, { database: APP_DATABASE });
  // Holding every parsed value in the app's own page would double its heap, so that floor reads in
  // a document of the app's origin that holds nothing else.
  await page.goto(new URL('clientconfiguration.js', appUrl).href);
  const keptFloor = await inPage(page, storedDataFloor, { database: APP_DATABASE, keep: true });
  return {
    startMs: shown,
    floorMs: floor.ms,
    keptFloorMs: keptFloor.ms,
    longestTask: longestWithin(longTasks, { start: 0, end: shown + AFTER_START_MS }),
    chunksBefore: chunks.filter((at) => at < shown).length,
    chunksAfter: chunks.filter((at) => at >= shown).length,
  };
}

/** A fresh device: connect, refresh, the save after it, one document saved, then the starts. */
async function run(
  browser: Browser,
  appUrl: string,
  simulatorUrl: string,
  starts: number,
  profile?: string,
): Promise<RunFigures> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript({ content: `(() => { const __name = (f) => f; (${installProbes.toString()})(); })()` });
  const page = await context.newPage();
  page.on('crash', () => console.error('The page crashed'));
  page.on('pageerror', (error) => console.error('Page error:', error.message));
  try {
    await page.goto(appUrl);
    await page.locator('ion-tab-bar').waitFor();
    await quiet(page);
    step('connecting');
    await connect(page);
    step('refreshing');
    const recordedBefore = ((await (await fetch(`${simulatorUrl}/__admin/requests`)).json()) as unknown[]).length;
    const stopProfile = await startProfile(page, profile, 'refresh');
    const { refresh, save } = await refreshAndSave(page);
    await stopProfile();
    const { longTasks } = await notes(page);
    const refreshInFlightMs = await page.evaluate(({ start, end }) => {
      const spans = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start && entry.startTime < end && entry.name.includes('/api/'))
        .map((entry) => [entry.startTime, Math.min(end, (entry as PerformanceResourceTiming).responseEnd)])
        .sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let reached = start;
      for (const [from, to] of spans) {
        covered += Math.max(0, to - Math.max(from, reached));
        reached = Math.max(reached, to);
      }
      return covered;
    }, refresh);
    const [parses, messageReads] = await page.evaluate(
      ({ start, end }) =>
        [window.benchParses, window.benchMessageReads].map((spans) =>
          spans.filter((span) => span.start >= start && span.start < end).map((span) => span.end - span.start),
        ),
      refresh,
    );
    const requests = ((await (await fetch(`${simulatorUrl}/__admin/requests`)).json()) as RecordedRequest[])
      .slice(recordedBefore)
      .filter((request) => request.status === 200 && !request.path.endsWith('/authentication/apikey'));
    const floor: FloorRow[] = await inPage(page, refreshFloor, {
      url: simulatorUrl,
      apikey: API_KEY,
      database: 'bench-floor',
      requests,
    });
    const stored = await inPage(page, storedDataFloor, { database: APP_DATABASE });
    step('saving one document');
    const oneDocumentSaveMs = await oneDocumentSave(page);
    const startFigures: StartFigures[] = [];
    for (let count = 0; count < starts; count++) {
      step(`start ${count + 1}`);
      const stopStartTrace = await startTrace(page, count === 0 ? profile : undefined, 'start');
      startFigures.push(await start(page, appUrl));
      await stopStartTrace();
    }
    return {
      received: floor.reduce((sum, row) => sum + row.records, 0),
      downloadBytes: floor.reduce((sum, row) => sum + row.bytes, 0),
      answers: floor.length,
      refreshMs: refresh.end - refresh.start,
      refreshFloorMs: floor.reduce((sum, row) => sum + row.fetchMs + row.parseMs + row.writeMs, 0),
      floorFetchMs: floor.reduce((sum, row) => sum + row.fetchMs, 0),
      floorParseMs: floor.reduce((sum, row) => sum + row.parseMs, 0),
      floorWriteMs: floor.reduce((sum, row) => sum + row.writeMs, 0),
      refreshLongestTask: longestWithin(longTasks, refresh),
      refreshInFlightMs,
      refreshParseMs: parses.reduce((sum, ms) => sum + ms, 0),
      refreshLongestParse: Math.max(0, ...parses),
      refreshMessageReadMs: messageReads.reduce((sum, ms) => sum + ms, 0),
      floorLongestParse: Math.max(...floor.map((row) => row.parseMs)),
      saveMs: save.end - save.start,
      saveLongestTask: longestWithin(longTasks, save),
      storedBytes: stored.size,
      oneDocumentSaveMs,
      starts: startFigures,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median of the runs, with their spread. */
function figure(values: number[], digits: number, unit = ''): string {
  const shown = (value: number) => value.toFixed(digits);
  const spread = values.length > 1 ? ` (${shown(Math.min(...values))}-${shown(Math.max(...values))})` : '';
  return `${shown(median(values))}${unit}${spread}`;
}

function report(scale: number, runs: RunFigures[]): string {
  const all = <K extends keyof RunFigures>(key: K) => runs.map((run) => run[key] as number);
  const starts = runs.flatMap((run) => run.starts);
  const ofStarts = (value: (start: StartFigures) => number) => starts.map(value);
  const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
  /** The start against one of its floors: the ratio, then both times. */
  const startAgainst = (floor: 'floorMs' | 'keptFloorMs') =>
    `${figure(
      ofStarts((s) => s.startMs / s[floor]),
      2,
    )}   [${figure(
      ofStarts((s) => s.startMs),
      0,
      ' ms',
    )} / ${figure(
      ofStarts((s) => s[floor]),
      0,
      ' ms',
    )}]`;
  const rows: [string, string, string][] = [
    [
      'full refresh, tap to overlay closed / floor',
      `${figure(
        runs.map((r) => r.refreshMs / r.refreshFloorMs),
        2,
      )}   [${figure(all('refreshMs'), 0, ' ms')} / ${figure(all('refreshFloorMs'), 0, ' ms')}]`,
      '<= 1.25',
    ],
    [
      '  of the refresh, a request in flight',
      figure(all('refreshInFlightMs'), 0, ' ms'),
      'none (the rest is the pause and work between answers)',
    ],
    [
      "  the floor's fetching · parsing · writing",
      `${figure(all('floorFetchMs'), 0, ' ms')} · ${figure(all('floorParseMs'), 0, ' ms')} · ${figure(all('floorWriteMs'), 0, ' ms')}`,
      'none (what the floor is made of)',
    ],
    [
      "the page's reading of the answers / the floor's parse",
      `${figure(
        runs.map((r) => (r.refreshParseMs + r.refreshMessageReadMs) / r.floorParseMs),
        2,
      )}   [${figure(
        runs.map((r) => r.refreshParseMs + r.refreshMessageReadMs),
        0,
        ' ms',
      )} / ${figure(all('floorParseMs'), 0, ' ms')}]`,
      '<= 1 (not more than the floor parses)',
    ],
    [
      "  the page's own JSON.parse · its handling of workers' messages",
      `${figure(all('refreshParseMs'), 0, ' ms')} (longest ${figure(all('refreshLongestParse'), 0, ' ms')}) · ${figure(all('refreshMessageReadMs'), 0, ' ms')}`,
      'none (values another thread parsed cost the page their reading)',
    ],
    ['start to the documents list / stored data read and parsed', startAgainst('floorMs'), '<= 1.3'],
    ['  the same, against a floor that holds what it parsed', startAgainst('keptFloorMs'), '<= 1.3'],
    [
      'longest task of the refresh',
      `${figure(all('refreshLongestTask'), 0, ' ms')}   [floor's longest parse ${figure(all('floorLongestParse'), 0, ' ms')}]`,
      '<= 100 ms',
    ],
    [
      'longest task of a start',
      figure(
        ofStarts((s) => s.longestTask),
        0,
        ' ms',
      ),
      '<= 100 ms',
    ],
    [
      'longest task of the whole save',
      `${figure(all('saveLongestTask'), 0, ' ms')}   [save ${figure(all('saveMs'), 0, ' ms')}]`,
      '<= 100 ms',
    ],
    [
      'stored size / download',
      `${figure(
        runs.map((r) => r.storedBytes / r.downloadBytes),
        2,
      )}   [${mb(median(all('storedBytes')))} MB / ${mb(median(all('downloadBytes')))} MB]`,
      '<= 1.1',
    ],
    [
      'whole save / save of one changed document',
      `${figure(
        runs.map((r) => r.saveMs / r.oneDocumentSaveMs),
        0,
      )}   [${figure(all('saveMs'), 0, ' ms')} / ${figure(all('oneDocumentSaveMs'), 1, ' ms')}]`,
      '>= 200, the one document as at scale 1',
    ],
    [
      'script files fetched before / after the list is shown',
      `${figure(
        ofStarts((s) => s.chunksBefore),
        0,
      )} / ${figure(
        ofStarts((s) => s.chunksAfter),
        0,
      )}`,
      'the rest after',
    ],
  ];
  const width = Math.max(...rows.map(([what]) => what.length));
  return [
    `Scale ${scale}: ${runs[0].received} records received (${mb(runs[0].downloadBytes)} MB in ${runs[0].answers} answers); ` +
      `${runs.length} fresh devices, ${starts.length} starts; median (lowest-highest)`,
    ...rows.map(([what, measured, target]) => `  ${what.padEnd(width)}  ${measured.padEnd(58)} target ${target}`),
  ].join('\n');
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      scales: { type: 'string', default: '100,125' },
      runs: { type: 'string', default: '3' },
      starts: { type: 'string', default: '3' },
      'no-build': { type: 'boolean', default: false },
      profile: { type: 'string' },
      build: { type: 'string', default: 'www-e2e/browser' },
    },
  });
  if (!values['no-build']) {
    console.log('Building the e2e build...');
    execFileSync('bash', ['scripts/build.sh', 'production,e2e'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium',
    // Run from a terminal that goes away, the benchmark still ends its own way.
    handleSIGHUP: false,
  });
  const reports: string[] = [];
  try {
    for (const [index, scale] of values.scales.split(',').map(Number).entries()) {
      const simulator = await startSimulator({ ...loadSettings(), scale, port: FIRST_PORT + 2 * index });
      const server: Server = serveFolder(resolve(values.build), FIRST_PORT + 2 * index + 1, {
        simulatorPort: simulator.port,
      });
      const simulatorUrl = `http://localhost:${simulator.port}`;
      try {
        const runs: RunFigures[] = [];
        for (let count = 0; count < Number(values.runs); count++) {
          runs.push(
            await run(
              browser,
              `http://localhost:${FIRST_PORT + 2 * index + 1}/`,
              simulatorUrl,
              Number(values.starts),
              count === 0 && values.profile ? `${values.profile}-${scale}` : undefined,
            ),
          );
          console.log(`scale ${scale}, run ${count + 1}: refresh ${runs[count].refreshMs.toFixed(0)} ms`);
        }
        reports.push(report(scale, runs));
        console.log(reports[reports.length - 1]);
      } finally {
        server.close();
        await simulator.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(['', ...reports].join('\n\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
