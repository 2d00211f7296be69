/*
 * These tests shape the simulator's data first, pick the rows they expect from that same data, and
 * only then load the app. The first three open the picker through the page's hook, tap or scan
 * their way to an item, and read the resulting lines back from the open document. The last one
 * goes through the tabs and menus instead and compares the contracts listed with those computed
 * from the simulator. The camera picture is fixed for the whole file, so the scanning tests vary
 * the plant data and never the barcode shown.
 */
import { execFileSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { connect, dismissToasts, hooksReady, toast } from './app-helpers';
import { expect, test } from './e2e-build';
import { writeBarcodeVideo } from './fake-camera';
import { storedCollections } from './local-database';
import { admin } from './simulator-admin';

/**
 * The plant item picker and the camera scanner against the simulator, with Chromium's fake camera
 * showing the barcode of one plant item. No editor has landed yet: the picker is opened over the
 * tabs on a contract through the e2e build's hook, as an editor's items card opens it.
 */
const SCANNED = 'PL0000400';

// The arguments are built while the file loads, so the video exists before the browser is launched
// with its path. `which` runs only when CHROME_BIN is not set; it throws if it finds no chromium,
// and its output ends in a newline that has to be trimmed off the path.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env['CHROME_BIN'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${writeBarcodeVideo(SCANNED)}`,
    ],
  },
});

type Row = Record<string, unknown>;

const picker = (app: Page) => app.locator('app-equipment-select');
const scanner = (app: Page) => app.locator('app-barcodescanner');
/**
 * A GET carries no body, hence the undefined in its place. The cast is not checked at run time, so
 * a misspelt collection name still compiles.
 */
const list = (simulator: RunningSimulator, name: string) =>
  admin(simulator, `data/${name}`, undefined, 'GET') as Promise<Row[]>;

