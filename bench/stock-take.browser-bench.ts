/**
 * The stock take at the simulator's scale 100, measured in Chromium: the product list's search over
 * its 3x10^4 products (time per keystroke through `TextSearch`, beside the line list filter
 * `FilterDetailLinePipe`), and the counting rule on a count of 2x10^3 lines (time per count of a
 * product already on the count, the last line found, and of a new one). The products are read from
 * the local database as the product list reads them. Prints its figures against the 16 ms of one
 * frame; asserts nothing.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/vitest run --config bench/vitest.config.ts stock-take
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import Loki from 'lokijs';
import { it } from 'vitest';

import simulatorSettings from '../backoffice-simulator/settings.json';
import { startOfDay } from '../backoffice-simulator/src/data/dates';
import { generatePlant } from '../backoffice-simulator/src/data/plant';
import { generateProducts } from '../backoffice-simulator/src/data/products';
import { SeededRandom } from '../backoffice-simulator/src/data/random';
import { COLLECTION_NAMES } from '../src/app/definitions/collections-names';
import { DetaillineDTOModel } from '../src/app/models/detailline-dto.model';
import { FilterDetailLinePipe } from '../src/app/pipes/filter-detail-line.pipe';
import { PersistentStorageFacility } from '../src/app/platform/persistent-storage';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { detailLineSearch } from '../src/app/services/database/text-search';
import { GeneralService } from '../src/app/services/general.service';
import { CountedRecord, StockTakeHelperService } from '../src/app/services/stock-take/stock-take-helper.service';

const FRAME_MS = 16;
const RUNS = 5;
const COUNTED_LINES = 2_000;
const COUNTS = 200;

/** What a user types into the product search, one text per keystroke (a backspace gives the shorter text). */
const TYPING: readonly string[][] = [
  ['c', 'ca', 'cab', 'cabl', 'cable', 'cabl', 'cab', 'cabi'],
  ['S', 'SU', 'SUP', 'SUP-', 'SUP-4', 'SUP-41'],
  ['5', '50', '500', '5001', '50012'],
  ['d', 'di', 'die', 'dies', 'diese', 'diesel'],
  ['z', 'zz', 'zzq'],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed<T>(work: () => T): [number, T] {
  const started = performance.now();
  const result = work();
  return [performance.now() - started, result];
}

/** The simulator's products at scale 100. */
function simulatorProducts(): DetaillineDTOModel[] {
  const { seed } = simulatorSettings;
  const now = Date.now();
  const generation = { random: new SeededRandom(seed), scale: 100, seed, now, today: startOfDay(now) };
  return generateProducts(generation, generatePlant(generation).types).productTypes as DetaillineDTOModel[];
}

async function storedProducts(products: DetaillineDTOModel[]): Promise<DetaillineDTOModel[]> {
  const injector = Injector.create({
    providers: [
      { provide: LOCAL_DATABASE_ADAPTER, useValue: () => new Loki.LokiMemoryAdapter() },
      { provide: PersistentStorageFacility, useValue: { requestPersistence: async () => true } },
      { provide: LocalDatabaseService, useClass: LocalDatabaseService },
    ],
  });
  const localDatabase = injector.get(LocalDatabaseService);
  await localDatabase.initDB();
  await localDatabase.bulkUpsert(COLLECTION_NAMES.PRODUCTTYPE, 'id', products);
  return localDatabase.getCollection(COLLECTION_NAMES.PRODUCTTYPE)!.records();
}

const row = (what: string, values: number[]) =>
  `${what.padEnd(58)} ${median(values).toFixed(3).padStart(8)} ms  worst ${Math.max(...values)
    .toFixed(3)
    .padStart(8)} ms`;

it('searches the product list and counts into a large count', async () => {
  const products = await storedProducts(simulatorProducts());

  const filter = new FilterDetailLinePipe();
  const builds: number[] = [];
  const firstKeystrokes: number[] = [];
  const keystrokes: number[] = [];
  const filterKeystrokes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const [buildMs, search] = timed(() => detailLineSearch(products));
    builds.push(buildMs);
    for (const texts of TYPING) {
      texts.forEach((text, index) =>
        (index === 0 ? firstKeystrokes : keystrokes).push(timed(() => search.search(text))[0]),
      );
    }
    for (const text of TYPING.flat()) filterKeystrokes.push(timed(() => filter.transform(products, text))[0]);
  }

  const helper = Injector.create({
    providers: [
      { provide: GeneralService, useValue: { showToast: () => undefined } },
      { provide: StockTakeHelperService, useClass: StockTakeHelperService },
    ],
  }).get(StockTakeHelperService);
  const again: number[] = [];
  const added: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const count: CountedRecord = { detailLines: [] };
    for (const product of products.slice(0, COUNTED_LINES)) helper.addItemToStockCount(count, product, '1');
    const last = products[COUNTED_LINES - 1];
    for (let counted = 0; counted < COUNTS; counted++) {
      again.push(timed(() => helper.addItemToStockCount(count, last, '2'))[0]);
      added.push(timed(() => helper.addItemToStockCount(count, products[COUNTED_LINES + counted], '1'))[0]);
    }
  }

  console.log(
    [
      `Stock take product list over ${products.length} products, ${RUNS} runs (target ${FRAME_MS} ms per keystroke)`,
      row('detailLineSearch: made over the list', builds),
      row('detailLineSearch: first keystroke of a search', firstKeystrokes),
      row('detailLineSearch: each further keystroke', keystrokes),
      row('FilterDetailLinePipe (the list filter): each keystroke', filterKeystrokes),
      `Counting into a count of ${COUNTED_LINES} lines, ${RUNS} runs of ${COUNTS} (target ${FRAME_MS} ms per count)`,
      row('a product on the count (its last line)', again),
      row('a product new to the count', added),
    ].join('\n'),
  );
});
