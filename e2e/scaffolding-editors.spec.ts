/*
 * Runs two long browser tests against the app and a simulated back office, checking what the
 * screen shows as well as what ends up in local storage or in an upload. Both tests first take a
 * department and its product descriptions from the simulator's lists and patch its configuration,
 * and only then start the app. Quantities go in through one shared helper, which opens the picker,
 * types them and backs out so that lines appear in the editor's card. The first test follows a
 * contract as far as its upload. The second reuses its own stored order, with number and type
 * changed, to open a numbered order and a quotation.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { dismissToasts, slide, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, documentsScreen, newDocument, sign, simulatorList, startRefreshed } from './editor-steps';
import { storedDocuments } from './local-database';
import { admin, uploads } from './simulator-admin';

/**
 * The scaffolding line of business in the app against the simulator: bulk quantities per product
 * code counted out department by department in the bulk picker, on a contract from the chooser
 * (stored before the transport question, signed, uploaded), a new and a numbered order, and the
 * quotation editor opened by a host.
 */
const CUSTOMER = 'C00001';

/** Two bulk plant types of one hire department, with the department's name. */
async function bulkDepartment(simulator: RunningSimulator): Promise<{ department: string; items: string[] }> {
  // The three results are unpacked by position, so these names must stay in the same order as the
  // list of names requested below.
  const [equipment, groups, departments] = await Promise.all(
    ['equipment', 'hireDeptGroups', 'hireDepts'].map((name) => simulatorList(simulator, name)),
  );
  // Equipment does not name its department directly: its group is looked up by nsuk, and that
  // group's hireDept is the department's nsuk. A row with an unknown group gives undefined.
  const departmentOf = (row: Row) => groups.find((group) => group['nsuk'] === row['group'])?.['hireDept'];
  // Only types M and P are kept. The first such row decides the department, so the simulator's
  // equipment must hold at least one.
  const bulk = equipment.filter((row) => row['typ'] === 'M' || row['typ'] === 'P');
  const nsuk = departmentOf(bulk[0]);
  // Several plant items can share a description, and the picker is later searched by that text, so
  // the Set reduces them to distinct names.
  const items = [...new Set(bulk.filter((row) => departmentOf(row) === nsuk).map((row) => String(row['description'])))];
  const department = String(departments.find((row) => row['nsuk'] === nsuk)!['descr']);
  // At most two names come back. The contract test uses both, so the chosen department needs two
  // different descriptions; the order test uses only the first.
  return { department, items: items.slice(0, 2) };
}

/**
 * A locator is looked up again at each use, so the same expression serves to act in the open
 * picker and to check with a count of 0 that it has closed.
 */
const picker = (app: Page) => app.locator('app-equipment-select-scaffolding');
/**
 * The pattern is anchored at both ends, so a department whose name merely contains this one is not
 * matched. The name goes in as part of a regular expression, so it must be free of characters with
 * a special meaning there.
 */
const departmentCell = (app: Page, name: string) =>
  picker(app)
    .locator('.department')
    .filter({ has: app.locator('.name', { hasText: new RegExp(`^${name}$`) }) });

/** Opens the bulk picker from the items card, types the quantities into the department's boxes and goes back out. */
async function countOut(app: Page, editor: Locator, department: string, quantities: Record<string, string>) {
  // The helper expects the editor on screen with the picker closed, and leaves it in that state
  // again.
  await editor.locator('app-items-scaffolding .add-button').click();
  await departmentCell(app, department).click();
  await expect(picker(app).locator('.level-heading')).toHaveText('Select Equipment');
  // Every box of the item: the plant items of one product code are applied one after the other, the last one set deciding.
  for (const [item, quantity] of Object.entries(quantities)) {
    // The call to all() does not wait but takes the boxes present at that moment, which is why the
    // department must already be open, as the heading check above establishes.
    for (const box of await picker(app).locator('.item-row', { hasText: item }).locator('input').all()) {
      await box.fill(quantity);
    }
  }
  // The first back leads from the items to the departments, the second closes the picker. Waiting
  // for a department in between keeps the second click from landing before the level has changed.
  await picker(app).locator('.back-button').click();
  await expect(picker(app).locator('.department').first()).toBeVisible();
  // This is a locator and not a count that has been read. The picker is closed by the time the
  // caller gets it, so it resolves only after the picker has been opened again.
  const badge = departmentCell(app, department).locator('.count');
  await picker(app).locator('.back-button').click();
  await expect(picker(app)).toHaveCount(0);
  return badge;
}

