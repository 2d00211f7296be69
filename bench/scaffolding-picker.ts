/**
 * The scaffolding bulk picker in the built app in Chromium at a phone's size: level 2 of a hire
 * department of 2x10^3 plant items, opened on a document of 200 bulk lines (a quarter of them of
 * that department). Times the tap on the department until its rows are drawn, and the back arrow,
 * which writes every quantity into the document's lines and counts the badges again, until the
 * departments are drawn. Prints the median and the worst of the runs beside their goals; asserts
 * nothing; not part of `npm test`.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/tsx bench/scaffolding-picker.ts [--runs 5] [--no-build]
 *
 * Builds the e2e build (`bash scripts/build.sh production,e2e`, into www-e2e/) first unless
 * --no-build. The simulator and the app take free ports the system gives.
 */
import { execFileSync } from 'node:child_process';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { type Page, chromium, devices } from 'playwright';

import { startSimulator } from '../backoffice-simulator/src/server';
import { loadSettings } from '../backoffice-simulator/src/settings';
import { serveFolder } from '../scripts/serve-www';

const E2E_BUILD = resolve('www-e2e/browser');
const ITEMS = 2_000;
const LINES = 200;
const DEPARTMENT = { nsuk: 9900, descr: 'Bench Scaffolding', cod: 'BEN' };
const GROUP = { nsuk: 99001, hireDept: DEPARTMENT.nsuk, descr: 'Bench Tubes' };
/** Goals: a department drawn and the quantities applied well within a second each on a phone. */
const DRAW_GOAL_MS = 1_000;
const APPLY_GOAL_MS = 500;

type Row = Record<string, unknown>;

const items: Row[] = Array.from({ length: ITEMS }, (_, index) => ({
  id: 990_000 + index,
  pdesc: `BT${String(index).padStart(4, '0')}`,
  description: `Bench tube ${index}`,
  reg: null,
  typ: 'M',
  group: GROUP.nsuk,
  stat: 1,
  location: 1,
  qty: 100,
}));

/** 200 bulk lines: every eighth item of the department, and as many of a product code found nowhere. */
const lines: Row[] = Array.from({ length: LINES }, (_, index) => {
  const pdesc = index % 4 === 0 ? String(items[index * 8]['pdesc']) : `ELSEWHERE${index}`;
  return { pdesc, description: pdesc, overrideDescriptionNote: pdesc, qty: 1 + (index % 9) };
});

async function admin(simulatorUrl: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${simulatorUrl}/__admin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

async function connectAndRefresh(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="settings"]').click();
  await page.getByRole('button', { name: 'Save Configuration / Test Connection' }).click();
  await page.locator('ion-toast', { hasText: 'Connection working!' }).first().waitFor({ timeout: 60_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByRole('button', { name: 'Refresh Database' }).click();
  await page.locator('ion-loading').first().waitFor({ timeout: 30_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 600_000 });
}

/**
 * Milliseconds from the tap on the element until the condition holds, measured in the page, up to
 * the frame that shows it. Handed over as text: the bundler's helpers do not exist in the page.
 */
async function tapUntil(page: Page, selector: string, done: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    document.querySelector(${JSON.stringify(selector)}).click();
    const check = () => {
      if (document.querySelectorAll(${JSON.stringify(done)}).length > 0) {
        requestAnimationFrame(() => resolve(performance.now() - started));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  })`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const figure = (what: string, values: number[], goal: number) =>
  `${what.padEnd(52)} ${median(values).toFixed(0).padStart(6)} ms  worst ${Math.max(...values)
    .toFixed(0)
    .padStart(6)} ms  (goal ${goal} ms)`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '5' }, 'no-build': { type: 'boolean', default: false } },
  });
  if (!values['no-build']) {
    console.log('Building the e2e build...');
    execFileSync('bash', ['scripts/build.sh', 'production,e2e'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const simulator = await startSimulator({ ...loadSettings(), port: 0 });
  const simulatorUrl = `http://localhost:${simulator.port}`;
  await admin(simulatorUrl, 'data/hireDepts', DEPARTMENT);
  await admin(simulatorUrl, 'data/hireDeptGroups', GROUP);
  await admin(simulatorUrl, 'data/equipment', items);
  const server = serveFolder(E2E_BUILD, 0, { host: '127.0.0.1', simulatorPort: simulator.port });
  await once(server, 'listening');
  const appUrl = `http://localhost:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium' });
  const draws: number[] = [];
  const applies: number[] = [];
  try {
    const page = await browser.newPage({ ...devices['Pixel 7'], viewport: { width: 412, height: 915 } });
    await page.goto(appUrl);
    await page.waitForFunction(() => window.e2eHooks !== undefined);
    await connectAndRefresh(page);
    for (let run = 0; run < Number(values.runs); run++) {
      const opened = { documentType: 1, documentNumber: 0, customer: { name: 'Bench' }, detailLines: lines };
      await page.evaluate((given) => window.e2eHooks!.openScreen('EquipmentSelectScaffoldingPage', given), opened);
      const picker = page.locator('app-equipment-select-scaffolding');
      const cell = picker.locator('.department', { hasText: DEPARTMENT.descr });
      await cell.waitFor();
      await page.evaluate((name) => {
        const cells = [...document.querySelectorAll('app-equipment-select-scaffolding .department')];
        cells.find((shown) => shown.textContent?.includes(name))!.classList.add('bench-department');
      }, DEPARTMENT.descr);
      draws.push(
        await tapUntil(page, '.bench-department', `app-equipment-select-scaffolding .item-row:nth-child(${ITEMS})`),
      );
      // A quantity typed into every fourth box, as a user counting out a delivery.
      await page.evaluate(() => {
        const boxes = document.querySelectorAll<HTMLInputElement>('app-equipment-select-scaffolding input.qty');
        boxes.forEach((box, index) => {
          if (index % 4 !== 1) return;
          box.value = String(1 + (index % 7));
          box.dispatchEvent(new InputEvent('input', { bubbles: true }));
        });
      });
      applies.push(
        await tapUntil(
          page,
          'app-equipment-select-scaffolding .back-button',
          'app-equipment-select-scaffolding .department',
        ),
      );
      const lineCount = await page.evaluate(
        () => (window.e2eHooks!.openedDocument()!['detailLines'] as unknown[]).length,
      );
      console.log(
        `run ${run + 1}: drawn ${draws[run].toFixed(0)} ms, applied ${applies[run].toFixed(0)} ms, ${lineCount} lines`,
      );
      await picker.locator('.back-button').click();
      await picker.waitFor({ state: 'detached' });
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
    await simulator.close();
  }
  console.log(
    [
      '',
      `Bulk picker: a department of ${ITEMS} plant items, a document of ${LINES} lines`,
      figure('level 2 drawn (tap until the last row is drawn)', draws, DRAW_GOAL_MS),
      figure('quantities applied (back until the departments show)', applies, APPLY_GOAL_MS),
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
