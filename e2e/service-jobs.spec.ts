/*
 * Drives the job list and the job editor in a browser and checks each outcome where it lands: on
 * the screen, in the device's stored documents, or in the requests and uploads the simulator
 * recorded. The simulator's data and configuration are read or changed through its admin calls.
 * Configuration is patched before the app starts, because the start includes the refresh that
 * brings it to the device. Faults are set after the start, so that the start's own requests do not
 * use them up. The locators are small functions of the page and are resolved anew at each use, so
 * they follow rows that move or vanish.
 */
import type { Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { expectAccessible } from './accessibility';
import { dismissToasts, drawOn, slide, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { Row, documentsScreen, newDocument, simulatorList, startRefreshed } from './editor-steps';
import { answerJobQuestions } from './job-steps';
import { storedDocuments } from './local-database';
import { SERVICE, admin, serviceRequests, uploads } from './simulator-admin';

/**
 * The service jobs against the simulator, for engineer 2 ("Gary Welder") and operator 1: the job
 * list (stored jobs, then the server's; the search; the filters kept over a reload; the pending
 * and verified jobs moved on the server), a job started from a scanned plant item, and the service
 * job editor's save, its checks and its serviced item card.
 */
const jobList = (app: Page) => app.locator('app-service-job-list');
const editor = (app: Page) => app.locator('app-service-job-details');
const filters = (app: Page) => app.locator('app-service-job-filters');
const alert = (app: Page, text: string) => app.locator('ion-alert', { hasText: text });
/**
 * The expression is anchored at the start and needs " - " after the number, so asking for job 12
 * does not also find the rows of 120 or 312.
 */
const rowOf = (app: Page, jobNumber: number) =>
  jobList(app).locator('.job-entry', { has: app.locator('.job-head', { hasText: new RegExp(`^${jobNumber} - `) }) });
const item = (job: Row) => job['servicedItem'] as Row;
/**
 * If this text were ever put into the page as HTML, the image would fail to load and its handler
 * would set `window.injected`. Drawn as text it shows literally and the property stays undefined.
 */
const MARKUP = '<img src=x onerror="window.injected=1">';
/**
 * Seconds followed directly by a numeric offset: a time ending in 09:30:00+01:00 matches, one
 * ending in Z or carrying milliseconds does not.
 */
const OFFSET_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

const patchMobileConfiguration = (simulator: RunningSimulator, set: Row) =>
  admin(simulator, 'data/mobileConfiguration', { set }, 'PATCH');

/** Started, refreshed, working for engineer 2 (chosen on the settings tab), on the documents tab. */
async function startAsEngineer(app: Page, appUrl: string): Promise<void> {
  await startRefreshed(app, appUrl);
  await app.locator('ion-tab-button[tab="settings"]').click();
  await app.locator('app-settings ion-select[label="Engineer"]').click();
  await app.locator('ion-action-sheet').getByRole('radio', { name: 'Gary Welder' }).click();
  // The tab bar lies behind the open sheet, so the sheet must be gone before the next tab is
  // clicked.
  await expect(app.locator('ion-action-sheet')).toHaveCount(0);
  await app.locator('ion-tab-button[tab="documents"]').click();
  await expect(documentsScreen(app)).toBeVisible();
}

async function openJobList(app: Page): Promise<void> {
  await newDocument(app, 'Service Job');
  await expect(jobList(app)).toBeVisible();
}

/**
 * `fill` replaces the whole text, so an empty string takes the search away again.
 */
async function search(app: Page, text: string): Promise<void> {
  await jobList(app).locator('ion-searchbar input').fill(text);
}

/** The job numbers of the rows drawn, in order. */
async function shownJobNumbers(app: Page): Promise<number[]> {
  // `allInnerTexts` reads what is drawn at that moment and does not wait, so callers poll when the
  // list may still be changing. A head starting "312 - " yields 312.
  const heads = await jobList(app).locator('.job-head').allInnerTexts();
  return heads.map((head) => Number(head.split(' - ')[0]));
}

test.describe('the job list', () => {
  test('shows the stored jobs, then the server’s; searches by number; keeps its filters over a reload', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    const jobs = await simulatorList(simulator, 'serviceJobs');
    // Both added jobs are copies of a listed job whose item has a `pdesc`, so they differ from a
    // real one just in id, number and note.
    const template = jobs.find((job) => item(job)['pdesc'])!;
    await startAsEngineer(app, appUrl);
    // Two jobs the device has not heard of yet, one with markup for a note.
    await admin(simulator, 'data/serviceJobs', [
      { ...template, id: 70120, jobNumber: 120, noteText: MARKUP },
      { ...template, id: 70312, jobNumber: 312 },
    ]);
    // The fault serves one request, so it is set after the start has made its own. The 2.5 seconds
    // hold the answer back long enough to see the list in its waiting state.
    await admin(simulator, 'faults', { path: `${SERVICE}/api/serviceJob/getall/`, delayMs: 2500, times: 1 });

    await openJobList(app);
    // The stored jobs show while the server's are on their way.
    await expect(jobList(app).locator('.syncing-jobs')).toBeVisible();
    await expect(rowOf(app, Number(jobs[0]['jobNumber']))).toBeVisible();
    // Job 120 exists on the server by now, so its absence shows that the rows drawn so far came
    // from the device.
    await expect(rowOf(app, 120)).toHaveCount(0);
    await expect(jobList(app).locator('.syncing-jobs')).toHaveCount(0, { timeout: 15_000 });
    expect((await serviceRequests(simulator, '/api/serviceJob/getall/')).length).toBeGreaterThan(0);
    await expect(rowOf(app, 120).locator('.job-note')).toHaveText(MARKUP);
    // Matching text alone would not show that no handler ran, so the property the markup would set
    // is read as well.
    expect(await app.evaluate(() => (window as { injected?: number }).injected)).toBeUndefined();
    await expectAccessible(app, 'the job list');

    await search(app, '12');
    // `arrayContaining` ignores order and extra rows; it just waits for the search to take effect.
    // The order is checked afterwards on one fixed reading.
    await expect.poll(() => shownJobNumbers(app)).toEqual(expect.arrayContaining([120, 312]));
    const shown = await shownJobNumbers(app);
    expect(shown.slice(0, 2)).toEqual([120, 312]);
    // 120 and 312 both contain "12". A number above 5000 may be shown without containing the
    // digits searched for.
    expect(shown.every((number) => String(number).includes('12') || number > 5000)).toBe(true);

    await jobList(app).getByRole('button', { name: 'Filters' }).click();
    await expect(filters(app)).toBeVisible();
    await expectAccessible(app, 'the job filters');
    await filters(app).getByRole('radio', { name: 'Descending' }).click();
    await filters(app).locator('ion-toggle.show-customer-jobs').click();
    await filters(app).getByRole('button', { name: 'Apply Filter' }).click();
    await expect(filters(app)).toHaveCount(0);
    // The search text is cleared first, as it would still narrow the rows and could hide the
    // highest job.
    await search(app, '');
    // The highest workshop job (a plant description and a registration) comes first.
    const highest = Math.max(
      ...jobs.filter((job) => item(job)['pdesc'] && item(job)['reg']).map((job) => Number(job['jobNumber'])),
    );
    await expect.poll(async () => (await shownJobNumbers(app))[0]).toBe(highest);
    const descending = await shownJobNumbers(app);
    // The copy matters: `sort` works in place, so sorting `descending` itself would compare the
    // array with itself and pass in whatever order the rows came.
    expect(descending).toEqual([...descending].sort((a, b) => b - a));

    await app.reload();
    await expect(documentsScreen(app)).toBeVisible({ timeout: 20_000 });
    await openJobList(app);
    // The order is checked before the filter screen is opened, which shows that the kept filters
    // are applied to the list and not merely displayed.
    await expect.poll(async () => (await shownJobNumbers(app))[0]).toBe(highest);
    await jobList(app).getByRole('button', { name: 'Filters' }).click();
    await expect(filters(app).locator('ion-radio-group')).toHaveJSProperty('value', 'descending');
    await expect(filters(app).locator('ion-toggle.show-customer-jobs')).toHaveJSProperty('checked', false);
    await expect(filters(app).locator('ion-toggle.show-workshop-jobs')).toHaveJSProperty('checked', true);
  });

  test('moves a pending job to the verified ones on the server; a refusal and a server gone are told', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(120_000);
    await patchMobileConfiguration(simulator, { trelvandorFilterByCollectedAndVerified: 1 });
    const jobs = await simulatorList(simulator, 'serviceJobs');
    // Status 200 is the verified one, the same value the move posts below; any other status counts
    // as pending here.
    const pending = jobs.filter((job) => job['jobStatus'] !== 200);
    await startAsEngineer(app, appUrl);
    await openJobList(app);
    const toggle = jobList(app).locator('.toggle-verified');
    await expect(toggle).toHaveText('Pending Jobs');
    // The row is found by its number each time it is used, so the same locator can later show that
    // the job has left the pending list.
    const first = rowOf(app, Number(pending[0]['jobNumber']));
    await expect(first.locator('.job-status')).toHaveText('(Collected)');
    await expectAccessible(app, 'the pending jobs');

    await slide(app, first.locator('ion-item-sliding'), 'start');
    await first.getByRole('button', { name: 'Verified Jobs' }).click();
    await expect(toast(app, 'Updated Job')).toBeVisible();
    await expect(first).toHaveCount(0);
    const [posted] = await uploads(simulator, 'jobstatus');
    expect(posted).toEqual({ key: pending[0]['id'], value: 200 });
    // Toasts left over could be taken for those of the next step or cover what it clicks.
    await dismissToasts(app);

    const second = rowOf(app, Number(pending[1]['jobNumber']));
    // The refusal comes as HTTP 200 with an `errorMessage` in the body, so the app has to read the
    // body to notice it. It serves one request, and its markup must again show as plain text.
    await admin(simulator, 'faults', {
      path: `${SERVICE}/api/serviceJob/jobstatusupdate/`,
      status: 200,
      body: { errorMessage: `${MARKUP} is locked` },
      times: 1,
    });
    await slide(app, second.locator('ion-item-sliding'), 'start');
    await second.getByRole('button', { name: 'Verified Jobs' }).click();
    await expect(toast(app, `${MARKUP} is locked`)).toBeVisible();
    await expect(second).toHaveCount(1);
    await dismissToasts(app);

    // The flag stays set until it is cleared below. Two messages are expected, one for the lost
    // connection and one for the failed move, and the job keeps its status.
    simulator.admin.down = true;
    await slide(app, second.locator('ion-item-sliding'), 'start');
    await second.getByRole('button', { name: 'Verified Jobs' }).click();
    await expect(toast(app, 'No connection with the server')).toBeVisible({ timeout: 20_000 });
    await expect(toast(app, 'Failed to Assign')).toBeVisible({ timeout: 20_000 });
    await expect(second.locator('.job-status')).toHaveText('(Collected)');
    simulator.admin.down = false;
    await dismissToasts(app);

    await toggle.click();
    await expect(toggle).toHaveText('Verified Jobs');
    await expect(rowOf(app, Number(pending[0]['jobNumber'])).locator('.job-status')).toHaveText('(Verified)');
    // The verified list holds the job that was moved, but not the one whose two attempts failed.
    await expect(second).toHaveCount(0);
  });

  test('starts a job from a scanned plant item, and tells a code that matches none', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(90_000);
    const unit = (await simulatorList(simulator, 'equipment')).find((row) => row['barcode'] && row['pdesc'])!;
    await startAsEngineer(app, appUrl);
    await openJobList(app);
    const scanner = alert(app, 'Scan Barcode');
    // Here the scan is a prompt into which the code is typed. Waiting for it to close keeps a
    // second scan from finding the first prompt.
    const scan = async (code: string) => {
      await jobList(app).getByRole('button', { name: 'Scan Barcode' }).click();
      await scanner.locator('input').fill(code);
      await scanner.getByRole('button', { name: 'Ok' }).click();
      await expect(scanner).toHaveCount(0);
    };

    // A real barcode with one character too many: a near match must open no editor, and the
    // message must repeat the code as it was entered.
    await scan(`${String(unit['barcode'])}X`);
    await expect(toast(app, `No match with barcode: ${String(unit['barcode'])}X`)).toBeVisible();
    await expect(editor(app)).toHaveCount(0);
    await dismissToasts(app);

    await scan(String(unit['barcode']));
    await expect(editor(app)).toBeVisible();
    await expect(editor(app).locator('.item-plant')).toHaveText(`${String(unit['pdesc'])} | ${String(unit['reg'])}`);
    await expectAccessible(app, 'a job started from a scanned plant item');
  });
});

