/*
 * Two browser tests drive the stock and swap screens from start to upload or storage, taking their
 * expected texts and numbers from the simulator's lists read at the start of each test. The first
 * plants two remembered scans, walks the hospital-wide list, then a ward's buffer list, and
 * compares the stored document with the uploaded one. The second cuts the hire rates before the
 * app starts, then builds one swap in a single visit and another in two. Ticks and the current
 * hospital carry over from screen to screen, so the steps inside a test cannot be reordered
 * freely.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { dismissToasts, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, documentsScreen, pickOn } from './editor-steps';
import { chooser, healthcareList, openChooser, openRow, startHealthcare } from './healthcare-steps';
import { storedCollections, storedDocuments } from './local-database';
import { admin, uploads } from './simulator-admin';

/**
 * The healthcare stock screens and the swap out against the simulator's healthcare sample set:
 * the hospital's stock ward by ward, a ward's buffer stock reconciled into a stocking document,
 * and a broken bed swapped for another.
 */

/** Types the code into the browser's stand-in for the native scanner the screen's scan button opens. */
async function scanWith(app: Page, screen: Locator, code: string): Promise<void> {
  await screen.locator('.scan-button').click();
  const scan = app.locator('ion-alert', { hasText: 'Scan Barcode' });
  await scan.locator('input').fill(code);
  await scan.getByRole('button', { name: 'Ok' }).click();
  // Waits until the prompt has left the page; a following scan could otherwise match two alerts,
  // which Playwright refuses, or click into the old one.
  await expect(scan).toHaveCount(0);
}

/** Types the code into the screen's manual field and adds it. */
async function typeCode(screen: Locator, code: string): Promise<void> {
  // Ionic may briefly put a copy of an input beside the real one while moving focus. Leaving out
  // `.cloned-input` keeps the locator to a single element, as `fill` requires.
  await screen.locator('app-barcode-entry input:not(.cloned-input)').fill(code);
  await screen.locator('app-barcode-entry .add-barcode').click();
}

/** The app's date text of this moment a day earlier, as the app writes it. */
const yesterday = (app: Page) => app.evaluate(() => new Date(Date.now() - 24 * 3600 * 1000).toISOString());

