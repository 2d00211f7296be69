/*
 * Checks how returned quantities are spread over a customer's live contracts, using contracts the
 * test itself puts into the simulator. Each test installs that data and the configuration before
 * it starts the app. Quantities are entered in the picker or in the editor's row, and the outcome
 * is read from the stored document's lines, not only from the screen. The first test saves and
 * reopens one return several times, each round building on the state left by the one before, and
 * finally uploads it. The second covers a return given from outside and an offhire, first new and
 * then numbered.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { dismissToasts, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, documentsScreen, newDocument, pickOn, sign, simulatorList, startRefreshed } from './editor-steps';
import { storedDocuments } from './local-database';
import { SERVICE, admin, uploads } from './simulator-admin';

/**
 * The scaffolding returns in the app against the simulator: a customer with three live contracts,
 * 300 (X 5), 250 (X 10, Y 4) and 120 (X 8), the first and last at one site and 250 at another.
 * A return splits each product code's quantity over the contracts, newest first; an offhire is
 * validated, offered the fee when new and saved at once when numbered.
 */
const X = { pdesc: 'SCAFX', description: 'Scaffold tube <b>X</b>' };
/**
 * The description of X contains markup on purpose of the checks below: they compare visible text,
 * so the tags must appear literally and not be rendered as bold.
 */
const Y = { pdesc: 'SCAFY', description: 'Scaffold board Y' };
/**
 * The first test slows down requests to this path, the one the picker's contracts are fetched
 * from.
 */
const CONTRACTS_PATH = `${SERVICE}/api/contract/getlivecontractsforcustomer/`;

/**
 * The order of the sites matters: contracts 300 and 120 belong to the first, 250 to the second.
 */
interface Party {
  customer: Row;
  sites: Row[];
}

/** A customer with two sites of its own, its contracts as above. */
async function customerWithContracts(simulator: RunningSimulator): Promise<Party> {
  const [customers, sites] = await Promise.all(['customers', 'sites'].map((name) => simulatorList(simulator, name)));
  // The customer must not be suspended and needs at least two sites, since the contracts are
  // placed at own[0] and own[1]. The simulator's data has to contain such a customer.
  const customer = customers.find(
    (row) => row['suspended'] === 'N' && sites.filter((site) => site['cust'] === row['cod']).length >= 2,
  )!;
  const own = sites.filter((site) => site['cust'] === customer['cod']);
  // The line id is built from contract and position, for example 250 * 10 + 2 = 2502 for Y. It is
  // never 0, so the 0 expected in stored returns cannot have been copied from here.
  const line = (code: typeof X, qty: number, contract: number, id: number) => ({
    ...code,
    id,
    typ: 'M',
    qty,
    contractDocumentNumber: contract,
    detailLineId: contract * 10 + id,
  });
  const contract = (documentNumber: number, site: Row, detailLines: Row[]) => ({
    documentNumber,
    documentType: 1,
    customer: { id: customer['id'], cod: customer['cod'], name: customer['name'] },
    site: { id: site['id'], name: site['name'] },
    detailLines,
  });
  // The contracts are given as 250, 120, 300, neither ascending nor descending, so a split in the
  // order 300, 250, 120 cannot simply follow the list.
  await admin(simulator, 'data/liveContracts', [
    contract(250, own[1], [line(X, 10, 250, 1), line(Y, 4, 250, 2)]),
    contract(120, own[0], [line(X, 8, 120, 1)]),
    contract(300, own[0], [line(X, 5, 300, 1)]),
  ]);
  await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorScaffoldingInUse: 1 } }, 'PATCH');
  return { customer, sites: own };
}

const picker = (app: Page) => app.locator('app-equip-list-return-scaffolding');
/**
 * Entries are found by description, which works because neither description contains the other.
 */
const entry = (app: Page, code: typeof X) => picker(app).locator('.entry', { hasText: code.description });
const entryField = (app: Page, code: typeof X) => entry(app, code).locator('ion-input input:not(.cloned-input)');
const card = (editor: Locator) => editor.locator('app-items-return-scaffolding');
/**
 * Usable only while the card holds exactly one row: filling or reading a value through a locator
 * that matches several inputs is an error in Playwright.
 */
const rowField = (editor: Locator) => card(editor).locator('ion-input input:not(.cloned-input)');

