import { test as base, expect, Page } from '@playwright/test';

import { RunningSimulator, startSimulator } from '../backoffice-simulator/src/server';
import { loadSettings } from '../backoffice-simulator/src/settings';

interface WorkerFixtures {
  /** This worker's own simulator, so workers never see each other's data or faults. */
  simulator: RunningSimulator;
}

interface TestFixtures {
  /** The app, pointed at this worker's simulator; the simulator is reset before each test. */
  app: Page;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  simulator: [
    async ({}, use) => {
      const simulator = await startSimulator({ ...loadSettings(), port: 0 });
      await use(simulator);
      await simulator.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, simulator }, use) => {
    simulator.context.reset();
    simulator.admin.down = false;
    await page.route('**/clientconfiguration.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `var connectionConfig = { hostname: 'localhost', port: ${simulator.port} };`,
      }),
    );
    await use(page);
  },
});

export { expect };
