/*
 * Checks what the list filters keep, mostly by calling `transform` directly on plain objects and
 * once through a rendered template. The cases are largely table rows of a description, entries, a
 * search text and the labels expected, with `kept` turning a result into labels for the
 * comparison. The filters that take a search text also run through shared rules by way of
 * `textFilters`. The by-site and package filters take another kind of argument, so they have their
 * own blocks.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FilterActionsPipe } from './filter-actions.pipe';
import { FilterBinLocationPipe } from './filter-bin-location.pipe';
import { FilterContactPipe } from './filter-contact.pipe';
import { FilterDepartmentPipe } from './filter-department.pipe';
import { FilterDetailLineBySitePipe } from './filter-detail-line-by-site.pipe';
import { FilterDetailLinePipe } from './filter-detail-line.pipe';
import { FilterDocsPipe } from './filter-docs.pipe';
import { FilterJobsPipe } from './filter-jobs.pipe';
import { FilterPackageSeqPipe } from './filter-package-seq.pipe';
import { FilterSerialPipe } from './filter-serial.pipe';
import { FilterSitePipe } from './filter-site.pipe';
import { FilterPipe } from './filter.pipe';
import { PipesModule } from './pipes.module';

/**
 * A small screen for the last test: the `input` event copies the box's text into `queryText`, and
 * the changed argument makes Angular run the `filter` pipe again. It is not standalone because
 * `SearchHostModule` declares it.
 */
@Component({
  template: `<input #search (input)="queryText = search.value" />
    @for (c of customers | filter: queryText; track c.id) {
      <p>{{ c.name }}</p>
    }`,
  standalone: false,
})
class SearchHostComponent {
  queryText = '';
  customers = [
    { id: 1, name: 'Northside Smiths' },
    { id: 2, name: 'Smithfield Plant' },
  ];
}

/**
 * The host's template gets `filter` through the exports of `PipesModule`, so the screen test also
 * depends on that module exporting the pipe, not just on the pipe class.
 */
@NgModule({ declarations: [SearchHostComponent], imports: [PipesModule] })
class SearchHostModule {}

/**
 * Loosely typed on purpose of the cases: entries may lack fields, hold null, or carry a number
 * where another entry has text.
 */
type Entry = Record<string, unknown>;

/**
 * The call shape the text filters have in common once their type parameter is taken as `Entry`,
 * which lets one table hold them all.
 */
interface TextFilter {
  transform(items: Entry[] | null | undefined, queryText?: string | number | null): Entry[] | null | undefined;
}

/**
 * Pairs of the pipe's template name, which fills `%s` in the test titles, and an instance. The
 * instances are shared between tests, which works because these pipes keep no state between calls.
 * A new text filter needs a row here to be held to the shared rules.
 */
const textFilters: [string, TextFilter][] = [
  ['filter', new FilterPipe()],
  ['filterContact', new FilterContactPipe()],
  ['filterSite', new FilterSitePipe()],
  ['filterDocs', new FilterDocsPipe()],
  ['filterDepartment', new FilterDepartmentPipe()],
  ['filterBinLocation', new FilterBinLocationPipe()],
  ['filterSerial', new FilterSerialPipe()],
  ['filterActions', new FilterActionsPipe()],
  ['filterJobs', new FilterJobsPipe()],
  ['filterDetailLine', new FilterDetailLinePipe()],
];

/** The names of the entries a filter keeps, in order; null when it gives no list at all. */
function kept(filter: TextFilter, items: Entry[], text: string): (string | undefined)[] | null {
  const result = filter.transform(items, text);
  // `label` is a field none of the filters search, so it can name an entry without affecting what
  // is found. Null is passed on apart from an empty array, because `filterDetailLine` gives null
  // for a list whose shape it does not know.
  return result ? result.map((entry) => entry['label'] as string) : null;
}

