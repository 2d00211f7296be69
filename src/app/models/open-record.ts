/**
 * Base of every record class. Records are open: whatever fields the server or the local database
 * delivered stay in the record and go back unchanged, so a class only types the fields the app
 * reads. Fields are `declare`d, never initialised: a new record has no fields until one is written.
 */
export class OpenRecord {
  [field: string]: unknown;
  /** The local database's record number, on stored records. */
  declare recordId?: number;
  /** The local database's bookkeeping of a stored record. */
  declare meta?: unknown;
}
