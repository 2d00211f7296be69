import { detailLineSearchValues } from '../../pipes/filter-detail-line.pipe';
import { customerSearchValues } from '../../pipes/filter.pipe';
import { comparableText, holdsNeedle, searchNeedle } from '../../pipes/search-text';
import { WorkSlices } from '../long-work/yield-to-screen';

/** How many earlier searches a search keeps to narrow the next keystroke's. */
const KEPT_SEARCHES = 32;
/** How many records a search prepares between two looks at the clock. */
const ASKED_EVERY = 256;
/**
 * What a record's compared texts are joined with into one text: a search text without it can only
 * be found within one of them, so one look at the joined text answers for all of them.
 */
const BETWEEN_VALUES = '\u0000';

interface Found {
  needle: string;
  /** The positions of the records that hold it, in list order. */
  positions: Int32Array;
}

/**
 * The text search of a large list, for the pickers: it finds what the list filters find (a record
 * whose compared value holds the search text, lower-cased, anywhere; every record for an empty
 * text), in list order. The compared values are lower-cased once, when the search is made, and a
 * text that holds an earlier one (the next keystroke, or a keystroke taken back) is looked for only
 * among that earlier text's matches. Make a new search when records of the list change (a list
 * that only grew is looked at whole again). The matches' places are kept as typed arrays, which the
 * garbage collector has no entries of to go through, and the found records are written into one
 * array of the right length, so that a keystroke over a long list leaves little behind it.
 *
 * A search made `later` lower-cases nothing when made: `prepare()` does it in slices, the screen
 * having its turn between them, and a search asked for before that is done finishes it first.
 */
export class TextSearch<T> {
  /** Each prepared record's compared texts, lower-cased and joined, in list order. */
  private readonly texts: string[] = [];
  /** The compared values of the record at a position. */
  private readonly valuesAt: (position: number) => readonly unknown[];
  private readonly earlier: Found[] = [];
  /**
   * How many records the earlier searches and the places' array were made for: a list that grew
   * since has them made again.
   */
  private searchedLength = 0;
  /** Where a search writes the places it finds, before they are kept at their own length. */
  private scratch?: Int32Array;
  /**
   * The records the last search handed back, with their places: a keystroke that finds the very
   * same records gets that same list back, which a screen showing it need not draw again.
   */
  private lastFound?: { positions: Int32Array; records: readonly T[] };

  constructor(
    private readonly records: readonly T[],
    comparedValues: (record: T) => readonly unknown[],
    { later = false }: { later?: boolean } = {},
  ) {
    this.valuesAt = (position) => comparedValues(records[position]);
    if (!later) this.prepareWhile(() => false);
  }

  /** Whether every record's compared texts are made. */
  get prepared(): boolean {
    return this.texts.length === this.records.length;
  }

  /** Makes the compared texts not made yet, a slice at a time; at once for a search already prepared. */
  async prepare(): Promise<void> {
    const slices = new WorkSlices();
    while (!this.prepared) {
      this.prepareWhile(() => slices.due);
      await slices.turn();
    }
  }

  /** The records that hold the text in a compared value, in list order; the list itself for an empty or absent text. */
  search(queryText: string | number | null | undefined): readonly T[] {
    const needle = searchNeedle(queryText);
    if (needle === undefined) return this.records;
    this.prepareWhile(() => false);
    if (this.searchedLength !== this.texts.length) {
      this.earlier.length = 0;
      this.scratch = undefined;
      this.searchedLength = this.texts.length;
    }
    const narrowest = this.narrowest(needle);
    const positions = narrowest?.needle === needle ? narrowest.positions : this.remember(needle, narrowest);
    if (this.lastFound && samePlaces(this.lastFound.positions, positions)) return this.lastFound.records;
    const found = new Array<T>(positions.length);
    for (let index = 0; index < positions.length; index++) found[index] = this.records[positions[index]];
    this.lastFound = { positions, records: found };
    return found;
  }

  /** Finds the needle's matches (among those of the narrowest earlier text) and keeps them for the keys after it. */
  private remember(needle: string, narrowest: Found | undefined): Int32Array {
    const positions = this.positionsOf(needle, narrowest?.positions);
    this.earlier.push({ needle, positions });
    if (this.earlier.length > KEPT_SEARCHES) this.earlier.shift();
    return positions;
  }

  /** The positions of the records that hold the needle: among the candidates, or in the whole list. */
  private positionsOf(needle: string, candidates: Int32Array | undefined): Int32Array {
    const texts = this.texts;
    const places = (this.scratch ??= new Int32Array(texts.length));
    const across = needle.includes(BETWEEN_VALUES);
    let count = 0;
    const end = candidates ? candidates.length : texts.length;
    for (let index = 0; index < end; index++) {
      const position = candidates ? candidates[index] : index;
      if (across ? this.holdsAcross(position, needle) : texts[position].includes(needle)) places[count++] = position;
    }
    return places.slice(0, count);
  }

  /** Whether one of the record's compared values holds a needle that holds the joining character. */
  private holdsAcross(position: number, needle: string): boolean {
    return this.valuesAt(position).some((value) => holdsNeedle(comparableText(value), needle));
  }

  /** Prepares record after record until `due` says the slice has run its time (asked every few records). */
  private prepareWhile(due: () => boolean): void {
    while (this.texts.length < this.records.length) {
      const values = this.valuesAt(this.texts.length);
      this.texts.push(values.map(comparableText).join(BETWEEN_VALUES));
      if (this.texts.length % ASKED_EVERY === 0 && due()) return;
    }
  }

  /** The longest earlier text that this one holds, with its matches: only they can hold it too. */
  private narrowest(needle: string): Found | undefined {
    let best: Found | undefined;
    for (const found of this.earlier) {
      if (needle.includes(found.needle) && (!best || found.needle.length > best.needle.length)) best = found;
    }
    return best;
  }
}

function samePlaces(one: Int32Array, other: Int32Array): boolean {
  if (one === other) return true;
  if (one.length !== other.length) return false;
  for (let index = 0; index < one.length; index++) if (one[index] !== other[index]) return false;
  return true;
}

/** The customer search: by name, code and id, as the customer list filter finds them. Made `later`, it is prepared by `prepare()`. */
export function customerSearch<T>(customers: readonly T[], made: { later?: boolean } = {}): TextSearch<T> {
  return new TextSearch(customers, customerSearchValues, made);
}

/**
 * The search of products, plant items or lines, as the line list filter finds them; the first row
 * decides how the whole list is searched. Made `later`, it is prepared by `prepare()`.
 */
export function detailLineSearch<T>(rows: readonly T[], made: { later?: boolean } = {}): TextSearch<T> {
  return new TextSearch(rows, detailLineSearchValues(rows[0]) ?? (() => []), made);
}
