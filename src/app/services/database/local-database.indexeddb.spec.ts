/*
 * Saves records through `LocalDatabaseService`, opens the same stored database again from fresh
 * services, and checks what came back and which entries were written. `freshRun` stands for an app
 * start: everything held in memory is new, and only the database name set before each test ties
 * one run to the next. `writesOf` watches the entries a save puts, while `rawStore` goes round the
 * service to read or damage them directly. Several tests replace the clock, so that sliced work
 * gives way at every chance. The last tests start the documents screen over damaged data and look
 * at the alerts it shows. Each run has to be initialised before its records are used, and its
 * connection is closed after the test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular';

import { DocumentsPageModule } from '../../main-pages/documents/documents.module';
import { DocumentsPage } from '../../main-pages/documents/documents.page';
import { PersistentStorageFacility } from '../../platform/persistent-storage';
import { SETTINGS_RESET_MESSAGE } from '../start-up/documents-start-up.service';
import { FakePersistentStorage } from '../../platform/testing/fake-persistent-storage';
import { provideScreenOutsideAView } from '../../testing/screen-outside-a-view';
import { LocalDatabaseService, StoredDatabaseUnreadableError } from './local-database.service';
import { whereEquals } from './plain-query';
import { StoredRecord } from './stored-record';

/** Records with the ids 1 to `count`. */
function manyRecords(count: number): StoredRecord[] {
  // In an empty collection these ids coincide with the record numbers, which also count from 1.
  // The tests rely on that when they work out which chunk holds a record.
  return Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
}

/** The keys (sorted) and the bytes of text that the work put into IndexedDB. */
async function writesOf(work: () => Promise<void>): Promise<{ keys: string[]; bytes: number }> {
  // The spy only listens: the real `put` still runs, so the work measured is truly stored.
  const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
  try {
    await work();
    // The calls are read before `finally` restores the spy. Each entry is one `{ key, value }`
    // object whose value is text, so `value.length` counts characters; that equals bytes for the
    // plain ASCII records used here.
    const entries = puts.mock.calls.map(([entry]) => entry as { key: string; value: string });
    return {
      keys: entries.map((entry) => entry.key).sort(),
      bytes: entries.reduce((sum, entry) => sum + entry.value.length, 0),
    };
  } finally {
    // Restored even when the work fails, so that a second measurement in the same test starts with
    // no calls from the first.
    puts.mockRestore();
  }
}

