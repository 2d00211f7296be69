/**
 * When each served record last changed. Incremental lists answer only the records changed after
 * the device's refresh stamp, so every record carries its change time under a symbol key, which
 * JSON never serialises. A record without one (added by code that did not stamp it) counts as
 * changed at every moment, so it is never withheld.
 */
export const CHANGED_AT: unique symbol = Symbol('changedAt');

/** The refresh stamp a device sends before its first download: it asks for everything. */
export const EVERYTHING_STAMP = '1899-01-01-00-00-00-000';

type Stamped = { [CHANGED_AT]?: number };

export function markChanged(records: Iterable<object>, at: number): void {
  for (const record of records) (record as Stamped)[CHANGED_AT] = at;
}

export function changedAt(record: object): number {
  return (record as Stamped)[CHANGED_AT] ?? Number.POSITIVE_INFINITY;
}

/**
 * The moment a refresh stamp names: "yyyy-MM-dd-HH-mm-ss-SSS" in the device's local time, which
 * the simulator takes as its own local time. Undefined for a text that is no stamp.
 */
export function parseRefreshStamp(stamp: string): number | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})-(\d{1,2})-(\d{1,2})-(\d{1,2})-(\d{1,3})$/.exec(stamp.trim());
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Date() maps years 0-99 to 1900-1999; the stamps always carry four digits.
  date.setFullYear(year);
  return date.getTime();
}

/** The records changed strictly after the moment given, in list order. */
export function changedSince<T extends object>(records: readonly T[], since: number): T[] {
  if (since === Number.NEGATIVE_INFINITY) return records.slice();
  return records.filter((record) => changedAt(record) > since);
}
