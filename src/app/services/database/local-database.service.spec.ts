/*
 * Checks the local database service from its opening to its single collections, running it on
 * Loki's in-memory storage instead of a browser store. A new adapter is made before each test and
 * handed to the service through the test providers; some tests then swap in another one. Two views
 * are compared throughout: `adapter.hashStore` shows what has reached storage, while the service's
 * `db`, lists and collections show what is in memory. The tests of large lists stop a store
 * halfway, act on the database, and then look at what readers, saves and the given records show.
 */
import { TestBed } from '@angular/core/testing';
import Loki from 'lokijs';

import { COLLECTION_CATALOGUE, CollectionName } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { PersistentStorageFacility } from '../../platform/persistent-storage';
import { FakePersistentStorage } from '../../platform/testing/fake-persistent-storage';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { LocalDatabaseService, StoredDatabaseUnreadableError } from './local-database.service';
import { LocalCollection } from './local-collection';
import { StateManagerService } from './state-manager.service';
import { allOf, anyOf, whereEquals, whereIn, whereNotEquals } from './plain-query';
import { StoredRecord, stripEngineFields } from './stored-record';
import { yieldToScreen } from '../long-work/yield-to-screen';

/**
 * A round trip through JSON gives an equal record with another identity, nested objects included.
 * Engine fields such as `$loki`, as well as `recordId` and `meta`, come along as plain data, which
 * the tests on copies depend on. Fields that are undefined are dropped.
 */
const copyOf = <T>(record: T): T => JSON.parse(JSON.stringify(record)) as T;

