/*
 * Runs the healthcare editors from opening to storage, and for a new contract on to the upload.
 * Expected values are looked up in the simulator's lists, and the results are read back from the
 * app's local database rather than only from the screen. Tests that need an existing document seed
 * it after the app has started and then open it from its row. The helpers for scanning and for the
 * transport question each wait until their dialog or editor has gone, so the next step never taps
 * a covered screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { dismissToasts, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, documentsScreen, pickOn } from './editor-steps';
import {
  chooser,
  healthcareList,
  leave,
  openChooser,
  openRow,
  pickHospital,
  seed,
  startHealthcare,
} from './healthcare-steps';
import { storedCollections, storedDocuments } from './local-database';
import { uploads } from './simulator-admin';

/**
 * The healthcare editors in the app against the simulator's healthcare sample set (served once
 * the back office turns healthcare on): hospitals are customers, wards are sites, and barcoded
 * beds and mattresses stand on the wards as buffer stock or on contract to a patient.
 */
const UNKNOWN = { id: 'Unknown Patient', firstName: 'Unknown Patient', lastName: 'Unknown Patient' };

/** Types a barcode into the browser's scanner on the items card and adds the item found. */
async function scanItem(app: Page, editor: Locator, barcode: string): Promise<void> {
  // Two alerts follow each other: the first takes the typed code, the second confirms the item
  // that was found. The line is added only by the Yes on the second.
  await editor.locator('app-items .scan-button').click();
  const scan = app.locator('ion-alert', { hasText: 'Scan Barcode' });
  await scan.locator('input').fill(barcode);
  await scan.getByRole('button', { name: 'Ok' }).click();
  const found = app.locator('ion-alert', { hasText: 'Equipment found' });
  await found.getByRole('button', { name: 'Yes' }).click();
  // An alert that is still closing would cover the editor and catch the next tap.
  await expect(found).toHaveCount(0);
}

