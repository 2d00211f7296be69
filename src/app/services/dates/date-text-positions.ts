/**
 * The whole number written in characters `start` to `end - 1` of a text, or NaN when they are not
 * all digits: a malformed date or time text then gives an invalid date, never a silent 0.
 */
export function digitsAt(text: unknown, start: number, end: number): number {
  const digits = typeof text === 'string' ? text.slice(start, end) : '';
  return digits.length === end - start && /^\d+$/.test(digits) ? Number(digits) : NaN;
}

/**
 * A date-time text as the pickers show it, "dd/MM/yyyy HH:mm" (with ":ss" when asked), read from
 * the text itself: it already names the local time, and reading it again through the browser's
 * zone could shift a historic stamp whose offset had seconds. Empty for a text that is none.
 */
export function shownDateTime(text: unknown, withSeconds = false): string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)) return '';
  const seconds = withSeconds ? `:${/^.{16}:(\d{2})/.exec(text)?.[1] ?? '00'}` : '';
  return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)} ${text.slice(11, 16)}${seconds}`;
}
