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

  test('the settings path shows the settings screen without the tab bar', async ({ app }) => {
    await app.goto('./#/settings');
    await expect(app.locator('ion-title', { hasText: 'Settings' })).toBeVisible();
    await expect(app.locator('ion-tab-bar')).toHaveCount(0);
  });
});
