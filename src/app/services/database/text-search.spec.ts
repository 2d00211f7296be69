/*
 * Checks the text search of the pickers against the list filter pipes: both get the same records
 * and the same text, and their results must be equal. One search object usually serves a whole run
 * of texts, because its kept matches, its last returned list and its prepared texts carry over
 * from one call to the next, and a stale one would show only then. The other cases cover what the
 * pipes cannot show: which array is handed back, a list that grows, and preparation in slices.
 */
import { FilterDetailLinePipe } from '../../pipes/filter-detail-line.pipe';
import { FilterPipe } from '../../pipes/filter.pipe';
import { TextSearch, customerSearch, detailLineSearch } from './text-search';

type Customer = Record<string, unknown>;

/**
 * The odd records are deliberate: a missing name, a null code, an id stored as text, a letter
 * whose lower-case form is longer than itself ("İ"), and a name holding the very character that
 * joins compared values.
 */
const CUSTOMERS: Customer[] = [
  { name: 'Northside Smiths', cod: 'NS01', id: 1234 },
  { name: 'Smithfield Plant', cod: 'SM02', id: 77 },
  { cod: 'ZZ9', id: 5 },
  { name: 'Ó Briain Groundworks', cod: 'ob12', id: 120 },
  { name: 'İnce Hire', cod: 'IN1', id: 9 },
  { name: 'smith & sons', cod: null, id: '4412' },
  { name: 'Nul\u0000Byte', cod: 'NB1', id: 3 },
];

/** Many customers whose names, codes and ids overlap in parts, so that narrowing has work to do. */
function manyCustomers(): Customer[] {
  // The three indexes run at different paces, so names, codes and ids combine differently: record
  // 14 is "Smith Smith 1" with code "HI14". The 600 records also exceed the 256 prepared between
  // two looks at the clock, which the sliced preparation below depends on.
  const words = ['Smith', 'Smythe', 'Mill', 'Hire', 'Plant', 'Ó Sé', 'Straße'];
  return Array.from({ length: 600 }, (_, index) => ({
    name: `${words[index % words.length]} ${words[(index * 3) % words.length]} ${index % 13}`,
    cod: `${['SM', 'MI', 'HI'][index % 3]}${index % 40}`,
    id: index,
  }));
}