/** The lines of the stored return as (contract, quantity, line id) triples. */
async function storedReturnLines(app: Page): Promise<[unknown, unknown, unknown][]> {
  const returns = (await storedDocuments(app)).filter((document) => document['documentType'] === 3);
  // Repeated saves must update the same document; a second stored return would fail here.
  expect(returns).toHaveLength(1);
  const [saved] = returns;
  // A stored return without a list of lines counts as empty, so it compares equal to [].
  return ((saved['detailLines'] ?? []) as Row[]).map((line) => [
    line['documentNumber'],
    line['qty'],
    line['detailLineId'],
  ]);
}

/** Saves the return, then opens it again from the documents list; resolves with the stored lines. */
async function saveAndReopen(app: Page, editor: Locator): Promise<[unknown, unknown, unknown][]> {
  // The editor must be gone before the list is clicked. Afterwards it is open again and done
  // loading, so the caller can go on editing; the result itself comes from the database.
  await editor.locator('.save').click();
  await expect(editor).toHaveCount(0);
  // Taking the first pending row is enough because the return is the only document at this point.
  await documentsScreen(app).locator('.pending-row .row-text').first().click();
  await expect(editor.locator('ion-title')).toHaveText('Return');
  await expect(app.locator('ion-loading')).toHaveCount(0);
  return storedReturnLines(app);
}

/** Opens the picker from the card's hammer. */
async function openPicker(app: Page, editor: Locator): Promise<void> {
  await card(editor).locator('.add-button').click();
  await expect(picker(app)).toBeVisible();
}

/** Ticks the code in the picker with the quantity and confirms. */
async function returnInPicker(app: Page, editor: Locator, code: typeof X, qty: string): Promise<void> {
  await openPicker(app, editor);
  await entryField(app, code).fill(qty);
  // The tick is a toggle, so it is clicked only when not yet pressed; clicking a selected entry
  // would take it out of the return.
  if ((await entry(app, code).locator('.tick').getAttribute('aria-pressed')) !== 'true') {
    await entry(app, code).locator('.tick').click();
  }
  await picker(app).locator('.confirm').click();
  await expect(picker(app)).toHaveCount(0);
}

