/**
 * The browser part of `bench/upload-faults.ts` (run it through that script, which starts the
 * simulator): the app's own upload run, HTTP client with its interceptor, change detection
 * (without zone.js, as in the app) and the IndexedDB adapter, over randomized server faults. In
 * some runs the app is closed at a random moment: from then on it sends nothing and writes nothing
 * to the device (its requests are abandoned, its storage connection closed), and a new app starts
 * over the same stored data, as a driver who swipes the app away and opens it again. Each run may
 * add documents with photos. After the last run the faults are lifted and the app uploads until
 * nothing is left.
 *
 * Counted by each document's `customerRef` (each photo's file name): what the server received.
 * Chromium repeats a POST once on a reset connection, below the app: those repeats are counted
 * apart, from the requests the simulator saw against the requests the app sent. Beside them, the
 * photos the app's runs said they sent again. Prints its figures; asserts nothing.
 */
import '@angular/compiler';
import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { ApplicationRef, provideZonelessChangeDetection, runInInjectionContext } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { Observable, Subscriber, throwError } from 'rxjs';
import { inject, it, vi } from 'vitest';

import { DeviceFakes } from '../src/app/platform/testing/device-fakes';
import { REQUEST_IDLE_LIMIT_MS } from '../src/app/services/auth/request-idle-limit';
import { RequestInterceptorService } from '../src/app/services/auth/request-interceptor.service';
import { ConfigurationService } from '../src/app/services/database/configuration.service';
import { LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { StateManagerService } from '../src/app/services/database/state-manager.service';
import { StoredRecord } from '../src/app/services/database/stored-record';
import { DocumentRoutingService } from '../src/app/services/screens/document-routing.service';
import { UploadRunService } from '../src/app/services/upload/upload-run.service';
import { FakeLoading, FakeModals, RecordedOverlays } from '../src/app/testing/overlays';
import { UploadListScreen } from '../src/app/testing/upload-list-screen';
import type { UploadFaultsBenchTarget } from './upload-faults';

const SERVICE = '/BusinessLogicServices/api';
const ADD = `${SERVICE}/document/documentbeanqueue/add`;
const PHOTO = `${SERVICE}/document/photo/upload`;
const SYNCED = `${SERVICE}/queueddocuments/getdocumentbeanqueuelistforoperator`;
/** The idle limit, shortened from 30 s so that the runs stay short; the delays stay below it. */
const IDLE_LIMIT_MS = 4000;
/** How long a closed app stays closed: long enough for the server to finish what it was given. */
const RESTART_MS = 3500;
const CLOSED_SHARE = 0.4;
const FINAL_RUNS = 6;

interface Recorded {
  method: string;
  path: string;
  body?: unknown;
}

/** The faults a run may meet, on the document upload or the photo upload. */
const DOCUMENT_FAULTS: Record<string, unknown>[] = [
  { status: 500 },
  { status: 500, afterHandling: true },
  { reset: true },
  { reset: true, afterHandling: true },
  { delayMs: 2600 },
  { delayMs: 2600, afterHandling: true },
  { hang: true },
  { hang: true, afterHandling: true },
  { status: 200, body: '<html><body>Bad gateway</body></html>' },
  { status: 200, body: '<html><body>Bad gateway</body></html>', afterHandling: true },
  { down: true },
];
/**
 * The photo upload's faults, those after which the server has the photo among them: it has no
 * photo list to ask, so the app sends such a photo again and says so.
 */
const PHOTO_FAULTS: Record<string, unknown>[] = [
  { status: 500 },
  { status: 500, afterHandling: true },
  { reset: true },
  { reset: true, afterHandling: true },
  { delayMs: 2600 },
  { delayMs: 2600, afterHandling: true },
  { hang: true },
  { hang: true, afterHandling: true },
  { status: 200, body: '<html><body>Bad gateway</body></html>' },
  { status: 200, body: '<html><body>Bad gateway</body></html>', afterHandling: true },
  { down: true },
];
/** The run's own report of photos sent again where the server could not tell whether it had them. */
const SENT_AGAIN = /^(\d+) photos? (?:was|were) sent again/;

/** A small seeded generator, so that a seed plays the same faults again. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The app's connection to the network while it is open: every request it sends, replays
 * included, passes here. Closing abandons its requests and refuses any further one.
 */
class OpenApp implements HttpInterceptor {
  closed = false;
  readonly sentDocuments: number[] = [];
  readonly sentPhotos: string[] = [];
  private readonly running = new Set<Subscriber<HttpEvent<unknown>>>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.closed) return throwError(() => new Error('The app is closed'));
    const body = request.body as StoredRecord | null;
    const path = new URL(request.url).pathname;
    if (path === ADD) this.sentDocuments.push(Number(body?.['customerRef']));
    if (path === PHOTO) this.sentPhotos.push(String(body?.['filename']));
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      this.running.add(subscriber);
      const sending = next.handle(request).subscribe(subscriber);
      return () => {
        this.running.delete(subscriber);
        sending.unsubscribe();
      };
    });
  }

  close(): void {
    this.closed = true;
    for (const subscriber of [...this.running]) subscriber.error(new Error('The app was closed'));
  }
}

