import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { dismissToasts, PAST_REQUEST_LIMIT_MS, toast, upload } from './app-helpers';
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
import { SERVICE, admin, recordedRequests, uploads } from './simulator-admin';

/**
 * The documents that take equipment back, in the app against the simulator, as a driver writes
 * them: a collection made from the customer's lines on hire at a site, with a package, a fuel level
 * and a quantity put right, signed and saved; a return whose save offers the consumables still on
 * hire on its contract. Each upload meets faults on its way: the device keeps the document until
 * the server holds it, and the server ends up holding it once, with its lines.
 */
const UPLOAD = `${SERVICE}/api/document/documentbeanqueue/add`;
const AWAITING = 'The server has not answered yet: the documents stay on the device';

/** A contract live at a customer who can be chosen and has a contact to sign. */
interface OnHire {
  customer: Row;
  contract: Row;
  lines: Row[];
}

/** The live contracts of customers who are not suspended and have a contact, with the lines of each. */
async function contractsOnHire(simulator: RunningSimulator): Promise<OnHire[]> {
  const [contracts, contacts] = await Promise.all([
    simulatorList(simulator, 'liveContracts'),
    simulatorList(simulator, 'contacts'),
  ]);
  return contracts
    .map((contract) => ({
      customer: contract['customer'] as Row,
      contract,
      lines: contract['detailLines'] as Row[],
    }))
    .filter(
      ({ customer }) =>
        customer['suspended'] === 'N' && contacts.some((contact) => contact['cust'] === customer['cod']),
    );
}

const isUnit = (line: Row) => line['typ'] === 'S' && !line['packageName'] && line['status'] === 1 && !!line['reg'];
const isHead = (line: Row) => line['typ'] === 'S' && line['packageName'] === line['pdesc'];
const membersOf = (head: Row, lines: Row[]) =>
  lines.filter(
    (line) => line !== head && line['packageName'] === head['packageName'] && line['packageSeq'] === head['packageSeq'],
  );

/** The lines as a document holds them, in order, by what identifies them and what is taken. */
const taken = (lines: Row[]) =>
  lines.map((line) => ({ pdesc: line['pdesc'], reg: line['reg'], plu: line['plu'] ?? null, qty: line['qty'] }));

/** The document of that reference the device holds (undefined when none). */
async function kept(app: Page, customerRef: unknown): Promise<Row | undefined> {
  return (await storedDocuments(app)).find((document) => document['customerRef'] === customerRef);
}

/** The uploads the server received of that document. */
async function received(simulator: RunningSimulator, customerRef: unknown): Promise<Row[]> {
  return (await uploads(simulator, 'document')).filter((document) => document['customerRef'] === customerRef);
}

async function uploadRequests(simulator: RunningSimulator): Promise<number> {
  return (await recordedRequests(simulator)).filter((request) => request.path === UPLOAD && request.method === 'POST')
    .length;
}

/** After a failed run: the device still holds the document with the lines it was saved with, and lists it. */
async function expectKept(app: Page, saved: Row): Promise<void> {
  const document = await kept(app, saved['customerRef']);
  expect(document, 'the document stays on the device').toBeDefined();
  expect(taken(document!['detailLines'] as Row[])).toEqual(taken(saved['detailLines'] as Row[]));
  await expect(
    documentsScreen(app).locator('.pending-row, .error-row', { hasText: String((saved['customer'] as Row)['name']) }),
  ).toHaveCount(1);
  await dismissToasts(app);
}

/** The last run gets through: the device lets the document go, and the server holds it once. */
async function expectReceivedOnce(app: Page, simulator: RunningSimulator, saved: Row): Promise<Row> {
  await expect(toast(app, 'Document uploaded')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await kept(app, saved['customerRef'])) === undefined).toBe(true);
  await expect(documentsScreen(app).locator('.pending-row, .error-row')).toHaveCount(0);
  const sent = await received(simulator, saved['customerRef']);
  expect(sent).toHaveLength(1);
  expect(taken(sent[0]['detailLines'] as Row[])).toEqual(taken(saved['detailLines'] as Row[]));
  // Lines copied from the device's live lines leave its database fields and ticks behind.
  expect(JSON.stringify(sent[0])).not.toMatch(/"(recordId|meta|\$loki|isChecked)"/);
  return sent[0];
}

