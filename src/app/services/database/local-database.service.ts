import { Injectable, InjectionToken, inject } from '@angular/core';
import Loki from 'lokijs';

import {
  COLLECTION_CATALOGUE,
  COLLECTION_NAMES,
  CollectionDefinition,
  CollectionName,
  CollectionRecord,
} from '../../definitions/collections-names';
import { PersistentStorageFacility } from '../../platform/persistent-storage';
import { readClientConnectionConfig } from './client-configuration';
import { EngineCollection, LocalCollection } from './local-collection';
import { whereEquals } from './plain-query';
import { StagedList } from './staged-list';
import { ENGINE_ID_FIELD, STORED_META, StoredRecord, isRecordNumber, isStorable } from './stored-record';
import { WorkSlices, yieldToScreen } from '../long-work/yield-to-screen';
import { YieldingIndexedDBAdapter, storedChunkSize } from './yielding-indexeddb-adapter';

export type { LocalCollection } from './local-collection';

/** Makes the storage adapter that the local database is loaded through and saved with. */
export const LOCAL_DATABASE_ADAPTER = new InjectionToken<() => LokiPersistenceAdapter>('local database adapter', {
  providedIn: 'root',
  // A changed document is saved by rewriting its own chunk: documents are large and change one at a time.
  factory: () => () => new YieldingIndexedDBAdapter({ chunkSizes: { [COLLECTION_NAMES.DOCUMENT]: 1 } }),
});

/** The stored database exists but could not be read: it is kept as it is and never saved over. */
export class StoredDatabaseUnreadableError extends Error {
  constructor(readonly reason: unknown) {
    super(
      'The data stored on this device could not be read. It is kept as it was and nothing will be saved ' +
        'over it. Please restart the app; if this message comes again, contact support before clearing ' +
        "the app's data.",
    );
    this.name = 'StoredDatabaseUnreadableError';
  }
}

/** The database's stored fields of a record as they were, for `restoreStoredFields`. */
export interface StoredFieldsSnapshot {
  readonly fields: EngineFields;
}

const DEFAULT_DATABASE_NAME = 'localdatabase';
/** Never equal to a stored version id, so the adapter takes its path that rewrites every chunk. */
const REWRITE_ALL_CHUNKS = 'rewrite-all-chunks';
/** Records per stored chunk, when the adapter does not say. */
const DEFAULT_CHUNK_SIZE = 100;
/** Loaded records checked between two turns of the screen. */
const CHECKED_BETWEEN_TURNS = 16384;

/** What this service touches of the incremental adapter and the engine beyond their typings. */
interface IncrementalAdapterState {
  _prevLokiVersionId?: string | null;
  chunkSize?: number;
  /** Record numbers per chunk of one collection, where the adapter gives collections sizes of their own. */
  chunkSizeOf?(name: string): number;
  /** Reads every stored chunk (with its key) at a load. */
  _getAllChunks?: (dbname: string, callback: (chunks: unknown) => void) => void;
}
interface IncrementalCollectionState {
  dirtyIds: number[];
}
interface UniqueIndexLookup {
  getUniqueIndex(field: string, force: boolean): UniqueIndex<StoredRecord>;
}

/**
 * The app's one local database: opened from the device's storage at start, written by key or by
 * record number, and saved to the device only when a caller asks. A save writes only what was
 * written since the last one (inserts, replacements, removals, `update`s and cleared collections),
 * whatever the size of a collection.
 *
 * Every stored record carries its record number as `recordId` and a `meta` field, which the engine
 * keeps no bookkeeping in (an empty object; records stored by an earlier version keep theirs). The
 * engine numbers records in its own `$loki` field; that mapping is kept here, so callers never deal
 * with it, and `stripEngineFields` removes it from anything that leaves the device.
 */
@Injectable({ providedIn: 'root' })
export class LocalDatabaseService {
  private readonly createAdapter = inject(LOCAL_DATABASE_ADAPTER);
  private readonly persistentStorage = inject(PersistentStorageFacility);

  db?: Loki;
  /** True once the database is loaded and every collection of the catalogue exists. */
  isLoaded = false;
  adapter?: LokiPersistenceAdapter;
  /** Set when the stored database could not be read; every save is refused then. */
  private loadFailure?: StoredDatabaseUnreadableError;
  private opening?: Promise<boolean>;
  /** The stored database being read ahead of the opening, by its name. */
  private reading?: StoredRead;
  private saveQueue: Promise<void> = Promise.resolve();
  /** Run by the save under way right before the engine copies the database for the adapter. */
  private beforeCopy?: () => void;
  /**
   * The highest record number of each collection as it stands in the device's storage; a removed
   * collection keeps its entry, since its chunks stay stored until a save covers them.
   */
  private storedLayout = new Map<string, number>();
  /** Whether the device held a database at the opening: a collection unknown to the layout may have chunks then. */
  private storageHeldDatabase = false;

