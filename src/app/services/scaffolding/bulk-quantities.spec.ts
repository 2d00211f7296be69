/*
 * Pins how quantities travel between the picker's boxes and the bulk lines, matched by the product
 * code `pdesc`. `bulkRowOf` makes a row from a plant item, `populateQuantities` fills the rows
 * from the lines, and `applyQuantities` carries the rows back by adding, changing or removing
 * lines in the array it is given. An undefined quantity means an untouched box and changes
 * nothing, whereas null means an emptied one and removes the line.
 */
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { BulkRow, applyQuantities, bulkRowOf, populateQuantities } from './bulk-quantities';

/**
 * Two distinct moments let the dates tell a line made by the call from one that was there before.
 */
const NOW = '2026-03-05T14:30:00+05:30';
const EARLIER = '2026-03-01T09:00:00+05:30';

/** A stored plant item as the picker reads it: its own stock quantity and the store's fields. */
const item = (pdesc: string, fields: Record<string, unknown> = {}) => ({
  id: pdesc.length,
  pdesc,
  description: `${pdesc} tube`,
  group: 11,
  qty: 240,
  location: 1,
  recordId: 9,
  meta: {},
  ...fields,
});
const line = (pdesc: string, qty: number | null | undefined, fields: Partial<DetaillineDTOModel> = {}) =>
  Object.assign(new DetaillineDTOModel(), {
    pdesc,
    qty,
    overrideDescriptionNote: `${pdesc} tube`,
    fromDate: EARLIER,
    toDate: EARLIER,
    ...fields,
  });
/**
 * Sets `qty` only when one is passed, null included, so that a case can tell an untouched box from
 * an emptied one.
 */
const row = (pdesc: string, qty?: number | null, fields: Record<string, unknown> = {}): BulkRow => {
  const made = bulkRowOf(item(pdesc, fields));
  if (qty !== undefined) made.qty = qty as number;
  return made;
};
const quantities = (lines: DetaillineDTOModel[]) => lines.map((entry) => [entry.pdesc, entry.qty]);

describe('bulk lines', () => {
  it('makes a row of a plant item with its description shown and its box unset, the item unchanged', () => {
    const stored = item('TUBE6');
    const made = bulkRowOf(stored);
    // The `id` is 5 because `item` uses the length of the code. The stock quantity 240, `recordId`
    // and `meta` must not reach the row, or they would end up on a line made from it.
    expect(made).toEqual({
      id: 5,
      pdesc: 'TUBE6',
      description: 'TUBE6 tube',
      group: 11,
      location: 1,
      overrideDescriptionNote: 'TUBE6 tube',
    });
    expect(stored.qty).toBe(240);
  });

  it('fills each box from the first line of its product code; no line, or one without a quantity, leaves it unset', () => {
    const rows = [row('A'), row('B'), row('C'), row('D'), row('A')];
    populateQuantities(rows, [line('A', 4), line('B', null), line('C', undefined), line('A', 9)]);
    // Both rows of A take 4 from the first A line, not 9 from the later one. B keeps its line's
    // null, and D has no line at all.
    expect(rows.map((entry) => entry.qty)).toEqual([4, null, undefined, undefined, 4]);
  });

  it('adds a new bulk line for a quantity above 0: the plant item, the quantity, dated now, no price', () => {
    const lines: DetaillineDTOModel[] = [];
    applyQuantities([row('TUBE6', 5)], lines, NOW);
    // `toEqual` ignores fields holding undefined and the class of the object, so a plain literal
    // will do, yet a price or other extra value on the line would still fail.
    expect(lines).toEqual([
      {
        id: 5,
        pdesc: 'TUBE6',
        description: 'TUBE6 tube',
        group: 11,
        location: 1,
        overrideDescriptionNote: 'TUBE6 tube',
        qty: 5,
        fromDate: NOW,
        toDate: NOW,
      },
    ]);
  });

  // Each entry gives the rows, the lines before and the code and quantity pairs expected after.
  // Rows act in turn on the same array: for A with 2 and then 6, the first adds a line and the
  // second finds it and sets 6. The X lines show that other codes keep their quantity.
  it.each<[string, BulkRow[], DetaillineDTOModel[], unknown[][]]>([
    [
      'a quantity changes only the quantity',
      [row('A', 7)],
      [line('X', 1), line('A', 3)],
      [
        ['X', 1],
        ['A', 7],
      ],
    ],
    ['0 removes the line', [row('A', 0)], [line('X', 1), line('A', 3)], [['X', 1]]],
    ['an emptied box removes the line', [row('A', null)], [line('A', 3), line('X', 1)], [['X', 1]]],
    ['a negative quantity removes the line', [row('A', -2)], [line('A', 3)], []],
    ['an unset box leaves the line', [row('A')], [line('A', 3)], [['A', 3]]],
    ['0 or less adds nothing', [row('A', 0), row('B', -1), row('C', null)], [], []],
    ['a fraction is taken as typed', [row('A', 2.5)], [], [['A', 2.5]]],
    ['rows sharing a code: the first above 0 adds, the later change it', [row('A', 2), row('A', 6)], [], [['A', 6]]],
    ['rows sharing a code: a later 0 removes what an earlier one added', [row('A', 2), row('A', 0)], [], []],
    [
      'two lines of one code: only the first changes',
      [row('A', 8)],
      [line('A', 1), line('A', 2)],
      [
        ['A', 8],
        ['A', 2],
      ],
    ],
    ['two lines of one code: only the first goes', [row('A', 0)], [line('A', 1), line('A', 2)], [['A', 2]]],
  ])('%s', (_case, rows, lines, expected) => {
    applyQuantities(rows, lines, NOW);
    expect(quantities(lines)).toEqual(expected);
  });

  it('keeps a changed line as it was but for the quantity: dates, description and place', () => {
    const lines = [line('X', 1), line('A', 3, { overrideDescriptionNote: 'Tube 6m' })];
    applyQuantities([row('A', 12)], lines, NOW);
    // The row brings its own description, "A tube", so a line rebuilt from the row would lose
    // "Tube 6m" and the earlier dates.
    expect(lines[1]).toEqual(line('A', 12, { overrideDescriptionNote: 'Tube 6m' }));
  });

  it('shows in a box what going back changes, also when two lines share the code', () => {
    const lines = [line('A', 1), line('A', 2)];
    const rows = [row('A')];
    populateQuantities(rows, lines);
    // The box shows 1, from the first A line, which is also the line `applyQuantities` changes
    // when a code occurs twice.
    expect(rows[0].qty).toBe(1);
  });
});
