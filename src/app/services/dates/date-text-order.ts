/** A date-time text that names one instant: date, time, and the offset from UTC (or "Z"). */
const INSTANT_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** The instant a date-time text names, in epoch milliseconds; undefined for a text that names none. */
export function instantOfDateText(text: unknown): number | undefined {
  if (typeof text !== 'string' || !INSTANT_TEXT.test(text)) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Whether date-time text `a` comes before `b`. Two texts that each name an instant are compared as
 * instants, so that texts written under different UTC offsets (a device that changed zone, the
 * clocks changed) still compare right; otherwise the texts are compared character by character.
 */
export function isEarlierDateText(a: string, b: string): boolean {
  const instantA = instantOfDateText(a);
  const instantB = instantOfDateText(b);
  if (instantA !== undefined && instantB !== undefined) return instantA < instantB;
  return a < b;
}