test.describe('the healthcare stock screens', () => {
  test('hospital stock lists each ward under both headings, ticked by today’s scans; the buffer stock of a ward is ticked, added to and saved as a stocking document', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    // The names in the array and the variables on the left must stay in the same order, since the
    // results are matched by position alone.
    const [hospitals, wards, liveLines, equipment] = await Promise.all(
      ['customers', 'sites', 'liveLines', 'equipment'].map((name) => healthcareList(simulator, name)),
    );
    const [stBrigid] = hospitals;
    // Wards point to their hospital by its `cod`, whereas live lines, just below, point to it by
    // `id`. Mixing the two keys would leave the lists empty.
    const [ash, beech] = wards.filter((ward) => ward['cust'] === stBrigid['cod']);
    const hospitalLines = liveLines.filter((line) => line['custId'] === stBrigid['id']);
    // A live line with `stat` 200 is buffer stock and one with `stat` 2 is on contract; the two
    // groups feed the two sections of the hospital screen.
    const ashBuffer = hospitalLines.filter((line) => line['site'] === ash['id'] && line['stat'] === 200);
    const [bedOnContract] = hospitalLines.filter((line) => line['site'] === ash['id'] && line['stat'] === 2);
    // A piece of equipment with `stat` 1 stands in no ward's stock here. The hospital screen
    // refuses its code, while the buffer screen later offers to add it.
    const free = equipment.find((item) => item['stat'] === 1)!;
    // Live lines are joined to the equipment list by `reg` to get the code to type or scan. A line
    // without a match would throw here, before the app is involved.
    const barcodeOf = (line: Row) => String(equipment.find((item) => item['reg'] === line['reg'])!['barcode']);
    await startHealthcare(app, appUrl, simulator);
    // The first buffer bed was scanned yesterday, the bed on contract today on another screen.
    const day = await yesterday(app);
    // The function runs inside the page and cannot see the test's variables, so code and date
    // travel as an argument; `as const` keeps them a typed pair for the destructuring.
    await app.evaluate(([code, date]) => window.e2eHooks!.rememberScan(code, date), [
      barcodeOf(ashBuffer[0]),
      day,
    ] as const);
    // The time comes from the browser's clock, as `yesterday` does, so both planted dates are on
    // the same clock as the app's own idea of today.
    const today = await app.evaluate(() => new Date().toISOString());
    await app.evaluate(([code, date]) => window.e2eHooks!.rememberScan(code, date), [
      barcodeOf(bedOnContract),
      today,
    ] as const);

    await openChooser(app, stBrigid);
    await chooser(app).locator('.tile', { hasText: 'Hospital Stock Reconciliation' }).click();
    const stock = app.locator('app-check-hospital-stock');
    await expect(stock.locator('ion-title')).toHaveText('Hospital Stock Reconciliation');
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
    const buffered = stock.locator('.stock-section.buffered');
    const inContract = stock.locator('.stock-section.in-contract');
    // An array given to `toHaveText` fixes the number and the order of the names, so a missing,
    // extra or swapped ward heading fails in either section.
    for (const section of [buffered, inContract]) {
      await expect(section.locator('.ward-name')).toHaveText([String(ash['name']), String(beech['name'])]);
    }
    const row = (section: Locator, line: Row) => section.locator('.stock-line', { hasText: String(line['reg']) });
    await expect(row(buffered, ashBuffer[0])).toContainText(`${ashBuffer[0]['pdesc']}/${ashBuffer[0]['reg']}`);
    await expect(row(inContract, bedOnContract)).toContainText(
      `Patient Id:${bedOnContract['patientId']} | Ward:${ash['name']}`,
    );
    // The bed scanned yesterday is unticked, while the contract bed is ticked although nothing has
    // been scanned on this screen yet: the date of the remembered scan decides, not the place it
    // was made.
    await expect(row(buffered, ashBuffer[0]).locator('.ticked')).toHaveCount(0);
    await expect(row(inContract, bedOnContract).locator('.ticked')).toHaveCount(1);
    // Counts the lines of both sections together, so a line shown twice or left out is noticed.
    await expect(stock.locator('.stock-line')).toHaveCount(hospitalLines.length);
    await expectAccessible(app, 'Hospital Stock Reconciliation');

    await scanWith(app, stock, barcodeOf(ashBuffer[0]));
    await expect(row(buffered, ashBuffer[0]).locator('.ticked')).toHaveCount(1);
    // The free item is known equipment but has no live line in this hospital, so this screen
    // answers with a message and adds nothing.
    await scanWith(app, stock, String(free['barcode']));
    await expect(toast(app, 'Equipment Not Found')).toBeVisible();
    await stock.getByRole('button', { name: 'Back' }).click();
    await expect(stock).toHaveCount(0);
    await dismissToasts(app);

    // No hospital is passed this time. The customer name checked on the next screen shows that the
    // choice made for the first screen is still the current one.
    await openChooser(app);
    await chooser(app).locator('.tile', { hasText: 'Buffer Stock Reconciliation' }).click();
    const buffer = app.locator('app-buffered-stock-conciliation');
    await expect(buffer.locator('ion-title')).toHaveText('Buffer Stock Reconciliation');
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
    await expect(buffer.locator('customer .customer-name')).toHaveText(String(stBrigid['name']));
    await pickOn(app, buffer.locator('site .select-site'), 'app-search-site', '.site-row', String(ash['name']));
    // The number covers the ward's buffer items and leaves out `bedOnContract`, which stands in
    // the same ward.
    await expect(buffer.locator('.count')).toHaveText(`This ward has ${ashBuffer.length} Items`);
    const bufferRow = (reg: unknown) => buffer.locator('.stock-line', { hasText: String(reg) });
    // Scanned today on the hospital stock screen.
    await expect(bufferRow(ashBuffer[0]['reg']).locator('.ticked')).toHaveCount(1);
    await expect(bufferRow(ashBuffer[1]['reg']).locator('.ticked')).toHaveCount(0);
    await typeCode(buffer, barcodeOf(ashBuffer[1]));
    await expect(bufferRow(ashBuffer[1]['reg']).locator('.ticked')).toHaveCount(1);

    await typeCode(buffer, String(free['barcode']));
    const found = app.getByRole('alertdialog', { name: 'New Item Found!' });
    await expect(found).toContainText('Do you want add this item to Buffer Stock?');
    await expectAccessible(app, 'New Item Found!');
    await found.getByRole('button', { name: 'Yes' }).click();
    // Accepting the item raises the count by one but does not tick it. With the two buffer beds of
    // the saved document below, the text goes from 2 to 3 items, and the third row stays open.
    await expect(buffer.locator('.count')).toHaveText(`This ward has ${ashBuffer.length + 1} Items`);
    await expect(bufferRow(free['reg']).locator('.ticked')).toHaveCount(0);
    await expectAccessible(app, 'Buffer Stock Reconciliation');
    await buffer.locator('.save').click();
    await expect(toast(app, 'Document Saved!')).toBeVisible();
    await expect(buffer).toHaveCount(0);

    const [saved] = await storedDocuments(app);
    // The document takes its number from the ward's existing buffer lines instead of getting a new
    // one, and buffer stock has no real patient, hence the placeholder id.
    expect(saved).toMatchObject({
      documentType: 102,
      documentNumber: ashBuffer[0]['contractDocumentNumber'],
      customer: { id: stBrigid['id'] },
      site: { id: ash['id'] },
      patient: { id: 'Unknown Patient' },
    });
    const lines = saved['detailLines'] as Row[];
    // A line that was never ticked may lack `isChecked` altogether, so a missing value counts as
    // false. The order is the ward's own lines first, then the added item.
    expect(lines.map((line) => [line['reg'], line['isChecked'] ?? false])).toEqual([
      [ashBuffer[0]['reg'], true],
      [ashBuffer[1]['reg'], true],
      [free['reg'], false],
    ]);
    // A line that was already in the ward is saved with its end date equal to its start date,
    // while the added item must arrive priced, with a quantity, a weekly rate and a charge line.
    expect(lines[0]['toDate']).toBe(lines[0]['fromDate']);
    expect(lines[2]).toMatchObject({ qty: 1, weeklyRate: 42, chargeLine: expect.any(Object) });
    await dismissToasts(app);
    await upload(app, documentsScreen(app));
    // Polls because the simulator may record the document a little after the upload step returns;
    // the exact 1 also rules out a second document.
    await expect.poll(async () => (await uploads(simulator, 'document')).length).toBe(1);
    const [sent] = await uploads(simulator, 'document');
    expect(sent).toMatchObject({ documentType: 102 });
    // The ticks are kept in the stored document but must not reach the back office. Searching the
    // serialized text finds the field at any depth.
    expect(JSON.stringify(sent)).not.toContain('isChecked');
  });
});

