import type { Page } from '@playwright/test';

import { localOffsetTimestamp } from '../backoffice-simulator/src/data/dates';
import { connect, hooksReady, switchSetting } from './app-helpers';
import { expect } from './e2e-build';
import { storedCollections } from './local-database';

/** The actions tabs against the simulator, with the tabs switched on for operator 1 (the device key's). */
export const CREATE = '/api/drovikaction/create';
export const ACTIONS_QUERY = '/api/drovikaction/getactionsforphoneforoperator';
export const DAY = 24 * 3600 * 1000;

export type Row = Record<string, unknown>;

/** A server action of the sample back office's shape. */
export function serverAction(id: number, fields: Row): Row {
  return {
    service_enquiry_id: null,
    actee_map_id: null,
    celko_lft: null,
    id,
    celko_rgt: null,
    actor: 1,
    action_priority_id: 1,
    worker_id: null,
    date_completed: null,
    sigcap_queue_id: null,
    action_type_id_on_success: null,
    ws_job_id: null,
    action_type_id_on_failure: null,
    date_created: localOffsetTimestamp(Date.now() - 3 * DAY),
    created_by: 1,
    comment: `Action ${id}`,
    date_scheduled: localOffsetTimestamp(Date.now()),
    json_string: null,
    duration: 1,
    action_type_id: 1,
    parent_action_id: null,
    date_started: null,
    seq: null,
    cust_id: null,
    ...fields,
  };
}

/** An action made on the device, as the action editor stores it. */
export function deviceAction(comment: string, fields: Row = {}): Row {
  return {
    ...serverAction(0, { comment, action_type_id: 3001 }),
    customerDTO: {},
    contactDTO: {},
    ...fields,
  };
}

/**
 * Names the operator, optionally downloads the master data, switches the actions tab on and starts
 * the app again, which then shows the tab.
 */
export async function startWithActionTab(app: Page, appUrl: string, refresh: boolean): Promise<void> {
  await app.goto(appUrl);
  await expect(app.locator('ion-tab-bar')).toBeVisible();
  await connect(app);
  if (refresh) {
    await app.getByRole('button', { name: 'Refresh Database' }).click();
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 60_000 });
  }
  await switchSetting(app, 'Show Action Menu', 'documents', app.locator('app-documents'));
  await app.goto(appUrl);
  await hooksReady(app);
  await expect(app.locator('ion-tab-button[tab="actions"]')).toBeVisible();
}

export async function saveActions(app: Page, actions: Row[]): Promise<void> {
  for (const action of actions) await app.evaluate((saved) => window.e2eHooks!.saveAction(saved), action);
}

export async function openActionsTab(app: Page): Promise<void> {
  await app.locator('ion-tab-button[tab="actions"]').click();
  await expect(app.locator('app-actions')).toBeVisible();
}

export async function storedActions(app: Page): Promise<Row[]> {
  return (await storedCollections(app))['action'] ?? [];
}
