import { expect, type Locator, type Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { connectAndRefresh, hooksReady } from './app-helpers';
import { admin } from './simulator-admin';

/**
 * The steps a driver takes in the document editors, shared by the editors' road tests: the app
 * started and refreshed, a new document from the chooser, a party picked on a card's search and a
 * signature drawn on the pad.
 */
export type Row = Record<string, unknown>;

/** A sample-data list of the simulator, as the back office holds it. */
export const simulatorList = (simulator: RunningSimulator, name: string) =>
  admin(simulator, `data/${name}`, undefined, 'GET') as Promise<Row[]>;

export const documentsScreen = (app: Page) => app.locator('app-documents');

/** A picture of one pixel without a position, as a gallery file. */
export const PICTURE = Buffer.from(
  '/9j/4AAQSkZJRgABAQEAYABgAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0' +
    'Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

/** Starts the app, points it at the simulator, downloads the master data and opens the documents tab. */
export async function startRefreshed(app: Page, appUrl: string): Promise<void> {
  await app.goto(appUrl);
  await hooksReady(app);
  await connectAndRefresh(app, 'documents');
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
}

/** Opens a new document of the chooser's tile; a customer search opened at once is answered with the customer. */
export async function newDocument(app: Page, tile: string, customerCode?: string): Promise<void> {
  await documentsScreen(app).locator('.add-button').click();
  await app.locator('app-document-type-modal .tile', { hasText: tile }).click();
  if (customerCode === undefined) return;
  const search = app.locator('app-searchcustomer');
  await search.locator('ion-searchbar input:not(.cloned-input)').fill(customerCode);
  await search.locator('.customer-row', { hasText: customerCode }).first().click();
  await expect(search).toHaveCount(0);
}

/**
 * Picks a row of the search a card's prompt opens: the first, or the first with the text given.
 * Resolves with the name the row shows.
 */
export async function pickOn(
  app: Page,
  prompt: Locator,
  search: string,
  row: string,
  hasText?: string,
): Promise<string> {
  await prompt.click();
  const screen = app.locator(search);
  const picked = screen.locator(row, hasText === undefined ? {} : { hasText }).first();
  await expect(picked).toBeVisible({ timeout: 20_000 });
  const name = (await picked.locator('h2').first().innerText()).trim();
  await picked.click();
  await expect(screen).toHaveCount(0);
  return name;
}

/** Signs on the pad that the signature card opens, after choosing the signer among the contacts. */
export async function sign(app: Page, card: Locator, contactSearch: string): Promise<void> {
  await pickOn(app, card.locator('.collect-prompt'), contactSearch, '.contact-row');
  const pad = app.locator('app-draw-signature');
  const canvas = pad.locator('canvas.signature-pad');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  await app.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await app.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await app.mouse.move(box.x + box.width * (0.2 + step * 0.05), box.y + box.height * (step % 2 === 0 ? 0.3 : 0.7));
  }
  await app.mouse.up();
  await pad.locator('.accept').click();
  await expect(pad).toHaveCount(0);
  await expect(card.locator('img.signature-image')).toBeVisible();
}
