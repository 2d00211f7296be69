/**
 * The browser part of `bench/healthcare-checks.ts` (run it through that script, which starts the
 * simulator): the app's own services on an in-memory database, the HTTP client with its
 * interceptor, change detection without zone.js as in the app. The overlay is a stand-in that
 * notes when it is shown and closed; a frame loop notes the longest the screen waited for a turn.
 * Prints its figures; asserts nothing.
 */
import '@angular/compiler';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular';
import Loki from 'lokijs';
import { inject, it } from 'vitest';

import { COLLECTION_NAMES } from '../src/app/definitions/collections-names';
import { PersistentStorageFacility } from '../src/app/platform/persistent-storage';
import { RequestInterceptorService } from '../src/app/services/auth/request-interceptor.service';
import { ConfigurationService } from '../src/app/services/database/configuration.service';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { RefreshdatabaseService } from '../src/app/services/database/refreshdatabase.service';
import { PersistScannedBarcodesService } from '../src/app/services/healthcare/persist-scanned-barcodes.service';
import { RefreshLiveDetailLinesService } from '../src/app/services/healthcare/refresh-live-detail-lines.service';
import { ScannedTodayService } from '../src/app/services/healthcare/scanned-today.service';
import { TestConnectionService } from '../src/app/services/http/test-connection.service';
import type { HealthcareBenchTarget } from './healthcare-checks';

const LINES = 2_000;
const RECORDS = 50_000;
const RUNS = 5;
const FRAME_MS = 16;
const REFRESH_GOAL_MS = 10_000;
const TURN_GOAL_MS = 100;

/**
 * Pads to eight characters, so the figures line up in the report.
 */
const ms = (value: number) => value.toFixed(1).padStart(8);
/**
 * Copies before sorting, so `checks` keeps its run order. The five runs have a true middle value,
 * at index 2.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The overlay: when it was shown and when it closed. */
const overlay = { shownAt: 0, closedAt: 0 };
/**
 * Has just the `create`, `present` and `dismiss` steps, each resolving at once, so no drawing or
 * animation time enters the figures. The times go into the shared `overlay` object. If the overlay
 * were shown more than once, the last showing would overwrite the earlier ones.
 */
const loadingStandIn = {
  create: async () => ({
    present: async () => void (overlay.shownAt = performance.now()),
    dismiss: async () => ((overlay.closedAt = performance.now()), true),
  }),
};

