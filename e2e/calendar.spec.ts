/*
 * Follows one set of actions through the calendar's week, day and month views in a single long
 * test. Two actions are seeded on the server and a third is kept on the device by making its
 * upload fail, so each view has to merge both sources. The steps build on one another: the counts
 * and titles read in one view are compared with later ones, and the action added in the month view
 * changes the totals after it. Request counts taken before and after a step show which steps
 * contact the server.
 */
import type { Page } from '@playwright/test';

import { localOffsetTimestamp } from '../backoffice-simulator/src/data/dates';
import { expectAccessible } from './accessibility';
import {
  ACTIONS_QUERY,
  CREATE,
  deviceAction,
  saveActions,
  serverAction,
  startWithActionTab,
  storedActions,
} from './action-fixtures';
import { dismissToasts, toast } from './app-helpers';
import { expect, test } from './e2e-build';
import { SERVICE, admin, serviceRequests } from './simulator-admin';

/**
 * These helpers build a fresh locator on each call, so they keep working when the calendar
 * switches views.
 */
const calendar = (app: Page) => app.locator('app-calendar');
const events = (app: Page) => calendar(app).locator('.action-event');
const title = (app: Page) => calendar(app).locator('ion-title.view-title');
/**
 * Counts the action downloads so far. Tests compare it with an earlier reading, as the total
 * depends on what ran before.
 */
const queries = async (simulator: Parameters<typeof admin>[0]) =>
  (await serviceRequests(simulator, ACTIONS_QUERY)).length;

/** Today at the hour, as the app writes dates. */
function todayAt(hour: number): string {
  const date = new Date();
  date.setHours(hour, 0, 0, 0);
  return localOffsetTimestamp(date.getTime());
}

/** The heights of the events' boxes, in pixels. */
function heights(app: Page): Promise<number[]> {
  // evaluateAll does not wait for boxes to appear, so the events must already be on screen when
  // this is called.
  return calendar(app)
    .locator('.cal-event-container')
    .evaluateAll((boxes) => boxes.map((box) => Math.round(box.getBoundingClientRect().height)));
}

