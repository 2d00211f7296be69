import IncrementalIndexedDBAdapter from 'lokijs/src/incremental-indexeddb-adapter';

import { SCREEN_TURN_MS, WorkSlices } from '../long-work/yield-to-screen';

const STORE = 'LokiIncrementalData';
/** Key ranges the stored entries are read in at the opening, all asked for at once. */
const READ_RANGES = 64;

/**
 * The engine's copy of the database for a save. Told which collections the save writes whole, it
 * may leave out the records of the others that did not change (the app's database does); without,
 * it copies every record.
 */
type CopyForSave = (wholeOf?: (name: string) => boolean) => Loki;

/** One entry of the store, as the adapter writes it. */
interface StoredEntry {
  key: string;
  value: string;
}

/** A collection of the engine's copy as the save reads and then empties it. */
interface CopiedCollection {
  name: string;
  maxId: number;
  dirty: boolean;
  dirtyIds: number[];
  idIndex: number[];
  data: object[];
  idbVersionId?: string;
  /** Record numbers per chunk, as the metadata keeps it. */
  chunkSize?: number;
}

/** Where a collection stored in a layout other than its own has its chunks. */
interface StoredLayout {
  lastChunk: number;
}

/** Record numbers per stored chunk of the collections the adapter is given no size for. */
const STANDARD_CHUNK_SIZE = 100;

/**
 * The engine's IndexedDB adapter, with the same stored layout (one entry per chunk of record
 * numbers, one per collection's metadata, one for the database), saving in steps: the chunks are
 * turned into text and put a few at a time, each step in a task of its own and within one
 * transaction, so a save of the whole database never holds the screen for long, and it is still
 * written all or nothing. The opening, likewise, parses what it reads a slice at a time, while the
 * rest is still being read.
 */
export class YieldingIndexedDBAdapter extends IncrementalIndexedDBAdapter {
  /**
   * Collections stored in a layout other than their own (by an earlier version, whose chunks were
   * all of 100): the next save writes every chunk of theirs anew in their own layout.
   */
  private readonly storedLayouts = new Map<string, StoredLayout>();

  /**
   * A collection of large records that change one at a time (the documents) can be given chunks of
   * its own size, so that a save of one changed record rewrites only a few; every other collection
   * keeps chunks of 100. Each collection's size is kept in its stored metadata, and a database
   * stored in another layout is read as it is and written anew in this one at its next save.
   */
  private readonly chunkSizes: Readonly<Record<string, number>>;

  constructor(
    options: ConstructorParameters<typeof IncrementalIndexedDBAdapter>[0] & {
      chunkSizes?: Readonly<Record<string, number>>;
    } = {},
  ) {
    super(options);
    this.chunkSize = STANDARD_CHUNK_SIZE;
    this.chunkSizes = options.chunkSizes ?? {};
  }

  /** Record numbers per stored chunk of the named collection. */
  chunkSizeOf(name: string): number {
    return this.chunkSizes[name] ?? this.chunkSize;
  }

  /** As the engine's adapter loads, with the records put together in slices too. */
  override loadDatabase(dbname: string, callback: (value: unknown) => void): void {
    if (this.operationInProgress) throw new Error('Another operation on the stored database is in progress');
    this.operationInProgress = true;
    const finish = (value: unknown) => {
      this.operationInProgress = false;
      callback(value);
    };
    this._getAllChunks(dbname, (chunks) => {
      if (!Array.isArray(chunks)) {
        finish(chunks);
        return;
      }
      if (chunks.length === 0) {
        finish(null);
        return;
      }
      assembleInSlices(chunks as ParsedEntry[]).then(
        (loki) => {
          this._prevLokiVersionId = loki.idbVersionId ?? null;
          this._prevCollectionVersionIds = {};
          this.storedLayouts.clear();
          for (const collection of loki.collections) {
            this._prevCollectionVersionIds[collection.name] = collection.idbVersionId ?? null;
            const size = storedChunkSize(collection);
            if (size !== this.chunkSizeOf(collection.name)) {
              const maxId = typeof collection.maxId === 'number' ? collection.maxId : 0;
              this.storedLayouts.set(collection.name, { lastChunk: Math.floor(maxId / size) });
            }
          }
          finish(loki);
        },
        (error: unknown) => {
          this._prevLokiVersionId = null;
          this._prevCollectionVersionIds = {};
          finish(error);
        },
      );
    });
  }

