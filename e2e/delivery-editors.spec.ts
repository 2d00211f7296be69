import { execFileSync } from 'node:child_process';

import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { connectAndRefresh, dismissToasts, hooksReady, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { writeBarcodeVideo } from './fake-camera';
import { storedDocuments } from './local-database';
import { SERVICE, admin, uploads } from './simulator-admin';

/**
 * The driver's delivery documents in the app against the simulator, as a driver writes them: a
 * delivery from the new-document chooser through its cards, the pickers, the camera and the
 * signature pad to the upload; a transport contract with both signatures; a live contract taken for
 * signing by its number; a delivery left to be signed by another driver. Uploads first meet a
 * failing server and lose nothing.
 */
const SCANNED = 'PL0000400';
const CUSTOMER = 'C00001';
const UPLOAD = `${SERVICE}/api/document/documentbeanqueue/add`;

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env['CHROME_BIN'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${writeBarcodeVideo(SCANNED)}`,
    ],
  },
});

type Row = Record<string, unknown>;

const list = (simulator: RunningSimulator, name: string) =>
  admin(simulator, `data/${name}`, undefined, 'GET') as Promise<Row[]>;
const documentsScreen = (app: Page) => app.locator('app-documents');
/** The topmost modal screen. */
const top = (app: Page) => app.locator('ion-modal').last();

async function start(app: Page, appUrl: string): Promise<void> {
  await app.goto(appUrl);
  await hooksReady(app);
  await connectAndRefresh(app, 'documents');
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
}

/** Opens a new document of the chooser's tile; a customer search opened at once is answered with the customer. */
async function newDocument(app: Page, tile: string, customerCode?: string): Promise<void> {
  await documentsScreen(app).locator('.add-button').click();
  await app.locator('app-document-type-modal .tile', { hasText: tile }).click();
  if (customerCode === undefined) return;
  const search = app.locator('app-searchcustomer');
  await search.locator('ion-searchbar input').fill(customerCode);
  await search.locator('.customer-row', { hasText: customerCode }).first().click();
  await expect(search).toHaveCount(0);
}

/** Picks the first row of the search a card's prompt opens. */
async function pickFirst(app: Page, prompt: Locator, search: string, row: string): Promise<string> {
  await prompt.click();
  const screen = app.locator(search);
  const first = screen.locator(row).first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  const name = (await first.locator('h2').first().innerText()).trim();
  await first.click();
  await expect(screen).toHaveCount(0);
  return name;
}

/** Signs on the pad that the signature card opens, after choosing the signer among the contacts. */
async function sign(app: Page, card: Locator, contactSearch: string): Promise<void> {
  await pickFirst(app, card.locator('.collect-prompt'), contactSearch, '.contact-row');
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

/** Uploads the pending documents twice: the first run meets a failing server, the second gets through. */
async function uploadThroughAFault(app: Page, simulator: RunningSimulator): Promise<void> {
  await admin(simulator, 'faults', { path: UPLOAD, status: 500, times: 1 });
  await upload(app, documentsScreen(app));
  expect(await uploads(simulator, 'document')).toEqual([]);
  await expect(documentsScreen(app).locator('.pending-row, .error-row').first()).toBeVisible();
  await dismissToasts(app);
  await upload(app, documentsScreen(app));
  await expect(toast(app, 'Document uploaded')).toBeVisible({ timeout: 20_000 });
}

test.describe('the delivery editors', () => {
  test('a delivery from the chooser: customer, site, contact, plant by picker and by camera, accessories, signature, saved and uploaded', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(180_000);
    const [equipment, hireAccessories] = await Promise.all([
      list(simulator, 'equipment'),
      list(simulator, 'hireAccessories'),
    ]);
    const packages = new Set(hireAccessories.map((row) => row['packagePdesc']));
    const picked = equipment.find(
      (row) =>
        row['typ'] === 'S' &&
        row['stat'] === 1 &&
        row['reg'] &&
        row['location'] === 1 &&
        packages.has(row['pdesc']) &&
        row['barcode'] !== SCANNED,
    )!;
    const scanned = equipment.find((row) => row['barcode'] === SCANNED)!;

    await start(app, appUrl);
    await newDocument(app, 'Delivery / Contract', CUSTOMER);
    const editor = app.locator('app-contract');
    await expect(editor.locator('ion-title')).toHaveText('Contract');
    await expect(editor.locator('customer .customer-name')).not.toBeEmpty();
    const site = await pickFirst(app, editor.locator('site .select-site'), 'app-search-site', '.site-row');
    await expect(editor.locator('site .site-name')).toHaveText(site);
    const contact = await pickFirst(
      app,
      editor.locator('contactdetails .select-contact'),
      'app-search-contact',
      '.contact-row',
    );
    await expect(editor.locator('contactdetails .contact-name')).toHaveText(contact);
    await expectAccessible(app, 'Contract');

    // A plant item through the picker's departments search, with accessories of its package.
    await editor.locator('app-items .plant-button').click();
    const picker = app.locator('app-equipment-select');
    await picker.locator('.all-button').click();
    await picker.locator('ion-searchbar input').fill(String(picked['reg']));
    await picker.locator('.plant-row', { hasText: `Reg: ${picked['reg']}` }).click();
    await picker.locator('.confirm').click();
    const accessories = app.locator('app-add-accessories');
    await expect(accessories.locator('.accessory').first()).toBeVisible();
    await accessories.locator('.accessory ion-checkbox').first().click();
    await accessories.getByRole('button', { name: 'Add the ticked accessories' }).click();
    await expect(accessories).toHaveCount(0);

    // A second item read by the camera.
    await picker.locator('.scan-button').click();
    const question = app.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Equipment found', { timeout: 20_000 });
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(app.locator('app-barcodescanner')).toHaveCount(0);
    await picker.locator('app-picker-toolbar .back-button').click();
    await expect(picker).toHaveCount(0);
    await expect(editor.locator('app-items .line-item')).toHaveCount(3);

    await sign(app, editor.locator('app-signature'), 'app-search-contact');
    await editor.locator('.save').click();
    await app.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    await expect(toast(app, 'Contract Saved!')).toBeVisible();
    await expect(editor).toHaveCount(0);

    const [stored] = (await storedDocuments(app)).filter((document) => document['documentType'] === 1);
    expect(stored).toMatchObject({ wasProcessed: true, site: { name: site }, contact: { name: contact } });

    await uploadThroughAFault(app, simulator);
    const [sent] = await uploads(simulator, 'document');
    expect(sent).toMatchObject({
      documentType: 1,
      customer: { cod: CUSTOMER },
      site: { name: site },
      contact: { name: contact },
      signature: expect.stringMatching(/^data:image\/png;base64,/),
    });
    const sentLines = sent['detailLines'] as Row[];
    expect(sentLines.map((line) => line['reg'] ?? line['pdesc'])).toEqual(
      expect.arrayContaining([picked['reg'], scanned['reg']]),
    );
    expect(sentLines).toHaveLength(3);
  });
});
