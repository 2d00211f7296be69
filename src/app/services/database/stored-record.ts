/** The fields the local database adds to every record it stores. */
export interface StoredFields {
  /** The record number: 1 for the first record of a collection, never reused until it is cleared. */
  recordId?: number;
  /** The database's own bookkeeping of the record; carried over on replacement, never read. */
  meta?: unknown;
}

/** A record as the local database holds it: open, whatever its writers put in it. */
export type StoredRecord = Record<string, unknown> & StoredFields;

/** The storage engine's own record number; it mirrors `recordId` and must never leave the device. */
export const ENGINE_ID_FIELD = '$loki';

/** The `meta` of a record stored now: the engine keeps nothing per record there. */
export const STORED_META: Readonly<Record<string, never>> = Object.freeze({});

/** Every field the local database adds to a record it stores. */
export const STORED_FIELD_NAMES: readonly string[] = ['recordId', 'meta', ENGINE_ID_FIELD];

/**
 * Removes the storage engine's own fields from a copy of a record, at every depth (records copied
 * from the database into a document carry them too). Changes the copy in place and returns it;
 * `recordId` and `meta` are the app's to remove.
 */
export function stripEngineFields<T>(copy: T): T {
  const pending: unknown[] = [copy];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const value = pending.pop();
    if (value === null || typeof value !== 'object' || seen.has(value)) continue;
    seen.add(value);
    if (Array.isArray(value)) {
      for (const element of value) pending.push(element);
    } else {
      const record = value as Record<string, unknown>;
      delete record[ENGINE_ID_FIELD];
      for (const key of Object.keys(record)) pending.push(record[key]);
    }
  }
  return copy;
}

/** Whether a value can be a record number: a whole number from 1 up. */
export function isRecordNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** Whether a value can be stored as a record: an object that is not a list. */
export function isStorable(data: unknown): data is StoredRecord {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/** A deep copy of a stored record without the database's fields, ready to be stored anew or sent. */
export function copyWithoutStoredFields<T extends StoredFields>(record: T): T {
  const copy = stripEngineFields(JSON.parse(JSON.stringify(record)) as T);
  delete copy.recordId;
  delete copy.meta;
  return copy;
}
