/*
 * Checks that `sortByKeyBetweenTurns` gives the same order as a stable sort and gives up the
 * thread while it works. A faked clock makes every slice look overdue, so the sort pauses after
 * each unfinished step, and its saved state has to survive every pause.
 */
import { SortKey, sortByKeyBetweenTurns } from './sort-by-key';
import { yieldToScreen } from './yield-to-screen';

interface Item {
  position: number;
  key: SortKey;
}

describe("sorting by key between the screen's turns", () => {
  beforeEach(() => {
    // Every reading of the clock says a slice has used up its time.
    let clock = 0;
    // Each reading jumps 1000 ms, far beyond the 20 ms of a slice, so `due` is true whenever it is
    // asked.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));
  });
  afterEach(() => vi.restoreAllMocks());

  // Runs hold 2048 items: 9000 make five runs and three merge passes, while 5000 make three, the
  // last without a partner in the first pass.
  it.each([
    {
      what: 'texts, many of them equal, over several merges',
      count: 9000,
      keyOf: (i: number) => `k${(i * 7919) % 13}`,
    },
    { what: 'numbers in an odd number of runs', count: 5000, keyOf: (i: number) => -((i * 31) % 4001) },
    { what: 'texts that are prefixes of one another', count: 4100, keyOf: (i: number) => 'ab'.repeat(i % 5) },
    { what: 'a list shorter than a run', count: 10, keyOf: (i: number) => String(10 - i) },
    { what: 'an empty list', count: 0, keyOf: (i: number) => i },
  ])('gives the order of a stable sort, for $what', async ({ count, keyOf }) => {
    const items: Item[] = Array.from({ length: count }, (_, position) => ({ position, key: keyOf(position) }));
    // Ties fall back to the original position, which spells out the stability expected of the
    // sort.
    const expected = [...items].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.position - b.position));

    const sorted = await sortByKeyBetweenTurns(items, (item) => item.key);

    expect(sorted).toBe(items);
    expect(sorted).toEqual(expected);
  });

  it('lets other tasks run while it sorts', async () => {
    const items = Array.from({ length: 9000 }, (_, position) => ({ position }));
    let sorting = true;
    let turns = 0;
    const counting = (async () => {
      while (sorting) {
        await yieldToScreen();
        turns++;
      }
    })();

    await sortByKeyBetweenTurns(items, (item) => -item.position);
    sorting = false;
    await counting;

    // 9000 items take 30 steps (5 keying, 5 sorting runs, 15 merging, 5 writing back) with a yield
    // after all but the last.
    expect(turns).toBeGreaterThan(10);
    expect(items[0].position).toBe(8999);
  });
});
