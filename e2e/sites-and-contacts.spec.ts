/*
 * Drives the contact search and the transport-to site search in the browser and compares their
 * rows with the lists read from the simulator's admin API, so the expected rows follow the sample
 * data. Each test reads its list, starts and refreshes the app, opens the search through the
 * window hook, then adds an entry and expects the add screen and the search to close together.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { connectAndRefresh, hooksReady } from './app-helpers';
import { expect, test } from './e2e-build';
import { admin } from './simulator-admin';

/**
 * The site and contact searches and their add screens in the app itself, over the master data
 * downloaded from the simulator. No editor has landed yet: the searches are opened over the tabs
 * on a new contract through the e2e build's hook, as the cards open them.
 */
type Row = Record<string, unknown>;

const CUSTOMER = { cod: 'C00001', name: 'The first customer' };

/**
 * Sorts a copy and ignores case: "adam" comes before "Bob", where a plain sort would put the
 * capital first.
 */
const byLowerCase = (names: string[]) => [...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));

/**
 * The callback runs in the browser and cannot see this function's variables, so the screen and the
 * document travel as one argument. The given fields are spread last and may replace the defaults.
 */
async function openOnContract(app: Page, screen: string, fields: Row): Promise<void> {
  await app.evaluate(([name, document]) => window.e2eHooks!.openScreen(name as never, document), [
    screen,
    { documentType: 1, documentNumber: 0, customer: CUSTOMER, ...fields },
  ] as const);
}

/**
 * The hooks must be ready before a test calls openOnContract, and the searches show nothing useful
 * until the refresh has brought the master data.
 */
async function start(app: Page, appUrl: string): Promise<void> {
  await app.goto(appUrl);
  await hooksReady(app);
  await connectAndRefresh(app, 'documents');
}

test.describe('the site and contact searches', () => {
  test("the contact search lists the customer's named contacts by name and adds one of at most 20 characters", async ({
    app,
    appUrl,
    simulator,
  }) => {
    const contacts = (await admin(simulator, 'data/contacts', undefined, 'GET')) as Row[];
    // Contacts of other customers and contacts without a name are left out, as the search is
    // expected to leave them out.
    const own = contacts.filter((contact) => contact['cust'] === CUSTOMER.cod && contact['name']);
    await start(app, appUrl);

    await openOnContract(app, 'SearchContactPage', { contact: {} });
    const search = app.locator('app-search-contact');
    // The count is awaited first because allInnerTexts reads the page at once and does not retry.
    await expect(search.locator('.contact-row')).toHaveCount(own.length, { timeout: 20_000 });
    expect(await search.locator('.contact-name').allInnerTexts()).toEqual(
      byLowerCase(own.map((contact) => String(contact['name']))),
    );
    await expectAccessible(app, 'the contact search');

    await search.locator('.add-contact').click();
    const addContact = app.locator('app-add-contact');
    const name = addContact.locator('ion-input.contact-name input:not(.cloned-input)');
    // Typed key by key so that the field's limit acts as it does for a user: the text has 23
    // characters, and the last three, "her", are not taken.
    await name.pressSequentially('Bartholomew Fairweather');
    await expect(name).toHaveValue('Bartholomew Fairweat');
    await expectAccessible(app, 'Add Contact');
    await addContact.locator('.save-contact').click();
    await expect(addContact).toHaveCount(0);
    await expect(search).toHaveCount(0);
  });

  test('the transport-to site search lists the common sites and adds a site typed on the device', async ({
    app,
    appUrl,
    simulator,
  }) => {
    const common = (await admin(simulator, 'data/commonSites', undefined, 'GET')) as Row[];
    await start(app, appUrl);

    await openOnContract(app, 'TransportToSearchSitePage', { transportToSite: {} });
    const search = app.locator('app-transport-to-search-site');
    await expect(search.locator('.site-row')).toHaveCount(common.length, { timeout: 20_000 });
    // Unlike the contacts, the sites are expected in the order of the server's list, without
    // sorting.
    expect(await search.locator('.site-name').allInnerTexts()).toEqual(common.map((site) => String(site['name'])));
    await expectAccessible(app, 'the transport-to site search');

    await search.locator('.add-site').click();
    const addSite = app.locator('app-add-site');
    await addSite.locator('ion-input.site-name input:not(.cloned-input)').fill('Gate 2');
    await addSite.locator('ion-input[placeholder="Type Address 1"] input:not(.cloned-input)').fill('Dock Road');
    await expectAccessible(app, 'Add Site');
    await addSite.locator('.save-site').click();
    await expect(addSite).toHaveCount(0);
    await expect(search).toHaveCount(0);
  });
});
