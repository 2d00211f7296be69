/**
 * The actions tab's lists over 5x10^3 actions, measured in Chromium: the build (with the display
 * fields looked up) and the sort of both groups, as one screen turn, then the time until every row
 * is filled, a tenth of the actions naming contacts the device lacks. The contacts download stands
 * in for the server with a 50 ms answer that brings none of them, and counts how often it is asked.
 * Prints its figures beside their goals; asserts nothing.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/vitest run --config bench/vitest.config.ts action-lists
 */
import '@angular/compiler';
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import Loki from 'lokijs';
import { it } from 'vitest';

import { COLLECTION_NAMES } from '../src/app/definitions/collections-names';
import { PersistentStorageFacility } from '../src/app/platform/persistent-storage';
import { ActionListsService, sortActions } from '../src/app/services/actions/action-lists.service';
import { ConfigurationService } from '../src/app/services/database/configuration.service';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { RefreshdatabaseService } from '../src/app/services/database/refreshdatabase.service';
import { StateManagerService } from '../src/app/services/database/state-manager.service';
import { StoredRecord } from '../src/app/services/database/stored-record';

const ACTION_COUNT = 5_000;
/**
 * This many of the actions go into the ACTION collection, the other 4,500 into QUEUEDACTION.
 */
const DEVICE_ACTIONS = 500;
const CONTACT_COUNT = 821;
const CUSTOMER_COUNT = 500;
const RUNS = 5;
const FRAME_MS = 16;
const DOWNLOAD_MS = 50;
const OPERATOR = 1;

/**
 * Builds actions with consecutive ids, every field worked out from the id, so each run of the
 * benchmark has the same data. Id 20, for example, gets actor 3, creator 2, priority 1, type 5,
 * customer 21, the date 2026-09-21, a completion date and the absent contact 900020. Days stay
 * within 1 to 28, so they are valid in every month, and each absent contact is a different one.
 */
function actions(from: number, count: number): StoredRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const n = from + index;
    return {
      id: n,
      actor: n % 3 === 0 ? OPERATOR : 1 + (n % 6),
      created_by: n % 4 === 0 ? 2 : OPERATOR,
      action_priority_id: 1 + (n % 4),
      action_type_id: 1 + (n % 8),
      comment: `Follow up ${n}`,
      date_scheduled: `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}T09:00:00+01:00`,
      date_completed: n % 5 === 0 ? '2026-02-01T10:00:00+01:00' : null,
      cust_id: n % 2 === 0 ? 1 + (n % CUSTOMER_COUNT) : null,
      // A tenth name contacts the device does not hold.
      actee_map_id: n % 10 === 0 ? 900_000 + n : 1 + (n % CONTACT_COUNT),
    };
  });
}

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give the third smallest; an
 * even count gives the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('builds and sorts the lists of 5x10^3 actions', async () => {
  // Counts over all runs; each run takes its own share as a difference.
  let downloads = 0;
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LOCAL_DATABASE_ADAPTER, useValue: () => new Loki.LokiMemoryAdapter() },
      { provide: PersistentStorageFacility, useValue: { requestPersistence: async () => true } },
      {
        provide: RefreshdatabaseService,
        useValue: {
          // The stub stores nothing, so the absent contacts are still absent from the database
          // when the next run starts.
          refreshContactsResource: async () => {
            downloads += 1;
            await new Promise((resolve) => setTimeout(resolve, DOWNLOAD_MS));
          },
        },
      },
    ],
  });
  const injector = app.injector;
  // The order matters: the configuration record is read below with a non-null assertion, so the
  // database and the configuration service must be set up by then.
  await injector.get(LocalDatabaseService).initDB();
  injector.get(ConfigurationService).init();
  const stateManager = injector.get(StateManagerService);
  stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!.selectedOperator = OPERATOR;
  // Calls make with 1 up to count. The counts used below cover the remainders in actions(), such
  // as actors 1 to 6 and types 1 to 8, so that contacts are the only references left without a
  // record.
  const rows = (count: number, make: (n: number) => StoredRecord) =>
    Array.from({ length: count }, (_, index) => make(index + 1));
  await stateManager.bulkUpsert(
    COLLECTION_NAMES.OPERATOR,
    'cod',
    rows(6, (n) => ({ cod: n, username: `op${n}` })),
  );
  await stateManager.bulkUpsert(
    COLLECTION_NAMES.ACTIONPRIORITY,
    'id',
    rows(4, (n) => ({ id: n, description: `P${n}` })),
  );
  await stateManager.bulkUpsert(
    COLLECTION_NAMES.ACTIONTYPE,
    'id',
    rows(8, (n) => ({ id: n, description: `T${n}` })),
  );
  await stateManager.bulkUpsert(
    COLLECTION_NAMES.CUSTOMER,
    'id',
    rows(CUSTOMER_COUNT, (n) => ({ id: n, cod: `C${n}` })),
  );
  await stateManager.bulkUpsert(
    COLLECTION_NAMES.CONTACT,
    'id',
    rows(CONTACT_COUNT, (n) => ({ id: n, name: `N${n}` })),
  );
  // Ids 1 to 4,500 go in here and 4,501 to 5,000 with the next call, so the two collections share
  // no id.
  await stateManager.bulkUpsert(COLLECTION_NAMES.QUEUEDACTION, 'id', actions(1, ACTION_COUNT - DEVICE_ACTIONS));
  stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', actions(ACTION_COUNT - DEVICE_ACTIONS + 1, DEVICE_ACTIONS));

  const lists = injector.get(ActionListsService);
  const builds: number[] = [];
  const fills: number[] = [];
  const downloadsPerBuild: number[] = [];
  let shown = 0;
  for (let run = 0; run < RUNS; run++) {
    const before = downloads;
    const started = performance.now();
    // Nothing is awaited between the start time and the first push, so that figure is the time the
    // build and both sorts hold the thread in one go.
    const built = lists.loadActions(true, OPERATOR);
    sortActions(built.actionOwnerList, 1);
    sortActions(built.actionCreatorList, 1);
    builds.push(performance.now() - started);
    // Measured from the same start, so the fill time includes the build and the sorts.
    await built.filled;
    fills.push(performance.now() - started);
    // Read only after the fill has settled, so that downloads started while the rows were filling
    // are counted in this run.
    downloadsPerBuild.push(downloads - before);
    shown = built.actionList.length;
  }
  // Matches the every-tenth-id rule in actions(): 5,000 / 10 = 500 actions with an absent contact.
  const waiting = Math.round(ACTION_COUNT / 10);
  // Times are printed as the median with the worst run beside it. For the downloads only the worst
  // run is printed, so a single run that asks more than once shows up.
  console.log(
    [
      `Actions tab lists: ${shown} actions listed of ${ACTION_COUNT}, ${waiting} naming contacts the device lacks, ${RUNS} runs`,
      `build and sort (one screen turn)     ${median(builds).toFixed(1).padStart(7)} ms  worst ${Math.max(...builds)
        .toFixed(1)
        .padStart(7)} ms  (goal ${FRAME_MS} ms, one frame)`,
      `every row filled (one ${DOWNLOAD_MS} ms download) ${median(fills).toFixed(1).padStart(7)} ms  worst ${Math.max(
        ...fills,
      )
        .toFixed(1)
        .padStart(7)} ms`,
      `contact downloads per build          ${Math.max(...downloadsPerBuild)
        .toString()
        .padStart(7)}     (goal 1; one per waiting action would be ${waiting})`,
    ].join('\n'),
  );
  app.destroy();
});