/** A running app over the device's stored data. */
interface Device {
  app: ApplicationRef;
  network: OpenApp;
  toasts: RecordedOverlays;
  stateManager: StateManagerService;
  localDatabase: LocalDatabaseService;
  screen: UploadListScreen;
  run: UploadRunService;
}

async function startApp(network: OpenApp): Promise<Device> {
  const toasts = new RecordedOverlays();
  const device = new DeviceFakes();
  device.platform.kinds = ['mobileweb'];
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptorService, multi: true },
      { provide: HTTP_INTERCEPTORS, useValue: network, multi: true },
      { provide: REQUEST_IDLE_LIMIT_MS, useValue: IDLE_LIMIT_MS },
      { provide: ModalController, useValue: new FakeModals() },
      { provide: AlertController, useValue: new RecordedOverlays() },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: new FakeLoading() },
      ...device.providers,
    ],
  });
  const localDatabase = app.injector.get(LocalDatabaseService);
  await localDatabase.initDB();
  const configurationService = app.injector.get(ConfigurationService);
  configurationService.init();
  const configuration = configurationService.getConfiguration()!;
  Object.assign(configuration, {
    primaryAddress: configuration.host,
    secondaryAddress: configuration.host,
    selectedOperator: 1,
    selectedDepot: 1,
  });
  configurationService.saveConfiguration(configuration);
  app.injector.get(DocumentRoutingService).registerScreen('LoadingModalPage', async () => class Progress {});
  const screen = runInInjectionContext(app.injector, () => new UploadListScreen());
  return {
    app,
    network,
    toasts,
    stateManager: app.injector.get(StateManagerService),
    localDatabase,
    screen,
    run: app.injector.get(UploadRunService),
  };
}

