/*
 * Fills in the delivery editors as a user would, then compares the stored document and the one the
 * simulator received with what was picked on the screens. The names returned by the pickers and
 * the rows read from the simulator's lists are carried through to those final checks. Tests that
 * upload hand over to one helper, which expects no document to have reached the simulator before
 * it starts and a saved one to be waiting on the documents screen. The last test saves nothing and
 * only measures where buttons lie.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { dismissToasts, ticks, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import {
  PICTURE,
  Row,
  documentsScreen,
  newDocument,
  pickOn,
  sign,
  simulatorList,
  startRefreshed,
} from './editor-steps';
import { storedDocuments } from './local-database';
import { SERVICE, admin, uploads } from './simulator-admin';

/**
 * The driver's delivery documents in the app against the simulator, as a driver writes them: a
 * delivery from the new-document chooser through its cards, the plant picker, the accessories, the
 * signature pad and a photo to the upload; a transport contract with both signatures; a live contract taken for
 * signing by its number; a delivery left to be signed by another driver. Uploads first meet a
 * failing server and lose nothing.
 */
const CUSTOMER = 'C00001';
/**
 * Must be the address the app posts documents to, since the refusal is set on this path alone.
 */
const UPLOAD = `${SERVICE}/api/document/documentbeanqueue/add`;

/** Uploads the pending documents twice: the first run meets a failing server, the second gets through. */
async function uploadThroughAFault(app: Page, simulator: RunningSimulator): Promise<void> {
  // Set before the first attempt and used up by one request, so the second attempt gets through.
  // Each caller has a single document waiting when it comes here.
  await admin(simulator, 'faults', { path: UPLOAD, status: 500, times: 1 });
  await upload(app, documentsScreen(app));
  // No document at all may be on record yet, so the helper cannot be called after an earlier
  // upload in the same test.
  expect(await uploads(simulator, 'document')).toEqual([]);
  // The refused document may show as pending or as an error; either way it is still on the screen
  // and can be sent again.
  await expect(documentsScreen(app).locator('.pending-row, .error-row').first()).toBeVisible();
  // Clears what the failed run left up, so the success message awaited below comes from the second
  // run.
  await dismissToasts(app);
  await upload(app, documentsScreen(app));
  await expect(toast(app, 'Document uploaded')).toBeVisible({ timeout: 20_000 });
}

/**
 * Ticks a row of the plant picker that the items card opens, found by the text, and adds it: a
 * unit where units go out, a plant type on other documents.
 */
async function addPlant(app: Page, editor: Locator, text: string): Promise<void> {
  await editor.locator('app-items .plant-button').click();
  const picker = app.locator('app-equipment-multi-select');
  await picker.locator('ion-searchbar input:not(.cloned-input)').fill(text);
  // A plant type's name can match several rows, so the first is taken. With a reg the text is
  // normally narrow enough for one.
  const row = picker.locator('.plant-row', { hasText: text }).first();
  await expect(row).toBeVisible();
  await row.locator('ion-checkbox').click();
  await picker.locator('.confirm').click();
  // Returns once the picker has closed, with nothing done about an accessories screen. Callers
  // therefore pass plant without accessories, as plainUnits supplies.
  await expect(picker).toHaveCount(0);
}

