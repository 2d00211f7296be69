/*
 * Drives upload runs end to end and checks what reached the server, what stayed in the document
 * store and which toasts appeared. The cases save documents into the store, load them into the
 * list screen, adjust rows where needed, and then start the run. Loading comes after saving
 * because the run works from the screen's rows. The first group talks to a simulator server over
 * real requests, so it can count and order what arrived. The second group swaps in a fake HTTP
 * backend and fake time, so that one answer can be held back past the run's waiting limit and
 * delivered later.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoadingModalPage } from '../../modals/documents/loading-modal/loading-modal.module';
import { DocumentModel } from '../../models/document.model';
import { openConnectedDocumentStore } from '../../testing/connected-device';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { UploadListScreen, uploadListScreen } from '../../testing/upload-list-screen';
import { StoredRecord } from '../database/stored-record';
import { DocumentRoutingService } from '../screens/document-routing.service';
import { ObservablesService } from '../observables.service';
import { ANSWER_SAFEGUARD_MS } from './sync-documents.service';
import { TestConnectionService } from '../http/test-connection.service';
import { AWAITING_ANSWER_MESSAGE, UploadRunService } from './upload-run.service';

const simulators = unitTestSimulators();

const texts = (store: DocumentStore) => store.toasts.map((toast) => toast['message']);

/**
 * Returns the document and photo requests in the order the simulator lists them, with the service
 * prefix cut off. Other traffic, such as a connection test or token request, is filtered out so
 * that it cannot disturb the expected order.
 */
async function requestPaths(): Promise<string[]> {
  const requests = (await admin(simulators.primaryUrl, 'requests', undefined, 'GET')) as { path: string }[];
  return requests
    .map((request) => request.path.replace('/BusinessLogicServices/api/', ''))
    .filter((path) => path.startsWith('document/'));
}

async function uploads(kind: string): Promise<Record<string, unknown>[]> {
  return (await admin(simulators.primaryUrl, `uploads/${kind}`, undefined, 'GET')) as Record<string, unknown>[];
}