/** Opens the live lines picker from the lines card. */
async function openLivePicker(app: Page, editor: Locator): Promise<Locator> {
  await editor.locator('app-items-return .live-lines-button').click();
  const picker = app.locator('app-equip-list-return');
  await expect(picker.locator('.line-row').first()).toBeVisible();
  return picker;
}

/** The tick of a line on the picker, found by its registration. */
const lineTick = (picker: Locator, line: Row) =>
  picker.locator('.line-row', { hasText: String(line['reg']) }).locator('.line-tap');

test.describe('the collection and return editors', () => {
  test('a collection from the customer’s lines on hire at a site, signed, saved and uploaded through a refused and an unanswered upload', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(150_000);
    const onHire = (await contractsOnHire(simulator)).find(
      ({ lines }) => lines.some(isUnit) && lines.some((line) => isHead(line) && membersOf(line, lines).length > 0),
    );
    expect(onHire, 'the sample data has a contract with a unit and a package on hire').toBeDefined();
    const { customer, contract, lines } = onHire!;
    const unit = lines.find(isUnit)!;
    const head = lines.find((line) => isHead(line) && membersOf(line, lines).length > 0)!;
    const members = membersOf(head, lines);
    const site = contract['site'] as Row;
    // What the picker lists: the customer's lines at the site, from every depot, without products.
    const atSite = (await simulatorList(simulator, 'liveLines')).filter(
      (line) => line['custId'] === customer['id'] && line['site'] === site['id'] && !line['plu'],
    );
    const isMember = (line: Row) => !!line['packageName'] && line['pdesc'] !== line['packageName'];

    await startRefreshed(app, appUrl);
    await newDocument(app, 'Collection', String(customer['cod']));
    const editor = app.locator('app-offhire');
    await expect(editor.locator('ion-title')).toHaveText('Offhire');
    await expect(editor.locator('app-customer-return .customer-name')).toHaveText(String(customer['name']));
    await expect(editor.locator('app-items-return .no-lines')).toHaveText('Select Plant items/Consumables...');
    await pickOn(app, editor.locator('site .select-site'), 'app-search-site', '.site-row', String(site['name']));
    await expect(editor.locator('site .site-name')).toHaveText(String(site['name']));
    await pickOn(app, editor.locator('contactdetails .select-contact'), 'app-search-contact', '.contact-row');

    const picker = await openLivePicker(app, editor);
    await expect(picker.locator('.line-row')).toHaveCount(atSite.filter((line) => !isMember(line)).length);
    await expect(picker.locator('.member-row')).toHaveCount(atSite.filter(isMember).length);
    // The package head carries its members; a fuel level ticks the unit it is chosen for.
    const headTick = lineTick(picker, head);
    await headTick.click();
    await expect(headTick).toHaveAttribute('aria-pressed', 'true');
    const unitRow = picker.locator('.line-row', { hasText: String(unit['reg']) });
    await unitRow.locator('ion-select.fuel-select').click();
    const levels = app.locator('ion-action-sheet');
    await expect(levels.getByRole('radio', { name: '1/2 Full' })).toBeVisible();
    await expectAccessible(app, 'fuel levels');
    await levels.getByRole('radio', { name: '1/2 Full' }).click();
    await expect(levels).toHaveCount(0);
    await expect(lineTick(picker, unit)).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(app, 'lines on hire');
    const listed = await picker.locator('.line-row .plant-line').allInnerTexts();
    await picker.locator('.confirm').click();
    await expect(picker).toHaveCount(0);

    // Heads and plain lines first, in the order listed, then the members.
    const place = (line: Row) => listed.findIndex((text) => text.includes(String(line['reg'])));
    const chosen = [head, unit].sort((a, b) => place(a) - place(b));
    const cardLines = editor.locator('app-items-return .line-item');
    await expect(cardLines).toHaveCount(2 + members.length);
    await expect(cardLines.locator('.line-text')).toHaveText([
      ...chosen.map((line) => String(line['description'])),
      ...members.map((line) =>
        line['typ'] === 'M' ? `${line['qty']} x ${line['description']}` : String(line['description']),
      ),
    ]);
    // One accessory is not there to take: its quantity goes to 0, and the line shows short.
    const absent = cardLines.nth(2);
    await absent.click();
    const question = app.locator('ion-alert', { hasText: 'Edit Plant' });
    await question.locator('input').fill('0');
    await question.getByRole('button', { name: 'Ok' }).click();
    await expect(absent.locator('ion-label')).toHaveClass(/ion-color-danger/);

    await sign(app, editor.locator('app-signature'), 'app-search-contact');
    // Seven pictures from the gallery, none with a position, on a device without one: five are
    // added and the driver is told, and the site keeps its own position.
    await editor.locator('app-picturestaken .open-pictures').click();
    const photos = app.locator('app-take-picture');
    const choosing = app.waitForEvent('filechooser');
    await photos.locator('.gallery').click();
    await (
      await choosing
    ).setFiles(
      Array.from({ length: 7 }, (_, index) => ({
        name: `yard-${index + 1}.jpg`,
        mimeType: 'image/jpeg',
        buffer: PICTURE,
      })),
    );
    await expect(toast(app, '5 pictures added; 2 pictures left out: at most 5 are added at a time')).toBeVisible();
    await expect(photos.locator('.photo-entry')).toHaveCount(5);
    await photos.locator('.back').click();
    await expect(photos).toHaveCount(0);
    await expectAccessible(app, 'Offhire');
    await editor.locator('.save').click();
    await expect(editor).toHaveCount(0);

    const [saved] = (await storedDocuments(app)).filter((document) => document['documentType'] === 2);
    expect(saved).toMatchObject({ customer: { cod: customer['cod'] }, site: { id: site['id'] } });
    expect(taken(saved['detailLines'] as Row[])).toEqual([
      ...chosen.map((line) => ({ pdesc: line['pdesc'], reg: line['reg'], plu: null, qty: line['qty'] })),
      ...members.map((line, index) => ({
        pdesc: line['pdesc'],
        reg: line['reg'],
        plu: null,
        qty: index === 0 ? 0 : line['qty'],
      })),
    ]);

    // Refused outright: nothing reaches the server.
    await admin(simulator, 'faults', { path: UPLOAD, status: 500, times: 1 });
    await upload(app, documentsScreen(app));
    await expect(toast(app, 'Upload Failed')).toBeVisible();
    expect(await received(simulator, saved['customerRef'])).toEqual([]);
    await expectKept(app, saved);
    // Taken, but the answer is an error: the device cannot know, and keeps it.
    await admin(simulator, 'faults', { path: UPLOAD, status: 500, times: 1, afterHandling: true });
    await upload(app, documentsScreen(app));
    await expect(toast(app, 'Upload Failed')).toBeVisible();
    expect(await received(simulator, saved['customerRef'])).toHaveLength(1);
    await expectKept(app, saved);
    // The next run finds it on the server and does not send it again.
    await upload(app, documentsScreen(app));
    const sent = await expectReceivedOnce(app, simulator, saved);
    expect(await uploadRequests(simulator)).toBe(2);
    expect(sent).toMatchObject({
      documentType: 2,
      customer: { cod: customer['cod'] },
      site: { name: site['name'], latitude: site['latitude'], longitude: site['longitude'] },
      signature: expect.stringMatching(/^data:image\/png;base64,/),
    });
    const sentPhotos = await uploads(simulator, 'photo');
    expect(sentPhotos.length).toBeGreaterThanOrEqual(5);
    expect(
      sentPhotos.every((photo) => photo['documentType'] === 2 && photo['customerRef'] === sent['customerRef']),
    ).toBe(true);
    const sentUnit = (sent['detailLines'] as Row[]).find((line) => line['reg'] === unit['reg']);
    expect(sentUnit).toMatchObject({ fuelLevel: { id: 4, shortDescription: '1/2 Full' }, requiredQty: unit['qty'] });
  });

  test('a return whose save offers the consumables on hire on its contract, uploaded through a server down and one that never answers', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(150_000);
    const products = await simulatorList(simulator, 'productTypes');
    // Transport and fuel charges are never lines on hire on the device.
    const charges = new Set(
      products
        .filter((product) => product['transportProductType'] === true || product['fuelProductType'] === true)
        .map((product) => product['plu']),
    );
    const isConsumable = (line: Row) => !!line['plu'] && !charges.has(line['plu']);
    const onHire = (await contractsOnHire(simulator)).find(
      ({ lines }) => lines.some(isUnit) && lines.some((line) => isConsumable(line) && (line['qty'] as number) >= 2),
    );
    expect(onHire, 'the sample data has a contract with a unit and consumables on hire').toBeDefined();
    const { customer, lines } = onHire!;
    const unit = lines.find(isUnit)!;
    const consumables = lines.filter(isConsumable);
    const consumable = consumables.find((line) => (line['qty'] as number) >= 2)!;
    const returnedQty = (consumable['qty'] as number) - 1;

    await startRefreshed(app, appUrl);
    await newDocument(app, 'Return', String(customer['cod']));
    const editor = app.locator('app-return');
    await expect(editor.locator('ion-title')).toHaveText('Return');
    await expect(editor.locator('app-customer-return .customer-name')).toHaveText(String(customer['name']));
    // A new return is scheduled for the standard time of the day it was made.
    await expect(editor.locator('datepicker .scheduled-date')).toHaveText(/ 17:00$/);
    const picker = await openLivePicker(app, editor);
    const unitTick = lineTick(picker, unit);
    await unitTick.click();
    await expect(unitTick).toHaveAttribute('aria-pressed', 'true');
    await picker.locator('.confirm').click();
    await expect(picker).toHaveCount(0);
    await expect(editor.locator('app-items-return .line-text')).toHaveText([String(unit['description'])]);
    await sign(app, editor.locator('app-signature'), 'app-search-contact');
    await expectAccessible(app, 'Return');

    const question = app.locator('ion-alert', { hasText: 'Consumables Present in contract' });
    const screen = app.locator('app-consumables-return');
    const rows = screen.locator('.consumable-row');
    // "Yes", then back: nothing is added or stored, and the return stays open.
    await editor.locator('.save').click();
    await expect(question).toContainText('Do you want to add consumables to return?');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(rows.locator('ion-label')).toHaveText(consumables.map((line) => String(line['description'])));
    await expectAccessible(app, 'Consumables for Return');
    await screen.locator('.leave').click();
    await expect(screen).toHaveCount(0);
    await expect(editor).toBeVisible();
    expect(await storedDocuments(app)).toEqual([]);

    // Asked again; a ticked row needs a quantity; then part of the consumable comes back.
    await editor.locator('.save').click();
    await question.getByRole('button', { name: 'Yes' }).click();
    const row = rows.filter({ hasText: String(consumable['description']) });
    await expect(row.locator('ion-input.quantity input:not(.cloned-input)')).toHaveValue(String(consumable['qty']));
    await row.locator('ion-input.quantity input:not(.cloned-input)').fill('');
    await row.locator('ion-checkbox').click();
    await screen.locator('.save').click();
    await expect(toast(app, `Enter a quantity from 0 to 999999 for ${consumable['description']}`)).toBeVisible();
    await row.locator('ion-input.quantity input:not(.cloned-input)').fill(String(returnedQty));
    await screen.locator('.save').click();
    await expect(screen).toHaveCount(0);
    await expect(editor).toHaveCount(0);

    const [saved] = await storedDocuments(app);
    expect(saved).toMatchObject({ documentType: 3, customer: { cod: customer['cod'] } });
    expect(taken(saved['detailLines'] as Row[])).toEqual([
      { pdesc: unit['pdesc'], reg: unit['reg'], plu: null, qty: unit['qty'] },
      { pdesc: consumable['pdesc'] ?? null, reg: consumable['reg'] ?? null, plu: consumable['plu'], qty: returnedQty },
    ]);
    for (const line of saved['detailLines'] as Row[]) expect(line['toDate']).toBe(saved['scheduledDate']);
    await dismissToasts(app);

    // The server is down: nothing goes.
    await admin(simulator, 'down', { down: true });
    await upload(app, documentsScreen(app));
    await expect(toast(app, 'No connection to the server')).toBeVisible();
    await admin(simulator, 'down', { down: false });
    expect(await uploadRequests(simulator)).toBe(0);
    await expectKept(app, saved);
    // The server takes it and never answers; the driver closes the app and opens it again.
    await admin(simulator, 'faults', { path: UPLOAD, afterHandling: true, hang: true, times: 1 });
    await upload(app, documentsScreen(app));
    await expect(toast(app, AWAITING)).toBeVisible();
    // Opened again past the request time limit: until then a run keeps it, since the closed app's
    // request might still arrive.
    await app.clock.install({ time: Date.now() + PAST_REQUEST_LIMIT_MS });
    await app.goto(appUrl);
    await expect(documentsScreen(app)).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
    await expectKept(app, saved);
    // The next run finds it on the server and does not send it again.
    await upload(app, documentsScreen(app));
    const sent = await expectReceivedOnce(app, simulator, saved);
    expect(await uploadRequests(simulator)).toBe(1);
    expect(sent).toMatchObject({
      documentType: 3,
      customer: { cod: customer['cod'] },
      scheduledDate: expect.stringMatching(/T17:00:\d\d[+-]\d\d:\d\d$/),
    });
    const sentConsumable = (sent['detailLines'] as Row[])[1];
    expect(sentConsumable).toMatchObject({
      plu: consumable['plu'],
      documentNumber: consumable['documentNumber'],
      qty: returnedQty,
      toDate: saved['scheduledDate'],
    });
  });
  test('a customer with nothing on hire: the lines picker says so, and leaving the new collection asks first', async ({
    app,
    appUrl,
    simulator,
  }) => {
    const onHire = new Set((await simulatorList(simulator, 'liveLines')).map((line) => line['custId']));
    const customer = (await simulatorList(simulator, 'customers')).find(
      (row) => row['suspended'] === 'N' && !onHire.has(row['id']),
    )!;
    await startRefreshed(app, appUrl);
    await newDocument(app, 'Collection', String(customer['cod']));
    const editor = app.locator('app-offhire');
    await editor.locator('app-items-return .live-lines-button').click();
    const picker = app.locator('app-equip-list-return');
    await expect(picker.locator('.empty-list')).toHaveText('Nothing is on hire to this customer');
    await expect(picker.locator('.line-row')).toHaveCount(0);
    await expectAccessible(app, 'lines on hire, none');
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(picker).toHaveCount(0);

    await editor.locator('app-editor-toolbar').getByRole('button', { name: 'Back' }).click();
    const question = app.getByRole('alertdialog', { name: 'Do you want to cancel the Offhire ?' });
    await expect(question).toBeVisible();
    await expectAccessible(app, 'leave question');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(editor).toHaveCount(0);
    // The page beneath is given back to assistive technology once the question and the editor have gone.
    await expect(app.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
  });
});
