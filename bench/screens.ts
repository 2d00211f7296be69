/**
 * The screens the editors open, in the built app in Chromium at 412x915 against the simulator at one
 * scale, after a full refresh through the settings screen: the longest task while the product
 * picker, the plant picker and the customer search open (the first opening, which also loads the
 * screen's code, and the openings after it), the main thread's work per searched key in each,
 * a delivery of 100 lines opened (until its first line shows, until every line is drawn, and the
 * longest task meanwhile) and 100 ticked products added at once. Long tasks are noted by the page
 * itself; the work per key is the page's task time (Chromium's own count) less that of as long a
 * time with no key. Prints each figure beside its goal; asserts nothing; not part of `npm test`.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/tsx bench/screens.ts [--scale 167] [--openings 4] [--no-build]
 *     [--build www-e2e/browser]   (another e2e build, to measure one beside the other)
 *     [--only product,plant]      (only the screens whose name holds one of these words: product
 *                                  picker, plant picker, customer search, delivery; the delivery's
 *                                  lines are the 100 products added)
 *     [--profile /tmp/screens]    (CPU profiles of each picker's first opening and of its keys, and
 *                                  traces of both, for the browser's developer tools)
 *     [--trace /tmp/delivery.json]   (a browser trace of the last delivery opening, for the developer tools)
 *
 * Builds the e2e build (`bash scripts/build.sh production,e2e`, into www-e2e/) first unless
 * --no-build. Uses ports 8270 and 8271 (BENCH_PORT moves the first of them).
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { type Browser, type CDPSession, type Page, chromium, devices } from 'playwright';

import { startSimulator } from '../backoffice-simulator/src/server';
import { loadSettings } from '../backoffice-simulator/src/settings';
import { serveFolder } from '../scripts/serve-www';
import { startProfile } from './cpu-profile';
import { type PageNotes, type Span, installProbes } from './page-probes';

const SIMULATOR_PORT = Number(process.env['BENCH_PORT'] ?? 8270);
const APP_PORT = SIMULATOR_PORT + 1;
/** How long after a screen showed its tasks still count to its opening. */
const SETTLE_MS = 1000;
/** The search bar waits 300 ms after a key; the list is drawn well within this after the key. */
const PER_KEY_MS = 900;
const LINES = 100;

const CONTRACT = { documentType: 1, documentNumber: 0, location: 1, detailLines: [] };

interface Picker {
  what: string;
  screen: string;
  element: string;
  row: string;
  inputs?: Record<string, unknown>;
  /** The text of a shown row to search by. */
  searched: string;
}

const PICKERS: Picker[] = [
  {
    what: 'product picker',
    screen: 'ProductMultiSelectComponent',
    element: 'app-product-multi-select',
    row: '.product-row',
    searched: '.product-row h2',
  },
  {
    what: 'plant picker',
    screen: 'EquipmentMultiSelectComponent',
    element: 'app-equipment-multi-select',
    row: '.plant-row',
    searched: '.plant-row p',
  },
  {
    what: 'customer search',
    screen: 'SearchcustomerPage',
    element: 'app-searchcustomer',
    row: '.customer-row',
    searched: '.customer-row .customer-name',
  },
];

const step = (what: string) => console.log(`  ${new Date().toISOString().slice(11, 19)} ${what}`);
const notes = (page: Page): Promise<PageNotes> => page.evaluate(() => window.benchNotes);
const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

