/**
 * Query builders for the local database that compare outside values (from the server or the user)
 * as plain values. A bare `{ field: value }` query lets an object value such as `{ "$ne": null }`
 * act as a query operator; wrapping every value in an explicit operator prevents that, and queries
 * can only be made here.
 */

declare const PLAIN: unique symbol;

/** A query of the local database, made by the builders of this file. */
export type PlainQuery = { readonly [PLAIN]: true };

/** Records whose `field` is exactly `value`. */
export function whereEquals(field: string, value: unknown): PlainQuery {
  return plain({ [field]: { $eq: value } });
}

/** Records whose `field` is not exactly `value`. */
export function whereNotEquals(field: string, value: unknown): PlainQuery {
  return plain({ [field]: { $ne: value } });
}

/** Records whose `field` is exactly one of `values`; a value that is no list matches nothing. */
export function whereIn(field: string, values: unknown): PlainQuery {
  return plain({ [field]: { $in: Array.isArray(values) ? [...values] : [] } });
}

/** Records that match at least one of the queries. */
export function anyOf(...queries: PlainQuery[]): PlainQuery {
  return plain({ $or: queries });
}

/** Records that match every one of the queries. */
export function allOf(...queries: PlainQuery[]): PlainQuery {
  return plain({ $and: queries });
}

function plain(query: object): PlainQuery {
  return query as PlainQuery;
}
