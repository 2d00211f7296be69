// The browser part of `bench/refresh.ts`, which starts the simulator and hands its address over in
// REFRESH_BENCH_TARGET. Not part of `npm test`.
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Found up front, so that Vite does not reload the page halfway with a second copy of Angular.
  optimizeDeps: {
    include: [
      '@angular/compiler',
      '@angular/core',
      '@angular/common',
      '@angular/common/http',
      '@angular/platform-browser',
      '@ionic/angular/lazy',
      'ionicons',
      'ionicons/icons',
      'lokijs',
      'lokijs/src/incremental-indexeddb-adapter',
      'rxjs',
      'rxjs/operators',
      'zone.js',
    ],
  },
  test: {
    root: '.',
    include: ['bench/refresh-in-browser.ts'],
    testTimeout: 1_200_000,
    provide: { refreshBench: JSON.parse(process.env['REFRESH_BENCH_TARGET'] ?? 'null') },
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium' } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
