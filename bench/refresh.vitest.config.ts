// The browser part of `bench/refresh.ts`, which starts the simulator and hands its address over in
// REFRESH_BENCH_TARGET. Not part of `npm test`.
import { defineConfig } from 'vitest/config';

import benchConfig from './vitest.config';

export default defineConfig({
  // Found up front, so that Vite does not reload the page halfway with a second copy of Angular.
  optimizeDeps: {
    include: [
      '@angular/compiler',
      '@angular/core',
      '@angular/common',
      '@angular/common/http',
      '@angular/platform-browser',
      '@ionic/angular',
      'ionicons',
      'ionicons/icons',
      'lokijs',
      'lokijs/src/incremental-indexeddb-adapter',
      'rxjs',
      'rxjs/operators',
    ],
  },
  test: {
    // The other benchmarks' browser and root; spread, since a merge would join the two include lists.
    ...benchConfig.test,
    include: ['bench/refresh-in-browser.ts'],
    testTimeout: 1_200_000,
    provide: { refreshBench: JSON.parse(process.env['REFRESH_BENCH_TARGET'] ?? 'null') },
  },
});
