import { Injectable, inject } from '@angular/core';

import {
  COLLECTION_CATALOGUE,
  COLLECTION_NAMES as NAMES,
  CollectionName,
  CollectionRecord,
} from '../../definitions/collections-names';
import { SortKey, sortByKey, sortByKeyBetweenTurns } from '../long-work/sort-by-key';
import { WorkSlices, yieldToScreen } from '../long-work/yield-to-screen';
import { LocalDatabaseService } from './local-database.service';
import { StoredRecord } from './stored-record';

/** What the cache holds for a collection: its records, or for a one-per-app collection the record itself. */
export type CachedValue<N extends CollectionName = CollectionName> = CollectionRecord<N>[] | CollectionRecord<N>;

const SINGLE_RECORD_NAMES = [NAMES.CONFIGURATION, NAMES.MOBILECONFIGURATION, NAMES.SCREENPREFERENCES] as const;

/** A collection that holds one record for the whole app: the cache hands out that record. */
export type SingleRecordCollectionName = (typeof SINGLE_RECORD_NAMES)[number];

const SINGLE_RECORD_COLLECTIONS: ReadonlySet<CollectionName> = new Set(SINGLE_RECORD_NAMES);
/** Read straight from the database by their readers; the cache holds nothing for them. */
const UNCACHED_COLLECTIONS: ReadonlySet<CollectionName> = new Set([NAMES.COMMONSITES, NAMES.COMMONCONTACTS]);
/** Kept by `initializeCache`. */
const KEPT_ON_INITIALIZE: ReadonlySet<CollectionName> = new Set([
  NAMES.OPERATORANDAPIKEY,
  NAMES.STOCKCOUNTS,
  NAMES.SCANNEDBARCODES,
  NAMES.DEFAULTBUNDLEITEMS,
  NAMES.PRODUCTBARCODESTOCKTAKE,
]);
const HIGHEST_LISTED_ACTION_TYPE = 20;

/**
 * The app-wide access to the local database: one cached value per collection, filled from the
 * database at first use. Every write goes to the database first and then reloads that collection's
 * cached value once. The cache holds the stored records themselves, never copies. Nothing here
 * saves to the device by itself.
 */
@Injectable({ providedIn: 'root' })
export class StateManagerService {
  private readonly localDatabase = inject(LocalDatabaseService);

  private readonly cache = new Map<CollectionName, CachedValue>(
    COLLECTION_CATALOGUE.filter(({ name }) => !UNCACHED_COLLECTIONS.has(name)).map(({ name }) => [name, []]),
  );

  /**
   * The cached value, read from the database first while it is empty. For "configuration",
   * "mobileconfiguration" and "screenpreferences" it is the record itself, or an empty list while
   * none is stored. Undefined for "commonsites", "commoncontacts" and names outside the catalogue.
   */
  getCollection<N extends CollectionName>(collectionName: N): CachedValue<N> | undefined {
    if (!this.cache.has(collectionName)) return undefined;
    const cached = this.cache.get(collectionName) as CachedValue<N> | undefined;
    if (cached === undefined || (Array.isArray(cached) && cached.length === 0)) {
      return this.getCache(collectionName, this.localDatabase.listRecords(collectionName));
    }
    return cached;
  }

  /** The one record of a one-per-app collection ("configuration", ...), or undefined while none is stored. */
  getRecord<N extends SingleRecordCollectionName>(collectionName: N): CollectionRecord<N> | undefined {
    const value = this.getCollection(collectionName);
    return value === undefined || Array.isArray(value) ? undefined : value;
  }

  /** The cached records of a list collection; empty for a name that holds no list. */
  getList<N extends CollectionName>(collectionName: N): CollectionRecord<N>[] {
    const value = this.getCollection(collectionName);
    return Array.isArray(value) ? value : [];
  }

