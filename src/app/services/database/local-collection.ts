import { CollectionName } from '../../definitions/collections-names';
import { sortByKeyBetweenTurns } from '../long-work/sort-by-key';
import { yieldToScreen } from '../long-work/yield-to-screen';
import { engineSortKey } from './engine-sort-key';
import { PlainQuery } from './plain-query';
import { ENGINE_ID_FIELD, StoredRecord, isRecordNumber } from './stored-record';

/**
 * A collection of the local database, as the app reads and changes it. Reads hand out the stored
 * records themselves, each time in a new list. A stored record changed in place reaches the
 * device only through `update`: the next save writes what was updated, nothing else.
 */
export interface LocalCollection<T extends StoredRecord = StoredRecord> {
  readonly name: CollectionName;
  /** Every stored record, in stored order. */
  records(): T[];
  /** The stored record with that record number (`recordId`), or undefined. */
  byRecordId(recordId: unknown): T | undefined;
  /** The stored records that match the query, in stored order. */
  where(query: PlainQuery): T[];
  /** The stored records that match the query (all without one), ascending by one field as the database sorts. */
  sortedBy(field: string, query?: PlainQuery): T[];
  /**
   * Every stored record ascending by one field, in the order `sortedBy` gives, sorted between the
   * screen's turns from the next task on, so that a long collection holds up no task: the records
   * stored when asked.
   */
  sortedByBetweenTurns(field: string): Promise<T[]>;
  /** Removes every stored record that matches the query. */
  removeWhere(query: PlainQuery): void;
  /** Whether the object is a stored record of this collection itself, not a copy of one. */
  isStored(record: unknown): boolean;
  /**
   * Replaces the stored record that has `record`'s `recordId` with `record` (normally the stored
   * record itself, changed in place), so the next save writes it; fails when no record has that
   * number. Returns the stored record.
   */
  update(record: T): T;
  /**
   * A number that stays the same while the collection's records do: any insert, replacement,
   * removal or `update`, a list stored at once and a clear change it. A record changed in place and
   * not given to `update` leaves it as it was.
   */
  revision(): number;
}

/** The local database's collections over the storage engine's; made by `LocalDatabaseService` only. */
export class EngineCollection<T extends StoredRecord> implements LocalCollection<T> {
  private changes = 0;
  /** The engine's list of records as it was when the revision was last asked: a whole list stored or a clear replaces it. */
  private seenData: unknown[];

  constructor(
    private readonly engine: Collection<StoredRecord>,
    private readonly replace: (record: StoredRecord) => StoredRecord,
  ) {
    this.seenData = engine.data;
    engine.on(['insert', 'update', 'delete'], () => this.changes++);
  }

  get name(): CollectionName {
    return this.engine.name as CollectionName;
  }

  records(): T[] {
    return this.engine.data.slice() as T[];
  }

  byRecordId(recordId: unknown): T | undefined {
    return isRecordNumber(recordId) ? ((this.engine.get(recordId) as T | null) ?? undefined) : undefined;
  }

  where(query: PlainQuery): T[] {
    const found = this.engine.chain().find(engineQuery(query));
    // A conjunction of no queries filters nothing.
    if (!found.filterInitialized) return this.records();
    // The engine answers in the order of an index when the query can use one.
    const positions = found.filteredrows.slice();
    positions.sort((a, b) => a - b);
    const data = this.engine.data;
    return positions.map((position) => data[position] as T);
  }

  sortedBy(field: string, query?: PlainQuery): T[] {
    const chain = this.engine.chain();
    return (query ? chain.find(engineQuery(query)) : chain).simplesort(field).data() as T[];
  }

  async sortedByBetweenTurns(field: string): Promise<T[]> {
    const records = this.records();
    // Not a slice of it in the task that asked: that task is often a screen being built.
    await yieldToScreen();
    return sortByKeyBetweenTurns(records, (record) => engineSortKey(record[field]));
  }

  removeWhere(query: PlainQuery): void {
    this.engine.findAndRemove(engineQuery(query));
  }

  isStored(record: unknown): boolean {
    if (record === null || typeof record !== 'object') return false;
    const recordNumber = (record as StoredRecord)[ENGINE_ID_FIELD];
    return isRecordNumber(recordNumber) && this.engine.get(recordNumber) === record;
  }

  update(record: T): T {
    return this.replace(record) as T;
  }

  revision(): number {
    if (this.engine.data !== this.seenData) {
      this.seenData = this.engine.data;
      this.changes++;
    }
    return this.changes;
  }
}

function engineQuery(query: PlainQuery): LokiQuery<StoredRecord & LokiObj> {
  return query as unknown as LokiQuery<StoredRecord & LokiObj>;
}