/** Opens the picker on a new contract for a customer on the standard price list, dated today at 09:00. */
async function openPickerOnContract(app: Page): Promise<void> {
  // The callback runs inside the page and cannot see this file's constants, so its values are
  // written out in it. Nine o'clock is local to the browser and is then sent as UTC: in a zone two
  // hours ahead it becomes 07:00Z.
  await app.evaluate(async () => {
    const scheduled = new Date();
    scheduled.setHours(9, 0, 0, 0);
    // The tender is the one the tests look rates up by and the discount is 0, so a rate's `week`
    // can be compared with the line as it stands. Starting without lines lets the tests count just
    // what they add.
    await window.e2eHooks!.openScreen('EquipmentSelect', {
      documentType: 1,
      documentNumber: 0,
      location: 1,
      customer: { name: 'Harbour Works', cod: 'HARB', tender: 'STANDARD', hireDisc: 0 },
      scheduledDate: scheduled.toISOString(),
      detailLines: [],
    });
  });
  // The heading is awaited first, because a count of zero loading overlays also holds before the
  // first one has come up.
  await expect(picker(app).locator('.level-heading')).toHaveText('Select Department', { timeout: 30_000 });
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Reads the document once, without retrying, so callers wait for a visible sign of the change or
 * poll. No open document and a document without lines both give an empty list.
 */
const documentLines = async (app: Page) =>
  ((await app.evaluate(() => window.e2eHooks!.openedDocument()))?.['detailLines'] ?? []) as Row[];

/**
 * The hooks must be there before anything else is done: the picker is opened and the document read
 * through `window.e2eHooks!`, which would throw while they are absent.
 */
async function start(app: Page, appUrl: string): Promise<void> {
  await app.goto(appUrl);
  await hooksReady(app);
  await connect(app);
}

test.describe('the plant item picker', () => {
  test('goes from departments to groups to items and overbooks a unit on hire when setting 320 allows it', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await admin(simulator, 'data/systemSettings', { where: { num: 320 }, set: { set: 1 } }, 'PATCH');
    // The names are destructured by position, so a collection added to or moved in one list needs
    // the same change in the other.
    const [equipment, departments, groups, hireAccessories, saleAccessories, rates] = await Promise.all(
      ['equipment', 'hireDepts', 'hireDeptGroups', 'hireAccessories', 'saleAccessories', 'hireRates'].map((name) =>
        list(simulator, name),
      ),
    );
    const packages = new Set([...hireAccessories, ...saleAccessories].map((row) => row['packagePdesc']));
    const rateOf = (pdesc: unknown) => rates.find((rate) => rate['pdesc'] === pdesc && rate['tender'] === 'STANDARD');
    // Each condition serves a later step: status 2 is what brings up the overbooking question, the
    // registration is typed into the search, packages are left out, and a STANDARD rate is needed
    // for the expected price.
    const onHire = equipment.find(
      (row) =>
        row['typ'] === 'S' && row['stat'] === 2 && row['reg'] && !packages.has(row['pdesc']) && rateOf(row['pdesc']),
    )!;
    // The path is worked out backwards, from the item to its group and from there to the
    // department, so that the tiles tapped below are sure to lead to this unit.
    const group = groups.find((row) => row['nsuk'] === onHire['group'])!;
    const department = departments.find((row) => row['nsuk'] === group['hireDept'])!;

    await start(app, appUrl);
    await openPickerOnContract(app);
    await expectAccessible(app, 'plant picker departments');
    await picker(app)
      .locator('.tile', { hasText: String(department['descr']) })
      .click();
    await expect(picker(app).locator('.level-heading')).toHaveText('Select Group');
    await picker(app)
      .locator('.tile', { hasText: String(group['descr']) })
      .click();
    // Ionic may place a copy of an input, classed `cloned-input`, beside the real one. Leaving it
    // out keeps the locator to a single element, which `fill` requires.
    await picker(app).locator('ion-searchbar input:not(.cloned-input)').fill(String(onHire['reg']));
    const row = picker(app).locator('.plant-row', { hasText: `Reg: ${onHire['reg']}` });
    await expect(row).toHaveCount(1);
    await expect(row.locator('.on-hire')).toHaveCount(1);
    await expectAccessible(app, 'plant picker items');
    await row.click();

    const question = app.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Overbooking');
    await expectAccessible(app, 'overbooking question');
    await question.getByRole('button', { name: 'Ok' }).click();
    await expect(picker(app).locator('.line-form ion-card-title')).toHaveText(`Plant: ${onHire['pdesc']}`);
    await expectAccessible(app, 'plant picker line form');
    // The raw rate is kept for the line check below, while the screen shows it with two decimals:
    // 45.5 reads as 45.50.
    const week = rateOf(onHire['pdesc'])!['week'];
    await expect(picker(app).locator('.total')).toHaveText(`New Weekly Rate: ${Number(week).toFixed(2)}`);
    await picker(app).locator('.confirm').click();

    await expect(toast(app, 'Equipment added to the document')).toBeVisible();
    await expect(picker(app).locator('.level-heading')).toHaveText('Select Department');
    // An array of one means exactly one line, with its other fields left open. The total equals
    // the weekly rate because the quantity is 1.
    expect(await documentLines(app)).toEqual([
      expect.objectContaining({ id: onHire['id'], reg: onHire['reg'], qty: 1, weeklyRate: week, total: week }),
    ]);
  });

  test("reads a plant item's barcode with the camera and adds the item as a priced line", async ({
    app,
    appUrl,
    simulator,
  }) => {
    const [equipment, rates] = await Promise.all([list(simulator, 'equipment'), list(simulator, 'hireRates')]);
    const item = equipment.find((row) => row['barcode'] === SCANNED)!;
    const rate = rates.find((row) => row['pdesc'] === item['pdesc'] && row['tender'] === 'STANDARD');
    // In the depot: a unit on hire would be refused on a contract without overbooking.
    await admin(simulator, 'data/equipment', { where: { barcode: SCANNED }, set: { stat: 1 } }, 'PATCH');

    await start(app, appUrl);
    await openPickerOnContract(app);
    // Nothing is typed from here on: the fake camera already shows the barcode, so the question
    // comes up by itself once the picture has been decoded.
    await picker(app).locator('.scan-button').click();
    await expect(scanner(app).locator('ion-title')).toHaveText('Scan Product');

    const question = app.locator('ion-alert');
    await expect(question.locator('.alert-title')).toHaveText('Equipment found', { timeout: 20_000 });
    await expect(question.locator('.alert-message')).toHaveText(
      `Do you want to add \n${item['description']}\nto the document?`,
    );
    await expectAccessible(app, 'equipment found question');
    await question.getByRole('button', { name: 'Yes' }).click();
    // No toast is awaited here, so the lines are polled until the answer has reached the document.
    await expect.poll(() => documentLines(app)).toHaveLength(1);
    const [line] = await documentLines(app);
    expect(line).toMatchObject({ id: item['id'], barcode: SCANNED, qty: 1, discount: 0 });
    if (rate)
      expect(line).toMatchObject({
        weeklyRate: rate['week'],
        chargeLine: expect.objectContaining({ week: rate['week'] }),
      });
    expect(line['fromDate']).toBe(line['toDate']);
  });

  test('says so when the camera reads a code no plant item carries, and keeps the torch and camera choices', async ({
    app,
    appUrl,
    simulator,
  }) => {
    // The video still shows PL0000400, so moving the item to another barcode leaves the reading
    // without a match.
    await admin(simulator, 'data/equipment', { where: { barcode: SCANNED }, set: { barcode: 'PL9999999' } }, 'PATCH');

    await start(app, appUrl);
    await openPickerOnContract(app);
    await dismissToasts(app);
    await picker(app).locator('.scan-button').click();

    await expect(toast(app, `No match with barcode: ${SCANNED}`)).toBeVisible({ timeout: 20_000 });
    await expect(app.locator('ion-alert')).toHaveCount(0);
    expect(await documentLines(app)).toEqual([]);

    const cameraSelect = scanner(app).locator('.camera-select');
    // The chosen camera is an object held in the element's `value` property, not an attribute, so
    // it is read inside the page. It is polled because the choice may be filled in after the
    // scanner has opened.
    await expect.poll(() => cameraSelect.evaluate((select) => (select as HTMLIonSelectElement).value)).toBeTruthy();
    const camera = (await cameraSelect.evaluate((select) => (select as HTMLIonSelectElement).value)) as Row;
    await scanner(app).locator('.torch-button').click();
    await expect(scanner(app).locator('.torch-button')).toHaveAttribute('color', 'primary');
    await expectAccessible(app, 'camera scanner');
    // The preferences are read from the local database and may not be written yet, so the whole
    // read is repeated until both choices are in the first record.
    await expect
      .poll(async () => (await storedCollections(app))['screenpreferences']?.[0])
      .toMatchObject({ barcodeTorchEnabled: true, selectedBarcodeDevice: { label: camera['label'] } });

    // The next opening starts with both.
    await scanner(app).getByRole('button', { name: 'Back' }).click();
    // The old scanner has to be gone before the button is tapped again, or the checks below could
    // pass on the screen that is closing.
    await expect(scanner(app)).toHaveCount(0);
    await picker(app).locator('.scan-button').click();
    await expect(scanner(app).locator('.torch-button')).toHaveAttribute('color', 'primary');
    await expect
      .poll(() =>
        scanner(app)
          .locator('.camera-select')
          .evaluate((select) => (select as HTMLIonSelectElement).value),
      )
      .toMatchObject({ label: camera['label'] });
  });

  test("lists the live contracts of the plant item chosen in the contract search 'By Plant'", async ({
    app,
    appUrl,
    simulator,
  }) => {
    await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorSelfAssignDocuments: 1 } }, 'PATCH');
    const [contracts, equipment] = await Promise.all([list(simulator, 'liveContracts'), list(simulator, 'equipment')]);
    // A unit is known by its description code and registration together, so both go into the key.
    // The contract line chosen below must match such a key, which ensures the picker can find it.
    const units = new Set(equipment.filter((row) => row['reg']).map((row) => `${row['pdesc']}|${row['reg']}`));
    const onContract = contracts
      .flatMap((contract) => contract['detailLines'] as Row[])
      .find((row) => units.has(`${row['pdesc']}|${row['reg']}`))!;
    // `some` counts a contract once even if two of its lines name the unit, which matches one list
    // entry per contract.
    const holding = contracts.filter((contract) =>
      (contract['detailLines'] as Row[]).some(
        (row) => row['pdesc'] === onContract['pdesc'] && row['reg'] === onContract['reg'],
      ),
    );

    await app.goto(appUrl);
    await expect(app.locator('ion-tab-bar')).toBeVisible();
    await connect(app);
    await app.getByRole('button', { name: 'Refresh Database' }).click();
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 60_000 });
    await app.goto(appUrl);
    await app.locator('ion-tab-button[tab="documentsdeviceoperator"]').click();
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
    await app.locator('app-documentsdeviceoperator .add-button').click();
    await app.locator('app-document-type-modal .tile', { hasText: 'Modify Contract' }).click();
    await expect(app.locator('ion-action-sheet').getByRole('button', { name: 'By Plant' })).toBeVisible();
    await expectAccessible(app, 'contract search choice');
    await app.locator('ion-action-sheet').getByRole('button', { name: 'By Plant' }).click();

    await picker(app).locator('ion-searchbar input:not(.cloned-input)').fill(String(onContract['reg']));
    // The text matches as a part, so "Reg: AB1" would also find "Reg: AB12"; the first row is
    // taken.
    await picker(app)
      .locator('.plant-row', { hasText: `Reg: ${onContract['reg']}` })
      .first()
      .click();

    const screen = app.locator('app-queued-live-contracts');
    await expect(screen.locator('ion-title')).toHaveText('Queued Live Contracts');
    await expect(screen.locator('ion-item')).toHaveCount(holding.length, { timeout: 20_000 });
    // `allInnerTexts` does not wait, so the count above must have settled first. Joining the texts
    // leaves the order of the contracts open.
    const shown = await screen.locator('.number-line').allInnerTexts();
    for (const contract of holding) expect(shown.join('\n')).toContain(String(contract['documentNumber']));
    await expectAccessible(app, 'Queued Live Contracts');
  });
});
