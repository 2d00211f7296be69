/*
 * Runs the document save against a test store whose device storage can be told to hold, fail or
 * report itself full. The tests build a document with the real builder, hand it to the save, then
 * compare three views: the object given, the records in memory and what the storage adapter
 * received. A document handed back by a save is the live stored record, so tests that play an
 * editor copy it with `textCopy` first. The clock is frozen, which makes save times exact and
 * keeps the second-tap window open until a test moves time itself.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { NewDocumentService } from './new-document.service';
import { PersistDocumentService } from './persist-document.service';
import { STORAGE_FULL_MESSAGE } from './storage-full';
import { textCopy } from '../text-copy';

// 09:15:30 in India (UTC+05:30) on 2 April 2024.
const NOW = new Date('2024-04-02T03:45:30Z');
const NOW_TEXT = '2024-04-02T09:15:30+05:30';
/**
 * The operator is a number here on purpose: documents carry it as text, so a saved document must
 * show '7'.
 */
const CONFIGURATION = { selectedOperator: 7, selectedPrinter: 'http://10.0.0.9/print', printerCopies: 2 };

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so neither time
 * stamps nor the second-tap timer are affected.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('saving documents', () => {
  let store: DocumentStore;
  let persist: PersistDocumentService;

  /** A new contract with a position, as an editor hands it over. */
  const newDocument = (fields: Partial<DocumentModel> = {}): DocumentModel =>
    Object.assign(
      TestBed.inject(NewDocumentService).genNewDocument(),
      { documentType: 1, lat: 53.35, lng: -6.26 },
      fields,
    );

  // Reads the records in memory; `store.adapter.storedDocuments()` is what reached the device. The
  // two differ while a save is held back or has failed.
  const storedDocuments = () => store.records('document') as DocumentModel[];

  // The store must be open first, because building a document throws without a configuration
  // record. The clock is faked only afterwards, and only `Date` and the two timeout functions, so
  // promises still settle by themselves.
  beforeEach(async () => {
    store = await openDocumentStore(CONFIGURATION);
    persist = TestBed.inject(PersistDocumentService);
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  });

  // The next `beforeEach` opens its store before it fakes the clock, so the real one has to be
  // back by then.
  afterEach(() => vi.useRealTimers());

  it('stamps a new document, stores it on the device and vibrates before it resolves', async () => {
    const document = newDocument({ comment: 'Two breakers to the north gate' });

    const stored = await persist.persistDocument(document);

    // The save stamps and stores the very object it was given, so identity is checked here and not
    // just equal content.
    expect(stored).toBe(document);
    expect(document).toMatchObject({
      selectedOperator: '7',
      selectedPrinter: 'http://10.0.0.9/print',
      printerCopies: 2,
      wasProcessed: true,
      queueStatus: 0,
      savedOnDevice: NOW_TEXT,
      recordId: 1,
    });
    expect(storedDocuments()).toEqual([document]);
    expect(store.stateManager.getCollection('document')).toEqual([document]);
    expect(store.adapter.storedDocuments()).toEqual([
      expect.objectContaining({ comment: 'Two breakers to the north gate', savedOnDevice: NOW_TEXT, recordId: 1 }),
    ]);
    // One vibration of 100 ms, started only after the database save completed.
    expect(store.device.vibration.vibrations).toEqual([100]);
    expect(store.alerts).toEqual([]);
  });

  // `given` alters a fresh type 1 document just before the save, and its return value is ignored.
  // `expected` names only the fields the rule decides, so the other stamps of a save don't matter
  // to a row.
  it.each<{ rule: string; given: (document: DocumentModel) => void; expected: Partial<DocumentModel> }>([
    {
      rule: 'a driver of -1 becomes none',
      given: (d) => (d.queuedToOperatorId = -1),
      expected: { queuedToOperatorId: null },
    },
    {
      rule: 'the driver "None" (0) stays 0',
      // Only -1 is turned into null. A plain falsy check would lose the 0, which is a choice of
      // its own.
      given: (d) => (d.queuedToOperatorId = 0),
      expected: { queuedToOperatorId: 0 },
    },
    {
      rule: 'an empty scheduled date takes the creation date',
      // The creation date lies a month before the frozen clock, so the expected value cannot come
      // from the time of the save.
      given: (d) => Object.assign(d, { scheduledDate: '', creationDate: '2024-03-01T08:00:00+05:30' }),
      expected: { scheduledDate: '2024-03-01T08:00:00+05:30' },
    },
    {
      rule: 'a service job keeps its empty scheduled date',
      given: (d) => Object.assign(d, { documentType: 7, scheduledDate: '' }),
      expected: { scheduledDate: '' },
    },
    { rule: 'a missing queue status becomes 0', given: (d) => delete d.queueStatus, expected: { queueStatus: 0 } },
    { rule: 'a missing operator becomes an empty record', given: (d) => delete d.operator, expected: { operator: {} } },
    {
      rule: 'an operator without a code becomes an empty record',
      // A `cod` of 0 counts as not set, so the save replaces the whole operator, user name
      // included.
      given: (d) => (d.operator = { cod: 0, username: 'from the server' }),
      expected: { operator: {} },
    },
    {
      rule: 'an operator with a code stays',
      given: (d) => (d.operator = { cod: 3, username: 'depot' }),
      expected: { operator: { cod: 3, username: 'depot' } },
    },
    {
      rule: 'a numbered document takes its number as reference',
      given: (d) => (d.documentNumber = 4711),
      expected: { customerRef: 4711 },
    },
    {
      rule: 'a document without a number keeps its reference',
      // An undefined number is treated like 0: the document is not numbered, so the reference it
      // came with must not be overwritten.
      given: (d) => Object.assign(d, { customerRef: 1711000000000 }, { documentNumber: undefined }),
      expected: { customerRef: 1711000000000 },
    },
    {
      rule: 'an earlier first save time is kept',
      given: (d) => (d.savedOnDevice = '2024-01-01T10:00:00+05:30'),
      expected: { savedOnDevice: '2024-01-01T10:00:00+05:30' },
    },
  ])('on save $rule', async ({ given, expected }) => {
    const document = newDocument();
    given(document);
    await persist.persistDocument(document);
    expect(storedDocuments()[0]).toMatchObject(expected);
  });

  it('keeps one record and its first save time when a document is reopened and saved again', async () => {
    const first = await persist.persistDocument(newDocument({ comment: 'first' }));
    // One hour later, so a save that stamped the time again would give 10:15:30 instead of
    // 09:15:30.
    vi.setSystemTime(new Date(NOW.getTime() + 3_600_000));

    const reopened = textCopy(first);
    reopened.comment = 'second';
    await persist.persistDocument(reopened);

    expect(storedDocuments()).toHaveLength(1);
    // The copy takes the place of the stored object. It is recognised because the text copy still
    // carries both `recordId` and `localDocumentId`.
    expect(storedDocuments()[0]).toBe(reopened);
    expect(reopened).toMatchObject({ recordId: 1, comment: 'second', savedOnDevice: NOW_TEXT });
  });

  it.each([
    ['changed since', 'a gate code added', false],
    ['unchanged since', undefined, true],
  ])(
    'keeps the mark of an unanswered upload on a document saved again %s only while it is what went',
    async (_case, comment, kept) => {
      const first = await persist.persistDocument(newDocument({ comment: 'first' }));
      // `first` is the stored record itself, so the mark lands in the store and the copy below
      // inherits it. The save then compares both as an upload would send them, and drops the mark
      // only when they differ.
      first.awaitingServerAnswer = { sentAt: NOW.getTime(), operator: 1, location: 1 };

      const reopened = textCopy(first);
      if (comment) reopened.comment = comment;
      await persist.persistDocument(reopened);

      expect(storedDocuments()[0].awaitingServerAnswer !== undefined).toBe(kept);
    },
  );

  describe('a record number brought from elsewhere', () => {
    // Has a position, so saving it starts no fix, and no `localDocumentId`, so it cannot be taken
    // for a stored document.
    const queuedEntry = (documentNumber: number) => ({
      documentNumber,
      documentType: 8,
      originalDocumentType: 1,
      _id: `Q${documentNumber}`,
      sigcapQueueId: 77,
      customer: { id: 12, name: 'Quarry Ltd' },
      detailLines: [{ pdesc: 'BREAKER', reg: 'BR-1', qty: 1 }],
      lat: 52.1,
      lng: -7.1,
    });

    it('stores a queued document as a record of its own and leaves the queued entry and other documents alone', async () => {
      const ownWork = await persist.persistDocument(newDocument({ comment: 'own work' }));
      const ownWorkText = JSON.stringify(ownWork);
      store.localDatabase.upsert('queueddocuments_using_id', '_id', queuedEntry(4711));
      const entry = store.stateManager.getCollection('queueddocuments_using_id') as DocumentModel[];
      // Precondition of the test: each collection numbers its own records, so the entry and the
      // unrelated document both have number 1. Matching by `recordId` alone would overwrite the
      // operator's own work.
      expect(entry[0].recordId).toBe(ownWork.recordId);
      const entryText = JSON.stringify(entry[0]);

      const assigned = await persist.persistDocumentAssignment(entry[0]);

      expect(assigned).not.toBe(entry[0]);
      expect(assigned).toMatchObject({ recordId: 2, documentNumber: 4711, customerRef: 4711, wasProcessed: false });
      expect(JSON.stringify(storedDocuments()[0])).toBe(ownWorkText);
      expect(JSON.stringify(store.records('queueddocuments_using_id')[0])).toBe(entryText);

      // The operator saves it himself later: the same record, now processed.
      await persist.persistDocument(textCopy(assigned));
      expect(storedDocuments().map((d) => [d.recordId, d.wasProcessed])).toEqual([
        [1, true],
        [2, true],
      ]);
    });

    it('stores a queued document assigned a second time beside the first, changing neither', async () => {
      store.localDatabase.upsert('queueddocuments_using_id', '_id', queuedEntry(4711));
      const entry = (store.stateManager.getCollection('queueddocuments_using_id') as DocumentModel[])[0];
      const first = await persist.persistDocumentAssignment(entry);
      const stored = await persist.persistDocument(Object.assign(textCopy(first), { comment: 'signed' }));
      const storedText = JSON.stringify(stored);
      // Long after any double tap.
      await vi.advanceTimersByTimeAsync(60_000);

      // The entry has the same text as at its first assignment, so within 2000 ms it would resolve
      // with the existing record. After 60 000 ms that text is forgotten and a second record is
      // made.
      const again = await persist.persistDocumentAssignment(entry);

      expect(storedDocuments()).toHaveLength(2);
      expect(JSON.stringify(storedDocuments()[0])).toBe(storedText);
      expect(again).toMatchObject({ recordId: 2, documentNumber: 4711 });
    });

    it('never writes a copy of a cleared document over the record that took its number', async () => {
      const old = textCopy(await persist.persistDocument(newDocument({ comment: 'before the clearing' })));
      store.stateManager.clear('document');
      const current = await persist.persistDocument(newDocument({ comment: 'after the clearing' }));
      // Numbering starts again after the clearing, so both documents hold number 1. Only their
      // differing `localDocumentId` tells them apart, and the old copy is stored as record 2.
      expect(current.recordId).toBe(old.recordId);

      await persist.persistDocument(old);

      expect(storedDocuments().map((d) => [d.recordId, d.comment])).toEqual([
        [1, 'after the clearing'],
        [2, 'before the clearing'],
      ]);
    });

    it('takes a downloaded job out of the job list at its first save only when the record is that job', async () => {
      await store.localDatabase.bulkUpsert('servicejob', 'id', [
        { id: 812, jobNumber: 5521, spares: [] },
        { id: 813, jobNumber: 5522, spares: [] },
      ]);
      const jobs = store.stateManager.getCollection('servicejob') as ServiceJobDTOModel[];
      const job812 = jobs.find((job) => job.id === 812)!;
      const newDocuments = TestBed.inject(NewDocumentService);
      const wrapped = textCopy(newDocuments.buildServiceJobDocumentBean(job812));

      await persist.persistDocument(wrapped);
      // The document is numbered 812 and not yet stored, so its job is looked up by record number
      // and removed because the `id` agrees as well.
      expect(store.records('servicejob').map((job) => job['id'])).toEqual([813]);
      await persist.persistDocument(textCopy(wrapped));
      expect(storedDocuments()).toHaveLength(1);
      expect(storedDocuments()[0]).toMatchObject({ documentNumber: 812, customerRef: 812 });

      // A job copy whose record number now belongs to another job leaves that job alone.
      const stale = textCopy(
        newDocuments.buildServiceJobDocumentBean(Object.assign(new ServiceJobDTOModel(), { id: 900 })),
      );
      // Record number 2 belongs to job 813 while this job has `id` 900. The mismatch must keep 813
      // in the list.
      stale.serviceJob!.recordId = 2;
      await persist.persistDocument(stale);
      expect(store.records('servicejob').map((job) => job['id'])).toEqual([813]);
    });
  });

  it.each([
    { lat: 53.2, lng: 0, fixes: 1 },
    { lat: 0, lng: -6.2, fixes: 1 },
    { lat: undefined, lng: undefined, fixes: 1 },
    { lat: 53.2, lng: -6.2, fixes: 0 },
  ])('a document at $lat, $lng starts $fixes position fix(es) without waiting for it', async ({ lat, lng, fixes }) => {
    // An explicit undefined overrides the default position of `newDocument`, which gives a
    // document without any coordinates.
    const document = newDocument({ lat, lng });

    await persist.persistDocument(document);
    expect(store.device.position.requests).toHaveLength(fixes);
    // Answered only after the save has resolved, which shows that the save did not wait. The late
    // position still reaches the record, because the fix writes to the stored object.
    store.device.position.answer(51.9, -8.47);
    await settle();

    expect(storedDocuments()[0]).toMatchObject(fixes ? { lat: 51.9, lng: -8.47 } : { lat: 53.2, lng: -6.2 });
  });

  describe('a quick second tap', () => {
    it('stores one document when both copies arrive before the first save ends', async () => {
      const working = newDocument({ comment: 'tapped twice' });
      store.adapter.holding = true;
      const first = persist.persistDocument(textCopy(working));
      // Saves run one after the other, so this one starts when the first has ended and finds its
      // text remembered. It writes nothing and resolves with the first record.
      const second = persist.persistDocument(textCopy(working));
      store.adapter.release();

      await Promise.all([first, second]);

      expect(storedDocuments()).toHaveLength(1);
      expect(storedDocuments()[0]).toMatchObject({ comment: 'tapped twice', savedOnDevice: NOW_TEXT });
    });

    it('stores one document when the second copy comes just after the first save', async () => {
      // No stored document has number 5, so this is saved as new under another number. The text is
      // remembered as it was before the stamps, so the second copy still matches.
      const working = newDocument({ documentNumber: 4711, recordId: 5 });
      await persist.persistDocument(textCopy(working));
      await persist.persistDocument(textCopy(working));
      expect(storedDocuments()).toHaveLength(1);
    });

    it('still stores two different new documents saved at once', async () => {
      await Promise.all([
        persist.persistDocument(newDocument({ comment: 'one' })),
        persist.persistDocument(newDocument({ comment: 'two' })),
      ]);
      // The differing comments make differing texts, so neither is taken for a second tap, and the
      // queue keeps the call order.
      expect(storedDocuments().map((d) => d.comment)).toEqual(['one', 'two']);
    });
  });

  describe('a failed save', () => {
    it('tells the user, rejects and leaves no record, so that trying again stores one', async () => {
      const working = newDocument({ comment: 'not yet saved' });
      store.adapter.failing = true;

      await expect(persist.persistDocument(textCopy(working))).rejects.toThrow('The storage is full');

      expect(store.alerts).toEqual([expect.objectContaining({ header: 'Document not saved', backdropDismiss: false })]);
      // The record was already in memory when the device save failed, so an empty list shows that
      // it was taken out again.
      expect(storedDocuments()).toEqual([]);
      expect(store.device.vibration.vibrations).toEqual([]);

      store.adapter.failing = false;
      // Also shows that a rejected save does not block the queue for the saves after it.
      await persist.persistDocument(textCopy(working));
      expect(storedDocuments()).toHaveLength(1);
      expect(store.adapter.storedDocuments()).toHaveLength(1);
    });

    it.each([
      ['the storage is full', 'full', STORAGE_FULL_MESSAGE],
      ['the storage fails otherwise', 'failing', 'The document could not be saved on this device. Please try again.'],
    ] as const)('says why when %s', async (_case, fault, message) => {
      store.adapter[fault] = true;

      await expect(persist.persistDocument(newDocument())).rejects.toBeDefined();

      expect(store.alerts).toEqual([expect.objectContaining({ header: 'Document not saved', message })]);
      expect(store.adapter.storedDocuments()).toEqual([]);
    });

    it('puts the stored version back when a later save of the document fails', async () => {
      const stored = await persist.persistDocument(newDocument({ comment: 'version 1' }));
      const edited = Object.assign(textCopy(stored), { comment: 'version 2' });
      store.adapter.failing = true;

      await expect(persist.persistDocument(edited)).rejects.toThrow();

      // Version 2 had replaced the record in memory before the failure; the roll-back puts the
      // previous object in its place.
      expect(storedDocuments()).toEqual([stored]);
      store.adapter.failing = false;
      await persist.persistDocument(edited);
      expect(storedDocuments().map((d) => d.comment)).toEqual(['version 2']);
    });

    it('keeps the serials of a deleted line taken, as the stored document still holds them', async () => {
      store.stateManager.upsert('ptserial', 'id', [
        { id: 1, productTypeId: 500, serialNo: 'A-1', stat: 1 },
        { id: 2, productTypeId: 500, serialNo: 'A-2', stat: 1 },
      ]);
      // Cloned so that the line holds copies, as a document does, and a change of `stat` in
      // "ptserial" is not mirrored in the document.
      const serials = store.stateManager.getList('ptserial').map((serial) => structuredClone(serial));
      const stored = await persist.persistDocument(
        newDocument({
          detailLines: [
            { plu: 'SAW', qty: 2, ptSerialBeans: serials },
            { plu: 'GLV', qty: 1 },
          ],
        }),
      );
      // Drops the SAW line with both serials and keeps GLV. The save frees them by comparing this
      // copy with the stored one.
      const edited = Object.assign(textCopy(stored), { detailLines: [stored.detailLines![1]] });
      store.adapter.failing = true;

      await expect(persist.persistDocument(edited)).rejects.toThrow();
      // The serials are released before the device save is tried, so the failure has to set them
      // back to 1.
      expect(store.records('ptserial').map((serial) => serial['stat'])).toEqual([1, 1]);

      store.adapter.failing = false;
      await persist.persistDocument(edited);
      expect(store.records('ptserial').map((serial) => serial['stat'])).toEqual([0, 0]);
      expect(store.adapter.storedRecords('ptserial').map((serial) => serial['stat'])).toEqual([0, 0]);
    });

    it('resolves only once the device storage has confirmed the save', async () => {
      store.adapter.holding = true;
      let saved = false;
      const saving = persist.persistDocument(newDocument()).then(() => (saved = true));

      // Without this the check below would pass trivially, as the save would not have had a chance
      // to run.
      await settle();
      expect(saved).toBe(false);
      expect(store.device.vibration.vibrations).toEqual([]);

      store.adapter.release();
      await saving;
      expect(store.device.vibration.vibrations).toEqual([100]);
    });
  });
});
