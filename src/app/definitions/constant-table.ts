/**
 * The base of an injectable that re-exposes a constant table: every entry of the table becomes a
 * read-only field of each instance, so code that takes the table through injection reads the very
 * values the table exports.
 */
export function ConstantTable<T extends object>(table: T): new () => Readonly<T> {
  return class {
    constructor() {
      Object.assign(this, table);
    }
  } as new () => Readonly<T>;
}