describe('local database', () => {
  // Lives outside TestBed, so it outlasts `resetTestingModule`: a second service configured with
  // the same adapter finds what the first one saved, as after a restart.
  let adapter: InstanceType<typeof Loki.LokiMemoryAdapter>;

  beforeEach(() => {
    adapter = new Loki.LokiMemoryAdapter();
    TestBed.configureTestingModule({ providers: provideMemoryDatabase(adapter) });
  });

  afterEach(() => {
    // The configuration is a global that TestBed does not reset. Left in place, its database name
    // would carry over into the next test, and lookups under `localdatabase` would miss.
    delete (globalThis as { connectionConfig?: unknown }).connectionConfig;
  });

  it('opens empty on a first start with every collection of the catalogue, and asks to keep its storage', async () => {
    const localDatabase = await openDatabase();

    expect(localDatabase.isLoaded).toBe(true);
    // Compares names in order, so the collections must be created in the order of the catalogue,
    // with none missing and none added.
    expect(localDatabase.db?.collections.map((collection) => collection.name)).toEqual(
      COLLECTION_CATALOGUE.map((entry) => entry.name),
    );
    expect(localDatabase.db?.collections.every((collection) => collection.count() === 0)).toBe(true);
    expect((TestBed.inject(PersistentStorageFacility) as FakePersistentStorage).requests).toBe(1);
  });

  it.each([
    { database: 'depot-7', opened: 'depot-7' },
    { database: '', opened: 'localdatabase' },
    { database: undefined, opened: 'localdatabase' },
  ])('opens "$opened" when the client configuration names $database', async ({ database, opened }) => {
    // Has to be set before the opening, because the database already bears its name when
    // `openDatabase` resolves.
    (globalThis as { connectionConfig?: unknown }).connectionConfig = { hostname: 'x', database };
    const localDatabase = await openDatabase();
    expect(localDatabase.db?.filename).toBe(opened);
  });

  it('reads the stored data ahead of the opening, which alone loads it and reports it loaded', async () => {
    const first = await openDatabase();
    first.upsert('document', 'recordId', { documentNumber: 0, comment: 'stored before' });
    await first.saveDatabase();
    // Plays a restart: the injector and its service are thrown away while the adapter keeps the
    // saved text. Injecting again below therefore gives a service with nothing in memory.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideMemoryDatabase(adapter) });
    // Spied on only now, after the first service has done its own loading, so that the count
    // covers the reads of `next` alone.
    const reads = vi.spyOn(adapter, 'loadDatabase');
    const next = TestBed.inject(LocalDatabaseService);

    next.readAhead();
    expect(reads).toHaveBeenCalledTimes(1);
    // Reading ahead fetches the data but must not make the database visible: callers that look at
    // `isLoaded` or `db` still see an unopened one.
    expect([next.isLoaded, next.db]).toEqual([false, undefined]);
    await openDatabase();

    // The count is still one after the opening, so the opening took over the read already under
    // way instead of starting a second.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(next.isLoaded).toBe(true);
    expect(next.listRecords('document')).toEqual([expect.objectContaining({ recordId: 1, comment: 'stored before' })]);
  });

  it('a second opening reuses the open database with what was changed in memory', async () => {
    const localDatabase = await openDatabase();
    localDatabase.upsert('document', 'recordId', { documentNumber: 0, comment: 'unsaved' });
    const db = localDatabase.db;

    // Storage holds nothing of the unsaved record, so loading again here would lose it. The same
    // `db` object has to come back.
    await localDatabase.initDB();

    expect(localDatabase.db).toBe(db);
    expect(localDatabase.listRecords('document')).toEqual([
      expect.objectContaining({ comment: 'unsaved', recordId: 1 }),
    ]);
  });

  describe('storing by key', () => {
    let localDatabase: LocalDatabaseService;
    beforeEach(async () => (localDatabase = await openDatabase()));

    it('replaces the record with the same unique key whole, keeping its number, meta and place', async () => {
      localDatabase.upsert('contact', 'id', [
        { id: 7, name: 'Ann', phone: '1' },
        { id: 8, name: 'Bob' },
      ]);
      // Picked up before the replacement, so that the number and meta it was stored with can be
      // compared with those of the incoming record.
      const [stored] = localDatabase.listRecords('contact');
      const incoming: StoredRecord = { id: 7, name: 'Anne' };

      localDatabase.upsert('contact', 'id', incoming);

      const contacts = localDatabase.listRecords('contact');
      expect(contacts.map((contact) => contact['name'])).toEqual(['Anne', 'Bob']);
      // The incoming object itself becomes the stored one; its fields are not merged into the old
      // object. That is why `phone` is gone below and why the caller's object receives `recordId`
      // and `meta`.
      expect(contacts[0]).toBe(incoming);
      expect(incoming).toMatchObject({ recordId: stored.recordId, meta: stored.meta });
      expect(incoming).not.toHaveProperty('phone');
    });

    it('inserts a record without recordId with the next number and replaces one whose number is stored', () => {
      const first: StoredRecord = { documentNumber: 0, comment: 'a' };
      const second: StoredRecord = { documentNumber: 0, comment: 'b' };
      localDatabase.upsert('document', 'recordId', first);
      localDatabase.upsert('document', 'recordId', second);
      expect([first.recordId, second.recordId]).toEqual([1, 2]);

      // Edits a copy, because changing `first` would change the stored record directly and prove
      // nothing about the replacement. The copy carries `recordId` 1, by which its predecessor is
      // found.
      const edited = copyOf(first);
      edited['comment'] = 'edited';
      expect(localDatabase.upsertfunction(localDatabase.getCollection('document')!, 'recordId', edited)).toBe(edited);

      expect(localDatabase.listRecords('document').map((doc) => [doc.recordId, doc['comment']])).toEqual([
        [1, 'edited'],
        [2, 'b'],
      ]);
    });

    it('stores a copy without recordId and meta as a new record, and leaves the original as it was', () => {
      const original: StoredRecord = { documentNumber: 0, comment: 'original' };
      localDatabase.upsert('document', 'recordId', original);
      const copy = copyOf(original);
      // Only `recordId` and `meta` are taken off; the engine's own `$loki` is still on the copy.
      // It must not make the copy pass for the original, which would then be overwritten instead
      // of joined by record 2.
      delete copy.recordId;
      delete copy.meta;

      localDatabase.upsert('document', 'recordId', copy);

      expect(copy.recordId).toBe(2);
      expect(localDatabase.listRecords('document')).toEqual([original, copy]);
      expect(original.recordId).toBe(1);
    });

    it('inserts a copy of a removed record with a new number', () => {
      const removed: StoredRecord = { documentNumber: 0 };
      localDatabase.upsert('document', 'recordId', [removed, { documentNumber: 0 }]);
      // Copied before the removal, so it still claims number 1. As no stored record has that
      // number any more, the copy goes in as new and gets 3: numbers 1 and 2 have been given out
      // and are not used again.
      const copy = copyOf(removed);
      localDatabase.removeByRecordId('document', 1);

      localDatabase.upsert('document', 'recordId', copy);

      expect(localDatabase.listRecords('document').map((doc) => doc.recordId)).toEqual([2, 3]);
    });

    it('keeps one record when the stored object itself comes back without its recordId', () => {
      const stored: StoredRecord = { documentNumber: 0 };
      localDatabase.upsert('document', 'recordId', stored);
      // The object is still in the collection although its number is gone. Storing it must
      // recognise it and give number 1 back, not hold the same object twice.
      delete stored.recordId;

      localDatabase.upsert('document', 'recordId', stored);

      expect(localDatabase.listRecords('document')).toEqual([stored]);
      expect(stored.recordId).toBe(1);
    });

    it('stores a list by key one after the other: the last of equal keys wins and other stored records stay', async () => {
      await localDatabase.bulkUpsert('customer', 'id', [
        { id: 1, name: 'Old' },
        { id: 2, name: 'Kept' },
      ]);

      // Worked through in order: id 1 replaces record 1 with "First", id 3 is inserted as record
      // 3, and the second id 1 replaces record 1 again with "Last". Id 2 is not in the list and
      // stays, so storing a list is no replacement of the collection.
      await localDatabase.bulkUpsert('customer', 'id', [
        { id: 1, name: 'First' },
        { id: 3, name: 'New' },
        { id: 1, name: 'Last' },
      ]);
      await localDatabase.bulkUpsert('customer', 'id', []);

      expect(localDatabase.listRecords('customer').map((c) => [c.recordId, c['name']])).toEqual([
        [1, 'Last'],
        [2, 'Kept'],
        [3, 'New'],
      ]);
    });

    it.each([
      {
        what: 'equal keys',
        key: 'id',
        // The rows of `stored` are record number, id and name. "First" takes number 1 and "New"
        // number 2; "Last" then replaces "First" under number 1, so the result keeps the place of
        // the first of the equal keys.
        list: () => [
          { id: 1, name: 'First' },
          { id: 3, name: 'New' },
          { id: 1, name: 'Last' },
        ],
        stored: [
          [1, 1, 'Last'],
          [2, 3, 'New'],
        ],
      },
      {
        what: 'a number and its text as keys',
        key: 'id',
        // A number and its text count as the same key, so the second record replaces the first
        // under number 1. The id is stored as it last came in, here as text.
        list: () => [
          { id: 1, name: 'first' },
          { id: '1', name: 'second' },
        ],
        stored: [[1, '1', 'second']],
      },
      {
        what: 'equal values of a key that is not unique',
        key: 'name',
        // With `name` as the key, the second record matches the first although their ids differ.
        // One record remains: number 1, now with id 2.
        list: () => [
          { id: 1, name: 'same' },
          { id: 2, name: 'same' },
        ],
        stored: [[1, 2, 'same']],
      },
      {
        what: 'records stored in another collection',
        key: 'id',
        // The empty record shifts the numbering in "contact", so the two records handed on bear
        // numbers 2 and 3 there. In "customer" they must get 1 and 2: numbers belong to a
        // collection and do not travel with the object.
        list: (db: LocalDatabaseService) => {
          db.upsert('contact', 'recordId', [{}, { id: 8, name: 'taken over' }, { id: 9 }]);
          return db.listRecords('contact').slice(1);
        },
        stored: [
          [1, 8, 'taken over'],
          [2, 9, undefined],
        ],
      },
      {
        what: 'equal keys after every record was removed',
        key: 'id',
        // Leaves the collection empty but with numbers 1 and 2 used up; the condition on id 0
        // matches both records. Unlike clearing, removal does not restart the numbering, so the
        // first id 5 gets 3 and the second replaces it there.
        list: (db: LocalDatabaseService) => {
          db.upsert('customer', 'id', [{ id: 1 }, { id: 2 }]);
          db.getCollection('customer')!.removeWhere(whereNotEquals('id', 0));
          return [{ id: 5 }, { id: 5, name: 'second' }];
        },
        stored: [[3, 5, 'second']],
      },
    ])('stores a list with $what into an empty collection as one record after the other would', async (row) => {
      const list: StoredRecord[] = row.list(localDatabase);

      await localDatabase.bulkUpsert('customer', row.key, list);

      const stored = localDatabase.listRecords('customer');
      expect(stored.map((c) => [c.recordId, c['id'], c['name']])).toEqual(row.stored);
      expect(stored.every((c) => c.meta !== undefined)).toBe(true);
    });

    it.each([
      { what: 'a number stored again as text', stored: 1, incoming: '1', key: 'id' },
      { what: 'a text stored again as a number', stored: '7', incoming: 7, key: 'id' },
      { what: 'a number stored again as text, by record number', stored: 1, incoming: '1', key: 'recordId' },
    ])(
      'takes a unique key of another type ($what) for the same record and replaces it',
      ({ stored, incoming, key }) => {
        localDatabase.upsert('customer', 'id', [{ id: stored, name: 'first' }, { id: 2 }]);

        localDatabase.upsert('customer', key, { id: incoming, name: 'second' });
        // Comes back to the type stored first. It must still find record 1, although the key was
        // last stored with the other type, so the lookup by key has to keep up with each
        // replacement.
        localDatabase.upsert('customer', 'id', { id: stored, name: 'third' });

        expect(localDatabase.listRecords('customer').map((c) => [c.recordId, c['id'], c['name']])).toEqual([
          [1, stored, 'third'],
          [2, 2, undefined],
        ]);
      },
    );

    it('lets a stored record change the type of its unique key in place', () => {
      localDatabase.upsert('customer', 'id', { id: 5 });
      const customers = localDatabase.getCollection('customer')!;
      const stored: StoredRecord = customers.byRecordId(1)!;

      // Changes the stored object directly, so the collection learns of the new key only through
      // `update`. The upsert with the number 5 must then find the text key and replace record 1; a
      // stale key entry would give an error or a second record.
      stored['id'] = '5';
      customers.update(stored);
      localDatabase.upsert('customer', 'id', { id: 5, name: 'found by its key' });

      expect(localDatabase.listRecords('customer')).toEqual([expect.objectContaining({ id: 5, recordId: 1 })]);
    });

    it('refuses a record whose unique key is taken: the records before it stay and it takes no number', async () => {
      await localDatabase.bulkUpsert('customer', 'id', [{ id: 1 }]);
      const clash: StoredRecord = { id: 1, name: 'clash' };

      // Stored by `recordId`, the clash is not matched by its id and counts as a new record, whose
      // id 1 is taken. Id 2 before it is already in as record 2, and id 3 after it is not reached.
      await expect(localDatabase.bulkUpsert('customer', 'recordId', [{ id: 2 }, clash, { id: 3 }])).rejects.toThrow(
        /Duplicate key/,
      );
      // Shows that the refused record used up no number: the next insert gets 3, directly after id
      // 2.
      localDatabase.upsert('customer', 'id', { id: 4 });

      expect(localDatabase.listRecords('customer').map((c) => [c.recordId, c['id']])).toEqual([
        [1, 1],
        [2, 2],
        [3, 4],
      ]);
      expect(clash).not.toHaveProperty('recordId');
    });

    it.each([
      { what: 'an absent list', run: (db: LocalDatabaseService) => db.bulkUpsert('customer', 'id', undefined!) },
      {
        what: 'a name that is no collection',
        // The list is empty on purpose: the collection name has to be checked even when there is
        // nothing to store.
        run: (db: LocalDatabaseService) => db.bulkUpsert('commonsite' as CollectionName, 'id', []),
      },
    ])('fails on $what and stores nothing', async ({ run }) => {
      await expect(run(localDatabase)).rejects.toThrow();
      expect(localDatabase.listRecords('customer')).toEqual([]);
    });

    it('numbers a cleared collection, or a removed and recreated one, from 1 again', () => {
      localDatabase.upsert('document', 'recordId', [{}, {}, {}]);
      localDatabase.upsert('action', 'recordId', [{}, {}]);

      localDatabase.clearCollection('document');
      localDatabase.removeCollection('action');
      // Creates the collections of the catalogue that are missing, so "action" exists again for
      // the upsert below.
      localDatabase.databaseHasBeenLoaded();
      localDatabase.upsert('document', 'recordId', { comment: 'after clear' });
      localDatabase.upsert('action', 'recordId', { comment: 'after removal' });

      expect(localDatabase.listRecords('document').map((doc) => doc.recordId)).toEqual([1]);
      expect(localDatabase.listRecords('action').map((doc) => doc.recordId)).toEqual([1]);
    });
  });

  describe("a large list staged between the screen's turns", () => {
    let localDatabase: LocalDatabaseService;
    let stateManager: StateManagerService;
    beforeEach(async () => {
      localDatabase = await openDatabase();
      stateManager = TestBed.inject(StateManagerService);
      // Every reading of the clock says a slice has used up its time: each slice lets the screen in.
      let clock = 0;
      // Real time would let many records into one slice, and the store could be over before a test
      // gets to act in the middle of it. With 1000 ms between two readings, the number of turns no
      // longer depends on the speed of the machine.
      vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));
    });
    // The clock is replaced on the global `performance`, so it would go on jumping in later tests
    // if it were not restored.
    afterEach(() => vi.restoreAllMocks());

    // Ids run upwards from `from`, while the indexed fields repeat or come out of order, which
    // gives the indices real work. With a count of 600, index 2 yields depot 2, cust "C2" and
    // "customer 74", since 2 * 37 = 74; that name identifies id 3 in later expectations.
    const customers = (count: number, from = 1): StoredRecord[] =>
      Array.from({ length: count }, (_, index) => ({
        id: from + index,
        depot: index % 3,
        cust: `C${index % 7}`,
        name: `customer ${(index * 37) % count}`,
      }));

    /** Lets the screen have its turns until the list's record at `position` has been staged. */
    async function untilStaged(list: StoredRecord[], position: number): Promise<void> {
      // The limit of 100 turns ends the wait when staging never gets that far, so the check below
      // fails instead of the loop running forever.
      for (let turn = 0; turn < 100 && list[position].recordId === undefined; turn++) await yieldToScreen();
      expect(list[position].recordId).toBeDefined();
    }

    // Reads the ids from the text in storage, not from memory, so it shows exactly what a later
    // start would load.
    function savedIds(name: CollectionName): unknown[] {
      const saved = JSON.parse(adapter.hashStore['localdatabase'].value) as {
        collections: { name: string; data: StoredRecord[] }[];
      };
      return saved.collections.find((collection) => collection.name === name)!.data.map((record) => record['id']);
    }

    it.each([
      {
        what: 'stored into an empty collection',
        before: [] as StoredRecord[],
        store: (list: StoredRecord[]) => stateManager.bulkUpsert('customer', 'id', list),
      },
      {
        what: 'replacing the stored records',
        before: [{ id: 'old 1' }, { id: 'old 2' }],
        store: (list: StoredRecord[]) => stateManager.replaceList('customer', 'id', list),
      },
    ])('is found by readers and a save as it was until it is all in, $what', async ({ before, store }) => {
      await stateManager.bulkUpsert('customer', 'id', before);
      const list = customers(1000);

      const storing = store(list);
      await untilStaged(list, 300);
      // Makes sure the list really is halfway: record 300 has its number and the last one has
      // none. Otherwise the checks that follow would look at a finished store.
      expect(list[999].recordId).toBeUndefined();
      // Saves while the list is only partly staged. The text written must hold the old records
      // alone, as a half-stored list would otherwise be what the next start loads.
      await localDatabase.saveDatabase();

      expect(savedIds('customer')).toEqual(before.map((record) => record['id']));
      expect(stateManager.getList('customer').map((record) => record['id'])).toEqual(before.map((r) => r['id']));
      // The staged list is numbered from 1 too, yet a lookup of number 1 must still give the old
      // record, or nothing when the collection was empty.
      expect(localDatabase.getCollection('customer')!.byRecordId(1)?.['id']).toBe(before[0]?.['id']);
      await storing;
      await localDatabase.saveDatabase();
      expect(savedIds('customer')).toEqual(list.map((record) => record['id']));
      expect(stateManager.getList('customer')).toEqual(list);
      expect(list.map((record) => record.recordId)).toEqual(list.map((_, index) => index + 1));
    });

    it.each([
      { what: 'into an empty collection numbered after removed records', replace: false },
      { what: 'replacing the stored records', replace: true },
    ])('leaves the collection as an insert of the whole list would, $what', async ({ replace }) => {
      // The reference collection needs the same unique key and indices as the service's own, or
      // the engine structures compared below would differ for that reason alone. `disableMeta`
      // keeps the engine from adding its own meta; an empty one is supplied by hand at the insert.
      const options = {
        unique: ['id'],
        indices: ['depot', 'cust', 'name'],
        adaptiveBinaryIndices: false,
        disableMeta: true,
      };
      const plain = new Loki('plain').addCollection<StoredRecord>('customer', options);
      localDatabase.upsert('customer', 'id', customers(5, 9000));
      plain.insert(customers(5, 9000));
      // The five records before have used numbers 1 to 5. Clearing starts again at 1, so the
      // replaced list is numbered from 1, while removal by query leaves the counter alone and the
      // list starts at 6.
      if (replace) plain.clear();
      else {
        localDatabase.getCollection('customer')!.removeWhere(whereNotEquals('id', 0));
        plain.findAndRemove({ id: { $ne: 0 } });
      }
      const list = customers(1000);
      // Inserts copies, because the engine writes its number into the objects it is given and the
      // service is to receive the originals untouched.
      plain.insert(copyOf(list).map((record) => ({ ...record, meta: {} })));

      await (replace
        ? localDatabase.replaceList('customer', 'id', list)
        : localDatabase.bulkUpsert('customer', 'id', list));

      const staged = localDatabase.db!.getCollection<StoredRecord>('customer');
      // The engine may leave its id index and binary indices unbuilt or out of date until a query
      // needs them. Building them in both collections first makes the comparison one of content,
      // not of how far each has got.
      for (const collection of [staged, plain]) {
        collection.ensureId();
        collection.ensureAllIndexes(true);
      }
      // The service keeps `recordId` equal to the engine's `$loki`; the plain collection has only
      // the latter, so it is filled in before whole records are compared.
      for (const record of plain.data) record.recordId = record.$loki as number;
      expect(staged.data).toEqual(plain.data);
      expect(staged.maxId).toBe(plain.maxId);
      expect(staged.idIndex).toEqual(plain.idIndex);
      expect(staged.constraints.unique).toEqual(plain.constraints.unique);
      expect(staged.binaryIndices).toEqual(plain.binaryIndices);
      // The engine answers from the depot index, in index order, while the service answers in
      // stored order. The list was inserted in one go, so sorting by number gives the stored order
      // here.
      const inStoredOrder = (records: StoredRecord[]) => records.sort((a, b) => a.recordId! - b.recordId!);
      expect(localDatabase.getCollection('customer')!.where(whereEquals('depot', 2))).toEqual(
        inStoredOrder(plain.find({ depot: 2 })),
      );
    });

    it.each([
      {
        what: 'two records of one key: it goes in one record after the other, the last of equal keys winning',
        // The 600th record repeats id 3, so the list cannot go in as one batch. Stored singly, it
        // replaces the third record and leaves 599.
        list: () => [...customers(599), { id: 3, name: 'last' }],
        meanwhile: () => undefined,
        stored: [...customers(599).map((record) => record['id'])],
        third: 'last',
      },
      {
        what: 'a record stored meanwhile: it is stored as the collection then is',
        list: () => customers(600),
        // Takes number 1 in the collection while the list is being staged. The list must then go
        // in on top of it: its own id 3 replaces this record in first place, ids 1 and 2 follow as
        // numbers 2 and 3, and then come 4 to 600.
        meanwhile: (db: LocalDatabaseService) => db.upsert('customer', 'id', { id: 3, name: 'meanwhile' }),
        stored: [3, 1, 2, ...customers(597, 4).map((record) => record['id'])],
        third: 'customer 74',
      },
      {
        what: 'the collection made anew meanwhile: it goes into the new one',
        list: () => customers(600),
        // Removing and recreating leaves a different collection object under the same name, so the
        // staging was begun for one that is no longer in use.
        meanwhile: (db: LocalDatabaseService) => {
          db.removeCollection('customer');
          db.databaseHasBeenLoaded();
        },
        stored: customers(600).map((record) => record['id']),
        third: 'customer 74',
      },
    ])('a list staged with $what', async ({ list: make, meanwhile, stored, third }) => {
      const list = make();

      const storing = localDatabase.bulkUpsert('customer', 'id', list);
      await untilStaged(list, 300);
      meanwhile(localDatabase);
      await storing;

      const records = localDatabase.listRecords('customer');
      expect(records.map((record) => record['id'])).toEqual(stored);
      // Numbers run from 1 without gaps, so those given out during the abandoned staging must not
      // count towards the final ones.
      expect(records.map((record) => record.recordId)).toEqual(records.map((_, index) => index + 1));
      expect(localDatabase.getCollection('customer')!.where(whereEquals('id', 3))[0]['name']).toBe(third);
    });

    it.each([
      { what: 'a list with something that is no record', list: () => [...customers(599), 'no record' as never] },
      { what: 'no list', list: () => undefined as never },
    ])('refuses $what to replace the stored records, which stay as they were', async ({ list }) => {
      localDatabase.upsert('customer', 'id', customers(3, 50));
      const before = localDatabase.listRecords('customer');
      const given: StoredRecord[] = list();

      await expect(localDatabase.replaceList('customer', 'id', given)).rejects.toThrow(TypeError);

      expect(localDatabase.listRecords('customer')).toEqual(before);
      expect(localDatabase.getCollection('customer')!.byRecordId(3)).toBe(before[2]);
      // Without a list there is nothing to look at, and the text entry cannot carry a number. The
      // 599 real records before it can, and a number left on them would make them look stored
      // although the replacement was refused.
      for (const record of (given ?? []).filter((entry) => typeof entry === 'object')) {
        expect(record).not.toHaveProperty('recordId');
      }
    });

    it.each([
      {
        what: 'two records of one key stored by record number',
        // Storing by `recordId` does not match records by id, so the second id 1 is a clash and
        // not a replacement.
        list: () => [{ id: 1 }, { id: 2 }, { id: 1 }],
      },
      {
        what: 'a stored record handed back before two records of one key',
        // The first entry is the live stored object, not a copy. When the list fails it must keep
        // its number 2, whereas the new objects have to lose whatever they were given.
        list: (stored: StoredRecord[]) => [stored[1], { id: 1 }, { id: 1 }],
      },
    ])('fails on $what, leaving the collection, its cache and the next save as they were', async ({ list }) => {
      await stateManager.bulkUpsert('customer', 'id', [{ id: 'old 1' }, { id: 'old 2' }]);
      const cached = stateManager.getList('customer');
      const stored = localDatabase.listRecords('customer');
      const given = list(stored);

      await expect(stateManager.replaceList('customer', 'recordId', given)).rejects.toThrow(/Duplicate key/);

      // Identity matters here: getting the same array back shows that the failed replacement did
      // not invalidate the cached list.
      expect(stateManager.getList('customer')).toBe(cached);
      const records = localDatabase.listRecords('customer');
      expect(records).toHaveLength(2);
      records.forEach((record, index) => expect(record).toBe(stored[index]));
      expect(records.map((record) => record.recordId)).toEqual([1, 2]);
      for (const record of given.filter((entry) => !stored.includes(entry)))
        expect(record).not.toHaveProperty('recordId');
      // The next record gets number 3, following the two old ones. This shows that the failure
      // left the counter as it was and the collection still takes records.
      localDatabase.upsert('customer', 'id', { id: 'next' });
      expect(localDatabase.getCollection('customer')!.byRecordId(3)?.['id']).toBe('next');
      await localDatabase.saveDatabase();
      expect(savedIds('customer')).toEqual(['old 1', 'old 2', 'next']);
    });

    it('replaces the stored records with a list the batch refuses one record after the other, the last of equal keys winning', async () => {
      await stateManager.bulkUpsert('customer', 'id', [{ id: 'old 1' }, { id: 'old 2' }, { id: 'old 3' }]);

      // The number 1 and the text "1" are one key, which rules out the batch. Stored singly,
      // "first" gets number 1, id 2 gets number 2, and "last" replaces "first" under number 1;
      // numbering starts afresh although three old records were there.
      await stateManager.replaceList('customer', 'id', [
        { id: 1, name: 'first', depot: 2 },
        { id: 2, depot: 1 },
        { id: '1', name: 'last', depot: 2 },
      ]);
      // These two upserts try out what was replaced: id 2 must be found by its key and keep number
      // 2, and id 3 must get number 3. The query on depot 2 below then checks the index as well.
      stateManager.upsert('customer', 'id', { id: 2, name: 'again', depot: 1 });
      stateManager.upsert('customer', 'id', { id: 3, depot: 2 });

      const customers = localDatabase.getCollection('customer')!;
      expect(stateManager.getList('customer').map((record) => [record.recordId, record['id'], record['name']])).toEqual(
        [
          [1, '1', 'last'],
          [2, 2, 'again'],
          [3, 3, undefined],
        ],
      );
      expect(customers.where(whereEquals('depot', 2)).map((record) => record['id'])).toEqual(['1', 3]);
      await localDatabase.saveDatabase();
      expect(savedIds('customer')).toEqual(['1', 2, 3]);
    });

    it('refuses a list for a collection removed while it was staged, leaving its records as they were given', async () => {
      const list = customers(600);

      const storing = localDatabase.replaceList('customer', 'id', list);
      await untilStaged(list, 300);
      localDatabase.removeCollection('customer');

      await expect(storing).rejects.toThrow('no collection "customer"');
      // Compares the complete list of keys, so no record number, meta or engine field may remain
      // on records that were never stored.
      for (const record of list) expect(Object.keys(record)).toEqual(['id', 'depot', 'cust', 'name']);
    });
  });

  describe('saving', () => {
    it('writes nothing to storage until saveDatabase, which resolves once the storage has it', async () => {
      const localDatabase = await openDatabase();
      localDatabase.upsert('document', 'recordId', { comment: 'kept' });
      expect(adapter.hashStore['localdatabase']).toBeUndefined();

      await localDatabase.saveDatabase();

      expect(adapter.hashStore['localdatabase'].value).toContain('"comment":"kept"');
    });

    it('rejects when the storage refuses the save, and logs it', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refusing = new Loki.LokiMemoryAdapter();
      // An adapter reports a failed save by passing an error to the callback. The service has to
      // turn that into a rejection, or callers would take the data for saved.
      refusing.saveDatabase = (_name, _data, callback) => callback(new Error('quota exceeded'));
      // The outer `beforeEach` has already configured the ordinary adapter, so the module is reset
      // before the refusing one can take its place.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: provideMemoryDatabase(refusing) });
      const localDatabase = await openDatabase();

      await expect(localDatabase.saveDatabase()).rejects.toThrow('quota exceeded');
      expect(error).toHaveBeenCalledWith('The local database could not be saved', expect.any(Error));
    });

    it('refuses to save while the database is still loading', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const localDatabase = TestBed.inject(LocalDatabaseService);
      // Deliberately not awaited: the save below has to be asked for while loading is still under
      // way. Writing at that point could put an empty database over the stored one.
      void localDatabase.initDB();

      await expect(localDatabase.saveDatabase()).rejects.toThrow('not open yet');
      expect(adapter.hashStore['localdatabase']).toBeUndefined();
    });
  });

  describe('stored data that cannot be read', () => {
    // Each adapter is made by a function, so its state begins inside the test that uses it.
    const unreadable: { what: string; adapter: () => LokiPersistenceAdapter }[] = [
      {
        what: 'text that is no database',
        adapter: () => {
          const memory = new Loki.LokiMemoryAdapter();
          // Text that breaks off in the middle of the JSON, placed directly where the memory
          // adapter keeps a saved database of this name.
          memory.hashStore['localdatabase'] = { savecount: 1, lastsave: new Date(), value: '{"collections": [{"na' };
          return memory;
        },
      },
      {
        what: 'a storage error event',
        // The failure arrives through the callback as an event, not as an `Error`, so the service
        // cannot rely on the type of what it is given.
        adapter: () => ({ loadDatabase: (_name, callback) => callback(new Event('error')), saveDatabase: vi.fn() }),
      },
      {
        what: 'a storage that throws',
        // Throws directly from the call and never uses the callback; an opening that only waited
        // for the callback would hang.
        adapter: () => ({
          loadDatabase: () => {
            throw new Error('IndexedDB is not available');
          },
          saveDatabase: vi.fn(),
        }),
      },
    ];

    it.each(unreadable)('($what) is reported, left as it is and never saved over', async ({ adapter: make }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const storage = make();
      // Taken before the opening, so that a write during the opening itself would show up as well.
      const before = JSON.stringify(storage);
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: provideMemoryDatabase(storage) });

      await expect(openDatabase()).rejects.toBeInstanceOf(StoredDatabaseUnreadableError);
      const localDatabase = TestBed.inject(LocalDatabaseService);
      // The opening was rejected, yet the service counts as loaded and takes records in memory.
      // Only saving stays refused, as it would replace data that might still be recovered.
      expect(localDatabase.isLoaded).toBe(true);
      localDatabase.upsert('configuration', 'recordId', { host: 'in memory only' });

      await expect(localDatabase.saveDatabase()).rejects.toBeInstanceOf(StoredDatabaseUnreadableError);
      // Opening again must report the same error: the database now held in memory is not to pass
      // for one that was read successfully.
      await expect(localDatabase.initDB()).rejects.toBeInstanceOf(StoredDatabaseUnreadableError);
      expect(JSON.stringify(storage)).toBe(before);
    });
  });

  describe('a collection', () => {
    let localDatabase: LocalDatabaseService;
    let customers: LocalCollection<CustomerModel>;
    const ids = (records: StoredRecord[]) => records.map((record) => record['id']);

    beforeEach(async () => {
      localDatabase = await openDatabase();
      // "customer" has indices on `depot`, `cust` and `name`: the engine answers those in index order.
      await localDatabase.bulkUpsert('customer', 'id', [
        { id: 1, depot: 2, cust: 'B', name: 'delta' },
        { id: 2, depot: 1, cust: 'A', name: 'Alpha' },
        { id: 3, depot: 2, cust: 'C', name: 'charlie' },
        { id: 4, depot: 1, name: 'bravo' },
      ]);
      customers = localDatabase.getCollection('customer')!;
    });

    it('answers queries in stored order, also where an index answers them', () => {
      // Depot has an index, in whose order the answer would be 2, 4, 1, 3. Stored order is
      // expected instead.
      expect(ids(customers.where(whereIn('depot', [1, 2])))).toEqual([1, 2, 3, 4]);
      expect(ids(customers.where(anyOf(whereEquals('cust', 'C'), whereEquals('depot', 1))))).toEqual([2, 3, 4]);
      expect(ids(customers.where(allOf(whereEquals('depot', 2), whereNotEquals('cust', 'B'))))).toEqual([3]);
      // Queries hand out the stored object itself, the same one a lookup by number gives, so a
      // change to it is a change to the stored record.
      expect(customers.where(whereEquals('depot', 2))[0]).toBe(customers.byRecordId(1));
    });

    it('compares outside values in queries as plain values, never as query operators', () => {
      const fromServer: unknown = JSON.parse('{"$ne": null}');

      // The danger: as a bare value the object acts as an operator and matches everything.
      expect(localDatabase.db!.getCollection('customer').find({ depot: fromServer })).toHaveLength(4);

      // As a plain value the object equals no depot and no cust, so equality finds nothing. It is
      // no list either, so `whereIn` finds nothing, and "not equal" holds for all four records,
      // including id 4, which has no cust.
      expect(customers.where(whereEquals('depot', fromServer))).toEqual([]);
      expect(customers.where(whereEquals('cust', fromServer))).toEqual([]);
      expect(customers.where(whereIn('cust', fromServer))).toEqual([]);
      expect(ids(customers.where(whereNotEquals('cust', fromServer)))).toEqual([1, 2, 3, 4]);
    });

    it('sorts by one field, all records or those of a query', () => {
      expect(customers.sortedBy('name').map((customer) => customer.name)).toEqual([
        'Alpha',
        'bravo',
        'charlie',
        'delta',
      ]);
      // Depot 2 holds id 1, "delta", and id 3, "charlie", so sorting by name turns their stored
      // order round.
      expect(ids(customers.sortedBy('name', whereEquals('depot', 2)))).toEqual([3, 1]);
    });

    it('sorts between turns in the order the engine sorts, whatever kinds of values the field holds', async () => {
      const names: unknown[] = [
        ...['delta', 'Delta', 'delta ', 'Ärger', 'zed', '10 Downing', 'a', 'ab', 'Alpha', 'Alpha'],
        ...['10', '9', ' 7 ', '1e3', '-2.5', '0', '-0', 'Infinity', 'NaN', '0x1f', ''],
        ...[12, -3, 0, 2.5, 1e21, -Infinity, Number.NaN, 9],
        ...[true, false, null, undefined],
      ];
      // Shuffled the same way each time, with equal values apart, so that ties show the stored order.
      const records = names.map((_, index) => {
        // There are 33 names, and 17 has no factor in common with 33, so each entry is used
        // exactly once. The two "Alpha" entries, at 8 and 9, land at positions 16 and 18, where a
        // tie resolved the wrong way round would show.
        const name = names[(index * 17) % names.length];
        return { id: 100 + index, depot: 3, name, add1: name };
      });
      // The additional record lacks both fields altogether, which covers a missing field next to
      // the explicit undefined and null values.
      await localDatabase.bulkUpsert('customer', 'id', [...records, { id: 200, depot: 3 }]);

      // `name` has an index of the engine, `add1` none: the engine sorts them in two ways of its own.
      for (const field of ['name', 'add1']) {
        expect(ids(await customers.sortedByBetweenTurns(field))).toEqual(ids(customers.sortedBy(field)));
      }
    });

    it('finds records by number, removes what a query matches and tells a stored record from a copy', () => {
      const first = customers.byRecordId(1)!;
      // Record numbers are matched strictly: the text "1" finds nothing, unlike unique keys, where
      // a number and its text are the same.
      expect([customers.byRecordId('1'), customers.byRecordId(9)]).toEqual([undefined, undefined]);

      customers.removeWhere(whereEquals('depot', 1));

      expect(ids(customers.records())).toEqual([1, 3]);
      // Each call gives a new array, so a caller may sort or shorten it without disturbing the
      // collection.
      expect(customers.records()).not.toBe(customers.records());
      expect(customers.isStored(first)).toBe(true);
      // The copy has the same number and content as a stored record but is another object, and
      // identity decides. Values that are no records give false instead of an error.
      expect([copyOf(first), { id: 2 }, null, 'text'].map((value) => customers.isStored(value))).toEqual([
        false,
        false,
        false,
        false,
      ]);
    });

    it('writes a stored record changed in place through update, and refuses a record it does not hold', () => {
      const first = customers.byRecordId(1)!;
      first.name = 'renamed';

      expect(customers.update(first)).toBe(first);
      // The name is indexed, so this query finds the record only if `update` has brought the index
      // in line with the change made in place.
      expect(customers.where(whereEquals('name', 'renamed'))).toEqual([first]);
      // `update` does not fall back to inserting: an object without a record number is an error.
      expect(() => customers.update({ id: 9, name: 'never stored' })).toThrow('no record number');
    });
  });

  it("strips the engine's own number from a copy at every depth, keeping recordId and meta", async () => {
    const localDatabase = await openDatabase();
    localDatabase.upsert('equipment', 'id', { id: 5, reg: 'PX1' });
    const [plantItem] = localDatabase.listRecords('equipment');
    // Puts the engine's number at two depths, inside an array and inside a nested object, because
    // stripping only the top level would leave both in the upload.
    const document = { comment: 'x', detailLines: [copyOf(plantItem)], customer: { id: 1, $loki: 9 } };
    // Strips a further copy, so the document itself keeps its engine fields, as the next check
    // confirms.
    const uploadCopy = stripEngineFields(copyOf(document));

    expect(JSON.stringify(document)).toContain('$loki');
    expect(JSON.stringify(uploadCopy)).not.toContain('$loki');
    expect(uploadCopy.detailLines[0]).toMatchObject({ id: 5, reg: 'PX1', recordId: 1, meta: expect.any(Object) });
  });
});
