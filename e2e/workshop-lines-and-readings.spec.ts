/*
 * Drives the service job editor in a browser page, with the simulator as back office and as source
 * of the expected values. Each test first reads the simulator's lists, picks a job or builds
 * expectations from them, and makes any early data changes before `startRefreshed`, so that the
 * app starts on the changed data. It then opens the job through a hook in the page and works
 * through cards, pickers and alerts. The locator helpers hold queries rather than elements, so
 * they can be made before a screen opens and reused after it closes and opens again.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { dismissToasts, pullDown, slide, toast } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, simulatorList, startRefreshed } from './editor-steps';
import { answerJobQuestions } from './job-steps';
import { storedDocuments } from './local-database';
import { SERVICE, admin, serviceRequests } from './simulator-admin';

/**
 * The workshop's line and reading cards against the simulator, in the service job editor: the
 * parts and the fuel (picker, scanner, edit, delete), the meter readings, the bin, the
 * accessories, and the job rules at the save.
 */
const jobScreen = (app: Page) => app.locator('app-service-job-details');
/**
 * Both cards share one component tag, so the title tells them apart. The inner locator is matched
 * inside each candidate card, not from the top of the page.
 */
const card = (app: Page, title: 'Parts' | 'Fuel') =>
  jobScreen(app)
    .locator('app-spares-fuel-ws')
    .filter({ has: app.locator('.card-title', { hasText: title }) });
const readingsScreen = (app: Page) => app.locator('app-meter-readings');
const binPicker = (app: Page) => app.locator('app-select-bin-location');
const accessoriesEditor = (app: Page) => app.locator('app-edit-bundle-items');
const alert = (app: Page, text: string) => app.locator('ion-alert', { hasText: text });

/**
 * Parsed as HTML, this text would make an image that fails to load, and its handler would set
 * `window.injected`. It is used as a scanned code and as a line's description, and the parts test
 * ends by checking that the flag was not set.
 */
const MARKUP = '<img src=x onerror="window.injected=1">';
const item = (job: Row) => job['servicedItem'] as Row;
/**
 * Must run before `startRefreshed` when a test needs the app to start with the changed settings.
 */
const patchMobileConfiguration = (simulator: RunningSimulator, set: Row) =>
  admin(simulator, 'data/mobileConfiguration', { set }, 'PATCH');

/**
 * Opens an existing job by its number, or a job made from `fields` when the number is undefined,
 * as the bin test does.
 */
async function openJob(app: Page, jobNumber?: number, fields?: Row): Promise<void> {
  // `evaluate` passes a single argument to the page, so both values travel in one tuple; they must
  // be serialisable.
  await app.evaluate(([number, given]) => window.e2eHooks!.openJob(number, given), [jobNumber, fields] as const);
  // The hook's return alone does not show that the screen is drawn; waiting for the title lets
  // callers use the cards at once.
  await expect(jobScreen(app).locator('ion-title')).toHaveText('Service Job Details');
}

/** One pass of the browser's stand-in for the native scanner: the code typed, or the scanner left. */
async function scan(app: Page, code: string | undefined): Promise<void> {
  const scanner = alert(app, 'Scan Barcode');
  await expect(scanner).toBeVisible();
  // Compared with undefined and not tested for falsiness, because an empty string is a code in its
  // own right: it is typed and confirmed with Ok, while undefined leaves by Cancel.
  if (code === undefined) {
    await scanner.getByRole('button', { name: 'Cancel' }).click();
  } else {
    await scanner.locator('input').fill(code);
    await scanner.getByRole('button', { name: 'Ok' }).click();
  }
  // Waits for this dialog to go, so that the next pass cannot type into the one just confirmed.
  await expect(scanner).toHaveCount(0);
}

/** The message an alert was given, as it was given (line breaks and all). */
const messageOf = (shown: Locator) => shown.evaluate((element) => (element as HTMLIonAlertElement).message);

