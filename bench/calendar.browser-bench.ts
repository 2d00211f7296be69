/**
 * The calendar tab's load over 2x10^3 actions, measured in Chromium: the time until the events are
 * built (display fields filled, a tenth of the actions naming contacts the device lacks) and how
 * often the contacts are downloaded for them (the download stands in for the server with a 50 ms
 * answer that brings none), then the week view's draw of the busiest week. Prints its figures
 * beside their goals; asserts nothing.
 *
 *   CHROME_BIN=/usr/bin/chromium node_modules/.bin/vitest run --config bench/vitest.config.ts calendar
 */
import '@angular/compiler';
import { ApplicationRef, Component, createComponent, provideZonelessChangeDetection, signal } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { CalendarEvent, CalendarWeekViewComponent, DateAdapter, provideCalendar } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import Loki from 'lokijs';
import { it } from 'vitest';

import { COLLECTION_NAMES } from '../src/app/definitions/collections-names';
import { PersistentStorageFacility } from '../src/app/platform/persistent-storage';
import { CalendarActionsService } from '../src/app/services/actions/calendar-actions.service';
import { ConfigurationService } from '../src/app/services/database/configuration.service';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../src/app/services/database/local-database.service';
import { RefreshdatabaseService } from '../src/app/services/database/refreshdatabase.service';
import { StateManagerService } from '../src/app/services/database/state-manager.service';
import { StoredRecord } from '../src/app/services/database/stored-record';
import { formatLocalOffsetTimestamp } from '../src/app/services/dates/local-offset-timestamp';

const ACTION_COUNT = 2_000;
/**
 * Taken out of ACTION_COUNT, not added to it: ids 1 to 1800 go into QUEUEDACTION and 1801 to 2000
 * into ACTION.
 */
const DEVICE_ACTIONS = 200;
const CONTACT_COUNT = 821;
const WEEKS = 8;
/**
 * Odd, so that the median is a measured value and not one side of a middle pair.
 */
const RUNS = 5;
const FRAME_MS = 16;
const DOWNLOAD_MS = 50;
const HOUR_MS = 3_600_000;
/** Monday of the first week the actions fall in, 8 in the morning. */
const FIRST_MONDAY = new Date(2026, 0, 5, 8);

/**
 * Builds `count` records with consecutive ids starting at `from`. Every field follows from the id
 * alone, so two calls with adjoining ranges give the same records as one call over both, and each
 * run of the benchmark sees the same data.
 */
function actions(from: number, count: number): StoredRecord[] {
  return Array.from({ length: count }, (_, index) => {
    // 8, 7 and 11 share no factor, so a slot of week, day and hour comes back only after 616 ids.
    // Id 10 falls in week 2, day 3, hour 10: 17 days and 10 hours after the first Monday, Thursday
    // 22 January at 18:00. Days are counted as 24 fixed hours, so a clock change within the weeks
    // would shift the later hours.
    const n = from + index;
    // Spread over the weeks, the week days and the hours 8 to 18.
    const at = FIRST_MONDAY.getTime() + (n % WEEKS) * 7 * 24 * HOUR_MS + (n % 7) * 24 * HOUR_MS + (n % 11) * HOUR_MS;
    return {
      id: n,
      actor: 1,
      created_by: 1,
      action_priority_id: 1 + (n % 4),
      action_type_id: 1 + (n % 8),
      comment: `Follow up ${n}`,
      date_scheduled: formatLocalOffsetTimestamp(new Date(at)),
      date_completed: n % 5 === 0 ? formatLocalOffsetTimestamp(new Date(at + HOUR_MS)) : null,
      // A tenth name contacts the device does not hold.
      actee_map_id: n % 10 === 0 ? 900_000 + n : 1 + (n % CONTACT_COUNT),
    };
  });
}

/**
 * The visible hours, 8:00 to 18:59, match the start hours that `actions` hands out; a wider spread
 * there needs a wider range here, or events start outside the drawn day.
 */
@Component({
  selector: 'app-bench-week',
  imports: [CalendarWeekViewComponent],
  template: `<mwl-calendar-week-view
    [viewDate]="viewDate"
    [events]="events()"
    [weekStartsOn]="1"
    [dayStartHour]="8"
    [dayEndHour]="18"
    [dayEndMinute]="59"
    [hourSegments]="4"
    [hourSegmentHeight]="12"
  />`,
})
class WeekHost {
  /**
   * Shows week 0, which gets the ids divisible by 8: 250 of the 2000 actions.
   */
  readonly viewDate = FIRST_MONDAY;
  /**
   * A signal, because without zones a plain field's change would not mark the view for the next
   * tick.
   */
  readonly events = signal<CalendarEvent[]>([]);
}

