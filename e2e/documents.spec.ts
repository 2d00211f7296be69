/*
 * Runs the app in a real browser and compares three records of the same event: what the screen
 * shows, what the simulator logged, and what the device's local database still holds. A typical
 * test starts the app, seeds documents, sets a fault or network condition on the simulator or
 * browser, runs an upload and then checks all three. `start` has to come before `seed`, because
 * saving goes through hooks living in the loaded page. Restarting at the end of a test proves that
 * a result was stored and was not just left in the screen's memory.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import {
  connectAndRefresh,
  dismissToasts,
  hooksReady,
  lines,
  PAST_REQUEST_LIMIT_MS,
  saveDocuments,
  switchSetting,
  ticks,
  toast,
  upload,
} from './app-helpers';
import { expect, test } from './e2e-build';
import { customerNames, storedDocuments } from './local-database';
import { SERVICE, admin, recordedRequests, uploads } from './simulator-admin';

/**
 * The documents tab against the simulator. Documents are saved through the app's own save
 * (`PersistDocumentService`), reached through the test hook that only the e2e build carries
 * (`bash scripts/build.sh production,e2e`, into www-e2e/).
 */
const UPLOAD = `${SERVICE}/api/document/documentbeanqueue/add`;
const PHOTO = `${SERVICE}/api/document/photo/upload`;
const NO_EDITOR = 'This document cannot be opened on this device';
const AWAITING = 'The server has not answered yet: the documents stay on the device';

declare global {
  // Lets the script inside the page that writes the array and the test that reads it share one
  // type. The array exists in pages loaded after `recordProgressTexts` has been called.
  interface Window {
    progressTexts: string[];
  }
}

/**
 * Locators are looked up again on each use, so these stay valid across the restarts within a test.
 */
const documentsScreen = (app: Page) => app.locator('app-documents');
const pendingRows = (app: Page) => documentsScreen(app).locator('.pending-row');

/** Starts the app and waits until the documents screen has loaded its lists. */
async function start(app: Page, appUrl: string): Promise<void> {
  await app.goto(appUrl);
  await expect(documentsScreen(app)).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
  await hooksReady(app);
}

/** Saves documents through the app's own save, then starts the app again as a driver would. */
async function seed(app: Page, appUrl: string, documents: Record<string, unknown>[]): Promise<void> {
  // Needs a page whose hooks are ready, so callers run `start` first. The restart afterwards makes
  // the screen load the documents from storage.
  await saveDocuments(app, documents);
  await start(app, appUrl);
}

/**
 * `fields` is spread last, so a test can replace a default as well as add to it: `documentNumber:
 * 4521` wins over the 0 given here.
 */
const contract = (name: string, fields: Record<string, unknown> = {}) => ({
  documentType: 1,
  documentNumber: 0,
  customer: { name },
  photosURL: [],
  lat: 53.3,
  lng: -6.2,
  ...fields,
});

const photo = (name: string) => ({
  filename: name,
  photoBase64: `data:image/jpeg;base64,${'A'.repeat(2000)}`,
  comment: '',
});

async function rowTexts(app: Page): Promise<string[]> {
  // Reads the rows as they are at this moment, without waiting for a particular state. Callers
  // first wait for something that settles the list, such as `start` or a toast.
  return (await pendingRows(app).locator('ion-label').allInnerTexts()).map(lines);
}