test('the calendar: week, day and month views of the server and device actions, the editor on a tap, and the shared preference', async ({
  app,
  appUrl,
  simulator,
}) => {
  test.setTimeout(150_000);
  // The description carries markup so that each view can be checked for showing it as text.
  await admin(simulator, 'data/actionTypes', { id: 10, description: '<i>Markup</i> call' });
  await admin(
    simulator,
    'data/actions',
    [
      serverAction(7001, { comment: 'Morning call', date_scheduled: todayAt(10) }),
      serverAction(7002, {
        comment: 'Done <b>already</b>',
        action_type_id: 10,
        date_scheduled: todayAt(14),
        date_completed: localOffsetTimestamp(Date.now() - 3600_000),
      }),
    ],
    'PUT',
  );
  await startWithActionTab(app, appUrl, true);
  // The device's own action stays on the device: the server refuses it.
  await admin(simulator, 'faults', { path: SERVICE + CREATE, status: 500 });
  // Saved only after the fault is set, otherwise the server could accept the action and it would
  // no longer be held by the device alone.
  await saveActions(app, [deviceAction('Visit at noon', { action_type_id: 2, date_scheduled: todayAt(12) })]);
  await app.locator('ion-tab-button[tab="calendar"]').click();

  // The week from Monday, 8 to 19, each action an hour long.
  await expect(calendar(app).locator('mwl-calendar-week-view')).toBeVisible();
  await expect(toast(app, 'Upload Failed')).toBeVisible();
  // Sorted because the order of the boxes on screen is not what is being checked; "<" sorts before
  // letters.
  await expect
    .poll(async () => (await events(app).allInnerTexts()).sort())
    .toEqual(['<i>Markup</i> call', 'Phone Call', 'Site Visit']);
  // Labels run from 8 AM to 6 PM, which makes 11, and the last one covers the hour up to 19.
  await expect(calendar(app).locator('.cal-week-view .cal-time-label-column .cal-hour')).toHaveCount(11);
  await expect(calendar(app).locator('.cal-week-view .cal-time').first()).toHaveText(/^\s*8\sAM\s*$/);
  await expect(calendar(app).locator('.cal-week-view .cal-time').last()).toHaveText(/^\s*6\sPM\s*$/);
  await expect(calendar(app).locator('.cal-day-headers .cal-header').first()).toContainText('Monday');
  expect(await heights(app)).toEqual([48, 48, 48]);
  await expect(calendar(app).locator('.mode-week')).toHaveAttribute('color', 'primary');
  await dismissToasts(app);
  await expectAccessible(app, 'calendar week view');

  // The day view: drawn by the screen at 37 pixels to the hour; back, next and today.
  const weekTitle = await title(app).innerText();
  await calendar(app).locator('.mode-day').click();
  await expect(calendar(app).locator('mwl-calendar-day-view')).toBeVisible();
  await expect(calendar(app).locator('.mode-day')).toHaveAttribute('color', 'primary');
  await expect(calendar(app).locator('.mode-week')).toHaveAttribute('color', 'secondary');
  const dayTitle = await title(app).innerText();
  expect(dayTitle).not.toBe(weekTitle);
  // The same hour-long actions were 48 pixels high in the week view, so the height shows that the
  // day view uses its own scale.
  expect(await heights(app)).toEqual([37, 37, 37]);
  await expectAccessible(app, 'calendar day view');
  await calendar(app).locator('.back').click();
  await expect(title(app)).not.toHaveText(dayTitle);
  await expect(events(app)).toHaveCount(0);
  // Back went to yesterday, so two steps forward pass today and land on tomorrow. The today button
  // then has a real move to make.
  await calendar(app).locator('.next').click();
  await calendar(app).locator('.next').click();
  await expect(title(app)).not.toHaveText(dayTitle);
  await calendar(app).locator('.today').click();
  await expect(title(app)).toHaveText(dayTitle);

  // A tap on a completed action opens the editor at once, showing its completion; its close runs a cycle.
  const beforeClose = await queries(simulator);
  await events(app).filter({ hasText: 'Markup' }).click();
  const editor = app.locator('app-action-details');
  await expect(editor.locator('.completed-row')).toContainText(/Completed: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
  await expect(app.locator('ion-alert')).toHaveCount(0);
  await expect(editor.locator('.comment textarea:not(.cloned-input)')).toHaveValue('Done <b>already</b>');
  await editor.getByRole('button', { name: 'Back' }).click();
  await expect(editor).toHaveCount(0);
  await expect.poll(() => queries(simulator)).toBe(beforeClose + 1);

  // The month view: the day's events listed under it as text; the add button makes a new action.
  await calendar(app).locator('.mode-month').click();
  const today = calendar(app).locator('.cal-day-cell.cal-today');
  await expect(today.locator('.cal-day-badge')).toHaveText('3');
  await today.click();
  // The order is not by time: the two server actions, at 10 and 14, come before the device's own
  // at 12.
  await expect(calendar(app).locator('.cal-open-day-events .cal-event-title')).toHaveText([
    'Phone Call',
    '<i>Markup</i> call',
    'Site Visit',
  ]);
  await expectAccessible(app, 'calendar month view');
  await calendar(app).getByRole('button', { name: 'New action' }).click();
  await expect(editor.locator('.scheduled-row')).toContainText('Scheduled Date:');
  await editor.locator('.comment textarea:not(.cloned-input)').fill('Made on the calendar');
  await editor.locator('.save').click();
  await expect(editor).toHaveCount(0);
  // The scheduled date was left as the editor offered it, and the badge going from 3 to 4 shows
  // that it falls on today.
  await expect(today.locator('.cal-day-badge')).toHaveText('4');
  await expect
    .poll(async () => (await storedActions(app)).map((row) => row['comment']))
    .toEqual(['Visit at noon', 'Made on the calendar']);

  // The preference, shared with the actions tab: one download, no upload.
  await dismissToasts(app);
  // Both counts are read before the tick is changed. The device still holds two actions of its
  // own, so an upload would have something to send.
  const [beforeCheck, posts] = [await queries(simulator), (await serviceRequests(simulator, CREATE)).length];
  await calendar(app).locator('ion-checkbox.show-completed').click();
  // Hiding completed actions takes away the one seeded with a completion date, so 4 becomes 3.
  await expect(today.locator('.cal-day-badge')).toHaveText('3');
  await expect.poll(() => queries(simulator)).toBe(beforeCheck + 1);
  expect((await serviceRequests(simulator, CREATE)).length).toBe(posts);
  await app.locator('ion-tab-button[tab="actions"]').click();
  // The tick state is a property of the Ionic element, so the property is checked.
  await expect(app.locator('app-actions ion-checkbox.show-completed')).toHaveJSProperty('checked', false);
});