/**
 * Only presses the button. What follows differs by test (questions, an alert, or the screen
 * closing), so each caller waits for its own outcome.
 */
async function save(app: Page): Promise<void> {
  await jobScreen(app).getByRole('button', { name: 'Save' }).click();
}

test.describe('the parts and the fuel', () => {
  test('add priced lines from the picker and the scanner, are edited and deleted, and the fuel scanned in parts shows in fuel after its rebuild', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const [jobs, products, spares] = await Promise.all(
      ['serviceJobs', 'productTypes', 'workshopSpares'].map((name) => simulatorList(simulator, name)),
    );
    // A job without spares lets the test start from empty cards and know every line that is stored
    // at the end. If the simulator lists no such job, the test fails when it reads the job's
    // number.
    const job = jobs.find((listed) => item(listed)['pdesc'] && (listed['spares'] as Row[]).length === 0)!;
    const diesel = products.find((product) => product['plu'] === 'FUEL-DSL')!;
    // A product without a fuel type, so that its line belongs to the parts and stays clear of the
    // diesel line.
    const spare = spares.find((listed) => !listed['fuelProductType'])!;
    // An EAN-13 stored with its leading zero, which a scanner reports as 12 digits.
    await admin(simulator, 'data/productBarcodes', { barcode: '0123456789012', plu: 'FUEL-DSL' });
    await startRefreshed(app, appUrl);
    await openJob(app, job['jobNumber'] as number);
    const parts = card(app, 'Parts');
    const fuel = card(app, 'Fuel');
    await expect(parts.locator('.spare-line')).toHaveCount(0);

    await parts.getByRole('button', { name: 'Select Parts' }).click();
    const picker = app.locator('app-product-multi-select');
    // `hasText` matches part of a row's text, so a short code could also be found inside a longer
    // one; the first match is taken.
    const row = picker.locator('.product-row', { hasText: String(spare['plu']) }).first();
    // Ionic can place a cloned copy of an input beside the real one while it handles the keyboard.
    // Leaving the copy out keeps the locator on one element, which `fill` requires.
    await row.locator('ion-input.quantity input:not(.cloned-input)').fill('2');
    await picker.getByRole('button', { name: 'Add' }).click();
    await expect(picker).toHaveCount(0);
    await expect(parts.locator('.line-text')).toHaveText([`2 - ${spare['description']}`]);

    // One press starts a run of scans: the scanner comes back after an accepted product and after
    // an unknown code, and an empty code ends the run. That is why `scan` is called three times
    // with no further press.
    await parts.getByRole('button', { name: 'Scan Parts' }).click();
    await scan(app, '123456789012');
    const found = alert(app, `Equipment found: ${diesel['description']}`);
    await expect(found).toContainText('Please inform quantity.');
    await found.locator('input').fill('3');
    await found.getByRole('button', { name: 'Yes' }).click();
    await scan(app, MARKUP);
    await expect(toast(app, `No match with barcode: ${MARKUP}`)).toBeVisible();
    await scan(app, '');
    await expect(toast(app, 'No match with barcode: ')).toBeVisible();
    await expect(alert(app, 'Scan Barcode')).toHaveCount(0);
    await dismissToasts(app);
    // Shown in parts until that card builds its list again; the fuel card shows it once it does.
    await expect(parts.locator('.line-text')).toHaveText([
      `2 - ${spare['description']}`,
      `3 - ${diesel['description']}`,
    ]);
    await expect(fuel.locator('.spare-line')).toHaveCount(0);
    // Nothing is picked here: opening the fuel picker and leaving it by Back is enough to make the
    // fuel card build its list again. The wait for a first row makes sure the picker has loaded
    // before it is left.
    await fuel.getByRole('button', { name: 'Select Fuel' }).click();
    await expect(picker.locator('.product-row').first()).toBeVisible();
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(picker).toHaveCount(0);
    await expect(fuel.locator('.line-text')).toHaveText([`3 - ${diesel['description']}`]);
    await expectAccessible(app, 'parts and fuel cards');

    // An emptied quantity is refused and the dialog stays; an emptied price keeps the total.
    await fuel.locator('.spare-line ion-item').click();
    const edit = alert(app, 'Edit Product');
    await expect(edit).toContainText('Please adjust the quantity.');
    // Tapped first, as a finger does: the tap waits until the dialog has come to rest, and a value
    // typed while it is still coming in can be lost.
    await edit.getByLabel('Quantity').click();
    await edit.getByLabel('Quantity').fill('');
    await edit.getByRole('button', { name: 'Ok' }).click();
    await expect(toast(app, 'Please enter a quantity of 0 or more')).toBeVisible();
    await edit.getByLabel('Quantity').fill('4.5');
    await edit.getByLabel('Description').fill(MARKUP);
    await edit.getByLabel('Price').fill('');
    await edit.getByRole('button', { name: 'Ok' }).click();
    await expect(edit).toHaveCount(0);
    await expect(fuel.locator('.line-text')).toHaveText([`4.5 - ${MARKUP}`]);

    // The parts card has not rebuilt, so it still lists the spare first and the diesel second.
    // Deleting the first leaves the diesel line, already showing the quantity and description that
    // were edited in the fuel card.
    await slide(app, parts.locator('.spare-line').first(), 'start');
    await parts.locator('.delete-line').first().click();
    await expect(parts.locator('.line-text')).toHaveText([`4.5 - ${MARKUP}`]);

    await save(app);
    await answerJobQuestions(app, { certificate: 'Yes', chargeable: 'No', complete: 'No' });
    await expect(jobScreen(app)).toHaveCount(0);
    // The stored document carries the job's `id` as its number, not its `jobNumber`. It is read
    // only after the job screen has closed. The array comparison also fixes the count: one line,
    // so the deleted spare must be gone. With a quantity of 4.5 the expected total is still one
    // `currentSellPrice`.
    const [stored] = (await storedDocuments(app)).filter((document) => document['documentNumber'] === job['id']);
    // No customer on the job: the product's own price, no discount.
    expect(stored['detailLines']).toEqual([
      expect.objectContaining({
        plu: 'FUEL-DSL',
        comment: MARKUP,
        qty: 4.5,
        weeklyRate: diesel['currentSellPrice'],
        discount: 0,
        total: diesel['currentSellPrice'],
      }),
    ]);
    // Checked last, after the markup has been shown both in a toast and as a line's text.
    expect(await app.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
  });
});

