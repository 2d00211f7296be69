// The browser part of `bench/healthcare-checks.ts`, which starts the simulator and hands its address
// over in HEALTHCARE_BENCH_TARGET. Not part of `npm test`.
import { defineConfig } from 'vitest/config';

import refreshConfig from './refresh.vitest.config';

export default defineConfig({
  optimizeDeps: refreshConfig.optimizeDeps,
  test: {
    ...refreshConfig.test,
    include: ['bench/healthcare-checks-in-browser.ts'],
    provide: { healthcareBench: JSON.parse(process.env['HEALTHCARE_BENCH_TARGET'] ?? 'null') },
  },
});