describe('list filters', () => {
  describe('shared rules', () => {
    // `toBe` compares identity, so an equal copy of the list would fail. For `filterDetailLine`
    // the entry `{ name: 'x' }` has no known shape and would give null for a real search text;
    // here the empty text must be dealt with before the shape is looked at.
    it.each(textFilters)('%s gives the very list for an empty or absent text', (_name, filter) => {
      const list: Entry[] = [{ name: 'x' }];
      const empty: Entry[] = [];
      expect(filter.transform(list, '')).toBe(list);
      expect(filter.transform(list, undefined)).toBe(list);
      expect(filter.transform(list, null)).toBe(list);
      expect(filter.transform(empty, '')).toBe(empty);
    });

    it.each(textFilters)('%s gives an absent list back as absent', (_name, filter) => {
      expect(filter.transform(undefined, 'abc')).toBeUndefined();
      expect(filter.transform(null, 'abc')).toBeNull();
    });

    // The one entry carries a matching value for each filter in the table, such as `descr` for
    // departments, `comment` for actions and `pdesc` for plant items. A filter added to the table
    // that searches a different field needs that field here too, or it finds nothing.
    it.each(textFilters)('%s keeps the very entries, never copies, and changes nothing', (_name, filter) => {
      const entry: Entry = {
        label: 'a',
        name: 'Smiths',
        customer: { name: 'Smiths' },
        descr: 'Smiths',
        locationTag: 'Smiths',
        serial: { serialNo: 'Smiths' },
        comment: 'Smiths',
        jobType: 'Smiths',
        pdesc: 'Smiths',
      };
      // Taken as text before the call, so a field added to or changed in the entry during
      // filtering shows up as a difference afterwards.
      const before = JSON.stringify(entry);
      const list = [entry, { label: 'b' }];
      const result = filter.transform(list, 'smi');
      expect(result).toEqual([entry]);
      // The `toEqual` above would also accept a copy; this identity check is what rules one out.
      expect(result?.[0]).toBe(entry);
      expect(list).toHaveLength(2);
      expect(JSON.stringify(entry)).toBe(before);
    });
  });

  describe('customers', () => {
    const customers: Entry[] = [
      { label: 'northside', name: 'Northside Smiths', cod: 'NS01', id: 1234 },
      { label: 'smithfield', name: 'Smithfield Plant', cod: 'SM02', id: 77 },
      { label: 'nameless', cod: 'ZZ9', id: 5 },
    ];

    // With ' smi', "Northside Smiths" matches at the space between its words, while "Smithfield
    // Plant" has no space before its "Smi" and drops out. '23' is found inside the id 1234, so
    // numbers are compared as their digits and by part.
    it.each<[string, string, string[]]>([
      ['part of the name, whatever its case', 'SMI', ['northside', 'smithfield']],
      ['a leading space, which is part of the search', ' smi', ['northside']],
      ['the code', 'zz', ['nameless']],
      ['digits inside the id', '23', ['northside']],
      ['text found nowhere', 'crane', []],
    ])('are found by %s', (_case, text, labels) => {
      expect(kept(new FilterPipe(), customers, text)).toEqual(labels);
    });
  });

  describe('contacts, sites, departments, bin locations and serials', () => {
    // Rows bring their own filter. In the phone case Bob is found because his name contains 0871,
    // and Cat's null phone must simply not match. In the Istanbul case, JavaScript lower-cases 'İ'
    // to an "i" followed by a combining dot, so a plain `toLowerCase()` and `includes('ist')`
    // would miss the name that is expected here.
    it.each<[string, TextFilter, Entry[], string, string[]]>([
      [
        'a contact by phone, and one without a phone by name only',
        new FilterContactPipe(),
        [
          { label: 'ann', name: 'Ann Byrne', phone: '0871234567' },
          { label: 'bob', name: 'Bob 0871' },
          { label: 'cat', name: 'Cat', phone: null },
        ],
        '0871',
        ['ann', 'bob'],
      ],
      [
        'a site by name',
        new FilterSitePipe(),
        [{ label: 'yard', name: 'North Yard' }, { label: 'other' }],
        'YARD',
        ['yard'],
      ],
      [
        'a site by name, lower-casing letter by letter',
        new FilterSitePipe(),
        [{ label: 'istanbul', name: 'İstanbul Depot' }],
        'ist',
        ['istanbul'],
      ],
      [
        'a department by its description',
        new FilterDepartmentPipe(),
        [
          { label: 'access', descr: 'Access Platforms' },
          { label: 'none', descr: null },
        ],
        'platform',
        ['access'],
      ],
      [
        'a bin location by its tag',
        new FilterBinLocationPipe(),
        [
          { label: 'a1', locationTag: 'A1-03' },
          { label: 'b2', locationTag: 'B2-01' },
        ],
        'a1',
        ['a1'],
      ],
      [
        'a serial by its number, also when an entry has no serial',
        new FilterSerialPipe(),
        [
          { label: 'sn', serial: { serialNo: 'SN-9001' } },
          { label: 'bare', isChecked: true },
        ],
        '900',
        ['sn'],
      ],
    ])('find %s', (_case, filter, items, text, labels) => {
      expect(kept(filter, items, text)).toEqual(labels);
    });
  });

  describe('documents', () => {
    // Plain and wrapped rows go through the same filter, which reads both places for each entry.
    // The 'synced' row has no `customer` of its own and is found through `documentBean`; a
    // customer, or a name, missing at any depth counts as no match and must not throw.
    it.each<[string, Entry[], string, string[]]>([
      [
        'by the customer name, skipping documents without a customer',
        [
          { label: 'doc', customer: { name: 'Northside Smiths' } },
          { label: 'blank' },
          { label: 'nameless', customer: {} },
        ],
        'north',
        ['doc'],
      ],
      [
        'of the "Synced Documents" list by the customer of the wrapped document',
        [
          { label: 'synced', documentBean: { customer: { name: 'Northside Smiths' } } },
          { label: 'other', documentBean: { customer: { name: 'Smithfield Plant' } } },
          { label: 'no customer', documentBean: {} },
          { label: 'no name', documentBean: { customer: { name: null } } },
        ],
        'north',
        ['synced'],
      ],
    ])('are found %s', (_case, items, text, labels) => {
      expect(kept(new FilterDocsPipe(), items, text)).toEqual(labels);
    });
  });

  describe('actions', () => {
    // 'linked' and 'unlinked' hold the same customer and contact records and differ in their link
    // ids. The ids 0 and '' stand for a cleared link, so both have to count as not set.
    const actions: Entry[] = [
      {
        label: 'linked',
        cust_id: 12,
        customerDTO: { name: 'Northside Smiths' },
        actee_map_id: 3,
        contactDTO: { name: 'Ann Byrne' },
      },
      {
        label: 'unlinked',
        cust_id: 0,
        customerDTO: { name: 'Northside Smiths' },
        actee_map_id: '',
        contactDTO: { name: 'Ann Byrne' },
      },
      { label: 'comment', comment: 'Call Ann about the northside order' },
      { label: 'bare' },
    ];

    // 'northside' finds 'linked' through its customer and 'comment' through its text, but not
    // 'unlinked', whose customer record is skipped. 'byrne' leaves out 'comment' because that text
    // says just "Ann".
    it.each<[string, string, string[]]>([
      ['by customer only while the action links it', 'northside', ['linked', 'comment']],
      ['by contact only while the action links it', 'byrne', ['linked']],
      ['by comment', 'order', ['comment']],
    ])('are found %s', (_case, text, labels) => {
      expect(kept(new FilterActionsPipe(), actions, text)).toEqual(labels);
    });
  });

  describe('service jobs', () => {
    const jobs: Entry[] = [
      {
        label: 'full',
        cust: { name: 'Northside Smiths' },
        servicedItem: { pdesc: 'BREAKER', description: 'Hydraulic breaker' },
        jobType: 'Annual Service',
        engineer: { name: 'Dan Kelly' },
        jobNumber: 5021,
      },
      { label: 'new', jobType: 'Repair', jobNumber: 0 },
    ];

    // '0' finds both jobs: 5021 contains the digit, and the job number 0 is searched as the text
    // "0". A change that treated 0 as empty would lose the 'new' job, unlike plant items, where a
    // registration of 0 is left out.
    it.each<[string, string, string[]]>([
      ['customer name', 'smiths', ['full']],
      ['serviced item code', 'break', ['full']],
      ['serviced item description', 'hydraulic', ['full']],
      ['job type, also without engineer or customer', 'repair', ['new']],
      ['engineer name', 'kelly', ['full']],
      ['job number', '502', ['full']],
      ['the number 0 of a job not yet numbered', '0', ['full', 'new']],
    ])('are found by %s', (_case, text, labels) => {
      expect(kept(new FilterJobsPipe(), jobs, text)).toEqual(labels);
    });

    it('leaves a job without engineer or customer as it was', () => {
      const job: Entry = { label: 'new', jobType: 'Repair', jobNumber: 0 };
      // The result is ignored; the call matters because it reads `cust`, `engineer` and
      // `servicedItem` on a job that has none of them, and must not fill in empty objects along
      // the way.
      new FilterJobsPipe().transform([job], 'x');
      expect(job).toEqual({ label: 'new', jobType: 'Repair', jobNumber: 0 });
    });
  });

  describe('lines, products and plant items', () => {
    const filter = new FilterDetailLinePipe();
    // The `plu` is what makes `filterDetailLine` read a list as products when this entry comes
    // first. `fields` is spread last, so a case could replace the code.
    const product = (label: string, fields: Entry): Entry => ({ label, plu: 'P-' + label, ...fields });

    // An expected `[]` means the list's shape was recognised but nothing matched; null means the
    // first entry had no usable shape. With a product first, the later 'breaker' is compared by
    // product fields, so its `pdesc` is not looked at and 'break' gives `[]`. A wrapped item is
    // recognised by `pdesc` alone, so `equipment: { plu: 'CONE' }` gives null.
    it.each<[string, Entry[], string, string[] | null]>([
      [
        'products by code, supplier reference, and description',
        [
          product('cone', { description: 'Traffic cone', supplierRef: 'SUP-77' }),
          product('tape', { description: 'Barrier tape' }),
        ],
        'sup-7',
        ['cone'],
      ],
      [
        'a product by id only when it has a description',
        [
          product('a', { id: 77, description: 'Sand bag' }),
          product('b', { id: 77 }),
          product('c', { id: 77, description: '' }),
        ],
        '77',
        ['a'],
      ],
      [
        'a later plant item as a product when the first entry is a product',
        [product('cone', {}), { label: 'breaker', pdesc: 'BREAKER' }],
        'break',
        [],
      ],
      [
        'plant items by code, description and registration',
        [
          { label: 'breaker', pdesc: 'BREAKER', description: 'Hydraulic breaker', reg: 4411 },
          { label: 'mixer', pdesc: 'MIXER', reg: 'MX-9' },
        ],
        '441',
        ['breaker'],
      ],
      [
        'no plant item by a registration of 0',
        [
          { label: 'zero', pdesc: 'DUMPER', reg: 0 },
          { label: 'ten', pdesc: 'ROLLER', reg: 10 },
        ],
        '0',
        ['ten'],
      ],
      [
        'wrapped lines by the line they hold',
        [
          { label: 'wrapped', isChecked: false, line: { pdesc: 'BREAKER', reg: 4411 } },
          { label: 'empty wrapper', isChecked: true },
        ],
        'breaker',
        ['wrapped'],
      ],
      [
        'wrapped items by the item they hold',
        [{ label: 'item', equipment: { pdesc: 'MIXER', description: 'Cement mixer' } }],
        'cement',
        ['item'],
      ],
      ['nothing when the first wrapper holds a product', [{ label: 'p', equipment: { plu: 'CONE' } }], 'cone', null],
      ['nothing when the first entry has no shape at all', [{ label: 'odd', name: 'x' }], 'x', null],
    ])('find %s', (_case, items, text, labels) => {
      expect(kept(filter, items, text)).toEqual(labels);
    });

    // An empty list has no first entry to decide the shape, so it must be returned before that
    // check; otherwise the result would be null instead of the list.
    it('gives the very empty list back for any text', () => {
      const empty: Entry[] = [];
      expect(filter.transform(empty, 'break')).toBe(empty);
    });
  });

  describe('live lines by site', () => {
    const filter = new FilterDetailLineBySitePipe();
    // Varies site and status in value and in kind. For site 7, the text '200' is not the number
    // 200, so 'buffered as text' falls under "collection", and the site '7' matches neither mode
    // when the number 7 is asked for.
    const lines: Entry[] = [
      { label: 'buffered', site: 7, stat: 200 },
      { label: 'on contract', site: 7, stat: 100 },
      { label: 'no status', site: 7 },
      { label: 'buffered as text', site: 7, stat: '200' },
      { label: 'other ward', site: 8, stat: 200 },
      { label: 'site as text', site: '7', stat: 200 },
    ];
    // `?.` alone would turn a null result into undefined; `?? result` puts the original null back,
    // so the 'returned' case can tell the two apart.
    const labels = (result: Entry[] | null | undefined) => result?.map((line) => line['label']) ?? result;

    it.each<[string, unknown, (string | undefined)[] | null]>([
      ['live', 7, ['buffered']],
      ['collection', 7, ['on contract', 'no status', 'buffered as text']],
      ['live', '7', ['site as text']],
      ['returned', 7, null],
    ])('in mode "%s" for site %o keeps %o', (mode, siteId, expected) => {
      expect(labels(filter.transform(lines, { siteId, mode }))).toEqual(expected);
    });

    it('gives an absent list back as absent', () => {
      expect(filter.transform(undefined, { siteId: 7, mode: 'live' })).toBeUndefined();
    });
  });

  describe('package members', () => {
    const filter = new FilterPackageSeqPipe();
    const head = { pdesc: 'BREAKER', packageName: 'BREAKER', packageSeq: 509, contractDocumentNumber: 3001 };
    // The three rows after 'member' each differ from the head in one compared field: the contract,
    // the package number, or that number's kind (509 against '509'). The head's `pdesc` takes no
    // part in the comparison.
    const rows: Entry[] = [
      { label: 'member', line: { packageName: 'BREAKER', packageSeq: 509, contractDocumentNumber: 3001 } },
      { label: 'other contract', line: { packageName: 'BREAKER', packageSeq: 509, contractDocumentNumber: 3002 } },
      { label: 'other package', line: { packageName: 'BREAKER', packageSeq: 510, contractDocumentNumber: 3001 } },
      { label: 'number as text', line: { packageName: 'BREAKER', packageSeq: '509', contractDocumentNumber: 3001 } },
    ];

    it('lists the members of the head line own package only', () => {
      expect(filter.transform(rows, head)?.map((row) => row['label'])).toEqual(['member']);
    });

    it('matches absent fields with absent fields', () => {
      // Both rows and the head lack `contractDocumentNumber`, which counts as equal. 'seq' drops
      // out because its `packageSeq` of 1 meets an absent one on the head.
      const loose: Entry[] = [
        { label: 'loose', line: { packageName: 'KIT' } },
        { label: 'seq', line: { packageName: 'KIT', packageSeq: 1 } },
      ];
      expect(filter.transform(loose, { packageName: 'KIT' })?.map((row) => row['label'])).toEqual(['loose']);
    });

    it('gives an empty list for an empty list', () => {
      expect(filter.transform([], head)).toEqual([]);
    });
  });

  describe('in a screen', () => {
    it('narrows the shown list as the search text changes', () => {
      TestBed.configureTestingModule({ imports: [SearchHostModule] });
      const fixture = TestBed.createComponent(SearchHostComponent);
      // The first pass renders the list; `queryText` is still empty then, so both customers show.
      fixture.detectChanges();
      // A function rather than a stored list, because the paragraphs must be read afresh after the
      // search redraws them.
      const shown = () =>
        Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>).map((p) => p.textContent);
      expect(shown()).toEqual(['Northside Smiths', 'Smithfield Plant']);
      const search = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      search.value = 'plant';
      // Setting `value` from code fires no event, so it is dispatched by hand to run the
      // template's handler. The `detectChanges` that follows then brings the new text through the
      // pipe to the page.
      search.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(shown()).toEqual(['Smithfield Plant']);
    });
  });
});
