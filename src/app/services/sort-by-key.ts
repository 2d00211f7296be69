import { WorkSlices } from './yield-to-screen';

/** A key to sort by: texts in plain code-unit order, numbers as numbers. */
export type SortKey = string | number;

interface Keyed<T> {
  item: T;
  key: SortKey;
}

/** Items sorted on their own, and merged, between two readings of the clock. */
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
  const slices = new WorkSlices();
  const count = items.length;
  let source: Keyed<T>[] = new Array<Keyed<T>>(count);
  for (let index = 0; index < count; index++) {
    if (index % ITEMS_PER_CLOCK_READING === 0) await slices.turn();
    source[index] = { item: items[index], key: keyOf(items[index]) };
  }
  for (let from = 0; from < count; from += ITEMS_PER_CLOCK_READING) {
    await slices.turn();
    const run = source.slice(from, from + ITEMS_PER_CLOCK_READING).sort(byKey);
    for (let index = 0; index < run.length; index++) source[from + index] = run[index];
  }
  let target: Keyed<T>[] = new Array<Keyed<T>>(count);
  for (let width = ITEMS_PER_CLOCK_READING; width < count; width *= 2) {
    for (let low = 0; low < count; low += 2 * width) {
      const middle = Math.min(low + width, count);
      const high = Math.min(low + 2 * width, count);
      let left = low;
      let right = middle;
      for (let next = low; next < high; next++) {
        if (next % ITEMS_PER_CLOCK_READING === 0) await slices.turn();
        const takeLeft = right >= high || (left < middle && !(source[right].key < source[left].key));
        target[next] = takeLeft ? source[left++] : source[right++];
      }
    }
    [source, target] = [target, source];
  }
  for (let index = 0; index < count; index++) items[index] = source[index].item;
  return items;
}

function byKey<T>(a: Keyed<T>, b: Keyed<T>): number {
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}
