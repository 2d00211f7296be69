import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { connectAndRefresh, dismissToasts, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, documentsScreen } from './editor-steps';
import { chooser, healthcareList, leave, openChooser, seed, startHealthcare } from './healthcare-steps';
import { storedDocuments } from './local-database';
import { uploads } from './simulator-admin';

/**
 * Collecting from the wards by barcode on the "Cancelation" tile's screen, against the simulator's
 * healthcare sample set, which queues to the operator back-office offhires of a ward (their lines
 * downloaded with nothing collected of what is required).
 */

/** Types the code into the screen's manual field and adds it. */
async function typeCode(screen: Locator, code: string): Promise<void> {
  await screen.locator('app-barcode-entry input:not(.cloned-input)').fill(code);
  await screen.locator('app-barcode-entry .add-barcode').click();
}

/** Answers the question with this header, after checking what it asks. */
async function answer(app: Page, header: string, message: string, reply: 'Yes' | 'No'): Promise<void> {
  const question = app.locator('ion-alert', { hasText: header });
  await expect(question.locator('.alert-message')).toHaveText(message);
  await question.getByRole('button', { name: reply }).click();
  await expect(question).toHaveCount(0);
}

test.describe('the items to be collected', () => {
  test('lists local collections, offhire sign documents and queued offhires; a listed line is collected and stored, a queued offhire once; an item on hire gets a listed collection, one in buffer stock a contract and collection', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(150_000);
    const [hospitals, wards, liveLines, equipment, queued] = await Promise.all(
      ['customers', 'sites', 'liveLines', 'equipment', 'queuedDocuments'].map((name) =>
        healthcareList(simulator, name),
      ),
    );
    const barcodeOf = (line: Row) => String(equipment.find((item) => item['reg'] === line['reg'])!['barcode']);
    const liveOf = (reg: string) => liveLines.find((line) => line['reg'] === reg)!;
    const [, riverside] = hospitals;
    const cedar = wards.find((ward) => ward['cust'] === riverside['cod'])!;
    const offhires = queued.filter((document) => document['documentType'] === 7);
    const [signedLocally, twoItems] = offhires;
    const toCollect = (line: Row) => ({ ...line, qty: 0, requiredQty: 1, barcode: barcodeOf(line) });
    await startHealthcare(app, appUrl, simulator);
    // A first refresh takes the queued documents before the plant items, whose barcodes their lines
    // get: the second one gives them.
    await connectAndRefresh(app, 'documents');
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
    const bedAtCedar = liveOf('HCBED-004');
    await seed(app, appUrl, [
      {
        documentType: 2,
        documentNumber: 0,
        customer: riverside,
        site: cedar,
        detailLines: [toCollect(bedAtCedar)],
        lat: 53.4,
        lng: -2.2,
      },
      {
        ...signedLocally,
        documentType: 8,
        originalDocumentType: 7,
        detailLines: (signedLocally['detailLines'] as Row[]).map(toCollect),
        lat: 53.4,
        lng: -2.2,
      },
    ]);

    await openChooser(app);
    await chooser(app).locator('.tile', { hasText: 'Cancelation' }).click();
    const screen = app.locator('app-detail-lines-to-be-collected');
    await expect(screen.locator('ion-title')).toHaveText('Items to be collected');
    const rows = screen.locator('.line-to-collect');
    const listedRegs = [
      bedAtCedar['reg'],
      ...(signedLocally['detailLines'] as Row[]).map((line) => line['reg']),
      ...(twoItems['detailLines'] as Row[]).map((line) => line['reg']),
    ];
    // The general sample set queues offhires of its own: the healthcare ones keep their order among them.
    const healthcareRows = async () =>
      (await rows.locator('.unit').allInnerTexts()).filter((text) => text.startsWith('HC'));
    await expect.poll(healthcareRows).toEqual(listedRegs.map((reg) => `${String(reg).split('-')[0]} - ${reg}`));
    const listedCount = await rows.count();
    await expect(rows.first().locator('.quantities')).toHaveText('0 of 1 - Profiling Bed');
    await expect(rows.first().locator('ion-label')).toHaveClass(/ion-color-danger/);
    await expect(screen.locator('app-barcode-entry .add-barcode')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(app, 'Items to be collected');

    // Kind 1 on a local collection: its quantity becomes the required one and it is stored.
    await typeCode(screen, barcodeOf(bedAtCedar));
    await expectAccessible(app, 'Equipment found');
    await answer(app, 'Equipment found', 'Do you want to cancel \nProfiling Bed?', 'Yes');
    await expect(rows.first().locator('.quantities')).toHaveText('1 of 1 - Profiling Bed');
    await expect(rows.first().locator('ion-label')).toHaveClass(/ion-color-success/);
    await expect.poll(async () => ((await storedDocuments(app))[0]['detailLines'] as Row[])[0]['qty']).toBe(1);

    // Both lines of the queued offhire: one local document of its number.
    for (const line of twoItems['detailLines'] as Row[]) {
      await typeCode(screen, barcodeOf(line));
      await answer(app, 'Equipment found', `Do you want to cancel \n${line['description']}?`, 'Yes');
    }
    await expect
      .poll(async () =>
        (await storedDocuments(app))
          .filter((document) => document['documentNumber'] === twoItems['documentNumber'])
          .map((document) => [document['queueStatus'], (document['detailLines'] as Row[]).map((line) => line['qty'])]),
      )
      .toEqual([[0, [1, 1]]]);

    // Kind 2: a mattress on hire gets a new collection, listed after the local documents.
    const mattress = liveOf('HCMATT-002');
    await typeCode(screen, barcodeOf(mattress));
    await answer(app, 'Equipment found', 'Do you want to cancel \nDynamic Air Mattress?', 'Yes');
    await expect(rows).toHaveCount(listedCount + 1);
    // After the local documents, before the queued ones.
    await expect(rows.nth(4).locator('.quantities')).toHaveText('1 of 1 - Dynamic Air Mattress');
    const collections = (await storedDocuments(app)).filter((document) => document['documentType'] === 2);
    expect(collections).toHaveLength(2);

    // Kind 3: a hoist in buffer stock opens a new contract and collection.
    const hoist = liveLines.find((line) => line['stat'] === 200 && line['pdesc'] === 'HCHOIST')!;
    await typeCode(screen, barcodeOf(hoist));
    await answer(
      app,
      'Equipment not in contract',
      'Do you want to create a contract AND a cancelation for \nMobile Patient Hoist?',
      'Yes',
    );
    const editor = app.locator('app-contract-and-collection');
    await expect(editor.locator('app-items .line-item')).toHaveCount(1);
    await leave(app, editor, 'Do you want to cancel the Document?', 'Yes');
    await expect(editor).toHaveCount(0);
    await typeCode(screen, 'NO-SUCH-CODE');
    await expect(toast(app, 'No match with barcode: NO-SUCH-CODE')).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);

    await dismissToasts(app);
    const pending = documentsScreen(app).locator('.pending-row');
    await expect(pending).toHaveCount(4);
    await upload(app, documentsScreen(app));
    await expect.poll(async () => (await uploads(simulator, 'document')).length).toBe(4);
    const sent = (await uploads(simulator, 'document')).filter(
      (document) => document['documentNumber'] === twoItems['documentNumber'],
    );
    expect(sent).toHaveLength(1);
    expect((sent[0]['detailLines'] as Row[]).map((line) => line['qty'])).toEqual([1, 1]);
  });
});
