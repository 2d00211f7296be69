/*
 * Drives the app against a simulated back office to check three screens: documents already synced,
 * documents queued to operator 1, and the wider queue from which a driver can take one. The screen
 * tests connect the app, go through a tab to the screen, then compare what it shows with the
 * simulator's data and its recorded requests. One test leaves the app out and calls the service
 * directly, following a document from its upload until it can no longer be assigned. The expected
 * queue lists are read from the simulator at run time, while the synced rows are seeded with fixed
 * names and ages.
 */
import type { Locator, Page } from '@playwright/test';

import { HOUR, localOffsetTimestamp } from '../backoffice-simulator/src/data/dates';
import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { connect, dismissToasts, pullDown, slide, toast } from './app-helpers';
import { expect, test } from './fixtures';
import { StoredRow, storedCollections, storedDocuments } from './local-database';
import { QueueEntry, SERVICE, admin, deviceToken, serverQueue, serviceRequests } from './simulator-admin';

/**
 * These paths leave out the SERVICE prefix: serviceRequests takes them as they are, but the
 * requests it returns carry the full path, so comparisons and direct fetches put the prefix back.
 */
const SYNCED = '/api/queueddocuments/getdocumentbeanqueuelistforoperator';
const QUEUE = '/api/queueddocuments/getforunassignedandoperator/';
/**
 * Takes two segments, the operator and then the queue id, as in "1/" followed by the
 * sigcapQueueId.
 */
const ASSIGN = '/api/queueddocuments/assigndocumenttooperator/';

/** The name a synced row shows first, and the colour of its icon. */
async function syncedRows(screen: Locator): Promise<{ name: string; color: string | null }[]> {
  const rows = screen.locator('.synced-document');
  const shown: { name: string; color: string | null }[] = [];
  // Reads the rows as they stand, without waiting for the list to settle, so callers first wait
  // for the expected row count.
  for (let index = 0; index < (await rows.count()); index++) {
    const row = rows.nth(index);
    // The colour is the part after "ion-color-" in the icon's class: "ion-color ion-color-success"
    // gives "success", because the bare "ion-color" has no hyphen after it. An icon without such a
    // class gives null, which fails the comparison instead of throwing.
    shown.push({
      name: (await row.locator('h3').innerText()).trim(),
      color:
        /\bion-color-(\S+)/.exec((await row.locator('ion-icon.status-icon').getAttribute('class')) ?? '')?.[1] ?? null,
    });
  }
  return shown;
}