test.describe('the meter readings', () => {
  test('list the meter types, the mandatory ones in red, refuse a ticked meter without value, keep the readings on the back arrow, and are asked for at a completed save', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const [jobs, meterTypes, mandatory] = await Promise.all(
      ['serviceJobs', 'meterTypes', 'mandatoryMeters'].map((name) => simulatorList(simulator, name)),
    );
    // A service (type 1) of an engine-driven item: its hour meter and its fuel level are mandatory.
    const job = jobs.find(
      (listed) =>
        listed['jobTypeId'] === 1 &&
        mandatory.some((meter) => meter['jobType'] === 1 && meter['pdesc'] === item(listed)['pdesc']),
    )!;
    // Mandatory meters are keyed by job type and by the item's `pdesc` together, so both must
    // match the chosen job.
    const required = mandatory
      .filter((meter) => meter['jobType'] === job['jobTypeId'] && meter['pdesc'] === item(job)['pdesc'])
      .map((meter) => meter['meterName'] as string);
    expect(meterTypes.every((meter) => typeof meter['_id'] === 'string')).toBe(true);
    await startRefreshed(app, appUrl);
    await openJob(app, job['jobNumber'] as number);
    const readingsCard = jobScreen(app).locator('app-meters-readings-taken');
    await expect(readingsCard.locator('.readings-count')).toHaveText('Meter Readings: 0');

    await readingsCard.getByRole('button', { name: 'Meter Readings' }).click();
    const screen = readingsScreen(app);
    // The names are compared in the simulator's own order, without sorting, so the screen has to
    // keep that order.
    await expect(screen.locator('.meter-name')).toHaveText(meterTypes.map((meter) => meter['description'] as string));
    // The expected names are filtered from the meter types and not taken from `required`, because
    // the rows follow the order of the types. The two lists meet by name: `description` here,
    // `meterName` there.
    await expect(screen.locator('.meter-row.mandatory .meter-name')).toHaveText(
      meterTypes
        .filter((meter) => required.includes(meter['description'] as string))
        .map((m) => m['description'] as string),
    );
    await expect(screen.locator('.meter-row.mandatory ion-label').first()).toHaveClass(/ion-color-danger/);
    await expect(screen.locator('.mandatory-note')).toHaveText('Readings in RED are mandatory');
    await expectAccessible(app, 'meter readings');

    const row = (name: string) => screen.locator('.meter-row', { hasText: name });
    // Ticked with no value, which is the case that Confirm must refuse.
    await row('Odometer').locator('ion-checkbox').click();
    // Only the value is typed; the box is not touched. The reopened screen later shows it ticked,
    // so entering a value ticks the row.
    await row('Hour Meter').getByRole('spinbutton').fill('1234');
    await screen.getByRole('button', { name: 'Confirm' }).click();
    const refusal = alert(app, 'Please enter a value for: Odometer');
    await refusal.getByRole('button', { name: 'Ok' }).click();
    // Unticking takes the odometer out of the check, so Confirm passes and one reading, the hour
    // meter, is counted.
    await row('Odometer').locator('ion-checkbox').click();
    await screen.getByRole('button', { name: 'Confirm' }).click();
    await expect(screen).toHaveCount(0);
    await expect(readingsCard.locator('.readings-count')).toHaveText('Meter Readings: 1');

    await readingsCard.getByRole('button', { name: 'Meter Readings' }).click();
    await expect(row('Hour Meter').locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expect(row('Hour Meter').getByRole('spinbutton')).toHaveValue('1234');
    // This untick is left by Back and must not reach the job: the count stays at 1, and the hour
    // meter still counts as read at the save below.
    await row('Hour Meter').locator('ion-checkbox').click();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
    await expect(readingsCard.locator('.readings-count')).toHaveText('Meter Readings: 1');

    // Completed, the job needs its other mandatory readings before it is stored.
    await jobScreen(app).locator('app-job-details .job-status-select').click();
    await app.locator('ion-popover ion-radio', { hasText: 'Completed' }).click();
    await save(app);
    await answerJobQuestions(app, { certificate: 'Yes' });
    const missing = alert(app, 'Readings Missing');
    await expect(missing).toBeVisible();
    // The names are joined by line breaks with none at the end. The hour meter is left out because
    // its 1234 was kept; with two required meters, the message is just the other one's name.
    expect(await messageOf(missing)).toBe(required.filter((name) => name !== 'Hour Meter').join('\n'));
    await missing.getByRole('button', { name: 'Ok' }).click();
    await expect(jobScreen(app)).toHaveCount(1);
  });
});

