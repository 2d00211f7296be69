import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests that `ng test` runs: back-office simulators for the tests that
// go over real HTTP.
export default defineConfig({
  test: {
    globalSetup: ['backoffice-simulator/src/vitest-global-setup.ts'],
    // Every spec that talks to the simulators resets them first: two files at once would reset
    // each other's state and tokens mid-test.
    fileParallelism: false,
  },
});