test.describe('Synced Documents', () => {
  test('posts the default window with operator and depot, colours, sorts, searches and refetches after the filters', async ({
    app,
    simulator,
  }) => {
    // Ages are counted back from now, so the rows keep their place in the date window whatever day
    // the test runs. The operator and location match the ones the app sends in its query.
    const entry = (name: string, hoursAgo: number, status: number) => ({
      status,
      documentBean: {
        documentType: 1,
        documentNumber: 0,
        customer: { name },
        selectedOperator: '1',
        location: 1,
        syncedAt: localOffsetTimestamp(Date.now() - hoursAgo * HOUR),
      },
    });
    // The first three rows are 30, 1 and 144 hours old and fall inside the default window. The
    // fourth, 480 hours or 20 days old, stays out until the from date is moved back.
    await admin(
      simulator,
      'data/documentBeanQueue',
      [
        entry('Middle Plant Hire', 30, 1),
        entry('NEWEST Tools', 1, 2),
        entry('Oldest Scaffolds', 24 * 6, 3),
        entry('Long Ago Lifting', 24 * 20, 2),
      ],
      'PUT',
    );
    await app.goto('./');
    await expect(app.locator('ion-tab-bar')).toBeVisible();
    await connect(app);
    await app.locator('ion-tab-button[tab="documents"]').click();

    await app.locator('app-documents .add-button').click();
    await app.locator('app-document-type-modal .tile', { hasText: 'Synced Documents' }).click();
    const screen = app.locator('app-document-bean-queue');
    await expect(screen.locator('ion-title')).toHaveText('Synced Documents');
    await expect(screen.locator('.synced-document')).toHaveCount(3);
    await expect(app.locator('ion-loading')).toHaveCount(0);

    // The request body is compared key by key in order, so a reordered query fails as well as one
    // with a field too many.
    const [first] = await serviceRequests(simulator, SYNCED);
    const query = first.body as Record<string, string | number>;
    expect(Object.keys(query)).toEqual(['fromDate', 'toDate', 'operator', 'location']);
    expect(query['operator']).toBe(1);
    expect(query['location']).toBe(1);
    const sevenDaysBack = new Date();
    // setDate carries over month ends, so 3 March goes back into February. The setHours call below
    // also changes this object, leaving it at midnight for the filter check further down. Run on
    // 10 June, the window goes from 3 June 00:00:00 to 10 June 23:59:59.
    sevenDaysBack.setDate(sevenDaysBack.getDate() - 7);
    expect(query['fromDate']).toBe(localOffsetTimestamp(sevenDaysBack.setHours(0, 0, 0, 0)));
    expect(query['toDate']).toBe(localOffsetTimestamp(new Date().setHours(23, 59, 59, 0)));
    // Newest first is the default order: 1, 30, then 144 hours old. The colours follow the seeded
    // statuses, 2 for success, 1 for primary and 3 for danger.
    expect(await syncedRows(screen)).toEqual([
      { name: 'NEWEST Tools', color: 'success' },
      { name: 'Middle Plant Hire', color: 'primary' },
      { name: 'Oldest Scaffolds', color: 'danger' },
    ]);
    await expectAccessible(app, 'Synced Documents');

    // Lower case "new" has to find "NEWEST", so the search ignores case. The :not(.cloned-input)
    // part skips the temporary copy Ionic can make of an input, which would otherwise give the
    // locator two matches.
    await screen.locator('ion-searchbar input:not(.cloned-input)').fill('new');
    await expect(screen.locator('.synced-document')).toHaveCount(1);
    await expect(screen.locator('.synced-document h3')).toHaveText('NEWEST Tools');
    await screen.locator('ion-searchbar input:not(.cloned-input)').fill('');
    await expect(screen.locator('.synced-document')).toHaveCount(3);

    await screen.getByRole('button', { name: 'Filters' }).click();
    const filters = app.locator('app-document-bean-queue-filters');
    // The filter opens on the same from date that the first request carried, written day first.
    await expect(filters.locator('.from-date ion-note')).toHaveText(
      new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(sevenDaysBack),
    );
    await expectAccessible(app, 'Synced Documents filters');
    await filters.locator('ion-radio', { hasText: 'Ascending' }).click();
    await filters.locator('.from-date').click();
    const dateAlert = app.locator('ion-alert');
    await expect(dateAlert.locator('.alert-title')).toHaveText('Select Date');
    await expectAccessible(app, 'date question');
    // 21 days back is 504 hours, just enough to take in the row that is 480 hours old.
    const longAgo = new Date(Date.now() - 21 * 24 * HOUR);
    // Built from the local date parts because toISOString would give the UTC day, which can be the
    // day before or after. Months count from 0, so June is 5 and becomes "06".
    const day = `${longAgo.getFullYear()}-${String(longAgo.getMonth() + 1).padStart(2, '0')}-${String(longAgo.getDate()).padStart(2, '0')}`;
    await dateAlert.locator('input[type="date"]').fill(day);
    await dateAlert.getByRole('button', { name: 'Ok' }).click();
    // The date question must be gone before the filter is applied, or it would still cover the
    // button.
    await expect(dateAlert).toHaveCount(0);
    await filters.getByRole('button', { name: 'Apply Filter' }).click();

    await expect(screen.locator('.synced-document')).toHaveCount(4);
    // The same rows now run oldest first, which shows that the order and the new from date were
    // applied together.
    expect((await syncedRows(screen)).map((row) => row.name)).toEqual([
      'Long Ago Lifting',
      'Oldest Scaffolds',
      'Middle Plant Hire',
      'NEWEST Tools',
    ]);
    const again = (await serviceRequests(simulator, SYNCED)).at(-1)!.body as Record<string, string>;
    // A date and time without an offset is read as local time, so this is local midnight of the
    // chosen day. The bare day would be read as UTC midnight.
    expect(again['fromDate']).toBe(localOffsetTimestamp(new Date(`${day}T00:00:00`).getTime()));
    // Polled, since the ordering may reach the device's database after the list has been redrawn.
    await expect
      .poll(async () => (await storedCollections(app))['configuration']?.[0]?.['documentBeanQueueOrdering'])
      .toBe('ascending');

    // A document the server has opens in the sign document screen, which leaves it without asking.
    await screen.locator('.synced-document').first().click();
    const viewer = app.locator('app-sign-document');
    await expect(viewer.locator('ion-title')).toHaveText('Sign Document');
    await expect(viewer.locator('app-comments')).toBeVisible();
    await expectAccessible(app, 'synced document');
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(viewer).toHaveCount(0);
    // Checked once the viewer has gone, so a question raised on leaving would be caught here.
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await expect(screen).toBeVisible();
  });

  test('lists what the back office received from the device, and takes it out of the queue', async ({ simulator }) => {
    simulator.context.reset();
    const service = `${simulator.url}${SERVICE}`;
    const token = await deviceToken(simulator, 'devkey');
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    // Starts from an entry already queued to operator 1, so the upload stands for a document the
    // operator was given.
    const queued = (await serverQueue(simulator)).find((entry) => entry.queuedToOperatorId === 1)!;

    // The whole queue entry is sent back, its sigcapQueueId included, and the checks below look
    // for that id in the queue. Only the type, operator and location are set over it.
    const sent = await fetch(`${service}/api/document/documentbeanqueue/add`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...queued, documentType: 8, selectedOperator: '1', location: 1 }),
    });
    expect(sent.status).toBe(200);

    // An hour either side of now is wide enough for the upload just made, and the check below
    // expects that one row and no other.
    const synced = (await (
      await fetch(`${service}${SYNCED}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          fromDate: localOffsetTimestamp(Date.now() - HOUR),
          toDate: localOffsetTimestamp(Date.now() + HOUR),
          operator: 1,
          location: 1,
        }),
      })
    ).json()) as { id: number; status: number; documentBean: Record<string, unknown> }[];
    expect(synced.map((row) => [row.status, row.documentBean['documentNumber']])).toEqual([[2, queued.documentNumber]]);
    // A stamp less than a minute old shows that syncedAt was set around the time of the upload.
    expect(Date.parse(synced[0].documentBean['syncedAt'] as string)).toBeGreaterThan(Date.now() - 60_000);

    const queue = (await (await fetch(`${service}${QUEUE}1`, { headers })).json()) as QueueEntry[];
    expect(queue.map((entry) => entry.sigcapQueueId)).not.toContain(queued.sigcapQueueId);
    // The refusal is read from errorMessage in the JSON body, the same field the app's own refusal
    // test fills in.
    const assign = (await (await fetch(`${service}${ASSIGN}1/${queued.sigcapQueueId}`, { headers })).json()) as {
      errorMessage: string;
    };
    expect(assign.errorMessage).toBe('This document is no longer in the queue');
  });
});

test.describe('Queued Documents', () => {
  test("opens from the new-document chooser with the operator's queue, by number", async ({ app, simulator }) => {
    await app.goto('./');
    await expect(app.locator('ion-tab-bar')).toBeVisible();
    await connect(app);
    await app.locator('ion-tab-button[tab="documents"]').click();

    await app.locator('app-documents .add-button').click();
    await app.locator('app-document-type-modal .tile', { hasText: 'Queued Documents' }).click();

    const screen = app.locator('app-queued-documents');
    await expect(screen.locator('ion-title')).toHaveText('Queued Documents');
    // The expected rows come from the simulator's queue in number order, so the test holds for
    // whatever sample data is loaded.
    const mine = (await serverQueue(simulator))
      .filter((entry) => entry.queuedToOperatorId === 1)
      .sort((a, b) => a.documentNumber - b.documentNumber);
    // Waiting for the count first matters, because allInnerTexts reads at once and could catch a
    // half-drawn list.
    await expect(screen.locator('.queued-document')).toHaveCount(mine.length);
    expect(await screen.locator('.number-line').allInnerTexts()).toEqual(
      mine.map((entry) => String(entry.documentNumber)),
    );
    const labels = await screen.locator('.label-line').allInnerTexts();
    expect(labels.some((label) => label.startsWith('Transport Contract - '))).toBe(true);
    expect(labels.some((label) => label.startsWith('Changeover - '))).toBe(true);
    // Comparing the whole list of paths also proves that opening the screen asked the server once.
    expect(
      (await serviceRequests(simulator, '/api/queueddocuments/getforoperator/')).map((request) => request.path),
    ).toEqual([`${SERVICE}/api/queueddocuments/getforoperator/1`]);
    await expectAccessible(app, 'Queued Documents');

    // The first, a delivery, opens in the sign document screen, which asks before it is left.
    expect(mine[0].documentType).toBe(1);
    await screen.locator('.queued-document').first().click();
    const signing = app.locator('app-sign-document');
    await expect(signing.locator('ion-title')).toHaveText('Delivery');
    await expectAccessible(app, 'sign document screen');
    await signing.getByRole('button', { name: 'Back' }).click();
    await app.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(signing).toHaveCount(0);
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
  });
});

test.describe('All Queued Documents', () => {
  /** The app with self-assignment on: the queue tabs show at the start after the switch was downloaded. */
  async function startSelfAssigning(app: Page, simulator: RunningSimulator): Promise<Locator> {
    // The setting has to be in place before connect downloads it, and the reload has to come
    // after, or the tab clicked below would not be there.
    await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorSelfAssignDocuments: 1 } }, 'PATCH');
    await app.goto('./');
    await expect(app.locator('ion-tab-bar')).toBeVisible();
    await connect(app);
    await app.reload();
    await app.locator('ion-tab-button[tab="documentsalloperators"]').click();
    const screen = app.locator('app-documents-all-operators');
    await expect(screen.locator('ion-title')).toHaveText('All Queued Documents');
    return screen;
  }

  test('shows the queue on a pull, assigns a row, and shows the server’s refusal as it is', async ({
    app,
    simulator,
  }) => {
    const screen = await startSelfAssigning(app, simulator);
    const rows = screen.locator('.queued-document');
    // An empty list alone could mean a slow download, so the request log is checked too: nothing
    // is fetched before the pull.
    await expect(rows).toHaveCount(0);
    expect(await serviceRequests(simulator, QUEUE)).toEqual([]);

    await pullDown(app, screen.locator('ion-content'));

    // This queue also holds entries with no operator, unlike the operator's own queue, which lists
    // only those queued to 1.
    const mine = (await serverQueue(simulator))
      .filter((entry) => entry.queuedToOperatorId === null || entry.queuedToOperatorId === 1)
      .sort((a, b) => a.documentNumber - b.documentNumber);
    await expect(rows).toHaveCount(mine.length, { timeout: 15_000 });
    expect((await serviceRequests(simulator, QUEUE)).map((request) => request.path)).toEqual([`${SERVICE}${QUEUE}1`]);
    const numbers = await rows.locator('.number-line').allInnerTexts();
    expect(numbers.length).toBe(mine.length);
    expect(await rows.first().locator('.label-line').innerText()).toMatch(/ - /);
    await expectAccessible(app, 'All Queued Documents');

    // Assign the first row that nobody holds.
    const free = mine.find((entry) => entry.queuedToOperatorId === null)!;
    // The row is found by customer name, and first() settles the case of a customer with several
    // rows.
    const freeRow = rows.filter({ has: app.locator('.label-line', { hasText: free.customer.name }) }).first();
    await slide(app, freeRow, 'start');
    await freeRow.getByText('Assign').click();

    await expect(toast(app, 'Assigned Document')).toBeVisible();
    await expect(rows).toHaveCount(mine.length - 1);
    // The assigned document must reach the device's database as its sole document, not just leave
    // the list.
    await expect
      .poll(async () => (await storedDocuments(app)).map((row: StoredRow) => row['documentNumber']))
      .toEqual([free.documentNumber]);
    const stored = (await storedCollections(app))['document']![0];
    expect(stored['wasProcessed']).toBe(false);
    expect((await serviceRequests(simulator, ASSIGN)).map((request) => request.path)).toEqual([
      `${SERVICE}${ASSIGN}1/${free.sigcapQueueId}`,
    ]);
    await dismissToasts(app);

    // Another driver takes the next one meanwhile: the server refuses, and its words are shown as they are.
    const taken = mine.find((entry) => entry.queuedToOperatorId === null && entry !== free)!;
    // The refusal comes with status 200 and an errorMessage, so the app has to read the body to
    // notice it. The markup in the text is there to show whether it gets rendered.
    await admin(simulator, 'faults', {
      path: `${SERVICE}${ASSIGN}1/${taken.sigcapQueueId}`,
      status: 200,
      body: { errorMessage: 'Document already assigned to <b>beth</b>' },
    });
    const takenRow = rows.filter({ has: app.locator('.label-line', { hasText: taken.customer.name }) }).first();
    await slide(app, takenRow, 'start');
    await expectAccessible(app, 'All Queued Documents, a row slid open');
    await takenRow.getByText('Assign').click();

    const refusal = toast(app, 'Document already assigned to');
    await expect(refusal).toBeVisible();
    // Ionic draws the message inside the toast's shadow root. textContent drops real tags, so
    // finding the literal <b> proves the words were shown as plain characters.
    expect(await refusal.evaluate((element) => element.shadowRoot!.querySelector('.toast-message')!.textContent)).toBe(
      'Document already assigned to <b>beth</b>',
    );
    await expect(app.locator('ion-loading')).toHaveCount(0);
    // One request came from the pull, and the two assignments together added one more. The refused
    // document is neither stored nor taken off the list.
    expect((await serviceRequests(simulator, QUEUE)).length).toBe(2);
    expect((await storedDocuments(app)).length).toBe(1);
    await expect(rows).toHaveCount(mine.length - 1);
  });
});
