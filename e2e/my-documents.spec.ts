/*
 * Drives the operator's own document list in a browser against a simulated back office, and
 * compares the cards on the screen with the records in the device's database and with what the
 * simulator holds. Each test first calls startSelfAssigning, which ends on the open list.
 * Documents then get there through seed, which saves them and restarts the app, or in the signing
 * test through the save hook while the app keeps running. Queue entries read with serverQueue are
 * turned by taken into the form the device stores, so their names and numbers can be checked on
 * the cards. Faults set through admin make the simulator refuse, delay or drop requests.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import {
  connect,
  dismissToasts,
  drawOn,
  hooksReady,
  inkedPixels,
  lines,
  pullDown,
  saveDocuments,
  slide,
  switchSetting,
  ticks,
  toast,
  upload,
} from './app-helpers';
import { expect, test } from './e2e-build';
import { customerNames, storedDocuments } from './local-database';
import { QueueEntry, SERVICE, admin, serverQueue, serviceRequests, uploads } from './simulator-admin';

/**
 * "My Documents" against the simulator with self-assignment on. Documents are saved through the
 * app's own save, reached through the test hook of the e2e build.
 */
const QUEUE = '/api/queueddocuments/getforunassignedandoperator/';
/**
 * Ends in a slash because the queue id is appended, just as QUEUE takes the operator number.
 * Faults are set on the path with SERVICE in front, while serviceRequests is asked with the bare
 * path.
 */
const UNASSIGN = '/api/queueddocuments/unassigndocument/';
const UPLOAD = '/api/document/documentbeanqueue/add';

const screen = (app: Page) => app.locator('app-documentsdeviceoperator');
/**
 * Pending rows only: failed documents are drawn as .error-row, so they never add to these counts.
 */
const cards = (app: Page) => screen(app).locator('.pending-row');

/**
 * Switches self-assignment on at the back office, names the operator by the device key on the
 * settings tab (which downloads the mobile configuration), starts the app again so that the queue
 * tabs show, and opens "My Documents".
 */
async function startSelfAssigning(app: Page, appUrl: string, simulator: RunningSimulator): Promise<void> {
  // Must come before connect, which downloads the configuration: a flag set afterwards would be
  // missing from the start that follows, and so would the tab.
  await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorSelfAssignDocuments: 1 } }, 'PATCH');
  await app.goto(appUrl);
  await expect(app.locator('ion-tab-bar')).toBeVisible();
  await connect(app);
  await openMyDocuments(app, appUrl);
}

/**
 * Loads the app anew instead of just switching tabs, so what the list shows afterwards has been
 * read back from the device. Tests also use it to prove that a change outlived a restart.
 */
async function openMyDocuments(app: Page, appUrl: string): Promise<void> {
  await app.goto(appUrl);
  // A page load replaces the window and the hooks on it, so they have to be awaited again before
  // the next saveDocuments.
  await hooksReady(app);
  await app.locator('ion-tab-button[tab="documentsdeviceoperator"]').click();
  await expect(screen(app).locator('ion-title')).toHaveText('My Documents');
  // An overlay still open would cover the cards and catch the clicks meant for them.
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
}

/** Saves documents through the app's own save, then starts the app again on "My Documents". */
async function seed(app: Page, appUrl: string, documents: Record<string, unknown>[]): Promise<void> {
  // Relies on the hooks already being there, which holds because startSelfAssigning ends with
  // openMyDocuments.
  await saveDocuments(app, documents);
  await openMyDocuments(app, appUrl);
}

/**
 * add3 is empty, so the expected card text goes from Harbour straight to Dublin 1, with no blank
 * line between.
 */
const site = { name: 'North Quay', add1: '1 Dock Road', add2: 'Harbour', add3: '', add4: 'Dublin 1' };
const contact = { name: 'Pat Byrne', phone: '0871234567' };

/**
 * The fields are spread last and replace whole properties, not parts of them: passing site as {}
 * leaves no address at all, which is how the NO SITE card is made. Without an afterSave the
 * document counts as ready to send.
 */
const contract = (name: string, fields: Record<string, unknown> = {}) => ({
  documentType: 1,
  documentNumber: 0,
  customer: { name },
  site,
  contact,
  photosURL: [],
  lat: 53.3,
  lng: -6.2,
  ...fields,
});

