import { defineConfig } from 'vitest/config';

import { SimulatorsPerPage } from './backoffice-simulator/src/unit-test-simulators';

// Extra settings for the unit tests that `ng test` runs: back-office simulators for the tests that
// go over real HTTP, a pair for each browser page, so that the pages can run their files side by side.
const simulators = new SimulatorsPerPage();

export default defineConfig({
  plugins: [simulators.closedWithTheRun()],
  test: {
    browser: { commands: { unitTestSimulators: simulators.command } },
    maxWorkers: process.env['UNIT_WORKERS'] ? Number(process.env['UNIT_WORKERS']) : 10,
  },
});
