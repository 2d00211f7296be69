/**
 * Master-data load into the local database, measured in Chromium with its real IndexedDB:
 * 10^5 plant-item-like records stored by key into "equipment" through `LocalDatabaseService`, the
 * whole database saved, a small save after it, and the next start's load, beside `JSON.parse` of
 * the same data as the yardstick. Prints its figures; asserts nothing.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/vitest run --config bench/vitest.config.ts
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import { it } from 'vitest';

import { PersistentStorageFacility } from '../src/app/platform/persistent-storage';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { StateManagerService } from '../src/app/services/database/state-manager.service';
import { StoredRecord } from '../src/app/services/database/stored-record';
import { YieldingIndexedDBAdapter } from '../src/app/services/database/yielding-indexeddb-adapter';

/**
 * Also appears in the test's name and the report. Six digits are the most that the padded barcodes
 * hold without growing longer.
 */
const RECORD_COUNT = 100_000;
const RUNS_OF_PARSE = 3;

/**
 * Ids, registrations and barcodes are unique, while other fields repeat as in real stock. There
 * are 2,500 different `pdesc` values, so 40 items share each one: index 0 and index 2500 both get
 * PD00000. `status` and `onHire` use the same test on the index and therefore agree. Barcodes are
 * 13 digits long, a fixed 7 and then the padded id.
 */
function plantItems(count: number): StoredRecord[] {
  const groups = ['ACCESS', 'COMPACTION', 'EXCAVATORS', 'GENERATORS', 'LIGHTING', 'PUMPS'];
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    pdesc: `PD${String(index % 2500).padStart(5, '0')}`,
    reg: `REG${String(index + 1).padStart(7, '0')}`,
    barcode: `5012345${String(index + 1).padStart(6, '0')}`,
    description: `Plant item ${index + 1} - ${groups[index % groups.length].toLowerCase()} unit, 110V`,
    group: groups[index % groups.length],
    dept: 10 + (index % 40),
    depot: 1 + (index % 12),
    typ: index % 3,
    status: index % 7 === 0 ? 'ON HIRE' : 'AVAILABLE',
    onHire: index % 7 === 0,
    serviceDue: '2025-06-30T00:00:00+01:00',
    dailyRate: 12.5 + (index % 90),
    weeklyRate: 50 + (index % 300),
    meterReading: index * 3,
    notes: index % 11 === 0 ? 'Check guards before every hire' : '',
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Awaits the result, so the time covers asynchronous work until it settles. Synchronous work such
 * as `JSON.parse` passes through the same way.
 */
async function timed<T>(work: () => T | Promise<T>): Promise<[number, T]> {
  const started = performance.now();
  const result = await work();
  return [performance.now() - started, result];
}

/** A fresh app run, with the same services and adapter as the app. */
function appRun(): { localDatabase: LocalDatabaseService; stateManager: StateManagerService } {
  // Every call makes a new injector and with it new service instances. Two runs share nothing in
  // memory, only what was saved to IndexedDB under the same database name.
  const injector = Injector.create({
    providers: [
      { provide: LOCAL_DATABASE_ADAPTER, useValue: () => new YieldingIndexedDBAdapter() },
      { provide: PersistentStorageFacility, useValue: { requestPersistence: async () => true } },
      { provide: LocalDatabaseService, useClass: LocalDatabaseService },
      { provide: StateManagerService, useClass: StateManagerService },
    ],
  });
  return { localDatabase: injector.get(LocalDatabaseService), stateManager: injector.get(StateManagerService) };
}

it(`loads ${RECORD_COUNT} plant items and saves them`, async () => {
  // A random name gives each benchmark an empty database of its own. It is set before the first
  // `appRun`, so both app runs see the same name.
  const name = `bench-${crypto.randomUUID()}`;
  (globalThis as { connectionConfig?: unknown }).connectionConfig = { database: name };
  const rows: [string, number][] = [];

  // The text is kept so that each store can be given newly parsed objects. Parsing for the stores
  // happens outside their timings.
  const json = JSON.stringify(plantItems(RECORD_COUNT));
  const parses: number[] = [];
  for (let run = 0; run < RUNS_OF_PARSE; run++) parses.push((await timed(() => JSON.parse(json)))[0]);
  rows.push([`JSON.parse of the same data (${(json.length / 1e6).toFixed(1)} MB, median)`, median(parses)]);

  const first = appRun();
  await first.localDatabase.initDB();
  const records = JSON.parse(json) as StoredRecord[];
  rows.push([
    'insert by key into an empty "equipment"',
    (await timed(() => first.localDatabase.bulkUpsert('equipment', 'id', records)))[0],
  ]);
  // A second parse, so the update brings in new objects with the same ids instead of the ones
  // handed to the first store.
  const update = JSON.parse(json) as StoredRecord[];
  rows.push([
    'store again by key (every record replaced)',
    (await timed(() => first.stateManager.bulkUpsert('equipment', 'id', update)))[0],
  ]);
  // `listRecords` is called inside the timed function, so reading the records counts towards the
  // reload.
  rows.push([
    'cache reload of "equipment"',
    (await timed(() => first.stateManager.getCache('equipment', first.localDatabase.listRecords('equipment'))))[0],
  ]);
  // Contacts take the item descriptions as names. As plain text, "Plant item 10" comes before
  // "Plant item 2", so id order is not name order and the sort has real work to do.
  const contacts = update.map((record) => ({ id: record['id'], name: record['description'] }));
  await first.localDatabase.bulkUpsert('contact', 'id', contacts);
  rows.push([
    'cache reload of as many contacts (sorted by name)',
    (await timed(() => first.stateManager.getCache('contact', first.localDatabase.listRecords('contact'))))[0],
  ]);
  // At this point the database holds 200,000 records: the equipment and as many contacts.
  rows.push(['first save of the whole database', (await timed(() => first.localDatabase.saveDatabase()))[0]]);
  // A single small record is added after the full save, so the next figure shows what a minor
  // change costs to save with all the other data in place.
  first.localDatabase.upsert('document', 'recordId', { documentNumber: 0, comment: 'one new document' });
  rows.push(['save after storing one document', (await timed(() => first.localDatabase.saveDatabase()))[0]]);

  // Must come after the awaited saves: this run starts with empty memory and can only load what
  // the first one wrote.
  const next = appRun();
  rows.push([
    'next start: open and load (includes the 100 ms poll)',
    (await timed(() => next.localDatabase.initDB()))[0],
  ]);
  // Printed beside the expected count, so an incomplete save or load shows in the report's
  // heading.
  const loaded = next.localDatabase.listRecords('equipment').length;

  const lines = rows.map(([what, ms]) => `${what.padEnd(62)} ${ms.toFixed(0).padStart(7)} ms`);
  console.log([`Local database, ${RECORD_COUNT} plant items (${loaded} loaded back)`, ...lines].join('\n'));

  // IndexedDB holds back a delete while a connection to the database is open, so both runs close
  // theirs first. The cast reaches the adapter's `idb` field, and the optional chaining skips a
  // run that has none.
  for (const run of [first, next]) (run.localDatabase.adapter as { idb?: IDBDatabase } | undefined)?.idb?.close();
  indexedDB.deleteDatabase(name);
});
