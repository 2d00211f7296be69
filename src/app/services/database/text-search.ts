import { detailLineSearchValues } from '../../pipes/filter-detail-line.pipe';
import { customerSearchValues } from '../../pipes/filter.pipe';
import { comparableText, holdsNeedle, searchNeedle } from '../../pipes/search-text';

/** How many earlier searches a search keeps to narrow the next keystroke's. */
const KEPT_SEARCHES = 32;

interface Found {
  needle: string;
  positions: number[];
}

/**
 * The text search of a large list, for the pickers: it finds what the list filters find (a record
 * whose compared value holds the search text, lower-cased, anywhere; every record for an empty
 * text), in list order. The compared values are lower-cased once, when the search is made, and a
 * text that holds an earlier one (the next keystroke, or a keystroke taken back) is looked for only
 * among that earlier text's matches. Make a new search when the list changes.
 */
export class TextSearch<T> {
  /** The compared texts of every record, record after record: `width` texts each. */
  private readonly texts: string[] = [];
  private readonly width: number;
  private readonly earlier: Found[] = [];

  constructor(
    private readonly records: readonly T[],
    comparedValues: (record: T) => readonly unknown[],
  ) {
    let width = 0;
    const valuesOf = records.map((record) => {
      const values = comparedValues(record);
      width = Math.max(width, values.length);
      return values;
    });
    this.width = width;
    for (const values of valuesOf) {
      for (let field = 0; field < width; field++) this.texts.push(comparableText(values[field]));
    }
  }

  /** The records that hold the text in a compared value, in list order; the list itself for an empty or absent text. */
  search(queryText: string | number | null | undefined): readonly T[] {
    const needle = searchNeedle(queryText);
    if (needle === undefined) return this.records;
    const candidates = this.narrowest(needle);
    const positions: number[] = [];
    if (candidates) {
      for (const position of candidates) if (this.holds(position, needle)) positions.push(position);
    } else {
      for (let position = 0; position < this.records.length; position++) {
        if (this.holds(position, needle)) positions.push(position);
      }
    }
    this.earlier.push({ needle, positions });
    if (this.earlier.length > KEPT_SEARCHES) this.earlier.shift();
    return positions.map((position) => this.records[position]);
  }

  private holds(position: number, needle: string): boolean {
    const first = position * this.width;
    for (let text = first; text < first + this.width; text++) if (holdsNeedle(this.texts[text], needle)) return true;
    return false;
  }

  /** The matches of the longest earlier text that this one holds: only they can hold it too. */
  private narrowest(needle: string): number[] | undefined {
    let best: Found | undefined;
    for (const found of this.earlier) {
      if (needle.includes(found.needle) && (!best || found.needle.length > best.needle.length)) best = found;
    }
    return best?.positions;
  }
}

/** The customer search: by name, code and id, as the customer list filter finds them. */
export function customerSearch<T>(customers: readonly T[]): TextSearch<T> {
  return new TextSearch(customers, customerSearchValues);
}

/**
 * The search of products, plant items or lines, as the line list filter finds them; the first row
 * decides how the whole list is searched.
 */
export function detailLineSearch<T>(rows: readonly T[]): TextSearch<T> {
  return new TextSearch(rows, detailLineSearchValues(rows[0]) ?? (() => []));
}
