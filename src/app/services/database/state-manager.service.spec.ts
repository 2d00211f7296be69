/*
 * Tests how the app's one cached value per collection follows the local database. Each test writes
 * either through the state manager, which stores first and then reloads the cached value, or
 * straight into the database, which the cache does not notice, and then compares what readers get
 * with what is stored. The tests of long lists replace the clock so that sorting gives way often,
 * and slip a read or a write in between. Those of the filling at start must silence the log first
 * and then wait for its closing line, because `testCache` resolves before the sorted lists are
 * filled.
 */
import { TestBed } from '@angular/core/testing';

import { CollectionName } from '../../definitions/collections-names';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { LocalDatabaseService } from './local-database.service';
import { StateManagerService } from './state-manager.service';
import { StoredRecord } from './stored-record';
import { yieldToScreen } from '../long-work/yield-to-screen';

describe('state manager cache', () => {
  let localDatabase: LocalDatabaseService;
  let stateManager: StateManagerService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideMemoryDatabase() });
    localDatabase = await openDatabase();
    stateManager = TestBed.inject(StateManagerService);
  });

  // Reads through `getCollection`, so calling it while the cached value is an empty list fills the
  // cache as a side effect.
  const field = (name: string) => (collection: CollectionName) =>
    (stateManager.getCollection(collection) as StoredRecord[]).map((record) => record[name]);

  // Operators sort by code unit, capitals before small letters: "Bob", "Zed", "alan". Contacts
  // ignore case, and a missing name counts as empty text, so it comes first. Job numbers run from
  // high to low. Action types are filtered, not sorted: id 20 is the highest kept, 21 falls out,
  // and so do 3 (empty description) and 4 (none), which leaves 20 and 1 in stored order.
  it.each<{ collection: CollectionName; key: string; stored: StoredRecord[]; cached: unknown[] }>([
    {
      collection: 'operator',
      key: 'username',
      stored: [
        { cod: 1, username: 'alan' },
        { cod: 2, username: 'Zed' },
        { cod: 3, username: 'Bob' },
      ],
      cached: ['Bob', 'Zed', 'alan'],
    },
    {
      collection: 'operatorandapikey',
      key: 'username',
      stored: [
        { cod: 1, username: 'b' },
        { cod: 2, username: 'B' },
        { cod: 3, username: 'a' },
      ],
      cached: ['B', 'a', 'b'],
    },
    {
      collection: 'contact',
      key: 'name',
      stored: [{ id: 1, name: 'Zed' }, { id: 2, name: 'alan' }, { id: 3 }, { id: 4, name: 'Bob' }],
      cached: [undefined, 'alan', 'Bob', 'Zed'],
    },
    {
      collection: 'servicejob',
      key: 'jobNumber',
      stored: [
        { id: 1, jobNumber: 1049 },
        { id: 2, jobNumber: 1050 },
        { id: 3, jobNumber: 7 },
      ],
      cached: [1050, 1049, 7],
    },
    {
      collection: 'actiontype',
      key: 'id',
      stored: [
        { id: 20, description: 'Call' },
        { id: 21, description: 'Visit' },
        { id: 3, description: '' },
        { id: 4 },
        { id: 1, description: 'Email' },
      ],
      cached: [20, 1],
    },
    {
      collection: 'customer',
      key: 'id',
      stored: [{ id: 3 }, { id: 1 }, { id: 2 }],
      cached: [3, 1, 2],
    },
  ])('caches "$collection" in its order and keeps the stored order', async ({ collection, key, stored, cached }) => {
    await stateManager.bulkUpsert(
      collection,
      localDatabase.db!.getCollection(collection).uniqueNames[0] as string,
      stored,
    );

    expect(field(key)(collection)).toEqual(cached);
    // Sorting has to work on a list of its own: reordering the database's records in place would
    // pass the check above and fail here.
    expect(localDatabase.listRecords(collection).map((record) => record[key])).toEqual(stored.map((r) => r[key]));
  });

  it('hands out the one-per-app record itself, or an empty list while none is stored', () => {
    expect(stateManager.getCollection('configuration')).toEqual([]);

    const configuration: StoredRecord = { host: 'localhost' };
    stateManager.upsert('configuration', 'recordId', configuration);

    expect(stateManager.getCollection('configuration')).toBe(configuration);
    // Clears the engine's collection directly, past the service. The cached value is a record and
    // not an empty list, so `getCollection` hands it out without reading the database again.
    localDatabase.db!.getCollection('configuration').clear();
    expect(stateManager.getCollection('configuration')).toBe(configuration);
  });

  it('makes a cleared one-per-app collection empty, and the next record stored is record 1', async () => {
    // With two records stored, the cache would hand out the first. Numbers 1 and 2 are used up
    // here, so the `recordId` of 1 expected below shows that `clear` restarts the numbering.
    stateManager.upsert('mobileconfiguration', 'recordId', [{ a: 1 }, { a: 2 }]);

    stateManager.clear('mobileconfiguration');
    expect(stateManager.getCollection('mobileconfiguration')).toEqual([]);
    await stateManager.bulkUpsert('mobileconfiguration', 'recordId', [{ trelvandorSelfAssignDocuments: 1 }]);

    expect(stateManager.getCollection('mobileconfiguration')).toMatchObject({
      trelvandorSelfAssignDocuments: 1,
      recordId: 1,
    });
  });

  it.each(['commonsites', 'commoncontacts', 'commonsite'] as CollectionName[])('holds nothing for "%s"', (name) => {
    // Stores a record where the database has such a collection, so that undefined cannot come
    // merely from there being nothing to read. The cast name "commonsite" stands for names outside
    // the catalogue.
    if (localDatabase.getCollection(name)) localDatabase.upsert(name, 'id', { id: 1 });
    expect(stateManager.getCollection(name)).toBeUndefined();
  });

  it('serves lists handed out earlier unchanged; every write through it reloads the collection once', () => {
    stateManager.upsert('document', 'recordId', { comment: 'first' });
    const before = stateManager.getCollection('document') as StoredRecord[];

    stateManager.upsert('document', 'recordId', { comment: 'second' });
    const afterUpsert = stateManager.getCollection('document') as StoredRecord[];
    // The cache holds the stored records themselves, so this edit also shows in `before[0]`. What
    // stays unchanged in a list handed out earlier is which records it contains, not their fields.
    afterUpsert[0]['comment'] = 'edited in place';
    stateManager.update('document', afterUpsert[0]);
    stateManager.findAndRemove('document', 2);
    // The second removal finds no record 2 any more; it must neither throw nor take record 1
    // instead.
    stateManager.findAndRemove('document', 2);

    expect(before).toHaveLength(1);
    expect(afterUpsert).toHaveLength(2);
    expect(before[0]).toBe(afterUpsert[0]);
    expect(stateManager.getCollection('document')).toEqual([expect.objectContaining({ comment: 'edited in place' })]);
    expect(localDatabase.listRecords('document')[0]).toBe(afterUpsert[0]);
  });

  it('keeps a filled cached list when the database changes behind its back, until its next write', () => {
    stateManager.upsert('ptserial', 'id', { id: 1 });
    // Bypasses the cache, whose list has one record and so is not read afresh. The next write
    // through the service rereads the whole collection, which brings in id 2 together with id 3.
    localDatabase.upsert('ptserial', 'id', { id: 2 });
    expect(stateManager.getCollection('ptserial')).toHaveLength(1);

    stateManager.upsert('ptserial', 'id', { id: 3 });
    expect(stateManager.getCollection('ptserial')).toHaveLength(3);
  });

  it.each([
    {
      what: 'a reader meanwhile gets the stored list, sorted',
      meanwhile: () => expect(field('name')('contact')).toEqual([...field('name')('contact')].sort()),
      first: 'contact 0000',
    },
    {
      what: 'a write meanwhile is not undone',
      meanwhile: () => stateManager.upsert('contact', 'id', { id: 1, name: 'contact 0000 changed' }),
      first: 'contact 0000 changed',
    },
  ])('reloads the cache after a long store between turns: $what', async ({ meanwhile, first }) => {
    let clock = 0;
    // Each reading is a second later than the last, so the sort finds its time used up whenever it
    // looks and lets other tasks run in between.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));
    // Stored in reverse: the first is id 3000 with "contact 2999", the last id 1 with "contact
    // 0000". The padding to four digits makes text order equal to number order.
    const contacts = Array.from({ length: 3000 }, (_, index) => ({
      id: 3000 - index,
      name: `contact ${String(2999 - index).padStart(4, '0')}`,
    }));

    const reads = vi.spyOn(localDatabase, 'listRecords');

    const storing = stateManager.bulkUpsert('contact', 'id', contacts);
    // Once the reload has read the stored list, it sorts it over several turns.
    while (reads.mock.calls.length === 0) await yieldToScreen();
    // The cache holds the reload's empty placeholder at this point. The read or write puts another
    // value in its place, and the reload, finding its placeholder gone, drops its own older
    // result.
    meanwhile();
    await storing;
    vi.restoreAllMocks();

    const cached = field('name')('contact');
    expect(cached).toHaveLength(3000);
    expect(cached[0]).toBe(first);
    expect(cached.slice(1)).toEqual([...cached.slice(1)].sort());
  });

  it('leaves the cached value as it was when the database refuses a write', async () => {
    await stateManager.bulkUpsert('customer', 'id', [{ id: 1 }]);
    const cached = stateManager.getCollection('customer');

    // Each of the three calls fails in the database before the cache is touched: a list that is
    // undefined, a `recordId` that is not stored, and a record without `recordId` that would go in
    // as new but repeats the unique id 1.
    await expect(stateManager.bulkUpsert('customer', 'id', undefined!)).rejects.toThrow();
    expect(() => stateManager.update('customer', { id: 9, recordId: 9 })).toThrow();
    expect(() => stateManager.upsert('customer', 'recordId', { id: 1 })).toThrow(/Duplicate key/);

    // Compares identity, because a reload after a failed write would give an equal list but a new
    // one.
    expect(stateManager.getCollection('customer')).toBe(cached);
  });

  it.each([
    { meanwhile: 'nothing else', count: 5000 },
    { meanwhile: 'a contact stored through the cache', count: 5001 },
  ])('fills a long sorted list at start in pieces, in its order, with $meanwhile meanwhile', async ({ count }) => {
    // Enough contacts for several runs and merge passes, with names equal but for case, and some without.
    const names = ['alan', 'Alan', 'bob', 'Zed', undefined];
    // Written straight to the database so that the cache is still empty when the filling starts.
    // Index 0 gives "alan0" and index 61 gives "Alan0": equal regardless of case, so record 1 must
    // stay ahead of record 62. Each fifth contact has no name.
    localDatabase.upsert(
      'contact',
      'id',
      Array.from({ length: 5000 }, (_, index) => ({
        id: index + 1,
        name: names[index % 5] && `${names[index % 5]}${(index * 7919) % 61}`,
      })),
    );
    // Every reading of the clock says the slice has used up its time: each piece runs in a task of its own.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));
    // Keeps the real method, which the replacement below still has to call.
    const listRecords = localDatabase.listRecords.bind(localDatabase);
    let written = false;
    vi.spyOn(localDatabase, 'listRecords').mockImplementation((name) => {
      if (name === 'contact' && !written && count > 5000) {
        // Set before the write is scheduled, since the write's own reload calls `listRecords` for
        // contacts again and would otherwise start another one.
        written = true;
        // Waits for a later task, so the write lands after the fill has read its 5000 records and
        // while it sorts them. The write caches a list of 5001, which the fill must keep instead
        // of its own.
        void yieldToScreen().then(() => stateManager.upsert('contact', 'id', { id: 'late', name: 'alan1' }));
      }
      return listRecords(name);
    });
    const log = silencedLog();

    await stateManager.testCache();
    await sortedListsFilled(log);

    const filled = (stateManager.getCollection('contact') as StoredRecord[]).map((contact) => contact.recordId!);
    expect(filled).toHaveLength(count);
    // Sorted by name regardless of case; equal names in stored order.
    const keys = filled.map((recordId) =>
      String(localDatabase.getCollection('contact')!.byRecordId(recordId)!['name'] ?? '').toLowerCase(),
    );
    // Collects each record that does not come strictly after its neighbour by key and then by
    // record number; a failure thus shows the record numbers concerned.
    const outOfOrder = filled.filter(
      (recordId, index) =>
        index > 0 &&
        !(keys[index - 1] < keys[index] || (keys[index - 1] === keys[index] && filled[index - 1] < recordId)),
    );
    expect(outOfOrder).toEqual([]);
  });

  it('has the lists cached as stored filled when the start goes on, and the sorted ones after, the same as read at once', async () => {
    localDatabase.upsert('customer', 'id', [{ id: 1 }, { id: 2 }]);
    const contacts = [
      { id: 1, name: 'Zed' },
      { id: 2, name: 'alan' },
      { id: 3, name: 'Bob' },
    ];
    localDatabase.upsert('contact', 'id', contacts);
    localDatabase.upsert('operator', 'cod', [
      { cod: 1, username: 'b' },
      { cod: 2, username: 'A' },
    ]);
    const log = silencedLog();
    const reads = vi.spyOn(localDatabase, 'listRecords');

    await stateManager.testCache();

    expect(reads.mock.calls.map(([name]) => name)).toContain('customer');
    // The sorted fill yields before it reads its first list, so contacts are still unread when
    // `testCache` resolves.
    expect(reads.mock.calls.map(([name]) => name)).not.toContain('contact');
    // A reader before the sorted fill gets the list sorted at once; the fill keeps that value.
    const readAtOnce = stateManager.getCollection('contact');
    expect(field('name')('contact')).toEqual(['alan', 'Bob', 'Zed']);
    await sortedListsFilled(log);
    // The fill finds a cached list that is not empty and returns it without sorting again, so the
    // reader's array stays the same object.
    expect(stateManager.getCollection('contact')).toBe(readAtOnce);
    expect(field('username')('operator')).toEqual(['A', 'b']);
  });

  it('fills every cache at start and logs collection names and counts, never the records', async () => {
    stateManager.upsert('configuration', 'recordId', { apikey: 'secret-key' });
    stateManager.upsert('operatorandapikey', 'cod', [{ cod: 1, devicename: 'device-key' }]);
    const log = silencedLog();

    await stateManager.testCache();
    await sortedListsFilled(log);

    const logged = JSON.stringify(log.mock.calls);
    // A one-per-app collection is cached as a record, not a list, and is logged with a count of 1.
    expect(log).toHaveBeenCalledWith('configuration', 1);
    expect(log).toHaveBeenCalledWith('operatorandapikey', 1);
    expect(log).toHaveBeenCalledWith('document', 0);
    expect(log).toHaveBeenCalledWith('Generating cache', expect.any(Number));
    expect(logged).not.toContain('secret-key');
    expect(logged).not.toContain('device-key');
  });
});

/** The log, silenced, without the lines of earlier tests (a second spy on it is the first one). */
function silencedLog() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without this, the closing line of an earlier test would end `sortedListsFilled` at once,
  // before this test's lists are filled.
  log.mockClear();
  return log;
}

/** Waits for the start's fill of the lists cached sorted, which ends with its log line. */
async function sortedListsFilled(log: { mock: { calls: unknown[][] } }): Promise<void> {
  // Looks only at the first argument of each call, as the second is the elapsed time. Yielding in
  // the loop gives the fill the tasks it needs to go on.
  while (!log.mock.calls.some(([line]) => line === 'Generating cache')) await yieldToScreen();
}
