/**
 * A deep copy of a record through its text form, as screens make one of a record they must not
 * change: it shares nothing with the record it was made from, and keeps only what the text form
 * holds (no `undefined` fields, dates as text).
 */
export function textCopy<T>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T;
}
