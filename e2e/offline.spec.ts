/*
 * Runs the built app with its Angular service worker switched on and checks how it behaves without
 * a network, without free storage and when a newer release appears. appFilesOnDevice is the gate
 * before steps that lean on a filled cache: cutting the network or the quota earlier would leave
 * the next start without some of its files. Saved work is followed from the pending rows through
 * the device's database to the simulator's uploads. The later tests shape the surroundings
 * themselves, with a script run before the app, a replaced settings file and a server over a
 * folder that changes.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveFolder } from '../scripts/serve-www';
import { STORAGE_FULL_MESSAGE } from '../src/app/services/documents/storage-full';

import { expectAccessible } from './accessibility';
import { connect, dismissToasts, hooksReady, lines, saveDocuments, toast, upload } from './app-helpers';
import { E2E_BUILD, expect, test } from './e2e-build';
import { customerNames, storedDocuments } from './local-database';
import { uploads } from './simulator-admin';

/**
 * The installed web app of the deployment build: its offline worker keeps every app file, so that
 * with the network off the app starts again and opens every screen, and its work waits on the
 * device until the network is back.
 */
test.use({ serviceWorkers: 'allow' });

const documentsScreen = (app: Page) => app.locator('app-documents');

/**
 * Has no site or contact and the number 0, and its row on the documents tab then shows just the
 * customer's name, which is what rowTexts is compared with.
 */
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
  // The page answers with a text and not a boolean, so a timeout reports how many files were still
  // missing.
  await expect
    .poll(
      () =>
        app.evaluate(async () => {
          // On a first visit the page loads without a worker and has no controller until the
          // worker takes it over.
          if (!navigator.serviceWorker.controller) return 'no worker yet';
          // The ngsw-bypass parameter makes the Angular worker leave this request alone, so the
          // manifest comes from the server.
          const manifest = (await (await fetch('ngsw.json?ngsw-bypass=true')).json()) as {
            assetGroups: { urls: string[] }[];
          };
          const urls = manifest.assetGroups.flatMap((group) => group.urls);
          const missing: string[] = [];
          for (const url of urls) {
            // Looks through all caches of the origin. The manifest's paths are first made absolute
            // against the page's base, since cached entries are kept under full addresses.
            if (!(await caches.match(new URL(url, document.baseURI).href))) missing.push(url);
          }
          return missing.length === 0 ? 'all cached' : `${missing.length} of ${urls.length} missing`;
        }),
      { timeout: 45_000, intervals: [500] },
    )
    .toBe('all cached');
}

/**
 * Reads whatever rows are there at that moment, so callers wait for the expected count first.
 */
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
  await appFilesOnDevice(app);

  // From here the reload can only be served from the worker's cache, so the wait for the files has
  // to come before it.
  await app.context().setOffline(true);
  await app.reload();
  // A page loaded while the context is already offline reads navigator.onLine as true in this
  // browser and would hear no 'online' later: going on and off again lets the page hear the state
  // it is in, as a device's page does.
  await app.context().setOffline(false);
  await app.context().setOffline(true);

  // Both rows come from the device's own database, since the simulator cannot be reached.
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
  // The overlay has to close even though no answer can come from the server.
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
  // Nothing arrived at the simulator, and the next check shows that the failed attempt removed
  // nothing from the device.
  expect(await uploads(simulator, 'document')).toEqual([]);
  expect(customerNames(await storedDocuments(app))).toEqual(['Harbour Works', 'Quay Cranes']);
  await dismissToasts(app);

  await app.context().setOffline(false);
  // The icon turns to sync once the app has noticed the network; uploading sooner could meet the
  // same refusal as before.
  await expect
    .poll(() => documentsScreen(app).locator('.upload-button ion-icon').getAttribute('name'), { timeout: 10_000 })
    .toBe('sync');
  await upload(app, documentsScreen(app));

  await expect(toast(app, 'Document uploaded')).toBeVisible();
  expect(customerNames(await uploads(simulator, 'document'))).toEqual(['Harbour Works', 'Quay Cranes']);
  await expect(documentsScreen(app).locator('.pending-row')).toHaveCount(0);
});