test.describe('the bin location', () => {
  test("offers the depot's tagged bins by tag, searched in any case, downloaded anew on a pull, and keeps the bin chosen", async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    // Read before the untagged bin is added, so `bins` holds the simulator's starting list and the
    // expectations below are built from that.
    const bins = await simulatorList(simulator, 'binLocations');
    // Another of depot 1, without tag.
    await admin(simulator, 'data/binLocations', { nsuk: 9001, locationTag: '', location: 1 });
    // Builds the expected list: one depot's bins, those with an empty tag dropped, sorted without
    // regard to case.
    const tags = (depot: number, rows: Row[]) =>
      rows
        .filter((bin) => bin['location'] === depot && bin['locationTag'])
        .map((bin) => bin['locationTag'] as string)
        .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    await startRefreshed(app, appUrl);
    await openJob(app, undefined, { servicedItem: { pdesc: 'MINIDIG', reg: 'WS-101' } });
    const binCard = jobScreen(app).locator('app-bin-location');
    await expect(binCard).toHaveText('Select Bin Location...');

    await binCard.locator('.select-bin').click();
    const picker = binPicker(app);
    const rows = picker.locator('.bin-row');
    // Waits for a row before the texts are read, since `allInnerTexts` does not wait and would
    // return an empty list.
    await expect(rows.first()).toHaveText(tags(1, bins)[0]);
    const shown = (await rows.allInnerTexts()).map((text) => text.trim());
    // The picker may have drawn only part of a long list, so the rows shown are compared with the
    // same number of tags from the start of the sorted list.
    expect(shown).toEqual(tags(1, bins).slice(0, shown.length));
    await expectAccessible(app, 'bin picker');

    const search = picker.locator('ion-searchbar input:not(.cloned-input)');
    await search.fill('o-2b');
    await expect(rows).toHaveText([tags(1, bins).find((tag) => tag.toLowerCase().includes('o-2b'))!]);
    await search.fill('');

    // A bin the back office added since; the pull GETs the bins once the server answered.
    await admin(simulator, 'data/binLocations', { nsuk: 9002, locationTag: 'aa-0 new', location: 1 });
    // Requests made so far are counted, so that the slice taken after the pull holds only the
    // later ones.
    const before = (await serviceRequests(simulator, '/api/product/getallbinlocations')).length;
    await pullDown(app, picker.locator('ion-content'));
    await expect(rows.first()).toHaveText('aa-0 new');
    const pulled = (await serviceRequests(simulator, '/api/product/getallbinlocations')).slice(before);
    // Without this check the loop below would pass on an empty list, having compared nothing.
    expect(pulled.length).toBeGreaterThan(0);
    for (const request of pulled)
      expect([request.method, request.path]).toEqual(['GET', `${SERVICE}/api/product/getallbinlocations`]);

    simulator.admin.down = true;
    // The refresher takes a pull once the last one has closed.
    await expect(picker.locator('ion-refresher')).not.toHaveClass(/refresher-(active|completing)/);
    await pullDown(app, picker.locator('ion-content'));
    await expect(toast(app, 'No connection to the server')).toBeVisible({ timeout: 20_000 });
    // A failed pull must also close its spinner, and the bins already listed must stay.
    await expect(picker.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
    await expect(rows.first()).toHaveText('aa-0 new');
    simulator.admin.down = false;
    await dismissToasts(app);

    // The pulled bin sorts first, so the second row is the first of the starting tags, `tags(1,
    // bins)[0]`, which the card must then show.
    await rows.nth(1).click();
    await expect(picker).toHaveCount(0);
    await expect(binCard.locator('.bin-tag')).toHaveText(tags(1, bins)[0]);
    await expect(binCard.getByRole('button', { name: 'Select Bin Location' })).toBeVisible();
    await expectAccessible(app, 'bin location card');

    // Back from the picker leaves the bin chosen.
    await binCard.getByRole('button', { name: 'Select Bin Location' }).click();
    await picker.getByRole('button', { name: 'Back' }).click();
    await expect(picker).toHaveCount(0);
    await expect(binCard.locator('.bin-tag')).toHaveText(tags(1, bins)[0]);
  });
});

