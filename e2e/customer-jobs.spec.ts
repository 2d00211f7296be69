/*
 * Drives the job editors in the page and then checks what they wrote, by reading the local
 * database and the uploads the simulator recorded. Product, accessory and plant names come from
 * the simulator's own lists, so what the tests look for on a screen is the data the simulator
 * holds. A successful save shows itself by the editor leaving the page, and the database is read
 * only after that wait. Alerts are handled one at a time: each must be gone before the next step,
 * because the shared alert locator takes whichever is last in the page.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { dismissToasts, hooksReady, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, documentsScreen, newDocument, simulatorList, startRefreshed } from './editor-steps';
import { storedDocuments } from './local-database';
import { SERVICE, admin, uploads } from './simulator-admin';

/**
 * The customer job editors against the simulator: a customer repair job with its repair products,
 * accessories, serials and delivery back choice, saved and uploaded through a refused upload; the
 * repair items' removal; a customer service job through its leave and completion questions and its
 * time clock; and the check screen of a blank job's items, opened by a host.
 */
const CUSTOMER = 'C00001';
/**
 * The address the simulator is told to refuse. It has to be the one the app sends documents to, or
 * the refusal is never met and the wait for "Upload Failed" runs out.
 */
const UPLOAD = `${SERVICE}/api/document/documentbeanqueue/add`;
/**
 * Typed in as a serial number. Were a screen to insert it as HTML, the image would fail to load
 * and its handler would set window.injected, which the repair test expects to stay undefined.
 */
const MARKUP = '<img src=x onerror="window.injected=1">';

/**
 * Locators are looked up again at each use, so the same one can wait for the editor to appear and
 * later, with a count of 0, for it to go.
 */
const repairEditor = (app: Page) => app.locator('app-customer-repair-service-job-details');
const serviceEditor = (app: Page) => app.locator('app-customer-service-job-details');
/** The alert shown last: the one before may still be on its way out. */
const alert = (app: Page) => app.locator('ion-alert').last();

/**
 * Gives an empty list when no document has the type, which is how a refused save is shown to have
 * stored nothing. The comparison is strict, so the type must be stored as a number.
 */
async function storedOfType(app: Page, documentType: number): Promise<Row[]> {
  return (await storedDocuments(app)).filter((document) => document['documentType'] === documentType);
}

/** Answers the alert that shows the message with the button. */
async function answer(app: Page, message: string, button: string): Promise<void> {
  // The message is waited for before the button is pressed, so the press cannot land on an earlier
  // alert that is still closing.
  await expect(alert(app).locator('.alert-message')).toHaveText(message);
  await alert(app).getByRole('button', { name: button }).click();
  // Counts every alert in the page, not just the last, so the next caller of alert() cannot pick
  // up this one.
  await expect(app.locator('ion-alert')).toHaveCount(0);
}

/** Adds a repair product on the repair items card and ticks the accessories named. */
async function addRepairItem(app: Page, editor: Locator, plu: string, accessories: string[]): Promise<void> {
  // Two screens follow one tap: the product picker, then the accessories editor for the picked
  // product. Each is waited out before the next step, and the new row is on the card only after
  // the second closes.
  await editor.locator('app-customer-repair-items .add-repair-item').click();
  const picker = app.locator('app-product-select');
  await picker.locator('.product-row', { hasText: plu }).click();
  await expect(picker).toHaveCount(0);
  const editorOfAccessories = app.locator('app-edit-bundle-items');
  await expect(editorOfAccessories.locator('.accessory-row').first()).toBeVisible();
  for (const accessory of accessories) {
    // hasText matches part of a row's text and ignores case. A name that occurs in two rows would
    // match both, and the click fails unless exactly one element is found.
    await editorOfAccessories.locator('.accessory-row', { hasText: accessory }).locator('ion-checkbox').click();
  }
  await editorOfAccessories.locator('.confirm').click();
  // The accessories editor stays open when nothing is ticked, so a call with an empty accessories
  // list would time out here.
  await expect(editorOfAccessories).toHaveCount(0);
}