test('every server request goes from the page to the network, never through the offline worker', async ({
  app,
  appUrl,
  simulator,
}) => {
  // Matches on the simulator's port, so the app's own files, which may well come through the
  // worker, are not counted.
  const server = `:${simulator.port}/`;
  const throughWorker: string[] = [];
  // Attached before the first load, so that no early response is missed.
  app.on('response', (response) => {
    if (response.fromServiceWorker() && response.url().includes(server)) throughWorker.push(response.url());
  });
  await app.goto(appUrl);
  await expect(documentsScreen(app)).toBeVisible();
  await hooksReady(app);
  await appFilesOnDevice(app);
  // After the reload the worker controls the page from its start, so the requests that follow
  // could pass through it.
  await app.reload();
  await expect(documentsScreen(app)).toBeVisible();
  await connect(app);
  await app.locator('ion-tab-button[tab="documents"]').click();
  // A picture makes the upload send a photo as well as the document, so both kinds of request are
  // covered.
  const picture = { filename: 'gate.jpg', photoBase64: 'data:image/jpeg;base64,/9j/4AAQ' };
  await saveDocuments(app, [{ ...contract('Harbour Works'), photosURL: [picture] }]);

  await upload(app, documentsScreen(app));

  await expect(toast(app, 'Document uploaded')).toBeVisible();
  expect(customerNames(await uploads(simulator, 'document'))).toEqual(['Harbour Works']);
  expect((await uploads(simulator, 'photo')).map((photo) => photo['filename'])).toEqual(['gate.jpg']);
  // An empty list would also result from no traffic at all; the two upload checks above rule that
  // out.
  expect(throughWorker).toEqual([]);
});

test('on a full device the app still opens from its kept files and says that the storage is full', async ({
  app,
  appUrl,
}) => {
  await app.goto(appUrl);
  await expect(documentsScreen(app)).toBeVisible();
  await hooksReady(app);
  await saveDocuments(app, [contract('Harbour Works')]);
  // The cache has to be complete before the quota is cut, since the worker could not add files
  // afterwards.
  await appFilesOnDevice(app);
  // No room left: the worker's own writes are refused from now on.
  const usage = await app.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const browser = await app.context().newCDPSession(app);
  // With the quota set to exactly what is in use, no byte is left, while everything already stored
  // can still be read.
  await browser.send('Storage.overrideQuotaForOrigin', { origin: new URL(appUrl).origin, quotaSize: usage });

  await app.reload();

  await expect(documentsScreen(app).locator('.pending-row')).toHaveCount(1);
  expect(await rowTexts(app)).toEqual(['Harbour Works']);
  const full = app.locator('ion-alert', { hasText: 'Storage full' });
  // The text is imported from the app's source, so a change of wording there does not break this
  // test.
  await expect(full).toContainText(STORAGE_FULL_MESSAGE);
  await expectAccessible(app, 'storage full');
  await full.getByRole('button', { name: 'Ok' }).click();
  await expect(full).toHaveCount(0);
});

/** When, in the page's own clock, the offline worker was registered and the documents screen appeared. */
interface StartTimes {
  /**
   * Both are optional because each is filled in when its event happens; a missing one means not
   * yet. The values are milliseconds since the page began to load.
   */
  worker?: number;
  screen?: number;
}