  /** Whether the device's storage held a database when it was opened: not a first start. */
  get heldStoredData(): boolean {
    return this.storageHeldDatabase;
  }
  private readonly views = new WeakMap<Collection<StoredRecord>, LocalCollection>();

  /**
   * Opens the database and makes sure every collection exists. Rejects with
   * `StoredDatabaseUnreadableError` when the stored database could not be read.
   */
  async initDB(): Promise<void> {
    await this.setupDatabase();
    this.databaseHasBeenLoaded();
  }

  /**
   * Starts reading the stored database while the screens' code is still loading, so that the
   * opening finds it read or on its way. Nothing else changes: the database is loaded into memory
   * and reported loaded only by the opening (`initDB`), which a screen makes as before.
   */
  readAhead(): void {
    if (this.opening || this.reading) return;
    this.reading = this.startReading();
  }

  /** The opening itself, once per run; later calls share it. Resolves true once loaded. */
  setupDatabase(): Promise<boolean> {
    this.opening ??= this.openDatabase();
    return this.opening;
  }

  /** Creates every collection of the catalogue that does not exist, with its unique key and indices. */
  databaseHasBeenLoaded(): void {
    const db = this.db;
    if (!db) throw new Error('The local database is not open');
    for (const { name, unique, indices } of COLLECTION_CATALOGUE as readonly CollectionDefinition[]) {
      const stored = db.getCollection(name);
      if (stored) {
        // Also for a collection stored by an earlier version, which kept a revision and times per record.
        (stored as unknown as { disableMeta: boolean }).disableMeta = true;
        continue;
      }
      db.addCollection<StoredRecord>(name, {
        unique: unique ? [unique] : [],
        indices: [...indices],
        // Indices are rebuilt when a query needs them, not at every insert of a bulk load.
        adaptiveBinaryIndices: false,
        disableMeta: true,
      });
    }
  }

  /** The named collection, or null when there is none. */
  getCollection<N extends CollectionName>(name: N): LocalCollection<CollectionRecord<N>> | null {
    const engine = this.engineCollection(name);
    if (!engine) return null;
    let view = this.views.get(engine);
    if (!view) {
      view = new EngineCollection(engine, (record) => this.replace(name, record));
      this.views.set(engine, view);
    }
    return view as LocalCollection<CollectionRecord<N>>;
  }

  /** The same as `getCollection`; the second argument has no effect. */
  getTable<N extends CollectionName>(name: N, _unique?: unknown): LocalCollection<CollectionRecord<N>> | null {
    return this.getCollection(name);
  }

  /** Stores one record (or each record of a list) by key: `recordId` or the collection's unique key. */
  upsert(collectionName: CollectionName, uniqueId: string, data: StoredRecord | StoredRecord[]): void {
    const collection = this.requireCollection(collectionName);
    if (Array.isArray(data)) this.storeList(collection, uniqueId, data);
    else this.store(collection, uniqueId, data);
  }

  /**
   * Stores one record: it replaces the stored record with the same key (taking over its `recordId`
   * and `meta`), or is inserted with the next record number. The given object becomes the stored
   * record and is returned.
   */
  upsertfunction(collection: LocalCollection, uniqueId: string, data: StoredRecord): StoredRecord {
    return this.store(this.requireCollection(collection.name), uniqueId, data);
  }

  /**
   * Stores a list of records by key, one after the other; the last of equal keys wins. A list into
   * an empty collection that can go in as one batch is put together beside it between the screen's
   * turns, and then goes in at once: until then readers and saves find the collection empty.
   */
  async bulkUpsert(collectionName: CollectionName, uniqueId: string, dataArray: StoredRecord[]): Promise<void> {
    const collection = this.requireCollection(collectionName);
    if (!Array.isArray(dataArray)) throw new TypeError(`No list of records to store in "${collectionName}"`);
    if (collection.data.length > 0) {
      this.withLazyIndices(collection, () => this.storeEach(collection, uniqueId, dataArray));
      return;
    }
    const staged = await StagedList.inSlices(collection, uniqueId, dataArray, collection.maxId);
    const current = this.collectionAfterStaging(collectionName, staged);
    this.withLazyIndices(current, () => {
      if (staged && current.data.length === 0 && staged.followsOn(current)) staged.putInPlace();
      else this.storeAgain(current, uniqueId, dataArray, staged);
    });
  }

