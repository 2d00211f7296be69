/*
 * Drives the app's actions tab in a browser and checks both what it shows and what reaches the
 * simulator. Each test prepares simulator data or faults through the admin calls, starts the app
 * with the tab switched on, stores device actions through the page hooks and only then opens the
 * tab, because entering it starts the upload. Results are read from three places: the cards on the
 * screen, the requests and bodies the simulator recorded, and the device's own store. Since upload
 * and listing run in the background, most checks poll until the expected state is reached.
 */
import type { Locator, Page } from '@playwright/test';

import { localOffsetTimestamp } from '../backoffice-simulator/src/data/dates';
import type { RunningSimulator } from '../backoffice-simulator/src/server';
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
import { SERVICE, admin, serviceRequests, uploads } from './simulator-admin';

/** The actions tab against the simulator, with the tab switched on for operator 1 (the device key's). */

const screen = (app: Page) => app.locator('app-actions');
const myCards = (app: Page) => screen(app).locator('.my-actions-list .action-card');
const createdCards = (app: Page) => screen(app).locator('.created-actions-list .action-card');
/**
 * Reads the texts at once without waiting for cards, so callers either wait for the card count
 * first or wrap the call in a poll.
 */
const comments = (cards: Locator) => cards.locator('.comment').allInnerTexts();

/**
 * Differs from counting the requests to CREATE: in the refused upload test, two requests leave
 * just one body here, so the pair tells an attempt from an accepted action.
 */
async function createBodies(simulator: RunningSimulator): Promise<Row[]> {
  return uploads(simulator, 'action');
}

/** Every key of a value, at every depth. */
function keysAtEveryDepth(value: unknown): string[] {
  // The null test is needed because typeof null is 'object' and Object.entries would throw on it.
  // Plain values end the recursion with no keys.
  if (value === null || typeof value !== 'object') return [];
  // Lists a parent key before the keys inside it, so { a: { b: 1 } } gives ['a', 'b']. Arrays add
  // their indexes as keys, such as '0'.
  return Object.entries(value).flatMap(([key, inner]) => [key, ...keysAtEveryDepth(inner)]);
}

