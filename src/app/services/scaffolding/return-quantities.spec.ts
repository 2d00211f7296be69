/*
 * Runs the return booking on plain objects: contracts are flattened into one newest-first list,
 * grouped into picker entries, and a row's quantity is then split back over that list. The tests
 * share one set of contracts, so they depend on the functions working on copies of its lines.
 */
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import {
  contractLineList,
  contractsAtSite,
  groupDetailLines,
  returnRows,
  rowsFromDocumentLines,
} from './return-quantities';

/**
 * The id is non-zero for each contract used here, so a `detailLineId` of 0 on a return line proves
 * it was reset.
 */
const line = (pdesc: string | undefined, qty: number, contract: number) =>
  Object.assign(new DetaillineDTOModel(), {
    pdesc,
    description: `${pdesc ?? 'Sale'} item`,
    qty,
    contractDocumentNumber: contract,
    detailLineId: contract * 10,
  });
/** Contract 300 (X 5) and 120 (X 8) at site 1, 250 (X 10, Y 4, a sale line) at site 2, in no order. */
const CONTRACTS = [
  { site: { id: 2 }, detailLines: [line('X', 10, 250), line('Y', 4, 250), line(undefined, 3, 250)] },
  { site: { id: 1 }, detailLines: [line('X', 8, 120)] },
  { site: { id: 1 }, detailLines: [line('X', 5, 300)] },
  { site: null, detailLines: null },
];

/**
 * Shows `documentNumber`, which the split sets from the contract; a line that was merely kept has
 * none and shows undefined.
 */
const returned = (document: DocumentModel) =>
  (document.detailLines ?? []).map((kept) => [kept.pdesc, kept.documentNumber, kept.qty]);

describe('a scaffolding return booked against the contracts', () => {
  it('offers each product code once, newest contract first, up to what is on hire; sale lines are not offered', () => {
    // X adds up to 5 + 10 + 8 = 23 and comes first because contract 300 leads the list.
    const entries = groupDetailLines(contractLineList(CONTRACTS));
    expect(
      entries.map(({ line: entry, isChecked }) => [entry.pdesc, entry.qty, entry['maxReturnQty'], isChecked]),
    ).toEqual([
      ['X', 23, 23, false],
      ['Y', 4, 4, false],
    ]);
    expect(contractLineList(contractsAtSite(CONTRACTS, { id: 1 })).map((kept) => kept.contractDocumentNumber)).toEqual([
      300, 120,
    ]);
    // A site without an id filters nothing, so even the contract with a null site remains.
    expect(contractsAtSite(CONTRACTS, {})).toHaveLength(4);
  });

  // For 12, contract 300 gives 5 and 250 the remaining 7, so 120 is not reached; for 30, the 7
  // beyond 23 are lost.
  it.each<[string, unknown, unknown[][]]>([
    [
      '12 from the newest contracts',
      12,
      [
        ['X', 300, 5],
        ['X', 250, 7],
      ],
    ],
    [
      'the whole maximum from all three',
      23,
      [
        ['X', 300, 5],
        ['X', 250, 10],
        ['X', 120, 8],
      ],
    ],
    ['1 from the newest', 1, [['X', 300, 1]]],
    [
      'more than is on hire: the rest dropped',
      30,
      [
        ['X', 300, 5],
        ['X', 250, 10],
        ['X', 120, 8],
      ],
    ],
    ['0: none', 0, []],
    ['a negative: none', -2, []],
    ['an emptied field: none', null, []],
  ])("returns %s, in place of the code's earlier lines, each a new line against its contract", (_case, qty, lines) => {
    const contractLines = contractLineList(CONTRACTS);
    const document = Object.assign(new DocumentModel(), {
      detailLines: [line('X', 2, 300), line('Y', 1, 250), line('Z', 9, 77)],
    });
    returnRows(document, [Object.assign(new DetaillineDTOModel(), { pdesc: 'X', qty })], contractLines);
    expect(returned(document)).toEqual([['Y', undefined, 1], ['Z', undefined, 9], ...lines]);
    // Y and Z were kept ahead of the appended lines, so the drawn ones start at index 2.
    const added = (document.detailLines ?? []).slice(2);
    for (const kept of added) {
      expect(kept.detailLineId).toBe(0);
      expect(kept).not.toHaveProperty('siteId');
      expect(kept).not.toHaveProperty('maxReturnQty');
    }
    // The contract lines drawn on stay as they were.
    expect(contractLines.map((kept) => kept.qty)).toEqual([5, 10, 4, 3, 8]);
  });

  it('rebuilds one row per offered code from the document, its quantities summed; an unknown code gets none', () => {
    const entries = groupDetailLines(contractLineList(CONTRACTS));
    // X becomes 5 + 2 = 7, while its maximum of 23 comes from the entry, not from these lines.
    const lines = [line('X', 5, 300), line('Z', 1, 77), line('X', 2, 250)];
    expect(rowsFromDocumentLines(lines, entries).map((row) => [row.pdesc, row.qty, row['maxReturnQty']])).toEqual([
      ['X', 7, 23],
    ]);
  });
});
