/*
 * Drives the action editor of the running app against the simulator and checks both ends: what the
 * screen shows, and what the server received or the device still stores. A test starts the app
 * through the action fixtures, opens the actions tab, edits through the helpers below and then
 * reads the simulator's recorded uploads and requests. Back-office rows are put on the simulator
 * before the app starts. The simulator's `down` switch decides whether a save can leave the
 * device, so its place among the steps matters. Results that arrive after a tap are mostly polled,
 * because saving, uploading and closing a screen finish on their own time.
 */
import type { Locator, Page } from '@playwright/test';

import { localOffsetTimestamp } from '../backoffice-simulator/src/data/dates';
import { expectAccessible } from './accessibility';
import {
  ACTIONS_QUERY,
  CREATE,
  DAY,
  Row,
  deviceAction,
  openActionsTab,
  saveActions,
  serverAction,
  startWithActionTab,
  storedActions,
} from './action-fixtures';
import { dismissToasts, pullDown, toast } from './app-helpers';
import { expect, test } from './e2e-build';
import { admin, serviceRequests, uploads } from './simulator-admin';

/**
 * Both return locators, which look the element up anew at each use, so one `screen` value stays
 * valid while the editor closes and opens again.
 */
const editor = (app: Page) => app.locator('app-action-details');
const myCards = (app: Page) => app.locator('app-actions .my-actions-list .action-card');
/**
 * Checks the form only, as in 14/07/2031 16:45: the default date depends on when the test runs.
 */
const SHOWN_DATE = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;

/** The texts of the plain message boxes, each closed as it opens. */
function messageBoxes(app: Page): string[] {
  // The array is handed back empty and filled later by the listener, so a caller must call this
  // before the tap that opens a box, keep the same array and poll it.
  const texts: string[] = [];
  app.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves closing to it; a box not accepted
    // here would block the page and the tap that opened it.
    void dialog.accept();
  });
  return texts;
}

/** Picks the option of one of the editor's choices in its pop-up list. */
async function choose(app: Page, choice: Locator, option: string): Promise<void> {
  await choice.click();
  await app.locator('ion-alert').getByRole('radio', { name: option }).click();
  await app.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Waits for the pop-up to leave the page: with an old one still closing, the next call's
  // `ion-alert` locator could match two elements or the wrong one.
  await expect(app.locator('ion-alert')).toHaveCount(0);
}

/** Picks the first row of a search screen that shows the text once typed. */
async function pick(app: Page, screen: string, row: string, text: string, tap = ''): Promise<void> {
  const rows = app.locator(`${screen} ${row}`);
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  // Ionic can place a copy of an input, marked `cloned-input`, beside the real one. Leaving it out
  // keeps the locator at one element, which `fill` requires.
  await app.locator(`${screen} ion-searchbar input:not(.cloned-input)`).fill(text);
  const found = rows.filter({ hasText: text }).first();
  // The contact search passes `ion-item`, so the tap lands on that element inside the row; the
  // customer search passes nothing and the row itself is tapped.
  await (tap ? found.locator(tap) : found).click();
  await expect(app.locator(screen)).toHaveCount(0);
}

const list = (simulator: Parameters<typeof admin>[0], name: string) =>
  admin(simulator, `data/${name}`, undefined, 'GET') as Promise<Row[]>;

