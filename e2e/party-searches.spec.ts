import type { Locator, Page } from '@playwright/test';

import { expect, test } from './e2e-build';
import { Row, documentsScreen, simulatorList, startRefreshed } from './editor-steps';
import { admin } from './simulator-admin';

/**
 * The customer, site and contact searches of a new contract, as a driver meets them: typed into
 * as soon as their rows show, and holding names and addresses longer than the screen is wide.
 */
const CUSTOMER = 'C00001';
const LONG_NAME = 'Northern Regional Plant and Scaffolding Hire Consolidated Holdings Limited Partnership';
const LONG_LINE = 'Unit 14 The Very Long Industrial Estate Road Number Seven Hundred And Two';
const LONG_SITE = 'A Very Long Site Name For The Extension Of The Regional Hospital Wing East';
const LONG_EMAIL = 'a.very.long.email.address.of.the.site.manager@northern-regional-plant.example.com';

/** Types as a driver does, a key every 70 ms, into whatever has the focus, 200 ms after the rows show. */
async function typeOnceShown(app: Page, rows: Locator, text: string): Promise<void> {
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  await app.waitForTimeout(200);
  await app.keyboard.type(text, { delay: 70 });
}

/** How far each text line of the element reaches to the right, beside the window's width. */
function rightEdges(element: Locator): Promise<{ text: string; right: number; width: number }[]> {
  return element.evaluate((root) =>
    [...root.querySelectorAll('h2, p')].map((line) => ({
      text: line.textContent?.trim() ?? '',
      right: Math.round(line.getBoundingClientRect().right),
      width: window.innerWidth,
    })),
  );
}

async function expectWithinWindow(element: Locator): Promise<void> {
  for (const line of await rightEdges(element)) expect(line.right, line.text).toBeLessThanOrEqual(line.width);
}

/** Whether the element shows its whole text: nothing cut off at its end. */
const shownWhole = (element: Locator) => element.evaluate((line) => line.scrollWidth <= line.clientWidth);

test('the searches of a new contract take the keys typed as they come in, and keep long names within the screen', async ({
  app,
  appUrl,
  simulator,
}) => {
  test.setTimeout(120_000);
  const customer = (await simulatorList(simulator, 'customers')).find((row) => row['cod'] === CUSTOMER)!;
  await admin(simulator, 'data/customers', { ...customer, name: LONG_NAME, add1: LONG_LINE });
  const [site] = (await simulatorList(simulator, 'sites')).filter((row) => row['cust'] === CUSTOMER);
  await admin(simulator, 'data/sites', { ...site, name: LONG_SITE, add1: LONG_LINE });
  const contact: Row = (await simulatorList(simulator, 'contacts')).find(
    (row) => row['cust'] === CUSTOMER && String(row['name']).includes(' '),
  )!;
  await admin(simulator, 'data/contacts', { ...contact, email: LONG_EMAIL });
  await startRefreshed(app, appUrl);

  // The first search opens by itself while the new contract comes in.
  await documentsScreen(app).locator('.add-button').click();
  await app.locator('app-document-type-modal .tile', { hasText: 'Delivery / Contract' }).click();
  const customers = app.locator('app-searchcustomer');
  await typeOnceShown(app, customers.locator('.customer-row'), 'Northern Regional');
  await expect(customers.locator('ion-searchbar input:not(.cloned-input)')).toHaveValue('Northern Regional');
  const customerRow = customers.locator('.customer-row');
  await expect(customerRow).toHaveCount(1);
  await expectWithinWindow(customerRow);
  expect(await shownWhole(customerRow.locator('h2'))).toBe(false);
  await customerRow.click();
  const editor = app.locator('app-contract');
  await expect(editor.locator('customer .customer-name')).toHaveText(LONG_NAME);
  expect(await shownWhole(editor.locator('customer .customer-name'))).toBe(true);
  await expectWithinWindow(editor.locator('customer'));

  await editor.locator('site .select-site').click();
  const sites = app.locator('app-search-site');
  await typeOnceShown(app, sites.locator('.site-row'), 'very long site');
  await expect(sites.locator('ion-searchbar input:not(.cloned-input)')).toHaveValue('very long site');
  await expect(sites.locator('.site-row')).toHaveCount(1);
  await expectWithinWindow(sites.locator('.site-row'));
  await sites.locator('.site-row').click();
  await expect(editor.locator('site .site-name')).toHaveText(LONG_SITE);
  await expectWithinWindow(editor.locator('site'));

  await editor.locator('contactdetails .select-contact').click();
  const contacts = app.locator('app-search-contact');
  const name = String(contact['name']);
  await typeOnceShown(app, contacts.locator('.contact-row'), name);
  await expect(contacts.locator('ion-searchbar input:not(.cloned-input)')).toHaveValue(name);
  const contactRow = contacts.locator('.contact-row', { hasText: LONG_EMAIL });
  await expect(contactRow).toHaveCount(1);
  await expectWithinWindow(contactRow);
  await contactRow.locator('ion-item').click();
  await expect(editor.locator('contactdetails .contact-name')).toHaveText(name);
  await expectWithinWindow(editor.locator('contactdetails'));
});