  protected override _getAllChunks(dbname: string, callback: (chunks: unknown) => void): void {
    if (!this.idb) {
      this._initializeIDB(dbname, callback, () => this._getAllChunks(dbname, callback));
      return;
    }
    let answered = false;
    const answer = (value: unknown) => {
      if (answered) return;
      answered = true;
      callback(value);
    };
    const store = this.idb.transaction([STORE], 'readonly').objectStore(STORE);
    const keysRequest = store.getAllKeys();
    keysRequest.onerror = () => answer(keysRequest.error);
    keysRequest.onsuccess = () => {
      const keys = (keysRequest.result as string[]).sort();
      const ranges = keyRanges(keys, READ_RANGES);
      const read: StoredEntry[][] = [];
      let pending = ranges.length;
      let parsing = Promise.resolve();
      // One budget for every range: a range parsed within it leaves the rest of it to the next.
      const slices = new WorkSlices();
      const chunks: { key: string; value: unknown }[] = [];
      for (const range of ranges) {
        const rangeRequest = store.getAll(range);
        rangeRequest.onerror = () => answer(rangeRequest.error);
        rangeRequest.onsuccess = () => {
          read.push(rangeRequest.result as StoredEntry[]);
          pending--;
          // One parse runs at a time, taking each range as it comes in.
          parsing = parsing
            .then(() => parseInSlices(read.shift()!, chunks, slices))
            .then(() => {
              if (pending === 0 && read.length === 0) answer(chunks);
            }, answer);
        };
      }
      if (ranges.length === 0) answer(chunks);
    };
  }

