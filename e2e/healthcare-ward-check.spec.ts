/*
 * Exercises the ward check from the chooser through its popup to the stored and uploaded
 * documents. Each test reads its hospital, wards and live lines through `sample`, makes a hospital
 * current where it needs one, opens the check and picks a ward; codes can be typed after that,
 * because the entry field is absent until a ward is set. The later tests change what the app can
 * reach: no current hospital, a primary server that goes down with a secondary behind it, and no
 * server at all. The last two rely on master data loaded before the outage.
 */
import type { Page } from '@playwright/test';

import { RunningSimulator, startSimulator } from '../backoffice-simulator/src/server';
import { loadSettings } from '../backoffice-simulator/src/settings';
import { expectAccessible } from './accessibility';
import { dismissToasts, openTab, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, documentsScreen, pickOn, simulatorList, startRefreshed } from './editor-steps';
import { storedCollections, storedDocuments } from './local-database';
import { SERVICE, admin, recordedRequests, serviceRequests, uploads } from './simulator-admin';

/**
 * "Check items in Ward" against the simulator's healthcare sample set: a hospital's wards hold
 * barcoded beds, mattresses and hoists as buffer stock (`stat` 200) or on a patient's contract
 * (`stat` 2). Codes are typed into the screen's manual field; each item found opens its popup.
 */
const LIVE_LINES = `${SERVICE}/api/contract/getalllivedetaillinedtosgreaterthan`;

/**
 * The part of the sample set the tests work with, read from the simulator so that expected texts
 * follow the data and are not repeated here.
 */
interface Sample {
  stBrigid: Row;
  ash: Row;
  beech: Row;
  /** The live line of each item by its barcode. */
  lines: Row[];
  /**
   * Gives the code to type for a live line, which itself is looked up by ward and `stat` through
   * `wardOf`.
   */
  barcodeOf(line: Row): string;
}

/**
 * Takes the first hospital and the first two wards by position, so the sample set must list wards
 * of that hospital first. Lines with a `plu` are dropped, since they are not pieces of equipment
 * with a barcode to look up.
 */
async function sample(simulator: RunningSimulator): Promise<Sample> {
  const list = (name: string) => simulatorList(simulator, `healthcare${name}`);
  const [hospitals, wards, equipment, lines] = await Promise.all(
    ['Customers', 'Sites', 'Equipment', 'LiveLines'].map(list),
  );
  // The match needs both `pdesc` and `reg`, so two kinds of item sharing a `reg` are not confused.
  // No match throws at once.
  const barcodeOf = (line: Row) =>
    String(equipment.find((item) => item['pdesc'] === line['pdesc'] && item['reg'] === line['reg'])!['barcode']);
  const [ash, beech] = wards;
  return { stBrigid: hospitals[0], ash, beech, lines: lines.filter((line) => !line['plu']), barcodeOf };
}

const check = (app: Page) => app.locator('app-check-ward');
const popup = (app: Page) => app.locator('app-equipment-info-modal');

/** Turns healthcare on, starts the app refreshed, and makes the hospital the current one in the chooser. */
async function startWithHospital(app: Page, appUrl: string, simulator: RunningSimulator, hospital: Row) {
  // Set before the app starts, because the start downloads the master data and the healthcare
  // tiles used afterwards depend on this switch.
  await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorHealthCareInUse: 1 } }, 'PATCH');
  await startRefreshed(app, appUrl);
  await chooseCurrentHospital(app, hospital);
}

/** Opens the chooser and makes the hospital the current one there; the chooser stays open. */
async function chooseCurrentHospital(app: Page, hospital: Row): Promise<void> {
  await documentsScreen(app).locator('.add-button').click();
  await app.locator('app-document-type-modal .current-hospital').click();
  const search = app.locator('app-searchcustomer');
  await search.locator('ion-searchbar input:not(.cloned-input)').fill(String(hospital['cod']));
  await search
    .locator('.customer-row', { hasText: String(hospital['cod']) })
    .first()
    .click();
  // The chooser lies under the search, so the next tile can be clicked only when the search has
  // gone.
  await expect(search).toHaveCount(0);
}