  /**
   * Replaces every record of the collection with the list, stored by key as into a cleared
   * collection (numbered from 1). The list is put together beside the collection while it keeps its
   * records (between the screen's turns where it can go in as one batch, else one record after the
   * other); clearing and storing are then one step, so no reader or save ever finds the collection
   * cleared or the list half stored, and a list that fails leaves the collection as it was.
   */
  async replaceList(collectionName: CollectionName, uniqueId: string, dataArray: StoredRecord[]): Promise<void> {
    const collection = this.requireCollection(collectionName);
    if (!Array.isArray(dataArray)) throw new TypeError(`No list of records to store in "${collectionName}"`);
    const staged = await StagedList.inSlices(collection, uniqueId, dataArray, 0);
    const current = this.collectionAfterStaging(collectionName, staged);
    if (!staged && !dataArray.every(isStorable))
      throw new TypeError(`Only records can be stored in "${collectionName}"`);
    const list = staged?.isFor(current) ? staged : this.stageAgain(current, uniqueId, dataArray, staged);
    current.clear();
    this.withLazyIndices(current, () => {
      if (list) list.putInPlace();
      else this.storeEach(current, uniqueId, dataArray);
    });
  }

  /**
   * Replaces the stored record that has `entry`'s `recordId` with `entry`; fails when there is none.
   * This is how a stored record changed in place reaches the device at the next save.
   */
  replace(collectionName: CollectionName, entry: StoredRecord): StoredRecord {
    const collection = this.requireCollection(collectionName);
    const stored = this.storedByNumber(collection, entry?.recordId);
    if (!stored) throw new Error(`"${collectionName}" holds no record number ${String(entry?.recordId)}`);
    return this.replaceWith(collection, stored, entry);
  }

  /**
   * Writes records changed in place, each in whichever collection stores it, so that the next save
   * keeps the change. An object that is no stored record (a copy, a record made on a screen, one
   * removed meanwhile) is passed over.
   */
  updateStored(...records: unknown[]): void {
    for (const record of records) {
      if (record === null || typeof record !== 'object') continue;
      const stored = record as StoredRecord;
      const recordNumber = stored[ENGINE_ID_FIELD];
      if (!isRecordNumber(recordNumber)) continue;
      const holder = this.db?.collections.find((collection) => collection.get(recordNumber) === stored);
      if (holder) this.replaceWith(holder, stored, stored);
    }
  }

  /** Removes the record with that record number, if there is one. */
  removeByRecordId(collectionName: CollectionName, recordId: unknown): void {
    this.requireCollection(collectionName).findAndRemove(
      whereEquals('recordId', recordId) as unknown as LokiQuery<LokiObj>,
    );
  }

  /** Empties the collection; its numbering starts again at 1. */
  clearCollection(collectionName: CollectionName): void {
    this.requireCollection(collectionName).clear();
  }

  /**
   * The database's fields on a record (its record number and bookkeeping), so that a caller who
   * takes back a store can put the record as it was with `restoreStoredFields`.
   */
  storedFieldsOf(record: StoredRecord): StoredFieldsSnapshot {
    return { fields: engineFieldsOf(record) };
  }

  /** Puts the database's fields on a record back as `storedFieldsOf` found them. */
  restoreStoredFields(record: StoredRecord, snapshot: StoredFieldsSnapshot): void {
    restoreEngineFields(record, snapshot.fields);
  }

  /** Every stored record of the collection, in stored order, in a new list. */
  listRecords<N extends CollectionName>(collectionName: N): CollectionRecord<N>[] {
    return this.requireCollection(collectionName).data.slice() as CollectionRecord<N>[];
  }

  /** Removes the named collection with all its records. */
  removeCollection(name: CollectionName): void {
    this.db?.removeCollection(name);
  }

  /**
   * Writes the whole database to the device's storage. Resolves once the storage confirmed it;
   * rejects when the save failed, the database is not open yet, or the stored database could not be
   * read (it is never saved over). Failures are also logged, so callers may leave the result alone.
   */
  saveDatabase(): Promise<void> {
    const saving = this.saveQueue.then(() => this.saveNow());
    this.saveQueue = saving.catch(() => undefined);
    saving.catch((error: unknown) => console.error('The local database could not be saved', error));
    return saving;
  }

