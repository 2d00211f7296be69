/*
 * Checks the date window, the chosen-day bounds and the order of the synced documents list. Each
 * case gets its service from `service(zone)`, which puts a named zone in place of the device's, so
 * the expected offsets hold on whatever machine runs them. The window cases also freeze the clock,
 * because the default query starts from the current moment. The order cases build rows with `row`
 * and read them back by customer name through `names`.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentBeanQueueEntry } from '../database/resource/document-resource.service';
import { DocumentBeanQueueService } from './document-bean-queue.service';
import { LOCAL_TIME_ZONE, timeZoneNamed } from '../dates/local-offset-timestamp';

/**
 * Call it once per case: TestBed takes no more providers after its first inject.
 */
function service(zone: string): DocumentBeanQueueService {
  TestBed.configureTestingModule({ providers: [{ provide: LOCAL_TIME_ZONE, useValue: timeZoneNamed(zone) }] });
  return TestBed.inject(DocumentBeanQueueService);
}

/**
 * The name defaults to the text of `syncedAt`, so a sorted row can be recognised by its time; the
 * cast lets numbers, undefined and other odd values in.
 */
const row = (syncedAt: unknown, name = String(syncedAt)): DocumentBeanQueueEntry => ({
  status: 2,
  documentBean: { customer: { name }, syncedAt: syncedAt as string },
});
const names = (rows: DocumentBeanQueueEntry[]) => rows.map((entry) => entry.documentBean?.customer?.name);

describe('synced documents window', () => {
  afterEach(() => vi.useRealTimers());

  // The first day is today's day number minus 7 and may fall below 1: for Berlin 2 - 7 gives day
  // -5 of April, which is 26 March.
  it.each([
    ['Europe/London', '2024-05-08T13:20:00Z', '2024-05-01T00:00:00+01:00', '2024-05-08T23:59:59+01:00'],
    // Seven days back crosses the change to summer time: each bound keeps the offset of its own day.
    ['Europe/Berlin', '2024-04-02T09:00:00Z', '2024-03-26T00:00:00+01:00', '2024-04-02T23:59:59+02:00'],
    // Just after midnight local time is already the next day.
    ['Asia/Kolkata', '2024-01-31T19:00:00Z', '2024-01-25T00:00:00+05:30', '2024-02-01T23:59:59+05:30'],
  ])('covers the seven days before today and all of today in %s', (zone, now, from, to) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));

    const query = service(zone).initializeDocumentBeanQueueQuery({ selectedOperator: 4, selectedDepot: 2 });

    // Comparing the texts also pins the order of the keys, while a key whose value is undefined
    // drops out.
    expect(JSON.stringify(query)).toBe(JSON.stringify({ fromDate: from, toDate: to, operator: 4, location: 2 }));
  });

  it('turns a chosen day into the first and the last second of that local day', () => {
    const queue = service('Europe/London');

    // London leaves summer time on this day, so it starts at +01:00 and ends at +00:00.
    expect(queue.fromDateOf('2024-10-27')).toBe('2024-10-27T00:00:00+01:00');
    expect(queue.toDateOf('2024-10-27')).toBe('2024-10-27T23:59:59+00:00');
  });

  // The first two fail the pattern and undefined fails the type check; "2024-13-01" has the right
  // shape and is turned down only because month 13 is out of range.
  it.each(['', 'not a day', '2024-13-01', undefined as unknown as string])(
    'gives no bound for the input %j, so the date shown stays',
    (day) => {
      const queue = service('Europe/London');
      expect(queue.fromDateOf(day)).toBeUndefined();
      expect(queue.toDateOf(day)).toBeUndefined();
    },
  );
});

describe('synced documents order', () => {
  const texts = ['2024-05-03T10:00:00+01:00', '2024-05-01T09:00:00+01:00', '2024-05-07T17:30:00+01:00'];

  it.each([
    ['ascending', ['2024-05-01T09:00:00+01:00', '2024-05-03T10:00:00+01:00', '2024-05-07T17:30:00+01:00']],
    ['descending', ['2024-05-07T17:30:00+01:00', '2024-05-03T10:00:00+01:00', '2024-05-01T09:00:00+01:00']],
    [undefined, ['2024-05-07T17:30:00+01:00', '2024-05-03T10:00:00+01:00', '2024-05-01T09:00:00+01:00']],
    ['sideways', ['2024-05-07T17:30:00+01:00', '2024-05-03T10:00:00+01:00', '2024-05-01T09:00:00+01:00']],
  ])('sorts "%s" as its label says (ascending: earliest synced first)', (ordering, expected) => {
    const rows = texts.map((text) => row(text));

    const sorted = service('UTC').sortBySyncedAt(rows, ordering);

    expect(sorted).toBe(rows);
    expect(names(rows)).toEqual(expected);
  });

  it('compares numbers by value and keeps rows without a comparable time after the others', () => {
    // Three numbers against one text make numbers the common kind. By value 80, 900 and 10000 give
    // a, b, c, where a text comparison would put 10000 first; the undefined and the text row
    // follow in the order they came.
    const rows = [row(900, 'b'), row(undefined, 'none'), row(10_000, 'c'), row(80, 'a'), row('soon', 'text')];

    service('UTC').sortBySyncedAt(rows, 'ascending');

    expect(names(rows)).toEqual(['a', 'b', 'c', 'none', 'text']);
  });

  it('leaves an empty answer empty', () => {
    expect(service('UTC').sortBySyncedAt([], 'descending')).toEqual([]);
  });
});
