/**
 * The browser part of `bench/refresh.ts` (run it through that script, which starts the simulator):
 * the app's own services, HTTP client with its interceptor, change detection (without zone.js, as
 * in the app) and the IndexedDB adapter, a full refresh from an empty device as the settings screen
 * runs it, then the floor for the same bytes. Prints its figures; asserts nothing.
 */
import '@angular/compiler';
import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { Injectable, provideZonelessChangeDetection } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { createApplication } from '@angular/platform-browser';
import { inject, it } from 'vitest';

import { COLLECTION_CATALOGUE } from '../src/app/definitions/collections-names';
import { RequestInterceptorService } from '../src/app/services/auth/request-interceptor.service';
import { ConfigurationService } from '../src/app/services/database/configuration.service';
import { LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { RefreshdatabaseService } from '../src/app/services/database/refreshdatabase.service';
import { TestConnectionService } from '../src/app/services/http/test-connection.service';
import { FloorRow, RecordedRequest, refreshFloor } from './page-probes';
import type { RefreshBenchTarget } from './refresh';

/** A floor row beside the refresh's own request: server, network and parse, and from its answer to the next request. */
interface TimedFloorRow extends FloorRow {
  requestMs?: number;
  afterMs?: number;
}

interface TimedRequest {
  url: string;
  start: number;
  end?: number;
}

const timedRequests: TimedRequest[] = [];

/** Notes when each request of the app is sent and when its parsed answer is handed back. */
@Injectable()
class TimingInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const timed: TimedRequest = { url: request.urlWithParams, start: performance.now() };
    timedRequests.push(timed);
    return next.handle(request).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) timed.end = performance.now();
      }),
    );
  }
}

const ms = (value: number) => value.toFixed(0).padStart(7);
const mb = (bytes: number) => (bytes / 1e6).toFixed(1).padStart(6);

it('refreshes the whole master data and compares with the floor for the same bytes', async () => {
  const target: RefreshBenchTarget = inject('refreshBench');
  const name = `bench-refresh-${crypto.randomUUID()}`;
  (globalThis as { connectionConfig?: unknown }).connectionConfig = {
    database: name,
    hostname: target.host,
    port: target.port,
  };
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: TimingInterceptor, multi: true },
      { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptorService, multi: true },
    ],
  });
  const localDatabase = app.injector.get(LocalDatabaseService);
  const refresher = app.injector.get(RefreshdatabaseService);
  await localDatabase.initDB();
  app.injector.get(ConfigurationService).init();
  // The settings screen checks the key first; that check's token is not the interceptor's, so the
  // first request is refused once and waits out the token's settle pause. That pause (1000 ms) is
  // left out of the figures by taking the interceptor's token before the clock starts.
  await app.injector.get(TestConnectionService).checkAuthServer();
  await app.injector.get(TestConnectionService).pingServer();

  // The two lists the product step leaves running belong to the refresh's time.
  const background: Promise<void>[] = [];
  for (const step of ['refreshBinLocations', 'refreshDefaultBundleItems'] as const) {
    const original = refresher[step].bind(refresher);
    refresher[step] = () => {
      const running = original();
      background.push(running);
      return running;
    };
  }
  const texts: [string, number][] = [];
  const subscription = refresher.loadingMsg.subscribe((text) => texts.push([text, performance.now()]));
  const before = (await (await fetch(`${target.url}/__admin/requests`)).json()) as RecordedRequest[];
  timedRequests.length = 0;

  const started = performance.now();
  await refresher.refresh();
  await Promise.all(background);
  const refreshed = performance.now();
  await localDatabase.saveDatabase();
  const saved = performance.now();
  subscription.unsubscribe();

  const stored = COLLECTION_CATALOGUE.reduce((sum, { name: collection }) => {
    return sum + localDatabase.listRecords(collection).length;
  }, 0);
  const recorded = ((await (await fetch(`${target.url}/__admin/requests`)).json()) as RecordedRequest[])
    .slice(before.length)
    .filter((request) => request.status === 200 && !request.path.endsWith('/authentication/apikey'));

  const floor: TimedFloorRow[] = await refreshFloor({
    url: target.url,
    apikey: 'devkey',
    database: `${name}-floor`,
    requests: recorded,
  });
  for (const row of floor) {
    const at = timedRequests.findIndex((timed) => timed.url === `${target.url}/BusinessLogicServices/api/${row.path}`);
    if (at < 0) continue;
    const [timed] = timedRequests.splice(at, 1);
    const end = timed.end ?? timed.start;
    const next = timedRequests.find((later) => later.start >= end)?.start ?? refreshed;
    row.requestMs = end - timed.start;
    row.afterMs = next - end;
  }
  const total = refreshed - started;
  const floorTotal = floor.reduce((sum, row) => sum + row.fetchMs + row.parseMs + row.writeMs, 0);
  const received = floor.reduce((sum, row) => sum + row.records, 0);
  const bytes = floor.reduce((sum, row) => sum + row.bytes, 0);
  const serverAndNetwork = floor.reduce((sum, row) => sum + (row.requestMs ?? 0), 0);
  const afterAnswers = floor.reduce((sum, row) => sum + (row.afterMs ?? 0), 0);

  const perText = texts.map(([text, at], index) => {
    const end = texts[index + 1]?.[1] ?? refreshed;
    return `  ${text.padEnd(34)} ${ms(end - at)} ms`;
  });
  const perRequest = floor.map(
    (row) =>
      `  ${row.path.slice(0, 60).padEnd(60)} ${String(row.records).padStart(7)} ${mb(row.bytes)} MB` +
      ` | ${ms(row.requestMs ?? 0)} ${ms(row.afterMs ?? 0)} | ${ms(row.fetchMs)} ${ms(row.parseMs)} ${ms(row.writeMs)}`,
  );
  console.log(
    [
      `Full refresh at scale ${target.scale}: ${received} records received (${mb(bytes)} MB in ${floor.length} answers), ${stored} stored`,
      `  refresh (until the last list stored)      ${ms(total)} ms   ${Math.round(received / (total / 1000))} records/s`,
      `    of which requests (server, network, parse) ${ms(serverAndNetwork)} ms, from answers to the next request (store, cache) ${ms(afterAnswers)} ms`,
      `  save of the database to IndexedDB        ${ms(saved - refreshed)} ms`,
      `  floor (fetch + JSON.parse + one IndexedDB write of the same bytes) ${ms(floorTotal)} ms`,
      `  refresh / floor ${(total / floorTotal).toFixed(2)}   (refresh + save) / floor ${((saved - started) / floorTotal).toFixed(2)}`,
      '  (run from the settings screen, the first request also waits out one 1000 ms token settle pause)',
      '',
      'Time per progress text (from this text to the next):',
      ...perText,
      '',
      `Per answer: ${'path'.padEnd(48)} records   size | refresh: request, after | floor: fetch, parse, write (ms)`,
      ...perRequest,
    ].join('\n'),
  );

  (localDatabase.adapter as { idb?: IDBDatabase } | undefined)?.idb?.close();
  indexedDB.deleteDatabase(name);
  indexedDB.deleteDatabase(`${name}-floor`);
  app.destroy();
});
