/*
 * Drives the app in a browser against the simulator to check what picking a customer in the search
 * leads to: a stored current hospital in one test, a list of live contracts in the other. Each
 * test first switches one setting on in the simulator, then reads its expected names and numbers
 * from the simulator's own data. The app has to refresh after that change, because the setting
 * reaches it with the download. Both tests share the same path through the screens: start the app,
 * open the chooser, then pick a row in the search.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { connectAndRefresh, lines } from './app-helpers';
import { expect, test } from './e2e-build';
import { storedCollections } from './local-database';
import { admin } from './simulator-admin';

/** The customer search and the current hospital in the app itself, against the simulator. */
interface ServedCustomer {
  id: number;
  cod: string;
  name: string;
  /**
   * Compared with the letters 'Y' and 'N' below. Both are truthy strings, so a plain truthiness
   * test would match either.
   */
  suspended: string;
}

interface LiveContract {
  documentNumber: number;
  customer: { id: number };
}

const chooser = (app: Page) => app.locator('app-document-type-modal');
const search = (app: Page) => app.locator('app-searchcustomer');

/** Starts the app afresh and waits until the tab's screen has loaded its lists. */
async function start(app: Page, appUrl: string, screen: string): Promise<void> {
  await app.goto(appUrl);
  await expect(app.locator(screen)).toBeVisible();
  // The screen can already be visible while its loading overlay still covers it and would take the
  // taps, so the overlay has to go first.
  await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });
}

/** Narrows the customer search to the customer's code and taps its row. */
async function pick(app: Page, customer: ServedCustomer): Promise<void> {
  await expect(search(app).locator('.customer-row').first()).toBeVisible();
  // Ionic can put a clone of an input beside the real one. Playwright refuses to fill a locator
  // that matches two elements, so the clone is excluded.
  await search(app).locator('ion-searchbar input:not(.cloned-input)').fill(customer.cod);
  // Waits for the filter to take effect. The innerText call below reads once without retrying and
  // fails if several rows still match.
  await expect(search(app).locator('.customer-row')).toHaveCount(1);
  expect(lines(await search(app).locator('.customer-row').innerText()).split('\n')[0]).toBe(customer.name);
  await search(app).locator('.customer-row').click();
  await expect(search(app)).toHaveCount(0);
}

const customers = async (simulator: Parameters<typeof admin>[0]) =>
  (await admin(simulator, 'data/customers', undefined, 'GET')) as ServedCustomer[];

test.describe('the customer side of the header cards', () => {
  test('with healthcare on, the chooser sets the current hospital, suspended ones too, and it survives a restart', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorHealthCareInUse: 1 } }, 'PATCH');
    // A suspended customer is taken on purpose, to show that the search still offers it as a
    // hospital.
    const hospital = (await customers(simulator)).find((customer) => customer.suspended === 'Y')!;
    await start(app, appUrl, 'app-documents');
    await connectAndRefresh(app, 'documents');

    await app.locator('app-documents .add-button').click();
    const row = chooser(app).locator('.current-hospital');
    await expect(row).toHaveText('Current Hospital: Tap to select current Hospital');
    await row.click();
    await expect(search(app)).toBeVisible();
    await expect(search(app).locator('.add-customer')).toHaveCount(0);
    await expect(search(app).locator('.customer-row').first()).toBeVisible();
    await expectAccessible(app, 'the customer search');
    await pick(app, hospital);
    await expect(row).toHaveText(`Current Hospital: ${hospital.name}`);

    // No refresh follows this start, so the hospital shown afterwards comes from what the app
    // stored.
    await start(app, appUrl, 'app-documents');
    const configuration = (await storedCollections(app))['configuration'][0];
    expect(configuration['currentCustomer']).toMatchObject({ id: hospital.id, cod: hospital.cod });
    await app.locator('app-documents .add-button').click();
    await expect(chooser(app).locator('.current-hospital')).toHaveText(`Current Hospital: ${hospital.name}`);
  });

  test('with self-assignment on, "Contract Search" by customer reaches that customer\'s live contracts', async ({
    app,
    appUrl,
    simulator,
  }) => {
    await admin(simulator, 'data/mobileConfiguration', { set: { trelvandorSelfAssignDocuments: 1 } }, 'PATCH');
    const contracts = (await admin(simulator, 'data/liveContracts', undefined, 'GET')) as LiveContract[];
    // The customer must own at least one contract, otherwise the expected list would be empty and
    // prove nothing.
    const customer = (await customers(simulator)).find(
      (candidate) => candidate.suspended === 'N' && contracts.some((contract) => contract.customer.id === candidate.id),
    )!;
    const numbers = contracts
      .filter((contract) => contract.customer.id === customer.id)
      .map((contract) => String(contract.documentNumber));
    await start(app, appUrl, 'ion-tab-bar');
    await connectAndRefresh(app, 'settings');
    await start(app, appUrl, 'ion-tab-bar');
    await app.locator('ion-tab-button[tab="documentsdeviceoperator"]').click();
    await expect(app.locator('ion-loading')).toHaveCount(0, { timeout: 30_000 });

    await app.locator('app-documentsdeviceoperator .add-button').click();
    await chooser(app).locator('.tile', { hasText: 'Modify Contract' }).click();
    await app.locator('ion-action-sheet button', { hasText: 'By Customer' }).click();
    await expect(search(app)).toBeVisible();
    await pick(app, customer);

    const screen = app.locator('app-queued-live-contracts');
    await expect(screen.locator('.live-contract')).toHaveCount(numbers.length, { timeout: 20_000 });
    const rows = await screen.locator('.live-contract .number-line').allInnerTexts();
    // Both sides are sorted as text, so the order on screen does not matter.
    expect(rows.map((text) => text.trim()).sort()).toEqual([...numbers].sort());
    await expectAccessible(app, 'the live contracts of the customer');
  });
});