  private async openDatabase(): Promise<boolean> {
    this.requestPersistentStorage();
    const name = this.databaseName();
    // A read ahead of another database (the installation's settings changed meanwhile) is not taken.
    const reading = this.reading?.name === name ? this.reading : this.startReading();
    this.reading = undefined;
    let loadError: unknown;
    let db!: Loki;
    // Taken up as soon as the engine has loaded, not at a poll's next round: the start waits on it.
    await new Promise<void>((resolve) => {
      db = new Loki(name, {
        adapter: answerEveryLoad(
          reading,
          (copy, wholeOf) => this.copyForSave(copy, wholeOf),
          () => db,
        ),
        autoload: true,
        autoloadCallback: (error: unknown) => {
          loadError = error;
          resolve();
        },
        autosave: false,
        // Saves are queued here, one after the other.
        throttledSaves: false,
      });
      this.db = db;
    });

    if (loadError) {
      // "Could not read what is stored" is no first start: the stored data stays as it is.
      console.error('The stored local database could not be read; it is kept and never saved over', loadError);
      this.loadFailure = new StoredDatabaseUnreadableError(loadError);
      db.collections = [];
    } else {
      this.storedLayout = this.layout();
      this.storageHeldDatabase = this.storedLayout.size > 0;
    }
    this.databaseHasBeenLoaded();
    this.isLoaded = true;
    if (this.loadFailure) throw this.loadFailure;
    return true;
  }

  /** Creates the storage adapter, which the database then saves with, and starts reading what it holds. */
  private startReading(): StoredRead {
    const adapter = this.createAdapter();
    this.adapter = adapter;
    const name = this.databaseName();
    const chunkKeys = followChunkKeys(adapter);
    const chunkSize = (adapter as IncrementalAdapterState).chunkSize ?? DEFAULT_CHUNK_SIZE;
    // The first answer counts; an adapter that answers again is not listened to.
    const answered = new Promise<unknown>((resolve) => {
      try {
        adapter.loadDatabase(name, resolve);
      } catch (error) {
        resolve(error instanceof Error ? error : new Error(describe(error)));
      }
    });
    return { name, adapter, stored: answered.then((value) => readableLoad(value, chunkKeys, chunkSize)) };
  }

  private databaseName(): string {
    const database = readClientConnectionConfig()?.database;
    return typeof database === 'string' && database !== '' ? database : DEFAULT_DATABASE_NAME;
  }

  private requestPersistentStorage(): void {
    this.persistentStorage.requestPersistence().then(
      (granted) => {
        if (!granted) console.warn('Persistent storage was not granted; the browser may evict unsent data');
      },
      (error: unknown) => console.warn('Persistent storage could not be requested', error),
    );
  }

  /**
   * The engine's copy of the database for an incremental save, made right after the save's own
   * preparation. Given which collections the save writes whole, the records of every other
   * collection none of whose records changed stay out of the copy: the save writes nothing of
   * them, and copying every record of a large database would make a save of one changed record as
   * slow as the database is large.
   */
  private copyForSave(copy: () => unknown, wholeOf?: (name: string) => boolean): unknown {
    this.beforeCopy?.();
    const db = this.db;
    if (!db || !wholeOf) return copy();
    const leftOut: [Collection<StoredRecord>, StoredRecord[]][] = [];
    for (const collection of db.collections as Collection<StoredRecord>[]) {
      if ((collection as unknown as IncrementalCollectionState).dirtyIds.length > 0 || wholeOf(collection.name))
        continue;
      leftOut.push([collection, collection.data]);
      collection.data = [];
    }
    try {
      return copy();
    } finally {
      for (const [collection, data] of leftOut) collection.data = data;
    }
  }

  private saveNow(): Promise<void> {
    const db = this.db;
    if (this.loadFailure) return Promise.reject(this.loadFailure);
    if (!db || !this.isLoaded) return Promise.reject(new Error('The local database is not open yet'));
    let layout = this.layout();
    this.prepareIncrementalSave(db);
    // An incremental adapter has the database copied only once storage answered it: what was
    // cleared or replaced meanwhile is in that copy, so its layout and chunks are taken then.
    this.beforeCopy = () => {
      layout = this.layout();
      this.prepareIncrementalSave(db);
    };
    return new Promise<void>((resolve, reject) => {
      try {
        db.saveDatabase((error?: unknown) => {
          this.beforeCopy = undefined;
          if (error) {
            reject(
              error instanceof Error ? error : new Error(`The local database could not be saved: ${describe(error)}`),
            );
            return;
          }
          for (const [name, maxId] of layout) this.storedLayout.set(name, maxId);
          resolve();
        });
      } catch (error) {
        this.beforeCopy = undefined;
        reject(error);
      }
    });
  }

