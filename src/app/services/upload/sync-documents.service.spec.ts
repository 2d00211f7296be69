/*
 * Runs the document and photo uploads against Angular's HTTP testing backend and a test document
 * store whose saved state can be read back and whose saves can be made to fail. A typical test
 * starts an upload without awaiting it, waits until the expected request appears, answers it by
 * hand, and only then awaits the outcome. That order is needed because the service saves a "sent"
 * mark to the device before a request goes out, so the request shows up some asynchronous turns
 * after the call. Progress texts and fractions are collected from the service's streams into
 * shared arrays that are renewed for every test. The checks compare what the server received, what
 * stays in memory and what reached the device.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { DeviceKind } from '../../platform/device-platform';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { StoredRecord } from '../database/stored-record';
import { ANSWER_SAFEGUARD_MS, SyncDocumentsService } from './sync-documents.service';

/**
 * Compared as endings of the request URL, so whatever base address stands in front of them does
 * not matter here.
 */
const PHOTO_PATH = '/api/document/photo/upload';
const DOCUMENT_PATH = '/api/document/documentbeanqueue/add';
const SYNCED_PATH = '/api/queueddocuments/getdocumentbeanqueuelistforoperator';

describe('document upload', () => {
  let store: DocumentStore;
  let http: HttpTestingController;
  let sync: SyncDocumentsService;
  let texts: string[];
  let fractions: number[];

  beforeEach(async () => {
    // Operator 7 is only the starting configuration. Documents are stored with operator '1', and
    // some tests switch the configuration to 9, so a wrong source for the operator shows up as a
    // wrong number.
    store = await openDocumentStore({ selectedOperator: 7 }, [
      provideHttpClient() as unknown as Provider,
      provideHttpClientTesting(),
    ]);
    // As a mobile web page the upload names an empty app version even though 4.0.7 is set on the
    // next line; the app version tests replace these kinds.
    store.device.platform.kinds = ['mobileweb'];
    store.device.appVersion.version = '4.0.7';
    http = TestBed.inject(HttpTestingController);
    sync = TestBed.inject(SyncDocumentsService);
    texts = [];
    fractions = [];
    // Subscribed before any upload starts, because neither stream replays earlier values to a late
    // listener.
    sync.loadingMsgSubject.subscribe((text) => texts.push(text));
    sync.uploadStatus.subscribe((fraction) => fractions.push(fraction));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The safeguard tests switch to fake timers; without this the tests after them would run on a
    // clock that stands still.
    vi.useRealTimers();
    // Fails the test when a request went out that no expectation picked up. A request already
    // taken by `pending` no longer counts as open, even if it was never answered.
    http.verify();
  });

  /** A stored document, as the list hands it to the upload. */
  function stored(fields: Partial<DocumentModel> = {}): DocumentModel {
    // Tests that store two documents must give the second its own `localDocumentId`: the service
    // recognises a stored record by its record number together with this identity.
    const document = Object.assign(new DocumentModel(), {
      documentType: 1,
      documentNumber: 0,
      queueStatus: 0,
      customer: { name: 'Harbour Works' },
      localDocumentId: 'a1',
      selectedOperator: '1',
      ...fields,
    });
    store.stateManager.upsert('document', 'recordId', document as StoredRecord);
    return document;
  }

  // Throws unless exactly one open request matches, which is why callers wrap it in `vi.waitFor`
  // to retry until the request is there. A match also takes the request off the open list, so the
  // next call finds the next upload to the same path.
  const pending = (path: string): TestRequest => http.expectOne((request) => request.url.endsWith(path));

  function progress(request: TestRequest, loaded: number, total: number): void {
    request.event({ type: HttpEventType.UploadProgress, loaded, total });
  }

  // An uploaded entry has lost its image. The service skips entries by the missing image, not by
  // the `uploaded` flag, so both fields have to agree as they do after a real upload.
  const photo = (name: string, uploaded = false) =>
    uploaded ? { filename: name, photoBase64: null, uploaded: true } : { filename: name, photoBase64: 'data:x' };

  describe('photos', () => {
    // Photo a is skipped without raising the running number, while the total counts all entries: b
    // is therefore "1 of 3" and c "2 of 3". The progress of 1 of 2 bytes gives the fraction 0.5
    // and the text 50%.
    it('sends only the photos still holding their image, counting every entry, and marks each as it goes', async () => {
      const document = stored({ photosURL: [photo('a', true), photo('b'), photo('c')] });

      const uploading = sync.syncPics(document);
      const first = await vi.waitFor(() => pending(PHOTO_PATH));
      expect(first.request.body).toEqual({ filename: 'b', photoBase64: 'data:x' });
      progress(first, 1, 2);
      first.flush(true);
      // Photo c is posted only after b's uploaded mark has been saved, so its request has to be
      // waited for anew.
      await vi
        .waitFor(() => pending(PHOTO_PATH))
        .then((second) => {
          progress(second, 2, 2);
          second.flush(true);
        });
      await uploading;

      expect(texts).toEqual(['Uploading photo 1 of 3\n50%', 'Uploading photo 2 of 3\n100%']);
      expect(fractions).toEqual([0.5, 1]);
      expect(document.photosURL).toEqual([
        { filename: 'a', photoBase64: null, uploaded: true },
        { filename: 'b', photoBase64: null, uploaded: true },
        { filename: 'c', photoBase64: null, uploaded: true },
      ]);
    });

    it('stops at a refused photo: the ones before stay marked, the refused one keeps its image and goes next time', async () => {
      const document = stored({ photosURL: [photo('a'), photo('b'), photo('c')] });

      const uploading = sync.syncPics(document);
      await vi.waitFor(() => pending(PHOTO_PATH)).then((first) => first.flush(true));
      await vi
        .waitFor(() => pending(PHOTO_PATH))
        .then((second) => second.flush('no', { status: 400, statusText: 'Bad Request' }));
      // The failure is the plain value false, not an error object; it ends the loop, so photo c is
      // never tried.
      await expect(uploading).rejects.toBe(false);

      expect(store.toasts.map((toast) => toast['message'])).toEqual(['Upload Failed']);
      expect(document.photosURL?.map((entry) => entry.uploaded ?? false)).toEqual([true, false, false]);

      // Refused, the photo is not on the server: it goes again without asking.
      const again = sync.syncPics(document);
      // The 400 cleared b's sent mark, so the second run posts b straight away instead of first
      // asking for the server's copy. Photo a is passed over because its image is gone.
      expect((await vi.waitFor(() => pending(PHOTO_PATH))).request.body).toEqual({
        filename: 'b',
        photoBase64: 'data:x',
      });
      // This second run is left unanswered on purpose; the handler keeps a later rejection from
      // surfacing as an unhandled one.
      again.catch(() => undefined);
    });

    it('saves each photo’s mark to the device: sent before it goes, uploaded as soon as the server took it', async () => {
      (store.stateManager.getCollection('configuration') as StoredRecord)['selectedOperator'] = 9;
      const document = stored({ location: 3, photosURL: [photo('a'), photo('b')] });
      // Reads the photos from what the adapter has saved, not from the document in memory, so it
      // shows what would survive a restart of the app.
      const onDevice = () =>
        (store.adapter.storedDocuments()[0]['photosURL'] as Record<string, unknown>[]).map((entry) => [
          entry['uploaded'] ?? false,
          entry['photoBase64'],
          entry['awaitingServerAnswer'],
        ]);
      const sent = { sentAt: expect.any(Number), operator: 9, location: 3 };

      const uploading = sync.syncPics(document);
      const first = await vi.waitFor(() => pending(PHOTO_PATH));
      // Checked while the first request is still open. Only a carries the mark: photos are marked
      // one at a time, each just before it goes, so b would not be taken for sent if the app
      // closed now.
      expect(onDevice()).toEqual([
        [false, 'data:x', sent],
        [false, 'data:x', undefined],
      ]);
      first.flush(true);
      const second = await vi.waitFor(() => pending(PHOTO_PATH));

      expect(onDevice()).toEqual([
        [true, null, undefined],
        [false, 'data:x', sent],
      ]);
      second.flush(true);
      await uploading;
    });

    it('sends nothing when a photo’s mark cannot be saved to the device', async () => {
      const document = stored({ photosURL: [photo('a')] });
      // Set after the document was stored, so that the first save to fail is the one for the
      // photo's mark.
      store.adapter.failing = true;

      await expect(sync.syncPics(document)).rejects.toThrow('The storage is full');

      http.expectNone(() => true);
      // The failed save takes the mark off again; otherwise the next run would ask the server
      // about a photo that never left the device.
      expect(document.photosURL).toEqual([photo('a')]);
      expect(store.toasts.map((toast) => toast['message'])).toEqual(['Upload Failed']);
    });

    // The last column names the photos that must be posted. In the first case only the copy with
    // the document's own `customerRef` 77 counts: it lists b, so c and d go. The copy for 77's
    // neighbour in the list, `customerRef` 1, names c, and that must not hold c back. In the
    // second case nothing is known, so all three go, as a lost photo is worse than a doubled one.
    it.each([
      [
        'lists the photos it has on its copy of the document',
        (request: TestRequest) =>
          request.flush([
            { status: 2, documentBean: { customerRef: 1, documentType: 1, photosURL: [{ filename: 'c' }] } },
            { status: 2, documentBean: { customerRef: 77, documentType: 1, photosURL: [{ filename: 'b' }] } },
          ]),
        ['c', 'd'],
      ],
      [
        'cannot be asked',
        (request: TestRequest) => request.flush('down', { status: 500, statusText: 'Server Error' }),
        ['b', 'c', 'd'],
      ],
    ])(
      'asks about photos sent before whose answer was lost when the server %s: the others go again, counted',
      async (_case, answer, sent) => {
        // Operator 4 and location 2 differ from the current configuration, so the request body
        // below proves that the question is asked with the values of the earlier upload.
        const before = { sentAt: Date.parse('2026-12-27T09:00:00Z'), operator: 4, location: 2 };
        const document = stored({
          customerRef: 77,
          photosURL: [
            { ...photo('b'), awaitingServerAnswer: before },
            { ...photo('c'), awaitingServerAnswer: before },
            photo('d'),
          ],
        });
        const report = { photosSentAgain: 0 };

        const uploading = sync.syncPics(document, report);
        const asked = await vi.waitFor(() => pending(SYNCED_PATH));
        expect(asked.request.body).toMatchObject({ operator: 4, location: 2 });
        answer(asked);
        const bodies: unknown[] = [];
        for (const _name of sent) {
          const request = await vi.waitFor(() => pending(PHOTO_PATH));
          bodies.push(request.request.body);
          request.flush(true);
        }
        await uploading;

        expect(bodies).toEqual(sent.map((name) => photo(name)));
        // Photo d was never sent before and is not counted: two posted photos give 1, three give
        // 2.
        expect(report.photosSentAgain).toBe(sent.length - 1);
        // In the first case b ends as uploaded too, although this run never posted it: being on
        // the server's list counts like a 200.
        expect(document.photosURL?.map((entry) => [entry.uploaded, entry.awaitingServerAnswer])).toEqual([
          [true, undefined],
          [true, undefined],
          [true, undefined],
        ]);
      },
    );

    it('fails silently on a success status other than 200 and keeps the image', async () => {
      const document = stored({ photosURL: [photo('a')] });

      const uploading = sync.syncPics(document);
      await vi
        .waitFor(() => pending(PHOTO_PATH))
        .then((request) => request.flush(null, { status: 201, statusText: 'Created' }));

      // A 201 does not fail the HTTP call, so the branch that shows the toast is not reached; the
      // service rejects afterwards because the status is not 200.
      await expect(uploading).rejects.toBe(false);
      expect(store.toasts).toEqual([]);
      expect(document.photosURL?.[0].photoBase64).toBe('data:x');
    });
  });

  describe('the document', () => {
    it('sends a cleaned copy stamped with the operator at upload time and leaves the stored document as it was', async () => {
      const document = stored({
        isChecked: true,
        signLater: false,
        deposit: { amount: 0, method: 'C' },
        detailLines: [{ plu: 'P1', isChecked: true, $loki: 4, meta: {} } as never],
      });
      // Changed after the document was stored, so '9' in the body can only come from the
      // configuration read at upload time.
      (store.stateManager.getCollection('configuration') as StoredRecord)['selectedOperator'] = 9;

      const uploading = sync.syncDocuments(document);
      await vi
        .waitFor(() => pending(DOCUMENT_PATH))
        .then((request) => {
          const body = request.request.body as Record<string, unknown>;
          // Searching the serialized body also catches these fields in nested objects, such as the
          // `$loki` and `meta` of a detail line.
          expect(JSON.stringify(body)).not.toMatch(/"(recordId|meta|\$loki|localDocumentId|signLater|isChecked)"/);
          expect(body).toMatchObject({
            selectedOperator: '9',
            deviceId: '9',
            mobileAppVersion: '',
            deposit: null,
            detailLines: [{ plu: 'P1' }],
          });
          request.flush({ id: 1 });
        });
      await uploading;

      // Cleaning turned the zero deposit into null on the copy only; the stored document keeps its
      // value because the copy is deep.
      expect(document.deposit).toEqual({ amount: 0, method: 'C' });
      expect(document.isChecked).toBe(true);
    });

    // The last case matches both 'android' and 'mobileweb'; the web page wins and the version
    // stays empty.
    it.each([
      ['an installed Android app', ['android'], '4.0.7'],
      ['an iOS app', ['ios'], '4.0.7'],
      ['a mobile web page on Android', ['android', 'mobileweb'], ''],
    ] as [string, DeviceKind[], string][])('names the app version of %s', async (_kind, kinds, version) => {
      store.device.platform.kinds = kinds;
      const document = stored();

      const uploading = sync.syncDocuments(document);
      await vi
        .waitFor(() => pending(DOCUMENT_PATH))
        .then((request) => {
          expect(request.request.body.mobileAppVersion).toBe(version);
          request.flush({});
        });
      await uploading;
    });

    it('writes a customer repair job’s transport choices in front of its comment', async () => {
      const document = stored({
        documentType: 20,
        comment: 'Noisy pump',
        serviceJob: { transportChoices: ['Van Collect', 'Van Deliver'] } as never,
      });

      const uploading = sync.syncDocuments(document);
      await vi
        .waitFor(() => pending(DOCUMENT_PATH))
        .then((request) => {
          expect(request.request.body.comment).toBe('Van Collect,Van Deliver\nNoisy pump');
          request.flush({});
        });
      await uploading;
      // The prefix goes on the copy alone. Were it written to the stored document, every further
      // attempt would put the choices in front once more.
      expect(document.comment).toBe('Noisy pump');
    });

    it('removes the accepted document with the queued entries of its number and of its order, then saves', async () => {
      // 500 is the contract's own number and 600 that of its parent document, so both entries must
      // go; 700 belongs to neither and stays.
      for (const number of [500, 600, 700]) {
        store.stateManager.upsert('queueddocuments_using_id', 'recordId', { documentNumber: number });
      }
      const other = stored({ localDocumentId: 'b2' });
      const contract = stored({ documentNumber: 500, parentDocument: { documentNumber: 600 } });
      const savesBefore = store.adapter.saves;

      const uploading = sync.syncDocuments(contract);
      await vi.waitFor(() => pending(DOCUMENT_PATH)).then((request) => request.flush({ id: 3 }));

      await expect(uploading).resolves.toEqual({ id: 3 });
      expect(store.records('document')).toEqual([other]);
      expect(store.records('queueddocuments_using_id').map((entry) => entry['documentNumber'])).toEqual([700]);
      await vi.waitFor(() => expect(store.adapter.saves).toBeGreaterThan(savesBefore));
      expect(store.toasts.map((toast) => toast['message'])).toEqual(['Document uploaded']);
    });

    // The third column is the rejection value and the fourth the toasts. A 201 rejects with false
    // and shows nothing, while a failed request passes its error on after "Upload Failed"; a
    // broken connection reports status 0.
    it.each([
      ['answered 201', (request: TestRequest) => request.flush({}, { status: 201, statusText: 'Created' }), false, []],
      [
        'refused with 500',
        (request: TestRequest) => request.flush('down', { status: 500, statusText: 'Server Error' }),
        expect.objectContaining({ status: 500 }),
        ['Upload Failed'],
      ],
      [
        'cut off',
        (request: TestRequest) => request.error(new ProgressEvent('error')),
        expect.objectContaining({ status: 0 }),
        ['Upload Failed'],
      ],
    ])('keeps a document %s', async (_case, answer, failure, toasts) => {
      const document = stored();

      const uploading = sync.syncDocuments(document);
      await vi.waitFor(() => pending(DOCUMENT_PATH)).then(answer);

      await expect(uploading).rejects.toEqual(failure);
      expect(store.records('document')).toEqual([document]);
      expect(store.toasts.map((toast) => toast['message'])).toEqual(toasts);
    });
  });

  describe('the mark of an upload sent', () => {
    // Taken from the saved copy on the device; undefined when no document is stored or it has no
    // mark.
    const mark = () => store.adapter.storedDocuments()[0]?.['awaitingServerAnswer'];

    // Status 0 stands for a broken connection, and the last column tells whether the mark
    // survives. Only a 4xx proves that the server did not take the document, so only there is the
    // mark cleared; the other ends leave the question open for the next run.
    it.each([
      ['refused with 400: the server does not have it', 400, false],
      ['refused with 401 after the token replay', 401, false],
      ['answered 500: the server may have stored it', 500, true],
      ['answered 201: the server may have stored it', 201, true],
      ['cut off: the server may have stored it', 0, true],
    ])('is on the device before the request goes out; %s', async (_case, status, kept) => {
      (store.stateManager.getCollection('configuration') as StoredRecord)['selectedOperator'] = 9;
      const document = stored({ location: 3 });

      const uploading = sync.syncDocuments(document);
      const request = await vi.waitFor(() => pending(DOCUMENT_PATH));
      expect(mark()).toEqual({ sentAt: expect.any(Number), operator: 9, location: 3 });
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush({}, { status, statusText: 'Answer' });
      // Each of these answers makes the upload reject; only the mark matters here, so the
      // rejection is swallowed.
      await uploading.catch(() => undefined);

      // The service does not wait for the save that clears the mark, so the device is polled until
      // it shows the change.
      await vi.waitFor(() => expect(mark() !== undefined).toBe(kept));
      expect(document.awaitingServerAnswer !== undefined).toBe(kept);
    });

    it('sends nothing when the mark cannot be saved to the device', async () => {
      const document = stored();
      store.adapter.failing = true;

      await expect(sync.syncDocuments(document)).rejects.toThrow('The storage is full');

      http.expectNone(() => true);
      expect(document.awaitingServerAnswer).toBeUndefined();
      expect(store.toasts.map((toast) => toast['message'])).toEqual(['Upload Failed']);
    });
  });

  describe('the answer safeguard', () => {
    async function sentWhole(document: DocumentModel): Promise<{ request: TestRequest; outcome: Promise<unknown> }> {
      // Must come before the upload starts, so that the safeguard's timer is created on the fake
      // clock.
      vi.useFakeTimers();
      const outcome = sync.syncDocuments(document);
      // Moving the clock by 0 ms lets the pending promises run, among them the save of the mark,
      // after which the request has gone out.
      await vi.advanceTimersByTimeAsync(0);
      const request = pending(DOCUMENT_PATH);
      progress(request, 40, 100);
      progress(request, 100, 100);
      // A second report of 100% publishes its text again but starts no second timer.
      progress(request, 100, 100);
      // The outcome is wrapped in an object because an async function that returned the promise
      // itself would make the caller wait for the upload to end.
      return { request, outcome };
    }

    it('lets the run go on 2000 ms after the whole document went, keeping it stored and awaiting its answer', async () => {
      const document = stored();
      const { request, outcome } = await sentWhole(document);
      let resolved = false;
      void outcome.then(() => (resolved = true));

      // At 1999 ms the run must still be waiting; the one further millisecond reaches the limit of
      // 2000.
      await vi.advanceTimersByTimeAsync(ANSWER_SAFEGUARD_MS - 1);
      expect(resolved).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      await expect(outcome).resolves.toBeUndefined();
      expect(texts).toEqual([
        'Uploading document... 40%',
        'Document already uploaded, awaiting server response',
        'Document already uploaded, awaiting server response',
      ]);
      expect(store.records('document')).toEqual([document]);
      expect(sync.isAwaitingAnswer(document)).toBe(true);

      // The promise is already settled, yet a late 200 still removes the document. Its mark stays
      // on the object, but `isAwaitingAnswer` turns false because the request was seen to end.
      request.flush({ id: 1 });
      expect(store.records('document')).toEqual([]);
      expect(sync.isAwaitingAnswer(document)).toBe(false);
      expect(store.toasts.map((toast) => toast['message'])).toEqual(['Document uploaded']);
    });

    it('keeps the document for the next run when the late answer is a failure', async () => {
      const document = stored();
      const { request, outcome } = await sentWhole(document);
      await vi.advanceTimersByTimeAsync(ANSWER_SAFEGUARD_MS);
      await outcome;

      request.flush('busy', { status: 503, statusText: 'Unavailable' });

      expect(store.records('document')).toEqual([document]);
      // No longer awaiting means the next run may take the document up again at once, without
      // waiting for the mark to grow older than the request time limit.
      expect(sync.isAwaitingAnswer(document)).toBe(false);
    });

    it('ends with the answer when it comes in time', async () => {
      const document = stored();
      const { request, outcome } = await sentWhole(document);
      await vi.advanceTimersByTimeAsync(ANSWER_SAFEGUARD_MS - 500);
      request.flush({ id: 2 });

      await expect(outcome).resolves.toEqual({ id: 2 });
      // Runs the clock past the point where the safeguard would have fired, to show that it does
      // not list the answered document as awaiting afterwards.
      await vi.advanceTimersByTimeAsync(ANSWER_SAFEGUARD_MS);
      expect(sync.isAwaitingAnswer(document)).toBe(false);
    });
  });

  it('never removes a stored document of another identity that holds the accepted copy’s record number', async () => {
    const document = stored();
    // The clone keeps the record number but gets another `localDocumentId`. Matching by number
    // alone would delete the wrong stored document once the copy is accepted.
    const copy = Object.assign(new DocumentModel(), JSON.parse(JSON.stringify(document)), { localDocumentId: 'zz' });

    const uploading = sync.syncDocuments(copy);
    await vi.waitFor(() => pending(DOCUMENT_PATH)).then((request) => request.flush({}));
    await uploading;

    expect(store.records('document')).toEqual([document]);
  });
});
