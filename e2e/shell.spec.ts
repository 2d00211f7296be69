import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('an empty address shows the documents tab inside the tab bar', async ({ app }) => {
    await app.goto('./');
    await expect(app).toHaveURL(/#\/tabs\/documents$/);
    const bar = app.locator('ion-tab-bar');
    await expect(bar.locator('ion-tab-button')).toHaveCount(2);
    await expect(bar.locator('ion-tab-button[tab="documents"]')).toBeVisible();
    await expect(bar.locator('ion-tab-button[tab="settings"]')).toBeVisible();
  });

  for (const address of ['#/nowhere/at/all', '#/tabs/nonsense']) {
    test(`${address} lands on the documents tab`, async ({ app }) => {
      await app.goto(`./${address}`);
      await expect(app).toHaveURL(/#\/tabs\/documents$/);
      await expect(app.locator('ion-tab-bar')).toBeVisible();
    });
  }

  for (const keyword of ['let', 'const']) {
    test(`reads a client configuration declared with ${keyword}`, async ({ app, simulator }) => {
      const database = `declared-with-${keyword}`;
      await app.route('**/clientconfiguration.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `${keyword} connectionConfig = { hostname: 'localhost', port: ${simulator.port}, database: '${database}' };`,
        }),
      );

      await app.goto('./');

      await expect(app.locator('ion-tab-bar')).toBeVisible();
      await expect
        .poll(() => app.evaluate(async () => (await indexedDB.databases()).map((opened) => opened.name)))
        .toContain(database);
    });
  }

  test('the settings path shows the settings screen without the tab bar', async ({ app }) => {
    await app.goto('./#/settings');
    await expect(app.locator('ion-title', { hasText: 'Settings' })).toBeVisible();
    await expect(app.locator('ion-tab-bar')).toHaveCount(0);
  });
});
