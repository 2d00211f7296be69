import { detailLineSearchValues } from '../../pipes/filter-detail-line.pipe';
import { customerSearchValues } from '../../pipes/filter.pipe';
import { asText, comparableText, filterByText, searchNeedle } from '../../pipes/search-text';

/** How many earlier searches a search keeps to narrow the next keystroke's. */
const KEPT_SEARCHES = 32;

interface Found {
  needle: string;
  positions: number[];
}

/**
 * What stands between two compared values in a record's joined text: a search text that holds it
 * is looked for value by value, so no search finds a text that runs over from one value into the next.
 */
const BETWEEN_VALUES = '\u0000';

/**
 * The text search of a large list, for the pickers: it finds what the list filters find (a record
 * whose compared value holds the search text, lower-cased, anywhere; every record for an empty
 * text), in list order. The compared values are lower-cased once, when the search is made, and
 * joined into one text per record; a text that holds an earlier one (the next keystroke, or a
 * keystroke taken back) is looked for only among that earlier text's matches. Make a new search
 * when the list changes.
 */
export class TextSearch<T> {
  /** The compared texts of each record, joined by `BETWEEN_VALUES`. */
  private readonly texts: string[];
  private readonly earlier: Found[] = [];
  /** The search of a text that holds `BETWEEN_VALUES`, value by value as the list filters search. */
  private readonly valueByValue: (needle: string) => readonly T[];

  constructor(
    private readonly records: readonly T[],
    comparedValues: (record: T) => readonly unknown[],
  ) {
    this.texts = records.map((record) => comparableText(comparedValues(record).map(asText).join(BETWEEN_VALUES)));
    this.valueByValue = (needle) => filterByText([...records], needle, comparedValues) ?? [];
  }

  /** The records that hold the text in a compared value, in list order; the list itself for an empty or absent text. */
  search(queryText: string | number | null | undefined): readonly T[] {
    const needle = searchNeedle(queryText);
    if (needle === undefined) return this.records;
    if (needle.includes(BETWEEN_VALUES)) return this.valueByValue(needle);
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
    return this.texts[position].includes(needle);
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