/**
 * Sorts a copy, so the caller's figures keep their run order; an empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

it('loads 2x10^3 actions onto the calendar and draws the week view', async () => {
  let downloads = 0;
  const app = await createApplication({
    providers: [
      provideZonelessChangeDetection(),
      provideCalendar({ provide: DateAdapter, useFactory: adapterFactory }),
      { provide: LOCAL_DATABASE_ADAPTER, useValue: () => new Loki.LokiMemoryAdapter() },
      { provide: PersistentStorageFacility, useValue: { requestPersistence: async () => true } },
      {
        provide: RefreshdatabaseService,
        useValue: {
          refreshActionResource: async () => undefined,
          // Counts a download when it begins. Nothing is stored, so contacts missing in one load
          // are still missing in the next and every run starts from the same state.
          refreshContactsResource: async () => {
            downloads += 1;
            await new Promise((resolve) => setTimeout(resolve, DOWNLOAD_MS));
          },
        },
      },
    ],
  });
  const injector = app.injector;
  await injector.get(LocalDatabaseService).initDB();
  injector.get(ConfigurationService).init();
  const stateManager = injector.get(StateManagerService);
  const rows = (count: number, make: (n: number) => StoredRecord) =>
    Array.from({ length: count }, (_, index) => make(index + 1));
  // Ids 1 to 8, the range of `action_type_id`; the same rows are stored and later handed to
  // `loadActions`.
  const types = rows(8, (n) => ({ id: n, description: `T${n}` }));
  await stateManager.bulkUpsert(COLLECTION_NAMES.OPERATOR, 'cod', [{ cod: 1, username: 'op1' }]);
  await stateManager.bulkUpsert(COLLECTION_NAMES.ACTIONTYPE, 'id', types);
  await stateManager.bulkUpsert(
    COLLECTION_NAMES.CONTACT,
    'id',
    rows(CONTACT_COUNT, (n) => ({ id: n, name: `N${n}` })),
  );
  await stateManager.bulkUpsert(COLLECTION_NAMES.QUEUEDACTION, 'id', actions(1, ACTION_COUNT - DEVICE_ACTIONS));
  stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', actions(ACTION_COUNT - DEVICE_ACTIONS + 1, DEVICE_ACTIONS));

  const calendarActions = injector.get(CalendarActionsService);
  const loads: number[] = [];
  const downloadsPerLoad: number[] = [];
  let built: CalendarEvent[] = [];
  for (let run = 0; run < RUNS; run++) {
    const before = downloads;
    const started = performance.now();
    const events = await calendarActions.loadActions(true, types);
    // Mapping to the calendar's event shape is part of the timed span. The last run's events are
    // the ones drawn below.
    built = events.map((event) => ({ start: event.startTime, end: event.endTime, title: event.title, meta: event }));
    loads.push(performance.now() - started);
    downloadsPerLoad.push(downloads - before);
  }

  const appRef = injector.get(ApplicationRef);
  const hostElement = document.createElement('app-bench-week');
  document.body.appendChild(hostElement);
  const week = createComponent(WeekHost, { environmentInjector: injector, hostElement });
  // Attaching the view is what lets `appRef.tick()` reach a component created by hand. The first
  // tick renders the empty week, keeping that one-time cost out of the draws.
  appRef.attachView(week.hostView);
  appRef.tick();
  const draws: number[] = [];
  let shown = 0;
  for (let run = 0; run < RUNS; run++) {
    // Emptied before the clock starts, so each run draws all events anew instead of updating those
    // already shown.
    week.instance.events.set([]);
    appRef.tick();
    await nextFrame();
    const started = performance.now();
    week.instance.events.set([...built]);
    // The tick renders synchronously, so the figure holds Angular's work; painting after it
    // returns is not counted.
    appRef.tick();
    draws.push(performance.now() - started);
    shown = hostElement.querySelectorAll('.cal-event-container').length;
  }

  // Must agree with the `n % 10` rule in `actions`: ids 10, 20 to 2000 make 200.
  const waiting = Math.round(ACTION_COUNT / 10);
  console.log(
    [
      `Calendar: ${built.length} events of ${ACTION_COUNT} actions, ${waiting} naming contacts the device lacks, ${RUNS} runs`,
      `events built (one ${DOWNLOAD_MS} ms download)  ${median(loads).toFixed(1).padStart(7)} ms  worst ${Math.max(
        ...loads,
      )
        .toFixed(1)
        .padStart(7)} ms  (goal 500 ms)`,
      `contact downloads per load           ${Math.max(...downloadsPerLoad)
        .toString()
        .padStart(7)}     (goal 1; one per waiting action would be ${waiting})`,
      `week view draw, ${String(shown).padStart(3)} events shown   ${median(draws).toFixed(1).padStart(7)} ms  worst ${Math.max(
        ...draws,
      )
        .toFixed(1)
        .padStart(7)} ms  (goal ${FRAME_MS * 6} ms, six frames)`,
    ].join('\n'),
  );
  week.destroy();
  app.destroy();
});
