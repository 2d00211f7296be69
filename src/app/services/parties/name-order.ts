import { asText } from '../../pipes/search-text';
import { simpleLowerCase } from '../../pipes/simple-case';

/**
 * A new list of the records by `name` in lower case, compared character code by character code
 * (the same order on every device, whatever its language); a record without a name comes first.
 * Records whose lower-cased names are equal stand in no particular order.
 */
export function byLowerCaseName<T extends { name?: unknown }>(records: readonly T[]): T[] {
  return byLowerCaseField(records, 'name');
}

/** As `byLowerCaseName`, by another field (a bin's tag, an accessory's description). */
export function byLowerCaseField<T extends object>(records: readonly T[], field: string): T[] {
  const keyed = records.map((record) => ({
    record,
    key: simpleLowerCase(asText((record as Record<string, unknown>)[field])),
  }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ record }) => record);
}

/**
 * A new list of the records by one field as text, compared character code by character code (upper
 * case before lower case); a record without the field comes first. Stable.
 */
export function byFieldText<T extends object>(records: readonly T[], field: keyof T & string): T[] {
  const text = (record: T): string => {
    const value: unknown = record[field];
    return value === undefined || value === null ? '' : String(value);
  };
  return [...records].sort((a, b) => {
    const x = text(a);
    const y = text(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
