/*
 * Seeds an in-memory database, runs `clearDataBase` on it and compares what is left with the
 * collection catalogue. The setup changes the configuration record, then puts records into the
 * other collections and reads them once through the state manager, so that database and cache both
 * hold something to lose. The tests then look at both stores, at the recreated keys, indices and
 * numbering, and at a second run. Because the loops follow the catalogue, a collection added there
 * is covered without a change here.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_CATALOGUE as CATALOGUE, CollectionDefinition } from '../../definitions/collections-names';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { ClearDataBaseService } from './clear-data-base.service';
import { ConfigurationService } from './configuration.service';
import { LocalDatabaseService } from './local-database.service';
import { StateManagerService } from './state-manager.service';

/**
 * Seen through the general type, each entry offers `unique` and `indices`, so the loops can
 * destructure them whatever the collection.
 */
const COLLECTION_CATALOGUE: readonly CollectionDefinition[] = CATALOGUE;

describe('clearing the local database', () => {
  let localDatabase: LocalDatabaseService;
  let stateManager: StateManagerService;
  let clearing: ClearDataBaseService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideMemoryDatabase() });
    localDatabase = await openDatabase();
    TestBed.inject(ConfigurationService).init();
    stateManager = TestBed.inject(StateManagerService);
    clearing = TestBed.inject(ClearDataBaseService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // The live record is changed in place; these values let the first test tell the kept record
    // from one made again from the defaults.
    const configuration = TestBed.inject(ConfigurationService).getConfiguration()!;
    Object.assign(configuration, { apikey: 'abcdef', primaryAddress: 'backoffice.example', selectedDepot: 3 });
    stateManager.upsert('configuration', 'recordId', configuration);
    // A few records in every collection, stored and cached.
    for (const { name, unique } of COLLECTION_CATALOGUE) {
      if (name === 'configuration') continue;
      // A unique field gets 1, 2 and 3, which its index accepts as distinct; without one, the
      // number goes into `id`.
      for (let n = 1; n <= 3; n++)
        localDatabase.upsert(name, unique ?? 'recordId', { [unique ?? 'id']: n, text: name });
      // Without this read the cache would hold nothing stale, and the cache check below would
      // prove nothing.
      stateManager.getCollection(name);
    }
  });

  it('empties every collection but the configuration, in the database and in the cache', async () => {
    await clearing.clearDataBase();

    for (const { name } of COLLECTION_CATALOGUE) {
      if (name === 'configuration') continue;
      expect(localDatabase.listRecords(name), name).toEqual([]);
      const cached = stateManager.getCollection(name);
      // A leftover single record, an object and no list, fails both halves.
      expect(cached === undefined || (Array.isArray(cached) && cached.length === 0), name).toBe(true);
    }
    const configuration = TestBed.inject(ConfigurationService).getConfiguration()!;
    expect(configuration).toMatchObject({ apikey: 'abcdef', primaryAddress: 'backoffice.example', selectedDepot: 3 });
    expect(localDatabase.listRecords('configuration')).toHaveLength(1);
  });

  it('recreates each collection with its unique key and indices, numbering from 1 again', async () => {
    await clearing.clearDataBase();

    for (const { name, unique, indices } of COLLECTION_CATALOGUE) {
      const collection = localDatabase.db!.getCollection(name);
      expect(collection, name).not.toBeNull();
      if (unique) expect(collection.uniqueNames, name).toContain(unique);
      for (const index of indices) expect(Object.keys(collection.binaryIndices), name).toContain(index);
    }
    // The seeding used up the first numbers, so a counter that went on would give more than 1.
    stateManager.upsert('mobileconfiguration', 'recordId', { companyName: 'Fresh' });
    expect(localDatabase.listRecords('mobileconfiguration')).toMatchObject([{ recordId: 1, companyName: 'Fresh' }]);
    // A unique key still refuses a second record with the same value.
    localDatabase.upsert('customer', 'recordId', { id: 7 });
    // The object carries no `recordId` to match, so this is a second insert and not an update.
    expect(() => localDatabase.upsert('customer', 'recordId', { id: 7 })).toThrow();
  });

  it('ends in the same state when run twice, and saves twice each time', async () => {
    // Spied on after the setup, so only the clearings count: two runs of two saves make 4.
    const save = vi.spyOn(localDatabase, 'saveDatabase');
    await clearing.clearDataBase();
    const once = COLLECTION_CATALOGUE.map(({ name }) => [name, localDatabase.listRecords(name).length]);
    await clearing.clearDataBase();

    expect(COLLECTION_CATALOGUE.map(({ name }) => [name, localDatabase.listRecords(name).length])).toEqual(once);
    expect(save).toHaveBeenCalledTimes(4);
  });
});
