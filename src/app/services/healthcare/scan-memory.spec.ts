/*
 * Exercises the writing and the reading side of the barcode memory together, over one store and
 * one fixed time zone per test. A code is persisted at one faked instant and lines are checked at
 * another, so the outcome depends on the local calendar day and not on the hours between. The zone
 * must be chosen and the store opened before the clock is set, which is why every test begins with
 * `openIn`.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { LOCAL_TIME_ZONE, timeZoneNamed } from '../dates/local-offset-timestamp';
import { PersistScannedBarcodesService } from './persist-scanned-barcodes.service';
import { ScannedTodayService } from './scanned-today.service';

interface Line {
  barcode?: string;
  isChecked?: boolean;
}

describe('the scanned barcode memory', () => {
  let store: DocumentStore;
  let memory: PersistScannedBarcodesService;
  let today: ScannedTodayService;

  // The zone is provided as the store opens, before either service is injected, since both take it
  // on creation. Timers are faked last, so opening the store still runs on real ones.
  async function openIn(zone: string): Promise<void> {
    store = await openDocumentStore({}, [{ provide: LOCAL_TIME_ZONE, useValue: timeZoneNamed(zone) }]);
    memory = TestBed.inject(PersistScannedBarcodesService);
    today = TestBed.inject(ScannedTodayService);
    vi.useFakeTimers();
  }

  /** Matches the code at one instant and checks a line of it at another. */
  async function tickedAt(matchedAt: string, checkedAt: string): Promise<boolean | undefined> {
    vi.setSystemTime(new Date(matchedAt));
    await memory.persistBarcode('HC95001');
    vi.setSystemTime(new Date(checkedAt));
    // The line is a new object without a tick, so a true result can only come from the stored
    // record; an unmatched line gives undefined, which the caller turns into false.
    const [line] = today.check<Line>([{ barcode: 'HC95001' }]);
    return line.isChecked;
  }

  // Fake timers would otherwise stay on into the next test, whose store opens before it fakes them
  // itself.
  afterEach(() => vi.useRealTimers());

  // The rows pair short gaps that cross local midnight (two minutes, no tick) with long ones
  // inside a day (almost 24 hours, ticked), so neither elapsed time nor the UTC date could pass
  // them all.
  it.each<[string, string, string, string, boolean]>([
    // 07:00 and 08:00 in Brisbane (UTC+10) are still the day before in UTC.
    ['a match at 07:00, checked at 08:00', 'Australia/Brisbane', '2024-03-04T21:00:00Z', '2024-03-04T22:00:00Z', true],
    ['a match at 23:59, checked at 00:01', 'Australia/Brisbane', '2024-03-05T13:59:00Z', '2024-03-05T14:01:00Z', false],
    ['a match at 00:01, checked at 23:59', 'Australia/Brisbane', '2024-03-04T14:01:00Z', '2024-03-05T13:59:00Z', true],
    // 21:00 in New York (UTC-5) is already the next day in UTC.
    ['a match at 09:00, checked at 21:00', 'America/New_York', '2024-03-05T14:00:00Z', '2024-03-06T02:00:00Z', true],
    ['a match at 07:00, checked at 08:00', 'America/New_York', '2024-03-05T12:00:00Z', '2024-03-05T13:00:00Z', true],
    ['a match at 23:59, checked at 00:01', 'America/New_York', '2024-03-06T04:59:00Z', '2024-03-06T05:01:00Z', false],
  ])('ticks by the local calendar day: %s in %s', async (_case, zone, matchedAt, checkedAt, ticked) => {
    await openIn(zone);
    expect(Boolean(await tickedAt(matchedAt, checkedAt))).toBe(ticked);
  });

  it('keeps one record per code, dated local midnight of its latest match, and stores no empty code', async () => {
    await openIn('Australia/Brisbane');
    vi.setSystemTime(new Date('2024-03-04T21:00:00Z'));
    await memory.persistBarcode('HC95001');
    const [first] = store.records(COLLECTION_NAMES.SCANNEDBARCODES);
    // 21:00 UTC on 4 March is 07:00 on 5 March in Brisbane, so the record carries midnight of the
    // 5th with the +10:00 offset.
    expect(first).toMatchObject({ barcode: 'HC95001', date: '2024-03-05T00:00:00+10:00' });

    // The next day, and twice.
    vi.setSystemTime(new Date('2024-03-06T01:30:00Z'));
    await memory.persistBarcode('HC95001');
    await memory.persistBarcode('HC95001');
    const records = store.records(COLLECTION_NAMES.SCANNEDBARCODES);
    // 01:30 UTC on 6 March is 11:30 that day in Brisbane. The unchanged `recordId` shows that the
    // first record was updated in place, not removed and added again.
    expect(records).toEqual([
      expect.objectContaining({ barcode: 'HC95001', date: '2024-03-06T00:00:00+10:00', recordId: first.recordId }),
    ]);
    // `persistBarcode` resolves before the device save is done, so the faked clock has to move on
    // before the adapter is read.
    await vi.advanceTimersByTimeAsync(100);
    expect(store.adapter.storedRecords(COLLECTION_NAMES.SCANNEDBARCODES)).toHaveLength(1);

    // Counting the saves shows that an empty code returns before the save, not merely that it
    // leaves no record.
    const saves = store.adapter.saves;
    for (const empty of ['', null, undefined]) await memory.persistBarcode(empty);
    await vi.advanceTimersByTimeAsync(100);
    expect(store.records(COLLECTION_NAMES.SCANNEDBARCODES)).toHaveLength(1);
    expect(store.adapter.saves).toBe(saves);
  });

  it('ticks only lines whose code is exactly one matched today, and never takes a tick away', async () => {
    await openIn('America/New_York');
    const unchanged: Line[] = [{ barcode: 'HC95001' }];
    // With no record stored, `check` returns early, still with the caller's own list.
    expect(today.check(unchanged)).toBe(unchanged);
    expect(unchanged[0].isChecked).toBeUndefined();

    // HC95002 is matched at 10:00 New York time the day before, so its record exists during the
    // check but must not tick.
    vi.setSystemTime(new Date('2024-03-04T15:00:00Z'));
    await memory.persistBarcode('HC95002');
    vi.setSystemTime(new Date('2024-03-05T15:00:00Z'));
    await memory.persistBarcode('HC95001');
    const lines: Line[] = [
      { barcode: 'HC95001' },
      { barcode: 'hc95001' },
      { barcode: ' HC95001' },
      { barcode: 'HC95001 ' },
      { barcode: 'HC95002' },
      {},
      { barcode: 'ELSEWHERE', isChecked: true },
    ];
    expect(today.check(lines)).toBe(lines);
    // Case and surrounding spaces count as differences. The last line keeps the tick it came with
    // although its code was never matched.
    expect(lines.map((line) => line.isChecked === true)).toEqual([true, false, false, false, false, false, true]);
  });
});