test.describe('Actions tab', () => {
  test('lists My Actions and Created Actions of the server window, with circles, search, sorts and completed ones', async ({
    app,
    appUrl,
    simulator,
  }) => {
    const customers = (await admin(simulator, 'data/customers', undefined, 'GET')) as Row[];
    // The name must not be empty, because it is later expected on a card and typed into the search
    // bar.
    const customer = customers.find((candidate) => typeof candidate['name'] === 'string' && candidate['name'] !== '')!;
    const now = Date.now();
    // Actions 5001 to 5004 have operator 1 as actor and belong under My Actions. The five others
    // keep created_by 1 but name another actor, which puts them under Created Actions. 5004 was
    // completed 10 days ago, outside the 5 day window, so it must not show up.
    await admin(
      simulator,
      'data/actions',
      [
        serverAction(5001, {
          comment: 'Chase the Smith hire agreement',
          action_priority_id: 3,
          date_scheduled: localOffsetTimestamp(now + 2 * DAY),
        }),
        serverAction(5002, {
          comment: 'Visit the yard <b>today</b>',
          action_priority_id: 4,
          action_type_id: 2,
          cust_id: customer['id'],
          date_scheduled: localOffsetTimestamp(now + DAY),
        }),
        serverAction(5003, {
          comment: 'Closed call',
          action_priority_id: 2,
          date_scheduled: localOffsetTimestamp(now - 2 * DAY),
          date_completed: localOffsetTimestamp(now - DAY),
        }),
        serverAction(5004, { comment: 'Long closed', date_completed: localOffsetTimestamp(now - 10 * DAY) }),
        ...[7, 29, 30, 45, 100].map((actor) => serverAction(5100 + actor, { actor, comment: `For operator ${actor}` })),
      ],
      'PUT',
    );
    await startWithActionTab(app, appUrl, true);
    // Must come after the start, which waits for the hooks that saving uses, and before the tab is
    // opened, whose entry tries to upload what is stored.
    await saveActions(app, [
      deviceAction('Completed on the device', { date_completed: localOffsetTimestamp(now - DAY) }),
    ]);
    // With every create refused, the device action stays in the local store, so the list has to
    // merge it with the server's actions.
    await admin(simulator, 'faults', { path: SERVICE + CREATE, status: 500 });
    await openActionsTab(app);

    // The window asked for: the configured 5 days up to now, for operator 1.
    await expect.poll(async () => (await serviceRequests(simulator, ACTIONS_QUERY)).length).toBeGreaterThan(0);
    const query = (await serviceRequests(simulator, ACTIONS_QUERY))[0].body as Row;
    expect(query['operator']).toBe(1);
    expect(Date.parse(String(query['toDate'])) - Date.parse(String(query['fromDate']))).toBe(5 * DAY);

    await expect(myCards(app)).toHaveCount(4);
    // Newest scheduled date first: two days ahead, one day ahead, now, two days ago. The b tags
    // are expected as visible characters, which shows that a comment is not rendered as HTML.
    expect(await comments(myCards(app))).toEqual([
      'Chase the Smith hire agreement',
      'Visit the yard <b>today</b>',
      'Completed on the device',
      'Closed call',
    ]);
    const first = myCards(app).first();
    await expect(first.locator('.action-type')).toHaveText('Phone Call');
    // The operator's own actions carry no actor circle; the cards under Created Actions do, and
    // their colours are compared below.
    await expect(first.locator('.actor-circle')).toHaveCount(0);
    await expect(first.locator('.priority-circle')).toHaveText('URG');
    await expect(first.locator('.priority-circle')).toHaveCSS('background-color', 'rgb(191, 69, 160)');
    await expect(myCards(app).nth(1).locator('.customer-name')).toHaveText(String(customer['name']));
    await expect(myCards(app).nth(3).locator('.completed-at')).toHaveText(
      /^Completed: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
    );

    // The created group has to be unfolded before its cards can be counted; the same toggle folds
    // it again before the sorts.
    await screen(app).locator('.created-actions .group-toggle').click();
    await expect(createdCards(app)).toHaveCount(5);
    await expectAccessible(app, 'actions tab');
    const colours = await createdCards(app).evaluateAll((cards) =>
      cards.map((card) => [
        card.querySelector('.comment')!.textContent,
        getComputedStyle(card.querySelector('.actor-circle')!).backgroundColor,
      ]),
    );
    // Keyed by comment, so the order of the cards does not matter here.
    expect(Object.fromEntries(colours)).toEqual({
      'For operator 7': 'rgb(105, 105, 105)',
      'For operator 29': 'rgb(255, 182, 193)',
      'For operator 30': 'rgb(240, 128, 128)',
      'For operator 45': 'rgb(102, 205, 170)',
      'For operator 100': 'rgb(255, 127, 80)',
    });
    await screen(app).locator('.created-actions .group-toggle').click();

    // Priorities are 4 for the yard visit, 3 for the hire agreement, 2 for the closed call and 1
    // for the device action, and a larger number ranks higher. The date order comes last on
    // purpose of the later checks, which expect the list newest first again.
    for (const [order, expected] of [
      [
        'Date Low to High',
        ['Closed call', 'Completed on the device', 'Visit the yard <b>today</b>', 'Chase the Smith hire agreement'],
      ],
      [
        'Priority High to Low',
        ['Visit the yard <b>today</b>', 'Chase the Smith hire agreement', 'Closed call', 'Completed on the device'],
      ],
      [
        'Priority Low to High',
        ['Completed on the device', 'Closed call', 'Chase the Smith hire agreement', 'Visit the yard <b>today</b>'],
      ],
      [
        'Date High to Low',
        ['Chase the Smith hire agreement', 'Visit the yard <b>today</b>', 'Completed on the device', 'Closed call'],
      ],
    ] as const) {
      await screen(app).locator('.sort-choice').click();
      await app.locator('ion-popover ion-radio', { hasText: order }).click();
      // The next round taps the sort button again, which a popover still closing would cover.
      await expect(app.locator('ion-popover')).toHaveCount(0);
      await expect.poll(() => comments(myCards(app))).toEqual(expected);
    }

    // Ionic may place a cloned input in the search bar; leaving it out keeps the locator to one
    // element, as fill fails on several. The capitals check that letter case is ignored.
    await screen(app).locator('ion-searchbar input:not(.cloned-input)').fill('SMITH');
    await expect.poll(() => comments(myCards(app))).toEqual(['Chase the Smith hire agreement']);
    await screen(app)
      .locator('ion-searchbar input:not(.cloned-input)')
      .fill(String(customer['name']).slice(0, 6).toLowerCase());
    // Finds the card by its customer's name, which its comment does not hold. The first six
    // letters come from sample data and may match other cards too, so the check is for containing
    // and not for equality.
    await expect.poll(() => comments(myCards(app))).toContain('Visit the yard <b>today</b>');
    await screen(app).locator('ion-searchbar input:not(.cloned-input)').fill('');

    // Hides the completed server action, while the completed device action that is not uploaded
    // yet stays listed.
    await screen(app).locator('ion-checkbox.show-completed').click();
    await expect
      .poll(() => comments(myCards(app)))
      .toEqual(['Chase the Smith hire agreement', 'Visit the yard <b>today</b>', 'Completed on the device']);

    // A completed action asks first; "Yes" opens the editor without the completion.
    await myCards(app).filter({ hasText: 'Completed on the device' }).click();
    await expect(app.locator('ion-alert')).toContainText('This Action is completed');
    await expectAccessible(app, 'completed action question');
    await app.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await expect(app.locator('app-action-details')).toHaveCount(0);
    await myCards(app).filter({ hasText: 'Completed on the device' }).click();
    await app.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    const editor = app.locator('app-action-details');
    await expect(editor.locator('.scheduled-row')).toContainText('Scheduled Date:');
    await expect(editor.locator('.completed-row')).toHaveCount(0);
    await editor.getByRole('button', { name: 'Back' }).click();
    await expect(editor).toHaveCount(0);
  });

  test('uploads the device actions on entry without display texts or database fields, and lists them from the server', async ({
    app,
    appUrl,
    simulator,
  }) => {
    const customer = ((await admin(simulator, 'data/customers', undefined, 'GET')) as Row[])[3];
    const contact = ((await admin(simulator, 'data/contacts', undefined, 'GET')) as Row[])[5];
    await startWithActionTab(app, appUrl, true);
    const typedCustomer = { id: 0, name: 'Walk-in Builders', add1: '1 Quay', add2: 'Harbour', add3: '', add4: 'Cork' };
    const typedContact = { id: 0, name: 'Pat Byrne', phone: '0871234567', email: 'pat@example.com' };
    // The first action has typed parties with id 0, the second has parties picked from the lists.
    // Both carry fields that must not be sent: display texts on the first, database fields on the
    // second, some of them nested.
    await saveActions(app, [
      deviceAction('Typed parties', {
        cust_id: 0,
        actee_map_id: 0,
        customerDTO: typedCustomer,
        contactDTO: typedContact,
        actorName: 'amy',
        creatorName: 'amy',
        priorityDesc: 'Normal',
        typeDesc: 'Unknown Type',
      }),
      deviceAction('Listed parties', {
        cust_id: customer['id'],
        actee_map_id: contact['id'],
        customerDTO: { ...customer, recordId: 3, meta: { revision: 0 } },
        contactDTO: { ...contact, recordId: 8, meta: { revision: 0 } },
        json_string: { recordId: 1, meta: {}, note: 'kept' },
      }),
    ]);
    await openActionsTab(app);

    await expect(toast(app, 'Action uploaded')).toBeVisible();
    await expect.poll(async () => (await createBodies(simulator)).length).toBe(2);
    // Relies on the actions being posted in the order they were saved.
    const [typed, listed] = await createBodies(simulator);
    for (const body of [typed, listed]) {
      // The inner matcher accepts a list in which at least one key fits the pattern, so its
      // negation demands that none does. The anchors make it match whole key names only.
      expect(keysAtEveryDepth(body)).not.toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^(recordId|meta|actorName|creatorName|priorityDesc|typeDesc)$/),
        ]),
      );
      expect(body['id']).toBe(0);
    }
    expect(typed).toMatchObject({ cust_id: 0, actee_map_id: 0, customerDTO: typedCustomer, contactDTO: typedContact });
    // toMatchObject ignores extra fields, so a recordId left in json_string would pass here; the
    // key check above is what excludes it.
    expect(listed).toMatchObject({
      cust_id: customer['id'],
      actee_map_id: contact['id'],
      json_string: { note: 'kept' },
    });
    // A party with a real id is sent by that id alone, whereas a typed one needs its details, as
    // id 0 points to no record.
    expect(listed).not.toHaveProperty('customerDTO');
    expect(listed).not.toHaveProperty('contactDTO');

    await expect
      .poll(() => comments(myCards(app)))
      .toEqual(expect.arrayContaining(['Typed parties', 'Listed parties']));
    // With the local store empty, the cards seen above can only come from the server's list.
    await expect.poll(() => storedActions(app)).toEqual([]);
    await expectAccessible(app, 'actions tab after the upload');
  });

  test('a refused upload stops the run, a 201 keeps the row, and an entry during a pull posts each action once', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await startWithActionTab(app, appUrl, false);
    await saveActions(app, [deviceAction('First'), deviceAction('Second'), deviceAction('Third')]);
    // Lets the first create through and refuses just the second. Two requests in total then show
    // that the third action was not tried after the failure.
    await admin(simulator, 'faults', { path: SERVICE + CREATE, skip: 1, times: 1, status: 500 });
    await openActionsTab(app);

    await expect(toast(app, 'Upload Failed')).toBeVisible();
    await expect.poll(async () => (await serviceRequests(simulator, CREATE)).length).toBe(2);
    expect((await createBodies(simulator)).map((body) => body['comment'])).toEqual(['First']);
    await expect
      .poll(async () => (await storedActions(app)).map((action) => action['comment']))
      .toEqual(['Second', 'Third']);
    await expect.poll(() => comments(myCards(app))).toContain('First');

    // Old toasts are cleared before each pull so that an earlier message cannot satisfy a later
    // check.
    await dismissToasts(app);
    await pullDown(app, screen(app).locator('ion-content'));
    await expect
      .poll(async () => (await createBodies(simulator)).map((body) => body['comment']))
      .toEqual(['First', 'Second', 'Third']);
    await expect.poll(() => storedActions(app)).toEqual([]);

    await dismissToasts(app);
    await saveActions(app, [deviceAction('Answered 201')]);
    await admin(simulator, 'faults', { path: SERVICE + CREATE, times: 1, status: 201 });
    await pullDown(app, screen(app).locator('ion-content'));
    await expect(toast(app, 'Upload Failed')).toBeVisible();
    // The fifth request: First, Second refused, Second again, Third, and now this one. A 201
    // counts as a failure, so the row must remain stored for another try.
    await expect.poll(async () => (await serviceRequests(simulator, CREATE)).length).toBe(5);
    expect(await storedActions(app)).toHaveLength(1);
    await expect.poll(() => comments(myCards(app))).toContain('Answered 201');

    // A slow server: the pull's cycle is still posting when the tab is entered again.
    await dismissToasts(app);
    await saveActions(app, [deviceAction('Slow one'), deviceAction('Slow two')]);
    await admin(simulator, 'faults', { path: SERVICE + CREATE, delayMs: 1500 });
    await pullDown(app, screen(app).locator('ion-content'));
    // The sixth request is the first of this pull, for the row kept after the 201. Its delayed
    // answer leaves time to leave the tab and enter it again while the run is still busy.
    await expect.poll(async () => (await serviceRequests(simulator, CREATE)).length).toBe(6);
    await app.locator('ion-tab-button[tab="documents"]').click();
    await openActionsTab(app);
    // Three rows wait at 1.5 s each, at least 4.5 s when sent one after another, hence the longer
    // limit.
    await expect.poll(() => storedActions(app), { timeout: 20_000 }).toEqual([]);
    const posted = (await createBodies(simulator)).map((body) => body['comment']);
    // Exactly one body each: none would mean a lost action, two would mean that the second entry
    // started a run of its own beside the pull's.
    expect(posted.filter((comment) => comment === 'Answered 201')).toHaveLength(1);
    expect(posted.filter((comment) => comment === 'Slow one')).toHaveLength(1);
    expect(posted.filter((comment) => comment === 'Slow two')).toHaveLength(1);
  });
});
