import { asText } from '../pipes/search-text';
import { simpleLowerCase } from '../pipes/simple-case';

/**
 * A new list of the records by `name` in lower case, compared character code by character code
 * (the same order on every device, whatever its language); a record without a name comes first.
 * Records whose lower-cased names are equal stand in no particular order.
 */
export function byLowerCaseName<T extends { name?: unknown }>(records: readonly T[]): T[] {
  const keyed = records.map((record) => ({ record, key: simpleLowerCase(asText(record.name)) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ record }) => record);
}