/** Every text the upload progress screen shows, however briefly. */
async function recordProgressTexts(app: Page): Promise<void> {
  // An init script runs at each page load, before the page's own scripts. It must therefore be
  // registered before `start`, and every restart begins again with an empty array.
  await app.addInitScript(() => {
    window.progressTexts = [];
    // Watches the whole document because the progress screen does not exist yet when this runs.
    // `characterData` catches a text node that is changed in place.
    new MutationObserver(() => {
      const text = document.querySelector('app-loading-modal .progress-text')?.textContent ?? '';
      // Repeated callbacks with an unchanged text add one entry, while a text that returns after a
      // different one is recorded again.
      if (text && window.progressTexts[window.progressTexts.length - 1] !== text) window.progressTexts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function uploadIcon(app: Page): Promise<string> {
  // Gives name and colour as one string, such as "sync success". This is a single reading, so
  // tests awaiting a change wrap it in `expect.poll`.
  return documentsScreen(app)
    .locator('.upload-button ion-icon')
    .evaluate((icon) => `${(icon as HTMLIonIconElement).name} ${(icon as HTMLIonIconElement).color}`);
}

test.describe('the documents tab', () => {
  test('lists pending documents with their ticks and readiness, and the failed ones apart', async ({ app, appUrl }) => {
    await start(app, appUrl);
    // Four cases at once: a complete document, one without its equipment, one with queue status 3
    // that belongs under the errors, and one with status 2 that must appear in neither list.
    await seed(app, appUrl, [
      contract('Harbour Works'),
      { documentType: 10, documentNumber: 0, customer: { name: 'Quay Cranes' }, detailLines: [] },
      contract('Old Yard', { documentNumber: 4521, afterSave: { queueStatus: 3 } }),
      contract('Gone Away', { afterSave: { queueStatus: 2 } }),
    ]);

    await expect(pendingRows(app)).toHaveCount(2);
    await expect(documentsScreen(app).locator('.empty-list')).toHaveCount(0);
    expect(await rowTexts(app)).toEqual(['Harbour Works', 'Quay Cranes\nEquipment not fully selected']);
    expect(await ticks(pendingRows(app))).toEqual([true, false]);
    const screen = documentsScreen(app);
    expect((await screen.locator('.error-header').innerText()).trim()).toBe('Error Documents (Tap to show/hide)');
    // `innerText` throws when its locator matches several elements, so this line also proves that
    // "Old Yard" is the sole error row and "Gone Away" is not among them.
    expect(lines(await screen.locator('.error-row ion-label').innerText())).toBe('Old Yard - 4521\nContract');
    expect((await screen.locator('.pending-header').innerText()).trim()).toBe('Documents to sync');
    expect((await app.locator('.footer-hint').innerText()).trim()).toBe('Slide document left to delete');

    await expectAccessible(app, 'documents tab');
    await screen.locator('.error-header').click();
    await expect(screen.locator('.error-row')).toHaveCount(0);
    await expect(screen.locator('.error-header')).toBeVisible();

    await switchSetting(app, 'Queued Documents in the main Screen', 'documents', documentsScreen(app));
    expect(await rowTexts(app)).toEqual([
      'Harbour Works\nReady to Sync',
      'Quay Cranes\nNot ready to sync\nEquipment not fully selected',
    ]);
  });

  test('says why it is empty, then offers the server’s document request types, and opens each in its screen or says it cannot', async ({
    app,
    appUrl,
    simulator,
  }) => {
    // A full refresh, then the chooser opened once for each of the server's nineteen types.
    test.setTimeout(120_000);
    await start(app, appUrl);
    // An empty tab says why: nothing to upload and, before the first refresh, nothing to start.
    const emptyList = documentsScreen(app).locator('.empty-list p');
    // With an array, `toHaveText` checks the number of paragraphs as well as their order. The
    // one-element list after the refresh therefore proves that the second message has gone.
    await expect(emptyList).toHaveText([
      'No documents to sync',
      'No Document Types found! Please refresh the database.',
    ]);
    await connectAndRefresh(app, 'documents');
    await expect(emptyList).toHaveText(['No documents to sync']);

    // Sorted by id because the chooser is expected to show its tiles in that order; a type's index
    // in this array then doubles as its tile's position.
    const types = (
      (await admin(simulator, 'data/documentRequestTypes', undefined, 'GET')) as {
        id: number;
        description: string;
      }[]
    ).sort((a, b) => a.id - b.id);
    const opened: number[] = [];
    for (const type of types) {
      await documentsScreen(app).locator('.add-button').click();
      const chooser = app.locator('app-document-type-modal');
      await expect(chooser).toBeVisible();
      const tiles = (await chooser.locator('.tile').allInnerTexts()).map((text) => text.trim());
      expect(tiles).toEqual(types.map((entry) => entry.description));
      if (opened.length === 0) await expectAccessible(app, 'new-document chooser');
      await chooser.locator('.tile').nth(types.indexOf(type)).click();
      await expect(chooser).toHaveCount(0);

      const editor = app.locator('ion-modal.modal-fullscreen');
      // Waits for whichever outcome comes, the editor or the refusal. `first()` keeps the check
      // from failing when both locators match. The `count()` below does not wait, so it is
      // reliable only after this line.
      await expect(editor.or(toast(app, NO_EDITOR)).first()).toBeVisible();
      if ((await editor.count()) > 0) {
        opened.push(type.id);
        if (type.id === 98) {
          await expect(editor.locator('ion-title')).toHaveText('Call Log');
          // The browser has no call log: its message box is closed, and the empty list says why.
          await expect(editor.locator('.empty-list')).toHaveText('The call log is not available on this device');
          await expectAccessible(app, 'Call Log');
        }
        // An editor whose customer card opens the customer search at once has that search over it.
        await app.evaluate(async () => {
          const modals = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal.modal-fullscreen')];
          // Closes from the last modal back to the first, awaiting each, so that a search lying
          // over an editor goes before the editor beneath it.
          for (const modal of modals.reverse()) await modal.dismiss();
        });
        await expect(editor).toHaveCount(0);
      }
      // A refusal left on screen would satisfy the next round's wait before its editor had opened,
      // and that type would wrongly count as having no screen.
      await dismissToasts(app);
    }
    // The types whose screens are not built yet: contract changes.
    const withoutScreen = types.filter(({ id }) => !opened.includes(id)).map(({ id }) => id);
    // Exact on both sides: it fails if another type loses its editor and also if type 9 gains one.
    expect(withoutScreen).toEqual([9]);
  });

  test('uploads each photo, then the cleaned document, and keeps what was not ticked', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await recordProgressTexts(app);
    await start(app, appUrl);
    // A signature large enough that its upload reports progress on the way.
    const signature = `data:image/png;base64,${'B'.repeat(300_000)}`;
    await seed(app, appUrl, [
      contract('Harbour Works', { photosURL: [photo('harbour-1.jpg'), photo('harbour-2.jpg')], signature }),
      contract('Left For Later'),
    ]);
    // Unticks the second document, which is complete and would otherwise be uploaded too.
    await pendingRows(app).nth(1).locator('ion-checkbox').click();
    expect(await ticks(pendingRows(app))).toEqual([true, false]);
    const cdp = await app.context().newCDPSession(app);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second and -1 means unlimited. At 150,000 a signature of 300,000
    // characters needs about two seconds, long enough for percentages to be shown.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 150_000,
    });

    await upload(app, documentsScreen(app));

    await expect(toast(app, 'Document uploaded')).toBeVisible();
    // Has to be read before the next `start`, which loads the page anew and empties the array.
    const texts = await app.evaluate(() => window.progressTexts);
    expect(texts.some((text) => text.startsWith('Uploading photo 1 of 2'))).toBe(true);
    expect(texts.some((text) => text.startsWith('Uploading photo 2 of 2'))).toBe(true);
    expect(texts.some((text) => /^Uploading document\.\.\. \d+%$/.test(text))).toBe(true);
    // Filtering on POST keeps any preflight request to the same paths out of the order.
    const order = (await recordedRequests(simulator))
      .filter((request) => request.method === 'POST' && [PHOTO, UPLOAD].includes(request.path))
      .map((request) => (request.path === PHOTO ? 'photo' : 'document'));
    expect(order).toEqual(['photo', 'photo', 'document']);
    expect((await uploads(simulator, 'photo')).map((sent) => sent['filename'])).toEqual([
      'harbour-1.jpg',
      'harbour-2.jpg',
    ]);
    const [sent] = await uploads(simulator, 'document');
    // Searching the serialised document finds these names at any depth, inside the photos too. The
    // quotes in the pattern restrict it to whole names, so "metadata" would not match "meta".
    expect(JSON.stringify(sent)).not.toMatch(/"(recordId|meta|\$loki|localDocumentId|signLater|isChecked)"/);
    expect(sent).toMatchObject({ deviceId: '1', selectedOperator: '1', mobileAppVersion: '', signature });
    expect(sent['photosURL']).toEqual([
      expect.objectContaining({ filename: 'harbour-1.jpg', photoBase64: null, uploaded: true }),
      expect.objectContaining({ filename: 'harbour-2.jpg', photoBase64: null, uploaded: true }),
    ]);

    await start(app, appUrl);
    expect(await rowTexts(app)).toEqual(['Left For Later']);
    expect(customerNames(await storedDocuments(app))).toEqual(['Left For Later']);
  });

  test('stops at the document the server refuses and keeps it and the later ones', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await start(app, appUrl);
    await seed(app, appUrl, [contract('First'), contract('Refused'), contract('Third')]);
    // Lets one upload through and refuses the next. A third request would succeed, so "Third"
    // staying on the device shows that the run stopped at the refusal.
    await admin(simulator, 'faults', { path: UPLOAD, status: 500, skip: 1, times: 1 });

    await upload(app, documentsScreen(app));

    await expect(toast(app, 'Upload Failed')).toBeVisible();
    await expect(toast(app, 'Failed to Upload')).toBeVisible();
    expect(customerNames(await uploads(simulator, 'document'))).toEqual(['First']);
    expect(await rowTexts(app)).toEqual(['Refused', 'Third']);
    await start(app, appUrl);
    expect(customerNames(await storedDocuments(app))).toEqual(['Refused', 'Third']);
  });

  for (const [kind, fault] of [
    ['a connection reset mid-upload', { reset: true }],
    ['a server that never answers', { hang: true }],
  ] as const) {
    test(`loses nothing and sends nothing twice on ${kind}`, async ({ app, appUrl, simulator }) => {
      await start(app, appUrl);
      await seed(app, appUrl, [contract('One'), contract('Two'), contract('Three')]);
      // Taken before the fault, so that the final comparison reveals a lost, duplicated or
      // reordered document.
      const before = customerNames(await storedDocuments(app));
      await admin(simulator, 'faults', { path: UPLOAD, ...fault });

      // Unanswered, the three uploads keep the progress screen up while each waits its turn.
      await upload(app, documentsScreen(app), async () => {
        if (kind === 'a server that never answers') await expectAccessible(app, 'upload progress');
      });
      if (kind === 'a server that never answers') await expect(toast(app, AWAITING)).toBeVisible();
      else await expect(toast(app, 'Failed to Upload')).toBeVisible();
      // A second run while the unanswered uploads may still be accepted sends none of them again.
      await upload(app, documentsScreen(app));

      const sent = (await recordedRequests(simulator))
        .filter((request) => request.path === UPLOAD && request.method === 'POST')
        .map((request) => (request.body as { customer: { name: string } }).customer.name);
      if (kind === 'a connection reset mid-upload') {
        // The run stops at the first failure and the next one tries that document again (the
        // browser itself repeats a request on a reset connection); the server took none.
        expect(new Set(sent)).toEqual(new Set(['One']));
      } else {
        // Each went once: an unanswered upload may still be taken, so it is not sent again.
        expect(sent).toEqual(['One', 'Two', 'Three']);
      }
      // `recordedRequests` shows what arrived and `uploads` what was accepted: with the hanging
      // server three requests are logged, yet none is accepted.
      expect(await uploads(simulator, 'document')).toEqual([]);

      await start(app, appUrl);
      expect(customerNames(await storedDocuments(app))).toEqual(before);
      expect(await rowTexts(app)).toEqual(['One', 'Two', 'Three']);
    });
  }

  test('a document the server took without answering reaches it once after the app is started again', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await start(app, appUrl);
    await seed(app, appUrl, [contract('Once', { customerRef: 1_781_000_000_001, location: 1 })]);
    // Here the fault strikes after the server has taken the document, so the upload counts as
    // received although the app gets no answer.
    await admin(simulator, 'faults', { path: UPLOAD, afterHandling: true, hang: true });

    await upload(app, documentsScreen(app));
    await expect(toast(app, AWAITING)).toBeVisible();
    // The driver closes the app while the answer is still awaited, and opens it again past the
    // request time limit (until then a run keeps it: the closed app's request might still arrive).
    await app.clock.install({ time: Date.now() + PAST_REQUEST_LIMIT_MS });
    await start(app, appUrl);
    expect(customerNames(await storedDocuments(app))).toEqual(['Once']);
    // Without clearing the fault, a request in the second run could hang as well.
    await admin(simulator, 'faults', undefined, 'DELETE');
    await upload(app, documentsScreen(app));

    await expect(toast(app, 'Document uploaded')).toBeVisible();
    const sent = (await recordedRequests(simulator)).filter(
      (request) => request.path === UPLOAD && request.method === 'POST',
    );
    // Counts the requests of both runs together: the second run reports success although no second
    // POST was made.
    expect(sent).toHaveLength(1);
    expect((await uploads(simulator, 'document')).map((document) => document['customerRef'])).toEqual([
      1_781_000_000_001,
    ]);
    await start(app, appUrl);
    expect(await storedDocuments(app)).toEqual([]);
  });

  test('tells the user when the server is down and sends nothing', async ({ app, appUrl, simulator }) => {
    await start(app, appUrl);
    await seed(app, appUrl, [contract('Waiting')]);
    await admin(simulator, 'down', { down: true });

    await upload(app, documentsScreen(app));

    await expect(toast(app, 'No Connection to the server')).toBeVisible();
    await expect(toast(app, 'No connection to the server')).toBeVisible();
    expect(await uploadIcon(app)).toBe('flash-off danger');
    await admin(simulator, 'down', { down: false });
    expect(await uploads(simulator, 'document')).toEqual([]);
    expect(customerNames(await storedDocuments(app))).toEqual(['Waiting']);
  });

  test('goes offline at once when the network drops, and back 3000 ms after it returns', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await start(app, appUrl);
    await expect.poll(() => uploadIcon(app)).toBe('sync success');

    await app.context().setOffline(true);
    // The one-second limit, shorter than the default for polling, is what tests "at once".
    await expect.poll(() => uploadIcon(app), { timeout: 1000 }).toBe('flash-off danger');

    // The number of earlier pings becomes the offset for `slice` below: with 4 logged so far,
    // `slice(4)` leaves those made after the network returned.
    const pingsBefore = (await recordedRequests(simulator)).filter((request) =>
      request.path.endsWith('/connection/test/'),
    );
    const reconnected = Date.now();
    await app.context().setOffline(false);
    // Looks at 2500 ms, inside the 3000 ms delay, when the icon must still show offline. The poll
    // that follows allows for the rest of the delay and the ping itself.
    await app.waitForTimeout(2500);
    expect(await uploadIcon(app)).toBe('flash-off danger');
    await expect.poll(() => uploadIcon(app), { timeout: 5000 }).toBe('sync success');

    const pings = (await recordedRequests(simulator)).filter((request) => request.path.endsWith('/connection/test/'));
    const after = pings.slice(pingsBefore.length);
    // Makes sure there is a ping to read before `after[0]` is used.
    expect(after.length).toBeGreaterThan(0);
    expect(Date.parse(after[0].at) - reconnected).toBeGreaterThanOrEqual(3000);
  });
});