/** A queue entry as the All Queued Documents screen stores it when the operator takes it. */
const taken = (entry: QueueEntry, fields: Record<string, unknown> = {}) => ({
  ...contract(entry.customer.name),
  site: entry.site,
  contact: entry.contact,
  documentType: 8,
  originalDocumentType: entry.documentType,
  documentNumber: entry.documentNumber,
  sigcapQueueId: entry.sigcapQueueId,
  afterSave: { wasProcessed: false },
  ...fields,
});

/**
 * An ion-item paints its background on an element inside its shadow root, so the colour of the
 * host itself would not tell. Nothing here waits for cards to appear: the caller must have checked
 * their number first.
 */
async function cardColours(app: Page): Promise<string[]> {
  return cards(app)
    .locator('ion-item')
    .evaluateAll((items) =>
      items.map((item) => getComputedStyle(item.shadowRoot!.querySelector('.item-native')!).backgroundColor),
    );
}

/**
 * The option lies behind the row until it is slid aside. The result is left to the caller, since a
 * refusal, a lost connection and a success each show differently.
 */
async function unassign(app: Page, row: Locator): Promise<void> {
  await slide(app, row, 'end');
  await row.locator('.unassign-option').click();
}

test.describe('My Documents', () => {
  test('lists the pending documents with ticks, reason lines and colours, and the failed ones apart', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await startSelfAssigning(app, appUrl, simulator);
    // The server's queue has entries for operator 1, yet the list is empty: it shows what is
    // stored on the device, not what is queued.
    await expect(screen(app).locator('.empty-list p')).toHaveText([
      'No documents assigned to you: take them from All Queued Documents',
    ]);
    const entries = await serverQueue(simulator);
    // The test needs the simulator to hold a type 1 and a type 7 entry for operator 1; without
    // them taken would fail on undefined.
    const delivery = entries.find((entry) => entry.documentType === 1 && entry.queuedToOperatorId === 1)!;
    const collection = entries.find((entry) => entry.documentType === 7 && entry.queuedToOperatorId === 1)!;
    // One document for each state: taken but not processed, taken and processed, made on the
    // device without site or contact, failed (queueStatus 3), and queueStatus 2, which is expected
    // in neither list.
    await seed(app, appUrl, [
      taken(delivery, { site, contact }),
      taken(collection, { site, contact, afterSave: { wasProcessed: true } }),
      contract('Walk-in Hire', { site: {}, contact: {} }),
      contract('Old Yard', { documentNumber: 4521, afterSave: { queueStatus: 3 } }),
      contract('Sent Already', { afterSave: { queueStatus: 2 } }),
    ]);

    // Three of the five remain here. This also waits for the list to be drawn, which the immediate
    // reads of texts, ticks and colours below do not do.
    await expect(cards(app)).toHaveCount(3);
    await expect(screen(app).locator('.empty-list')).toHaveCount(0);
    const texts = (await cards(app).locator('ion-label').allInnerTexts()).map(lines);
    const siteText = 'North Quay\n1 Dock Road\nHarbour\nDublin 1';
    // Both taken documents are stored as documentType 8 but read Delivery and Collection, after
    // their original types 1 and 7. Only the unprocessed one has a reason line, and the document
    // number 0 is not shown.
    expect(texts).toEqual([
      `${delivery.customer.name}\nDelivery - ${delivery.documentNumber}\n${siteText}\nDocument Not Processed yet`,
      `${collection.customer.name}\nCollection - ${collection.documentNumber}\n${siteText}`,
      'Walk-in Hire\nNO SITE !!!\nNO CONTACT !!!',
    ]);
    // Same order as the texts: wasProcessed false gives no tick, while true or no afterSave at all
    // gives one.
    expect(await ticks(cards(app))).toEqual([false, true, true]);
    expect(await cardColours(app)).toEqual(['rgb(224, 247, 250)', 'rgb(255, 249, 196)', 'rgb(255, 255, 255)']);
    const warning = cards(app).nth(2).locator('.missing').first();
    // Computed styles come back in normal form, so bold is read as 700 and a colour as rgb(),
    // however the stylesheet writes them.
    expect(await warning.evaluate((line) => getComputedStyle(line).fontWeight)).toBe('700');
    expect(await warning.evaluate((line) => getComputedStyle(line).color)).toBe('rgb(197, 0, 15)');

    const errorHeader = screen(app).locator('.error-header');
    expect((await errorHeader.innerText()).trim()).toBe('Error Documents (Tap to show/hide)');
    expect(lines(await screen(app).locator('.error-row ion-label').innerText())).toBe('Old Yard - 4521\nContract');
    expect((await screen(app).locator('.pending-header').innerText()).trim()).toBe('Documents to sync');
    expect((await app.locator('app-documentsdeviceoperator .footer-hint').innerText()).trim()).toBe(
      'Slide document left to Unassign',
    );
    // Checked before the header is clicked, while the error rows are still open, so that they are
    // covered too.
    await expectAccessible(app, 'My Documents');
    // The error rows start out shown, so the first click hides them and the second brings them
    // back.
    await errorHeader.click();
    await expect(screen(app).locator('.error-row')).toHaveCount(0);
    await errorHeader.click();
    await expect(screen(app).locator('.error-row')).toHaveCount(1);
  });

  test('pulling the list down fetches the shared queue again', async ({ app, appUrl, simulator }) => {
    await startSelfAssigning(app, appUrl, simulator);
    // Opening the list fetches no queue, so the single request found later can only come from the
    // pull.
    expect(await serviceRequests(simulator, QUEUE)).toEqual([]);
    // The delay keeps the refresher open long enough for its text to be seen; it has to be set
    // before the pull.
    await admin(simulator, 'faults', { path: SERVICE + QUEUE, delayMs: 1500 });

    await pullDown(app, screen(app).locator('ion-content'));

    await expect(screen(app).locator('ion-refresher-content')).toContainText('Fetching Queued Documents...');
    await expect(screen(app).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/, { timeout: 15_000 });
    // Comparing the whole list also rules out a second fetch. The final 1 is the operator's
    // number.
    expect((await serviceRequests(simulator, QUEUE)).map((request) => request.path)).toEqual([`${SERVICE}${QUEUE}1`]);
    // The fetched queue is what the All Queued Documents tab lists.
    const mine = (await serverQueue(simulator)).filter(
      (entry) => entry.queuedToOperatorId === null || entry.queuedToOperatorId === 1,
    );
    await app.locator('ion-tab-button[tab="documentsalloperators"]').click();
    await expect(app.locator('app-documents-all-operators .queued-document')).toHaveCount(mine.length);
  });

  test('hands a sign document back to the queue, keeps it when that fails, and deletes a device document at once', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await startSelfAssigning(app, appUrl, simulator);
    // Needs at least two entries queued to operator 1: one to give back, one to keep.
    const [first, second] = (await serverQueue(simulator)).filter((entry) => entry.queuedToOperatorId === 1);
    await seed(app, appUrl, [taken(first), taken(second), contract('Made Here')]);
    await expect(cards(app)).toHaveCount(3);
    // Finds a card by its customer and not by position, since positions shift once a card is gone.
    const card = (name: string) => cards(app).filter({ hasText: name });

    // The server refuses: its words in red, the document stays.
    await admin(simulator, 'faults', {
      path: `${SERVICE}${UNASSIGN}${second.sigcapQueueId}`,
      status: 200,
      body: { errorMessage: 'Document already signed' },
      times: 1,
    });
    // The refusal arrives with status 200, so the app has to notice the errorMessage in the body.
    // The fault is used up by this one attempt.
    await unassign(app, card(second.customer.name));
    const refusal = toast(app, 'Document already signed');
    await expect(refusal).toBeVisible();
    expect(await refusal.getAttribute('color')).toBe('danger');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(cards(app)).toHaveCount(3);
    await dismissToasts(app);

    // No server: the overlay closes, the user is told, the document stays.
    await admin(simulator, 'down', { down: true });
    await unassign(app, card(second.customer.name));
    await expect(toast(app, 'No connection with the server')).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(cards(app)).toHaveCount(3);
    await admin(simulator, 'down', { down: false });
    await dismissToasts(app);

    // The server takes it back: the queue holds it for anybody, the device no longer.
    await unassign(app, card(first.customer.name));
    await expect(toast(app, 'UnAssigned Document')).toBeVisible();
    await expect(cards(app)).toHaveCount(2);
    // One refused request and one accepted. The attempt made while the simulator was down is not
    // among them.
    expect((await serviceRequests(simulator, UNASSIGN)).map((request) => request.path)).toEqual([
      `${SERVICE}${UNASSIGN}${second.sigcapQueueId}`,
      `${SERVICE}${UNASSIGN}${first.sigcapQueueId}`,
    ]);
    // The entry is still in the queue under the same id; only its operator has been cleared.
    const back = (await serverQueue(simulator)).find((entry) => entry.sigcapQueueId === first.sigcapQueueId)!;
    expect(back.queuedToOperatorId).toBeNull();

    // A document made on the device asks no server.
    await unassign(app, card('Made Here'));
    await expect(cards(app)).toHaveCount(1);
    // Still the two requests from before, so deleting the device's own document added none.
    expect((await serviceRequests(simulator, UNASSIGN)).length).toBe(2);
    // Polled because writing to IndexedDB is asynchronous and may end after the card has left the
    // screen.
    await expect.poll(async () => customerNames(await storedDocuments(app))).toEqual([second.customer.name]);
  });

  test('uploads the first of three ticked documents and keeps the refused second and the third', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await startSelfAssigning(app, appUrl, simulator);
    await seed(app, appUrl, [contract('First'), contract('Refused'), contract('Third')]);
    expect(await ticks(cards(app))).toEqual([true, true, true]);
    // The first upload passes, the second gets status 500 and a third would be accepted again.
    // That Third stays on the device therefore shows that the run stops at the failure.
    await admin(simulator, 'faults', { path: SERVICE + UPLOAD, status: 500, skip: 1, times: 1 });

    await upload(app, screen(app));

    await expect(toast(app, 'Upload Failed')).toBeVisible();
    await expect(toast(app, 'Failed to Upload')).toBeVisible();
    expect(customerNames(await uploads(simulator, 'document'))).toEqual(['First']);
    expect((await cards(app).locator('h2').allInnerTexts()).map((text) => text.trim())).toEqual(['Refused', 'Third']);
    await openMyDocuments(app, appUrl);
    expect(customerNames(await storedDocuments(app))).toEqual(['Refused', 'Third']);
  });

  test('a signing station opens the lone pending document within six seconds, keeps its strokes across the turn, and uploads it signed', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await startSelfAssigning(app, appUrl, simulator);
    await switchSetting(app, 'Counter Signing Mode', 'documentsdeviceoperator', screen(app));
    // Counted once the mode is on, so that a higher number later shows the station fetching by
    // itself.
    const queueFetches = (await serviceRequests(simulator, QUEUE)).length;

    // Saved through the hook and not through seed, because seed restarts the app, and here the
    // running screen has to discover the document on its own.
    await app.evaluate((saved) => window.e2eHooks!.saveDocument(saved), contract('Signing Station'));
    const seeded = Date.now();

    const station = app.locator('app-signature-capture-mode');
    await expect(station).toBeVisible({ timeout: 6_500 });
    expect(Date.now() - seeded).toBeLessThan(6_500);
    // The title joins the number 0, an empty part and the customer's name, hence the two dashes
    // side by side.
    await expect(station.locator('ion-title')).toHaveText('Signature For : 0 -  - Signing Station');
    expect((await serviceRequests(simulator, QUEUE)).length).toBeGreaterThan(queueFetches);
    const surface = station.locator('canvas');
    await drawOn(app, surface);
    await expectAccessible(app, 'counter-signing station');

    // The device turns to landscape: the surface follows the window and keeps what was drawn.
    const portrait = app.viewportSize()!;
    await app.setViewportSize({ width: portrait.height, height: portrait.width });
    // After the turn the canvas should take 90% of the new width and 55% of the new height,
    // rounded down: a 400 by 800 window becomes 800 by 400 and the canvas 720 by 220.
    await expect
      .poll(() => surface.evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height]))
      .toEqual([Math.floor(portrait.height * 0.9), Math.floor(portrait.width * 0.55)]);
    // Both document screens poll on a signing station; only one station opens.
    await app.waitForTimeout(6_500);
    // A count of one would pass at once, so it means something only after the fixed wait, which is
    // longer than the six seconds a station may take to open.
    await expect(station).toHaveCount(1);

    await station.getByRole('button', { name: 'Save' }).click();
    await expect(station).toHaveCount(0);
    await expect(toast(app, 'Document Saved!')).toBeVisible();
    // Nobody presses the upload button: saving the signature is enough to send the document.
    await expect.poll(async () => customerNames(await uploads(simulator, 'document'))).toEqual(['Signing Station']);
    const [uploaded] = await uploads(simulator, 'document');
    expect(uploaded['signatureContact']).toEqual(contact);
    // Resizing a canvas wipes it, so ink in the uploaded picture proves that the strokes were put
    // back after the turn.
    expect(await inkedPixels(app, String(uploaded['signature']))).toBeGreaterThan(200);
    await expect(cards(app)).toHaveCount(0);
    await expect(app.locator('app-loading-modal')).toHaveCount(0, { timeout: 30_000 });
  });
});
