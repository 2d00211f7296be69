import Loki from 'lokijs';

import { WorkSlices } from '../long-work/yield-to-screen';
import { ENGINE_ID_FIELD, STORED_META, StoredRecord, isStorable } from './stored-record';

/** Records staged between two readings of the clock. */
const RECORDS_PER_CLOCK_READING = 256;

/** What staging reads and sets of the engine's collection beyond its typings. */
interface CollectionInternals {
  dirtyIds: number[];
  isIncremental?: boolean;
}

/**
 * A list to go into an empty or cleared collection as one batch, put together beside it: the
 * engine's own insert numbers the records and indexes their unique keys in a collection of its
 * own, while the collection itself stays as it was. `putInPlace` then hands all of it over in one
 * short step, leaving the collection as an insert of the whole list would have. So a list staged
 * between the screen's turns is never found half stored, by a reader or by a save, and a list the
 * batch refuses leaves the collection (and the list's records) as they were.
 */
export class StagedList {
  /** How many records of the list carry the fields staging gave them. */
  private staged = 0;

  private constructor(
    private readonly target: Collection<StoredRecord>,
    private readonly staging: Collection<StoredRecord>,
    private readonly records: StoredRecord[],
    private readonly numberedAfter: number,
  ) {}

  /**
   * Stages the list for `target`, numbered from `numberedAfter` + 1, all at once; undefined when it
   * cannot go in as one batch: a record that could be stored already (it has a record number),
   * two records of one unique key (1 and "1" included), or no unique key to store by.
   */
  static now(
    target: Collection<StoredRecord>,
    uniqueId: string,
    records: StoredRecord[],
    numberedAfter: number,
  ): StagedList | undefined {
    const list = storesByKey(target, uniqueId) ? StagedList.begin(target, records, numberedAfter) : undefined;
    return list?.stage(0, records.length) ? list : undefined;
  }

  /**
   * A list that `storeEach` stores one record after the other into a collection of its own, as it
   * would into `target` cleared, for a list the batch refuses; undefined when the collection takes
   * no staged list. What `storeEach` throws is thrown, and the collection is left as it was.
   */
  static oneByOne(
    target: Collection<StoredRecord>,
    numberedAfter: number,
    storeEach: (staging: Collection<StoredRecord>) => void,
  ): StagedList | undefined {
    const list = StagedList.begin(target, [], numberedAfter);
    if (!list) return undefined;
    storeEach(list.staging);
    return list;
  }

  /** As `now`, a slice at a time, letting the screen have its turn between slices. */
  static async inSlices(
    target: Collection<StoredRecord>,
    uniqueId: string,
    records: StoredRecord[],
    numberedAfter: number,
  ): Promise<StagedList | undefined> {
    const list = storesByKey(target, uniqueId) ? StagedList.begin(target, records, numberedAfter) : undefined;
    if (!list) return undefined;
    const slices = new WorkSlices();
    for (let from = 0; from < records.length; from += RECORDS_PER_CLOCK_READING) {
      await slices.turn();
      if (!list.stage(from, Math.min(from + RECORDS_PER_CLOCK_READING, records.length))) return undefined;
    }
    return list;
  }

  /** Whether the staged list was put together for this collection. */
  isFor(collection: Collection<StoredRecord>): boolean {
    return collection === this.target;
  }

  /** Whether the staged list was put together for this collection, numbered after its highest number. */
  followsOn(collection: Collection<StoredRecord>): boolean {
    return this.isFor(collection) && collection.maxId === this.numberedAfter;
  }

  /**
   * Hands the staged records, their numbers and unique keys over to the collection, which must be
   * empty and `followsOn` the list; its other indices are rebuilt when a query needs them, as after
   * an insert.
   */
  putInPlace(): void {
    const target = this.target;
    target.data = this.staging.data;
    target.idIndex = this.staging.idIndex;
    target.maxId = this.staging.maxId;
    for (const field of target.uniqueNames) target.constraints.unique[field] = this.staging.constraints.unique[field];
    const internals = target as unknown as CollectionInternals;
    if (internals.isIncremental) {
      internals.dirtyIds = internals.dirtyIds.concat((this.staging as unknown as CollectionInternals).dirtyIds);
    }
    target.flagBinaryIndexesDirty();
    target.dirty = true;
  }

  /** Leaves the list's records as they were given. */
  discard(): void {
    for (let index = 0; index < this.staged; index++) {
      const record = this.records[index];
      delete record[ENGINE_ID_FIELD];
      delete record.recordId;
      delete record.meta;
    }
    this.staged = 0;
  }

  private static begin(
    target: Collection<StoredRecord>,
    records: StoredRecord[],
    numberedAfter: number,
  ): StagedList | undefined {
    if (!takesStagedLists(target)) return undefined;
    const staging = new Loki.Collection<StoredRecord>(target.name, {
      unique: [...target.uniqueNames],
      disableMeta: true,
      adaptiveBinaryIndices: false,
    });
    staging.maxId = numberedAfter;
    staging.idIndex = [];
    (staging as unknown as CollectionInternals).isIncremental = (
      target as unknown as CollectionInternals
    ).isIncremental;
    return new StagedList(target, staging, records, numberedAfter);
  }

  /** Stages the records from `from` to before `to`; false (and the list discarded) when one is refused. */
  private stage(from: number, to: number): boolean {
    for (let index = from; index < to; index++) {
      const record = this.records[index];
      if (!isFreshRecord(record)) {
        this.discard();
        return false;
      }
      this.staged = index + 1;
      record.meta = STORED_META;
      try {
        this.staging.insertOne(record, true);
      } catch {
        this.discard();
        return false;
      }
      record.recordId = record[ENGINE_ID_FIELD] as number;
    }
    return true;
  }
}

/** Whether a batch can store by that key: the record number or a unique key of the collection. */
function storesByKey(collection: Collection<StoredRecord>, uniqueId: string): boolean {
  return uniqueId === 'recordId' || collection.uniqueNames.includes(uniqueId);
}

/**
 * Whether what an insert or a replacement does to the collection is all in what `putInPlace` hands
 * over: no change log, copies, frozen records, dynamic views or listeners to insert events, which
 * the app's collections never have.
 */
function takesStagedLists(collection: Collection<StoredRecord>): boolean {
  return (
    collection.disableChangesApi &&
    !collection.cloneObjects &&
    collection.disableFreeze &&
    collection.DynamicViews.length === 0 &&
    (collection.events['insert']?.length ?? 0) === 0 &&
    (collection.events['pre-insert']?.length ?? 0) === 0
  );
}

/** A record object that no collection holds: it has no record number of its own. */
function isFreshRecord(record: unknown): record is StoredRecord {
  return isStorable(record) && record[ENGINE_ID_FIELD] === undefined && record.recordId === undefined;
}