describe('the upload run against the simulator', () => {
  let store: DocumentStore;
  let screen: UploadListScreen;
  let run: UploadRunService;

  beforeEach(async () => {
    store = await openConnectedDocumentStore({ secondaryAddress: simulators.secondaryHost });
    store.device.platform.kinds = ['mobileweb'];
    screen = uploadListScreen();
    // Injected only after the store has been opened, because the first inject fixes the test bed's
    // providers.
    run = TestBed.inject(UploadRunService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  /** Stores a document as an editor's save would leave it, ready unless told otherwise. */
  function save(name: string, fields: Partial<DocumentModel> = {}): DocumentModel {
    // The given fields are spread last, so a case can override any default, for example
    // `wasProcessed: false` or a filled `photosURL`.
    const document = Object.assign(new DocumentModel(), {
      documentType: 1,
      documentNumber: 0,
      queueStatus: 0,
      wasProcessed: true,
      customer: { name },
      localDocumentId: name,
      photosURL: [],
      ...fields,
    });
    store.stateManager.upsert('document', 'recordId', document as StoredRecord);
    return document;
  }

  // Builds numbered photo entries: `photos('first', 2)` gives `first-1` and `first-2`, which lets
  // a case trace each photo back to its document.
  const photos = (owner: string, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      filename: `${owner}-${i + 1}`,
      photoBase64: 'data:image/jpeg;base64,AA',
    }));

  const stored = () => store.records('document').map((document) => (document['customer'] as { name: string }).name);

  it('sends each ticked document in list order, its photos first, and keeps only what was not ticked', async () => {
    save('First', { photosURL: photos('first', 2) });
    save('Skipped');
    save('Second', { photosURL: photos('second', 1) });
    screen.loadDocs();
    // Unticked after the list load, as the rows exist only from then on. Index 1 is 'Skipped', the
    // second document saved.
    screen.documentsPending[1].isChecked = false;

    await run.uploadDocs(screen);

    // First has two photos and Second has one, so the order is photo, photo, add, photo, add. A
    // document's add comes only after its own photos, and the next document starts only after that
    // add.
    expect(await requestPaths()).toEqual([
      'document/photo/upload',
      'document/photo/upload',
      'document/documentbeanqueue/add',
      'document/photo/upload',
      'document/documentbeanqueue/add',
    ]);
    expect((await uploads('photo')).map((photo) => photo['filename'])).toEqual(['first-1', 'first-2', 'second-1']);
    const documents = await uploads('document');
    expect(documents.map((document) => (document['customer'] as { name: string }).name)).toEqual(['First', 'Second']);
    // The document is sent after its photos, so its entries already carry `uploaded: true` and no
    // image data.
    expect(documents[0]['photosURL']).toEqual([
      { filename: 'first-1', photoBase64: null, uploaded: true },
      { filename: 'first-2', photoBase64: null, uploaded: true },
    ]);
    expect(stored()).toEqual(['Skipped']);
    expect(screen.documentsPending.map((document) => document.customer?.name)).toEqual(['Skipped']);
    expect(screen.serverUp).toBe(true);
    expect(texts(store)).toEqual(['Document uploaded', 'Document uploaded']);
    expect(store.modals).toMatchObject([{ presented: true, dismissed: true }]);
    expect(store.modals[0].options).toMatchObject({ component: LoadingModalPage, cssClass: 'loading-modal-css' });
    // Checks the stored copy as well as the records in memory, since an uploaded document left in
    // storage would come back at the next start.
    expect(store.adapter.storedDocuments().map((document) => document['localDocumentId'])).toEqual(['Skipped']);
  });

  it('stops at the document the server refuses: it and the later ones stay, ticked again', async () => {
    // `skip: 1` lets First's add through and `times: 1` fails only the next one, which is
    // Refused's. A third add would succeed, so Third staying behind shows that the run stopped and
    // not that the server refused it too.
    await admin(simulators.primaryUrl, 'faults', {
      path: '/BusinessLogicServices/api/document/documentbeanqueue/add',
      status: 500,
      skip: 1,
      times: 1,
    });
    save('First');
    save('Refused', { photosURL: photos('refused', 1) });
    save('Third');
    screen.loadDocs();

    await run.uploadDocs(screen);

    expect((await uploads('document')).length).toBe(1);
    // Two adds, First's and Refused's: none was tried for Third.
    expect((await requestPaths()).filter((path) => path.endsWith('add')).length).toBe(2);
    expect(stored()).toEqual(['Refused', 'Third']);
    expect(screen.documentsPending.map((document) => document.isChecked)).toEqual([true, true]);
    // The photo was accepted before its document was refused, and the kept record remembers this
    // with `uploaded: true` and the image data dropped.
    expect(store.records('document')[0]['photosURL']).toEqual([
      { filename: 'refused-1', photoBase64: null, uploaded: true },
    ]);
    expect(texts(store)).toEqual(['Document uploaded', 'Upload Failed', 'Failed to Upload']);
    expect(store.modals[0].dismissed).toBe(true);
  });

  it('sends nothing when the server does not answer, and leaves offline mode on', async () => {
    // The store was opened with a secondary address as well, so both servers have to be down for
    // the connection to fail.
    await Promise.all([
      admin(simulators.primaryUrl, 'down', { down: true }),
      admin(simulators.secondaryUrl, 'down', { down: true }),
    ]);
    save('Kept');
    screen.loadDocs();
    // Set to true beforehand, so that finding false afterwards proves the run itself changed it.
    screen.serverUp = true;

    await run.uploadDocs(screen);

    expect(texts(store)).toEqual(['No connection to the server', 'No Connection to the server']);
    expect(store.records('configuration')[0]['offLineMode']).toBe(true);
    expect(screen.serverUp).toBe(false);
    expect(stored()).toEqual(['Kept']);
    expect(store.modals[0].dismissed).toBe(true);
    await Promise.all([
      admin(simulators.primaryUrl, 'down', { down: false }),
      admin(simulators.secondaryUrl, 'down', { down: false }),
    ]);
    expect(await uploads('document')).toEqual([]);
  });

  // Each row gives the case name, the documents to save, the signing mode and the expected toasts.
  // The first and last rows both leave one unticked document, so the signing mode alone decides
  // whether the user is told.
  it.each([
    ['unticked documents', ['A'], false, ['Select at least one document to sync']],
    ['no documents', [], false, ['No documents to sync']],
    ['a signing station with nothing to send', ['A'], true, []],
  ])('tells about %s and sends nothing', async (_case, names, counterSigningMode, messages) => {
    (store.stateManager.getCollection('configuration') as StoredRecord)['counterSigningMode'] = counterSigningMode;
    for (const name of names) save(name);
    screen.loadDocs();
    for (const document of screen.documentsPending) document.isChecked = false;

    await run.uploadDocs(screen);

    expect(texts(store)).toEqual(messages);
    expect(await uploads('document')).toEqual([]);
    expect(store.modals[0].dismissed).toBe(true);
  });

  it('ignores a start while a run is going, so no document goes twice', async () => {
    save('Once', { photosURL: photos('once', 1) });
    screen.loadDocs();

    // Not awaited, so the second call arrives while the first run is still under way.
    const first = run.uploadDocs(screen);
    const second = run.uploadDocs(screen);
    expect(run.isRunning).toBe(true);
    await Promise.all([first, second]);

    expect((await uploads('photo')).length).toBe(1);
    expect((await uploads('document')).length).toBe(1);
    // A single modal shows that the second start was turned away before it opened a loading dialog
    // of its own.
    expect(store.modals.length).toBe(1);
    expect(run.isRunning).toBe(false);
  });

  // The columns are the healthcare setting, the number of documents sent and the names left. B is
  // never sent in either row, so the setting decides only about A, which has `wasProcessed:
  // false`.
  it.each([
    ['without healthcare a document assigned but never saved is marked processed and goes', undefined, 1, ['B']],
    ['with healthcare it is skipped', 1, 0, ['A', 'B']],
  ])('%s', async (_case, healthcare, sent, left) => {
    store.stateManager.upsert('mobileconfiguration', 'recordId', { trelvandorHealthCareInUse: healthcare });
    save('A', { wasProcessed: false });
    save('B');
    screen.loadDocs();
    // Ticked by hand although not ready: never sent.
    screen.documentsPending[1].isReadyToSync = false;

    await run.uploadDocs(screen);

    expect((await uploads('document')).length).toBe(sent);
    expect(stored()).toEqual(left);
    // Skipping a document that is not ready must not be reported as a failed upload.
    expect(texts(store)).not.toContain('Failed to Upload');
  });

  it('judges readiness at the list load: a document the server asks a photo for is not ticked and not sent', async () => {
    // Set before the list load, because that is when the rows get their tick and their
    // `notReadyMsg`. The first document keeps the empty `photosURL` default and is held back,
    // while the second has one photo and passes.
    store.stateManager.upsert('mobileconfiguration', 'recordId', { trelvandorPictureRequiredForDelivery: 1 });
    (store.stateManager.getCollection('configuration') as StoredRecord)['queuedDocumentsInMainScreen'] = true;
    save('No photo', { documentType: 8, originalDocumentType: 1, documentNumber: 300001 });
    save('Photographed', {
      documentType: 8,
      originalDocumentType: 1,
      documentNumber: 300002,
      photosURL: photos('p', 1),
    });
    screen.loadDocs();

    expect(screen.documentsPending.map((document) => [document.isChecked, document.notReadyMsg])).toEqual([
      [false, 'Picture Required'],
      [true, undefined],
    ]);
    await run.uploadDocs(screen);

    expect(stored()).toEqual(['No photo']);
  });
});

describe('the upload run when an answer is late', () => {
  let store: DocumentStore;
  let http: HttpTestingController;

  beforeEach(async () => {
    // The connection test is replaced by one that succeeds without a request, so the uploads are
    // the only requests the fake backend sees and can be matched without looking at their address.
    store = await openDocumentStore({}, [
      provideHttpClient() as unknown as Provider,
      provideHttpClientTesting(),
      { provide: TestConnectionService, useValue: { pingServer: async () => true } },
    ]);
    store.device.platform.kinds = ['mobileweb'];
    http = TestBed.inject(HttpTestingController);
    // Its code already loaded, so that the run's steps follow one another on fake time.
    TestBed.inject(DocumentRoutingService).registerScreen('LoadingModalPage', () => LoadingModalPage);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fake time is switched on inside the case, so it is undone here even when an expectation fails.
  afterEach(() => vi.useRealTimers());

  it('goes on past an unanswered document and does not send it again while its answer may still come', async () => {
    for (const name of ['Slow', 'Next']) {
      store.stateManager.upsert('document', 'recordId', {
        documentType: 1,
        queueStatus: 0,
        wasProcessed: true,
        customer: { name },
        localDocumentId: name,
      });
    }
    const screen = uploadListScreen();
    screen.loadDocs();
    const run = TestBed.inject(UploadRunService);
    vi.useFakeTimers();

    const first = run.uploadDocs(screen);
    // Advancing by zero lets the pending promise steps run until the first upload request is out.
    await vi.advanceTimersByTimeAsync(0);
    // Matches whatever is pending but fails unless there is exactly one request, so it also proves
    // that Next waits for Slow.
    const slow = http.expectOne(() => true);
    // All 10 of 10 bytes are reported as sent, so only the answer is outstanding. From here the
    // run waits for the safeguard time and then goes on.
    slow.event({ type: HttpEventType.UploadProgress, loaded: 10, total: 10 });
    await vi.advanceTimersByTimeAsync(ANSWER_SAFEGUARD_MS);
    // Slow's request was already taken by the earlier match, so the one found here belongs to
    // Next.
    http.expectOne(() => true).flush({});
    await first;

    expect(store.records('document').map((document) => document['localDocumentId'])).toEqual(['Slow']);
    expect(screen.documentsPending[0].isChecked).toBe(true);

    expect(texts(store)).toEqual(['Document uploaded', AWAITING_ANSWER_MESSAGE]);
    // Slow is still stored and ticked, but its request is open, so this second run must send
    // nothing.
    await run.uploadDocs(screen);
    http.expectNone(() => true);

    const reloads: boolean[] = [];
    // Subscribed before the late answer is delivered, to catch the reload that answer asks for.
    TestBed.inject(ObservablesService)
      .receiveLoadDocsFlag()
      .subscribe((flag) => reloads.push(flag));
    // The screen no longer reacts to the reload flag, so its row for Slow outlives the stored
    // record.
    screen.stopListening();
    // The held answer is delivered after its run has ended, and it still removes the record and
    // asks for one reload. The flush is synchronous, so both can be checked straight away.
    slow.flush({});
    expect(store.records('document')).toEqual([]);
    expect(reloads).toEqual([true]);

    // The screen has not reloaded yet: its row of the accepted document must not go a second time.
    await run.uploadDocs(screen);
    http.expectNone(() => true);
    http.verify();
  });
});