  /** With a list: applies the collection's sort or filter and caches the result. Without: the cached value. */
  getCache<N extends CollectionName>(collectionName: N, data?: CollectionRecord<N>[]): CachedValue<N> | undefined {
    if (!this.cache.has(collectionName)) return undefined;
    if (data === undefined) return this.cache.get(collectionName) as CachedValue<N> | undefined;
    const value = treat(collectionName, data as StoredRecord[]) as CachedValue<N>;
    this.cache.set(collectionName, value);
    return value;
  }

  /** Stores one record (or a list) by `recordId` or the unique key, then reloads the collection's cache. */
  upsert(collectionName: CollectionName, uniqueId: string, data: StoredRecord | StoredRecord[]): void {
    this.localDatabase.upsert(collectionName, uniqueId, data);
    this.reload(collectionName);
  }

  /**
   * Stores a list by key, then (in a task of its own, as both can take long) reloads the collection's
   * cache once; fails without touching the cache.
   */
  async bulkUpsert(collectionName: CollectionName, uniqueId: string, dataArray: StoredRecord[]): Promise<void> {
    await this.localDatabase.bulkUpsert(collectionName, uniqueId, dataArray);
    await this.reloadBetweenTurns(collectionName);
  }

  /**
   * Replaces the collection's records with a list stored by key, as `clear` and then `bulkUpsert`
   * would, but in one step (see `LocalDatabaseService.replaceList`); then, in a task of its own,
   * reloads the collection's cache. A replacement that fails leaves the collection and the cache as
   * they were.
   */
  async replaceList(collectionName: CollectionName, uniqueId: string, dataArray: StoredRecord[]): Promise<void> {
    await this.localDatabase.replaceList(collectionName, uniqueId, dataArray);
    // Empties the cache still in the task of the replacement: no reader finds the replaced records there.
    await this.reloadBetweenTurns(collectionName);
  }

  /** Replaces the stored record that has `entry`'s `recordId` with `entry`, then reloads the cache. */
  update(collectionName: CollectionName, entry: StoredRecord): void {
    this.localDatabase.replace(collectionName, entry);
    this.reload(collectionName);
  }

  /** Removes the record whose `recordId` is `key`, then reloads the cache. */
  findAndRemove(collectionName: CollectionName, key: unknown): void {
    this.localDatabase.removeByRecordId(collectionName, key);
    this.reload(collectionName);
  }

  /** Empties the collection (numbering starts again at 1) and its cached value. */
  clear(collectionName: CollectionName): void {
    this.localDatabase.clearCollection(collectionName);
    if (this.cache.has(collectionName)) this.cache.set(collectionName, []);
  }

  /** Writes the whole database to the device; see `LocalDatabaseService.saveDatabase`. */
  saveDatabase(): Promise<void> {
    return this.localDatabase.saveDatabase();
  }

  /**
   * Fills the cached value of every collection, letting the screen have its turn between
   * collections when filling takes long; logs names and counts only, never the records. Resolves
   * once every list that is cached as stored is filled; the lists cached sorted (contacts may be
   * many) are sorted after that, between the screen's turns, while the first screen is already
   * shown, since no first screen reads them. A reader asking for one of them meanwhile gets it
   * sorted at once, as at any first read, and that value is kept.
   */
  async testCache(): Promise<void> {
    const started = performance.now();
    const slices = new WorkSlices();
    const names = COLLECTION_CATALOGUE.map((entry) => entry.name);
    for (const name of names.filter((listed) => !sortKeyOf(listed))) {
      await slices.turn();
      this.logFilled(name, this.getCollection(name));
    }
    void this.fillSortedLists(
      names.filter((listed) => sortKeyOf(listed)),
      started,
    );
  }

  /**
   * The lists cached sorted, filled one after the other between turns. A failure is logged and the
   * list stays unfilled: its first reader sorts it and meets the failure there.
   */
  private async fillSortedLists(names: CollectionName[], started: number): Promise<void> {
    try {
      for (const name of names) {
        await yieldToScreen();
        this.logFilled(name, await this.fillBetweenTurns(name));
      }
      console.log('Generating cache', Math.round(performance.now() - started));
    } catch (error) {
      console.error('The cache of the sorted lists could not be filled', error);
    }
  }