function longestWithin(tasks: Span[], window: Span): number {
  return tasks
    .filter((task) => task.end > window.start && task.start < window.end)
    .reduce((longest, task) => Math.max(longest, task.end - task.start), 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function figure(values: number[], digits = 0): string {
  if (values.length === 0) return '-';
  const shown = (value: number) => value.toFixed(digits);
  const spread = values.length > 1 ? ` (${shown(Math.min(...values))}-${shown(Math.max(...values))})` : '';
  return `${shown(median(values))} ms${spread}`;
}

/**
 * Waits until the app has written nothing to the device and run no long task for a while: the save
 * after a refresh goes on in short tasks for a while, and would count to the keys typed meanwhile.
 */
async function quiet(page: Page, ms = 1500): Promise<void> {
  for (;;) {
    const { longTasks, writes } = await notes(page);
    const at = await now(page);
    const busy = writes.some((write) => write.end === undefined);
    const last = Math.max(0, ...writes.map((write) => write.end ?? at), ...longTasks.map((task) => task.end));
    if (!busy && at - last >= ms) return;
    await page.waitForTimeout(200);
  }
}

async function taskSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
}

async function connectAndRefresh(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="settings"]').click();
  // The documents screen's start-up overlay can open over the settings just after the tab has
  // changed and take the tap: tap again until the connection test is seen.
  const testing = page
    .locator('ion-loading', { hasText: 'Connecting to the server...' })
    .or(page.locator('ion-toast', { hasText: 'Connection working!' }))
    .first();
  for (let tap = 0; ; tap++) {
    await page.getByRole('button', { name: 'Save Configuration / Test Connection' }).click();
    const seen = await testing.waitFor({ timeout: 5_000 }).then(
      () => true,
      (error: unknown) => (tap < 5 ? false : Promise.reject(error)),
    );
    if (seen) break;
  }
  await page.locator('ion-toast', { hasText: 'Connection working!' }).first().waitFor({ timeout: 60_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 120_000 });
  await quiet(page);
  await page.getByRole('button', { name: 'Refresh Database' }).click();
  await page.locator('ion-loading').first().waitFor({ timeout: 30_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 1_200_000 });
  await quiet(page);
}

/** Opens a screen through the e2e build's hook, as an editor's card does; the span until its rows show. */
async function open(page: Page, screen: string, element: string, row: string, inputs = {}): Promise<Span> {
  const start = await now(page);
  await page.evaluate(([name, document]) => void window.e2eHooks!.openScreen(name as never, document), [
    screen,
    { ...CONTRACT, customer: { id: 1, name: 'Bench', cod: 'BENCH', tender: 'STANDARD' }, ...inputs },
  ] as const);
  await page.locator(`${element} ${row}`).first().waitFor({ state: 'visible', timeout: 120_000 });
  return { start, end: await now(page) };
}

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-modal:last-of-type') as HTMLIonModalElement)?.dismiss());
  await page.locator('ion-modal').waitFor({ state: 'detached', timeout: 30_000 });
  await quiet(page);
}

/** The longest task from the start of an opening until a while after it showed. */
async function longestOfOpening(page: Page, shown: Span): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  await quiet(page);
  return longestWithin((await notes(page)).longTasks, { start: shown.start, end: shown.end + SETTLE_MS });
}

/**
 * The page's task time per key typed into the open screen's search bar, less that of as long a
 * time with no key, for each key of the text of a shown row. The time with no key is the median of
 * the quiet spans just before each key: a collection that falls into one of them would otherwise
 * be taken off the key after it (and make its figure negative), while a collection that falls into
 * a key's own span is counted to that key.
 */
async function workPerKey(page: Page, session: CDPSession, element: string, searched: string): Promise<number[]> {
  const text = ((await page.locator(`${element} ${searched}`).first().textContent()) ?? 'a').trim().slice(0, 5);
  await page.locator(`${element} ion-searchbar input`).click();
  await page.waitForTimeout(PER_KEY_MS);
  const idle: number[] = [];
  const typed: number[] = [];
  for (const key of text) {
    const idleFrom = await taskSeconds(session);
    await page.waitForTimeout(PER_KEY_MS);
    const typedFrom = await taskSeconds(session);
    await page.keyboard.type(key);
    await page.waitForTimeout(PER_KEY_MS);
    const typedTo = await taskSeconds(session);
    idle.push((typedFrom - idleFrom) * 1000);
    typed.push((typedTo - typedFrom) * 1000);
  }
  const quietSpan = median(idle);
  const perKey = typed.map((work) => work - quietSpan);
  step(
    `keys "${text}": ${perKey.map((work) => work.toFixed(1)).join(', ')} ms ` +
      `(no key: ${idle.map((work) => work.toFixed(1)).join(', ')} ms)`,
  );
  return perKey;
}