  /**
   * The incremental adapter writes the chunks of the records that went through insert, replace,
   * remove or `update`, and only chunks that hold records now. A collection cleared or created anew
   * since the last save would leave its earlier chunks stored, and their records would come back at
   * the next load: every chunk of its stored layout is written again (empty where it holds nothing
   * now). A collection the layout does not know, in storage that held a database, may have chunks
   * of any number: then the adapter rewrites every chunk.
   */
  private prepareIncrementalSave(db: Loki): void {
    if (this.adapter?.mode !== 'incremental') return;
    const adapter = this.adapter as IncrementalAdapterState;
    let rewriteAll = false;
    for (const collection of db.collections) {
      const chunkSize = adapter.chunkSizeOf?.(collection.name) ?? adapter.chunkSize ?? DEFAULT_CHUNK_SIZE;
      const stored = this.storedLayout.get(collection.name);
      if (stored === undefined) {
        collection.dirty = true;
        rewriteAll ||= this.storageHeldDatabase;
      } else if (collection.maxId < stored) {
        const dirtyIds = (collection as unknown as IncrementalCollectionState).dirtyIds;
        for (let chunk = 0; chunk <= Math.floor(stored / chunkSize); chunk++) dirtyIds.push(chunk * chunkSize);
      }
    }
    if (rewriteAll) (this.adapter as IncrementalAdapterState)._prevLokiVersionId = REWRITE_ALL_CHUNKS;
  }

  private layout(): Map<string, number> {
    return new Map((this.db?.collections ?? []).map((collection) => [collection.name, collection.maxId]));
  }

  private engineCollection(name: CollectionName): Collection<StoredRecord> | null {
    return this.db?.getCollection<StoredRecord>(name) ?? null;
  }

  private requireCollection(name: CollectionName): Collection<StoredRecord> {
    const collection = this.engineCollection(name);
    if (!collection) throw new Error(`The local database has no collection "${name}"`);
    return collection;
  }

  /**
   * Stores one record: it replaces the stored record with the same key, or the stored object
   * itself handed back, or the record whose unique key holds the same value as another type; else
   * it is inserted.
   */
  private store(collection: Collection<StoredRecord>, uniqueId: string, data: StoredRecord): StoredRecord {
    if (!isStorable(data)) throw new TypeError(`Only records can be stored in "${collection.name}"`);
    const match =
      this.findStoredMatch(collection, uniqueId, data) ??
      this.storedObjectItself(collection, data) ??
      sameKeyOfAnotherType(collection, data);
    return match ? this.replaceWith(collection, match, data) : this.insertNew(collection, data);
  }

  /** Stores a list by key, one record after the other; into an empty collection in one batch where it can. */
  private storeList(collection: Collection<StoredRecord>, uniqueId: string, records: StoredRecord[]): void {
    const staged =
      collection.data.length === 0 ? StagedList.now(collection, uniqueId, records, collection.maxId) : undefined;
    if (staged) staged.putInPlace();
    else this.storeEach(collection, uniqueId, records);
  }

  private storeEach(collection: Collection<StoredRecord>, uniqueId: string, records: StoredRecord[]): void {
    for (const record of records) this.store(collection, uniqueId, record);
  }

  /**
   * Stores a list that was staged for a collection that has changed meanwhile as the collection
   * is now; one the batch refused (undefined), one record after the other.
   */
  private storeAgain(
    collection: Collection<StoredRecord>,
    uniqueId: string,
    records: StoredRecord[],
    staged: StagedList | undefined,
  ): void {
    if (!staged) {
      this.storeEach(collection, uniqueId, records);
      return;
    }
    staged.discard();
    this.storeList(collection, uniqueId, records);
  }

  /**
   * A list to replace a collection's records with, staged anew at once for the collection as it is
   * now: one staged for another collection is discarded and staged again as one batch where it can
   * go in as one; one the batch refused goes in one record after the other. A record refused on the
   * way is thrown, with the collection and the list's records as they were; undefined for a
   * collection that takes no staged list.
   */
  private stageAgain(
    collection: Collection<StoredRecord>,
    uniqueId: string,
    records: StoredRecord[],
    staged: StagedList | undefined,
  ): StagedList | undefined {
    if (staged) {
      staged.discard();
      const batch = StagedList.now(collection, uniqueId, records, 0);
      if (batch) return batch;
    }
    const given = records.map(engineFieldsOf);
    try {
      return StagedList.oneByOne(collection, 0, (staging) => this.storeEach(staging, uniqueId, records));
    } catch (error) {
      records.forEach((record, index) => restoreEngineFields(record, given[index]));
      throw error;
    }
  }