/** The longest time between two frames while `work` runs. */
async function longestWait(work: () => Promise<void>): Promise<number> {
  // Counts the gaps between animation frames, which grow whenever script holds the main thread.
  // The stretch from the last frame to the end is added on return, because work that blocks and
  // then finishes leaves no frame to report it. With frames at 0, 16 and 32 ms and work that
  // blocks until 182 ms, the result is 150 ms.
  let longest = 0;
  let last = performance.now();
  let running = true;
  const frame = (now: number) => {
    // A frame's timestamp can lie slightly before the `performance.now()` taken at the start,
    // which makes the first difference negative. Starting `longest` at 0 absorbs that.
    longest = Math.max(longest, now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  await work();
  running = false;
  return Math.max(longest, performance.now() - last);
}

it('ticks the lines scanned today and reloads the live lines behind the overlay', async () => {
  // Provided by the vitest config from the environment variable that the starting script fills.
  // The address is put on `globalThis` before the application and its services are created.
  const target: HealthcareBenchTarget = inject('healthcareBench');
  (globalThis as { connectionConfig?: unknown }).connectionConfig = { hostname: target.host, port: target.port };
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptorService, multi: true },
      { provide: LOCAL_DATABASE_ADAPTER, useValue: () => new Loki.LokiMemoryAdapter() },
      { provide: PersistentStorageFacility, useValue: { requestPersistence: async () => true } },
      { provide: LoadingController, useValue: loadingStandIn },
    ],
  });
  const injector = app.injector;
  const localDatabase = injector.get(LocalDatabaseService);
  await localDatabase.initDB();
  injector.get(ConfigurationService).init();
  // Changes the configuration object in place, so it has to follow `init`, which makes it
  // available. The operator and depot stand for a user's selection.
  Object.assign(injector.get(ConfigurationService).getConfiguration()!, { selectedOperator: 1, selectedDepot: 1 });

  // The scan records: a tenth of them matched today, the rest on earlier days.
  const memory = injector.get(PersistScannedBarcodesService);
  // Both dates come from the service's own `generateDate`, so the stored records carry the format
  // the app itself uses. Three days back is far enough that neither midnight nor a clock change
  // can turn the earlier date into today.
  const today = memory.generateDate();
  const earlier = memory.generateDate(new Date(Date.now() - 3 * 86_400_000));
  localDatabase.upsert(
    COLLECTION_NAMES.SCANNEDBARCODES,
    'barcode',
    Array.from({ length: RECORDS }, (_, n) => ({ barcode: `HC${n}`, date: n % 10 === 0 ? today : earlier })),
  );
  const scannedToday = injector.get(ScannedTodayService);
  const checks: number[] = [];
  let ticked = 0;
  for (let run = 0; run < RUNS; run++) {
    // New lines for every run, made before the clock starts, so ticks from one run don't carry
    // into the next. The codes go in steps of 7 from HC0 to HC13993, all of them within the 50,000
    // stored. A code has today's date when n * 7 is a multiple of 10, which is every tenth line:
    // 200 of the 2,000.
    const lines = Array.from({ length: LINES }, (_, n) => ({ barcode: `HC${n * 7}` }));
    const started = performance.now();
    scannedToday.check(lines);
    checks.push(performance.now() - started);
    // `check` returns nothing used here; its outcome is read from the `isChecked` mark on the line
    // objects. The count kept is that of the last run.
    ticked = lines.filter((line) => (line as { isChecked?: boolean }).isChecked).length;
  }

  // The switches, depots and products the refresh needs, before the clock starts.
  const refresher = injector.get(RefreshdatabaseService);
  await injector.get(TestConnectionService).checkAuthServer();
  await refresher.refreshMobileConfig();
  await refresher.refreshDepotResource();
  await refresher.refreshProductResource();
  const depots = localDatabase.listRecords(COLLECTION_NAMES.DEPOT).length;
  const refresh = injector.get(RefreshLiveDetailLinesService);
  // The reload is measured once, without a median. `started`, `ended` and the overlay's times all
  // come from `performance.now()`, so they can be subtracted from each other.
  const started = performance.now();
  const longest = await longestWait(() => refresh.refreshLiveDetailLines());
  const ended = performance.now();
  // Counted after the reload, so this is the number of lines the database then holds.
  const lines = localDatabase.listRecords(COLLECTION_NAMES.LIVEDETAILLINES).length;

  // With a start at 1000, the overlay shown at 1040 and closed at 3040, and the end at 3100, the
  // report gives 40 ms until shown, 2000 ms up and 2100 ms for the whole reload. An overlay that
  // was never shown leaves `shownAt` at 0, which appears as a negative time.
  console.log(
    [
      `Scanned today: ${LINES} lines against ${RECORDS} stored records, ${ticked} ticked, ${RUNS} runs`,
      `check                       ${ms(median(checks))} ms  worst ${ms(Math.max(...checks))} ms  (goal ${FRAME_MS} ms, one frame)`,
      `Live-line reload at scale ${target.scale}: ${lines} lines of ${depots} depots`,
      `overlay shown after         ${ms(overlay.shownAt - started)} ms`,
      `overlay up                  ${ms(overlay.closedAt - overlay.shownAt)} ms  (goal ${REFRESH_GOAL_MS} ms)`,
      `whole reload                ${ms(ended - started)} ms`,
      `longest wait for a turn     ${ms(longest)} ms  (goal ${TURN_GOAL_MS} ms: the overlay keeps turning)`,
    ].join('\n'),
  );
  app.destroy();
});
