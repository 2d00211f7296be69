/*
 * Follows queued documents from the simulator to the device and, for a delivery, back again. A
 * test picks an entry straight from the simulator's queue and uses that same entry as the expected
 * content of the list row, the signing screen and the upload. Changes to the simulator's data come
 * before `fetchQueued`, because the device works on what that refresh brings in. After saving, the
 * row's readiness is checked, and the delivery test goes on to compare what the simulator
 * received.
 */
import type { Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { withExif } from '../src/app/testing/exif-jpeg';
import { expectAccessible } from './accessibility';
import { connect, drawOn, inkedPixels, pullDown, switchSetting, toast, upload } from './app-helpers';
import { expect, test } from './fixtures';
import { QueueEntry, admin, serverQueue, uploads } from './simulator-admin';

/**
 * The sign document screen against the simulator: the operator's queued documents fetched on the
 * documents tab, completed there and uploaded.
 */
const documentsScreen = (app: Page) => app.locator('app-documents');
const signScreen = (app: Page) => app.locator('app-sign-document');

/** A small JPEG as a phone's gallery holds it, with the position it was taken at. */
async function galleryJpeg(app: Page, latitude: [number, number, number], longitude: [number, number, number]) {
  // The picture is encoded in the page, where a canvas is available, and crosses to the test
  // process as base64 text. The part up to the comma is the data URL's header and is cut off
  // before decoding.
  const base64 = await app.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 24;
    canvas.getContext('2d')!.fillRect(0, 0, 16, 12);
    const url = canvas.toDataURL('image/jpeg', 0.75);
    return url.slice(url.indexOf(',') + 1);
  });
  // The position is written as degrees, minutes and seconds with N and W references, so the app
  // has to convert it to signed decimal degrees itself.
  const bytes = withExif(new Uint8Array(Buffer.from(base64, 'base64')), {
    latitude: { ref: 'N', dms: latitude },
    longitude: { ref: 'W', dms: longitude },
    dateTime: '2026:12:27 09:15:00',
  });
  return Buffer.from(bytes);
}

/** Switches the queued documents onto the documents tab and pulls its list down to fetch them. */
async function fetchQueued(app: Page): Promise<void> {
  await app.goto('./');
  await expect(app.locator('ion-tab-bar')).toBeVisible();
  await connect(app);
  await app.locator('ion-tab-button[tab="documents"]').click();
  await switchSetting(app, 'Queued Documents in the main Screen', 'documents', documentsScreen(app));
  await pullDown(app, documentsScreen(app).locator('ion-content'));
  // The refresh counts as finished once the refresher loses its refreshing class, for which it
  // gets up to 20 seconds.
  await expect(app.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/, { timeout: 20_000 });
}

/** The operator's queued document of the kind given: the back office's type, and a transport or not. */
type Queued = QueueEntry & { transportContract?: boolean; detailLines: Record<string, unknown>[] };

/**
 * Returns the first match queued to operator 1. An entry without `transportContract` counts as no
 * transport, because `undefined === true` is false. With no match the result is `undefined`
 * despite the type, and the test stops at the first property it reads.
 */
async function queuedFor(simulator: RunningSimulator, documentType: number, transport = false): Promise<Queued> {
  const entries = (await serverQueue(simulator)) as Queued[];
  return entries.find(
    (entry) =>
      entry.queuedToOperatorId === 1 &&
      entry.documentType === documentType &&
      (entry.transportContract === true) === transport,
  )!;
}

/** The documents tab's row of a queued document, by its number. */
const queuedRow = (app: Page, entry: QueueEntry) =>
  documentsScreen(app).locator('.pending-row', { hasText: String(entry.documentNumber) });