const repairRows = (editor: Locator) => editor.locator('app-customer-repair-items .repair-item');
/**
 * Ionic can place a temporary copy of an input, with the class cloned-input, beside the real one.
 * Leaving the copy out keeps the locator to a single element, as fill needs.
 */
const serialOf = (row: Locator) => row.locator('ion-input.serial input:not(.cloned-input)');

test.describe('the customer job editors', () => {
  test('a customer repair job: repair products with accessories and serials, the delivery back choice, uploaded once through a refused upload', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(180_000);
    // Only the products with this prefix are expected in the repair picker; their number is
    // compared with its row count below.
    const repairProducts = (await simulatorList(simulator, 'productTypes')).filter((row) =>
      String(row['plu']).startsWith('REP-'),
    );
    const accessories = (await simulatorList(simulator, 'defaultBundleItems')).map((row) => String(row['description']));
    // Two different real accessories are needed, one for each item, so that the stored lists show
    // which item each belongs to. The entry that stands for no accessories is passed over whatever
    // its letter case.
    const [first, second] = accessories.filter((name) => !name.toLowerCase().includes('no accessories'));
    await startRefreshed(app, appUrl);

    await newDocument(app, 'Customer Repair', CUSTOMER);
    const editor = repairEditor(app);
    await expect(editor.locator('ion-title')).toHaveText('Customer Repair Job Details');
    const choice = editor.locator('app-delivery-back-choice');
    // The defaults are read from the element's value property. Both are changed further down, so
    // the stored choices can only match if the radio taps reached the job.
    await expect(choice.locator('.transport-from')).toHaveJSProperty('value', 'Van Collect');
    await expect(choice.locator('.transport-to')).toHaveJSProperty('value', 'Van Deliver');

    // "+" lists the repair products; a pick opens the accessories editor, which refuses an empty tick.
    await editor.locator('app-customer-repair-items .add-repair-item').click();
    const picker = app.locator('app-product-select');
    await expect(picker.locator('.product-row')).toHaveCount(repairProducts.length);
    await expectAccessible(app, 'repair products');
    await picker.locator('.product-row', { hasText: 'REP-GEN' }).click();
    const accessoriesEditor = app.locator('app-edit-bundle-items');
    // Compared with the full list, including the entry for no accessories, which was left out only
    // when first and second were chosen.
    await expect(accessoriesEditor.locator('.accessory-row')).toHaveCount(accessories.length);
    await accessoriesEditor.locator('.confirm').click();
    await expect(toast(app, 'Please select at least one accessory')).toBeVisible();
    await expect(accessoriesEditor).toHaveCount(1);
    await accessoriesEditor.locator('.accessory-row', { hasText: first }).locator('ion-checkbox').click();
    await accessoriesEditor.locator('.confirm').click();
    await expect(accessoriesEditor).toHaveCount(0);
    await dismissToasts(app);
    await addRepairItem(app, editor, 'REP-MIX', [second]);

    const rows = repairRows(editor);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.item-product')).toHaveText('REP-GEN | Generator (customer owned)');
    await expect(rows.nth(0).locator('app-bundle-items .accessory')).toContainText(first);
    await expect(rows.nth(1).locator('.item-product')).toHaveText('REP-MIX | Cement Mixer (customer owned)');

    // Without serials: one line for each item.
    await editor.locator('app-editor-save-button ion-fab-button').click();
    await expect(alert(app).locator('.alert-title')).toHaveText('Requirements Missing');
    // Playwright folds white space when it compares with a string, so this checks that the
    // sentence comes exactly twice, once for each of the two items, but not where the lines break.
    await expect(alert(app).locator('.alert-message')).toHaveText('Please include a serial\nPlease include a serial\n');
    await alert(app).getByRole('button', { name: 'Ok' }).click();
    await expect(app.locator('ion-alert')).toHaveCount(0);
    // The refused save must leave no document behind, not even a partial one.
    expect(await storedOfType(app, 20)).toEqual([]);

    await serialOf(rows.nth(0)).fill('sn-gen-1');
    await serialOf(rows.nth(1)).fill(MARKUP);
    await choice.getByRole('radio', { name: 'DPD Collect' }).click();
    await choice.getByRole('radio', { name: 'Cust Deliver' }).click();
    await editor.locator('app-comments textarea:not(.cloned-input)').fill('abc');
    await expectAccessible(app, 'Customer Repair Job Details');
    // Two quick taps on save; the count of one stored document below shows that the second tap did
    // not write another.
    await editor.locator('app-editor-save-button ion-fab-button').dblclick();
    await expect(editor).toHaveCount(0);
    // Read after the serial has been typed, shown and saved, and with the editor closed, so a
    // handler run at any of those steps would have left its mark.
    expect(await app.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();

    const [stored] = await storedOfType(app, 20);
    expect(await storedOfType(app, 20)).toHaveLength(1);
    const job = stored['serviceJob'] as Row;
    // toMatchObject checks only the fields listed. The site is compared with the document's own,
    // so the job has to carry the same one.
    expect(job).toMatchObject({
      jobTypeId: 14,
      chargeable: true,
      binLocation: {},
      site: stored['site'],
      transportChoices: ['DPD Collect', 'Cust Deliver'],
      completedJob: false,
      jobStatus: 2,
    });
    const items = job['customerRepairItems'] as Row[];
    expect(items.map((item) => [item['plu'], item['serial']])).toEqual([
      ['REP-GEN', 'sn-gen-1'],
      ['REP-MIX', MARKUP],
    ]);
    expect(items.map((item) => (item['bundleItems'] as Row[]).map((row) => row['description']))).toEqual([
      [first],
      [second],
    ]);
    // The stored comment is the bare text. The transport choices are put in front of it only in
    // what is sent.
    expect(stored['comment']).toBe('abc');

    // The first upload is refused; the second carries the choices before the comment once.
    await admin(simulator, 'faults', { path: UPLOAD, times: 1, status: 500 });
    await upload(app, documentsScreen(app));
    await expect(toast(app, 'Upload Failed')).toBeVisible({ timeout: 20_000 });
    // Clears the failure message before the second attempt, so the toast awaited next belongs to
    // that attempt.
    await dismissToasts(app);
    await upload(app, documentsScreen(app));
    await expect(toast(app, 'Document uploaded')).toBeVisible({ timeout: 20_000 });
    // Only one document of this type is on record after two attempts, so the refused one was not
    // counted as received.
    const sent = (await uploads(simulator, 'document')).filter((document) => document['documentType'] === 20);
    expect(sent).toHaveLength(1);
    // With choices "DPD Collect" and "Cust Deliver" and the comment "abc", the text sent is "DPD
    // Collect,Cust Deliver", a line break, then "abc". Had the first attempt written that prefix
    // back to the stored document, the retry would send it twice.
    expect(sent[0]['comment']).toBe('DPD Collect,Cust Deliver\nabc');
    expect(sent[0]['serviceJob']).toMatchObject({
      jobTypeId: 14,
      chargeable: true,
      binLocation: {},
      site: stored['site'],
      transportChoices: ['DPD Collect', 'Cust Deliver'],
    });
  });

  test('repair items: the same product twice gives two entries; removing the second leaves the serviced item and accessories as they were', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const accessories = (await simulatorList(simulator, 'defaultBundleItems'))
      .map((row) => String(row['description']))
      .filter((name) => !name.toLowerCase().includes('no accessories'));
    const [first, second] = accessories;
    await startRefreshed(app, appUrl);
    await newDocument(app, 'Customer Repair', CUSTOMER);
    const editor = repairEditor(app);

    // Both entries have the same product, so the differing accessories are what tells them apart
    // in the checks at the end.
    await addRepairItem(app, editor, 'REP-PMP', [first]);
    await addRepairItem(app, editor, 'REP-PMP', [second]);
    const rows = repairRows(editor);
    await expect(rows.locator('.item-product')).toHaveText([
      'REP-PMP | Water Pump (customer owned)',
      'REP-PMP | Water Pump (customer owned)',
    ]);
    // Only the first entry gets a serial. A save asks for one on every item, so it can succeed
    // here only if the second entry has really been removed.
    await serialOf(rows.nth(0)).fill('P-1');

    // The remove button lies behind the sliding row, so the row is opened from script instead of
    // by a swipe gesture.
    await rows.nth(1).evaluate((row) => (row as HTMLIonItemSlidingElement).open('end'));
    await rows.nth(1).locator('.remove-repair-item').click();
    await expect(rows).toHaveCount(1);
    // Unlike the service editor, this one closes on save without asking whether the job is
    // complete.
    await editor.locator('app-editor-save-button ion-fab-button').click();
    await expect(editor).toHaveCount(0);

    const [stored] = await storedOfType(app, 20);
    const job = stored['serviceJob'] as Row;
    const items = job['customerRepairItems'] as Row[];
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ plu: 'REP-PMP', serial: 'P-1' });
    expect((items[0]['bundleItems'] as Row[]).map((row) => row['description'])).toEqual([first]);
    // The job keeps the removed entry's product and accessories.
    expect((job['servicedItem'] as Row)['plu']).toBe('REP-PMP');
    // The remaining item has the first accessory while the job itself has the second, which came
    // with the removed entry.
    expect((job['bundleItems'] as Row[]).map((row) => row['description'])).toEqual([second]);
  });

  test('a customer service job: the leave question, "No" and "Yes" to completion, and the time clock kept in one record', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(180_000);
    // A plant item without mandatory readings for a new job's type, which this editor cannot take.
    const mandatory = (await simulatorList(simulator, 'mandatoryMeters')).filter((row) => row['jobType'] === 1);
    // Mandatory readings are listed by pdesc, so one entry for job type 1 rules out all plant with
    // that pdesc. A reg is required because the picker is searched by it.
    const plant = (await simulatorList(simulator, 'equipment')).find(
      (row) => row['typ'] === 'S' && row['reg'] && !mandatory.some((meter) => meter['pdesc'] === row['pdesc']),
    )!;
    await startRefreshed(app, appUrl);
    await newDocument(app, 'Customer Service', CUSTOMER);
    const editor = serviceEditor(app);
    await expect(editor.locator('ion-title')).toHaveText('Customer Service Job Details');

    // Untouched, the job still differs from what was given (its default transport choices).
    await editor.getByRole('button', { name: 'Back' }).click();
    // "No" must leave the editor open with the job still in it; the rest of the test goes on in
    // the same editor.
    await answer(app, 'Do you want to cancel the Job alterations?', 'No');
    await expect(editor).toHaveCount(1);

    await editor.locator('app-select-plant .pick-plant').click();
    const picker = app.locator('app-equipment-select');
    await picker.locator('.all-button').click();
    await picker.locator('ion-searchbar input:not(.cloned-input)').fill(String(plant['reg']));
    await picker.locator('.plant-row', { hasText: `Reg: ${plant['reg']}` }).click();
    await expect(picker).toHaveCount(0);
    await expect(editor.locator('app-select-plant .item-plant')).toHaveText(`${plant['pdesc']} | ${plant['reg']}`);
    await expectAccessible(app, 'Customer Service Job Details');

    // A running clock is refused; the clock's own record is the one later saves replace.
    const clock = editor.locator('app-time-clocking');
    // One button both starts and stops the clock, so calls alternate between the two. Each call
    // fills the time in the prompt and waits for it to close; the caller then checks which icon is
    // shown.
    const stamp = async (time: string) => {
      await clock.locator('ion-fab-button').click();
      const prompt = app.locator('ion-alert', { hasText: 'Select Date/Time' });
      await prompt.locator('input[type="time"]').fill(time);
      await prompt.getByRole('button', { name: 'Ok' }).click();
      await expect(prompt).toHaveCount(0);
    };
    await stamp('08:00');
    await expect(clock.locator('.clock-stop')).toBeVisible();
    await editor.locator('app-editor-save-button ion-fab-button').click();
    // The save is refused while the clock has a start but no stop. Nothing closes, so the clock
    // can be stopped at 09:30 in the same editor.
    await expect(alert(app).locator('.alert-message')).toHaveText('Please stop the time clock\n');
    await alert(app).getByRole('button', { name: 'Ok' }).click();
    await stamp('09:30');
    await expect(clock.locator('.clock-start')).toBeVisible();
    await editor.getByRole('button', { name: 'Back' }).click();
    await answer(app, 'Do you want to cancel the Job alterations?', 'Yes');
    await expect(editor).toHaveCount(0);
    // The editor was left without a save, yet one document exists: stamping the clock wrote it.
    // The later saves must replace this record, not add a second.
    expect(await storedOfType(app, 502)).toHaveLength(1);

    // Reopened and saved not completed.
    await app.reload();
    // After the reload nothing is left in the page's memory, so the job opened next comes from the
    // database.
    await hooksReady(app);
    await documentsScreen(app).locator('.pending-row ion-label').first().click();
    // The start and the stop show as one line on the card, though they are stored as two entries.
    await expect(editor.locator('app-time-clocking .time-log')).toHaveCount(1);
    // Two quick taps must raise the completion question once: answer() waits for no alerts at all
    // after a single reply.
    await editor.locator('app-editor-save-button ion-fab-button').dblclick();
    await answer(app, 'Do you want to complete the Job?', 'No');
    await expect(editor).toHaveCount(0);
    let stored = await storedOfType(app, 502);
    expect(stored).toHaveLength(1);
    // "No" still saves the job, with status 2 and no completion time. The transport choices are
    // the defaults, which were never touched.
    expect(stored[0]['serviceJob']).toMatchObject({
      completedJob: false,
      jobStatus: 2,
      complete: null,
      binLocation: {},
      site: stored[0]['site'],
      transportChoices: ['Van Collect', 'Van Deliver'],
    });

    // Saved again, completed.
    await documentsScreen(app).locator('.pending-row ion-label').first().click();
    await editor.locator('app-editor-save-button ion-fab-button').click();
    await answer(app, 'Do you want to complete the Job?', 'Yes');
    await expect(editor).toHaveCount(0);
    stored = await storedOfType(app, 502);
    expect(stored).toHaveLength(1);
    const job = stored[0]['serviceJob'] as Row;
    // Completion moves the status from 2 to 7, in the same single record.
    expect(job).toMatchObject({ completedJob: true, jobStatus: 7 });
    // The completion time has whole seconds and a numeric offset, as in 2024-05-01T09:30:00+01:00.
    // A form that ends in Z or has milliseconds does not match.
    expect(job['complete']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    // The 08:00 stamp is the entry of type 1 and the 09:30 stamp the entry of type 2, kept in that
    // order through the reload and both saves.
    expect((job['timeLogger'] as Row[]).map((entry) => entry['type'])).toEqual([1, 2]);
  });

  test('the check screen, opened by a host, shows a blank job’s items card under "Check Ward"', async ({
    app,
    appUrl,
  }) => {
    await startRefreshed(app, appUrl);
    // The screen is opened by its component name through the hooks object on the window, with no
    // parameters, so it has to build a blank job by itself.
    await app.evaluate(() => window.e2eHooks!.openScreen('CheckPlantItemServiceHistoryComponent', {}, 'unused'));
    const screen = app.locator('app-check-plant-item-service-history');
    await expect(screen.locator('ion-title')).toHaveText('Check Ward');
    await expect(screen.locator('app-items')).toContainText('Materials Used');
    await expectAccessible(app, 'Check Ward');
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
    // Asks for documents of any type, so opening and closing the screen must store nothing
    // whatever.
    expect(await storedDocuments(app)).toEqual([]);
  });
});
