/*
 * Drives the service job editor in the browser against the simulator and compares its cards with
 * the lists the simulator serves. The app works from what it has downloaded, so the tests change
 * data and switches first and refresh afterwards; a switch changed later needs a new connection.
 * Jobs are opened through the window hook, by number when downloaded or from given fields when
 * made on the device. The clock tests run once per time zone and follow one job through stamping,
 * leaving, a page reload and saving, reading the stored documents along the way.
 */
import type { Locator, Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { connect, dismissToasts, hooksReady, toast } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, simulatorList, startRefreshed } from './editor-steps';
import { answerJobQuestions } from './job-steps';
import { storedDocuments } from './local-database';
import { SERVICE, admin, deviceToken, recordedRequests } from './simulator-admin';

/**
 * The workshop cards against the simulator, in the service job editor: a downloaded job's header
 * and its item's past jobs, a job made on the device with its type, status, engineer and tasks, and
 * the time clock with the certificate.
 */
const jobScreen = (app: Page) => app.locator('app-service-job-details');
/**
 * The list of an item's past jobs; the next locator is the screen of a single past job opened from
 * it.
 */
const historyScreen = (app: Page) => app.locator('app-legacy-job-detail');
const pastJobScreen = (app: Page) => app.locator('app-legacy-job-history-detail');

/**
 * Ends in a slash because the item's id is appended, both when the test asks for the history
 * itself and when it checks what the app asked for.
 */
const HISTORY = '/api/serviceJob/recentjobsforserviceditem/';
/**
 * Used as an engineer's name. Rendered as HTML, the image would fail to load and set
 * window.injected; shown as text, it appears character for character, including the ampersand and
 * the tags.
 */
const MARKUP = '<img src=x onerror="window.injected=1">Pat & <b>Co</b>';

/** The day of a date-time text as the screens show it, in the browser's zone. */
const shownDay = (app: Page, text: string) =>
  app.evaluate((value) => {
    // The day is worked out in the browser because its zone may differ from that of the test
    // process: 20:00 UTC is already the next day at +05:30.
    const date = new Date(value);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  }, text);

/** The past jobs the back office answers for an item. */
async function pastJobsOf(simulator: RunningSimulator, id: unknown): Promise<Row[]> {
  // Asks the service directly with a token of its own, so the expected history does not depend on
  // the app. The request is recorded like any other.
  const answer = await fetch(`${simulator.url}${SERVICE}${HISTORY}${String(id)}`, {
    headers: { Authorization: `Bearer ${await deviceToken(simulator, 'devkey')}` },
  });
  return (await answer.json()) as Row[];
}

const item = (job: Row) => job['servicedItem'] as Row;
/**
 * The app does not notice the change until it fetches the configuration again, so callers follow
 * this with startRefreshed or connect.
 */
const patchMobileConfiguration = (simulator: RunningSimulator, set: Row) =>
  admin(simulator, 'data/mobileConfiguration', { set }, 'PATCH');

/**
 * A number opens a downloaded job; undefined with fields makes one on the device. The wait for the
 * title means that callers can use the screen right away.
 */
async function openJob(app: Page, jobNumber?: number, fields?: Row): Promise<void> {
  await app.evaluate(([number, given]) => window.e2eHooks!.openJob(number, given), [jobNumber, fields] as const);
  await expect(jobScreen(app).locator('ion-title')).toHaveText('Service Job Details');
}

/** Picks the option of a select shown as a popover. */
async function choose(app: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The text filter matches a part of the label, so the option has to be distinct within the list
  // or the click is refused as ambiguous.
  await app.locator('ion-popover ion-radio', { hasText: option }).click();
  // A popover still closing would be mixed up with the next one, so its end is awaited.
  await expect(app.locator('ion-popover')).toHaveCount(0);
}

