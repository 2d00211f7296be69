/**
 * The customer search of the pickers over 5x10^4 customers, measured in Chromium: the time per
 * keystroke of a name, code and id search through `TextSearch`, beside the customer list filter
 * (`FilterPipe`) on the same list. The list is read as the customer search screen reads it, sorted
 * by name from the local database. Two lists: made-up customers, and those the simulator generates
 * at scale 100. Prints its figures against the 16 ms of one frame; asserts nothing.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/vitest run --config bench/vitest.config.ts customer-search
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import Loki from 'lokijs';
import { it } from 'vitest';

import simulatorSettings from '../backoffice-simulator/settings.json';
import { startOfDay } from '../backoffice-simulator/src/data/dates';
import { generateParties } from '../backoffice-simulator/src/data/parties';
import { SeededRandom } from '../backoffice-simulator/src/data/random';
import { COLLECTION_NAMES } from '../src/app/definitions/collections-names';
import { CustomerModel } from '../src/app/models/customer.model';
import { FilterPipe } from '../src/app/pipes/filter.pipe';
import { PersistentStorageFacility } from '../src/app/platform/persistent-storage';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { customerSearch } from '../src/app/services/database/text-search';

/**
 * Sizes the made-up list only. The simulator's list gets its length from the scale in
 * `simulatorCustomers`, so the report prints `list.length` and not this number.
 */
const CUSTOMER_COUNT = 50_000;
const FRAME_MS = 16;
const RUNS = 5;

/** What a user types into the search bar, one text per keystroke (a backspace gives the shorter text). */
const TYPING: readonly string[][] = [
  ['s', 'sm', 'smi', 'smit', 'smith', 'smit', 'smi', 'smil', 'smile'],
  ['c', 'co', 'con', 'cons', 'const', 'constr', 'constru'],
  ['N', 'NS', 'NS0', 'NS00', 'NS004', 'NS0041'],
  ['1', '12', '123', '1234'],
  [' ', ' o', ' o’', ' ó'],
  ['z', 'zz', 'zzq'],
];

/**
 * The three word lists have 10, 7 and 7 entries and are stepped at different speeds in
 * `customers`, so the parts of a name vary independently instead of repeating as one fixed triple.
 * Changing a list's length changes every figure that depends on how many names match.
 */
const FIRST = ['Northside', 'Smith', 'Murphy', 'Kelly', 'Byrne', 'Ó Briain', 'Müller', 'Walsh', 'Ryan', 'Doyle'];
const SECOND = ['Construction', 'Plant Hire', 'Builders', 'Civil Works', 'Groundworks', 'Scaffolding', 'Roofing'];
const TAIL = ['Ltd', 'Ltd.', 'Limited', '& Sons', 'Group', 'Services', 'Contractors'];

/**
 * Everything is derived from the index, so each run searches the same list. Index 41 gives id 42,
 * code SM00041 (41 % 4 = 1) and the name "Smith Scaffolding Ltd. 41": 41 % 10 = 1, 41 >> 3 = 5, 41
 * >> 5 = 1. The second word changes every 8 customers and the tail every 32. The typed code
 * "NS0041" starts exactly two codes here, NS00412 and NS00416.
 */
function customers(count: number): CustomerModel[] {
  return Array.from({ length: count }, (_, index) =>
    Object.assign(new CustomerModel(), {
      id: index + 1,
      cod: `${['NS', 'SM', 'KB', 'DW'][index % 4]}${String(index).padStart(5, '0')}`,
      name: `${FIRST[index % FIRST.length]} ${SECOND[(index >> 3) % SECOND.length]} ${TAIL[(index >> 5) % TAIL.length]} ${index % 97}`,
      depot: 1 + (index % 12),
      location: 1 + (index % 12),
      suspended: index % 53 === 0 ? 'Y' : 'N',
      add1: `${index % 300} Main Street`,
      add2: ['Dublin', 'Cork', 'Galway', 'Limerick'][index % 4],
      add3: '',
      add4: 'Ireland',
    }),
  );
}

/**
 * Sorts a copy, because `sort` works in place. With an even count it takes the upper of the two
 * middle values: for 30 figures, the one at index 15. An empty list gives undefined, on which
 * `toFixed` in the report would throw.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * For synchronous work only: given a function that returns a promise, it would stop the clock
 * before the promise settles.
 */
