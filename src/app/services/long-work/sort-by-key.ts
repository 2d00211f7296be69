import { WorkSlices } from './yield-to-screen';

/** A key to sort by: texts in plain code-unit order, numbers as numbers. */
export type SortKey = string | number;

interface Keyed<T> {
  item: T;
  key: SortKey;
}

/** Items keyed, merged or written back between two readings of the clock; also a run's length. */
const ITEMS_PER_CLOCK_READING = 2048;

/** Sorts the list in place by a key computed once per item, ascending; equal keys keep their order. */
export function sortByKey<T>(items: T[], keyOf: (item: T) => SortKey): T[] {
  const keyed = items.map((item) => ({ item, key: keyOf(item) }));
  keyed.sort(byKey);
  for (let index = 0; index < keyed.length; index++) items[index] = keyed[index].item;
  return items;
}

/**
 * As `sortByKey`, letting the screen have its turn while a long list is sorted: runs of the list
 * are sorted one by one, then merged pairwise a slice at a time, taking the earlier of equal keys
 * first, so the order is the one `sortByKey` gives.
 */
export async function sortByKeyBetweenTurns<T>(items: T[], keyOf: (item: T) => SortKey): Promise<T[]> {
  // The work itself runs in steps of a plain class, so that it can stop at any item for the
  // screen's turn and carry on from there.
  const sort = new SortInSteps(items, keyOf);
  const slices = new WorkSlices();
  while (!sort.proceed(slices)) await slices.turn();
  return items;
}

/**
 * The sort of `sortByKeyBetweenTurns` as a series of small steps, each at most one run or
 * `ITEMS_PER_CLOCK_READING` items: keying every item, sorting each run, the merge passes (each
 * doubling the sorted runs' width), writing the items back in order.
 */
class SortInSteps<T> {
  private readonly count: number;
  private source: Keyed<T>[];
  private target: Keyed<T>[];
  private keyed = 0;
  private inRuns = 0;
  private written = 0;
  /** Width of the sorted runs the current pass merges pairwise. */
  private width = ITEMS_PER_CLOCK_READING;
  /** The current pass's next place in the target, and where the pair being merged has its items. */
  private next = 0;
  private left = 0;
  private right = 0;
  private middle = 0;
  private high = 0;

  constructor(
    private readonly items: T[],
    private readonly keyOf: (item: T) => SortKey,
  ) {
    this.count = items.length;
    this.source = new Array<Keyed<T>>(this.count);
    this.target = new Array<Keyed<T>>(this.count);
  }

  /** Goes on until the list is sorted (true) or the slice has run its time (false). */
  proceed(slices: WorkSlices): boolean {
    while (!this.step()) if (slices.due) return false;
    return true;
  }

  /** Takes one step; true once the items are back in the list in order. */
  private step(): boolean {
    if (this.keyed < this.count) this.keySome();
    else if (this.inRuns < this.count) this.sortRun();
    else if (this.width < this.count) this.mergeSome();
    else if (this.written < this.count) this.writeSome();
    return this.written === this.count;
  }

  private keySome(): void {
    const { items, keyOf, source } = this;
    const end = Math.min(this.keyed + ITEMS_PER_CLOCK_READING, this.count);
    for (let index = this.keyed; index < end; index++) source[index] = { item: items[index], key: keyOf(items[index]) };
    this.keyed = end;
  }

  private sortRun(): void {
    const from = this.inRuns;
    const run = this.source.slice(from, from + ITEMS_PER_CLOCK_READING).sort(byKey);
    for (let index = 0; index < run.length; index++) this.source[from + index] = run[index];
    this.inRuns = from + run.length;
  }

  private mergeSome(): void {
    const { source, target, count, width } = this;
    const end = Math.min(this.next + ITEMS_PER_CLOCK_READING, count);
    let { next, left, right } = this;
    while (next < end) {
      if (next === this.high) {
        left = next;
        right = this.middle = Math.min(next + width, count);
        this.high = Math.min(next + 2 * width, count);
      }
      const { middle, high } = this;
      const stop = Math.min(end, high);
      for (; next < stop; next++) {
        const takeLeft = right >= high || (left < middle && !(source[right].key < source[left].key));
        target[next] = takeLeft ? source[left++] : source[right++];
      }
    }
    this.next = next;
    this.left = left;
    this.right = right;
    if (next === count) {
      [this.source, this.target] = [target, source];
      this.width = 2 * width;
      this.next = this.high = 0;
    }
  }

  private writeSome(): void {
    const { items, source } = this;
    const end = Math.min(this.written + ITEMS_PER_CLOCK_READING, this.count);
    for (let index = this.written; index < end; index++) items[index] = source[index].item;
    this.written = end;
  }
}

function byKey<T>(a: Keyed<T>, b: Keyed<T>): number {
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}