/** The options a popover select offers, then closes it. */
async function optionsOf(app: Page, select: Locator): Promise<string[]> {
  await select.click();
  const options = app.locator('ion-popover ion-radio');
  // The texts are read without retrying, so the first option has to be visible before that.
  await expect(options.first()).toBeVisible();
  const texts = (await options.allInnerTexts()).map((text) => text.trim());
  // Escape closes the popover without choosing, which leaves the job as it was.
  await app.keyboard.press('Escape');
  await expect(app.locator('ion-popover')).toHaveCount(0);
  return texts;
}

/**
 * Works for a job without changes. A changed job asks whether to cancel the alterations, and this
 * helper does not answer that question.
 */
async function leaveUnchanged(app: Page): Promise<void> {
  await jobScreen(app).getByRole('button', { name: 'Back' }).click();
  await expect(jobScreen(app)).toHaveCount(0);
}

test.describe('a job from the back office', () => {
  test('shows its header and status, and its plant history lists the past jobs, one past job in detail, as text', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const jobs = await simulatorList(simulator, 'serviceJobs');
    // Jobs on plant items are told by their pdesc. A job on a product has a plu and no pdesc,
    // which is how the product job is found below.
    const workshopJobs = jobs.filter((job) => item(job)['pdesc']);
    // Promise.all keeps the order, so histories[i] belongs to workshopJobs[i]; the search below
    // relies on these matching positions.
    const histories = await Promise.all(
      workshopJobs.map((job) => pastJobsOf(simulator, item(job)['plantOrProductId'])),
    );
    // The detail screen is to be checked with spares, so a job is chosen that has at least one
    // past job with some. The sample data must contain one, or the index is -1 and no job is
    // found.
    const withSpares = workshopJobs.findIndex((_, index) =>
      histories[index].some((past) => (past['spares'] as Row[]).length > 0),
    );
    const product = jobs.find((job) => item(job)['plu'] && !item(job)['pdesc'])!;
    const job = workshopJobs[withSpares];
    const history = histories[withSpares];
    // An item the back office holds no jobs for.
    const withoutHistory = workshopJobs.find((other) => other !== job)!;
    // The item is spread back in so that nothing but its id changes: the card still shows a plant
    // item and offers the history button.
    await admin(
      simulator,
      'data/serviceJobs',
      {
        where: { id: withoutHistory['id'] },
        set: { servicedItem: { ...item(withoutHistory), plantOrProductId: 987654321 } },
      },
      'PATCH',
    );
    await admin(
      simulator,
      'data/serviceJobs',
      { where: { id: job['id'] }, set: { engineer: { id: 1, name: MARKUP } } },
      'PATCH',
    );
    // The engineers' list is changed as well as the job, since the past job's screen is also
    // expected to show this name.
    await admin(simulator, 'data/engineers', { set: { name: MARKUP } }, 'PATCH');
    // The first switch selects the task icons expected in the past job; the second makes the
    // header show the job type as plain text.
    await patchMobileConfiguration(simulator, {
      trelvandorServiceJobTasks5Options: 1,
      trelvandorServiceAllowEditJobTypeOnExistingJobs: 0,
    });
    await startRefreshed(app, appUrl);

    await openJob(app, job['jobNumber'] as number);
    const header = jobScreen(app).locator('app-job-details');
    await expect(header.locator('.details-toggle')).toHaveText('Hide Job Details...');
    await expect(header.locator('.job-number b')).toHaveText(String(job['jobNumber']));
    await expect(header.locator('.job-type b')).toHaveText(String(job['jobType']));
    await expect(header.locator('.scheduled-date b')).toHaveText(await shownDay(app, String(job['scheduledDate'])));
    await expect(header.locator('.engineer b')).toHaveText(MARKUP);
    // An item without a reg still gets the slash, with nothing after it.
    await expect(header.locator('.plant .item-code')).toHaveText(`${item(job)['pdesc']}/${item(job)['reg'] ?? ''}`);
    await expect(header.locator('.job-type-select')).toHaveCount(0);
    const statuses = await simulatorList(simulator, 'jobStatuses');
    const status = statuses.find((row) => row['id'] === job['jobStatus'])!;
    // The value is a property of the select element and not an attribute. It holds the id, while
    // the visible text is looked up in the list of statuses.
    await expect(header.locator('.job-status-select')).toHaveJSProperty('value', job['jobStatus']);
    await expect(header.locator('.job-status-select .select-text')).toHaveText(String(status['description']));
    await expectAccessible(app, 'job screen of a job from the back office');

    // The number of requests so far is noted so that the slice below holds just those made after
    // the click.
    const before = (await recordedRequests(simulator)).length;
    await header.getByRole('button', { name: 'View Plant History' }).click();
    await expect(historyScreen(app).locator('.past-job')).toHaveCount(history.length);
    // The connection test, then the item's history.
    const asked = (await recordedRequests(simulator))
      .slice(before)
      .filter((request) => request.status !== 401 && !request.path.includes('/authentication/'))
      .map((request) => request.path);
    // Refused first tries and token requests have been filtered out, so this list is the same
    // whether or not the app had to fetch a new token.
    expect(asked).toEqual([`${SERVICE}/api/connection/test/`, `${SERVICE}${HISTORY}${item(job)['plantOrProductId']}`]);
    await expect(historyScreen(app).locator('.item-plant')).toHaveText(
      `${item(job)['pdesc']} -${item(job)['reg'] ?? ''}`,
    );
    await expectAccessible(app, 'item job history');

    // The same position is used for the row on the screen, so the list must show the past jobs in
    // the order of the service's answer.
    const pastIndex = history.findIndex((past) => (past['spares'] as Row[]).length > 0);
    const past = history[pastIndex];
    await historyScreen(app).locator('.past-job').nth(pastIndex).click();
    const detail = pastJobScreen(app);
    await expect(detail.locator('ion-title')).toHaveText('Legacy Job History Detail');
    // The note heading appears only when there is a note: five headings with one, four without.
    // The empty string standing in for it is filtered out.
    await expect(detail.locator('h2')).toHaveText(
      ['Engineer:', past['noteText'] ? 'Note:' : '', 'Spares:', 'Meter Readings:', 'Tasks:'].filter(Boolean),
    );
    await expect(detail.locator('.engineer')).toHaveText(`${MARKUP} ${await shownDay(app, String(past['complete']))}`);
    const spares = past['spares'] as Row[];
    await expect(detail.locator('.spare')).toHaveText(
      spares.map((spare) => `${spare['qty']} X ${spare['description']}`),
    );
    const readings = past['meterReadings'] as Row[];
    await expect(detail.locator('.reading')).toHaveText(readings.map((r) => `${r['description']} - ${r['value']}`));
    const tasks = past['tasks'] as Row[];
    // Indexed by the task's option: 0 is the cross, 1 the tick. The tasks of this past job must
    // not hold other options, as there is no icon for them here.
    const fiveStateIcons = ['close-circle-outline', 'checkmark-circle-outline'];
    await expect(detail.locator('.task-icon')).toHaveCount(tasks.length);
    for (const [index, task] of tasks.entries()) {
      const icon = detail.locator('.task-icon').nth(index);
      await expect(icon).toHaveAttribute('name', fiveStateIcons[task['option'] as number]);
      // The icon carries other classes too, so the colour is matched as a part of the class text.
      await expect(icon).toHaveClass(new RegExp(`ion-color-${task['option'] === 0 ? 'danger' : 'success'}`));
    }
    // Checked after the header and the past job have both shown the markup, so it covers both
    // places.
    expect(await app.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
    await expectAccessible(app, 'past job detail');

    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(detail).toHaveCount(0);
    await historyScreen(app).getByRole('button', { name: 'Back' }).click();
    await expect(historyScreen(app)).toHaveCount(0);
    await leaveUnchanged(app);

    // An item without past jobs, then the server gone, then a product: no button at all.
    await openJob(app, withoutHistory['jobNumber'] as number);
    await jobScreen(app).locator('app-job-details').getByRole('button', { name: 'View Plant History' }).click();
    // An empty history gives a toast in place of the list, and the loading overlay must go away as
    // well.
    await expect(toast(app, 'No history for this plant item')).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await dismissToasts(app);
    // Set directly on the simulator object, without a request to its admin API.
    simulator.admin.down = true;
    await jobScreen(app).locator('app-job-details').getByRole('button', { name: 'View Plant History' }).click();
    await expect(toast(app, 'No connection to the server')).toBeVisible({ timeout: 20_000 });
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(historyScreen(app)).toHaveCount(0);
    // The server has to be back before the reconnection further down.
    simulator.admin.down = false;
    await dismissToasts(app);
    await leaveUnchanged(app);

    await openJob(app, product['jobNumber'] as number);
    // The product's comment takes precedence, and its description is shown when the comment is
    // empty or missing.
    await expect(jobScreen(app).locator('.product .item-code')).toHaveText(
      `${item(product)['plu']} - ${item(product)['comment'] || item(product)['description']}`,
    );
    await expect(jobScreen(app).locator('.product .item-serial')).toHaveText(`Serial: ${item(product)['serial']}`);
    await expect(jobScreen(app).getByRole('button', { name: 'View Plant History' })).toHaveCount(0);
    await leaveUnchanged(app);

    // With the back office's leave to change its type, the type is a choice that rebuilds the tasks.
    // The header is made anew for each job, so the switch is read again.
    await patchMobileConfiguration(simulator, { trelvandorServiceAllowEditJobTypeOnExistingJobs: 1 });
    await connect(app);
    await openJob(app, job['jobNumber'] as number);
    // The header is a locator and is looked up afresh at each use, so it now points to the card of
    // the job just opened, where a select has taken the place of the text.
    await expect(header.locator('.job-type')).toHaveCount(0);
    await expect(header.locator('.job-type-select')).toHaveJSProperty('value', job['jobTypeId']);
    await choose(app, header.locator('.job-type-select'), 'Pre-Hire Inspection');
    // The tasks expected after the change are the templates for the item's pdesc with job type 6,
    // the type just chosen.
    const templates = (await simulatorList(simulator, 'jobTemplates')).filter(
      (template) => template['pdesc'] === item(job)['pdesc'] && template['jobType'] === 6,
    );
    await jobScreen(app).locator('.tasks-toggle').click();
    await expect(jobScreen(app).locator('.task')).toHaveCount(templates.length);
  });
});