/** Closes the app at once: nothing more is sent, and nothing more reaches the device's storage. */
function close(device: Device): void {
  (device.localDatabase.adapter as { idb?: IDBDatabase } | undefined)?.idb?.close();
  device.network.close();
  device.app.destroy();
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function admin(target: UploadFaultsBenchTarget, call: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const answer = await fetch(`${target.url}/__admin/${call}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/** How many values occur how often: once, more often, never (of the expected ones). */
function tally(expected: readonly (string | number)[], received: readonly (string | number)[]) {
  const counts = new Map<string, number>();
  for (const value of received) counts.set(String(value), (counts.get(String(value)) ?? 0) + 1);
  const times = expected.map((value) => counts.get(String(value)) ?? 0);
  return {
    once: times.filter((count) => count === 1).length,
    lost: times.filter((count) => count === 0).length,
    duplicated: times.filter((count) => count > 1).length,
    extra: times.reduce((sum, count) => sum + Math.max(0, count - 1), 0),
  };
}

it('uploads under randomized faults and restarts, and counts what the server received', async () => {
  const target = inject('uploadFaultsBench');
  const report = console.log.bind(console);
  // The app's own log lines of every failure would bury the figures.
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  const next = random(target.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  (globalThis as { connectionConfig?: unknown }).connectionConfig = {
    database: `bench-upload-faults-${crypto.randomUUID()}`,
    hostname: target.host,
    port: target.port,
  };
  await admin(target, 'reset');

  const networks: OpenApp[] = [];
  const devices: Device[] = [];
  const startDevice = async () => {
    const network = new OpenApp();
    networks.push(network);
    const started = await startApp(network);
    devices.push(started);
    return started;
  };
  let device = await startDevice();
  const documents: number[] = [];
  const photos: string[] = [];
  let closedMidRun = 0;
  let customerRef = 1_790_000_000_000;
  const started = performance.now();

  for (let runNumber = 1; runNumber <= target.runs; runNumber++) {
    const added = Math.floor(next() * 3);
    for (let index = 0; index < added; index++) {
      customerRef++;
      const pictures = Array.from({ length: Math.floor(next() * 3) }, (_, photo) => ({
        filename: `${customerRef}-${photo + 1}.jpg`,
        photoBase64: `data:image/jpeg;base64,${'A'.repeat(1200)}`,
      }));
      device.stateManager.upsert('document', 'recordId', {
        documentType: 1,
        documentNumber: 0,
        customerRef,
        location: 1,
        queueStatus: 0,
        wasProcessed: true,
        localDocumentId: `bench-${customerRef}`,
        customer: { name: `Run ${runNumber}` },
        photosURL: pictures,
      });
      documents.push(customerRef);
      photos.push(...pictures.map((picture) => picture.filename));
    }
    await device.localDatabase.saveDatabase();

    await admin(target, 'faults', undefined, 'DELETE');
    if (next() < 0.8) {
      await admin(target, 'faults', {
        path: ADD,
        times: 1 + Math.floor(next() * 2),
        skip: Math.floor(next() * 2),
        ...pick(DOCUMENT_FAULTS),
      });
    }
    if (next() < 0.5)
      await admin(target, 'faults', { path: PHOTO, times: 1, skip: Math.floor(next() * 2), ...pick(PHOTO_FAULTS) });
    if (next() < 0.15) await admin(target, 'faults', { path: SYNCED, status: 500, times: 1 });

    device.screen.loadDocs();
    const running = device.run.uploadDocs(device.screen);
    if (next() < CLOSED_SHARE) {
      await pause(next() * 4000);
      close(device);
      closedMidRun++;
      await pause(RESTART_MS);
      device = await startDevice();
    } else {
      await running;
    }
  }

  await admin(target, 'faults', undefined, 'DELETE');
  for (let round = 0; round < FINAL_RUNS && device.localDatabase.listRecords('document').length > 0; round++) {
    // Whatever is still in flight is answered or abandoned first.
    await pause(IDLE_LIMIT_MS + 500);
    close(device);
    device = await startDevice();
    device.screen.loadDocs();
    await device.run.uploadDocs(device.screen);
  }
  const left = device.localDatabase.listRecords('document').length;
  const elapsed = (performance.now() - started) / 1000;
  close(device);

  const receivedDocuments = ((await admin(target, 'uploads/document', undefined, 'GET')) as StoredRecord[]).map(
    (document) => Number(document['customerRef']),
  );
  const receivedPhotos = ((await admin(target, 'uploads/photo', undefined, 'GET')) as StoredRecord[]).map((photo) =>
    String(photo['filename']),
  );
  const requests = (await admin(target, 'requests', undefined, 'GET')) as Recorded[];
  const seen = (path: string, key: string) =>
    requests
      .filter((request) => request.method === 'POST' && request.path === path)
      .map((request) => String((request.body as StoredRecord | null)?.[key]));
  const appSent = (path: string): string[] =>
    networks.flatMap((network) => (path === ADD ? network.sentDocuments.map(String) : network.sentPhotos));
  /** Per item: the copies beyond the first that the browser's repeats do not explain, and those repeats. */
  const beyondRepeats = (
    path: string,
    key: string,
    items: readonly (string | number)[],
    received: readonly (string | number)[],
  ) => {
    const count = (values: readonly (string | number)[], item: string) =>
      values.filter((value) => String(value) === item).length;
    const onTheWire = seen(path, key);
    const fromApp = appSent(path);
    let repeats = 0;
    let duplicates = 0;
    for (const item of items.map(String)) {
      const repeated = Math.max(0, count(onTheWire, item) - count(fromApp, item));
      repeats += repeated;
      duplicates += Math.max(0, count(received, item) - 1 - repeated);
    }
    return { repeats, duplicates };
  };

  const documentTally = tally(documents, receivedDocuments);
  const photoTally = tally(photos, receivedPhotos);
  const documentWire = beyondRepeats(ADD, 'customerRef', documents, receivedDocuments);
  const photoWire = beyondRepeats(PHOTO, 'filename', photos, receivedPhotos);
  const sameReference = seen(ADD, 'customerRef').every((value) => documents.map(String).includes(value));
  const toldSentAgain = devices
    .flatMap((started) => started.toasts.shown.map((toast) => SENT_AGAIN.exec(String(toast['message']))))
    .reduce((sum, told) => sum + (told ? Number(told[1]) : 0), 0);
  report(
    [
      `Randomized upload faults (seed ${target.seed}): ${target.runs} runs, ${closedMidRun} with the app closed mid-run, ` +
        `${elapsed.toFixed(0)} s`,
      `  documents: ${documents.length} made, ${documentTally.once} received once, lost ${documentTally.lost}, ` +
        `duplicated ${documentTally.duplicated} (${documentTally.extra} extra copies)`,
      `  photos:    ${photos.length} made, ${photoTally.once} received once, lost ${photoTally.lost}, ` +
        `duplicated ${photoTally.duplicated} (${photoTally.extra} extra copies)`,
      `  the browser's own repeats of a POST on a reset connection: ${documentWire.repeats} document requests, ` +
        `${photoWire.repeats} photo requests; every document request carries the customerRef of a document made here: ` +
        `${sameReference}`,
      `  extra copies apart from those repeats: documents ${documentWire.duplicates}, photos ${photoWire.duplicates}`,
      `  photos the app sent again and told so (the server could not tell whether it had them): ${toldSentAgain}`,
      `  documents still on the device at the end: ${left}`,
    ].join('\n'),
  );
});