function timed<T>(work: () => T): [number, T] {
  const started = performance.now();
  const result = work();
  return [performance.now() - started, result];
}

/** The customers of the simulator's sample back office at scale 100 (5x10^4). */
function simulatorCustomers(): CustomerModel[] {
  const { seed } = simulatorSettings;
  // One clock reading serves both `now` and `today`, so the two can't fall on different sides of
  // midnight.
  const now = Date.now();
  const generation = { random: new SeededRandom(seed), scale: 100, seed, now, today: startOfDay(now) };
  return generateParties(generation).customers as CustomerModel[];
}

/**
 * Each call builds its own injector and in-memory database, so the second list is not mixed with
 * the first. `initDB` has to finish before the customers are stored, and only the sorted read is
 * timed, not the storing.
 */
async function storedCustomers(customers: CustomerModel[]): Promise<{ list: CustomerModel[]; readMs: number }> {
  const injector = Injector.create({
    providers: [
      { provide: LOCAL_DATABASE_ADAPTER, useValue: () => new Loki.LokiMemoryAdapter() },
      { provide: PersistentStorageFacility, useValue: { requestPersistence: async () => true } },
      { provide: LocalDatabaseService, useClass: LocalDatabaseService },
    ],
  });
  const localDatabase = injector.get(LocalDatabaseService);
  await localDatabase.initDB();
  await localDatabase.bulkUpsert(COLLECTION_NAMES.CUSTOMER, 'id', customers);
  const [readMs, list] = timed(() => localDatabase.getCollection(COLLECTION_NAMES.CUSTOMER)!.sortedBy('name'));
  return { list, readMs };
}

// The table holds functions, not lists, so each list is made inside its own test and not while the
// tests are being collected.
it.each<[string, () => CustomerModel[]]>([
  ['made up', () => customers(CUSTOMER_COUNT)],
  ["the simulator's at scale 100", simulatorCustomers],
])('searches customers (%s) by name, code and id', async (what, made) => {
  const { list, readMs } = await storedCustomers(made());
  const filter = new FilterPipe();
  const builds: number[] = [];
  const firstKeystrokes: number[] = [];
  const keystrokes: number[] = [];
  const filterKeystrokes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A new search is made in each run, which gives five build times. All six typings of a run
    // then go through that one search, in the order a user would type them.
    const [buildMs, search] = timed(() => customerSearch(list));
    builds.push(buildMs);
    for (const texts of TYPING) {
      // The first text of each typing is kept apart from those that extend or shorten it. `TYPING`
      // has 33 texts in 6 groups, so five runs give 30 first keystrokes and 135 further ones.
      texts.forEach((text, index) =>
        (index === 0 ? firstKeystrokes : keystrokes).push(timed(() => search.search(text))[0]),
      );
    }
  }
  // The filter runs in a loop of its own, after the searches, and its 165 times stay in one pool.
  for (let run = 0; run < RUNS; run++) {
    for (const text of TYPING.flat()) filterKeystrokes.push(timed(() => filter.transform(list, text))[0]);
  }
  // Checks that both ways find the same number of customers for every text. A difference throws,
  // so the figures of that list are not printed.
  const search = customerSearch(list);
  for (const text of TYPING.flat()) {
    if (search.search(text).length !== filter.transform(list, text)?.length)
      throw new Error(`"${text}" is found otherwise`);
  }

  const row = (what: string, values: number[]) =>
    `${what.padEnd(58)} ${median(values).toFixed(2).padStart(7)} ms  worst ${Math.max(...values)
      .toFixed(2)
      .padStart(7)} ms`;
  console.log(
    [
      `Customer search over ${list.length} customers (${what}), ${RUNS} runs (target ${FRAME_MS} ms per keystroke)`,
      `${'read sorted by name from the local database'.padEnd(58)} ${readMs.toFixed(2).padStart(7)} ms`,
      row('customerSearch: made over the list', builds),
      row('customerSearch: first keystroke of a search', firstKeystrokes),
      row('customerSearch: each further keystroke', keystrokes),
      row('FilterPipe (the list filter): each keystroke', filterKeystrokes),
    ].join('\n'),
  );
});