describe('text search', () => {
  const filter = new FilterPipe();

  it.each([
    { list: 'a few customers', customers: CUSTOMERS },
    { list: 'many customers', customers: manyCustomers() },
  ])('finds what the customer filter finds in $list, keystroke after keystroke and back', ({ customers }) => {
    // One search takes every text in turn, so later ones are narrowed by earlier ones: "sm02" is
    // looked for only among the matches of "sm0", and going back to "smi" reuses the matches kept
    // for it.
    const search = customerSearch(customers);
    const typed = ['s', 'sm', 'smi', 'smit', 'smi', 'sm', 'SM0', 'sm02', '', '1', '12', '120', '12', ' ', ' s', ' sé'];
    const more = ['ó', 'i', 'in', 'strasse', 'straße', 'zz9x', 'zz', 'smiths', 'mill hire', 'hi3', 'h'];
    // Texts that run over from one value into the next, and one that a value holds as it is.
    const across = ['smithsns01', 'smiths ns01', 's\u0000ns', 'ns01\u00001234', 'l\u0000b', '\u0000'];

    for (const text of [...typed, ...more, ...across])
      expect(search.search(text), text).toEqual(filter.transform(customers, text));
    expect(search.search(12)).toEqual(filter.transform(customers, 12));
  });

  it('hands back the records themselves in list order, and the list itself for no text', () => {
    const search = new TextSearch(CUSTOMERS, (customer) => [customer['name']]);

    const found = search.search('smith');

    expect(found).toEqual([CUSTOMERS[0], CUSTOMERS[1], CUSTOMERS[5]]);
    // Equality alone would also accept copies, so identity is checked separately.
    expect(found[0]).toBe(CUSTOMERS[0]);
    for (const none of ['', null, undefined]) expect(search.search(none)).toBe(CUSTOMERS);
  });

  it('hands back the same list for a keystroke that finds the very same records, and a new one otherwise', () => {
    // "Smith" is the only word here that holds "smit", so typing the "h" changes no match and the
    // previous array must come back.
    const search = customerSearch(manyCustomers());

    const smit = search.search('smit');
    expect(search.search('smith')).toBe(smit);
    expect(search.search('SMITH')).toBe(smit);
    // This keeps only records with "Smith" twice and a number starting with 1, such as record 14,
    // so a new array is due.
    const smithS = search.search('smith smith 1');
    expect(smithS).not.toBe(smit);
    expect(smithS).toEqual(filter.transform(manyCustomers(), 'smith smith 1'));
    // Only the last list handed back is remembered, and that is now the shorter one. The records
    // are therefore equal again, but the array need not be the same.
    expect(search.search('smit')).toEqual(smit);
    expect(search.search('')).not.toBe(smit);
  });

  it('finds the records of a list that grew after its first search', () => {
    const records = CUSTOMERS.slice(0, 2);
    const search = new TextSearch(records, (customer) => [customer['name']]);
    expect(search.search('smith')).toEqual(CUSTOMERS.slice(0, 2));

    // The search holds this same array, so the push reaches it. Positions kept for "smith" cover
    // just the first two records and must be dropped, or "smith & sons" would be missed.
    records.push(...CUSTOMERS.slice(2));

    // The pipe compares codes and ids too, but for these texts they add no record that the name
    // alone would not find.
    for (const text of ['smith', 'smith ', 's'])
      expect(search.search(text), text).toEqual(filter.transform(CUSTOMERS, text));
  });

  it('finds a text that spans two compared values in neither, whatever character it holds', () => {
    const records = [{ name: 'Mill', cod: 'hire' }, { name: 'Mill\u0000hire' }, { name: 'Millhire' }];
    const search = new TextSearch(records, (record) => [record.name, record.cod]);

    expect(search.search('mill\u0000hire')).toEqual([records[1]]);
    expect(search.search('millhire')).toEqual([records[2]]);
    expect(search.search('hire')).toEqual(records);
  });

  it('finds the same when made later, whether asked before, while or after it is prepared', async () => {
    const customers = manyCustomers();
    const made = () => new TextSearch(customers, (customer) => [customer['name'], customer['cod']], { later: true });
    const typed = ['s', 'sm', 'smi', 'hi3', 'é', ''];
    const found = (search: TextSearch<Customer>) => typed.map((text) => search.search(text));
    const eager = found(new TextSearch(customers, (customer) => [customer['name'], customer['cod']]));

    // Nothing is prepared yet, so the first search has to prepare the whole list itself.
    expect(found(made())).toEqual(eager);
    // Every look at the clock finds the slice's time run out: one slice of records per turn.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 25));
    const preparing = made();
    const prepared = preparing.prepare();
    // The call runs up to its first wait, so 256 of the 600 records are ready here.
    expect(preparing.prepared).toBe(false);
    // Searching now prepares the remaining records at once. The waiting preparation must then
    // notice that nothing is left, without adding any text twice.
    expect(found(preparing)).toEqual(eager);
    await prepared;
    const ready = made();
    await ready.prepare();
    vi.restoreAllMocks();
    expect(ready.prepared).toBe(true);
    expect(found(ready)).toEqual(eager);
  });

  // In the last list the row with a "plu" comes second, and the first row alone decides which
  // values are compared.
  it.each([
    {
      list: 'products',
      rows: [
        { plu: 'SCREW-50', description: 'Screws 50mm', id: 501, supplierRef: 'SUP-77' },
        { plu: 'TAPE', id: 502, supplierRef: 'SUP-12' },
        { plu: 'GLOVE-L', description: 'Gloves large', id: 1050 },
      ],
    },
    {
      list: 'plant items',
      rows: [
        { pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: 'SL-50' },
        { pdesc: 'PROPS', description: 'Acrow props', reg: null },
        { pdesc: 'GEN20', reg: 1050 },
      ],
    },
    { list: 'rows of neither kind', rows: [{ name: 'SCREW' }, { plu: 'SCREW' }] },
  ] as { list: string; rows: Record<string, unknown>[] }[])('finds in $list what the line filter finds', ({ rows }) => {
    const filter = new FilterDetailLinePipe();
    const search = detailLineSearch(rows);
    // The pipe may give no list at all, which counts as no matches.
    for (const text of ['', 's', 'sc', 'scr', '50', '10', 'sup-1', 'l', 'li', 'lift', 'x'])
      expect(search.search(text), text).toEqual(filter.transform(rows, text) ?? []);
  });
});
