/**
 * The service job list over the simulator's jobs at scale 100 (4x10^3 jobs), measured in Chromium:
 * the time from the stored jobs to the rows the list draws first (the jobs read from the local
 * database, ordered and narrowed by the saved settings, the empty search applied), for the
 * settings' ascending and descending orders and the pending jobs of the status form; then the
 * search per keystroke over the ordered list (`FilterJobsPipe`). The list draws only the rows in
 * view, so building the list is the work before the first rows show. Prints its figures against
 * the 16 ms of one frame; asserts nothing.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/vitest run --config bench/vitest.config.ts job-list
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import Loki from 'lokijs';
import { it } from 'vitest';

import simulatorSettings from '../backoffice-simulator/settings.json';
import { generateSampleData } from '../backoffice-simulator/src/data/sample-data';
import { COLLECTION_NAMES } from '../src/app/definitions/collections-names';
import { WorkshopConfigurationModel } from '../src/app/models/configuration.model';
import { ServiceJobDTOModel } from '../src/app/models/service-job-dto.model';
import { FilterJobsPipe } from '../src/app/pipes/filter-jobs.pipe';
import { PersistentStorageFacility } from '../src/app/platform/persistent-storage';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { StoredRecord } from '../src/app/services/database/stored-record';
import { defaultWorkshopConfiguration, orderAndFilterJobs } from '../src/app/services/service-jobs/job-list-order';

const FRAME_MS = 16;
const RUNS = 7;

/** What an engineer types into the search, one text per keystroke. */
const TYPING: readonly string[][] = [
  ['1', '12'],
  ['5', '50', '501', '5012'],
  ['g', 'ge', 'gen', 'gene'],
  ['s', 'se', 'ser', 'serv', 'servi'],
  ['z', 'zz', 'zzq'],
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed<T>(work: () => T): [number, T] {
  const started = performance.now();
  const result = work();
  return [performance.now() - started, result];
}

const row = (what: string, values: number[]) =>
  `${what.padEnd(58)} ${median(values).toFixed(3).padStart(8)} ms  worst ${Math.max(...values)
    .toFixed(3)
    .padStart(8)} ms  (goal ${FRAME_MS} ms)`;

async function storedDatabase(jobs: StoredRecord[]): Promise<LocalDatabaseService> {
  const injector = Injector.create({
    providers: [
      { provide: LOCAL_DATABASE_ADAPTER, useValue: () => new Loki.LokiMemoryAdapter() },
      { provide: PersistentStorageFacility, useValue: { requestPersistence: async () => true } },
      { provide: LocalDatabaseService, useClass: LocalDatabaseService },
    ],
  });
  const localDatabase = injector.get(LocalDatabaseService);
  await localDatabase.initDB();
  await localDatabase.bulkUpsert(COLLECTION_NAMES.SERVICEJOB, 'id', jobs);
  return localDatabase;
}

it('draws the job list of 4x10^3 stored jobs and searches it', async () => {
  const { seed, apiKeys } = simulatorSettings;
  const jobs = generateSampleData({ scale: 100, seed, apiKeys })['serviceJobs'] as StoredRecord[];
  const localDatabase = await storedDatabase(jobs);
  const pipe = new FilterJobsPipe();
  const firstRows = (settings: WorkshopConfigurationModel, statusForm: boolean) => {
    const stored = localDatabase.getCollection(COLLECTION_NAMES.SERVICEJOB)!.records() as ServiceJobDTOModel[];
    return pipe.transform(orderAndFilterJobs(stored, settings, statusForm), '') ?? [];
  };

  const lines = [`Service job list: ${jobs.length} stored jobs`];
  const cases: [string, WorkshopConfigurationModel, boolean][] = [
    ['first rows, ascending', defaultWorkshopConfiguration(), false],
    [
      'first rows, descending, workshop jobs only',
      { ...defaultWorkshopConfiguration(), jobOrdering: 'descending', showCustomerJobs: false },
      false,
    ],
    ['first rows, pending jobs of the status form', defaultWorkshopConfiguration(), true],
  ];
  for (const [what, settings, statusForm] of cases) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push(timed(() => firstRows(settings, statusForm))[0]);
    lines.push(row(what, times));
  }

  const ordered = firstRows(defaultWorkshopConfiguration(), false);
  const perKey: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const typing of TYPING) for (const text of typing) perKey.push(timed(() => pipe.transform(ordered, text))[0]);
  }
  lines.push(row('search, per keystroke', perKey));
  console.log(lines.join('\n'));
});