/** Ticks the first rows of the open product picker, scrolling its list as a finger does. */
async function tickRows(page: Page, count: number): Promise<void> {
  for (let ticked = 0; ticked < count;) {
    ticked += await page.evaluate((wanted) => {
      const viewport = document.querySelector('app-product-multi-select cdk-virtual-scroll-viewport')!;
      const bottom = viewport.getBoundingClientRect().bottom;
      let now = 0;
      for (const box of document.querySelectorAll<HTMLIonCheckboxElement>('app-product-multi-select ion-checkbox')) {
        const { top } = box.getBoundingClientRect();
        if (now >= wanted || box.checked || top < 0 || top > bottom - 40) continue;
        box.click();
        now++;
      }
      viewport.scrollBy(0, viewport.clientHeight / 2);
      return now;
    }, count - ticked);
    await page.waitForTimeout(150);
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      scale: { type: 'string', default: '167' },
      openings: { type: 'string', default: '4' },
      'no-build': { type: 'boolean', default: false },
      build: { type: 'string', default: 'www-e2e/browser' },
      only: { type: 'string' },
      profile: { type: 'string' },
      trace: { type: 'string' },
    },
  });
  const measured = (what: string) =>
    values.only === undefined || values.only.split(',').some((word) => what.includes(word.trim()));
  if (!values['no-build']) {
    console.log('Building the e2e build...');
    execFileSync('bash', ['scripts/build.sh', 'production,e2e'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const scale = Number(values.scale);
  const openings = Number(values.openings);
  const simulator = await startSimulator({ ...loadSettings(), scale, port: SIMULATOR_PORT });
  const server = serveFolder(resolve(values.build), APP_PORT, { simulatorPort: simulator.port });
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium',
    handleSIGHUP: false,
  });
  const rows: [string, string, string][] = [];
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 412, height: 915 } });
    // The TypeScript loader may wrap named functions in a helper that the page does not have.
    await context.addInitScript({ content: `window.__name = (f) => f; (${installProbes.toString()})();` });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('Page error:', error.message));
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    await page.goto(`http://localhost:${APP_PORT}/`);
    await page.locator('ion-tab-bar').waitFor();
    await page.waitForFunction(() => window.e2eHooks !== undefined);
    step(`connecting and refreshing at scale ${scale}`);
    await connectAndRefresh(page);

    for (const picker of PICKERS.filter(({ what }) => measured(what))) {
      step(picker.what);
      const longest: number[] = [];
      let perKey: number[] = [];
      const prefix = values.profile && `${values.profile}-${picker.what.replaceAll(' ', '-')}`;
      for (let opening = 0; opening < openings; opening++) {
        const traced = opening === 0 ? prefix : undefined;
        const stopProfile = await startProfile(page, traced, 'first-opening');
        if (traced) await browser.startTracing(page, { path: `${traced}-first-opening.trace.json` });
        const shown = await open(page, picker.screen, picker.element, picker.row, picker.inputs);
        longest.push(await longestOfOpening(page, shown));
        if (traced) await browser.stopTracing();
        await stopProfile();
        if (opening === openings - 1) {
          const stopKeysProfile = await startProfile(page, prefix, 'keys');
          if (prefix) await browser.startTracing(page, { path: `${prefix}-keys.trace.json` });
          perKey = await workPerKey(page, session, picker.element, picker.searched);
          if (prefix) await browser.stopTracing();
          await stopKeysProfile();
        }
        await closeTop(page);
      }
      rows.push(
        [`longest task opening the ${picker.what}, first opening`, figure(longest.slice(0, 1)), '<= 100 ms'],
        [`  the openings after it`, longest.length > 1 ? figure(longest.slice(1)) : '-', '<= 100 ms'],
        [`  main-thread work per searched key`, figure(perKey, 1), '<= 10 ms'],
      );
    }

    if (measured('delivery')) {
      if (!measured('product')) {
        // The picker keeps its search between openings: the lines are ticked in the list searched as above.
        const [products] = PICKERS;
        await open(page, products.screen, products.element, products.row);
        await workPerKey(page, session, products.element, products.searched);
        await closeTop(page);
      }
      await linesOfADelivery(page, browser, openings, rows, values.trace);
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
    await simulator.close();
  }
  const width = Math.max(...rows.map(([what]) => what.length));
  console.log(
    [
      '',
      `Screens at scale ${scale} (412x915, ${openings} openings each; median (lowest-highest))`,
      ...rows.map(
        ([what, measured, goal]) => `  ${what.padEnd(width)}  ${measured.padEnd(24)} ${goal && `goal ${goal}`}`,
      ),
    ].join('\n'),
  );
}

