import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

const appPort = Number(process.env['APP_PORT'] ?? 8100);

/** Debian's chromium (or CHROME_BIN): Playwright never downloads a browser of its own here. */
function chromiumPath(): string {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium was not found on PATH; install it or set CHROME_BIN');
  }
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 8,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${appPort}/`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // The deployment build registers its offline worker; only the tests of the offline start let it
    // run, since requests it answers pass no page route.
    serviceWorkers: 'block',
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], launchOptions: { executablePath: chromiumPath() } } }],
  webServer: {
    command: `node_modules/.bin/tsx scripts/serve-www.ts www/browser`,
    env: { APP_PORT: String(appPort) },
    url: `http://localhost:${appPort}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