test('the offline worker, which fetches every app file, is registered only after the first screen is built', async ({
  app,
  appUrl,
}) => {
  // An init script runs before the page's own scripts, so register is already wrapped when the app
  // calls it.
  await app.addInitScript(() => {
    const times: StartTimes = {};
    (window as unknown as { startTimes: StartTimes }).startTimes = times;
    const container = navigator.serviceWorker;
    // Bound to its container, because the browser rejects the native method when it is called on
    // another object.
    const register = container.register.bind(container);
    container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
      // Keeps the first call only: a later registration must not move the time.
      times.worker ??= performance.now();
      return register(...args);
    };
    // Watches the whole document, since the app's elements do not exist yet when this script runs.
    new MutationObserver(() => {
      if (document.querySelector('app-documents ion-header')) times.screen ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });

  await app.goto(appUrl);

  const times = () => app.evaluate(() => (window as unknown as { startTimes: StartTimes }).startTimes);
  // Sorted, because the keys are added in the order of the events, and that order is judged
  // separately below.
  await expect.poll(async () => Object.keys(await times()).sort()).toEqual(['screen', 'worker']);
  const { worker, screen } = await times();
  // With the screen at 800 ms and the worker at 1200 ms this passes. A missing screen time counts
  // as Infinity and fails.
  expect(worker).toBeGreaterThan(screen ?? Infinity);
});

test("the installation's settings come from the network first, and from the kept copy only offline", async ({
  app,
  appUrl,
}) => {
  /** Serves the settings with this host name, to the worker's requests too. */
  const serveSettings = async (hostname: string) => {
    // Drops the previous handler, so that only the newest host name is served.
    await app.context().unrouteAll();
    await app
      .context()
      .route('**/clientconfiguration.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: `var connectionConfig = { hostname: '${hostname}' };` }),
      );
  };
  // Starts the app again and reads the host name it was given. The settings script declares a
  // top-level var, which the browser turns into a property of window.
  const startedWith = async () => {
    await app.reload();
    await expect(documentsScreen(app)).toBeVisible();
    return app.evaluate(() => (window as { connectionConfig?: { hostname?: string } }).connectionConfig?.hostname);
  };
  await app.goto(appUrl);
  await expect(documentsScreen(app)).toBeVisible();
  // Without a worker in control, the starts below would say nothing about which copy the worker
  // prefers.
  await expect.poll(() => app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await serveSettings('first.example');
  expect(await startedWith()).toBe('first.example');
  await serveSettings('second.example');
  // A worker that answered from its kept copy first would still give first.example here.
  expect(await startedWith()).toBe('second.example');

  await app.context().setOffline(true);
  // The kept copy must be the one fetched last, not the one from the first start.
  expect(await startedWith()).toBe('second.example');
});

test('newer app files are used from a later start, never in the running app', async ({ app, simulator }) => {
  // A copy of the app whose files can change, as an installation's server gets a new release.
  const folder = mkdtempSync(join(tmpdir(), 'app-release-'));
  // The test rewrites files, so it works on a copy and leaves the build used by the other tests as
  // it was.
  cpSync(E2E_BUILD, folder, { recursive: true });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  const server = serveFolder(folder, 0, { host: '127.0.0.1', simulatorPort: simulator.port });
  await once(server, 'listening');
  // The worker itself answers ngsw/state with a plain text report, from which latestRelease takes
  // the hash of the newest manifest it knows.
  const workerState = () => app.evaluate(async () => (await fetch('ngsw/state')).text());
  const latestRelease = async () => /Latest manifest hash: (\S+)/.exec(await workerState())?.[1];
  // Only the changed page carries the meta tag, so a page without it counts as first.
  const release = () =>
    app.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content') ?? 'first');
  try {
    const url = `http://localhost:${(server.address() as AddressInfo).port}/`;
    await app.goto(url);
    await expect(documentsScreen(app)).toBeVisible();
    await appFilesOnDevice(app);
    // Taken once the first release is fully cached, as the value the later poll waits to see
    // change.
    const first = await latestRelease();

    // The next release: a changed page, and its hash in the worker's manifest.
    const page = readFileSync(join(folder, 'index.html'), 'utf8').replace(
      '<title>',
      '<meta name="release" content="second" /><title>',
    );
    writeFileSync(join(folder, 'index.html'), page);
    const manifest = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8')) as {
      hashTable: Record<string, string>;
    };
    // The worker compares a fetched file with the SHA-1 listed here, so the changed page needs its
    // new hash. The altered manifest is also what tells the worker that there is a new release.
    manifest.hashTable['./index.html'] = createHash('sha1').update(page).digest('hex');
    writeFileSync(join(folder, 'ngsw.json'), JSON.stringify(manifest));

    // A start while online finds the release and fetches it in the background.
    await app.reload();
    await expect(documentsScreen(app)).toBeVisible();
    // Noted and not assumed: what counts is that the value is the same after the update has been
    // found.
    const running = await release();
    // A mark on window is lost with any reload, so finding it again later proves that the page was
    // never restarted.
    await app.evaluate(() => ((window as { sameRun?: boolean }).sameRun = true));
    await app.locator('ion-tab-button[tab="settings"]').click();
    await expect.poll(latestRelease, { timeout: 45_000, intervals: [1000] }).not.toBe(first);

    // The running app is not switched: the user is offered the new files and may go on working.
    await expect(app.locator('ion-alert .alert-title')).toHaveText('New Update Available');
    await expectAccessible(app, 'update offer');
    // Declines the offer, after which neither the run nor the page's release may have changed.
    await app.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    expect(await app.evaluate(() => (window as { sameRun?: boolean }).sameRun)).toBe(true);
    expect(await release()).toBe(running);

    // A fresh start after the download is where the second release has to appear.
    await app.goto(url);
    await expect(documentsScreen(app)).toBeVisible();
    expect(await release()).toBe('second');
  } finally {
    // Waits until the server has closed before its folder is deleted, also when an expectation
    // above has failed.
    await new Promise((closed) => server.close(closed));
    rmSync(folder, { recursive: true, force: true });
  }
});