test.describe('the scaffolding returns', () => {
  test('a return split over the contracts, newest first, its rows and lines in step, saved, reopened and uploaded', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(180_000);
    const { customer, sites } = await customerWithContracts(simulator);
    await startRefreshed(app, appUrl);

    await newDocument(app, 'Return', String(customer['cod']));
    const editor = app.locator('app-return-scaffolding');
    await expect(editor.locator('ion-title')).toHaveText('Return');
    await expect(card(editor).locator('.add-label')).toHaveText('Select Plant items/Consumables...');
    await expectAccessible(app, 'the scaffolding return');

    // "Please wait..." while the contracts come; X before Y, each up to what is on hire.
    await admin(simulator, 'faults', { path: CONTRACTS_PATH, delayMs: 1500, times: 1 });
    await card(editor).locator('.add-button').click();
    await expect(app.locator('ion-loading', { hasText: 'Please wait...' })).toBeVisible();
    await expect(picker(app).locator('.entry .description')).toHaveText([X.description, Y.description]);
    // Each field starts at its maximum: 5 + 10 + 8 = 23 for X over the three contracts, and 4 for
    // Y from contract 250 alone.
    await expect(entryField(app, X)).toHaveValue('23');
    await expect(entryField(app, Y)).toHaveValue('4');
    await expectAccessible(app, 'the return quantity picker');
    // 30 is above 23, so the picker reports it and puts 23 back.
    await entryField(app, X).fill('30');
    await expect(toast(app, 'Quantity invalid! Max Qty: 23')).toBeVisible();
    await expect(entryField(app, X)).toHaveValue('23');
    await entryField(app, X).fill('12');
    // Here the entry is chosen through its description, elsewhere through its tick. Y is left
    // alone, so its prefilled 4 must not become a row.
    await entry(app, X).locator('.description').click();
    await picker(app).locator('.confirm').click();
    await expect(picker(app)).toHaveCount(0);
    await dismissToasts(app);
    await expect(card(editor).locator('.line-item ion-label')).toHaveText([X.description]);
    await expect(rowField(editor)).toHaveValue('12');
    await expectAccessible(app, 'the scaffolding return with a row');

    // Above the maximum the row says so and takes the maximum; back to 12.
    await rowField(editor).fill('40');
    await expect(toast(app, 'Invalid Qty! Max Qty: 23')).toBeVisible();
    await expect(rowField(editor)).toHaveValue('23');
    await rowField(editor).fill('12');
    await dismissToasts(app);

    // The server down: a word, and rows and lines stay.
    await admin(simulator, 'down', { down: true });
    // Opening the picker needs the server even though the contracts were fetched before. The
    // failure must leave the picker closed and the 12 untouched.
    await card(editor).locator('.add-button').click();
    await expect(toast(app, 'No connection to the server')).toBeVisible();
    await admin(simulator, 'down', { down: false });
    await expect(picker(app)).toHaveCount(0);
    await expect(rowField(editor)).toHaveValue('12');
    await dismissToasts(app);

    await sign(app, editor.locator('app-signature'), 'app-search-contact');
    // 12 is filled from the highest contract number down: 5 from 300 uses it up, the remaining 7
    // come from 250, and 120 gets no line.
    expect(await saveAndReopen(app, editor)).toEqual([
      [300, 5, 0],
      [250, 7, 0],
    ]);
    // The reopened row is the sum of the stored lines, 5 + 7 = 12.
    await expect(rowField(editor)).toHaveValue('12');
    // The whole maximum uses all three; 0 leaves the code without lines (the row stays at 0).
    await rowField(editor).fill('23');
    expect(await saveAndReopen(app, editor)).toEqual([
      [300, 5, 0],
      [250, 10, 0],
      [120, 8, 0],
    ]);
    await rowField(editor).fill('0');
    await expect(rowField(editor)).toHaveValue('0');
    // Rows are rebuilt from the stored lines on reopening, so the row that still showed 0 before
    // the save is gone afterwards.
    expect(await saveAndReopen(app, editor)).toEqual([]);
    await expect(card(editor).locator('.line-item')).toHaveCount(0);

    // Unticking a code in the picker removes its lines too.
    await returnInPicker(app, editor, Y, '4');
    // The second pass through the picker must keep Y from the first, so both codes are in the
    // return when Y is unticked next.
    await returnInPicker(app, editor, X, '7');
    await openPicker(app, editor);
    await entry(app, Y).locator('.tick').click();
    await picker(app).locator('.confirm').click();
    await expect(card(editor).locator('.line-item ion-label')).toHaveText([X.description]);
    // Only X is left: 7 takes all 5 from contract 300 and 2 from 250.
    expect(await saveAndReopen(app, editor)).toEqual([
      [300, 5, 0],
      [250, 2, 0],
    ]);
    // Reopened: one row X 7.
    await expect(card(editor).locator('.line-item ion-label')).toHaveText([X.description]);
    await expect(rowField(editor)).toHaveValue('7');

    // A site limits the contracts, and its pick empties lines and rows; so does a customer pick.
    await pickOn(app, editor.locator('site .select-site'), 'app-search-site', '.site-row', String(sites[0]['name']));
    await expect(card(editor).locator('.line-item')).toHaveCount(0);
    await openPicker(app, editor);
    await expect(picker(app).locator('.entry .description')).toHaveText([X.description]);
    // The first site has contracts 300 and 120, so X goes up to 5 + 8 = 13. Y is not offered,
    // being only on contract 250 at the other site.
    await expect(entryField(app, X)).toHaveValue('13');
    await entryField(app, X).fill('6');
    await entry(app, X).locator('.tick').click();
    await picker(app).locator('.confirm').click();
    await expect(rowField(editor)).toHaveValue('6');
    await editor.locator('app-customer-return .search-customer').click();
    const search = app.locator('app-searchcustomer');
    await search.locator('ion-searchbar input:not(.cloned-input)').fill(String(customer['cod']));
    await search
      .locator('.customer-row', { hasText: String(customer['cod']) })
      .first()
      .click();
    await expect(card(editor).locator('.line-item')).toHaveCount(0);
    // Leaving without saving drops these last changes. The upload below must therefore send the
    // return as last saved, with 5 and 2.
    await editor.locator('app-editor-toolbar .leave').click();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(editor).toHaveCount(0);

    await upload(app, documentsScreen(app));
    await expect(toast(app, 'Document uploaded')).toBeVisible({ timeout: 20_000 });
    const sentDocuments = await uploads(simulator, 'document');
    const [sent] = sentDocuments;
    const sentLines = sent['detailLines'] as Row[];
    expect(sentLines.map((line) => [line['documentNumber'], line['qty'], line['detailLineId']])).toEqual([
      [300, 5, 0],
      [250, 2, 0],
    ]);
    expect(sentLines[0]).toMatchObject({ pdesc: X.pdesc, contractDocumentNumber: 300 });
    // With a single name in the list, the negated match means that the key maxReturnQty appears in
    // no uploaded line.
    for (const line of sentLines) expect(Object.keys(line)).not.toEqual(expect.arrayContaining(['maxReturnQty']));
  });

  test('a back-office return keeps its lines on a site pick; an offhire is validated, offered the fee when new and saved when numbered', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(150_000);
    const { customer, sites } = await customerWithContracts(simulator);
    await startRefreshed(app, appUrl);

    const editor = app.locator('app-return-scaffolding');
    const kept = { ...X, qty: 4, documentNumber: 300, contractDocumentNumber: 300, detailLineId: 0 };
    // This document already has a number and a line but an empty site. Its type is 8, so its lines
    // must survive the site pick that emptied the customer's own return in the first test.
    const backOffice = {
      documentType: 8,
      originalDocumentType: 2,
      documentNumber: 9001,
      customer,
      site: {},
      contact: {},
      detailLines: [kept],
    };
    await app.evaluate((document) => window.e2eHooks!.openScreen('ReturnScaffoldingPage', document), backOffice);
    await expect(card(editor)).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await pickOn(app, editor.locator('site .select-site'), 'app-search-site', '.site-row', String(sites[0]['name']));
    await editor.locator('.save').click();
    await expect(editor).toHaveCount(0);
    // The document keeps type 8 when saved, and the quantity of 4 shows that the pick left the
    // line alone.
    const [signDocument] = (await storedDocuments(app)).filter((document) => document['documentType'] === 8);
    expect(signDocument).toMatchObject({ documentNumber: 9001, detailLines: [expect.objectContaining({ qty: 4 })] });

    // A new offhire from the chooser: without lines it is refused; with them it is offered the fee.
    const offhire = app.locator('app-offhire-scaffolding');
    await newDocument(app, 'Collection', String(customer['cod']));
    await expect(offhire.locator('ion-title')).toHaveText('Offhire');
    await expectAccessible(app, 'the scaffolding offhire');
    await offhire.locator('.save').click();
    await expect(app.getByRole('alertdialog', { name: 'No Items added' })).toBeVisible();
    await app.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    await returnInPicker(app, offhire, Y, '2');
    await expect(card(offhire).locator('.line-item ion-label')).toHaveText([Y.description]);
    await offhire.locator('.save').click();
    const question = app.getByRole('alertdialog', { name: 'Do you want to add Transport fee?' });
    await expect(question).toBeVisible();
    // The offhire is already stored while the question is open. The return saved above has type 8,
    // so it does not count here despite its original type of 2.
    expect((await storedDocuments(app)).filter((document) => document['documentType'] === 2)).toHaveLength(1);
    await question.getByRole('button', { name: 'No' }).click();
    await expect(toast(app, 'Contract Saved!')).toBeVisible();
    await expect(offhire).toHaveCount(0);
    await dismissToasts(app);

    // A numbered offhire is stored at once.
    const [stored] = (await storedDocuments(app)).filter((document) => document['documentType'] === 2);
    // Only contract 250 has Y, so the whole quantity of 2 lands there on one line.
    expect(stored['detailLines']).toEqual([expect.objectContaining({ pdesc: Y.pdesc, qty: 2, documentNumber: 250 })]);
    // The number makes the copy an existing order, and without its ids it is no longer tied to the
    // offhire just stored.
    const numbered = { ...stored, documentNumber: 7002, recordId: undefined, localDocumentId: undefined };
    await app.evaluate((document) => window.e2eHooks!.openScreen('OffhireScaffoldingPage', document), numbered);
    await offhire.locator('.save').click();
    await expect(toast(app, 'Order Saved!')).toBeVisible();
    // Looked for after the toast, so the save has finished and a fee question would already have
    // been asked.
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await expect(offhire).toHaveCount(0);
  });
});