  private logFilled(name: CollectionName, value: CachedValue | undefined): void {
    console.log(name, value === undefined ? 'not cached' : Array.isArray(value) ? value.length : 1);
  }

  /**
   * As `getCollection` for a list that its treatment sorts, sorted between the screen's turns (a
   * large list of contacts takes long). A reader or a write through this service in the meantime has
   * cached the collection as it is then: that value is kept.
   */
  private async fillBetweenTurns(collectionName: CollectionName): Promise<CachedValue | undefined> {
    const before = this.cache.get(collectionName);
    if (!Array.isArray(before) || before.length > 0) {
      return this.getCollection(collectionName);
    }
    const value = await treatBetweenTurns(collectionName, this.localDatabase.listRecords(collectionName));
    if (this.cache.get(collectionName) !== before) return this.getCollection(collectionName);
    this.cache.set(collectionName, value);
    return value;
  }

  /** Sets the cached values back to empty lists, except those of a few collections. */
  initializeCache(): void {
    for (const name of this.cache.keys()) if (!KEPT_ON_INITIALIZE.has(name)) this.cache.set(name, []);
  }

  private reload(collectionName: CollectionName): void {
    if (this.cache.has(collectionName)) this.getCache(collectionName, this.localDatabase.listRecords(collectionName));
  }

  /**
   * Reloads the collection's cache after a store, in tasks after the store's own, as sorting a long
   * list can take long. Meanwhile the cache is empty, so a reader gets the stored records read
   * afresh (and cached); a reload or write meanwhile is newer than this one, which then gives way.
   */
  private async reloadBetweenTurns(collectionName: CollectionName): Promise<void> {
    if (!this.cache.has(collectionName)) return;
    const pending: CachedValue = [];
    this.cache.set(collectionName, pending);
    await yieldToScreen();
    const value = await treatBetweenTurns(collectionName, this.localDatabase.listRecords(collectionName));
    if (this.cache.get(collectionName) === pending) this.cache.set(collectionName, value);
  }
}

/** The collection's treatment of a freshly read list. */
function treat(collectionName: CollectionName, data: StoredRecord[]): CachedValue {
  const keyOf = sortKeyOf(collectionName);
  return keyOf ? sortByKey(data, keyOf) : treatUnsorted(collectionName, data);
}

/** As `treat`, letting the screen have its turns while a long list is sorted. */
async function treatBetweenTurns(collectionName: CollectionName, data: StoredRecord[]): Promise<CachedValue> {
  const keyOf = sortKeyOf(collectionName);
  return keyOf ? sortByKeyBetweenTurns(data, keyOf) : treatUnsorted(collectionName, data);
}

/** The key a collection's cached list is in order of (plain code-unit order for texts); none for most. */
function sortKeyOf(collectionName: CollectionName): ((record: StoredRecord) => SortKey) | undefined {
  switch (collectionName) {
    case NAMES.OPERATOR:
    case NAMES.OPERATORANDAPIKEY:
      return (record) => textOf(record['username']);
    case NAMES.CONTACT:
      return (record) => textOf(record['name']).toLowerCase();
    case NAMES.SERVICEJOB:
      return (record) => -numberOf(record['jobNumber']);
    default:
      return undefined;
  }
}

function treatUnsorted(collectionName: CollectionName, data: StoredRecord[]): CachedValue {
  if (SINGLE_RECORD_COLLECTIONS.has(collectionName)) return data.length > 0 ? data[0] : data;
  if (collectionName !== NAMES.ACTIONTYPE) return data;
  return data.filter(
    (record) =>
      typeof record['description'] === 'string' &&
      record['description'] !== '' &&
      Number(record['id']) <= HIGHEST_LISTED_ACTION_TYPE,
  );
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Job numbers are numbers; one that is missing sorts after every numbered job. */
function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(number) || value === null || value === undefined ? -Infinity : number;
}