test.describe('the accessories', () => {
  test('put "no accessories" first and need one tick', async ({ app, appUrl, simulator }) => {
    test.setTimeout(90_000);
    const [jobs, defaults] = await Promise.all(
      ['serviceJobs', 'defaultBundleItems'].map((name) => simulatorList(simulator, name)),
    );
    const job = jobs.find((listed) => item(listed)['plu'])!;
    const none = defaults.find((row) => String(row['description']).toLowerCase().includes('no accessories'))!;
    // The expected order: the "no accessories" row is taken out and set in front, and the rest are
    // sorted without regard to case.
    const others = defaults
      .filter((row) => row !== none)
      .map((row) => row['description'] as string)
      .sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    await startRefreshed(app, appUrl);
    await openJob(app, job['jobNumber'] as number);
    const accessories = jobScreen(app).locator('app-bundle-items');
    await expect(accessories.locator('.accessory')).toHaveCount(0);

    await accessories.getByRole('button', { name: 'Edit Accessories' }).click();
    const editor = accessoriesEditor(app);
    await expect(editor.locator('.accessory-description')).toHaveText([none['description'] as string, ...others]);
    await expectAccessible(app, 'accessories editor');
    // Nothing is ticked yet, so the editor must refuse and stay open.
    await editor.getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(app, 'Please select at least one accessory')).toBeVisible();
    await expect(editor).toHaveCount(1);
    await editor.locator('.accessory-row', { hasText: others[0] }).locator('ion-checkbox').click();
    await editor.getByRole('button', { name: 'Confirm' }).click();
    await expect(editor).toHaveCount(0);
    const chosen = defaults.find((row) => row['description'] === others[0])!;
    await expect(accessories.locator('.accessory')).toHaveText([`${chosen['qty']} - ${chosen['description']}`]);
  });

  test('close with an empty list where no default accessories were downloaded', async ({ app, appUrl, simulator }) => {
    test.setTimeout(90_000);
    const job = (await simulatorList(simulator, 'serviceJobs')).find((listed) => item(listed)['plu'])!;
    // PUT with an empty array replaces the whole list, where the other tests' calls add one
    // record. It comes before the start, so the app finds no defaults to download.
    await admin(simulator, 'data/defaultBundleItems', [], 'PUT');
    await startRefreshed(app, appUrl);
    await openJob(app, job['jobNumber'] as number);
    const accessories = jobScreen(app).locator('app-bundle-items');

    await accessories.getByRole('button', { name: 'Edit Accessories' }).click();
    const editor = accessoriesEditor(app);
    await expect(editor.locator('ion-title')).toHaveText('Accessories');
    await expect(editor.locator('.accessory-row')).toHaveCount(0);
    // With no rows there is nothing to tick, so the rule of at least one accessory must not hold
    // the editor open.
    await editor.getByRole('button', { name: 'Confirm' }).click();
    await expect(editor).toHaveCount(0);
    await expect(accessories.locator('.accessory')).toHaveCount(0);
  });
});