/** These run against the browser's real IndexedDB, through the adapter the app uses. */
describe('local database in IndexedDB', () => {
  // The object store in which the adapter keeps its entries; `rawStore` has to name it to reach
  // them.
  const STORE = 'LokiIncrementalData';
  let name: string;
  let opened: LocalDatabaseService[];

  /** A new app run: fresh services over the same stored database. */
  function freshRun(providers: unknown[] = []): LocalDatabaseService {
    // Throws away the services of the run before, so the next `inject` builds new ones. Objects a
    // test still holds from an earlier run keep working with their own memory and connection.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      // As in the app: the root module sets up the screen framework that the screen's controllers need.
      imports: [DocumentsPageModule],
      providers: [{ provide: PersistentStorageFacility, useValue: new FakePersistentStorage() }, ...(providers as [])],
    });
    const localDatabase = TestBed.inject(LocalDatabaseService);
    // Remembered so that `afterEach` can close the connection; an open one would block deleting
    // the database.
    opened.push(localDatabase);
    return localDatabase;
  }

  async function rawStore<T>(work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    // A second connection beside the service's own. It has no upgrade handler, so the database and
    // its store must already exist: call this only after a run has opened the database. The
    // version has to equal the stored one, since a lower number is refused and a higher one would
    // start an upgrade.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      // Settles when the request succeeds, which is before the transaction completes. A later
      // transaction on the same store still sees the change, because IndexedDB runs overlapping
      // read-write transactions one after the other.
      return await new Promise<T>((resolve, reject) => {
        const request = work(db.transaction(STORE, 'readwrite').objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      // Closing lets the pending transaction finish first, and keeps this connection from blocking
      // the deletion after the test.
      db.close();
    }
  }

  beforeEach(() => {
    // A name of its own for each test, so that nothing left by one test can be loaded by another.
    // It must be set before the first `freshRun`.
    name = `test-${crypto.randomUUID()}`;
    (globalThis as { connectionConfig?: unknown }).connectionConfig = { database: name };
    opened = [];
  });

  afterEach(async () => {
    // Comes first, so that a clock, `put` or console replaced by a test that failed half-way is
    // real again for the clean-up and the next test.
    vi.restoreAllMocks();
    delete (globalThis as { connectionConfig?: unknown }).connectionConfig;
    // The adapter or its connection may be absent when a test failed before opening, hence the
    // optional steps.
    for (const localDatabase of opened) (localDatabase.adapter as { idb?: IDBDatabase } | undefined)?.idb?.close();
    await new Promise((resolve) => {
      const request = indexedDB.deleteDatabase(name);
      // Success, failure and a blocked deletion all end the wait: a connection left open must not
      // hang the suite, and the next test uses another name anyway.
      request.onsuccess = request.onerror = request.onblocked = resolve;
    });
  });

  it('keeps a saved document for the next run, where it is found by its recordId', async () => {
    const first = freshRun();
    await first.initDB();
    // These two take the record numbers 1 and 2, so the document looked up later is number 3 and
    // cannot be confused with the first of the list.
    first.upsert('document', 'recordId', [{ documentNumber: 0, comment: 'earlier' }, { documentNumber: 0 }]);
    const document: StoredRecord = { documentNumber: 0, comment: 'to deliver', detailLines: [{ reg: 'PX1' }] };
    first.upsert('document', 'recordId', document);
    await first.saveDatabase();

    const next = freshRun();
    await next.initDB();

    const [found] = next.getCollection('document')!.where(whereEquals('recordId', document.recordId));
    expect(document.recordId).toBe(3);
    expect(found).toMatchObject({ recordId: 3, comment: 'to deliver', detailLines: [{ reg: 'PX1' }] });
    // The number counter must survive the reload as well: the new document has to become 4, not
    // replace a stored one.
    next.upsert('document', 'recordId', { documentNumber: 0 });
    expect(next.listRecords('document').map((doc) => doc.recordId)).toEqual([1, 2, 3, 4]);
  });

  it('loads the same database when every piece of the opening runs in a task of its own', async () => {
    const first = freshRun();
    await first.initDB();
    // 2345 and 310 records fill many chunks, the last of each only partly, and the removal below
    // leaves a gap in the numbering. Loading in pieces has to reproduce all of that.
    await first.bulkUpsert('equipment', 'id', manyRecords(2345));
    await first.bulkUpsert('customer', 'id', manyRecords(310));
    first.upsert('document', 'recordId', [{ documentNumber: 0, comment: 'one' }, { documentNumber: 0 }]);
    first.removeByRecordId('equipment', 1000);
    await first.saveDatabase();
    const whole = freshRun();
    await whole.initDB();
    // `maxId` is compared along with the data: with equal records but a wrong counter, the next
    // insert could be given a number already in use.
    const contents = (run: LocalDatabaseService) =>
      run.db!.collections.map((collection) => ({
        name: collection.name,
        maxId: collection.maxId,
        data: collection.data,
      }));

    // Every reading of the clock says the slice has used up its time.
    let clock = 0;
    // Each reading is 1000 ms after the last, so any time allowance measured between two readings
    // is spent at once.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));
    const inSlices = freshRun();
    await inSlices.initDB();

    expect(contents(inSlices)).toEqual(contents(whole));
    expect(inSlices.listRecords('equipment')).toHaveLength(2344);
  });

  it('keeps a stored record changed in place and updated at the next save', async () => {
    const first = freshRun();
    await first.initDB();
    first.upsert('configuration', 'recordId', { host: 'localhost', port: 9090 });
    await first.saveDatabase();
    const configurations = first.getCollection('configuration')!;
    const configuration = configurations.byRecordId(1)!;
    configuration.host = 'backoffice.example.com';
    // Without this call the changed host would exist in memory only, since a save writes just the
    // records that were reported as updated.
    configurations.update(configuration);
    await first.saveDatabase();

    const next = freshRun();
    await next.initDB();

    expect(next.getCollection('configuration')!.byRecordId(1)).toMatchObject({ host: 'backoffice.example.com' });
  });

  it('keeps an update to a collection of any size, and writes only the chunk that holds it', async () => {
    const first = freshRun();
    await first.initDB();
    await first.bulkUpsert('equipment', 'id', manyRecords(1500));
    await first.saveDatabase();
    const equipment = first.getCollection('equipment')!;
    // A chunk covers 100 record numbers, and 1234 / 100 rounded down is 12, so
    // `equipment.chunk.12` is the one chunk expected below. The other two entries are the
    // collection's own description and that of the whole database.
    const item = equipment.byRecordId(1234)!;
    item['reg'] = 'PX-1234';
    equipment.update(item);

    const written = await writesOf(() => first.saveDatabase());

    expect(written.keys).toEqual(['equipment.chunk.12', 'equipment.metadata', 'loki']);
    const next = freshRun();
    await next.initDB();
    expect(next.getCollection('equipment')!.byRecordId(1234)).toMatchObject({ id: 1234, reg: 'PX-1234' });
    expect(next.listRecords('equipment')).toHaveLength(1500);
  });

  it('saves in steps all or nothing: a save that fails on the way leaves what was stored, and the next save writes it all', async () => {
    const first = freshRun();
    await first.initDB();
    first.upsert('document', 'recordId', { documentNumber: 0, comment: 'saved before' });
    await first.saveDatabase();
    // Records 1 to 1000 spread over the chunks 0 to 10, so the save has well over six entries to
    // write and the sixth `put` falls in the middle of it.
    await first.bulkUpsert('equipment', 'id', manyRecords(1000));
    first.upsert('document', 'recordId', { documentNumber: 0, comment: 'saved after the failure' });
    // Every reading of the clock says a step has used up its time: each step writes one entry.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));
    // Taken before the spy replaces it on the prototype; the replacement calls it for every `put`
    // but the sixth.
    const put = IDBObjectStore.prototype.put;
    let puts = 0;
    // A `function` and not an arrow, because `put` must run with the object store it was called on
    // as `this`.
    const failing = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      if (++puts === 6) throw new DOMException('The disk is full', 'QuotaExceededError');
      return put.apply(this, args);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(first.saveDatabase()).rejects.toThrow();
    // Five entries had been put before the failure, yet a new run must find none of them: neither
    // the equipment nor the second document, only what the first save stored.
    const afterFailure = freshRun();
    await afterFailure.initDB();
    expect(afterFailure.listRecords('equipment')).toEqual([]);
    expect(afterFailure.listRecords('document').map((doc) => doc['comment'])).toEqual(['saved before']);

    failing.mockRestore();
    // The same run saves again with nothing changed in between. It passes only if the failed save
    // did not count its records as written.
    await first.saveDatabase();
    const next = freshRun();
    await next.initDB();
    expect(next.listRecords('equipment')).toHaveLength(1000);
    expect(next.listRecords('document').map((doc) => doc['comment'])).toEqual([
      'saved before',
      'saved after the failure',
    ]);
  });

  it("keeps a list replaced between the screen's turns whole: a save meanwhile has the old one, the next the new", async () => {
    const first = freshRun();
    await first.initDB();
    await first.bulkUpsert('equipment', 'id', manyRecords(250));
    await first.saveDatabase();
    const list = manyRecords(20_000).map((record) => ({ ...record, reg: `PX${String(record['id'])}` }));
    // Every reading of the clock says a slice has used up its time: the list is staged in many tasks.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));

    // Deliberately not awaited, so that the save on the next line runs while the new list is still
    // being staged.
    const storing = first.replaceList('equipment', 'id', list);
    await first.saveDatabase();
    await storing;
    vi.restoreAllMocks();
    const between = freshRun();
    await between.initDB();
    await first.saveDatabase();
    const next = freshRun();
    await next.initDB();

    // Either length is accepted, as it depends on timing which side of the swap the save fell. Any
    // other count would mean a mixture of the two lists was stored.
    expect([250, 20_000]).toContain(between.listRecords('equipment').length);
    expect(next.listRecords('equipment')).toEqual(list);
    // Also looks one record up by a query, to show that a replaced list can be searched after
    // loading and holds the id once.
    expect(next.getCollection('equipment')!.where(whereEquals('id', 20_000))).toEqual([list[19_999]]);
  });

  it('writes no photo again when the configuration or a document of another chunk changes', async () => {
    const first = freshRun();
    await first.initDB();
    const photo = 'x'.repeat(300_000);
    first.upsert('configuration', 'recordId', { host: 'localhost' });
    // The three photo documents get the numbers 1 to 3 and lie in chunk 0. The 150 small ones
    // follow as 4 to 153, so number 120 lies in chunk 1 and changing it need not touch the photos.
    first.upsert('document', 'recordId', [
      ...[1, 2, 3].map((n) => ({ comment: `with photo ${n}`, photosURL: [{ photoBase64: photo }] })),
      ...manyRecords(150),
    ]);
    await first.saveDatabase();
    const configuration = first.getCollection('configuration')!.byRecordId(1)!;
    configuration.offLineMode = true;
    first.updateStored(configuration);

    const afterConfiguration = await writesOf(() => first.saveDatabase());
    const documents = first.getCollection('document')!;
    const small = documents.byRecordId(120)!;
    small.comment = 'changed';
    documents.update(small);
    const afterDocument = await writesOf(() => first.saveDatabase());

    expect(afterConfiguration.keys).toEqual(['configuration.chunk.0', 'configuration.metadata', 'loki']);
    expect(afterDocument.keys).toEqual(['document.chunk.1', 'document.metadata', 'loki']);
    // The limit is 30,000 characters, a tenth of one photo, so not even a single photo can have
    // been written along.
    for (const written of [afterConfiguration, afterDocument]) expect(written.bytes).toBeLessThan(photo.length / 10);
    const next = freshRun();
    await next.initDB();
    expect(next.getCollection('configuration')!.byRecordId(1)).toMatchObject({ offLineMode: true });
    expect(next.getCollection('document')!.byRecordId(120)).toMatchObject({ comment: 'changed' });
  });

  it('never brings back the records of a cleared or removed collection, writing only its own chunks', async () => {
    const first = freshRun();
    await first.initDB();
    await first.bulkUpsert('customer', 'id', manyRecords(250));
    await first.bulkUpsert('equipment', 'id', manyRecords(250));
    await first.bulkUpsert('site', 'id', manyRecords(250));
    await first.saveDatabase();

    // The old customers reached up to number 250, in the chunks 0 to 2, while the clear starts the
    // numbering again at 1. Writing only chunk 0 for the new record would leave the old records in
    // chunks 1 and 2 to be loaded again, so all three must be overwritten.
    first.clearCollection('customer');
    first.upsert('customer', 'id', { id: 'new' });
    first.removeCollection('equipment');
    // As the clearing of the database does: a save while the collection is gone, then one with it made anew.
    const whileRemoved = await writesOf(() => first.saveDatabase());
    // Makes the missing `equipment` collection again, empty. The following save must then
    // overwrite its three old chunks, which the save before left alone.
    first.databaseHasBeenLoaded();
    const madeAnew = await writesOf(() => first.saveDatabase());

    const chunks = (keys: string[]) => keys.filter((key) => key.includes('.chunk.'));
    expect(chunks(whileRemoved.keys)).toEqual(['customer.chunk.0', 'customer.chunk.1', 'customer.chunk.2']);
    expect(chunks(madeAnew.keys)).toEqual(['equipment.chunk.0', 'equipment.chunk.1', 'equipment.chunk.2']);
    const next = freshRun();
    await next.initDB();
    expect(next.listRecords('customer').map((c) => [c.recordId, c['id']])).toEqual([[1, 'new']]);
    expect(next.listRecords('equipment')).toEqual([]);
    // `site` was not changed: its records must still load, although neither save wrote a chunk of
    // it.
    expect(next.listRecords('site')).toHaveLength(250);
  });

  it.each([
    {
      what: 'cleared and stored anew',
      change: async (db: LocalDatabaseService) => {
        db.clearCollection('customer');
        db.upsert('customer', 'id', { id: 'new' });
      },
    },
    { what: 'replaced', change: (db: LocalDatabaseService) => db.replaceList('customer', 'id', [{ id: 'new' }]) },
  ])('keeps a collection $what while a save sets out readable, as that save left it', async ({ change }) => {
    const first = freshRun();
    await first.initDB();
    await first.bulkUpsert('customer', 'id', manyRecords(250));
    await first.saveDatabase();

    // Not awaited: the change below has to fall between the start of this save and its end.
    const saving = first.saveDatabase();
    // The save has set out and waits for storage to answer; the run ends once it is written.
    await Promise.resolve();
    // Two microtask turns let the save get under way without giving the browser a chance to
    // deliver an answer from IndexedDB, which arrives in a task of its own.
    await Promise.resolve();
    await change(first);
    await saving;

    const next = freshRun();
    await next.initDB();
    // The test asks for no second save, so the new record must have been stored by the one already
    // under way. Any of the 250 old customers here would mean that the description and the chunks
    // came from different moments.
    expect(next.listRecords('customer').map((c) => [c.recordId, c['id']])).toEqual([[1, 'new']]);
  });

  it('never brings back a removed collection after a run that ended before it was made anew', async () => {
    const first = freshRun();
    await first.initDB();
    await first.bulkUpsert('equipment', 'id', manyRecords(250));
    await first.saveDatabase();
    // This save drops the collection from the description. Its old chunks are not overwritten yet,
    // so they must not become readable once the collection exists again.
    first.removeCollection('equipment');
    await first.saveDatabase();

    const second = freshRun();
    await second.initDB();
    // The critical step: the second run saves with `equipment` made anew, and only the third run
    // shows whether old chunks were picked up with it.
    await second.saveDatabase();
    const third = freshRun();
    await third.initDB();

    expect(third.listRecords('equipment')).toEqual([]);
  });

  /** Takes the record numbers off the stored documents, as a damaged copy of the chunk holds them. */
  async function documentsWithoutNumbers(): Promise<void> {
    // With two documents stored, both lie in chunk 0. The text stays valid JSON with all other
    // fields intact, so the damage shows only in the missing numbers.
    const chunk = await rawStore<{ key: string; value: string }>((store) => store.get('document.chunk.0'));
    const records = (JSON.parse(chunk.value) as StoredRecord[]).map(({ $loki: _, recordId: __, ...rest }) => rest);
    await rawStore((store) => store.put({ key: chunk.key, value: JSON.stringify(records) }));
  }

  // Each damage is a function because it needs the test's database name and a store that a run has
  // already filled. The cases go from text that cannot be parsed to text that parses well but has
  // the wrong shape, such as an object with a key `0` that resembles a list.
  it.each([
    [
      'the database description cannot be read',
      () => rawStore((store) => store.put({ key: 'loki', value: '{"collections": [' })),
    ],
    ['the documents lack their record numbers', documentsWithoutNumbers],
    [
      'the chunk of the documents is missing while their description remains',
      () => rawStore((store) => store.delete('document.chunk.0')),
    ],
    [
      'the chunk of the documents holds an object, not a list',
      () => rawStore((store) => store.put({ key: 'document.chunk.0', value: '{"0": {"$loki": 1}}' })),
    ],
    [
      'the chunk of the documents holds a number',
      () => rawStore((store) => store.put({ key: 'document.chunk.0', value: '2' })),
    ],
  ])('reports stored data at start-up where %s, and never saves over it', async (_case, damage) => {
    const first = freshRun();
    await first.initDB();
    first.upsert('document', 'recordId', [
      { documentNumber: 0, comment: 'not uploaded yet' },
      { documentNumber: 0, comment: 'nor this one' },
    ]);
    await first.saveDatabase();
    await damage();
    // Taken after the damage, since the damaged entries themselves are what must still be there at
    // the end.
    const stored = await rawStore((store) => store.getAll());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const alert = { present: vi.fn().mockResolvedValue(undefined) };
    const loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    const alerts = { create: vi.fn().mockResolvedValue(alert) };
    const next = freshRun([
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: { create: vi.fn().mockResolvedValue(loading) } },
      provideScreenOutsideAView(),
    ]);
    // The page is constructed directly, without being rendered; the injection context lets it
    // obtain its services from the run just made.
    await TestBed.runInInjectionContext(() => new DocumentsPage()).startUp();

    expect(loading.dismiss).toHaveBeenCalled();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Start-up failed', message: expect.stringContaining('could not be read') }),
    );
    expect(alert.present).toHaveBeenCalled();
    // Records can still be added in memory after the failed start, but the save must be refused
    // and leave every stored entry as it was.
    next.upsert('document', 'recordId', { documentNumber: 0, comment: 'typed after the failure' });
    await expect(next.saveDatabase()).rejects.toBeInstanceOf(StoredDatabaseUnreadableError);
    expect(await rawStore((store) => store.getAll())).toEqual(stored);
  });

  it('tells at start-up that the settings were lost and reset, opens the settings tab, and keeps the documents', async () => {
    const first = freshRun();
    await first.initDB();
    // Operator 2 is chosen to differ from the default of 1 expected after the reset, so the check
    // below can tell new settings from the stored ones.
    first.upsert('configuration', 'recordId', { apikey: 'drvone', selectedOperator: 2 });
    first.upsert('document', 'recordId', { documentNumber: 0, comment: 'not uploaded yet' });
    await first.saveDatabase();
    // An empty list is readable, so the start goes on and creates the settings anew, unlike the
    // damaged documents above, which stop it.
    await rawStore((store) => store.put({ key: 'configuration.chunk.0', value: '[]' }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const alert = { present: vi.fn().mockResolvedValue(undefined) };
    const loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    const alerts = { create: vi.fn().mockResolvedValue(alert) };
    const next = freshRun([
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: { create: vi.fn().mockResolvedValue(loading) } },
      provideScreenOutsideAView(),
    ]);
    // Must be replaced before `startUp`, so that the navigation is recorded and not carried out.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await TestBed.runInInjectionContext(() => new DocumentsPage()).startUp();

    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Settings reset', message: SETTINGS_RESET_MESSAGE }),
    );
    expect(navigate).toHaveBeenCalledWith(['/tabs/settings']);
    expect(next.listRecords('configuration')).toEqual([expect.objectContaining({ selectedOperator: 1 })]);
    expect(next.listRecords('document').map((document) => document['comment'])).toEqual(['not uploaded yet']);

    // A start with the settings in place tells nothing.
    await next.saveDatabase();
    // Clears the recorded calls but keeps the prepared answer, so the same object can serve the
    // next start and any call found afterwards belongs to it.
    alerts.create.mockClear();
    freshRun([
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: { create: vi.fn().mockResolvedValue(loading) } },
      provideScreenOutsideAView(),
    ]);
    await TestBed.runInInjectionContext(() => new DocumentsPage()).startUp();
    expect(alerts.create).not.toHaveBeenCalled();
  });
});
