/*
 * Runs the app in a browser and checks what it shows around its screens: which tab an address
 * leads to, whether a client configuration is picked up, what is painted before loading ends, what
 * reaches the console, and how readable its colours are. Tests that replace a served file register
 * the route before the first `goto`, since the app requests it while starting. The tab bar
 * becoming visible serves as the sign that start-up has finished. The colour tests read the
 * computed custom properties from the running page and do the contrast arithmetic in the test
 * process.
 */
import { connectAndRefresh } from './app-helpers';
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

  test("a start on a tab's address shows that tab inside the tab bar, the address kept", async ({ app }) => {
    await app.goto('./#/tabs/settings');
    await expect(app.locator('ion-title', { hasText: 'Settings' })).toBeVisible();
    await expect(app.locator('ion-tab-button[tab="settings"]')).toHaveClass(/tab-selected/);
    await expect(app).toHaveURL(/#\/tabs\/settings$/);
    // No step of its own in the history: the same as a start on the empty address.
    const steps = await app.evaluate(() => history.length);
    // The two `goto` calls add one entry each, so exactly `steps + 2` leaves no room for a further
    // entry from the move to the documents tab.
    await app.goto('about:blank');
    await app.goto('./');
    await expect(app).toHaveURL(/#\/tabs\/documents$/);
    expect(await app.evaluate(() => history.length)).toBe(steps + 2);
  });

  // Three ways to miss: an unknown root, an unknown tab, and a longer path below a tab that does
  // exist.
  for (const address of ['#/nowhere/at/all', '#/tabs/nonsense', '#/tabs/settings/old']) {
    test(`${address} lands on the documents tab`, async ({ app }) => {
      await app.goto(`./${address}`);
      await expect(app).toHaveURL(/#\/tabs\/documents$/);
      await expect(app.locator('ion-tab-bar')).toBeVisible();
    });
  }

  // In a classic script, a top-level `let` or `const` does not become a property of `window` as a
  // `var` does, so a lookup through `window` would miss both.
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
      // The database name is different for each keyword, so finding it among the opened databases
      // proves that this configuration was read. Opening is asynchronous, hence the poll.
      await expect
        .poll(() => app.evaluate(async () => (await indexedDB.databases()).map((opened) => opened.name)))
        .toContain(database);
    });
  }

  test('the start-up shell is painted while the stylesheet and the installation settings are still loading', async ({
    app,
    simulator,
  }) => {
    const database = 'settings-arrived-late';
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // routes below start waiting on `held`.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.route('**/styles-*.css', async (route) => {
      await held;
      await route.continue();
    });
    await app.route('**/clientconfiguration.js', async (route) => {
      await held;
      await route.fulfill({
        contentType: 'text/javascript',
        body: `var connectionConfig = { hostname: 'localhost', port: ${simulator.port}, database: '${database}' };`,
      });
    });

    // Waiting for the load event, the default, would never end here: the held stylesheet delays
    // it, and `release` is only called further down.
    await app.goto('./', { waitUntil: 'commit' });

    await expect.poll(() => app.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    // The size applies while `styles-*.css` is still held back, so it has to come from styling
    // outside that file.
    await expect(app.locator('.start-up-shell__name')).toHaveCSS('font-size', '28px');
    await expect(app.locator('ion-tab-bar')).toHaveCount(0);

    release();
    await expect(app.locator('ion-tab-bar')).toBeVisible();
    await expect
      .poll(() => app.evaluate(async () => (await indexedDB.databases()).map((opened) => opened.name)))
      .toContain(database);
  });

  test('a start, a refresh and the next start write warnings and errors to the console, no diagnostics', async ({
    app,
  }) => {
    const diagnostics: string[] = [];
    // Attached before the first `goto`, so that messages from the earliest start-up are caught
    // too.
    app.on('console', (message) => {
      if (['log', 'info', 'debug'].includes(message.type())) diagnostics.push(message.text());
    });
    await app.goto('./');
    await expect(app.locator('ion-tab-bar')).toBeVisible();
    await connectAndRefresh(app, 'documents');
    await app.reload();
    // Waits until the second start has rendered its list; checking straight after the reload could
    // miss later messages.
    await expect(app.locator('app-documents .empty-list')).toBeVisible();
    expect(diagnostics).toEqual([]);
  });

  test('the settings path shows the settings screen without the tab bar', async ({ app }) => {
    await app.goto('./#/settings');
    await expect(app.locator('ion-title', { hasText: 'Settings' })).toBeVisible();
    await expect(app.locator('ion-tab-bar')).toHaveCount(0);
  });
});

test.describe("the app's own colours", () => {
  /** The WCAG contrast ratio of two colours given as "#rrggbb". */
  function contrast(first: string, second: string): number {
    // Relative luminance from 0 to 1. White gives 1 and black 0, so their contrast is 1.05 / 0.05
    // = 21. The slices at 1, 3 and 5 skip the "#"; a missing or three-digit colour ends in NaN,
    // which fails the comparison with 4.5.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted lighter first, so the order of the two arguments does not matter.
    const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  test('reach WCAG AA contrast with their text', async ({ app }) => {
    await app.goto('./');
    await expect(app.locator('ion-tab-bar')).toBeVisible();
    const palette = await app.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      const colour = (name: string) => style.getPropertyValue(`--ion-color-${name}`).trim().toLowerCase();
      return ['urgent', 'light-gray', 'light-cyan', 'light-yellow'].map((name) => ({
        name,
        colour: colour(name),
        text: colour(`${name}-contrast`),
      }));
    });

    for (const { name, colour, text } of palette) {
      expect(contrast(colour, text), name).toBeGreaterThanOrEqual(4.5);
    }
    // This colour is also used for text directly on the page, so it needs the ratio against white
    // as well as against its own contrast colour.
    const urgent = palette.find((entry) => entry.name === 'urgent')!;
    expect(contrast(urgent.colour, '#ffffff'), 'urgent text on the page').toBeGreaterThanOrEqual(4.5);
  });
});