/**
 * Both tests patch this setting before the app is started; keep that order.
 */
const scaffoldingInUse = (simulator: RunningSimulator) =>
  admin(simulator, 'data/mobileConfiguration', { set: { trelvandorScaffoldingInUse: 1 } }, 'PATCH');

/**
 * Limited to the card inside the given editor, so rows of the picker are never counted as document
 * lines.
 */
const cardRows = (editor: Locator) => editor.locator('app-items-scaffolding .line-item');

test.describe('the scaffolding editors', () => {
  test('a contract: its customer first, bulk lines from the picker, stored before the transport question, signed and uploaded', async ({
    app,
    appUrl,
    simulator,
  }) => {
    // The limit covers the whole flow, in which the wait for the upload alone may take 20 seconds.
    test.setTimeout(180_000);
    const { department, items } = await bulkDepartment(simulator);
    await scaffoldingInUse(simulator);
    await startRefreshed(app, appUrl);
    const editor = app.locator('app-contract-scaffolding');

    // The customer search opens at once; leaving it leaves the contract.
    await newDocument(app, 'Delivery / Contract');
    await expect(app.locator('app-searchcustomer')).toBeVisible();
    await app.locator('app-searchcustomer .back-button').click();
    await expect(editor).toHaveCount(0);

    await newDocument(app, 'Delivery / Contract', CUSTOMER);
    await expect(editor.locator('ion-title')).toHaveText('Contract');
    const card = editor.locator('app-items-scaffolding');
    await expect(card.locator('.add-label')).toHaveText('Add items...');
    await expect(cardRows(editor)).toHaveCount(0);
    await expectAccessible(app, 'the scaffolding contract');

    await card.locator('.add-button').click();
    // Ionic can put a temporary copy of an input beside the real one. Excluding cloned-input keeps
    // the locator to a single element, which Playwright's strict matching requires.
    await expect(picker(app).locator('ion-searchbar input:not(.cloned-input)')).toHaveAttribute(
      'placeholder',
      'Search Department',
    );
    const cells = picker(app).locator('.department');
    await expect(cells.first()).toBeVisible();
    // Three circles to a row.
    const tops = await cells.evaluateAll((shown) => shown.map((cell) => Math.round(cell.getBoundingClientRect().top)));
    expect(tops.slice(0, 3).every((top) => top === tops[0])).toBe(true);
    // Tops of 120, 120, 120 and 240 pass: three equal, the fourth lower. With three departments or
    // fewer there is no second row to compare.
    if (tops.length > 3) expect(tops[3]).toBeGreaterThan(tops[0]);
    // A department without lines has no badge at all, not one that reads 0.
    await expect(cells.first().locator('.count')).toHaveCount(0);
    await expectAccessible(app, 'the bulk picker');
    await departmentCell(app, department).click();
    await expect(picker(app).locator('.item-row').first()).toBeVisible();
    await expectAccessible(app, 'the bulk picker at a department');
    await picker(app).locator('.back-button').click();
    await picker(app).locator('.back-button').click();

    // A customer pick empties the lines.
    await countOut(app, editor, department, { [items[0]]: '5' });
    await expect(cardRows(editor)).toHaveCount(1);
    // The customer picked here is the one the contract already has, so it is the pick itself that
    // empties the lines, not a change of customer.
    await editor.locator('customer .search-customer').click();
    await app.locator('app-searchcustomer ion-searchbar input:not(.cloned-input)').fill(CUSTOMER);
    await app.locator('app-searchcustomer .customer-row', { hasText: CUSTOMER }).first().click();
    await expect(cardRows(editor)).toHaveCount(0);
    await editor.locator('.save').click();
    await expect(app.getByRole('alertdialog', { name: 'You need to select Items to proceed!' })).toBeVisible();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();

    // Quantities become bulk lines on back; 0 removes one; the badge counts lines.
    const badge = await countOut(app, editor, department, { [items[0]]: '5', [items[1]]: '3' });
    await expect(cardRows(editor)).toHaveCount(2);
    // The badge exists only inside the picker, so the picker is opened once more. It reads 2 for
    // the quantities 5 and 3, not their sum of 8. No department is entered, so a single back
    // closes it.
    await editor.locator('app-items-scaffolding .add-button').click();
    await expect(badge).toHaveText('2');
    await picker(app).locator('.back-button').click();
    await countOut(app, editor, department, { [items[1]]: '0' });
    await expect(cardRows(editor)).toHaveCount(1);
    await expect(cardRows(editor).locator('ion-label')).toHaveText(items[0]);
    await expectAccessible(app, 'the scaffolding contract with a line');

    // Sign Later shows the driver card; the customer signs now.
    await editor.locator('app-sign-now-or-later ion-toggle').click();
    await expect(editor.locator('select-queue-operator')).toBeVisible();
    await expect(editor.locator('app-signature')).toHaveCount(0);
    await editor.locator('app-sign-now-or-later ion-toggle').click();
    await sign(app, editor.locator('app-signature'), 'app-search-contact');

    await editor.locator('.save').click();
    const question = app.getByRole('alertdialog', { name: 'Do you want to add Transport fee?' });
    await expect(question).toBeVisible();
    await expectAccessible(app, 'the transport fee question');
    // Listed before the answer.
    expect((await storedDocuments(app)).filter((stored) => stored['documentType'] === 1)).toHaveLength(1);
    await expect(toast(app, 'Contract Saved!')).toHaveCount(0);
    // The documents are read again after the answer. There must still be exactly one contract, so
    // answering completes the stored document and does not add a second.
    await question.getByRole('button', { name: 'No' }).click();
    await expect(toast(app, 'Contract Saved!')).toBeVisible();
    await expect(editor).toHaveCount(0);
    const contracts = (await storedDocuments(app)).filter((stored) => stored['documentType'] === 1);
    expect(contracts).toHaveLength(1);
    expect(contracts[0]).toMatchObject({ queuedToOperatorId: null, signature: expect.stringMatching(/^data:image/) });
    await dismissToasts(app);

    await upload(app, documentsScreen(app));
    await expect(toast(app, 'Document uploaded')).toBeVisible({ timeout: 20_000 });
    const [sent] = await uploads(simulator, 'document');
    const [line] = sent['detailLines'] as Row[];
    // The unpacking above would ignore extra lines, so the length is checked separately. The line
    // removed with 0 must not be uploaded.
    expect(sent['detailLines']).toHaveLength(1);
    expect(line).toMatchObject({ description: items[0], overrideDescriptionNote: items[0], qty: 5 });
    // The expected form is a time to the second with a numeric offset; fractions of a second or a
    // closing Z would fail.
    expect(line['fromDate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(line['toDate']).toBe(line['fromDate']);
    // The keys themselves must be missing: a price sent as 0 or null would fail too.
    for (const price of ['weeklyRate', 'discount', 'total', 'chargeLine']) expect(line).not.toHaveProperty(price);
  });

  test('an order validated and offered the fee when new, a numbered one saved at once, the quotation through its host', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(150_000);
    const { department, items } = await bulkDepartment(simulator);
    await scaffoldingInUse(simulator);
    await startRefreshed(app, appUrl);

    // The chooser's "Order", not its "Purchase Order".
    await documentsScreen(app).locator('.add-button').click();
    // Without exact, Playwright matches names by substring, and "Order" would also find "Purchase
    // Order".
    await app.locator('app-document-type-modal').getByRole('button', { name: 'Order', exact: true }).click();
    await app.locator('app-searchcustomer ion-searchbar input:not(.cloned-input)').fill(CUSTOMER);
    await app.locator('app-searchcustomer .customer-row', { hasText: CUSTOMER }).first().click();
    const order = app.locator('app-orders-scaffolding');
    await expect(order.locator('ion-title')).toHaveText('Orders');
    // Saving without lines must leave nothing behind. The count of three documents at the end
    // would expose an order stored by this refused attempt.
    await order.locator('.save').click();
    await expect(app.getByRole('alertdialog', { name: 'No Items added' })).toBeVisible();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await countOut(app, order, department, { [items[0]]: '12' });
    // A line deleted by a swipe is gone at once.
    await slide(app, order.locator('app-items-scaffolding ion-item-sliding').first(), 'start');
    await order.locator('app-items-scaffolding .delete-option').click();
    await expect(cardRows(order)).toHaveCount(0);
    await countOut(app, order, department, { [items[0]]: '12' });
    await expectAccessible(app, 'the scaffolding order');
    await order.locator('.save').click();
    await app
      .getByRole('alertdialog', { name: 'Do you want to add Transport fee?' })
      .getByRole('button', { name: 'No' })
      .click();
    await expect(toast(app, 'Contract Saved!')).toBeVisible();
    await expect(order).toHaveCount(0);
    await dismissToasts(app);

    const [stored] = (await storedDocuments(app)).filter((document) => document['documentType'] === 6);
    // Dropping both ids makes the copy count as a document of its own, so saving it adds an entry
    // beside the original; the closing check expects both 0 and 7001.
    const numbered = { ...stored, documentNumber: 7001, recordId: undefined, localDocumentId: undefined };
    // The function runs inside the page and cannot see the test's variables, so the document is
    // passed as an argument.
    await app.evaluate((document) => window.e2eHooks!.openScreen('OrdersScaffoldingPage', document), numbered);
    await expect(order.locator('app-items-scaffolding .add-button')).toHaveCount(0);
    await expect(cardRows(order)).toHaveCount(1);
    await order.locator('.save').click();
    await expect(toast(app, 'Order Saved!')).toBeVisible();
    // Checked only after the toast has appeared, when the save is through; earlier, a missing
    // dialog would prove nothing.
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await expect(order).toHaveCount(0);
    await dismissToasts(app);

    const quotation = app.locator('app-quotation-scaffolding');
    // Number 0 makes this a new document again, so the fee question returns. The cleared ids carry
    // over from the numbered copy.
    const given = { ...numbered, documentType: 5, documentNumber: 0 };
    await app.evaluate((document) => window.e2eHooks!.openScreen('QuotationScaffoldingPage', document), given);
    await expect(quotation.locator('ion-title')).toHaveText('Quotation');
    await expectAccessible(app, 'the scaffolding quotation');
    await quotation.locator('.save').click();
    await app
      .getByRole('alertdialog', { name: 'Do you want to add Transport fee?' })
      .getByRole('button', { name: 'No' })
      .click();
    await expect(toast(app, 'Contract Saved!')).toBeVisible();
    await expect(quotation).toHaveCount(0);
    const types = (await storedDocuments(app)).map((document) => [
      document['documentType'],
      document['documentNumber'],
    ]);
    // arrayContaining ignores order but also tolerates extra entries, so the length check below is
    // what rules out a fourth document.
    expect(types).toEqual(
      expect.arrayContaining([
        [6, 0],
        [6, 7001],
        [5, 0],
      ]),
    );
    expect(types).toHaveLength(3);
  });
});
