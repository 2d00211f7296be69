/*
 * Drives the stock take from registering a zone to uploading its counts, and compares the screen
 * with the counts in the browser's local database and with what the simulator recorded. The
 * helpers above the tests share one alert locator, so prompts must be answered in the order they
 * appear: a scan prompt leads to a quantity prompt, and an answered quantity brings the next scan.
 * Changes to the simulator's data come before the app's refresh, which downloads them; faults and
 * outages are set later, just before the step they are to disturb.
 */
import { execFileSync } from 'node:child_process';

import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { dismissToasts, toast } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, newDocument, simulatorList, startRefreshed } from './editor-steps';
import { writeBarcodeVideo } from './fake-camera';
import { storedCollections } from './local-database';
import { SERVICE, admin, recordedRequests } from './simulator-admin';

/**
 * The stock take against the simulator: type 500 from the chooser opens "Stock Count", a zone the
 * server registers becomes a count, counted in the editor with the browser's stand-in for the
 * native scanner (a code typed) and from the product list, and the counts are uploaded one after
 * the other. Chromium's fake camera shows a product barcode for the camera screen.
 */
const CAMERA_CODE = 'STK-CAM-1';
/**
 * Used both to plant the fault on the upload and to pick the uploads out of the recorded requests,
 * so the two cannot drift apart.
 */
const SYNC = `${SERVICE}/api/stocktake/stockcount/sync`;

// These options are evaluated while the file loads, so the barcode video is written before the
// browser starts with its path. Without CHROME_BIN the browser is looked up with `which`, whose
// output ends in a line break that trim removes; if that lookup fails, the file does not load. The
// fake UI switch accepts the camera request without a dialog.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env['CHROME_BIN'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${writeBarcodeVideo(CAMERA_CODE)}`,
    ],
  },
});

const main = (app: Page) => app.locator('app-stock-take-main');
const editor = (app: Page) => app.locator('app-stock-take-detail');
/** The alert shown last: the one before may still be on its way out. */
const alert = (app: Page) => app.locator('ion-alert').last();
/**
 * Before a first count is stored the collection may be absent; that reads as an empty list.
 */
const storedCounts = async (app: Page) => (await storedCollections(app))['stockcounts'] ?? [];

/** Two products of the sample data with a code and a description, not the transport fee. */
async function twoProducts(simulator: RunningSimulator): Promise<[Row, Row]> {
  // The tests search by plu and compare descriptions, so rows lacking either are of no use here.
  const products = (await simulatorList(simulator, 'productTypes')).filter(
    (row) => row['plu'] && row['description'] && !row['transportProductType'],
  );
  // The data must hold at least two such rows; the tuple type does not check it.
  return [products[0], products[1]];
}

async function openStockTake(app: Page, appUrl: string): Promise<void> {
  await startRefreshed(app, appUrl);
  await newDocument(app, 'Stock Take');
  await expect(main(app).locator('ion-title')).toHaveText('Stock Count');
}

/** Registers the zone on the stock take's screen; the editor opens on its new count. */
async function registerZone(app: Page, zone: string): Promise<void> {
  // The zone field is already open while there are no counts, and after a refused zone. Once a
  // count is listed it is hidden, and the new-count button brings it back.
  if ((await main(app).locator('.zone-row').count()) === 0) await main(app).locator('.new-count').click();
  await main(app).locator('.zone input:not(.cloned-input)').fill(zone);
  await main(app).locator('.register-zone').click();
}

/** Leaves the editor without saving, as the back arrow's question allows. */
async function leaveEditor(app: Page): Promise<void> {
  await editor(app).locator('.leave').click();
  await expect(alert(app).locator('.alert-message')).toHaveText('Do you want to cancel the stock count?');
  await alert(app).getByRole('button', { name: 'Yes' }).click();
  // Waiting for the editor to go lets the next step act on the main screen, as the upload test
  // does when it registers three zones in a row.
  await expect(editor(app)).toHaveCount(0);
}