test.describe('the job rules', () => {
  test('refuse the save of a downloaded job of a restricted type with its clock running, every reason on its line', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(90_000);
    const job = (await simulatorList(simulator, 'serviceJobs')).find((listed) => item(listed)['pdesc'])!;
    // The restriction names the chosen job's own type, so that job breaks the rule whichever type
    // it has.
    await patchMobileConfiguration(simulator, { trelvandorRestrictServiceJobTypes: [job['jobTypeId']] });
    await startRefreshed(app, appUrl);
    await openJob(app, job['jobNumber'] as number);

    // Starts the clock by accepting the proposed date and time. The stop control is awaited before
    // the save, because the second reason depends on a running clock.
    await jobScreen(app).locator('app-time-clocking ion-fab-button').click();
    await alert(app, 'Select Date/Time').getByRole('button', { name: 'Ok' }).click();
    await expect(jobScreen(app).locator('.clock-stop')).toBeVisible();
    await save(app);
    await answerJobQuestions(app, { certificate: 'Yes' });

    const refusal = alert(app, 'Requirements Missing');
    await expect(refusal).toBeVisible();
    // Each reason ends with its own line break, the last one too, unlike the joined names of the
    // missing readings. The first comes from the restricted type, the second from the clock.
    expect(await messageOf(refusal)).toBe('Select a Job Type\nPlease stop the time clock\n');
    await expectAccessible(app, 'the job rules refusing a save');
    await refusal.getByRole('button', { name: 'Ok' }).click();
    // The refused save leaves the job open for correction.
    await expect(jobScreen(app)).toHaveCount(1);
  });
});
