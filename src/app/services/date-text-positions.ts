/**
 * The whole number written in characters `start` to `end - 1` of a text, or NaN when they are not
 * all digits: a malformed date or time text then gives an invalid date, never a silent 0.
 */
export function digitsAt(text: unknown, start: number, end: number): number {
  const digits = typeof text === 'string' ? text.slice(start, end) : '';
  return digits.length === end - start && /^\d+$/.test(digits) ? Number(digits) : NaN;
}