// Mode, its switches, and the icon and colour after each of the taps that bring a task back to 0.
const TASK_MODES: [string, Row, [string, string][]][] = [
  [
    'five states',
    { trelvandorServiceJobTasks5Options: 1 },
    [
      ['close-circle-outline', 'danger'],
      ['checkmark-circle-outline', 'success'],
      ['information-circle', 'success'],
      ['remove-circle', 'warning'],
      ['build', 'danger'],
      ['close-circle-outline', 'danger'],
    ],
  ],
  [
    'two states',
    { trelvandorServiceJobTasks5Options: 0, trelvandorServiceJobTasks2Options: 1 },
    [
      ['close-circle-outline', 'danger'],
      ['checkmark-circle-outline', 'success'],
      ['close-circle-outline', 'danger'],
    ],
  ],
];

test.describe('a job made on the device', () => {
  // Makes one test per mode. Each cycle lists the state before the first tap, then the state after
  // each tap until the first one returns.
  for (const [mode, switches, cycle] of TASK_MODES) {
    test(`offers its type, status and engineer, rebuilds its tasks for a new type, and cycles a task through ${mode}`, async ({
      app,
      appUrl,
      simulator,
    }) => {
      test.setTimeout(90_000);
      // The restricted types 2 and 3 must be missing from the choice below; the switches of the
      // mode are sent in the same change.
      await patchMobileConfiguration(simulator, { trelvandorRestrictServiceJobTypes: [2, 3], ...switches });
      const [templates, tasks, types, engineers] = await Promise.all(
        ['jobTemplates', 'tasks', 'jobTypes', 'engineers'].map((name) => simulatorList(simulator, name)),
      );
      // Taken from a template of job type 6, so the later change to that type is sure to find at
      // least one template.
      const pdesc = templates.find((template) => template['jobType'] === 6)!['pdesc'];
      await startRefreshed(app, appUrl);

      await openJob(app, undefined, {
        servicedItem: { pdesc, reg: 'WS-101', description: 'Workshop unit' },
        jobStatus: 4,
      });
      const card = jobScreen(app).locator('app-details-existing-job');
      // The given jobStatus 4 is not kept: a job made on the device starts with status 2 and, as
      // no type was given, with type 1.
      await expect(card.locator('.job-status-select')).toHaveJSProperty('value', 2);
      await expect(card.locator('.job-type-select')).toHaveJSProperty('value', 1);
      const offered = await optionsOf(app, card.locator('.job-type-select'));
      // The remaining types must keep the order of the server's list.
      expect(offered).toEqual(
        types.filter((type) => ![2, 3].includes(type['id'] as number)).map((t) => t['description']),
      );
      await choose(app, card.locator('.engineer-select'), String(engineers[2]['name']));
      await expect(card.locator('.engineer-select .select-text')).toHaveText(String(engineers[2]['name']));

      await choose(app, card.locator('.job-type-select'), 'Pre-Hire Inspection');
      await jobScreen(app).locator('.tasks-toggle').click();
      // Each matching template names its task by nsuk, and the task supplies the description. The
      // order on the screen is that of the templates, and each template needs a task in the list.
      const expected = templates
        .filter((template) => template['pdesc'] === pdesc && template['jobType'] === 6)
        .map((template) => tasks.find((task) => task['nsuk'] === template['task'])!['description']);
      await expect(jobScreen(app).locator('.task-description')).toHaveText(expected as string[]);
      await expectAccessible(app, `job made on the device, tasks in ${mode}`);

      const icon = jobScreen(app).locator('.task').first().locator('.task-icon');
      for (const [tap, [name, colour]] of cycle.entries()) {
        // Round 0 checks the state before any tap, and each later round taps once. Five states
        // therefore take five taps to return to the start, and two states take two.
        if (tap > 0) await jobScreen(app).locator('.task').first().click();
        await expect(icon, `after ${tap} taps`).toHaveAttribute('name', name);
        await expect(icon, `after ${tap} taps`).toHaveClass(new RegExp(`ion-color-${colour}`));
      }
    });
  }
});

