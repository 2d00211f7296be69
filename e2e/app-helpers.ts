import { expect, type Locator, type Page } from '@playwright/test';

/** The test hooks of the e2e build (see `src/app/testing/e2e-hooks.e2e.ts`). */
interface Hooks {
  saveDocument(document: unknown, afterSave?: unknown): Promise<number | undefined>;
  saveAction(action: unknown): Promise<number | undefined>;
  standInScreen(name: string): Promise<void>;
  openScreen(
    name: string,
    document: Record<string, unknown>,
    input?: string,
    others?: Record<string, unknown>,
  ): Promise<void>;
  openedDocument(): Record<string, unknown> | undefined;
  openedResult(): unknown;
  rememberScan(barcode: string, date: string): Promise<void>;
  openJob(jobNumber?: number, fields?: Record<string, unknown>): Promise<void>;
}

declare global {
  interface Window {
    e2eHooks?: Hooks;
  }
}

/**
 * A moment later than the app's request time limit (30 s) after an upload went: a document marked
 * sent by an app closed before that is asked about again only then.
 */
export const PAST_REQUEST_LIMIT_MS = 31_000;

/** A toast with exactly this text (letter case counts). */
export const toast = (app: Page, text: string): Locator =>
  app
    .locator('ion-toast')
    .filter({ hasText: new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) })
    .first();

export async function dismissToasts(app: Page): Promise<void> {
  await app.evaluate(() => document.querySelectorAll('ion-toast').forEach((shown) => void shown.dismiss()));
  await expect(app.locator('ion-toast')).toHaveCount(0);
}

/** A text as it reads line by line, without the blank lines between headings and paragraphs. */
export const lines = (text: string): string =>
  text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');

/** Waits until the e2e build's test hooks are installed. */
export async function hooksReady(app: Page): Promise<void> {
  await app.waitForFunction(() => window.e2eHooks !== undefined);
}

/** Saves documents through the app's own save; `afterSave` fields are written over the stored record. */
export async function saveDocuments(app: Page, documents: Record<string, unknown>[]): Promise<void> {
  for (const document of documents) {
    const { afterSave, ...fields } = document;
    await app.evaluate(([saved, after]) => window.e2eHooks!.saveDocument(saved, after), [fields, afterSave] as const);
  }
}

/**
 * Taps the tab's button until the screen shows. The documents screen's start-up overlay comes a
 * moment after the tab bar and takes a tap that lands while it opens, as it takes a finger's.
 */
export async function openTab(app: Page, tab: string, screen: Locator): Promise<void> {
  await expect(async () => {
    await app.locator(`ion-tab-button[tab="${tab}"]`).click();
    await expect(screen).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

/** The settings screen's button that stores the server settings and tests the connection. */
const saveAndTest = (app: Page): Locator => app.getByRole('button', { name: 'Save Configuration / Test Connection' });

/** Names the operator by the device key and downloads the device lists, as a user does on the settings tab. */
export async function connect(app: Page): Promise<void> {
  await openTab(app, 'settings', saveAndTest(app));
  // The documents screen's start-up overlay can open over the settings just after the tab has
  // changed and take the tap, as it takes a finger's: tap again until the connection test is seen.
  const testing = app
    .locator('ion-loading', { hasText: 'Connecting to the server...' })
    .or(toast(app, 'Connection working!'))
    .first();
  await expect(async () => {
    await saveAndTest(app).click();
    await expect(testing).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await expect(toast(app, 'Connection working!')).toBeVisible({ timeout: 20_000 });
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
  await dismissToasts(app);
}

/**
 * Points the app at its server as the settings screen does: the operator of the API key, then the
 * master data; then goes to the tab.
 */
export async function connectAndRefresh(app: Page, tab: string): Promise<void> {
  await connect(app);
  // A tap that comes while the connection test is still closing is not taken: tap again until the
  // refresh's overlay is seen (it shows for a second at least), then wait for it to close.
  const overlay = app.locator('ion-loading');
  await expect(async () => {
    await app.getByRole('button', { name: 'Refresh Database' }).click();
    await expect(overlay).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await expect(overlay).toHaveCount(0, { timeout: 60_000 });
  await app.locator(`ion-tab-button[tab="${tab}"]`).click();
}

/** The ticks of the rows' checkboxes, in order. */
export async function ticks(rows: Locator): Promise<boolean[]> {
  return rows
    .locator('ion-checkbox')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLIonCheckboxElement).checked));
}

/**
 * Starts an upload run from the screen's upload button and waits until its progress screen has
 * closed; `whileShown` runs while it shows.
 */
export async function upload(app: Page, screen: Locator, whileShown?: () => Promise<void>): Promise<void> {
  await screen.locator('.upload-button').click();
  await expect(app.locator('app-loading-modal')).toHaveCount(1);
  await whileShown?.();
  await expect(app.locator('app-loading-modal')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Sets a preference on the settings screen (shown once the operator is known), which stores it when
 * left, then goes back to the tab and waits for its screen.
 */
export async function switchSetting(app: Page, label: string, tab: string, screen: Locator): Promise<void> {
  await app.locator('ion-tab-button[tab="settings"]').click();
  await app.getByRole('button', { name: 'Save Configuration / Test Connection' }).click();
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
  await app.locator('app-settings ion-toggle', { hasText: label }).click();
  await app.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(screen).toBeVisible();
}

/**
 * Slides a row to uncover its options on one side: toward its end for the options at its start,
 * toward its start for those at its end.
 */
export async function slide(app: Page, row: Locator, side: 'start' | 'end'): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  await app.waitForTimeout(300);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = side === 'start' ? [box.x + 20, box.x + 140] : [box.x + box.width - 20, box.x + box.width - 160];
  await app.mouse.move(from, y);
  await app.mouse.down();
  await app.mouse.move(to, y, { steps: 15 });
  await app.mouse.up();
  await expect(row).toHaveClass(new RegExp(`item-sliding-active-options-${side}`));
}

/** Pulls a list down past its refresher and lets go, as a finger does. */
export async function pullDown(app: Page, content: Locator): Promise<void> {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await app.mouse.move(x, y);
  await app.mouse.down();
  await app.mouse.move(x, y + 320, { steps: 25 });
  await app.mouse.up();
}

/** Draws a zigzag across a signature surface from (x, y) of its box, as a finger does. */
export async function drawOn(app: Page, surface: Locator, x = 30, y = 60): Promise<void> {
  await expect(surface).toBeVisible();
  await app.waitForTimeout(400);
  const box = (await surface.boundingBox())!;
  await app.mouse.move(box.x + x, box.y + y);
  await app.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await app.mouse.move(box.x + x + step * 14, box.y + y + (step % 2 === 0 ? 50 : -20), { steps: 3 });
  }
  await app.mouse.up();
}

/** The number of inked pixels of a PNG data URL, counted in the page. */
export function inkedPixels(app: Page, image: string): Promise<number> {
  return app.evaluate(async (source) => {
    const picture = new Image();
    picture.src = source;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] > 0) inked++;
    return inked;
  }, image);
}