/** Saves a new document through the transport fee question, answered "No". */
async function saveWithoutTransport(app: Page, editor: Locator): Promise<void> {
  // The save waits on the transport question, and the editor closes only after it is answered. The
  // toast is cleared at the end so that it is not still up when the upload begins.
  await editor.locator('.save').click();
  await app.locator('ion-alert').getByRole('button', { name: 'No' }).click();
  await expect(toast(app, 'Contract Saved!')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await dismissToasts(app);
}

/** Units free at depot 1 whose plant type has no accessories. */
async function plainUnits(simulator: RunningSimulator): Promise<Row[]> {
  // Promise.all keeps the order of its input, so the three results match the three names in the
  // list whichever request ends first.
  const [equipment, hireAccessories, saleAccessories] = await Promise.all(
    ['equipment', 'hireAccessories', 'saleAccessories'].map((name) => simulatorList(simulator, name)),
  );
  // Hire and sale accessories both count. Plant whose type is in either list could bring up the
  // accessories screen, which addPlant does not handle.
  const packages = new Set([...hireAccessories, ...saleAccessories].map((row) => row['packagePdesc']));
  return equipment.filter(
    (row) =>
      row['typ'] === 'S' && row['stat'] === 1 && row['reg'] && row['location'] === 1 && !packages.has(row['pdesc']),
  );
}

/** The horizontal extent of an element on the screen. */
async function across(element: Locator): Promise<{ left: number; right: number }> {
  // boundingBox gives null for an element that is not visible, so callers must make sure that it
  // is shown first.
  const box = (await element.boundingBox())!;
  // Rounding lets edges that differ by less than a pixel count as touching: a right edge at 356.4
  // and a left edge at 355.6 both become 356, and the layout test accepts that.
  return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
}

test.describe('the delivery editors', () => {
  test('a delivery from the chooser: customer, site, contact, plant with accessories, signature and photo, saved and uploaded', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(180_000);
    const [equipment, hireAccessories] = await Promise.all([
      simulatorList(simulator, 'equipment'),
      simulatorList(simulator, 'hireAccessories'),
    ]);
    // The reverse of plainUnits: the plant type has to have hire accessories, because this test
    // needs the accessories screen to open.
    const packages = new Set(hireAccessories.map((row) => row['packagePdesc']));
    const picked = equipment.find(
      (row) =>
        row['typ'] === 'S' && row['stat'] === 1 && row['reg'] && row['location'] === 1 && packages.has(row['pdesc']),
    )!;

    await startRefreshed(app, appUrl);
    await newDocument(app, 'Delivery / Contract', CUSTOMER);
    const editor = app.locator('app-contract');
    await expect(editor.locator('ion-title')).toHaveText('Contract');
    await expect(editor.locator('customer .customer-name')).not.toBeEmpty();
    // A new delivery is scheduled for the standard time of the day it was made.
    await expect(editor.locator('datepicker .scheduled-date')).toHaveText(/ 08:00$/);
    // pickOn returns the name that was picked. It is compared with the card here, then with the
    // stored and the sent document.
    const contact = await pickOn(
      app,
      editor.locator('contactdetails .select-contact'),
      'app-search-contact',
      '.contact-row',
    );
    await expect(editor.locator('contactdetails .contact-name')).toHaveText(contact);
    // A call hands the number to the phone, and the app goes on taking taps.
    await editor.locator('contactdetails .call-contact').click();
    const site = await pickOn(app, editor.locator('site .select-site'), 'app-search-site', '.site-row');
    await expect(editor.locator('site .site-name')).toHaveText(site);
    await expectAccessible(app, 'Contract');

    // A plant item ticked in the plant picker, then accessories of its package on their own screen.
    await editor.locator('app-items .plant-button').click();
    const picker = app.locator('app-equipment-multi-select');
    await picker.locator('ion-searchbar input:not(.cloned-input)').fill(String(picked['reg']));
    const row = picker.locator('.plant-row', { hasText: String(picked['reg']) });
    // The reg must narrow the list to one row, so the unit ticked is the very one whose pdesc and
    // reg are checked after the upload.
    await expect(row).toHaveCount(1);
    await row.locator('ion-checkbox').click();
    await picker.locator('.confirm').click();
    await expect(picker).toHaveCount(0);
    const accessories = app.locator('app-add-accessories');
    await expect(accessories.locator('.accessory').first()).toBeVisible();
    await expectAccessible(app, 'accessories');
    // Bulk items and products come ticked; the units of a plant type are left to the driver.
    const ticked = (await ticks(accessories.locator('.accessory'))).filter(Boolean).length;
    // Without this, a screen with nothing ticked would still satisfy the counts of 1 + ticked
    // below, and no accessory would be tested.
    expect(ticked).toBeGreaterThan(0);
    await accessories.getByRole('button', { name: 'Add the ticked accessories' }).click();
    await expect(accessories).toHaveCount(0);
    // One line for the plant and one for each ticked accessory: three ticks give four lines.
    await expect(editor.locator('app-items .line-item')).toHaveCount(1 + ticked);

    await sign(app, editor.locator('app-signature'), 'app-search-contact');
    await editor.locator('app-picturestaken .open-pictures').click();
    const photos = app.locator('app-take-picture');
    // The wait for the file chooser is started before the tap. Begun afterwards, it could miss the
    // event and never finish.
    const choosing = app.waitForEvent('filechooser');
    await photos.locator('.gallery').click();
    // An empty file among the picks is refused by its name.
    await (
      await choosing
    ).setFiles([
      { name: 'yard.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
      { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    ]);
    await expect(toast(app, 'empty.jpg is not a picture and was not added')).toBeVisible();
    // Two files were picked and one entry is listed: the empty file is dropped without losing the
    // good one.
    await expect(photos.locator('.photo-entry')).toHaveCount(1);
    await photos.locator('.back').click();
    await expect(photos).toHaveCount(0);
    await expect(editor.locator('app-picturestaken .pictures-taken')).toHaveText('Pictures Taken : 1');
    await editor.locator('.save').click();
    // Found by role and name, so the question has to be announced as an alert dialog under this
    // title as well as being visible.
    const transportQuestion = app.getByRole('alertdialog', { name: 'Do you want to add Transport fee?' });
    await expect(transportQuestion).toBeVisible();
    await expectAccessible(app, 'transport fee question');
    await transportQuestion.getByRole('button', { name: 'No' }).click();
    await expect(toast(app, 'Contract Saved!')).toBeVisible();
    await expect(editor).toHaveCount(0);

    // Read before the upload, so this shows what the save alone put in the database.
    const [stored] = (await storedDocuments(app)).filter((document) => document['documentType'] === 1);
    expect(stored).toMatchObject({ wasProcessed: true, site: { name: site }, contact: { name: contact } });

    await uploadThroughAFault(app, simulator);
    const [sent] = await uploads(simulator, 'document');
    // The signature must be a PNG data URL, and the scheduled date must keep the 08:00 shown on
    // the card, with a numeric offset after the seconds.
    expect(sent).toMatchObject({
      documentType: 1,
      customer: { cod: CUSTOMER },
      site: { name: site },
      contact: { name: contact },
      signature: expect.stringMatching(/^data:image\/png;base64,/),
      scheduledDate: expect.stringMatching(/T08:00:\d\d[+-]\d\d:\d\d$/),
    });
    // One photo arrives although the document needed two attempts, so the retry does not send the
    // picture again as a second one.
    expect(await uploads(simulator, 'photo')).toHaveLength(1);
    // The document carries one photo entry without its picture data; the picture itself travels in
    // the separate photo upload.
    expect(sent['photosURL']).toEqual([expect.not.objectContaining({ photoBase64: expect.anything() })]);
    const sentLines = sent['detailLines'] as Row[];
    expect(sentLines).toHaveLength(1 + ticked);
    // The plant comes first in the lines, and its packageName is its own pdesc, the same name its
    // accessories carry.
    expect(sentLines[0]).toMatchObject({
      pdesc: picked['pdesc'],
      reg: picked['reg'],
      qty: 1,
      packageName: picked['pdesc'],
    });
    // Accessories are tied to their plant by the shared packageSeq. It is compared with the plant
    // line's value, so no particular number is required.
    for (const accessory of sentLines.slice(1)) {
      expect(accessory).toMatchObject({ packageName: picked['pdesc'], packageSeq: sentLines[0]['packageSeq'] });
    }
  });

  test('a transport contract signed by the customer and at its destination, saved and uploaded', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    // A unit without accessories, so that adding it gives exactly one line.
    const [unit] = await plainUnits(simulator);

    await startRefreshed(app, appUrl);
    await newDocument(app, 'Transport Contract', CUSTOMER);
    const editor = app.locator('app-transport-contract');
    await expect(editor.locator('ion-title')).toHaveText('Transport Contract');
    const site = await pickOn(app, editor.locator('site .select-site'), 'app-search-site', '.site-row');
    await pickOn(app, editor.locator('contactdetails .select-contact'), 'app-search-contact', '.contact-row');
    await sign(app, editor.locator('app-signature'), 'app-search-contact');
    // The destination has its own site picker and, for its signature, its own contact picker, so
    // neither choice overwrites the customer's site or contact.
    const destination = await pickOn(
      app,
      editor.locator('transport-to-site .select-site'),
      'app-transport-to-search-site',
      '.site-row',
    );
    await sign(app, editor.locator('app-transport-to-signature'), 'app-transport-to-search-contact');
    await expect(editor.locator('app-transport-to-signature')).toContainText('Delivered To');
    // Searched by pdesc because this document takes a plant type, not a particular unit. The sent
    // line is checked by pdesc alone for the same reason.
    await addPlant(app, editor, String(unit['pdesc']));
    await expectAccessible(app, 'Transport Contract');
    await saveWithoutTransport(app, editor);

    await uploadThroughAFault(app, simulator);
    const [sent] = await uploads(simulator, 'document');
    // The array in detailLines must match in length too, so exactly one line is allowed. The
    // destination contact is picked during signing and its name is not kept here, so any string
    // will do.
    expect(sent).toMatchObject({
      documentType: 31,
      site: { name: site },
      transportToSite: { name: destination },
      transportToContact: { name: expect.any(String) },
      signature: expect.stringMatching(/^data:image\/png;base64,/),
      transportToSignature: expect.stringMatching(/^data:image\/png;base64,/),
      detailLines: [expect.objectContaining({ pdesc: unit['pdesc'] })],
    });
  });

  test('a live contract loaded by its number and stored as a document to sign', async ({ app, appUrl, simulator }) => {
    const contract = (await simulatorList(simulator, 'liveContracts')).find((row) => row['location'] === 1)!;

    await startRefreshed(app, appUrl);
    // No customer is given: the editor opens without a customer card, which appears only when the
    // contract has been loaded.
    await newDocument(app, 'Simple Contract Signing');
    const editor = app.locator('app-simple-contract');
    await expect(editor.locator('ion-title')).toHaveText('Contract');
    await expect(editor.locator('customer')).toHaveCount(0);
    // 0 is the nearest number below the smallest accepted one. The refusal leaves the editor
    // usable, so the real number is typed into the same field.
    await editor.locator('ion-input.contract-number input:not(.cloned-input)').fill('0');
    await editor.locator('.load').click();
    await expect(toast(app, 'Enter the contract number: a whole number above 0')).toBeVisible();
    await editor.locator('ion-input.contract-number input:not(.cloned-input)').fill(String(contract['documentNumber']));
    await editor.locator('.load').click();
    await expect(editor.locator('customer .customer-name')).toHaveText(String((contract['customer'] as Row)['name']));
    await expect(editor.locator('app-items .line-item')).toHaveCount((contract['detailLines'] as Row[]).length);
    // The lines come from the contract, and this editor offers no button to add plant to them.
    await expect(editor.locator('app-items .plant-button')).toHaveCount(0);
    await expectAccessible(app, 'Contract signing');

    await editor.locator('.save').click();
    await expect(toast(app, 'Document Saved!')).toBeVisible();
    await expect(editor).toHaveCount(0);
    const stored = (await storedDocuments(app)).find((row) => row['documentNumber'] === contract['documentNumber']);
    // The document is stored under the contract's number but as type 8, with its former type 1
    // kept beside it. The number is repeated as the customer reference, and the creation date is
    // the contract's scheduled date.
    expect(stored).toMatchObject({
      documentType: 8,
      originalDocumentType: 1,
      customerRef: contract['documentNumber'],
      creationDate: contract['scheduledDate'],
    });
  });

  test('a delivery saved "Sign Later" for another driver, with a transport fee, reaches the server queued to that driver', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const [unit] = await plainUnits(simulator);
    // The operator is found by cod 2, the number expected as queuedToOperatorId in the upload,
    // while the radio button is found by the username.
    const driver = (await simulatorList(simulator, 'operators')).find((row) => row['cod'] === 2)!;

    await startRefreshed(app, appUrl);
    await newDocument(app, 'Delivery / Contract', CUSTOMER);
    const editor = app.locator('app-contract');
    await pickOn(app, editor.locator('site .select-site'), 'app-search-site', '.site-row');
    await addPlant(app, editor, String(unit['reg']));
    await editor.locator('app-sign-now-or-later ion-toggle').click();
    // Once signing is put off the signature card goes, and the other driver is chosen instead.
    await expect(editor.locator('app-signature')).toHaveCount(0);
    await editor.locator('select-queue-operator ion-select').click();
    await app
      .locator('ion-alert')
      .getByRole('radio', { name: String(driver['username']) })
      .click();
    await app.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expectAccessible(app, 'Contract signed later');
    // Saved with a transport fee, chosen on its own screen.
    await editor.locator('.save').click();
    await app
      .getByRole('alertdialog', { name: 'Do you want to add Transport fee?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    const transport = app.locator('app-add-transport');
    // The first product marked as a transport product. Its radio button is named by description
    // and plu joined with a dash, and the same plu is expected on the fee's line.
    const [product] = (await simulatorList(simulator, 'productTypes')).filter(
      (row) => row['transportProductType'] === true,
    );
    await transport
      .getByRole('radio', { name: `${String(product['description'])} - ${String(product['plu'])}` })
      .click();
    await expectAccessible(app, 'Add Transport');
    await transport.getByRole('button', { name: 'Add the transport fee' }).click();
    await expect(toast(app, 'Contract Saved!')).toBeVisible();
    await expect(editor).toHaveCount(0);
    await dismissToasts(app);

    await uploadThroughAFault(app, simulator);
    const [sent] = await uploads(simulator, 'document');
    // No signature was taken, so null is sent with the other driver's number.
    expect(sent).toMatchObject({ documentType: 1, queuedToOperatorId: 2, signature: null });
    // signLater must not be among the fields sent; the server learns of the other driver through
    // queuedToOperatorId.
    expect(sent).not.toHaveProperty('signLater');
    // Exactly two lines in this order: the unit, then the fee with a quantity of 1.
    expect(sent['detailLines']).toEqual([
      expect.objectContaining({ reg: unit['reg'] }),
      expect.objectContaining({ plu: product['plu'], qty: 1 }),
    ]);
  });
  test("the items card's buttons stand clear of the save button, upright and on its side, however many lines it holds", async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    // Up to three different units, since each pass adds one by its own reg.
    const units = (await plainUnits(simulator)).slice(0, 3);
    await startRefreshed(app, appUrl);
    await newDocument(app, 'Delivery / Contract', CUSTOMER);
    const editor = app.locator('app-contract');
    const save = editor.locator('.save');
    const buttons = editor.locator('app-items ion-fab-button');
    // Here added is the number of lines on the card before this pass adds its unit, so with three
    // units the buttons are measured at 0, 1 and 2 lines, each time in both screen shapes.
    for (const [added, unit] of units.entries()) {
      for (const size of [
        { width: 412, height: 915 },
        { width: 915, height: 412 },
      ]) {
        await app.setViewportSize(size);
        // buttons.all() does not wait for elements, so the count is awaited first. Otherwise the
        // loop could run over no buttons and pass without measuring anything.
        await expect(buttons).toHaveCount(2);
        // No scroll position can bring a button under the save button: they never share a column.
        const tick = await across(save);
        for (const button of await buttons.all()) {
          const place = await across(button);
          // A button passes if it lies wholly to one side of the save button. With save from 340
          // to 396, one from 280 to 336 passes, and one from 300 to 350 fails because 350 is past
          // 340 and 300 is before 396.
          expect(place.right <= tick.left || place.left >= tick.right, `${added} lines at ${size.width}`).toBe(true);
        }
      }
      await addPlant(app, editor, String(unit['reg']));
      // The new line has to be on the card before the next pass measures, or the positions would
      // be taken from the shorter list.
      await expect(editor.locator('app-items .line-item')).toHaveCount(added + 1);
    }
  });
});