/** Opens the ward check from the chooser and waits until its cards are shown, after the live lines' refresh. */
async function openCheck(app: Page, whileRefreshing?: () => Promise<void>): Promise<void> {
  await app.locator('app-document-type-modal .tile', { hasText: 'Check items in Ward' }).click();
  await expect(check(app).locator('ion-title')).toHaveText('Check Ward');
  // Runs between the screen's opening and the appearance of its cards, the one stretch in which a
  // caller can see the refresh message. Without a callback the step is skipped.
  await whileRefreshing?.();
  await expect(check(app).locator('customer')).toBeVisible({ timeout: 20_000 });
}

async function chooseWard(app: Page, ward: Row): Promise<void> {
  await pickOn(app, check(app).locator('site .select-site'), 'app-search-site', '.site-row', String(ward['name']));
  // Waits for the ward's name on the card, since the manual field that `typeCode` fills exists
  // only while a ward is chosen.
  await expect(check(app).locator('site .site-name')).toHaveText(String(ward['name']));
}

async function typeCode(app: Page, code: string): Promise<void> {
  await check(app).locator('ion-input.manual-input input:not(.cloned-input)').fill(code);
  // The add button is disabled while the field is empty, so the code has to be filled in first.
  await check(app).locator('.add-code').click();
}

/** The popup of the item with this code: its status, warning and buttons. */
async function expectPopup(app: Page, status: string, warning: string | null, buttons: string[]): Promise<void> {
  await expect(popup(app).locator('.status-text')).toHaveText(status);
  const warnings = popup(app).locator('.warning');
  if (warning === null) await expect(warnings).toHaveCount(0);
  else await expect(warnings).toHaveText(warning);
  await expect(popup(app).locator('ion-button')).toHaveText(buttons);
}

async function tap(app: Page, button: string): Promise<void> {
  await popup(app).getByRole('button', { name: button }).click();
  // The next code is typed into the screen behind, so the popup must be gone first; otherwise a
  // later check could read the old item.
  await expect(popup(app)).toHaveCount(0);
}

/**
 * Takes the first live line of the ward with that `stat`, 200 for buffer stock or 2 for in use.
 * The sample set must hold one for the ward asked for.
 */
const wardOf = (lines: Row[], ward: Row, stat: number) =>
  lines.find((line) => line['site'] === ward['id'] && line['stat'] === stat)!;