  /** The collection of that name once a list was staged; the staged list is discarded when there is none. */
  private collectionAfterStaging(name: CollectionName, staged: StagedList | undefined): Collection<StoredRecord> {
    const collection = this.engineCollection(name);
    if (!collection) {
      staged?.discard();
      throw new Error(`The local database has no collection "${name}"`);
    }
    return collection;
  }

  /**
   * Runs a store with the collection's indices rebuilt once afterwards rather than at every
   * record (they are rebuilt before adapting is on again, which would otherwise keep them stale).
   */
  private withLazyIndices(collection: Collection<StoredRecord>, store: () => void): void {
    const adaptive = collection.adaptiveBinaryIndices;
    collection.adaptiveBinaryIndices = false;
    try {
      store();
    } finally {
      if (adaptive) {
        collection.ensureAllIndexes();
        collection.adaptiveBinaryIndices = true;
      }
    }
  }

  private findStoredMatch(
    collection: Collection<StoredRecord>,
    uniqueId: string,
    data: StoredRecord,
  ): StoredRecord | undefined {
    if (uniqueId === 'recordId') return this.storedByNumber(collection, data.recordId);
    const value = data[uniqueId];
    if (value === undefined || value === null) return undefined;
    if (isPlainKey(value) && collection.uniqueNames.includes(uniqueId)) return collection.by(uniqueId, value);
    return (
      collection.findOne(whereEquals(uniqueId, value) as unknown as LokiQuery<StoredRecord & LokiObj>) ?? undefined
    );
  }

  private storedByNumber(collection: Collection<StoredRecord>, recordId: unknown): StoredRecord | undefined {
    return isRecordNumber(recordId) ? (collection.get(recordId) ?? undefined) : undefined;
  }

  /** The stored object itself, handed back after its `recordId` was removed or changed on it. */
  private storedObjectItself(collection: Collection<StoredRecord>, data: StoredRecord): StoredRecord | undefined {
    const engineId = data[ENGINE_ID_FIELD];
    if (!isRecordNumber(engineId)) return undefined;
    return collection.get(engineId) === data ? data : undefined;
  }

  private replaceWith(collection: Collection<StoredRecord>, stored: StoredRecord, data: StoredRecord): StoredRecord {
    const before = engineFieldsOf(data);
    const recordNumber = stored[ENGINE_ID_FIELD] as number;
    data[ENGINE_ID_FIELD] = recordNumber;
    data.recordId = recordNumber;
    data.meta = stored.meta ?? STORED_META;
    try {
      keepUniqueKeysOfAnotherType(collection, recordNumber, data);
      collection.update(data);
    } catch (error) {
      if (data !== stored) restoreEngineFields(data, before);
      throw error;
    }
    return data;
  }

  private insertNew(collection: Collection<StoredRecord>, data: StoredRecord): StoredRecord {
    const before = engineFieldsOf(data);
    const maxId = collection.maxId;
    delete data[ENGINE_ID_FIELD];
    delete data.recordId;
    data.meta = STORED_META;
    try {
      collection.insert(data);
    } catch (error) {
      // A refused record (a unique-key clash) takes no record number.
      collection.maxId = maxId;
      restoreEngineFields(data, before);
      throw error;
    }
    data.recordId = data[ENGINE_ID_FIELD] as number;
    return data;
  }
}

type EngineFields = Pick<StoredRecord, typeof ENGINE_ID_FIELD | 'recordId' | 'meta'>;

function engineFieldsOf(data: StoredRecord): EngineFields {
  return { [ENGINE_ID_FIELD]: data[ENGINE_ID_FIELD], recordId: data.recordId, meta: data.meta };
}

function restoreEngineFields(data: StoredRecord, fields: EngineFields): void {
  for (const key of [ENGINE_ID_FIELD, 'recordId', 'meta'] as const) {
    if (fields[key] === undefined) delete data[key];
    else (data as Record<string, unknown>)[key] = fields[key];
  }
}