  override saveDatabase(dbname: string, getLokiCopy: () => Loki, callback: (error?: Error | null) => void): void {
    if (!this.idb) {
      this._initializeIDB(dbname, callback, () => this.saveDatabase(dbname, getLokiCopy, callback));
      return;
    }
    if (this.operationInProgress) throw new Error('Another operation on the stored database is in progress');
    this.operationInProgress = true;
    let finished = false;
    const finish = (error?: Error | null) => {
      if (finished) return;
      finished = true;
      this.operationInProgress = false;
      callback(error);
    };
    try {
      const transaction = this.idb.transaction([STORE], 'readwrite');
      const store = transaction.objectStore(STORE);
      let written: (() => void) | undefined;
      let overwritten = false;
      transaction.oncomplete = () => {
        written?.();
        finish();
        if (overwritten) this.options.onDidOverwrite?.();
      };
      const failed = () => finish(transaction.error ?? new Error('The database save was cancelled'));
      transaction.onerror = failed;
      transaction.onabort = failed;
      const save = (maxChunkIds?: Record<string, number>) => {
        try {
          // An incremental save needs the records of the collections it writes whole, and those changed.
          const copy = (getLokiCopy as CopyForSave)(
            maxChunkIds === undefined ? (name) => this.storedLayouts.has(name) : undefined,
          );
          written = this.writeInSteps(transaction, store, copy, maxChunkIds);
        } catch (error) {
          console.error('The database could not be saved', error);
          transaction.abort();
        }
      };
      // As the engine's adapter: when another writer changed the store since this one last saw
      // it, every chunk is written and those beyond the collections' ends are deleted.
      request(store.get('loki'), transaction, (entry) => {
        if (versionIdOf(entry as StoredEntry | undefined) === this._prevLokiVersionId) {
          save();
          return;
        }
        overwritten = true;
        request(store.getAllKeys(), transaction, (keys) => save(maxChunkIdsOf(keys as string[])));
      });
    } catch (error) {
      finish(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /**
   * Queues the entries to write and writes them a step at a time; the next step runs in the
   * answer to a put of the step before, which keeps the transaction open. Gives what to remember
   * once the transaction has completed.
   */
  private writeInSteps(
    transaction: IDBTransaction,
    store: IDBObjectStore,
    loki: Loki,
    maxChunkIds: Record<string, number> | undefined,
  ): () => void {
    const incremental = maxChunkIds === undefined;
    const collectionVersionIds: [string, string][] = [];
    const laidOutAnew: string[] = [];
    // Each piece of work makes one request of the store, or none.
    const work: (() => IDBRequest | undefined)[] = [];
    const collections = loki.collections as unknown as CopiedCollection[];
    collections.forEach((collection, position) => {
      const size = this.chunkSizeOf(collection.name);
      // A collection stored in another layout is written anew whole, its chunks beyond its end deleted.
      const stored = this.storedLayouts.get(collection.name);
      if (stored) laidOutAnew.push(collection.name);
      const chunkIds = incremental && !stored ? dirtyChunksOf(collection, size) : allChunksOf(collection, size);
      const metadataWritten = collection.dirty || chunkIds.length > 0 || !incremental || stored !== undefined;
      collection.dirtyIds = [];
      for (const chunkId of chunkIds) {
        work.push(() => {
          const records = chunkOf(collection, chunkId, size);
          return store.put({ key: `${collection.name}.chunk.${chunkId}`, value: JSON.stringify(records) });
        });
      }
      const lastChunk = Math.floor(collection.maxId / size);
      const storedLastChunk = Math.max(incremental ? 0 : (maxChunkIds[collection.name] ?? 0), stored?.lastChunk ?? 0);
      for (let chunkId = lastChunk + 1; chunkId <= storedLastChunk; chunkId++) {
        work.push(() => store.delete(`${collection.name}.chunk.${chunkId}`));
      }
      work.push(() => {
        (loki.collections as unknown as { name: string }[])[position] = { name: collection.name };
        if (!metadataWritten) return undefined;
        collection.idIndex = [];
        collection.data = [];
        collection.chunkSize = size;
        collection.idbVersionId = randomVersionId();
        collectionVersionIds.push([collection.name, collection.idbVersionId]);
        return store.put({ key: `${collection.name}.metadata`, value: JSON.stringify(collection) });
      });
    });
    const lokiVersionId = randomVersionId();
    work.push(() => {
      (loki as unknown as { idbVersionId: string }).idbVersionId = lokiVersionId;
      return store.put({ key: 'loki', value: JSON.stringify(loki) });
    });

    let next = 0;
    const step = () => {
      try {
        const until = performance.now() + SCREEN_TURN_MS;
        let first: IDBRequest | undefined;
        while (next < work.length && (first === undefined || performance.now() < until)) {
          const made = work[next++]();
          first ??= made;
        }
        if (next < work.length) request(first!, transaction, step);
        else transaction.commit?.();
      } catch (error) {
        console.error('The database could not be saved', error);
        transaction.abort();
      }
    };
    step();
    return () => {
      this._prevLokiVersionId = lokiVersionId;
      for (const [name, versionId] of collectionVersionIds) this._prevCollectionVersionIds[name] = versionId;
      for (const name of laidOutAnew) this.storedLayouts.delete(name);
    };
  }
}

/** An entry of the store with its text parsed. */
interface ParsedEntry {
  key: string;
  value: unknown;
}

/** The database as stored: its description, each collection's description holding its records. */
interface AssembledDatabase {
  idbVersionId?: string;
  collections: { name: string; idbVersionId?: string; maxId?: unknown; chunkSize?: unknown; data: unknown[] }[];
}

/**
 * The database put together from its entries as the engine's adapter does: each collection's
 * description with the records of its chunks in record-number order, one collection at a time
 * between the screen's turns. Fails as that adapter does on an entry it does not know or a description
 * that is missing, and on a chunk that holds no list of records.
 */
async function assembleInSlices(entries: ParsedEntry[]): Promise<AssembledDatabase> {
  let loki: AssembledDatabase | undefined;
  const parts = new Map<
    string,
    { metadata?: AssembledDatabase['collections'][number]; chunks: [number, unknown[]][] }
  >();
  const partsOf = (name: string) => {
    let found = parts.get(name);
    if (!found) parts.set(name, (found = { chunks: [] }));
    return found;
  };
  for (const { key, value } of entries) {
    const segments = key.split('.');
    if (key === 'loki') loki = value as AssembledDatabase;
    else if (segments.length === 3 && segments[1] === 'chunk') {
      partsOf(segments[0]).chunks.push([parseInt(segments[2], 10), value as unknown[]]);
    } else if (segments.length === 2 && segments[1] === 'metadata') {
      partsOf(segments[0]).metadata = value as AssembledDatabase['collections'][number];
    } else throw new Error('Corrupted database - unknown chunk found');
  }
  if (!loki) throw new Error('Corrupted database - missing database metadata');
  const slices = new WorkSlices();
  for (const [position, stub] of loki.collections.entries()) {
    const part = parts.get(stub.name);
    if (!part) continue;
    if (!part.metadata) throw new Error(`Corrupted database - missing metadata chunk for ${stub.name}`);
    const collection = part.metadata;
    loki.collections[position] = collection;
    part.chunks.sort(([a], [b]) => a - b);
    // A description without its list of records is left for the opening to report.
    if (!Array.isArray(collection.data)) continue;
    for (const [chunkId, records] of part.chunks) {
      // A chunk damaged into anything but a list would drop its records without a word.
      if (!Array.isArray(records)) throw new Error(`Corrupted database - part ${chunkId} of "${stub.name}" is no list`);
    }
    if (slices.due) await slices.turn();
    collection.data = joined(collection.data, part.chunks);
  }
  return loki;
}

/** Chunks handed to one `concat` at most, well within the arguments a call may have. */
const JOINED_AT_ONCE = 4096;

/** The list followed by the records of the chunks, made at once, not grown a record at a time. */
function joined(list: unknown[], chunks: [number, unknown[]][]): unknown[] {
  let whole = list;
  for (let from = 0; from < chunks.length; from += JOINED_AT_ONCE) {
    whole = whole.concat(...chunks.slice(from, from + JOINED_AT_ONCE).map(([, records]) => records));
  }
  return whole;
}

/** Parses the entries' texts into `chunks`, letting the screen have its turn between slices. */
async function parseInSlices(
  entries: StoredEntry[],
  chunks: { key: string; value: unknown }[],
  slices: WorkSlices,
): Promise<void> {
  for (let index = 0; index < entries.length; index++) {
    if (slices.due) await slices.turn();
    chunks.push({ key: entries[index].key, value: JSON.parse(entries[index].value) });
    // Each text can go once it is parsed.
    (entries as (StoredEntry | undefined)[])[index] = undefined;
  }
}

/** The sorted keys split into about `count` ranges of as many keys each. */
function keyRanges(keys: string[], count: number): IDBKeyRange[] {
  const size = Math.ceil(keys.length / count);
  const ranges: IDBKeyRange[] = [];
  for (let first = 0; first < keys.length; first += size) {
    ranges.push(IDBKeyRange.bound(keys[first], keys[Math.min(first + size, keys.length) - 1]));
  }
  return ranges;
}

function request(made: IDBRequest, transaction: IDBTransaction, answered: (result: unknown) => void): void {
  made.onsuccess = () => answered(made.result);
  made.onerror = (event) => {
    // The transaction's own error handler reports it.
    console.error('A request of the database save failed', made.error);
    event.stopPropagation();
    transaction.abort();
  };
}

/**
 * Record numbers per chunk of a collection as it was stored: its metadata keeps the size; one
 * stored by an earlier version, which kept none, has chunks of 100.
 */
export function storedChunkSize(collection: { chunkSize?: unknown }): number {
  const size = collection.chunkSize;
  return typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : STANDARD_CHUNK_SIZE;
}

/** The records of one chunk of the collection (those numbered from `chunkId * size` on), in stored order. */
function chunkOf(collection: CopiedCollection, chunkId: number, size: number): object[] {
  const first = chunkId * size;
  const last = first + size - 1;
  // The engine builds its index of record numbers only when it needs it.
  (collection as unknown as { ensureId(): void }).ensureId();
  const numbers = collection.idIndex;
  let low = 0;
  let high = numbers.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (numbers[middle] < first) low = middle + 1;
    else high = middle;
  }
  const records: object[] = [];
  for (let position = low; position < numbers.length && numbers[position] <= last; position++) {
    records.push(collection.data[position]);
  }
  return records;
}

function dirtyChunksOf(collection: CopiedCollection, chunkSize: number): number[] {
  return [...new Set(collection.dirtyIds.map((recordNumber) => Math.floor(recordNumber / chunkSize)))];
}

function allChunksOf(collection: CopiedCollection, chunkSize: number): number[] {
  return Array.from({ length: Math.floor(collection.maxId / chunkSize) + 1 }, (_, chunkId) => chunkId);
}

function maxChunkIdsOf(keys: string[]): Record<string, number> {
  const maxChunkIds: Record<string, number> = {};
  for (const key of keys) {
    const [collection, kind, number] = key.split('.');
    if (kind !== 'chunk' || number === undefined) continue;
    maxChunkIds[collection] = Math.max(maxChunkIds[collection] ?? 0, parseInt(number, 10) || 0);
  }
  return maxChunkIds;
}

function versionIdOf(entry: StoredEntry | undefined): string | null {
  if (!entry) return null;
  try {
    return (JSON.parse(entry.value) as { idbVersionId?: string }).idbVersionId ?? null;
  } catch (error) {
    console.error('The stored database entry could not be read', error);
    return null;
  }
}

function randomVersionId(): string {
  return Math.floor(Math.random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
}