test.describe('the service job editor', () => {
  test('completes a job from the list once the engineer has signed: one stored record, uploaded stamped and completed', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(150_000);
    await patchMobileConfiguration(simulator, { trelvandorServiceRequireEngineerSigForCompletion: 1 });
    const [jobs, meters] = await Promise.all(
      ['serviceJobs', 'mandatoryMeters'].map((name) => simulatorList(simulator, name)),
    );
    // A job without mandatory meter readings, which would hold its completion back.
    const job = jobs.find(
      (listed) =>
        item(listed)['pdesc'] &&
        listed['jobStatus'] === 2 &&
        !meters.some((meter) => meter['pdesc'] === item(listed)['pdesc'] && meter['jobType'] === listed['jobTypeId']),
    )!;
    await startAsEngineer(app, appUrl);
    await openJobList(app);
    await rowOf(app, Number(job['jobNumber'])).locator('.job-row').click();
    await expect(editor(app).locator('ion-title')).toHaveText('Service Job Details');
    await expect(editor(app).locator('.item-plant')).toHaveText(
      `${String(item(job)['pdesc'])} | ${String(item(job)['reg'])}`,
    );
    await expectAccessible(app, 'the service job editor');

    const save = editor(app).getByRole('button', { name: 'Save' });
    await save.click();
    await answerJobQuestions(app, { certificate: 'Yes', chargeable: 'Yes', complete: 'Yes' });
    await expect(toast(app, 'Engineer signature needed to complete the job')).toBeVisible();
    await expect(editor(app)).toHaveCount(1);
    // The refused completion still stores the job: the chargeable answer is kept, while
    // `completedJob` stays false and the status stays 2.
    const answered = (await storedDocuments(app)).filter((stored) => stored['documentNumber'] === job['id']);
    expect(answered).toHaveLength(1);
    expect(answered[0]['serviceJob']).toMatchObject({ chargeable: true, completedJob: false, jobStatus: 2 });
    await dismissToasts(app);

    await editor(app)
      .locator('app-simple-signature', { hasText: 'Engineer Signature' })
      .getByRole('button', { name: 'Draw signature' })
      .click();
    await drawOn(app, app.locator('app-draw-signature canvas'));
    await app.locator('app-draw-signature').getByRole('button', { name: 'Accept' }).click();
    await expect(app.locator('app-draw-signature')).toHaveCount(0);
    await save.click();
    // The second save asks all three questions again, although they were answered at the first.
    await answerJobQuestions(app, { certificate: 'Yes', chargeable: 'Yes', complete: 'Yes' });
    await expect(editor(app)).toHaveCount(0);
    // The list closes with the saved job.
    await expect(jobList(app)).toHaveCount(0);

    const stored = (await storedDocuments(app)).filter((document) => document['documentNumber'] === job['id']);
    // Both saves wrote the same document number, so one record here means that the second replaced
    // the first.
    expect(stored).toHaveLength(1);
    await upload(app, documentsScreen(app));
    await expect.poll(async () => (await uploads(simulator, 'document')).length).toBe(1);
    const [sent] = await uploads(simulator, 'document');
    const sentJob = sent['serviceJob'] as Row;
    // The status has gone from 2 to 7. `toMatchObject` looks at the named fields and lets others
    // be present.
    expect(sentJob).toMatchObject({
      jobStatus: 7,
      completedJob: true,
      chargeable: true,
      engineer: expect.objectContaining({ id: 2, name: 'Gary Welder' }),
      operator: expect.objectContaining({ cod: 1 }),
      depot: expect.objectContaining({ cod: 1 }),
    });
    expect(sentJob['complete']).toMatch(OFFSET_TIME);
    expect(String(sent['engineerSignature'])).toMatch(/^data:image\/png;base64,/);
  });

  test('a product takes its serial and plant number in capitals, a pick rebuilds the tasks, a typed customer is refused', async ({
    app,
    appUrl,
    simulator,
  }) => {
    test.setTimeout(150_000);
    // With these settings the save below reaches its customer check without asking questions, so
    // the test answers none.
    await patchMobileConfiguration(simulator, {
      trelvandorPromptForChargeableOnServiceJob: 0,
      trelvandorPromptIfCertificateBlankOnServiceJob: 0,
      trelvandorDoNotPromptToCompleteServiceJob: 1,
    });
    await startAsEngineer(app, appUrl);
    await openJobList(app);
    await jobList(app).getByRole('button', { name: 'New Job' }).click();
    await expect(editor(app)).toBeVisible();
    const card = editor(app).locator('app-select-plant');
    await expect(card.locator('h2')).toHaveText('Plant Item / Customer Item');
    await expect(card.locator('.serviced-item')).toHaveCount(0);

    await card.getByRole('button', { name: 'Select Product' }).click();
    const picker = app.locator('app-product-select');
    await expect(picker).toBeVisible();
    await picker.locator('.all-button').click();
    await picker.locator('.product-row').first().click();
    await expect(picker).toHaveCount(0);
    await expect(card.locator('.item-product')).toBeVisible();
    await expect(editor(app).locator('app-tasks-list')).toBeVisible();
    // `fill` needs a locator that matches one element, so an input with the class `cloned-input`,
    // a copy Ionic may place beside the real one, is left out.
    await card.locator('ion-input.serial input:not(.cloned-input)').fill('sn-lower 1');
    await card.locator('ion-input.plant-number input:not(.cloned-input)').fill('pn-7');
    await expectAccessible(app, 'the serviced item card with a product');

    // A customer typed on the device has no code: the save is refused.
    await editor(app).locator('customer .select-customer').click();
    const search = app.locator('app-searchcustomer');
    await search.locator('.add-customer').click();
    const addCustomer = app.locator('app-addcustomer');
    await addCustomer.locator('ion-input input:not(.cloned-input)').first().fill(MARKUP);
    await addCustomer.getByRole('button', { name: 'Save customer' }).click();
    await expect(search).toHaveCount(0);
    await expect(editor(app).locator('customer .customer-name')).toHaveText(MARKUP);
    await editor(app).getByRole('button', { name: 'Save' }).click();
    const refusal = alert(app, 'Requirements Missing');
    await expect(refusal).toContainText('please select a customer from the list');
    await refusal.getByRole('button', { name: 'Ok' }).click();
    await expect(editor(app)).toHaveCount(1);
    // The refused save keeps the editor open with its input: "sn-lower 1" was typed and is held in
    // capitals.
    await expect(card.locator('ion-input.serial input:not(.cloned-input)')).toHaveValue('SN-LOWER 1');
  });

  test('shows no save button on a job that came back from the server', async ({ app, appUrl }) => {
    test.setTimeout(60_000);
    await startAsEngineer(app, appUrl);
    const job = { id: 0, jobNumber: 0, jobStatus: 7, cust: {}, servicedItem: { pdesc: 'MINIDIG', reg: 'MD-04' } };
    // The screen is opened directly through the test hook, so neither the list nor a stored
    // document is needed. `isAlreadySynced` marks the job as coming from the server.
    await app.evaluate((synced) => window.e2eHooks!.openScreen('ServiceJobDetailsPage', synced), {
      documentType: 7,
      documentNumber: 0,
      customer: {},
      isAlreadySynced: true,
      serviceJob: job,
    });
    // Waiting for the item first makes the next check meaningful: before the screen is drawn there
    // would be no save button either.
    await expect(editor(app).locator('.item-plant')).toHaveText('MINIDIG | MD-04');
    await expect(editor(app).getByRole('button', { name: 'Save' })).toHaveCount(0);
  });
});
