import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { provideServerLink, openConnectedDocumentStore, simulatorAddresses } from '../../testing/connected-device';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { ControllableMemoryAdapter, provideMemoryDatabase } from '../../testing/memory-database';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { UploadListScreen, uploadListScreen } from '../../testing/upload-list-screen';
import { REQUEST_IDLE_LIMIT_MS } from '../auth/request-idle-limit';
import { StoredRecord } from '../database/stored-record';
import { ARRIVAL_UNKNOWN_MESSAGE, SyncDocumentsService } from './sync-documents.service';
import { AWAITING_ANSWER_MESSAGE, UploadRunService, photosSentAgainMessage } from './upload-run.service';

const simulators = unitTestSimulators();
const SERVICE = '/BusinessLogicServices/api';
const ADD = `${SERVICE}/document/documentbeanqueue/add`;
const PHOTO = `${SERVICE}/document/photo/upload`;
const SYNCED = `${SERVICE}/queueddocuments/getdocumentbeanqueuelistforoperator`;
/** Past the 2000 ms answer safeguard, so that a run goes on before a silent request is abandoned. */
const IDLE_LIMIT_MS = 2500;
/** The device's operator and depot, which the synced list is asked for. */
const DEVICE = { selectedOperator: 1, selectedDepot: 2 };

interface Recorded {
  method: string;
  path: string;
}

const fault = (rule: Record<string, unknown>) => admin(simulators.primaryUrl, 'faults', rule);
const clearFaults = () => admin(simulators.primaryUrl, 'faults', undefined, 'DELETE');

/** How often the simulator took the document with this reference. */
async function received(customerRef: number): Promise<number> {
  const documents = (await admin(simulators.primaryUrl, 'uploads/document', undefined, 'GET')) as StoredRecord[];
  return documents.filter((document) => document['customerRef'] === customerRef).length;
}

/** The photo entries the simulator took with this file name. */
async function receivedPhotos(filename: string): Promise<StoredRecord[]> {
  const photos = (await admin(simulators.primaryUrl, 'uploads/photo', undefined, 'GET')) as StoredRecord[];
  return photos.filter((photo) => photo['filename'] === filename);
}

