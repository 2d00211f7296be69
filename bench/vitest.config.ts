// Runs the benchmarks of this folder in Chromium (real IndexedDB); not part of `npm test`.
//   CHROME_BIN=/usr/bin/chromium node_modules/.bin/vitest run --config bench/vitest.config.ts
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: '.',
    include: ['bench/**/*.browser-bench.ts'],
    testTimeout: 600_000,
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium' } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
