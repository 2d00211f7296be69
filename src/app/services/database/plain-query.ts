/**
 * Query builders for the local database that compare outside values (from the server or the user)
 * as plain values. A bare `{ field: value }` query lets an object value such as `{ "$ne": null }`
 * act as a query operator; wrapping every value in an explicit operator prevents that.
 */

/** A query of the local database. */
export type PlainQuery = Record<string, unknown>;

/** Records whose `field` is exactly `value`. */
export function whereEquals(field: string, value: unknown): PlainQuery {
  return { [field]: { $eq: value } };
}

/** Records whose `field` is not exactly `value`. */
export function whereNotEquals(field: string, value: unknown): PlainQuery {
  return { [field]: { $ne: value } };
}

/** Records whose `field` is exactly one of `values`; a value that is no list matches nothing. */
export function whereIn(field: string, values: unknown): PlainQuery {
  return { [field]: { $in: Array.isArray(values) ? [...values] : [] } };
}

/** Records that match at least one of the queries. */
export function anyOf(...queries: PlainQuery[]): PlainQuery {
  return { $or: queries };
}
