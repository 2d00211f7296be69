import { simpleLowerCase } from './simple-case';

/** What a filter gives: the list itself, a new list of the very entries kept, or nothing. */
export type Filtered<T> = T[] | null | undefined;

/** A field of a record; absent when the record itself is absent or not a record. */
export function fieldOf(record: unknown, field: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
}

/** A compared value as text: numbers in plain decimal form; anything else absent, which matches nothing. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** Not absent and not the empty text. */
export function isNonEmpty(value: unknown): boolean {
  return asText(value) !== '';
}

/** Set in the server's sense: not absent, not zero, not the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * The entries of which at least one compared value holds the search text, lower-cased, anywhere.
 * An empty or absent search text gives the list itself; an absent list gives itself.
 */
export function filterByText<T>(
  items: Filtered<T>,
  queryText: string | number | null | undefined,
  comparedValues: (entry: T) => readonly unknown[],
): Filtered<T> {
  const needle = searchNeedle(queryText);
  if (needle === undefined || !items) return items;
  return items.filter((entry) => comparedValues(entry).some((value) => holdsNeedle(comparableText(value), needle)));
}

/** What a search looks for: the search text as typed, lower-cased; undefined for an empty or absent text. */
export function searchNeedle(queryText: string | number | null | undefined): string | undefined {
  if (queryText === undefined || queryText === null || queryText === '') return undefined;
  // Not trimmed: spaces are part of what the user searches for.
  return simpleLowerCase(String(queryText));
}

/** A compared value as a search reads it: its text, lower-cased; the empty text matches nothing. */
export function comparableText(value: unknown): string {
  const text = asText(value);
  return text === '' ? text : simpleLowerCase(text);
}

/** Whether a compared value's text (from `comparableText`) holds what a search looks for. */
export function holdsNeedle(text: string, needle: string): boolean {
  return text !== '' && text.includes(needle);
}