test.describe('the ward check', () => {
  test('reloads the live lines, shows each item found and records the items of other wards for transfer, one document per ward', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const { stBrigid, ash, beech, lines, barcodeOf } = await sample(simulator);
    await startWithHospital(app, appUrl, simulator, stBrigid);
    const depots = await simulatorList(simulator, 'depots');
    // Holds back each live-line answer by 700 ms so the loading message stays long enough to be
    // seen. The fault is used up after one answer per depot, which is the number of requests the
    // refresh makes.
    await admin(simulator, 'faults', { path: LIVE_LINES, delayMs: 700, times: depots.length });
    // The app's start may already have asked for live lines, so the count so far is subtracted
    // from the later one; the difference belongs to the check alone.
    const before = (await serviceRequests(simulator, '/api/contract/getalllivedetaillinedtosgreaterthan')).length;

    await openCheck(app, () =>
      expect(app.locator('ion-loading', { hasText: 'Refreshing Live Detail Lines...' })).toBeVisible(),
    );
    await expect(app.locator('ion-loading')).toHaveCount(0);
    const fetched = await serviceRequests(simulator, '/api/contract/getalllivedetaillinedtosgreaterthan');
    // The refresh asks once per depot, neither skipping one nor repeating a request.
    expect(fetched.length - before).toBe(depots.length);
    await expect(check(app).locator('customer .customer-name')).toHaveText(String(stBrigid['name']));
    // Before a ward is chosen there is nothing to compare an item with, so neither way of entering
    // a code is offered.
    await expect(check(app).locator('.scan-button')).toHaveCount(0);
    await expect(check(app).locator('.manual-entry')).toHaveCount(0);
    await chooseWard(app, ash);
    await expect(check(app).locator('.scan-button')).toBeVisible();
    await expect(check(app).locator('.add-code')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(app, 'Check Ward');

    const ashBuffer = wardOf(lines, ash, 200);
    await typeCode(app, barcodeOf(ashBuffer));
    await expect(popup(app).locator('.heading')).toHaveText(
      `${ashBuffer['description']} - ${ashBuffer['pdesc']} - ${ashBuffer['reg']}`,
    );
    // The bed is in its right ward, so no transfer is offered; as buffer stock it can go onto a
    // new contract.
    await expectPopup(app, 'Buffer', 'ITEM IN BUFFER STOCK', ['Create Contract', 'OK']);
    await expectAccessible(app, 'Equipment popup');
    await tap(app, 'OK');
    // The field is emptied after a code is handled, so the next one does not start from the old
    // text.
    await expect(check(app).locator('ion-input.manual-input input:not(.cloned-input)')).toHaveValue('');

    // Items of Beech Ward found on Ash Ward: one in use on a patient's contract, one buffer stock.
    const beechInUse = wardOf(lines, beech, 2);
    const beechBuffer = wardOf(lines, beech, 200);
    await typeCode(app, barcodeOf(beechInUse));
    // Compare the two popups: an item in use elsewhere can only be transferred, while buffer stock
    // from elsewhere can be transferred or put on a contract. The status still tells which of the
    // two it is.
    await expectPopup(app, 'In use', 'ITEM REGISTERED IN WRONG WARD!', ['Transfer Ward', 'OK']);
    await expect(popup(app).locator('ion-text[color="danger"]').first()).toBeVisible();
    await tap(app, 'Transfer Ward');
    await typeCode(app, barcodeOf(beechBuffer));
    await expectPopup(app, 'Buffer', 'ITEM REGISTERED IN WRONG WARD!', ['Transfer Ward', 'Create Contract', 'OK']);
    await tap(app, 'Transfer Ward');

    // The same code that worked above fails with a space behind it: codes are compared exactly,
    // without trimming, and the message repeats the text as typed.
    await typeCode(app, `${barcodeOf(ashBuffer)} `);
    await expect(toast(app, `No match with barcode: ${barcodeOf(ashBuffer)} `)).toBeVisible();
    await expect(popup(app)).toHaveCount(0);
    await dismissToasts(app);
    // A typed code is shown as typed, never as markup.
    await typeCode(app, '<b>HC</b>');
    await expect(toast(app, 'No match with barcode: <b>HC</b>')).toBeVisible();
    // If the message were inserted as HTML, the typed tags would become an element inside the
    // toast; none may exist.
    await expect(app.locator('ion-toast b')).toHaveCount(0);
    await dismissToasts(app);

    // On Beech Ward the Ash Ward item is the one registered elsewhere.
    await check(app).locator('site .clear-site').click();
    await expect(check(app).locator('.manual-entry')).toHaveCount(0);
    await chooseWard(app, beech);
    await typeCode(app, barcodeOf(ashBuffer));
    await tap(app, 'Transfer Ward');
    await check(app).getByRole('button', { name: 'Back' }).click();
    await expect(check(app)).toHaveCount(0);

    const transfers = await storedDocuments(app);
    // Three transfers give two documents: two items found on Ash Ward share one, and the single
    // item found on Beech Ward has its own. A document's `site` is the ward where the item was
    // found, not the one it was registered in.
    expect(transfers).toHaveLength(2);
    const onAsh = transfers.find((document) => (document['site'] as Row)['id'] === ash['id'])!;
    // Number and patient are those of the in-use item, which was transferred first; the buffer
    // item joined the same document without replacing them.
    expect(onAsh).toMatchObject({
      documentType: 103,
      customer: { id: stBrigid['id'] },
      documentNumber: beechInUse['contractDocumentNumber'],
      patient: { id: beechInUse['patientId'] },
    });
    expect((onAsh['detailLines'] as Row[]).map((line) => line['reg'])).toEqual([beechInUse['reg'], beechBuffer['reg']]);
    const onBeech = transfers.find((document) => (document['site'] as Row)['id'] === beech['id'])!;
    expect((onBeech['detailLines'] as Row[]).map((line) => line['reg'])).toEqual([ashBuffer['reg']]);
    // The Ash Ward bed was typed on both wards yet is listed once, and the two unmatched codes are
    // absent. Both sides are sorted because the order of storage is not what is tested.
    const scanned = (await storedCollections(app))['scannedbarcodes'].map((row) => row['barcode']);
    expect(scanned.sort()).toEqual([beechInUse, beechBuffer, ashBuffer].map(barcodeOf).sort());

    await upload(app, documentsScreen(app));
    await expect.poll(async () => (await uploads(simulator, 'document')).length).toBe(2);
    expect((await uploads(simulator, 'document')).map((sent) => sent['documentType'])).toEqual([103, 103]);
  });

  test('"Create Contract" opens the contract editor on the item; saved, the contract is for the unknown patient', async ({
    app,
    appUrl,
    simulator,
  }) => {
    const { stBrigid, ash, lines, barcodeOf } = await sample(simulator);
    await startWithHospital(app, appUrl, simulator, stBrigid);
    await openCheck(app);
    await chooseWard(app, ash);
    const ashBuffer = wardOf(lines, ash, 200);
    await typeCode(app, barcodeOf(ashBuffer));
    // Clicked directly and not through `tap`, because here the contract editor opens next; that
    // the popup has gone is checked once the editor is closed.
    await popup(app).getByRole('button', { name: 'Create Contract' }).click();
    const editor = app.locator('app-contract-health-care');
    await expect(editor.locator('ion-title')).toHaveText('Contract');
    await expect(editor.locator('app-items .line-item')).toHaveCount(1);
    await editor.locator('.save').click();
    const question = app.getByRole('alertdialog', { name: 'Do you want to add Transport fee?' });
    // Declining the fee keeps the contract to the single line expected below.
    await question.getByRole('button', { name: 'No' }).click();
    await expect(toast(app, 'Contract Saved!')).toBeVisible();
    await expect(editor).toHaveCount(0);
    await expect(popup(app)).toHaveCount(0);
    await expect(check(app)).toBeVisible();

    const [saved] = await storedDocuments(app);
    // An array inside `toMatchObject` must match in length too, so the contract may hold nothing
    // but this bed, as a new line with `detailLineId` 0.
    expect(saved).toMatchObject({
      documentType: 1,
      customer: { id: stBrigid['id'] },
      site: { id: ash['id'] },
      patient: { id: 'Unknown Patient' },
      detailLines: [expect.objectContaining({ reg: ashBuffer['reg'], detailLineId: 0 })],
    });
  });

  test('without a current hospital the hospital search opens with it; left without a choice, the check closes', async ({
    app,
    appUrl,
    simulator,
  }) => {
    // Started by hand instead of through `startWithHospital`, which would make a hospital current
    // and so prevent the search from opening.
    await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorHealthCareInUse: 1 } }, 'PATCH');
    await startRefreshed(app, appUrl);
    await documentsScreen(app).locator('.add-button').click();
    await app.locator('app-document-type-modal .tile', { hasText: 'Check items in Ward' }).click();
    const search = app.locator('app-searchcustomer');
    await expect(search).toBeVisible({ timeout: 20_000 });
    await search.getByRole('button', { name: 'Back' }).click();
    await expect(search).toHaveCount(0);
    // Without a hospital the check has no wards to show, so leaving the search closes it too and
    // ends on the documents screen.
    await expect(check(app)).toHaveCount(0);
    await expect(documentsScreen(app)).toBeVisible();
  });

  test('with the primary server down it reloads the live lines from the secondary', async ({ app, appUrl }) => {
    test.setTimeout(120_000);
    // A pair of servers of its own: the worker's simulator takes its port on every address.
    const primary = await startSimulator({ ...loadSettings(), host: '127.0.0.1', port: 0 });
    const secondary = await startSimulator(
      { ...loadSettings(), host: '127.0.0.2', port: primary.port },
      { tokensFrom: primary },
    );
    try {
      // Answers the app's connection script with the primary started here. The route has to be in
      // place before the app starts, or the page would load its usual server settings.
      await app.route('**/clientconfiguration.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `var connectionConfig = { hostname: '127.0.0.1', port: ${primary.port} };`,
        }),
      );
      const { stBrigid, ash, lines, barcodeOf } = await sample(primary);
      // Both servers get the switch, so the app finds healthcare turned on whichever of them
      // answers.
      for (const server of [primary, secondary]) {
        await admin(server, 'data/mobileConfiguration', { set: { trelvandorHealthCareInUse: 1 } }, 'PATCH');
      }
      await startRefreshed(app, appUrl);
      const settings = app.locator('app-settings');
      await openTab(app, 'settings', settings);
      await settings.locator('ion-input[label="Secondary Server Address"] input:not(.cloned-input)').fill('127.0.0.2');
      // The masked inputs pass their value on after 500 ms.
      await app.waitForTimeout(600);
      await settings.getByRole('button', { name: 'Save Configuration / Test Connection' }).click();
      await expect(toast(app, 'Connection working!')).toBeVisible({ timeout: 20_000 });
      await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
      await dismissToasts(app);
      await openTab(app, 'documents', documentsScreen(app));
      await chooseCurrentHospital(app, stBrigid);
      // The primary goes down only after the master data is loaded and the hospital chosen, which
      // leaves the ward check's refresh as the step that meets the outage. Clearing the recorder
      // then limits the count below to that refresh.
      primary.admin.down = true;
      secondary.context.recorder.reset();

      await openCheck(app);
      const served = (await recordedRequests(secondary)).map((request) => request.path);
      // The secondary must have served the full refresh, one request per depot, not merely the
      // part after a first failure. The prefix match ignores whatever follows the path.
      expect(served.filter((path) => path.startsWith(LIVE_LINES))).toHaveLength(
        (await simulatorList(secondary, 'depots')).length,
      );
      // As long as the secondary answers, the user is not told of a lost connection.
      await expect(toast(app, 'No connection to the server')).toHaveCount(0);
      await chooseWard(app, ash);
      await typeCode(app, barcodeOf(wardOf(lines, ash, 200)));
      await expectPopup(app, 'Buffer', 'ITEM IN BUFFER STOCK', ['Create Contract', 'OK']);
    } finally {
      // Both servers belong to this test alone, so they are closed here even when a check fails;
      // otherwise they would keep their port.
      await primary.close();
      await secondary.close();
    }
  });

  test('without a server it tells so and works on the stored live lines', async ({ app, appUrl, simulator }) => {
    const { stBrigid, ash, lines, barcodeOf } = await sample(simulator);
    await startWithHospital(app, appUrl, simulator, stBrigid);
    // Taken down after the start, because the app needs one complete download before it has stored
    // live lines to fall back on.
    await admin(simulator, 'down', { down: true });
    try {
      await openCheck(app);
      await expect(toast(app, 'No connection to the server')).toBeVisible();
      await dismissToasts(app);
      await chooseWard(app, ash);
      await typeCode(app, barcodeOf(wardOf(lines, ash, 200)));
      // The popup is the same as with a server: a failed refresh leaves the stored lines in use
      // instead of emptying them.
      await expectPopup(app, 'Buffer', 'ITEM IN BUFFER STOCK', ['Create Contract', 'OK']);
    } finally {
      // The simulator is shared by the tests of a worker, so it is brought back up even after a
      // failure; later tests would otherwise start against a server that is down.
      await admin(simulator, 'down', { down: false });
    }
  });
});
