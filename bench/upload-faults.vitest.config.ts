// The browser part of `bench/upload-faults.ts`, which starts the simulator and hands its address
// over in UPLOAD_FAULTS_BENCH_TARGET. Not part of `npm test`.
import { defineConfig } from 'vitest/config';

import refreshConfig from './refresh.vitest.config';

export default defineConfig({
  optimizeDeps: refreshConfig.optimizeDeps,
  test: {
    ...refreshConfig.test,
    include: ['bench/upload-faults-in-browser.ts'],
    testTimeout: 1_800_000,
    provide: { uploadFaultsBench: JSON.parse(process.env['UPLOAD_FAULTS_BENCH_TARGET'] ?? 'null') },
  },
});
