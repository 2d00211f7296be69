import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { connect, dismissToasts, hooksReady, lines, saveDocuments, toast, upload } from './app-helpers';
import { expect, test } from './e2e-build';
import { customerNames, storedDocuments } from './local-database';
import { uploads } from './simulator-admin';

/**
 * The installed web app of the deployment build: its offline worker keeps every app file, so that
 * with the network off the app starts again and opens every screen, and its work waits on the
 * device until the network is back.
 */
test.use({ serviceWorkers: 'allow' });

const documentsScreen = (app: Page) => app.locator('app-documents');

const contract = (name: string) => ({
  documentType: 1,
  documentNumber: 0,
  customer: { name },
  photosURL: [],
  lat: 53.3,
  lng: -6.2,
});

/** Waits until the offline worker controls the page and holds every app file its manifest lists. */
async function appFilesOnDevice(app: Page): Promise<void> {
  await expect
    .poll(
      () =>
        app.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 'no worker yet';
          const manifest = (await (await fetch('ngsw.json?ngsw-bypass=true')).json()) as {
            assetGroups: { urls: string[] }[];
          };
          const urls = manifest.assetGroups.flatMap((group) => group.urls);
          const missing: string[] = [];
          for (const url of urls) {
            if (!(await caches.match(new URL(url, document.baseURI).href))) missing.push(url);
          }
          return missing.length === 0 ? 'all cached' : `${missing.length} of ${urls.length} missing`;
        }),
      { timeout: 45_000, intervals: [500] },
    )
    .toBe('all cached');
}

async function rowTexts(app: Page): Promise<string[]> {
  return (await documentsScreen(app).locator('.pending-row ion-label').allInnerTexts()).map(lines);
}

test('an installed copy starts, opens its screens and keeps its work with the network off', async ({
  app,
  appUrl,
  simulator,
}) => {
  await app.goto(appUrl);
  await expect(documentsScreen(app)).toBeVisible();
  await hooksReady(app);
  await connect(app);
  await app.locator('ion-tab-button[tab="documents"]').click();
  await saveDocuments(app, [contract('Harbour Works'), contract('Quay Cranes')]);
  const t0 = Date.now();
  await appFilesOnDevice(app);
  console.log('SW wait', Date.now() - t0);

  await app.context().setOffline(true);
  await app.reload();

  await expect(documentsScreen(app).locator('.pending-row')).toHaveCount(2);
  expect(await rowTexts(app)).toEqual(['Harbour Works', 'Quay Cranes']);
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(app, 'documents tab');

  await documentsScreen(app).locator('.add-button').click();
  const chooser = app.locator('app-document-type-modal');
  await expect(chooser.locator('.tile').first()).toBeVisible();
  await expectAccessible(app, 'new-document chooser');
  await chooser.locator('.tile', { hasText: 'Synced Documents' }).click();
  const synced = app.locator('app-document-bean-queue');
  await expect(synced.locator('ion-title')).toHaveText('Synced Documents');
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expectAccessible(app, 'Synced Documents');
  await synced.getByRole('button', { name: 'Back' }).click();
  await expect(synced).toHaveCount(0);
  await dismissToasts(app);

  await app.locator('ion-tab-button[tab="settings"]').click();
  await expect(app.locator('app-settings ion-card-title', { hasText: 'User Details' })).toBeVisible();
  await expectAccessible(app, 'settings tab');

  await app.locator('ion-tab-button[tab="documents"]').click();
  await documentsScreen(app).locator('.upload-button').click();
  await expect(toast(app, 'No Connection to the server')).toBeVisible();
  expect(await uploads(simulator, 'document')).toEqual([]);
  expect(customerNames(await storedDocuments(app))).toEqual(['Harbour Works', 'Quay Cranes']);
  await dismissToasts(app);

  await app.context().setOffline(false);
  await expect
    .poll(() => documentsScreen(app).locator('.upload-button ion-icon').getAttribute('name'), { timeout: 10_000 })
    .toBe('sync');
  await upload(app, documentsScreen(app));

  await expect(toast(app, 'Document uploaded')).toBeVisible();
  expect(customerNames(await uploads(simulator, 'document'))).toEqual(['Harbour Works', 'Quay Cranes']);
  await expect(documentsScreen(app).locator('.pending-row')).toHaveCount(0);
});