/** Answers the quantity prompt of that title once it is shown, and waits until it has gone (the next may come at once). */
async function quantity(app: Page, title: string, qty: string, button = 'Yes'): Promise<void> {
  // The long wait leaves the camera time to start and to read its first code.
  await expect(alert(app).locator('.alert-title')).toHaveText(title, { timeout: 20_000 });
  // The alert is marked because the next one may carry the same title. Waiting for "the last
  // alert" to vanish could then wait on the new prompt, while the mark belongs to the answered one
  // alone.
  await alert(app).evaluate((shown) => shown.classList.add('answered'));
  await alert(app).locator('input').fill(qty);
  await alert(app).getByRole('button', { name: button }).click();
  await expect(app.locator('ion-alert.answered')).toHaveCount(0);
}

/** A reading typed into the browser's stand-in for the native scanner, or the scan left. */
async function scanned(app: Page, code?: string): Promise<void> {
  await expect(alert(app).locator('.alert-title')).toHaveText('Scan Barcode');
  // Leaving the code out cancels the scan; an empty string would still be entered and confirmed
  // with Ok.
  if (code === undefined) {
    await alert(app).getByRole('button', { name: 'Cancel' }).click();
    return;
  }
  await alert(app).locator('input').fill(code);
  await alert(app).getByRole('button', { name: 'Ok' }).click();
}

/**
 * Reads the lines at once without retrying, so callers first wait for something that shows the
 * change has been made.
 */
const lineTexts = (screen: Locator) => screen.locator('.count-line').allInnerTexts();