/** Posts to the simulator as an earlier app's request would, outside this app. */
async function postAsAnotherApp(path: string, body: unknown): Promise<void> {
  const base = `${simulators.primaryUrl}/BusinessLogicServices/api`;
  const token = await (
    await fetch(`${base}/authentication/apikey`, { method: 'POST', body: JSON.stringify({ apikey: 'devkey' }) })
  ).text();
  await fetch(`${simulators.primaryUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function requestsTo(path: string): Promise<number> {
  const requests = (await admin(simulators.primaryUrl, 'requests', undefined, 'GET')) as Recorded[];
  return requests.filter((request) => request.method === 'POST' && request.path === path).length;
}

/**
 * Upload runs against the simulator's fault rules, the device started again in between where it
 * matters (the same storage under a new test bed). Every case counts what the server received by
 * the document's `customerRef`, and what the app itself sent: the browser may repeat a POST on a
 * reset connection below the app, which the app cannot prevent.
 */
describe('uploads under the server’s faults', () => {
  let store: DocumentStore;
  let screen: UploadListScreen;
  let run: UploadRunService;
  let appSends: string[];

  beforeEach(() => {
    appSends = [];
    const open = XMLHttpRequest.prototype.open;
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, ...args: unknown[]) {
      appSends.push(new URL(String(args[1])).pathname);
      return (open as (...open: unknown[]) => void).apply(this, args);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const idleLimit = { provide: REQUEST_IDLE_LIMIT_MS, useValue: IDLE_LIMIT_MS };
  const sent = (path: string) => appSends.filter((sentTo) => sentTo === path).length;

  /** A fresh device, or the device of `storage` started again. */
  async function start(storage?: ControllableMemoryAdapter): Promise<void> {
    if (storage) {
      TestBed.resetTestingModule();
      store = await openDocumentStore({ ...simulatorAddresses(), ...DEVICE }, [
        ...provideServerLink(),
        ...provideMemoryDatabase(storage),
        idleLimit,
      ]);
      store.adapter = storage;
    } else {
      store = await openConnectedDocumentStore(DEVICE, [idleLimit]);
    }
    store.device.platform.kinds = ['mobileweb'];
    screen = uploadListScreen();
    run = TestBed.inject(UploadRunService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  }

  /** A document as the save leaves it, ticked and ready at the next list load. */
  function save(fields: Partial<DocumentModel> = {}): DocumentModel {
    const document = Object.assign(new DocumentModel(), {
      documentType: 1,
      documentNumber: 0,
      customerRef: 1_780_000_000_000 + Math.floor(Math.random() * 1e6),
      savedOnDevice: '2026-12-27T10:00:00+05:30',
      location: DEVICE.selectedDepot,
      queueStatus: 0,
      wasProcessed: true,
      customer: { name: 'Harbour Works' },
      localDocumentId: 'harbour',
      photosURL: [],
      ...fields,
    });
    store.stateManager.upsert('document', 'recordId', document as StoredRecord);
    return document;
  }

  async function upload(): Promise<string[]> {
    const before = store.toasts.length;
    screen.loadDocs();
    await run.uploadDocs(screen);
    return store.toasts.slice(before).map((toast) => String(toast['message']));
  }

  /** Until the request of a run that went on has been answered or abandoned. */
  const settled = (document: DocumentModel) =>
    vi.waitFor(() => expect(TestBed.inject(SyncDocumentsService).isAwaitingAnswer(document)).toBe(false), {
      timeout: IDLE_LIMIT_MS + 2000,
    });

  it.each([
    ['never answers', { hang: true }],
    ['answers only after the run went on', { delayMs: 2300 }],
  ])('a document the server took but %s reaches it once, the device started again', async (_case, rule) => {
    await start();
    const document = save();
    await fault({ path: ADD, afterHandling: true, times: 1, ...rule });
    await upload();
    await settled(document);

    await start(store.adapter);
    await upload();

    expect(await received(document.customerRef!)).toBe(1);
    expect(sent(ADD)).toBe(1);
    expect(store.records('document')).toEqual([]);
  });

  it.each([
    ['500', { status: 500 }],
    ['200 that is no JSON', { status: 200, body: '<html><body>Gateway</body></html>' }],
    ['reset', { reset: true }],
  ])(
    'a document the server stored before its answer went wrong (%s) reaches it once at the next run',
    async (_case, rule) => {
      await start();
      const document = save();
      // Twice, so that the browser's own repeat of a reset request meets the same fault.
      await fault({ path: ADD, afterHandling: true, times: 2, ...rule });

      await upload();
      const second = await upload();

      // A browser repeat of the reset request reaches the server beside the app's one send.
      const browserRepeats = (await requestsTo(ADD)) - sent(ADD);
      expect(sent(ADD)).toBe(1);
      expect((await received(document.customerRef!)) - browserRepeats).toBe(1);
      expect(store.records('document')).toEqual([]);
      if (browserRepeats === 0) expect(second).toContain('Document uploaded');
    },
  );

  it('keeps a document the server cannot be asked about, and sends it once the server says it does not have it', async () => {
    await start();
    const document = save();
    await fault({ path: ADD, status: 503, times: 1 });
    expect(await upload()).toEqual(['Upload Failed', 'Failed to Upload']);
    expect(store.adapter.storedDocuments()[0]['awaitingServerAnswer']).toMatchObject({
      operator: DEVICE.selectedOperator,
      location: DEVICE.selectedDepot,
    });

    await fault({ path: SYNCED, status: 500 });
    expect(await upload()).toEqual([ARRIVAL_UNKNOWN_MESSAGE, 'Failed to Upload']);
    expect(sent(ADD)).toBe(1);
    expect(store.adapter.storedDocuments()[0]['awaitingServerAnswer']).toBeDefined();

    await clearFaults();
    expect(await upload()).toEqual(['Document uploaded']);
    expect(sent(SYNCED)).toBe(2);
    expect(sent(ADD)).toBe(2);
    expect(await received(document.customerRef!)).toBe(1);
    expect(store.records('document')).toEqual([]);
  });

  it('ends the run when a photo’s answer never comes, within the time limit, and the next run sends it', async () => {
    await start();
    const document = save({ photosURL: [{ filename: 'gate.jpg', photoBase64: 'data:image/jpeg;base64,AA' }] });
    await fault({ path: PHOTO, hang: true, times: 1 });

    const started = performance.now();
    expect(await upload()).toEqual(['Upload Failed', 'Failed to Upload']);

    // The connection test, its token and 1000 ms pause, then the idle limit.
    expect(performance.now() - started).toBeLessThan(IDLE_LIMIT_MS + 2500);
    expect(run.isRunning).toBe(false);
    expect(store.modals.every((modal) => modal.dismissed)).toBe(true);
    expect(store.adapter.storedDocuments()[0]['photosURL']).toEqual(document.photosURL);
    expect(document.photosURL?.[0].photoBase64).toBe('data:image/jpeg;base64,AA');

    // The server may have stored it before it went silent: the app cannot tell, and says so.
    expect(await upload()).toEqual(['Document uploaded', photosSentAgainMessage(1)]);
    expect(await received(document.customerRef!)).toBe(1);
  });

  it.each([
    ['500', { status: 500 }],
    ['200 that is no JSON', { status: 200, body: '<html><body>Gateway</body></html>' }],
    ['no answer', { hang: true }],
  ])(
    'a photo the server stored before its answer went wrong (%s) goes again with the same entry, and the run says so',
    async (_case, rule) => {
      await start();
      const document = save({
        photosURL: [
          {
            filename: 'gate.jpg',
            photoBase64: 'data:image/jpeg;base64,AA',
            customerRef: 1_780_000_000_001,
            documentNumber: 0,
          },
        ],
      });
      await fault({ path: PHOTO, afterHandling: true, times: 1, ...rule });

      expect(await upload()).toEqual(['Upload Failed', 'Failed to Upload']);
      expect(store.adapter.storedDocuments()[0]['photosURL']).toEqual([
        expect.objectContaining({ filename: 'gate.jpg', awaitingServerAnswer: expect.any(Object) }),
      ]);
      expect(await upload()).toEqual(['Document uploaded', photosSentAgainMessage(1)]);

      // No photo list to ask (the server has no copy of the document yet): sent again, as it was.
      const copies = await receivedPhotos('gate.jpg');
      expect(copies).toHaveLength(2);
      expect(copies[1]).toEqual(copies[0]);
      expect(copies[0]).not.toHaveProperty('awaitingServerAnswer');
      expect(sent(SYNCED)).toBe(1);
      expect(await received(document.customerRef!)).toBe(1);
    },
  );

  it('leaves a document sent by an app closed mid-upload until that request is past the time limit, then finds it', async () => {
    await start();
    const document = save({ selectedOperator: '1' });
    const copy = JSON.parse(JSON.stringify(document)) as StoredRecord;
    document.awaitingServerAnswer = {
      sentAt: Date.now(),
      operator: DEVICE.selectedOperator,
      location: DEVICE.selectedDepot,
    };
    store.stateManager.update('document', document as StoredRecord);
    await store.stateManager.saveDatabase();
    // The closed app's request, carried on below the page, reaches the server late.
    await fault({ path: ADD, delayMs: 1500, times: 1 });
    const late = postAsAnotherApp(ADD, copy);

    await start(store.adapter);
    expect(await upload()).toEqual([AWAITING_ANSWER_MESSAGE]);
    expect(sent(SYNCED) + sent(ADD)).toBe(0);
    await late;

    await vi.waitFor(async () => expect(await upload()).toEqual(['Document uploaded']), {
      timeout: IDLE_LIMIT_MS + 3000,
      interval: 500,
    });
    expect(sent(ADD)).toBe(0);
    expect(await received(document.customerRef!)).toBe(1);
    expect(store.records('document')).toEqual([]);
  });
});