/** Values the unique index can look up as they are; anything else is compared by a query. */
function isPlainKey(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/*
 * The engine's unique index holds its keys as text, so 1 and "1" are one key: a record whose key
 * holds another type of the same value is that stored record, and storing it replaces it.
 */

/** The stored record whose unique key holds the record's key value as another type, if any. */
function sameKeyOfAnotherType(collection: Collection<StoredRecord>, data: StoredRecord): StoredRecord | undefined {
  for (const field of collection.uniqueNames) {
    const value = data[field];
    if (!isPlainKey(value)) continue;
    const stored = collection.by(field, value);
    if (stored && stored[field] !== value) return stored;
  }
  return undefined;
}

/**
 * Lets a replacement change the type of a unique key's value: the engine would take the new value
 * for a clash with the record's own old one, and afterwards forget the key altogether.
 */
function keepUniqueKeysOfAnotherType(collection: Collection<StoredRecord>, recordNumber: number, data: StoredRecord) {
  for (const field of collection.uniqueNames) {
    const value = data[field];
    const index = (collection as unknown as UniqueIndexLookup).getUniqueIndex(field, true);
    const indexed = index.lokiMap[recordNumber];
    if (isPlainKey(value) && indexed !== undefined && indexed !== value && String(indexed) === String(value)) {
      index.lokiMap[recordNumber] = value as string | number;
    }
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null && 'type' in value) return String((value as Event).type);
  return String(value);
}

/** What the storage adapter gave (or is giving) for a database's stored data. */
interface StoredRead {
  name: string;
  adapter: LokiPersistenceAdapter;
  /** The adapter's first answer, made readable: nothing stored (null), a stored database, or an Error. */
  stored: Promise<unknown>;
}

/**
 * Gives the engine the adapter's answer, read for its load, exactly once and in a form the engine
 * tells apart: nothing stored (null), a stored database, or an Error. The IndexedDB adapter can
 * answer a storage failure with an event object, which the engine would take for an empty database,
 * and the next save would then write that empty database over what is stored. Saves go to the
 * adapter, with `beforeCopy` run right before the engine copies the database for one.
 *
 * The engine would copy every record of a stored database into lists of its own, one record at a
 * time, growing each list as it goes, at the end of the start; it is handed the collections without
 * their records instead, and then each collection's stored list itself.
 */
function answerEveryLoad(
  { adapter, stored }: StoredRead,
  copyForSave: (copy: () => unknown, wholeOf?: (name: string) => boolean) => unknown,
  engine: () => Loki,
): LokiPersistenceAdapter {
  const guarded: LokiPersistenceAdapter = {
    mode: adapter.mode,
    loadDatabase: (_dbname, callback) => {
      void stored.then((value) => {
        const records = takeRecords(value);
        try {
          callback(value);
        } catch (error) {
          // The engine failed on what storage gave it; report that instead of a half-loaded database.
          callback(error instanceof Error ? error : new Error(describe(error)));
          return;
        }
        // Still in the task of the load: nothing has read the collections yet.
        for (const [name, data] of records) engine().getCollection(name).data = data as object[];
      });
    },
  };
  const save = adapter.saveDatabase?.bind(adapter);
  if (save) {
    // An incremental adapter is given a function that copies the database, the others its text.
    guarded.saveDatabase = (dbname, data: unknown, callback) => {
      if (typeof data !== 'function') return save(dbname, data, callback);
      const copy = data as () => unknown;
      save(dbname, ((wholeOf?: (name: string) => boolean) => copyForSave(copy, wholeOf)) as never, callback);
    };
  }
  if (adapter.exportDatabase) guarded.exportDatabase = adapter.exportDatabase.bind(adapter);
  if (adapter.deleteDatabase) guarded.deleteDatabase = adapter.deleteDatabase.bind(adapter);
  return guarded;
}

/**
 * The records of each collection of a stored database, taken out of it (the collections then hold
 * none), by collection name. None are taken where the engine does more with the records than list
 * them: two collections sharing a name (the second's records written over the first's), a database
 * of an engine version before 1.5 (its indexes rebuilt over the records), views kept with a
 * collection, or frozen records.
 */
function takeRecords(value: unknown): [string, unknown[]][] {
  const database = value as { collections?: unknown; databaseVersion?: unknown } | null;
  const collections = database?.collections;
  if (!Array.isArray(collections)) return [];
  if (typeof database?.databaseVersion === 'number' && database.databaseVersion < 1.5) return [];
  const loaded = collections as { name: string; data: unknown[]; DynamicViews?: unknown[]; disableFreeze?: unknown }[];
  if (new Set(loaded.map(({ name }) => name)).size !== loaded.length) return [];
  if (loaded.some(({ DynamicViews, disableFreeze }) => (DynamicViews?.length ?? 0) > 0 || disableFreeze === false))
    return [];
  return loaded.map((collection) => {
    const { data } = collection;
    collection.data = [];
    return [collection.name, data];
  });
}

/**
 * The adapter's answer in a form the engine tells apart, with every collection checked (between the
 * screen's turns) before the engine sees any of it; the engine then takes it in a task of its own.
 */
async function readableLoad(
  value: unknown,
  chunkKeys: ReadonlySet<string> | undefined,
  chunkSize: number,
): Promise<unknown> {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || value instanceof Error) return value;
  const collections = (value as { collections?: unknown } | null)?.collections;
  if (typeof value !== 'object' || !Array.isArray(collections)) {
    return new Error(`The stored database could not be read: ${describe(value)}`);
  }
  try {
    const slices = new WorkSlices();
    for (const collection of collections as LoadedCollection[]) {
      const fault = await faultOf(collection, chunkKeys, chunkSize, slices);
      if (fault) return new Error(`The stored database is damaged: ${fault}`);
    }
    await yieldToScreen();
  } catch (error) {
    return error instanceof Error ? error : new Error(describe(error));
  }
  return value;
}