/** Answers the general save's transport-fee question and waits for the editor to close. */
async function noTransport(app: Page, editor: Locator): Promise<void> {
  const question = app.getByRole('alertdialog', { name: 'Do you want to add Transport fee?' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  // Contracts, orders and stockings all pass through here, and each of them is expected to show
  // this same text.
  await expect(toast(app, 'Contract Saved!')).toBeVisible();
  await expect(editor).toHaveCount(0);
}

test.describe('the healthcare editors', () => {
  test('a new contract for the current hospital: a hospital change clears it, then a ward, an order fulfilled by a scanned bed, saved with the unknown patient and uploaded', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    // Promise.all keeps the order of its input, so the names on the left must stay in the same
    // order as the list names.
    const [hospitals, wards, equipment, orders] = await Promise.all(
      ['customers', 'sites', 'equipment', 'orders'].map((name) => healthcareList(simulator, name)),
    );
    const [stBrigid, riverside] = hospitals;
    // A ward points to its hospital through the hospital's cod. Live lines use the numeric id in
    // custId instead, so the two lookups are not interchangeable.
    const ash = wards.find((ward) => ward['cust'] === stBrigid['cod'])!;
    const cedar = wards.find((ward) => ward['cust'] === riverside['cod'])!;
    // Two different beds are needed: otherBed is scanned for the first hospital and must vanish
    // with it, while bed is the one that ends up in the saved contract.
    const [bed, otherBed] = equipment.filter((item) => item['pdesc'] === 'HCBED' && item['stat'] === 1);
    const [order] = orders;

    await startHealthcare(app, appUrl, simulator);
    // Passing a hospital makes it the current one before the tile is tapped, and the editor then
    // starts with it filled in.
    await openChooser(app, riverside);
    await chooser(app).locator('.tile', { hasText: 'Delivery / Contract' }).click();
    const editor = app.locator('app-contract-health-care');
    await expect(editor.locator('ion-title')).toHaveText('Contract');
    await expect(editor.locator('customer .customer-name')).toHaveText(String(riverside['name']));
    await pickOn(app, editor.locator('site .select-site'), 'app-search-site', '.site-row', String(cedar['name']));
    // Gives the hospital change below a line to remove. Without it the later count of zero would
    // hold anyway.
    await scanItem(app, editor, String(otherBed['barcode']));
    await expect(editor.locator('app-items .line-item')).toHaveCount(1);
    await expect(editor.locator('patient-info')).toContainText('Patient Info');
    await expectAccessible(app, 'Contract');

    // Another hospital: the ward and the lines go, and it becomes the current hospital.
    await pickHospital(app, editor.locator('customer .search-customer'), stBrigid);
    await expect(editor.locator('customer .customer-name')).toHaveText(String(stBrigid['name']));
    await expect(editor.locator('site .select-site')).toContainText('Select ward...');
    await expect(editor.locator('app-items .line-item')).toHaveCount(0);
    // The ward has to be chosen again, since the hospital change emptied it.
    await pickOn(app, editor.locator('site .select-site'), 'app-search-site', '.site-row', String(ash['name']));
    await pickOn(app, editor.locator('customer .load-order'), 'app-orders-for-customer', '.order-row');
    const fulfilment = editor.locator('app-items-order-fulfilment .order-line');
    // An array makes Playwright check the number of order lines and their sequence too: two lines,
    // wanting 2 and 1.
    await expect(fulfilment.locator('.selected')).toHaveText(['Selected 0 of 2', 'Selected 0 of 1']);
    await scanItem(app, editor, String(bed['barcode']));
    // The scanned bed counts towards the first line only, which goes from 0 to 1 of 2. The order
    // is saved in this state, with 1 of its 3 units selected.
    await expect(fulfilment.locator('.selected')).toHaveText(['Selected 1 of 2', 'Selected 0 of 1']);
    await expectAccessible(app, 'Contract fulfilling an order');
    await editor.locator('.save').click();
    await noTransport(app, editor);

    // The match below ignores extra properties, but an array must have the same length. The
    // contract therefore holds exactly one line, and otherBed would make it fail. No patient was
    // entered, so the unknown patient was filled in along the way.
    const [saved] = await storedDocuments(app);
    expect(saved).toMatchObject({
      documentType: 1,
      customer: { id: stBrigid['id'] },
      site: { id: ash['id'] },
      parentDocument: { documentNumber: order['documentNumber'] },
      patient: UNKNOWN,
      detailLines: [expect.objectContaining({ pdesc: 'HCBED', reg: bed['reg'] })],
    });
    const stored = await storedCollections(app);
    // The hospital changed inside the editor replaces the one set through the chooser.
    expect(stored['configuration'][0]['currentCustomer']).toMatchObject({ id: stBrigid['id'] });
    await dismissToasts(app);
    await upload(app, documentsScreen(app));
    // The upload may reach the simulator a little later, so the count is polled before the
    // document is read.
    await expect.poll(async () => (await uploads(simulator, 'document')).length).toBe(1);
    const [sent] = await uploads(simulator, 'document');
    expect(sent).toMatchObject({ documentType: 1, customer: { cod: stBrigid['cod'] }, patient: UNKNOWN });
  });

  test('a stored contract and collection opens in its editor, which asks before leaving', async ({
    app,
    appUrl,
    simulator,
  }) => {
    const [hospitals, wards, liveLines] = await Promise.all(
      ['customers', 'sites', 'liveLines'].map((name) => healthcareList(simulator, name)),
    );
    // The hospital and the ward are derived from this line, so the seeded document is consistent:
    // its line really stands on that ward.
    const buffer = liveLines.find((line) => line['stat'] === 200)!;
    const hospital = hospitals.find((row) => row['id'] === buffer['custId'])!;
    const ward = wards.find((row) => row['id'] === buffer['site'])!;
    await startHealthcare(app, appUrl, simulator);
    // The document is seeded without a patient, which the last check of this test depends on.
    await seed(app, appUrl, [
      {
        documentType: 104,
        documentNumber: 0,
        customer: hospital,
        site: ward,
        detailLines: [{ ...buffer, detailLineId: 0 }],
        creationDate: '2026-12-20T09:00:00+00:00',
        scheduledDate: '2026-12-20T09:00:00+00:00',
        lat: 53.4,
        lng: -2.2,
      },
    ]);
    await openRow(app, hospital);
    const editor = app.locator('app-contract-and-collection');
    await expect(editor.locator('ion-title')).toHaveText('Contract And Collection');
    await expect(editor.locator('site .site-name')).toHaveText(String(ward['name']));
    await expect(editor.locator('app-items .line-item')).toHaveCount(1);
    await expectAccessible(app, 'Contract And Collection');
    // The empty patient the card adds counts as a change.
    await leave(app, editor, 'Do you want to cancel the Document?', 'No');
    // Answering No must leave the editor open, and only then is the same question answered with
    // Yes.
    await expect(editor).toBeVisible();
    await leave(app, editor, 'Do you want to cancel the Document?', 'Yes');
    await expect(editor).toHaveCount(0);
    // The patient added by the card existed only in the editor. Leaving with Yes must not write it
    // to the stored document.
    expect((await storedDocuments(app))[0]['patient']).toBeUndefined();
  });

  test('a cancelation: a hospital pick empties it; its save offers the consumables live on the contract and leaves the live lines as they are', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const [hospitals, wards, liveLines] = await Promise.all(
      ['customers', 'sites', 'liveLines'].map((name) => healthcareList(simulator, name)),
    );
    // Consumables are recognised by their plu, and the other line of the contract by having none.
    // Both must share a documentNumber, because the save offers only what is live on the same
    // contract.
    const consumable = liveLines.find((line) => line['plu'])!;
    const onContract = liveLines.find(
      (line) => line['documentNumber'] === consumable['documentNumber'] && !line['plu'],
    )!;
    const hospital = hospitals.find((row) => row['id'] === onContract['custId'])!;
    // Compares object references, which works because hospital was found in this same array.
    const other = hospitals.find((row) => row !== hospital)!;
    const ward = wards.find((row) => row['id'] === onContract['site'])!;
    await startHealthcare(app, appUrl, simulator);
    // Taken after the start has downloaded the live lines and before anything is edited, as the
    // reference for the comparison at the end.
    const liveBefore = (await storedCollections(app))['livedetaillines'];
    await seed(app, appUrl, [
      {
        documentType: 2,
        documentNumber: 0,
        customer: hospital,
        site: ward,
        detailLines: [{ ...onContract }],
        creationDate: '2026-12-20T09:00:00+00:00',
        scheduledDate: '2026-12-20T09:00:00+00:00',
        lat: 53.4,
        lng: -2.2,
      },
    ]);

    await openRow(app, hospital);
    const editor = app.locator('app-offhire-health-care');
    await expect(editor.locator('ion-title')).toHaveText('Cancelation');
    await expect(editor.locator('app-items-return .line-item')).toHaveCount(1);
    await expectAccessible(app, 'Cancelation');
    // The first round only tries out the hospital change and is then abandoned. The actual save
    // happens in a second round on the same document.
    await pickHospital(app, editor.locator('app-customer-return .search-customer'), other);
    await expect(editor.locator('app-customer-return .customer-name')).toHaveText(String(other['name']));
    await expect(editor.locator('app-items-return .line-item')).toHaveCount(0);
    await expect(editor.locator('site .select-site')).toContainText('Select ward...');
    await leave(app, editor, 'Do you want to cancel the Return?', 'Yes');
    await expect(editor).toHaveCount(0);

    await openRow(app, hospital);
    // The line is back after the cancelled round, so emptying the editor did not touch the stored
    // document.
    await expect(editor.locator('app-items-return .line-item')).toHaveCount(1);
    await editor.locator('.save').click();
    const question = app.locator('ion-alert', { hasText: 'Consumables Present in contract' });
    await expect(question).toContainText('Do you want to add consumables to return?');
    await question.getByRole('button', { name: 'Yes' }).click();
    const screen = app.locator('app-consumables-return');
    const row = screen.locator('.consumable-row', { hasText: String(consumable['description']) });
    // The quantity is typed and the row ticked before saving. The 3 turns up again as the qty of
    // the second stored line.
    await row.locator('ion-input.quantity input:not(.cloned-input)').fill('3');
    await row.locator('ion-checkbox').click();
    await screen.locator('.save').click();
    // Saving the consumables also completes the save of the return, so the editor closes without
    // another tap.
    await expect(editor).toHaveCount(0);

    const [saved] = await storedDocuments(app);
    expect(saved).toMatchObject({ documentType: 2, customer: { id: hospital['id'] }, patient: UNKNOWN });
    const lines = saved['detailLines'] as Row[];
    // Reduces each line to three values and turns a missing one into null, so undefined and null
    // compare alike. The order counts: the item that was already there comes first, the added
    // consumable after it.
    expect(lines.map((line) => ({ reg: line['reg'] ?? null, plu: line['plu'] ?? null, qty: line['qty'] }))).toEqual([
      { reg: onContract['reg'], plu: null, qty: onContract['qty'] },
      { reg: null, plu: consumable['plu'], qty: 3 },
    ]);
    // The added consumable must get the end date as well, not just the line that was seeded.
    for (const line of lines) expect(line['toDate']).toBe(saved['scheduledDate']);
    // The live lines the device keeps are the ones downloaded: no tick, quantity or end date.
    expect((await storedCollections(app))['livedetaillines']).toEqual(liveBefore);
  });

  test('orders and stockings start with the current hospital and go through the general save; an abandoned first search stores nothing', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const [hospitals, wards, equipment] = await Promise.all(
      ['customers', 'sites', 'equipment'].map((name) => healthcareList(simulator, name)),
    );
    const [hospital] = hospitals;
    const ward = wards.find((row) => row['cust'] === hospital['cod'])!;
    // Takes the first two items with stat 1, whatever their pdesc. The test uses only their
    // barcode and reg, so the two names carry no check.
    const [bed, mattress] = equipment.filter((item) => item['stat'] === 1);
    await startHealthcare(app, appUrl, simulator);

    // No current hospital yet: the order's first search opens, and leaving it leaves the order.
    await openChooser(app);
    // Without exact, Playwright matches part of the name and ignores case, so other buttons
    // containing "order" would match too.
    await chooser(app).getByRole('button', { name: 'Order', exact: true }).click();
    const search = app.locator('app-searchcustomer');
    await expect(search).toBeVisible();
    await search.getByRole('button', { name: 'Back' }).click();
    const orders = app.locator('app-orders-health-care');
    await expect(orders).toHaveCount(0);
    // Giving up the search must not leave a half-made order behind. It also means that the two
    // documents counted at the end come from the saves below.
    expect(await storedDocuments(app)).toEqual([]);

    await openChooser(app, hospital);
    await chooser(app).getByRole('button', { name: 'Order', exact: true }).click();
    await expect(orders.locator('ion-title')).toHaveText('Orders');
    await expect(orders.locator('customer .customer-name')).toHaveText(String(hospital['name']));
    await pickOn(app, orders.locator('site .select-site'), 'app-search-site', '.site-row', String(ward['name']));
    await scanItem(app, orders, String(bed['barcode']));
    // Only the order gets a patient id. The stocking is left without one, so the two stored
    // documents show both outcomes: P-3001 and the unknown patient.
    await orders.locator('patient-info .patient-id input:not(.cloned-input)').fill('P-3001');
    await expectAccessible(app, 'Orders');
    await orders.locator('.save').click();
    await noTransport(app, orders);
    // The stocking's save shows the same text, so a leftover toast from the order could satisfy
    // that check too early.
    await dismissToasts(app);

    // No hospital is passed this time: the one set for the order is still current and must appear
    // in the stocking.
    await openChooser(app);
    await chooser(app).locator('.tile', { hasText: 'Stocking' }).click();
    const stocking = app.locator('app-stocking-health-care');
    await expect(stocking.locator('ion-title')).toHaveText('Stocking');
    await expect(stocking.locator('customer .customer-name')).toHaveText(String(hospital['name']));
    await pickOn(app, stocking.locator('site .select-site'), 'app-search-site', '.site-row', String(ward['name']));
    await scanItem(app, stocking, String(mattress['barcode']));
    await expectAccessible(app, 'Stocking');
    await stocking.locator('.save').click();
    await noTransport(app, stocking);

    const stored = await storedDocuments(app);
    // Sort without a comparator compares numbers as text, so 102 comes before 6 because "1" sorts
    // before "6".
    expect(stored.map((document) => document['documentType']).sort()).toEqual([102, 6]);
    expect(stored.find((document) => document['documentType'] === 6)).toMatchObject({
      customer: { id: hospital['id'] },
      site: { id: ward['id'] },
      patient: { id: 'P-3001' },
      detailLines: [expect.objectContaining({ reg: bed['reg'] })],
    });
    expect(stored.find((document) => document['documentType'] === 102)).toMatchObject({
      customer: { id: hospital['id'] },
      patient: UNKNOWN,
      detailLines: [expect.objectContaining({ reg: mattress['reg'] })],
    });
  });

  test('queued documents of a ward open under their titles, always ask before leaving, and save unchecked', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const queued = await healthcareList(simulator, 'queuedDocuments');
    // The patient's id is what identifies a row in the list, so it must appear in one row only.
    // Only the first queued document of each type is used.
    const patientOf = (type: number) =>
      String((queued.find((row) => row['documentType'] === type)!['patient'] as Row)['id']);
    await startHealthcare(app, appUrl, simulator);
    const queue = app.locator('app-queued-documents');
    const editor = app.locator('app-sign-document-health-care');
    const openQueued = async (type: number) => {
      // The count is read once, without waiting. Cancelling an editor returns to the open list, so
      // the chooser is needed only when the list is not on screen.
      if ((await queue.count()) === 0) {
        await openChooser(app);
        await chooser(app).locator('.tile', { hasText: 'Queued Documents' }).click();
      }
      await queue.locator('.queued-document', { hasText: patientOf(type) }).click();
    };

    for (const [type, title] of [
      [1, 'Delivery'],
      [2, 'Return'],
      [3, 'Sign Document'],
    ] as const) {
      await openQueued(type);
      await expect(editor.locator('ion-title')).toHaveText(title);
      await expectAccessible(app, title);
      // Nothing was changed in the editor, yet the question is expected, unlike a check that asks
      // only after edits.
      await leave(app, editor, 'Do you want to cancel the Document?', 'Yes');
      await expect(editor).toHaveCount(0);
      await expect(queue).toBeVisible();
    }

    await openQueued(7);
    await expect(editor.locator('ion-title')).toHaveText('Collection');
    await expect(editor.locator('app-items-return .line-item')).toHaveCount(1);
    await editor.locator('.save').click();
    await expect(toast(app, 'Collection Saved!')).toBeVisible();
    await expect(editor).toHaveCount(0);
    // Saving closes the list together with the editor, whereas cancelling went back to it.
    await expect(queue).toHaveCount(0);
    // Saving turns the queued type 7 into a type 8 document and keeps the 7 in
    // originalDocumentType.
    const [saved] = await storedDocuments(app);
    // Nothing is checked: the patient stays as the back office sent it, unsigned.
    expect(saved).toMatchObject({ documentType: 8, originalDocumentType: 7, patient: { id: patientOf(7) } });
    // A signature that is missing and one stored as null are both accepted as unsigned.
    expect(saved['signature'] ?? null).toBeNull();
  });
});
