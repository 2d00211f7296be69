/**
 * The hospital stock screen's ticked list for one hospital with 5x10^3 live lines over 50 wards,
 * while the scan memory holds 5x10^4 codes (a tenth matched today, among them every tenth line of
 * the hospital), measured in Chromium: the copies of the hospital's lines, their ticks and ward
 * names, split by ward, as one screen turn. Prints its figures beside their goal; asserts nothing.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/vitest run --config bench/vitest.config.ts hospital-stock
 */
import '@angular/compiler';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import Loki from 'lokijs';
import { it } from 'vitest';

import { COLLECTION_NAMES } from '../src/app/definitions/collections-names';
import { PersistentStorageFacility } from '../src/app/platform/persistent-storage';
import { ConfigurationService } from '../src/app/services/database/configuration.service';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { StateManagerService } from '../src/app/services/database/state-manager.service';
import { HospitalStockService } from '../src/app/services/healthcare/hospital-stock.service';
import { PersistScannedBarcodesService } from '../src/app/services/healthcare/persist-scanned-barcodes.service';

const LINES = 5_000;
const WARDS = 50;
const SCANS = 50_000;
const RUNS = 5;
/** A screen turn the user does not notice once the refresh overlay has gone. */
const GOAL_MS = 100;
const HOSPITAL = { id: 5001, cod: 'H0001', name: 'St Brigid General Hospital' };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('builds the ticked stock list of a hospital with 5x10^3 live lines and 5x10^4 remembered scans', async () => {
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LOCAL_DATABASE_ADAPTER, useValue: () => new Loki.LokiMemoryAdapter() },
      { provide: PersistentStorageFacility, useValue: { requestPersistence: async () => true } },
    ],
  });
  const injector = app.injector;
  const localDatabase = injector.get(LocalDatabaseService);
  await localDatabase.initDB();
  injector.get(ConfigurationService).init();
  const stateManager = injector.get(StateManagerService);
  await stateManager.bulkUpsert(
    COLLECTION_NAMES.SITE,
    'id',
    Array.from({ length: WARDS }, (_, n) => ({ id: 950_000 + n, cust: HOSPITAL.cod, name: `Ward ${n}` })),
  );
  await stateManager.bulkUpsert(
    COLLECTION_NAMES.LIVEDETAILLINES,
    '_id',
    Array.from({ length: LINES }, (_, n) => ({
      _id: `L${n}`,
      custId: HOSPITAL.id,
      site: 950_000 + (n % WARDS),
      stat: n % 3 === 0 ? 200 : 2,
      pdesc: 'HCBED',
      reg: `HCBED-${n}`,
      barcode: `HC${n}`,
      description: 'Profiling Bed',
      patientId: n % 3 === 0 ? undefined : `P-${n}`,
      contractDocumentNumber: 700_000 + Math.floor(n / 4),
    })),
  );
  const memory = injector.get(PersistScannedBarcodesService);
  const today = memory.generateDate();
  const yesterday = memory.generateDate(new Date(Date.now() - 24 * 3600 * 1000));
  await localDatabase.bulkUpsert(
    COLLECTION_NAMES.SCANNEDBARCODES,
    'barcode',
    Array.from({ length: SCANS }, (_, n) => ({ barcode: `HC${n}`, date: n % 10 === 0 ? today : yesterday })),
  );

  const stock = injector.get(HospitalStockService);
  const builds: number[] = [];
  let ticked = 0;
  let listed = 0;
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    const built = stock.hospitalStock(HOSPITAL);
    builds.push(performance.now() - started);
    ticked = built.lines.filter((line) => line.isChecked).length;
    listed = built.wards.reduce((sum, ward) => sum + ward.buffered.length + ward.inContract.length, 0);
  }
  console.log(
    [
      `Hospital stock: ${listed} lines listed over ${WARDS} wards, ${ticked} ticked, ${SCANS} codes remembered, ${RUNS} runs`,
      `ticked list (one screen turn)  ${median(builds).toFixed(1).padStart(7)} ms  worst ${Math.max(...builds)
        .toFixed(1)
        .padStart(7)} ms  (goal ${GOAL_MS} ms)`,
    ].join('\n'),
  );
});