/** A collection as storage gave it back, before the engine takes it. */
interface LoadedCollection {
  name?: unknown;
  maxId?: unknown;
  data?: unknown;
  /** Record numbers per stored chunk, where the adapter keeps it. */
  chunkSize?: unknown;
}

/**
 * What makes a loaded collection one the engine would take as fine and then lose records of: its
 * records missing, a record without its number (the next save leaves it out), or a stored part of
 * its records missing while the collection's own description still counts them.
 */
async function faultOf(
  collection: LoadedCollection,
  chunkKeys: ReadonlySet<string> | undefined,
  chunkSize: number,
  slices: WorkSlices,
): Promise<string | undefined> {
  const name = String(collection?.name);
  if (!Array.isArray(collection?.data)) return `the records of "${name}" are missing`;
  const maxId = typeof collection.maxId === 'number' ? collection.maxId : Number.POSITIVE_INFINITY;
  const records = collection.data as unknown[];
  let previous = 0;
  for (let start = 0; start < records.length; start += CHECKED_BETWEEN_TURNS) {
    await slices.turn();
    const end = Math.min(start + CHECKED_BETWEEN_TURNS, records.length);
    const last = lastNumberInOrder(records, start, end, previous, maxId);
    if (last === undefined) return `a record of "${name}" lacks its record number`;
    previous = last;
  }
  if (chunkKeys && Number.isFinite(maxId) && maxId > 0) {
    // Every number up to the highest was given by an insert (numbers start at 1), so every chunk
    // from that of number 1 up to that of the highest was written.
    const size = typeof collection.chunkSize === 'number' ? storedChunkSize(collection) : chunkSize;
    for (let chunk = Math.floor(1 / size); chunk <= Math.floor(maxId / size); chunk++) {
      if (!chunkKeys.has(`${name}.chunk.${chunk}`)) return `part ${chunk} of "${name}" is missing`;
    }
  }
  return undefined;
}

/**
 * The record number of the last of the records from `start` to `end` when each has one, higher than
 * the one before it (`previous` before the first) and at most `maxId`; else undefined.
 */
function lastNumberInOrder(
  records: unknown[],
  start: number,
  end: number,
  previous: number,
  maxId: number,
): number | undefined {
  for (let index = start; index < end; index++) {
    const recordNumber = (records[index] as StoredRecord | null)?.[ENGINE_ID_FIELD];
    if (!isRecordNumber(recordNumber) || recordNumber <= previous || recordNumber > maxId) return undefined;
    previous = recordNumber;
  }
  return previous;
}

/**
 * The keys of the stored chunks an incremental adapter reads at its load, gathered as it reads
 * them; undefined for another adapter. The engine only sees their content, in which a missing chunk
 * cannot be told from one whose records were all removed.
 */
function followChunkKeys(adapter: LokiPersistenceAdapter): ReadonlySet<string> | undefined {
  const state = adapter as IncrementalAdapterState;
  const readChunks = state._getAllChunks;
  if (adapter.mode !== 'incremental' || typeof readChunks !== 'function') return undefined;
  const keys = new Set<string>();
  state._getAllChunks = function (this: unknown, dbname: string, callback: (chunks: unknown) => void) {
    readChunks.call(this, dbname, (chunks: unknown) => {
      if (Array.isArray(chunks)) for (const chunk of chunks) keys.add(String((chunk as { key?: unknown })?.key));
      callback(chunks);
    });
  };
  return keys;
}