test.describe('Action editor', () => {
  test('a new action: its defaults, the choices, picked and typed parties, the name checks and a time stamp', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    // Gives operator 1 a known name before the app starts: the time stamp checked further down
    // ends in its initials, YT.
    await admin(simulator, 'data/operators', { where: { cod: 1 }, set: { username: 'Yvonne Tate' } }, 'PATCH');
    const customers = await list(simulator, 'customers');
    const contacts = await list(simulator, 'contacts');
    // Needs a contact whose customer is also in the simulator's data; without one, the next line
    // fails on `contact['cust']`.
    const contact = contacts.find((row) => customers.some((customer) => customer['cod'] === row['cust']))!;
    const contactsCustomer = customers.find((customer) => customer['cod'] === contact['cust'])!;
    // Another customer than the contact's, so that the name shown after picking the contact can be
    // told from the one picked first. It needs a name, since that is the text typed into the
    // search.
    const other = customers.find((customer) => customer['cod'] !== contact['cust'] && customer['name'])!;
    const boxes = messageBoxes(app);
    await startWithActionTab(app, appUrl, true);
    await openActionsTab(app);
    await app.locator('app-actions').getByRole('button', { name: 'New action' }).click();

    const screen = editor(app);
    await expect(screen.locator('ion-title')).toHaveText('Action Details');
    await expect(screen.locator('.scheduled-row')).toContainText('Scheduled Date:');
    await expect(screen.locator('.scheduled-date')).toHaveText(SHOWN_DATE);
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    // Type 3001 is not among the listed types: the choice is empty.
    await expect(screen.locator('ion-select.action-type')).toHaveJSProperty('value', 3001);
    await expect(screen.locator('ion-select.assigned-to')).toHaveJSProperty('value', 1);
    await expectAccessible(app, 'new action');

    // These three choices come back as numbers in the posted body: beth as `actor` 2, Urgent as
    // `action_priority_id` 3, Site Visit as `action_type_id` 2.
    await choose(app, screen.locator('ion-select.assigned-to'), 'beth');
    await choose(app, screen.locator('ion-select.priority'), 'Urgent');
    await choose(app, screen.locator('ion-select.action-type'), 'Site Visit');

    // A picked customer, then a contact of another customer, which brings its own customer.
    await screen.locator('.select-customer').click();
    await pick(app, 'app-searchcustomer', '.customer-row', String(other['name']));
    await expect(screen.locator('.customer-name')).toHaveText(String(other['name']));
    await screen.locator('.clear-customer').click();
    await expect(screen.locator('.select-customer')).toBeVisible();
    await screen.locator('.select-contact').click();
    await pick(app, 'app-search-contact', '.contact-row', String(contact['name']), 'ion-item');
    await expect(screen.locator('.contact-name')).toHaveText(String(contact['name']));
    await expect(screen.locator('.customer-name')).toHaveText(String(contactsCustomer['name']));
    await expectAccessible(app, 'action with a customer and contact');

    // Typed parties: the customer's name is asked for; the contact's name follows it and takes 20 characters.
    await screen.locator('.clear-customer').click();
    await screen.locator('.add-customer').click();
    await expect(screen.locator('.new-customer')).toBeVisible();
    await expect(screen.locator('.new-contact')).toBeVisible();
    await expect(screen.locator('.close-new-contact')).toHaveCount(0);
    await expectAccessible(app, 'action with typed parties');
    await screen.locator('.save').click();
    // The whole array is compared, so a second box would fail too. The length check after the last
    // save then shows that saving with the names filled in opened no further box.
    await expect.poll(() => boxes).toEqual(['Please inform the Customer Name']);
    await expect(screen).toBeVisible();
    const longName = 'Harbour View Builders Limited';
    await screen.locator('.new-customer-name input:not(.cloned-input)').fill(longName);
    // The copied name arrives whole, with its 29 characters; the limit of 20 shows only for what
    // is typed into the field itself.
    await expect(screen.locator('.new-contact-name input:not(.cloned-input)')).toHaveValue(longName);
    await screen.locator('.new-contact-name input:not(.cloned-input)').fill('');
    // Pressed key by key, as a user types: of the 23 characters the last three are refused, which
    // leaves "Patrick Byrne-OSulli".
    await screen.locator('.new-contact-name input:not(.cloned-input)').pressSequentially('Patrick Byrne-OSullivan');
    await expect(screen.locator('.new-contact-name input:not(.cloned-input)')).toHaveValue('Patrick Byrne-OSulli');
    await screen.locator('.new-contact-phone input:not(.cloned-input)').fill('0871234567');

    // A date dialog emptied keeps the scheduled date; a whole one sets it.
    const scheduled = await screen.locator('.scheduled-date').innerText();
    await screen.locator('.scheduled-row').click();
    const dialog = app.getByRole('alertdialog', { name: 'Select Date' });
    await expectAccessible(app, 'date dialog');
    await dialog.locator('input[type="date"]').fill('');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The refusal appears inside the dialog, which stays open and has to be cancelled.
    await expect(dialog).toContainText('Please inform a date and a time');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(screen.locator('.scheduled-date')).toHaveText(scheduled);
    // The dialog is gone before it is opened again: a closing one is still in the page for a moment.
    await expect(dialog).toHaveCount(0);
    await screen.locator('.scheduled-row').click();
    await dialog.locator('input[type="date"]').fill('2031-07-14');
    await dialog.locator('input[type="time"]').fill('16:45');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(screen.locator('.scheduled-date')).toHaveText('14/07/2031 16:45');

    // Months count from 0, so 2 is March. Hour and minute are single digits on purpose of the
    // check: 9:05 appears in the stamp as "9:5", without a leading zero.
    await app.clock.setFixedTime(new Date(2024, 2, 5, 9, 5, 30));
    await screen.locator('.comment textarea:not(.cloned-input)').fill('Quote for the <b>boom</b>');
    await screen.locator('.add-timestamp').click();
    await expect(screen.locator('.comment textarea:not(.cloned-input)')).toHaveValue(
      'Quote for the <b>boom</b>\n--- 5 March 2024 9:5 YT---',
    );
    await screen.locator('.save').click();
    await expect(screen).toHaveCount(0);
    expect(boxes).toHaveLength(1);

    await expect.poll(async () => (await uploads(simulator, 'action')).length).toBe(1);
    const [posted] = await uploads(simulator, 'action');
    // Typed parties travel as objects with id 0, and `cust_id` and `actee_map_id` are 0 as well:
    // nothing of the customer and contact picked earlier may remain.
    expect(posted).toMatchObject({
      id: 0,
      actor: 2,
      created_by: 1,
      action_priority_id: 3,
      action_type_id: 2,
      cust_id: 0,
      actee_map_id: 0,
      customerDTO: { id: 0, name: longName },
      contactDTO: { id: 0, name: 'Patrick Byrne-OSulli', phone: '0871234567' },
      comment: 'Quote for the <b>boom</b>\n--- 5 March 2024 9:5 YT---',
    });
    // Matched by pattern, since the dialog sets no seconds and the offset follows the time zone of
    // the browser.
    expect(String(posted['date_scheduled'])).toMatch(/^2031-07-14T16:45:\d{2}[+-]\d{2}:\d{2}$/);
  });

  test('a back-office action: its labels, the completion question, and two saves before the upload make one row and one post', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const created = localOffsetTimestamp(Date.now() - 3 * DAY);
    // Customer 987654 must come through both saves and the upload unchanged, although the editor
    // cannot show it. The tags in the comment have to appear as plain text, because the card is
    // found by them.
    await admin(
      simulator,
      'data/actions',
      [serverAction(6001, { comment: 'Call <i>them</i> back', date_created: created, cust_id: 987654 })],
      'PUT',
    );
    await startWithActionTab(app, appUrl, true);
    await openActionsTab(app);
    await myCards(app).filter({ hasText: 'Call <i>them</i> back' }).click();

    const screen = editor(app);
    await expect(screen.locator('.scheduled-row')).toContainText('New Scheduled Date:');
    await expect(screen.locator('ion-footer')).toHaveText(/^Created by: alan on: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // The customer is not on the device: none is shown.
    await expect(screen.locator('.select-customer')).toBeVisible();
    await expectAccessible(app, 'back-office action');

    // The server is away: the first save waits on the device.
    await admin(simulator, 'down', { down: true });
    await screen.locator('.comment textarea:not(.cloned-input)').fill('First answer');
    await screen.locator('.save').click();
    const question = app.getByRole('alertdialog', { name: 'Do you want complete the action?' });
    await expectAccessible(app, 'completion question');
    await question.getByRole('button', { name: 'No' }).click();
    await expect(screen).toHaveCount(0);
    await expect.poll(async () => (await storedActions(app)).length).toBe(1);
    await dismissToasts(app);

    // The card is found by the new comment, so the list shows the version waiting on the device in
    // place of the server's.
    await myCards(app).filter({ hasText: 'First answer' }).click();
    await screen.locator('.comment textarea:not(.cloned-input)').fill('Second answer');
    await screen.locator('.save').click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(screen).toHaveCount(0);
    // One row with id 6001 means that the second save replaced the first instead of adding to it.
    await expect
      .poll(async () => (await storedActions(app)).map((row) => [row['id'], row['comment'], row['cust_id']]))
      .toEqual([[6001, 'Second answer', 987654]]);

    await admin(simulator, 'down', { down: false });
    await pullDown(app, app.locator('app-actions ion-content'));
    await expect(toast(app, 'Action uploaded')).toBeVisible();
    await expect.poll(() => storedActions(app)).toEqual([]);
    const posts = await uploads(simulator, 'action');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ id: 6001, comment: 'Second answer', cust_id: 987654 });
    // Set by answering Yes on the second save; the version saved with No was not posted.
    expect(posts[0]['date_completed']).toEqual(expect.any(String));
    expect(await serviceRequests(simulator, CREATE)).toHaveLength(1);
  });

  test('with fake time the timer runs while the editor is open without posting its action, and each tab keeps one timer', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    // Installed before the app starts, so that the app's timers run on the fake clock and
    // `fastForward` can move them.
    await app.clock.install();
    await startWithActionTab(app, appUrl, false);
    await saveActions(app, [
      deviceAction('Being edited'),
      deviceAction('Waiting', { date_scheduled: localOffsetTimestamp(Date.now() + DAY) }),
    ]);
    // Down before the tab opens, or both actions could be uploaded before the first one is in the
    // editor. It comes up again once the editor is open, and from then on only the open editor
    // holds that action back.
    await admin(simulator, 'down', { down: true });
    await openActionsTab(app);
    await myCards(app).filter({ hasText: 'Being edited' }).click();
    await expect(editor(app).locator('.comment textarea:not(.cloned-input)')).toHaveValue('Being edited');
    await admin(simulator, 'down', { down: false });

    const queries = (await serviceRequests(simulator, ACTIONS_QUERY)).length;
    // Skips two minutes, one tick of the timer: one more query, and only the action that is not
    // being edited is posted.
    await app.clock.fastForward(120_000);
    await expect.poll(async () => (await serviceRequests(simulator, ACTIONS_QUERY)).length).toBe(queries + 1);
    expect((await uploads(simulator, 'action')).map((body) => body['comment'])).toEqual(['Waiting']);

    // No time is skipped here, so the second post and the second query come from the save, not
    // from a tick.
    await editor(app).locator('.comment textarea:not(.cloned-input)').fill('Edited meanwhile');
    await editor(app).locator('.save').click();
    await expect(editor(app)).toHaveCount(0);
    await expect
      .poll(async () => (await uploads(simulator, 'action')).map((body) => body['comment']))
      .toEqual(['Waiting', 'Edited meanwhile']);
    await expect.poll(() => storedActions(app)).toEqual([]);
    await expect.poll(async () => (await serviceRequests(simulator, ACTIONS_QUERY)).length).toBe(queries + 2);

    // The calendar tab keeps a timer of its own: two ticks each two minutes, one per tab.
    const beforeCalendar = (await serviceRequests(simulator, ACTIONS_QUERY)).length;
    await app.locator('ion-tab-button[tab="calendar"]').click();
    await expect(app.locator('app-calendar mwl-calendar-week-view')).toBeVisible();
    await expect.poll(async () => (await serviceRequests(simulator, ACTIONS_QUERY)).length).toBe(beforeCalendar + 1);
    // The calendar's timer starts once its first cycle has ended.
    await app.waitForTimeout(1000);
    const pings = (await serviceRequests(simulator, '/api/connection/test/')).length;
    await app.clock.fastForward(120_000);
    await expect.poll(async () => (await serviceRequests(simulator, '/api/connection/test/')).length).toBe(pings + 2);
    // The poll ends as soon as the count is right; a second later it must still be the same, which
    // would reveal a third timer that fires a little late.
    await app.waitForTimeout(1000);
    expect((await serviceRequests(simulator, '/api/connection/test/')).length).toBe(pings + 2);
  });
});
