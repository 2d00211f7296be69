/*
 * Drives the settings tab through connecting, refreshing, clearing, preferences, error logging and
 * signatures, and compares the screen with the device's stored collections and the simulator's
 * records. Most tests run `openSettings`, which waits until the stored values are in the fields,
 * then `connectAndWait`, and then do the step under test. Whatever must observe the page from its
 * start, such as the overlay recorder or a replaced script, is set up before `openSettings` loads
 * the app. Preferences and connection fields are read back from the stored configuration by
 * polling, since storing them follows the click or the change of tab. The tests with two servers
 * start their own simulators and close them at the end.
 */
import type { Page } from '@playwright/test';

import { RunningSimulator, startSimulator } from '../backoffice-simulator/src/server';
import { loadSettings } from '../backoffice-simulator/src/settings';
import { expectAccessible } from './accessibility';
import { drawOn, openTab, toast } from './app-helpers';
import { expect, test } from './fixtures';
import { StoredRow, storedCollections } from './local-database';
import { SERVICE, admin, deviceToken, recordedRequests, uploads } from './simulator-admin';

const SCREENSHOTS = 'test-results/settings-screens';
/**
 * The stamps are zero-padded with the year first, so comparing them as text orders them by time.
 * This one stands for "nothing downloaded yet": asking the server for changes since then returns
 * the whole list, and clearing the database goes back to it.
 */
const INITIAL_STAMP = '1899-01-01-00-00-00-000';
/**
 * The configuration fields that clearing must set back. One left at a later stamp would make the
 * next refresh ask just for changes and leave the emptied collection incomplete.
 */
const TIME_STAMP_FIELDS = [
  'custDateTime',
  'contactDateTime',
  'equipmentDateTime',
  'productDateTime',
  'siteDateTime',
  'contractDateTime',
  'haccessDateTime',
  'saccessDateTime',
  'hratesDateTime',
  'priceListDetailsDateTime',
  'ptSerialDateTime',
  'productBarcodeDateTime',
];

declare global {
  interface Window {
    /**
     * Present only in pages loaded after `recordOverlayTexts` was called.
     */
    overlayTexts: string[];
  }
}

/** Records every message the progress overlay is given, however briefly it shows. */
async function recordOverlayTexts(app: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the app is opened. Each load starts again with an empty array.
  await app.addInitScript(() => {
    window.overlayTexts = [];
    // The component is registered at some point during the app's start, and its prototype cannot
    // be wrapped before then.
    void customElements.whenDefined('ion-loading').then(() => {
      const prototype = customElements.get('ion-loading')!.prototype as object;
      // The component's own accessor is kept, and both wrappers pass on to it. Replacing it
      // outright would leave the overlay without its text.
      const property = Object.getOwnPropertyDescriptor(prototype, 'message')!;
      Object.defineProperty(prototype, 'message', {
        configurable: true,
        get(this: unknown) {
          return property.get!.call(this);
        },
        set(this: unknown, value: string) {
          // The text is noted as it is assigned, before anything is drawn. One that is overwritten
          // at once is still recorded, and the same text assigned twice is recorded twice.
          window.overlayTexts.push(value);
          property.set!.call(this, value);
        },
      });
    });
  });
}

/** The texts of the plain message boxes, each closed as it opens. */
function messageBoxes(app: Page): string[] {
  // The array is returned at once and filled later, so a test can hold on to it and poll it. The
  // listener must be in place before the first box opens.
  const texts: string[] = [];
  app.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // Once a listener is attached, Playwright no longer closes dialogs by itself, and the page
    // stands still until each one is answered.
    void dialog.accept();
  });
  return texts;
}

/** Starts the app as a user does and opens the settings tab. */
async function openSettings(app: Page): Promise<void> {
  await app.goto('./');
  await expect(app.locator('ion-tab-bar')).toBeVisible();
  await openTab(app, 'settings', settings(app).locator('ion-card-title', { hasText: 'Connection Details' }));
  // The screen shows its fields before it has read the stored settings into them; a user types
  // once they show the stored port.
  await expect(settings(app).locator('ion-input[label="Port"] input:not(.cloned-input)')).not.toHaveValue('');
}

const settings = (app: Page) => app.locator('app-settings');

/** Screenshots of the settings screen from top to bottom, one per screenful of its scrolling content. */
async function screenshots(app: Page, name: string): Promise<void> {
  const content = settings(app).locator('ion-content');
  const { total, visible } = await content.evaluate(async (element) => {
    // `ion-content` scrolls an element inside itself, so the heights have to be read from that
    // one.
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    return { total: scroller.scrollHeight, visible: scroller.clientHeight };
  });
  // With 2000 pixels of content and 800 visible, `top` takes the values 0, 800 and 1600, which
  // gives parts 1 to 3. The browser stops the last scroll at 1200, so that picture overlaps the
  // one before it.
  for (let part = 0, top = 0; top < total; part++, top += visible) {
    await content.evaluate((element, y) => (element as HTMLIonContentElement).scrollToPoint(0, y, 0), top);
    await app.waitForTimeout(100);
    await app.screenshot({ path: `${SCREENSHOTS}/${name}-${part + 1}.png` });
  }
  // Later steps find the screen at its top again, as they would without the pictures.
  await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
}