test.describe('the swap out', () => {
  test('the halves in either order make one line holding the replacement; the broken half alone is finished later; an item without a hire rate is refused', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const [hospitals, wards, liveLines, equipment] = await Promise.all(
      ['customers', 'sites', 'liveLines', 'equipment'].map((name) => healthcareList(simulator, name)),
    );
    // Lines without `pdesc` are left out, because the swap screen's text for a unit is checked
    // against that field.
    const onContract = liveLines.filter((line) => line['stat'] === 2 && line['pdesc']);
    const [broken] = onContract;
    // The second swap needs a broken bed from another hospital, since its pending row is later
    // found and opened by the hospital's name.
    const otherBroken = onContract.find((line) => line['custId'] !== broken['custId'])!;
    // Two free beds are needed, one for each swap.
    const [freeBed, otherFreeBed] = equipment.filter((item) => item['stat'] === 1 && item['pdesc'] === 'HCBED');
    const hoist = equipment.find((item) => item['stat'] === 1 && item['pdesc'] === 'HCHOIST')!;
    const barcodeOf = (line: Row) => String(equipment.find((item) => item['reg'] === line['reg'])!['barcode']);
    const hospitalOf = (line: Row) => hospitals.find((row) => row['id'] === line['custId'])!;
    const wardOf = (line: Row) => wards.find((row) => row['id'] === line['site'])!;
    // Hoists have no hire rate.
    const rates = await healthcareList(simulator, 'hireRates');
    // PUT replaces the whole list. It has to happen before `startHealthcare`, which downloads the
    // master data; afterwards the app would still hold a rate for the hoist.
    await admin(
      simulator,
      'data/healthcareHireRates',
      rates.filter((rate) => rate['pdesc'] !== 'HCHOIST'),
      'PUT',
    );
    await startHealthcare(app, appUrl, simulator);

    const swap = app.locator('app-changeover');
    const openSwap = async () => {
      await openChooser(app);
      await chooser(app).locator('.tile', { hasText: 'Swap Out' }).click();
      await expect(swap.locator('ion-title')).toHaveText('Swap Out');
    };
    await openSwap();
    await typeCode(swap, String(hoist['barcode']));
    await expect(toast(app, 'No hire rate for this item')).toBeVisible();
    // A refused item must leave the form empty, so the replacement typed further down really is
    // the first half of the swap.
    await expect(swap.locator('.swap-list')).toHaveCount(0);
    await typeCode(swap, 'NO-SUCH-CODE');
    await expect(toast(app, 'Equipment not found')).toBeVisible();
    // The replacement first, then the broken bed, which brings its hospital and ward.
    await typeCode(swap, String(freeBed['barcode']));
    await expect(swap.locator('.replacement')).toContainText(`Replaced by Equipment`);
    await expect(swap.locator('.replacement .unit')).toHaveText(`${freeBed['pdesc']} | ${freeBed['reg']}`);
    await typeCode(swap, barcodeOf(broken));
    await expect(swap.locator('.broken .unit')).toHaveText(`${broken['pdesc']} | ${broken['reg']}`);
    await expect(swap.locator('customer .customer-name')).toHaveText(String(hospitalOf(broken)['name']));
    await expect(swap.locator('site .site-name')).toHaveText(String(wardOf(broken)['name']));
    await expectAccessible(app, 'Swap Out');
    await swap.locator('.save').click();
    await expect(toast(app, 'Document Saved!')).toBeVisible();
    await expect(swap).toHaveCount(0);

    // Picks the four fields that tie a line to its place in a contract, so the replacement can be
    // compared with the broken item's live line in one step.
    const numbers = (line: Row) => [
      line['documentNumber'],
      line['location'],
      line['contractDocumentNumber'],
      line['documentLineNumber'],
    ];
    const [complete] = await storedDocuments(app);
    expect(complete).toMatchObject({ documentType: 10, customer: { id: broken['custId'] } });
    // `brokenEquipment` holds the broken item while the swap is half done; in a complete swap it
    // is gone and the item has become the document's line.
    expect(complete['brokenEquipment']).toBeUndefined();
    const [line] = complete['detailLines'] as Row[];
    expect(complete['detailLines']).toHaveLength(1);
    expect(line['reg']).toBe(broken['reg']);
    // The replacement is nested inside the broken item's line, not listed as a second line, and
    // takes over the contract numbers of the bed it replaces.
    const replacement = line['changeOverDetailLine'] as Row;
    expect(replacement).toMatchObject({ reg: freeBed['reg'], qty: 1, weeklyRate: 42 });
    expect(numbers(replacement)).toEqual(numbers(broken));
    const scans = (await storedCollections(app))['scannedbarcodes'].map((row) => row['barcode']);
    // Of the four codes typed so far only the broken bed's is remembered as a scan; the
    // replacement and the two refused codes leave no entry.
    expect(scans).toEqual([barcodeOf(broken)]);

    // The broken half alone: stored, not ready, and finished later.
    await dismissToasts(app);
    await openSwap();
    await typeCode(swap, barcodeOf(otherBroken));
    await swap.locator('.save').click();
    await expect(swap).toHaveCount(0);
    const pending = documentsScreen(app).locator('.pending-row', { hasText: String(hospitalOf(otherBroken)['name']) });
    await expect(pending.locator('.not-ready-reason')).toHaveText(['Equipment not fully selected']);
    const half = (await storedDocuments(app)).find((document) => document['brokenEquipment'])!;
    // With one half missing the document has no detail line at all; the broken item waits in
    // `brokenEquipment`, which is also how this document is told from the finished one.
    expect(half['detailLines']).toEqual([]);
    await openRow(app, hospitalOf(otherBroken));
    await expect(swap.locator('.broken .unit')).toHaveText(`${otherBroken['pdesc']} | ${otherBroken['reg']}`);
    await typeCode(swap, String(otherFreeBed['barcode']));
    await swap.locator('.save').click();
    await expect(swap).toHaveCount(0);
    const finished = (await storedDocuments(app)).filter((document) => document['documentType'] === 10);
    // Two documents, not three: finishing the reopened half updates the stored document instead of
    // adding another. Each now has one line and no waiting broken item.
    expect(finished).toHaveLength(2);
    expect(finished.map((document) => (document['detailLines'] as Row[]).length)).toEqual([1, 1]);
    expect(finished.some((document) => document['brokenEquipment'])).toBe(false);
    await expect(documentsScreen(app).locator('.not-ready-reason')).toHaveCount(0);
  });
});