test.describe('sign document screen', () => {
  test('a queued delivery gets two photos and a signature, saves ready to sync, and uploads its photos, then itself signed and without their images, which the Synced Documents then list', async ({
    app,
    simulator,
  }) => {
    const delivery = await queuedFor(simulator, 1);
    // The delivery belongs to another depot's contract than the one the device works from.
    await admin(
      simulator,
      'data/queuedDocuments',
      { where: { sigcapQueueId: delivery.sigcapQueueId }, set: { location: 3 } },
      'PATCH',
    );
    await fetchQueued(app);
    const row = queuedRow(app, delivery);
    await expect(row).toBeVisible();
    await row.locator('ion-label').click();

    const screen = signScreen(app);
    await expect(screen.locator('ion-title')).toHaveText('Delivery');
    await expect(screen.locator('app-customer-return .customer-name')).toHaveText(delivery.customer.name);
    await expect(screen.locator('site .site-name')).toHaveText(String(delivery.site['name']));
    // A contact without a name is expected to show as empty text, not as "undefined".
    await expect(screen.locator('contactdetails .contact-name')).toHaveText(String(delivery.contact['name'] ?? ''));
    await expect(screen.locator('app-items .line')).toHaveCount(delivery.detailLines.length);
    await expectAccessible(app, 'sign document screen');

    // Two photos from the gallery, each with the position it was taken at.
    await screen.locator('.open-pictures').click();
    const photoList = app.locator('app-take-picture');
    await expect(photoList).toBeVisible();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = app.waitForEvent('filechooser');
    // Either of two controls can offer the gallery, and `first()` keeps the click to a single
    // element when both are present.
    await photoList.locator('.add-photos, .gallery').first().click();
    await (
      await chooser
    ).setFiles([
      { name: 'quay-1.jpg', mimeType: 'image/jpeg', buffer: await galleryJpeg(app, [53, 21, 0], [6, 15, 0]) },
      { name: 'quay-2.jpg', mimeType: 'image/jpeg', buffer: await galleryJpeg(app, [53, 21, 36], [6, 15, 36]) },
    ]);
    await expect(photoList.locator('.photo-entry')).toHaveCount(2);
    await expectAccessible(app, 'photo list');
    await photoList.getByRole('button', { name: 'Back' }).click();
    await expect(photoList).toHaveCount(0);
    await expect(screen.locator('.pictures-taken')).toHaveText('Pictures Taken : 2');

    // The customer's signature: a signer typed in on the contact search, then the pad.
    await screen.locator('app-signature .collect').click();
    const contacts = app.locator('app-search-contact');
    await contacts.locator('.add-contact').click();
    const addContact = app.locator('app-add-contact');
    // Ionic can place a cloned input beside the real one while it has focus. Leaving the clone out
    // keeps the locator to one element, which `fill` requires.
    await addContact.locator('ion-input.contact-name input:not(.cloned-input)').fill('Gate Keeper');
    await addContact.locator('.save-contact').click();
    // Saving the new contact closes the search as well, and the signature pad is the next thing to
    // appear.
    await expect(contacts).toHaveCount(0);
    const pad = app.locator('app-draw-signature');
    await drawOn(app, pad.locator('canvas'));
    await pad.locator('.accept').click();
    await expect(pad).toHaveCount(0);
    await expect(screen.locator('app-signature .signer-name')).toHaveText('Gate Keeper');
    await expect(screen.locator('app-signature .signature-image')).toBeVisible();

    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(screen).toHaveCount(0);
    await expect(toast(app, 'Delivery Saved!')).toBeVisible();
    const saved = queuedRow(app, delivery);
    await expect(saved.locator('.readiness')).toHaveText('Ready to Sync');

    await upload(app, documentsScreen(app));
    // The photos are expected to go up ahead of their document, so once the document has arrived
    // the photo list can be read without polling.
    await expect.poll(async () => (await uploads(simulator, 'document')).length).toBe(1);
    const photos = await uploads(simulator, 'photo');
    // 53° 21' 0" is 53 + 21/60 = 53.35, and 36" more adds 0.01. West makes the longitude negative,
    // so 6° 15' 0" becomes -6.25. `arrayContaining` accepts the photos in either order.
    expect(photos.map((photo) => [photo['lat'], photo['lng']])).toEqual(
      expect.arrayContaining([
        [53.35, -6.25],
        [53.36, -6.26],
      ]),
    );
    expect(photos.every((photo) => String(photo['photoBase64']).startsWith('data:image/jpeg;base64,'))).toBe(true);
    const [document] = await uploads(simulator, 'document');
    expect(document['documentNumber']).toBe(delivery.documentNumber);
    expect(document['signatureContact']).toMatchObject({ name: 'Gate Keeper' });
    // A blank signature image would still be a valid string, so the drawn pixels are counted.
    expect(await inkedPixels(app, String(document['signature']))).toBeGreaterThan(100);
    const entries = document['photosURL'] as Record<string, unknown>[];
    expect(entries).toHaveLength(2);
    // The document keeps one entry for each photo, but the image data travels only with the
    // separate photo uploads.
    expect(entries.every((entry) => !entry['photoBase64'])).toBe(true);
    // One decimal place allows a difference below 0.05, so the latitude of either photo satisfies
    // this.
    expect((document['site'] as Record<string, unknown>)['latitude']).toBeCloseTo(53.35, 1);

    // The driver finds it among the Synced Documents.
    await documentsScreen(app).locator('.add-button').click();
    await app.locator('app-document-type-modal .tile', { hasText: 'Synced Documents' }).click();
    await expect(
      app.locator('app-document-bean-queue .synced-document', { hasText: `Delivery - ${delivery.documentNumber}` }),
    ).toHaveCount(1);
  });

  test('a queued collection shows its lines to collect in red until each is collected, and then saves ready to sync', async ({
    app,
    simulator,
  }) => {
    // The back office asks for every quantity as still to collect.
    await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorUnfulfilledCollection: 1 } }, 'PATCH');
    const collection = await queuedFor(simulator, 7);
    // Without lines, the counts below would be zero from the start and the test would pass without
    // collecting anything.
    expect(collection.detailLines.length).toBeGreaterThan(0);
    await fetchQueued(app);
    await queuedRow(app, collection).locator('ion-label').click();

    const screen = signScreen(app);
    await expect(screen.locator('ion-title')).toHaveText('Collection');
    const lines = screen.locator('app-items-return .line-item');
    // Matches only labels in the danger colour, so its count is the number of lines still to
    // collect: all of them at first, none after the loop.
    const short = screen.locator('app-items-return ion-label.ion-color-danger');
    await expect(lines).toHaveCount(collection.detailLines.length);
    await expect(short).toHaveCount(collection.detailLines.length);
    await expectAccessible(app, 'collection to sign');

    const question = app.locator('ion-alert');
    // `nth(index)` pairs a row with its detail line by position, so this relies on the screen
    // listing the lines in the queue entry's order.
    for (const [index, line] of collection.detailLines.entries()) {
      await lines.nth(index).click();
      await expect(question).toBeVisible();
      // `innerText` reads the title once without retrying expectations, which is why the alert is
      // awaited first. "Edit Plant" asks for a number and gets the line's full quantity; the other
      // kind only needs confirming.
      if ((await question.locator('.alert-title').innerText()) === 'Edit Plant') {
        await question.locator('input').fill(String(line['qty']));
      } else {
        await expect(question.locator('.alert-title')).toHaveText('Collect Item');
      }
      await question.getByRole('button', { name: 'Ok' }).click();
      // The alert has to be gone before the next row is clicked, or the next pass could read the
      // old question.
      await expect(question).toHaveCount(0);
    }
    await expect(short).toHaveCount(0);

    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(screen).toHaveCount(0);
    await expect(toast(app, 'Collection Saved!')).toBeVisible();
    await expect(queuedRow(app, collection).locator('.readiness')).toHaveText('Ready to Sync');
  });
});
