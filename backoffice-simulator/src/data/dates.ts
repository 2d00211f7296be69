const pad = (value: number, width = 2) => String(Math.trunc(Math.abs(value))).padStart(width, '0');

/**
 * A moment as the back office writes dates: local date and time to the second followed by the
 * offset from UTC ("2026-03-12T10:30:00+01:00"), the form the app itself writes.
 */
export function localOffsetTimestamp(ms: number): string {
  const date = new Date(ms);
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** Local midnight of the day that holds the moment. */
export function startOfDay(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
