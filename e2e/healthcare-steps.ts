import { expect, type Locator, type Page } from '@playwright/test';

import type { RunningSimulator } from '../backoffice-simulator/src/server';
import { hooksReady, saveDocuments } from './app-helpers';
import { Row, documentsScreen, simulatorList, startRefreshed } from './editor-steps';
import { admin } from './simulator-admin';

/**
 * The steps of the healthcare road tests against the simulator's healthcare sample set: healthcare
 * turned on, the chooser with its current hospital, a hospital picked, documents seeded, a stored
 * document opened and an editor left.
 */

/** The healthcare set's list of that name, as the simulator serves it on top of the general one. */
export const healthcareList = (simulator: RunningSimulator, name: string) =>
  simulatorList(simulator, `healthcare${name.charAt(0).toUpperCase()}${name.slice(1)}`);

/** Turns healthcare on in the back office, starts the app and downloads the master data. */
export async function startHealthcare(app: Page, appUrl: string, simulator: RunningSimulator): Promise<void> {
  await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorHealthCareInUse: 1 } }, 'PATCH');
  await startRefreshed(app, appUrl);
}

export const chooser = (app: Page) => app.locator('app-document-type-modal');

/** Opens the new-document chooser; with a hospital, makes it the current one there first. */
export async function openChooser(app: Page, hospital?: Row): Promise<void> {
  await documentsScreen(app).locator('.add-button').click();
  if (hospital === undefined) return;
  await pickHospital(app, chooser(app).locator('.current-hospital'), hospital);
  await expect(chooser(app).locator('.current-hospital')).toHaveText(`Current Hospital: ${hospital['name']}`);
}

/** Picks the hospital in the customer search that the prompt opens. */
export async function pickHospital(app: Page, prompt: Locator, hospital: Row): Promise<void> {
  await prompt.click();
  const search = app.locator('app-searchcustomer');
  await search.locator('ion-searchbar input:not(.cloned-input)').fill(String(hospital['cod']));
  await search
    .locator('.customer-row', { hasText: String(hospital['cod']) })
    .first()
    .click();
  await expect(search).toHaveCount(0);
}

/** The back arrow of an editor, its question and the answer given. */
export async function leave(app: Page, editor: Locator, question: string, answer: 'Yes' | 'No'): Promise<void> {
  await editor.locator('app-editor-toolbar').getByRole('button', { name: 'Back' }).click();
  const alert = app.getByRole('alertdialog', { name: question });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: answer }).click();
  await expect(alert).toHaveCount(0);
}

/** Saves documents through the app's own save and starts the app again, as a driver would. */
export async function seed(app: Page, appUrl: string, documents: Row[]): Promise<void> {
  await saveDocuments(app, documents);
  await app.goto(appUrl);
  await expect(documentsScreen(app)).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
  await hooksReady(app);
}

export const openRow = (app: Page, hospital: Row) =>
  documentsScreen(app)
    .locator('.pending-row .row-text', { hasText: String(hospital['name']) })
    .first()
    .click();