test.describe('the stock take', () => {
  test('registers a zone sent as one path segment, opens its empty count, and refuses a zone the server has', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await openStockTake(app, appUrl);
    await expectAccessible(app, 'Stock Count');

    await registerZone(app, 'Z/1?a');
    await expect(editor(app)).toBeVisible();
    await expect(editor(app).locator('.count-line')).toHaveCount(0);
    await expectAccessible(app, 'stock count editor');
    // The zone must be encoded as a single segment: a bare slash would split Z/1?a into two
    // segments, and the question mark would start a query and cut off the "a".
    const paths = (await recordedRequests(simulator)).map((request) => request.path);
    expect(paths).toContain(`${SERVICE}/api/stocktake/registerzone/Z%2F1%3Fa`);
    await leaveEditor(app);
    // Left without saving, the new count stays, without lines.
    await expect(main(app).locator('.stock-count')).toHaveCount(1);
    await expect(main(app).locator('.zone-line')).toHaveText('Zone: Z/1?a');
    // The time is that of the registration, so its shape is checked and not its value.
    await expect(main(app).locator('.stock-count p')).toHaveText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    await expect(main(app).locator('.zone-row')).toHaveCount(0);

    // A zone the server already registered.
    await registerZone(app, 'A1');
    await expect(alert(app).locator('.alert-title')).toHaveText('Invalid Zone');
    await expect(alert(app).locator('.alert-message')).toHaveText(
      'This zone is already registered in the system. Please check.',
    );
    await expectAccessible(app, 'Invalid Zone');
    await alert(app).getByRole('button', { name: 'OK' }).click();
    // A refused zone stays in the field for correction. The next step relies on this and presses
    // the button again without typing.
    await expect(main(app).locator('.zone input:not(.cloned-input)')).toHaveValue('A1');
    await expect(main(app).locator('.stock-count')).toHaveCount(1);
    expect(await storedCounts(app)).toHaveLength(1);

    await dismissToasts(app);
    await admin(simulator, 'down', { down: true });
    // The same zone that was refused a moment ago now has to end in the connection toast, and
    // neither attempt may leave a count behind.
    await main(app).locator('.register-zone').click();
    await expect(toast(app, 'No connection to the server')).toBeVisible({ timeout: 20_000 });
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(main(app).locator('.zone input:not(.cloned-input)')).toHaveValue('A1');
    await admin(simulator, 'down', { down: false });
    expect(await storedCounts(app)).toHaveLength(1);
  });

  test('counts by scan and from the product list, edits and deletes lines, and saves the count', async ({
    app,
    appUrl,
    simulator,
  }) => {
    const [product, other] = await twoProducts(simulator);
    // An EAN-13 code with a leading zero, which a scanner may read as its last twelve digits.
    await admin(simulator, 'data/productBarcodes', { barcode: '0123456789012', plu: product['plu'] });
    await openStockTake(app, appUrl);
    await registerZone(app, 'E1');
    await expect(editor(app)).toBeVisible();

    await editor(app).locator('.scan-item').click();
    await scanned(app, '123456789012');
    const found = `Equipment found: ${product['description']}`;
    await expect(alert(app).locator('.alert-title')).toHaveText(found);
    await expect(alert(app).locator('.alert-message')).toHaveText('Please inform quantity.');
    await expectAccessible(app, 'stock count quantity');
    await quantity(app, found, '3');
    await expect(toast(app, 'Product added to the count')).toBeVisible();
    // The scan prompt has opened again by itself after the quantity. Scanning the same product
    // adds to its line, 3 + 2 = 5, instead of starting a second one.
    await scanned(app, '123456789012');
    await quantity(app, found, '2');
    await expect(toast(app, 'Product updated')).toBeVisible();
    // The check after the cancelled scan looks for any toast and needs exactly one, so the earlier
    // ones have to be gone.
    await dismissToasts(app);
    // Cancelling ends the run of scans. It counts as a reading without a code, which is why the
    // toast names nothing after the colon.
    await scanned(app);
    await expect(app.locator('ion-toast')).toHaveText('No match with barcode: ');
    await expect(alert(app)).toHaveCount(0);
    expect(await lineTexts(editor(app))).toEqual([`5 of ${product['description']}`]);

    await editor(app).locator('.add-item').click();
    const list = app.locator('app-stock-take-products-manual');
    // The first product already has a line, so its 4 are added to the 5 and give 9; the other
    // product gets a new line with 1.
    for (const [counted, qty] of [
      [product, '4'],
      [other, '1'],
    ] as const) {
      await list.locator('ion-searchbar input:not(.cloned-input)').fill(String(counted['plu']));
      // The text filter matches part of a row, so a short plu may occur in several rows; the first
      // is taken.
      await list
        .locator('.product-row', { hasText: String(counted['plu']) })
        .first()
        .click();
      await quantity(app, 'Equipment found', qty);
    }
    await expectAccessible(app, 'stock take product list');
    await list.locator('.back-button').click();
    await expect(list).toHaveCount(0);
    expect(await lineTexts(editor(app))).toEqual([`9 of ${product['description']}`, `1 of ${other['description']}`]);

    await editor(app).locator('.count-line').first().click();
    // Editing replaces the quantity where counting adds to it: the line goes from 9 to 7, not to
    // 16. This prompt is confirmed with Ok instead of Yes.
    await quantity(app, 'Edit Quantity', '7', 'Ok');
    // The delete button lies behind the sliding row, which is opened through the component's own
    // method instead of a drag.
    await editor(app)
      .locator('ion-item-sliding')
      .nth(1)
      .evaluate((row) => (row as HTMLIonItemSlidingElement).open('start'));
    await editor(app).locator('.delete-line').nth(1).click();
    expect(await lineTexts(editor(app))).toEqual([`7 of ${product['description']}`]);

    await editor(app).locator('app-editor-save-button .save').click();
    await expect(editor(app)).toHaveCount(0);
    // One zone was registered in this test, so the first stored count is the one just saved.
    const [stored] = await storedCounts(app);
    expect(stored['detailLines']).toEqual([expect.objectContaining({ plu: product['plu'], qty: 7 })]);
  });

  test('uploads the counts one after the other, stops at a failure, and sends each cleaned with its operator', async ({
    app,
    appUrl,
    simulator,
  }) => {
    // The device's operator has the numeric code 7, the counts carry the text "7".
    for (const list of ['operators', 'operatorsAndApiKeys'])
      await admin(simulator, `data/${list}`, { where: { cod: 1 }, set: { cod: 7 } }, 'PATCH');
    await openStockTake(app, appUrl);
    // Each count is left without saving, which keeps it without lines, so three empty counts wait
    // for the upload.
    for (const zone of ['U1', 'U2', 'U3']) {
      await registerZone(app, zone);
      await leaveEditor(app);
    }
    await expect(main(app).locator('.zone-line')).toHaveText(['Zone: U1', 'Zone: U2', 'Zone: U3']);
    // Taken before the upload, because an uploaded count leaves the device and its fields are
    // needed for the comparison below.
    const [first] = await storedCounts(app);
    // The first upload is let through and the second gets the 500: U1 goes, U2 fails, and U3 is
    // not tried.
    await admin(simulator, 'faults', { path: SYNC, status: 500, skip: 1, times: 1 });

    await main(app).locator('.upload-button').click();
    await expect(toast(app, 'Stock Count uploaded')).toBeVisible();
    await expect(toast(app, 'Upload Failed')).toBeVisible();
    await expect(main(app).locator('.zone-line')).toHaveText(['Zone: U2', 'Zone: U3']);
    // Polled, because the database may be written a little later than the screen changes.
    await expect.poll(async () => (await storedCounts(app)).map((count) => count['comment'])).toEqual(['U2', 'U3']);

    const posts = (await recordedRequests(simulator)).filter((request) => request.path === SYNC);
    // U1 and the failed U2. A third request would mean that the upload went on after the failure.
    expect(posts).toHaveLength(2);
    const [body] = (await admin(simulator, 'uploads/stockcount', undefined, 'GET')) as Row[];
    const stored = ['recordId', 'meta', '$loki'];
    // The body must have the fields of the stored count in the same order, less the three that
    // belong to local storage.
    expect(Object.keys(body)).toEqual(Object.keys(first).filter((field) => !stored.includes(field)));
    // Searching the serialized text also finds these fields in nested objects, which the key
    // comparison does not reach.
    expect(JSON.stringify(body)).not.toMatch(/"(recordId|meta|\$loki)"/);
    // The count carries the operator as the text "7", and the upload has to find the operator
    // whose code is the number 7.
    expect(body).toMatchObject({ comment: 'U1', selectedOperator: '7', operator: { cod: 7 }, detailLines: [] });
  });

  test('counts the products the camera reads, on the camera screen a host opens on a count', async ({
    app,
    appUrl,
    simulator,
  }) => {
    const [product] = await twoProducts(simulator);
    // This ties the code shown in the fake camera's video to a product; it has to be there before
    // the refresh downloads the barcodes.
    await admin(simulator, 'data/productBarcodes', { barcode: CAMERA_CODE, plu: product['plu'] });
    await startRefreshed(app, appUrl);
    // The screen gets a bare count that was never registered, so the result is read from the
    // opened document and not from the stored counts.
    await app.evaluate(() =>
      window.e2eHooks!.openScreen('StockTakeBarcodeComponent', { comment: 'C1', detailLines: [] }, 'stockCount'),
    );
    const screen = app.locator('app-stock-take-barcode');
    await expect(screen.locator('ion-title')).toHaveText('Scan Product');

    await expect(alert(app).locator('.alert-title')).toHaveText('Equipment found', { timeout: 20_000 });
    await expectAccessible(app, 'stock count camera screen');
    await quantity(app, 'Equipment found', '2');
    await expect(toast(app, 'Product added to the count')).toBeVisible();
    // The camera goes on reading the same code: the next prompt comes at once.
    await quantity(app, 'Equipment found', '3');
    await expect(toast(app, 'Product updated')).toBeVisible();
    // The two answers add up to one line of 2 + 3 = 5. The hook is asked repeatedly, and as long
    // as no document is open the result is undefined and the poll goes on.
    await expect
      .poll(async () => (await app.evaluate(() => window.e2eHooks!.openedDocument()))?.['detailLines'])
      .toEqual([expect.objectContaining({ plu: product['plu'], qty: 5 })]);
  });
});