/** Adds 100 ticked products to a delivery, then opens a delivery of those lines. */
async function linesOfADelivery(
  page: Page,
  browser: Browser,
  openings: number,
  rows: [string, string, string][],
  trace?: string,
): Promise<void> {
  step('adding 100 ticked products');
  // On a quotation, which hands out no serials: on a contract the simulator's serialised products
  // would each open the serial screen in between.
  await open(page, 'ProductMultiSelectComponent', 'app-product-multi-select', '.product-row', { documentType: 5 });
  await quiet(page);
  await tickRows(page, LINES);
  await quiet(page);
  const added = await now(page);
  await page.locator('app-product-multi-select .confirm').click();
  await page.locator('ion-modal').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  await quiet(page);
  const lines = (await page.evaluate(() => window.e2eHooks!.openedDocument()))?.['detailLines'] as unknown[];
  rows.push([
    `adding ${lines.length} picked lines: longest task`,
    figure([longestWithin((await notes(page)).longTasks, { start: added, end: await now(page) })]),
    '<= 100 ms',
  ]);

  step('a delivery of 100 lines');
  const shownAt: number[] = [];
  const drawnAt: number[] = [];
  const longest: number[] = [];
  for (let opening = 0; opening < openings; opening++) {
    const traced = trace !== undefined && opening === openings - 1;
    if (traced) await browser.startTracing(page, { path: trace });
    const start = await now(page);
    await page.evaluate((detailLines) => {
      void window.e2eHooks!.openScreen('ContractPage', {
        ...{ documentType: 1, documentNumber: 0, location: 1 },
        customer: { id: 1, name: 'Bench', cod: 'BENCH', tender: 'STANDARD' },
        detailLines,
      });
    }, lines);
    const [shown, drawn] = await page.evaluate(
      (count) =>
        new Promise<[number, number]>((done) => {
          let shown = 0;
          const started = performance.now();
          const look = () => {
            const drawn = document.querySelectorAll('app-contract app-items .line-item').length;
            if (shown === 0 && drawn > 0) shown = performance.now();
            if (drawn >= count) done([shown, performance.now()]);
            else if (performance.now() - started > 60_000) done([shown, Number.NaN]);
            else requestAnimationFrame(look);
          };
          look();
        }),
      lines.length,
    );
    shownAt.push(shown - start);
    drawnAt.push(drawn - start);
    await page.waitForTimeout(SETTLE_MS);
    await quiet(page);
    longest.push(longestWithin((await notes(page)).longTasks, { start, end: drawn + SETTLE_MS }));
    if (traced) await browser.stopTracing();
    await closeTop(page);
  }
  rows.push(
    [`opening a delivery with ${lines.length} lines: first line shown`, figure(shownAt), '<= 300 ms'],
    [`  every line drawn`, figure(drawnAt), ''],
    [`  longest task`, figure(longest), '<= 100 ms'],
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