/**
 * Reads the titles drawn at that moment without waiting, so a caller first waits for something
 * that shows the cards are settled.
 */
async function cardTitles(app: Page): Promise<string[]> {
  return (await settings(app).locator('ion-card-title').allInnerTexts()).map((title) => title.trim());
}

async function saveAndTest(app: Page): Promise<void> {
  await settings(app).getByRole('button', { name: 'Save Configuration / Test Connection' }).click();
}

async function waitForOverlayToClose(app: Page): Promise<void> {
  // This also holds when no overlay has opened yet, so it says something about the downloads only
  // after a sign that they have begun.
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
}

/** Save/Test until the connection works and the downloads after it are done. */
async function connectAndWait(app: Page, timeout = 20_000): Promise<void> {
  // The toast is awaited before the overlay, as the overlay count could be zero before the
  // connection has even started. `timeout` covers the toast alone; the overlay has its own 30
  // seconds. A toast left from an earlier connection would satisfy the wait too early.
  await saveAndTest(app);
  await expect(toast(app, 'Connection working!')).toBeVisible({ timeout });
  await waitForOverlayToClose(app);
}

/** A list as the simulator serves it to the device. */
async function serverList(simulator: RunningSimulator, path: string): Promise<unknown[]> {
  // The lists need a bearer token, which is obtained here with the same key the device uses.
  const token = await deviceToken(simulator, 'devkey');
  const answer = await fetch(`${simulator.url}${SERVICE}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()) as unknown[];
}

async function storedConfiguration(app: Page): Promise<StoredRow> {
  // Before anything is stored this yields an empty object, so a poll sees a mismatch and tries
  // again instead of throwing.
  return (await storedCollections(app))['configuration']?.[0] ?? {};
}

/** Fills an input of the settings screen (the masked ones pass their value on after 500 ms). */
async function fill(app: Page, label: string, value: string): Promise<void> {
  await settings(app).locator(`ion-input[label="${label}"] input:not(.cloned-input)`).fill(value);
  // 600 ms is just longer than the delay of the masked inputs. A save clicked sooner would still
  // work with the previous value.
  await app.waitForTimeout(600);
}

test.describe('settings screen', () => {
  test('a fresh install shows only the connection, database and position cards', async ({ app }) => {
    await openSettings(app);

    expect(await cardTitles(app)).toEqual(['Connection Details', 'Database', 'GPS Position']);
    await expect(settings(app).locator('ion-header ion-button')).toHaveCount(0);
    await expect(settings(app).locator('ion-input[label="Api Key"]')).toHaveAttribute('type', 'password');
    await expectAccessible(app, 'settings tab of a fresh install');
    await screenshots(app, 'fresh-install');
  });

  test('Save/Test with the simulator key connects, downloads the device lists and shows the operator cards', async ({
    app,
    simulator,
  }) => {
    await recordOverlayTexts(app);
    const boxes = messageBoxes(app);
    await openSettings(app);
    // Messages from the app's own start are dropped, because the list of texts is compared as a
    // whole further down.
    await app.evaluate(() => (window.overlayTexts = []));

    await saveAndTest(app);

    await expect(toast(app, 'Connection working!')).toBeVisible({ timeout: 20_000 });
    await expect(settings(app).locator('ion-card-title', { hasText: 'User Details' })).toBeVisible();
    expect(await cardTitles(app)).toEqual([
      'Connection Details',
      'Database',
      'User Details',
      'User Preferences',
      'Version',
      'GPS Position',
    ]);
    await waitForOverlayToClose(app);
    expect(boxes).toEqual([]);

    // Without the service prefix the paths can be compared with the short ones below. A path
    // outside that prefix stays as it is.
    const paths = (await recordedRequests(simulator)).map((request) => request.path.replace(SERVICE, ''));
    const downloads = [
      '/api/operator/getall',
      '/api/operator/getoperatorandapikeys',
      '/api/printservice/getall/',
      '/api/serviceJob/engineer/getall',
      '/api/mobileapplicationconfiguration/getconfig',
      '/api/systemconfiguration/getconfig/',
      '/api/depot/getall',
      '/api/cashaccount/getcashaccounts/',
      '/api/cashaccount/getpaymentmethods/',
      '/api/document/getdocumentrequesttypes',
    ];
    expect(paths).toEqual(
      expect.arrayContaining(['/api/connection/test/', '/api/authentication/apikey', ...downloads]),
    );
    // Compares the position of each path's first request with the same positions sorted: 4, 5, 6
    // passes, 5, 4, 6 does not. The comparator is needed because the default sort orders numbers
    // as text, putting 10 before 9. A path never requested would give -1, but the check above has
    // ruled that out.
    expect(downloads.map((path) => paths.indexOf(path))).toEqual(
      [...downloads.map((path) => paths.indexOf(path))].sort((a, b) => a - b),
    );
    const keyPosts = (await recordedRequests(simulator)).filter((request) => request.path.endsWith('/apikey'));
    // `every` is also true for an empty list; that at least one key was posted is settled by the
    // paths checked above.
    expect(keyPosts.every((request) => JSON.stringify(request.body) === '{"apikey":"devkey"}')).toBe(true);

    const texts = await app.evaluate(() => window.overlayTexts);
    // An exact list: one text for the connection, then one for each of the ten downloads. "Loading
    // Operators..." appears twice because two of them concern operators.
    expect(texts).toEqual([
      'Connecting to the server...',
      'Loading Operators...',
      'Loading Operators...',
      'Loading Printers...',
      'Loading Engineers...',
      'Loading Mobile Config...',
      'Loading System Config...',
      'Loading Depots...',
      'Loading Cash Accounts...',
      'Loading Payment Methods...',
      'Loading Doc Types...',
    ]);

    const stored = await storedCollections(app);
    expect(stored['configuration'][0]).toMatchObject({ selectedOperator: 1, offLineMode: false, host: 'localhost' });
    expect(stored['depot']).toHaveLength(4);
    expect(stored['engineer']).toHaveLength(5);
    expect(stored['documentRequestType']).toHaveLength(19);
    expect(stored['mobileconfiguration']).toHaveLength(1);

    await expect(settings(app).locator('ion-card#user-details ion-label').first()).toHaveText('alan');
    // The toast must be gone, or it would be part of the accessibility check and cover some of the
    // screenshots.
    await expect(toast(app, 'Connection working!')).toHaveCount(0);
    await expectAccessible(app, 'settings tab with the operator');
    await screenshots(app, 'connected');

    // A browser has no native updater: the screen says so instead of offering a version.
    await settings(app).getByRole('button', { name: 'Check For Update' }).click();
    await expect.poll(() => boxes).toEqual(['The app update is not available on this device']);

    // The depot is chosen on a sheet of named choices.
    const location = settings(app).locator('ion-select.depot-select');
    await location.click();
    const choices = app.locator('ion-action-sheet');
    await expect(choices.getByRole('radio', { name: 'Riverside Depot' })).toBeVisible();
    await expectAccessible(app, 'location choice');
    await choices.getByRole('radio', { name: 'Riverside Depot' }).click();
    await expect(choices).toHaveCount(0);
    // The select holds the depot's number, not its name; Riverside Depot is 2. The value is a
    // property of the element, so it is not looked for among the attributes.
    await expect(location).toHaveJSProperty('value', 2);
  });

  test('a wrong key ends in "Invalid API Key" and offline mode', async ({ app }) => {
    const boxes = messageBoxes(app);
    await openSettings(app);
    await fill(app, 'Api Key', 'wrongk');

    await saveAndTest(app);

    await expect.poll(() => boxes, { timeout: 20_000 }).toEqual(['Invalid API Key']);
    await expect(toast(app, 'Connection failed!')).toBeVisible();
    expect(await cardTitles(app)).toEqual(['Connection Details', 'Database', 'GPS Position']);
    // A key the server rejects is stored all the same, unlike a value the screen itself refuses.
    // No operator is selected, which fits the missing operator cards.
    expect(await storedConfiguration(app)).toMatchObject({
      apikey: 'wrongk',
      offLineMode: true,
      selectedOperator: null,
    });
  });

  test('refuses a server address with a scheme and a port out of range, naming each, and stores neither', async ({
    app,
    simulator,
  }) => {
    await openSettings(app);
    await fill(app, 'Primary Server Address', 'https://localhost');
    await fill(app, 'Port', '99999');
    // The blanks around the key are deliberate: the key is accepted, and it must be stored without
    // them.
    await fill(app, 'Api Key', ' devkey ');

    const refusals = settings(app).locator('.field-refusal');
    await expect(refusals).toHaveText([
      'Primary Server Address: enter only the server\'s name or IP address, without "http://", a path, a port or blanks',
      'Port: enter a whole number from 1 to 65535',
    ]);
    await saveAndTest(app);
    await expect(toast(app, 'Primary Server Address: enter only')).toBeVisible();

    // Leaving the tab stores the settings. The refused address and port must not go along, so the
    // earlier values are expected next to the trimmed key.
    await app.locator('ion-tab-button[tab="documents"]').click();
    await expect
      .poll(async () => await storedConfiguration(app))
      .toMatchObject({ primaryAddress: 'localhost', port: simulator.port, apikey: 'devkey' });
  });

  test('with the primary server down, Save/Test makes the secondary the host', async ({ app }) => {
    // Port 0 lets the system choose a free port. The secondary then takes the same number on
    // another loopback address, because the screen has one port field for both servers.
    const primary = await startSimulator({ ...loadSettings(), host: '127.0.0.1', port: 0 });
    const secondary = await startSimulator(
      { ...loadSettings(), host: '127.0.0.2', port: primary.port },
      { tokensFrom: primary },
    );
    try {
      // The app reads its first host and port from this script, so the replacement must be in
      // place before the page is loaded. It makes a fresh install start with the primary's port.
      await app.route('**/clientconfiguration.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `var connectionConfig = { hostname: '127.0.0.1', port: ${primary.port} };`,
        }),
      );
      const boxes = messageBoxes(app);
      await openSettings(app);
      await fill(app, 'Primary Server Address', '127.0.0.1');
      await fill(app, 'Secondary Server Address', '127.0.0.2');
      await connectAndWait(app);
      expect(await storedConfiguration(app)).toMatchObject({ host: '127.0.0.1' });
      // The second `connectAndWait` looks for the same toast. If the first were still showing, it
      // would count as the second connection's success.
      await expect(toast(app, 'Connection working!')).toHaveCount(0);
      primary.admin.down = true;
      // Forgets what the secondary has recorded so far, so that the requests found below were made
      // after the primary went down.
      secondary.context.recorder.reset();

      // The attempt on the primary has to fail before the secondary is tried, hence the longer
      // wait.
      await connectAndWait(app, 30_000);
      // The change of server must happen without a message box that the user would have to close.
      expect(boxes).toEqual([]);
      await expect.poll(async () => (await storedConfiguration(app))['host']).toBe('127.0.0.2');
      expect(await storedConfiguration(app)).toMatchObject({
        primaryAddress: '127.0.0.1',
        secondaryAddress: '127.0.0.2',
        offLineMode: false,
        selectedOperator: 1,
      });
      const served = (await recordedRequests(secondary)).map((request) => request.path);
      // This is the last of the downloads that follow a connection, so finding it here shows that
      // the secondary served the series to its end.
      expect(served).toContain(`${SERVICE}/api/document/getdocumentrequesttypes`);
    } finally {
      // Both servers are closed even when a check fails; otherwise they would go on holding their
      // ports.
      await primary.close();
      await secondary.close();
    }
  });

  test('on a fresh install with the primary server down, Save/Test reaches the secondary', async ({ app }) => {
    const primary = await startSimulator({ ...loadSettings(), host: '127.0.0.1', port: 0 });
    const secondary = await startSimulator({ ...loadSettings(), host: '127.0.0.2', port: primary.port });
    // The primary is down before the app is loaded, so the device has never had a working
    // connection or a token when it turns to the secondary.
    primary.admin.down = true;
    try {
      await app.route('**/clientconfiguration.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `var connectionConfig = { hostname: '127.0.0.1', port: ${primary.port} };`,
        }),
      );
      await openSettings(app);
      await fill(app, 'Primary Server Address', '127.0.0.1');
      await fill(app, 'Secondary Server Address', '127.0.0.2');
      await connectAndWait(app, 30_000);
      await expect.poll(async () => (await storedConfiguration(app))['host']).toBe('127.0.0.2');
      expect(await storedConfiguration(app)).toMatchObject({ offLineMode: false, selectedOperator: 1 });
    } finally {
      await primary.close();
      await secondary.close();
    }
  });

  test('Refresh shows its progress in the overlay and fills the local database', async ({ app, simulator }) => {
    await recordOverlayTexts(app);
    await openSettings(app);
    await connectAndWait(app);
    // Connecting also writes overlay texts; they are cleared so that the first text left belongs
    // to the refresh.
    await app.evaluate(() => (window.overlayTexts = []));

    await settings(app).getByRole('button', { name: 'Refresh Database' }).click();

    await waitForOverlayToClose(app);
    const texts = await app.evaluate(() => window.overlayTexts);
    expect(texts[0]).toBe('Connecting to the server...');
    const expectedInOrder = [
      'Loading Mobile Config...',
      'Loading Operators...',
      'Loading Depots...',
      'Loading Contacts...',
      'Loading Customers...',
      'Loading Sites...',
      'Loading Products...',
      'Loading Equipment...',
      'Loading Job List...',
      'Loading Actions...',
    ];
    // The texts of interest must each appear once and in this order, with others allowed between
    // them. The operators' text is left out of both sides, as it can be given more than once.
    expect(texts.filter((text) => expectedInOrder.includes(text) && text !== 'Loading Operators...')).toEqual(
      expectedInOrder.filter((text) => text !== 'Loading Operators...'),
    );
    // A set counts different texts, so repeated ones do not help to pass 40.
    expect(new Set(texts).size).toBeGreaterThan(40);

    const whole = (path: string) => serverList(simulator, `${path}/timestamp/${INITIAL_STAMP}`);
    // The collections are compared with what the server would send a new device. Polling the
    // customers first allows for rows still being written after the overlay has closed.
    await expect
      .poll(async () => (await storedCollections(app))['customer']?.length ?? 0, { timeout: 20_000 })
      .toBe((await whole('/api/customer/combinedcustomers')).length);
    const stored = await storedCollections(app);
    expect(stored['contact']).toHaveLength((await whole('/api/contact/contactsgreaterthan')).length);
    expect(stored['site']).toHaveLength((await whole('/api/site/getsites')).length);
    // Single plant items without a registration cannot be picked, so the device keeps none of them.
    const equipment = (await whole('/api/pdesc/simpleequipmentbean')) as StoredRow[];
    // A row with `typ` "S" and an empty or absent `reg` is left out; with another `typ`, the same
    // empty `reg` does not matter.
    const pickable = equipment.filter((item) => !(item['typ'] === 'S' && (item['reg'] ?? '') === ''));
    expect(stored['equipment']).toHaveLength(pickable.length);
    expect(stored['ptserial']).toHaveLength((await whole('/api/product/getptserialbeangreaterthan')).length);
    expect(stored['depot']).toHaveLength(4);
    expect(stored['servicejob'].length).toBeGreaterThan(0);
    expect(stored['queueddocuments_using_id'].length).toBeGreaterThan(0);
    // A plain text comparison is enough here: the stamp has moved on from its initial value, so a
    // later refresh can ask for changes since then.
    expect((stored['configuration'][0]['custDateTime'] as string) > INITIAL_STAMP).toBe(true);
  });

  test('a refresh with a list the server refuses names that list and keeps what it held', async ({
    app,
    simulator,
  }) => {
    await openSettings(app);
    await connectAndWait(app);
    // A complete refresh comes first, so that there are customers the failing one could lose.
    await settings(app).getByRole('button', { name: 'Refresh Database' }).click();
    await waitForOverlayToClose(app);
    const customers = (await storedCollections(app))['customer'].length;
    // No `times` is given here, in contrast to a fault meant for a single request, and the path
    // limits it to the customer list.
    await admin(simulator, 'faults', { path: `${SERVICE}/api/customer/combinedcustomers/`, status: 500 });

    await settings(app).getByRole('button', { name: 'Refresh Database' }).click();

    const message = app.locator('ion-alert');
    await expect(message.locator('.alert-title')).toHaveText('Refresh incomplete', { timeout: 60_000 });
    // The whole message is compared, so it must name the customers and no other list.
    await expect(message.locator('.alert-message')).toHaveText(
      'These lists could not be downloaded: Customers. They keep what they held before; refresh again to try them once more.',
    );
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(app, 'refresh incomplete message');
    await message.getByRole('button', { name: 'Ok' }).click();
    await expect(message).toHaveCount(0);
    expect((await storedCollections(app))['customer']).toHaveLength(customers);
  });

  test('Clear asks first, then empties every collection but the configuration and resets the time stamps', async ({
    app,
  }) => {
    await openSettings(app);
    await connectAndWait(app);
    await settings(app).getByRole('button', { name: 'Refresh Database' }).click();
    await waitForOverlayToClose(app);
    // There must be something to delete, or both the "No" and the "Yes" below would prove nothing.
    await expect.poll(async () => (await storedCollections(app))['customer']?.length ?? 0).toBeGreaterThan(0);

    await settings(app).getByRole('button', { name: 'Clear Databases' }).click();
    const question = app.locator('ion-alert');
    await expect(question.locator('.alert-sub-title')).toHaveText('Do you want to delete all Data?');
    await expect(question.locator('.alert-message')).toHaveText('This cannot be undone.');
    await expectAccessible(app, 'clearing question');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    // Answering "No" leaves the data in place.
    expect((await storedCollections(app))['customer'].length).toBeGreaterThan(0);

    await settings(app).getByRole('button', { name: 'Clear Databases' }).click();
    await app.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();

    await expect(toast(app, 'Database cleared')).toBeVisible({ timeout: 20_000 });
    // The poll returns the names of collections that still hold rows, so a failure tells which
    // ones were not emptied.
    await expect
      .poll(async () => {
        const stored = await storedCollections(app);
        return Object.entries(stored)
          .filter(([name, rows]) => name !== 'configuration' && rows.length > 0)
          .map(([name]) => name);
      })
      .toEqual([]);
    const stored = await storedCollections(app);
    // The collections themselves remain after clearing; just their rows are gone.
    expect(Object.keys(stored)).toHaveLength(59);
    const configuration = stored['configuration'][0];
    // The second argument labels the check, so a failure names the field.
    for (const field of TIME_STAMP_FIELDS) expect(configuration[field], field).toBe(INITIAL_STAMP);
    expect(configuration).toMatchObject({ apikey: 'devkey', primaryAddress: 'localhost', selectedOperator: 1 });
    // The operator cards are gone although `selectedOperator` is still 1, so they do not depend on
    // that setting alone.
    expect(await cardTitles(app)).toEqual(['Connection Details', 'Database', 'GPS Position']);
  });

  test('a preference switched is stored on the device at once, while the tab stays open, and the app starts with it', async ({
    app,
  }) => {
    await openSettings(app);
    await connectAndWait(app);
    const toggles = settings(app).locator('ion-card#user-preferences ion-toggle');

    await toggles.filter({ hasText: 'Suggest Adding Transport Fee' }).click();
    await toggles.filter({ hasText: 'Show Action Menu' }).click();

    // Each click flips its switch, so the fee suggestion goes from on to off and the action menu
    // from off to on. Waiting for both to be stored also keeps the reload from overtaking the
    // write.
    await expect
      .poll(async () => {
        const configuration = await storedConfiguration(app);
        return [configuration['suggestAddTransportFee'], configuration['showActionTab']];
      })
      .toEqual([false, true]);
    await app.reload();
    await expect(app.locator('ion-tab-bar ion-tab-button[tab="actions"]')).toHaveCount(1);
  });

  test('refuses an empty and an overlong API key at Save, naming the field, and keeps the stored key', async ({
    app,
  }) => {
    await openSettings(app);
    // One key below and one far above the permitted length of 1 to 256 characters. Both go through
    // the same steps, and the refusal must show in the toast as well as beside the field.
    for (const [typed, refusal] of [
      ['', "Api Key: enter the device's API key"],
      ['k'.repeat(100_000), 'Api Key: enter at most 256 characters'],
    ]) {
      await fill(app, 'Api Key', typed);
      await saveAndTest(app);
      await expect(toast(app, refusal)).toBeVisible();
      await expect(settings(app).locator('.field-refusal')).toHaveText(refusal);
    }
    // A refused key must not start a connection, so no overlay is open.
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(app, 'settings with a refused key');

    // Leaving the tab stores the settings: the key is still the one the device had.
    await app.locator('ion-tab-button[tab="documents"]').click();
    await expect.poll(async () => (await storedConfiguration(app))['apikey']).toBe('devkey');
  });

  test('an uncaught error is logged on the device and on the server, and listed with its date', async ({
    app,
    simulator,
  }) => {
    await openSettings(app);
    await connectAndWait(app);

    await app.evaluate(() => {
      // Thrown inside the callback itself, the error would be returned to the test through
      // `evaluate` and fail it. From a timer it is uncaught in the page, which is the case to be
      // logged.
      setTimeout(() => {
        throw new Error('Field test failure');
      });
    });

    await expect.poll(async () => (await uploads(simulator, 'errorlog')).length).toBe(1);
    const [sent] = await uploads(simulator, 'errorlog');
    expect(sent).toMatchObject({
      message: 'Error: Field test failure',
      type: 'exception',
      applicationName: 'TrelvandorV4',
      operator: '1',
      companyName: 'Brackenfield Plant Hire Ltd',
    });
    // The report is searched as a whole, so the device's key may not turn up in any of its fields.
    expect(JSON.stringify(sent)).not.toContain('devkey');
    const logPost = (await recordedRequests(simulator)).find((request) => request.path.endsWith('/logerror'));
    // The log goes to a service of its own, not below the `SERVICE` prefix of the other calls.
    expect(logPost?.path).toBe('/ErrorLoggingService/api/services/logerror');
    await expect.poll(async () => (await storedCollections(app))['errorlog']?.length ?? 0).toBe(1);
    const stored = (await storedCollections(app))['errorlog'][0];

    // The error log button follows the log the next time the screen is shown.
    await app.locator('ion-tab-button[tab="documents"]').click();
    await app.locator('ion-tab-button[tab="settings"]').click();
    await settings(app).locator('ion-header ion-button').click();

    const screen = app.locator('app-error-log');
    await expect(screen.locator('ion-title')).toHaveText('Error Log');
    // The expected text is built in the test's own time zone, so it matches as long as the browser
    // runs in the same one. Months count from 0, hence the 1 added, and single digits are padded,
    // so 4 becomes "04".
    const date = new Date(stored['date'] as string);
    const two = (value: number) => String(value).padStart(2, '0');
    const shown = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
    await expect(screen.locator('.error-date')).toHaveText(shown);
    await expect(screen.locator('.error-message')).toHaveText('Error: Field test failure');
    await expect(screen.locator('.error-function')).toContainText(' - line: ');
    await expectAccessible(app, 'Error Log');
    // Gives the screen half a second to finish appearing before the picture is taken.
    await app.waitForTimeout(500);
    await app.screenshot({ path: `${SCREENSHOTS}/error-log.png` });
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
  });
});

test.describe('engineer stored signature', () => {
  const drawOnPad = (app: Page) => drawOn(app, app.locator('app-draw-signature canvas'));

  async function chooseEngineer(app: Page, name: string): Promise<void> {
    await settings(app).locator('ion-select[label="Engineer"]').click();
    const choices = app.locator('ion-action-sheet');
    await expect(choices.getByRole('radio', { name })).toBeVisible();
    await expectAccessible(app, 'engineer choice');
    await choices.getByRole('radio', { name }).click();
    await expect(choices).toHaveCount(0);
  }

  test.beforeEach(async ({ app, simulator }) => {
    // The setting is patched before connecting, because the mobile configuration is among the
    // lists downloaded after a connection.
    await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorUseEngineerSignatureStoring: 2 } }, 'PATCH');
    await openSettings(app);
    await connectAndWait(app);
  });

  test('a redrawn signature is stored on the device and sent to the server', async ({ app, simulator }) => {
    const card = settings(app).locator('app-simple-signature');
    await expect(card.locator('.signature-title')).toHaveText('Engineer Stored Signature');
    // No picture is shown until an engineer is chosen; choosing one brings up the signature
    // already held for them.
    await expect(card.locator('img')).toHaveCount(0);
    await chooseEngineer(app, 'Gary Welder');
    await expect(card.locator('img')).toHaveCount(1);
    await expectAccessible(app, 'settings tab with the stored signature');

    await card.getByRole('button', { name: 'Draw signature' }).click();
    await expect(app.locator('app-draw-signature ion-title')).toHaveText('Signature');
    // The pad opens empty over the stored signature: its image as wide as 0.995 of the window's
    // longer side and as high as 0.55 of its shorter side, shown whole within the upright window.
    const pad = app.locator('app-draw-signature canvas');
    await expect(pad).toBeVisible();
    const surface = await pad.evaluate((canvas: HTMLCanvasElement) => {
      // The data holds four bytes a pixel, all of them 0 where nothing has been drawn on a
      // transparent canvas. A count of 0 therefore means an empty pad.
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // The size on screen is read apart from `canvas.width` and `canvas.height`, which give the
      // size of the drawing; styling can scale one without the other.
      const { left, right, width, height } = canvas.getBoundingClientRect();
      return {
        size: [canvas.width, canvas.height],
        shown: { left, right, aspect: width / height },
        window: [window.innerWidth, window.innerHeight],
        inked: pixels.filter((value) => value !== 0).length,
      };
    });
    const [longer, shorter] = [Math.max(...surface.window), Math.min(...surface.window)];
    // In a window of 412 by 915 the pad would measure 910 by 226: 915 × 995 / 1000 is 910.4 and
    // 412 × 55 / 100 is 226.6, both rounded down. It is wider than the upright window and so has
    // to be shown scaled.
    const [padWidth, padHeight] = [Math.floor((longer * 995) / 1000), Math.floor((shorter * 55) / 100)];
    expect(surface).toMatchObject({ size: [padWidth, padHeight], inked: 0 });
    expect(surface.shown.left).toBeGreaterThanOrEqual(0);
    expect(surface.shown.right).toBeLessThanOrEqual(surface.window[0]);
    // One decimal allows a difference below 0.05, which leaves room for rounding in the scaled
    // size while still catching a distorted pad.
    expect(surface.shown.aspect).toBeCloseTo(padWidth / padHeight, 1);
    await expectAccessible(app, 'signature drawing');
    await drawOnPad(app);
    await app.waitForTimeout(300);
    await app.screenshot({ path: `${SCREENSHOTS}/draw-signature.png` });
    await app.locator('app-draw-signature').getByRole('button', { name: 'Accept' }).click();

    await expect(app.locator('app-draw-signature')).toHaveCount(0);
    await expect.poll(async () => (await uploads(simulator, 'engineersignature')).length).toBe(1);
    const [sent] = await uploads(simulator, 'engineersignature');
    // The body consists of exactly these three fields; the keys are sorted because their order
    // does not matter.
    expect(Object.keys(sent).sort()).toEqual(['id', 'name', 'signature_base64']);
    expect(sent).toMatchObject({ id: 2, name: 'Gary Welder' });
    expect(sent['signature_base64']).toMatch(/^data:image\/png;base64,/);
    // The picture is decoded in the page, where `Image` exists. Its natural size shows that the
    // drawing was sent at full size and not as scaled on the screen.
    const sentSize = await app.evaluate(async (image) => {
      const decoded = new Image();
      decoded.src = image;
      await decoded.decode();
      return [decoded.naturalWidth, decoded.naturalHeight];
    }, sent['signature_base64'] as string);
    expect(sentSize).toEqual([padWidth, padHeight]);
    const stored = (await storedCollections(app))['engineer'].find((engineer) => engineer['id'] === 2)!;
    // Device, server and card must all hold the identical picture, so the complete data URL is
    // compared.
    expect(stored['signature_base64']).toBe(sent['signature_base64']);
    await expect(card.locator('img')).toHaveAttribute('src', sent['signature_base64'] as string);
    await screenshots(app, 'signature-card');
  });

  test('a signature the server refuses stays on the device and the user is told', async ({ app, simulator }) => {
    // Set after the connection made in `beforeEach` and limited to the signature call, so nothing
    // else fails.
    await admin(simulator, 'faults', {
      path: `${SERVICE}/api/serviceJob/engineersignatureupdate`,
      status: 500,
    });
    await chooseEngineer(app, 'Carl Fitter');
    const card = settings(app).locator('app-simple-signature');

    await card.getByRole('button', { name: 'Draw signature' }).click();
    await drawOnPad(app);
    await app.locator('app-draw-signature').getByRole('button', { name: 'Accept' }).click();

    await expect(
      toast(app, 'The signature is stored on this device but could not be sent to the server'),
    ).toBeVisible();
    // The new picture is kept under engineer 1 although the upload failed.
    await expect
      .poll(async () => (await storedCollections(app))['engineer'].find((e) => e['id'] === 1)?.['signature_base64'])
      .toMatch(/^data:image\/png;base64,/);
    await expect(settings(app).locator('ion-header ion-button')).toHaveCount(0);
  });

  test('leaving the drawing screen changes nothing', async ({ app }) => {
    await chooseEngineer(app, 'Gary Welder');
    const card = settings(app).locator('app-simple-signature');
    // Waits for the picture of the chosen engineer to be there, so the comparison at the end has a
    // real starting value.
    const before = await card.locator('img').getAttribute('src');

    await card.getByRole('button', { name: 'Draw signature' }).click();
    // Something is drawn before going back, so the test shows that strokes are discarded, not just
    // that an untouched pad changes nothing.
    await drawOnPad(app);
    await app.locator('app-draw-signature').getByRole('button', { name: 'Back' }).click();

    await expect(app.locator('app-draw-signature')).toHaveCount(0);
    await expect(card.locator('img')).toHaveAttribute('src', before!);
  });
});

test.describe('tab bar after the settings changed', () => {
  // Self-assignment replaces the single documents tab with two, unless it is set aside on the
  // device, which brings the single one back. The action menu adds both the actions and the
  // calendar tab. The order in `tabs` is the order expected on the bar.
  const combinations = [
    { selfAssign: 0, actionTab: false, disable: false, tabs: ['documents', 'settings'] },
    { selfAssign: 0, actionTab: true, disable: false, tabs: ['documents', 'actions', 'calendar', 'settings'] },
    {
      selfAssign: 1,
      actionTab: false,
      disable: false,
      tabs: ['documentsalloperators', 'documentsdeviceoperator', 'settings'],
    },
    {
      selfAssign: 1,
      actionTab: true,
      disable: false,
      tabs: ['documentsalloperators', 'documentsdeviceoperator', 'actions', 'calendar', 'settings'],
    },
    { selfAssign: 1, actionTab: true, disable: true, tabs: ['documents', 'actions', 'calendar', 'settings'] },
  ];

  for (const { selfAssign, actionTab, disable, tabs } of combinations) {
    // The values go into the title, which gives each combination a name of its own in the results.
    test(`self-assignment ${selfAssign}${disable ? ' set aside' : ''}, action menu ${actionTab ? 'on' : 'off'}: ${tabs.join(', ')}`, async ({
      app,
      simulator,
    }) => {
      await admin(
        simulator,
        'data/mobileConfiguration',
        { set: { trelvandorSelfAssignDocuments: selfAssign } },
        'PATCH',
      );
      await openSettings(app);
      await connectAndWait(app);

      const toggles = settings(app).locator('ion-card#user-preferences ion-toggle');
      // The two switches exclude each other: the first is offered with self-assignment, the second
      // without it. Setting self-assignment aside brings the second one back while the screen is
      // open.
      await expect(toggles.filter({ hasText: 'Disable Self Assignment' })).toHaveCount(selfAssign === 1 ? 1 : 0);
      await expect(toggles.filter({ hasText: 'Queued Documents in the main Screen' })).toHaveCount(
        selfAssign === 1 ? 0 : 1,
      );
      if (actionTab) await toggles.filter({ hasText: 'Show Action Menu' }).click();
      if (disable) {
        await toggles.filter({ hasText: 'Disable Self Assignment' }).click();
        await expect(toggles.filter({ hasText: 'Queued Documents in the main Screen' })).toHaveCount(1);
      }
      // Leaving the tab stores the preferences on the device.
      await app.locator('ion-tab-button').first().click();
      await expect
        .poll(async () => {
          const configuration = await storedConfiguration(app);
          // `!!` treats a preference that has never been stored as switched off.
          return [!!configuration['showActionTab'], !!configuration['disableSelfAssignment']];
        })
        .toEqual([actionTab, disable]);

      // The bar is checked after a reload, so it has to be built from the stored configuration.
      // The poll above makes sure that this has been written.
      await app.reload();

      const bar = app.locator('ion-tab-bar');
      // The count waits for the bar to be complete; `evaluateAll` below reads whatever is there at
      // once.
      await expect(bar.locator('ion-tab-button')).toHaveCount(tabs.length);
      expect(
        await bar.locator('ion-tab-button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('tab'))),
      ).toEqual(tabs);
      expect(tabs.length).toBeLessThanOrEqual(5);
      if (tabs.length === 5) await expectAccessible(app, 'All Queued Documents with every tab');
    });
  }
});