// Zones without summer time, so the offset of today's stamps is known.
for (const [timezoneId, offset] of [
  ['Asia/Kolkata', '+05:30'],
  ['America/Caracas', '-04:00'],
] as const) {
  test.describe(`the time clock in ${timezoneId}`, () => {
    // Playwright does not allow this call inside a test, hence a describe block for each zone. It
    // sets the zone of the browser, not that of the test process.
    test.use({ timezoneId });

    test('stores the job once with each stamp, refuses a stop before its start, and the later save with its certificate stays one record', async ({
      app,
      appUrl,
      simulator,
    }) => {
      test.setTimeout(120_000);
      const job = (await simulatorList(simulator, 'serviceJobs')).find((listed) => item(listed)['pdesc'])!;
      await startRefreshed(app, appUrl);
      await openJob(app, job['jobNumber'] as number);
      const clock = jobScreen(app).locator('app-time-clocking');
      // Today is read in the browser, since the test process may be on another day: at 20:00 UTC
      // it is already tomorrow in Kolkata.
      const today = await app.evaluate(() => {
        const now = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
      });

      // Enters one time through the clock's button, which starts or stops depending on the clock's
      // state. The prompt is found by its text, so the refusal that follows a wrong time is not
      // taken for it.
      const stampAt = async (time: string) => {
        await clock.locator('ion-fab-button').click();
        const prompt = app.locator('ion-alert', { hasText: 'Select Date/Time' });
        await expect(prompt.locator('input[type="date"]')).toHaveValue(today);
        await prompt.locator('input[type="date"]').fill(today);
        await prompt.locator('input[type="time"]').fill(time);
        await prompt.getByRole('button', { name: 'Ok' }).click();
        await expect(prompt).toHaveCount(0);
      };

      await stampAt('08:00');
      await expect(clock.locator('.clock-stop')).toBeVisible();
      // 07:45 lies before the start at 08:00. After the refusal the clock must still be waiting
      // for a stop, so 09:30 can be entered next.
      await stampAt('07:45');
      const refusal = app.locator('ion-alert', { hasText: 'The stop time cannot be earlier than the start time' });
      await expect(refusal).toBeVisible();
      await refusal.getByRole('button', { name: 'Ok' }).click();
      await expect(clock.locator('.clock-stop')).toBeVisible();
      await stampAt('09:30');
      await expect(clock.locator('.clock-start')).toBeVisible();
      // The 90 minutes from 08:00 to 09:30 are shown as 1. Noon UTC is 17:30 in Kolkata and 08:00
      // in Caracas, so it falls on the same calendar day in both zones.
      await expect(clock.locator('.time-log td')).toHaveText([await shownDay(app, `${today}T12:00:00Z`), '1']);
      await expect(clock.locator('.time-total')).toHaveText(/Total Hours Logged\s*1/);
      await expectAccessible(app, 'time clock');

      // The stamps count as alterations, so leaving asks a question. Answering Yes closes the
      // editor, yet the stamps remain, as they were stored when they were made.
      await jobScreen(app).getByRole('button', { name: 'Back' }).click();
      await app
        .locator('ion-alert', { hasText: 'Do you want to cancel the Job alterations?' })
        .getByRole('button', { name: 'Yes' })
        .click();
      await expect(jobScreen(app)).toHaveCount(0);
      // The stored document is numbered by the job's id, not by its jobNumber. Two stamps must
      // have led to one record.
      const stamped = (await storedDocuments(app)).filter((stored) => stored['documentNumber'] === job['id']);
      expect(stamped).toHaveLength(1);
      expect(stamped[0]['clockingState']).toBe(1);
      const stamps = (stamped[0]['serviceJob'] as Row)['timeLogger'] as Row[];
      // A start and a stop; the refused 07:45 has left no stamp.
      expect(stamps.map((stamp) => stamp['type'])).toEqual([1, 2]);
      for (const [index, time] of ['08:00', '09:30'].entries()) {
        // The seconds are left open. The backslash before the offset makes its plus sign literal,
        // as a bare + would be read as a repetition.
        expect(stamps[index]['dateLogged']).toMatch(new RegExp(`^${today}T${time}:\\d\\d\\${offset}$`));
      }

      // Opened again from the documents list after a restart, given a certificate and saved.
      await app.reload();
      // The reload discards the page and its hooks, while the stored documents survive, so the
      // hooks are awaited again before the list is used.
      await hooksReady(app);
      await app.locator('.pending-row ion-label').first().click();
      await expect(jobScreen(app).locator('app-time-clocking .time-log')).toHaveCount(1);
      await jobScreen(app).locator('.certificate-select').click();
      await app.locator('ion-alert').getByRole('radio', { name: 'Service Completion Certificate' }).click();
      await app.locator('ion-alert').getByRole('button', { name: 'Okay!' }).click();
      await jobScreen(app).getByRole('button', { name: 'Save' }).click();
      await answerJobQuestions(app, { chargeable: 'No', complete: 'No' });
      await expect(jobScreen(app)).toHaveCount(0);
      const saved = (await storedDocuments(app)).filter((stored) => stored['documentNumber'] === job['id']);
      // Saving must replace the record written by the stamps and not add a second one for the same
      // job.
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({ wasProcessed: true, clockingState: 1 });
      // The stamps read before the reload must come through reopening and saving unchanged, next
      // to the id of the certificate just chosen.
      expect(saved[0]['serviceJob']).toMatchObject({ jobCertificateTextId: 3, timeLogger: stamps });
    });
  });
}
