/*
 * Checks how refresh time stamps are written, advanced and reset, with the clock frozen wherever
 * the present moment matters. The database is opened for each test, but the configuration record
 * is created only by the tests that call init(), which leaves the last one free to cover its
 * absence.
 */
import { TestBed } from '@angular/core/testing';

import { INITIAL_TIME_STAMP } from '../../definitions/configuration-default';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { ConfigurationService } from './configuration.service';
import { LocalDatabaseService } from './local-database.service';
import { REFRESH_TIME_STAMP_FIELDS, UpdateTimeStampService } from './update-time-stamp.service';

describe('refresh time stamps', () => {
  let stamps: UpdateTimeStampService;
  let configurationService: ConfigurationService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideMemoryDatabase() });
    // Opening the database uses fake timers and ends on real ones, so a test has to freeze its
    // clock after this.
    await openDatabase();
    configurationService = TestBed.inject(ConfigurationService);
    stamps = TestBed.inject(UpdateTimeStampService);
  });

  // Restores the clock even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  // Months count from 0 in the Date constructor, so 0 must come out as "01" and 11 as "12".
  // Milliseconds are padded to three digits: 6 becomes "006" and 45 becomes "045".
  it.each([
    { at: new Date(2024, 0, 2, 3, 4, 5, 6), stamp: '2024-01-02-03-04-05-006' },
    { at: new Date(2024, 11, 31, 23, 59, 59, 7), stamp: '2024-12-31-23-59-59-007' },
    { at: new Date(2025, 0, 1, 0, 0, 0, 45), stamp: '2025-01-01-00-00-00-045' },
    { at: new Date(2025, 9, 10, 10, 10, 10, 999), stamp: '2025-10-10-10-10-10-999' },
  ])('writes $at as $stamp in local time', ({ at, stamp }) => {
    vi.useFakeTimers({ now: at });
    expect(stamps.generateTimeStamp()).toBe(stamp);
    expect(stamp).toHaveLength(23);
  });

  it('stamps sort as texts in the order of their times, across midnight and the year end', () => {
    vi.useFakeTimers({ now: new Date(2024, 11, 31, 23, 59, 59, 999) });
    const before = stamps.generateTimeStamp();
    vi.setSystemTime(new Date(2025, 0, 1, 0, 0, 0, 0));
    // The later stamp is put first, so the sort has to swap them. The clock stands still, so the
    // second call gives the same text as the first.
    expect([stamps.generateTimeStamp(), before].sort()).toEqual([before, stamps.generateTimeStamp()]);
  });

  it('start at "1899-01-01-00-00-00-000" and advance one list to now, adding no field', () => {
    configurationService.init();
    const configuration = configurationService.getConfiguration()!;
    expect(REFRESH_TIME_STAMP_FIELDS.map((field) => configuration[field])).toEqual(Array(12).fill(INITIAL_TIME_STAMP));
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0, 0) });

    stamps.updateTimeStamp('custDateTime');
    // The record lacks this field, so its value is not set, although the record is still saved.
    stamps.updateTimeStamp('noSuchDateTime');

    expect(configurationService.getConfiguration()).toMatchObject({
      custDateTime: '2024-06-01-12-00-00-000',
      contactDateTime: INITIAL_TIME_STAMP,
    });
    expect(configurationService.getConfiguration()).not.toHaveProperty('noSuchDateTime');
  });

  it('reset every list and nothing else', () => {
    configurationService.init();
    const configuration = configurationService.getConfiguration()!;
    // Every stamp is moved off its initial value first, or a reset that did nothing would pass.
    for (const field of REFRESH_TIME_STAMP_FIELDS) configuration[field] = '2024-06-01-12-00-00-000';
    configuration.apikey = 'kept';

    stamps.resetTimeStamp();

    // Reads the object fetched before the reset, so this relies on the reset changing that record
    // in place.
    expect(REFRESH_TIME_STAMP_FIELDS.map((field) => configuration[field])).toEqual(Array(12).fill(INITIAL_TIME_STAMP));
    expect(configuration.apikey).toBe('kept');
  });

  // Without init() there is no record, and both calls must return before their upsert, which might
  // otherwise store a new one.
  it('change nothing without a configuration record', () => {
    stamps.updateTimeStamp('custDateTime');
    stamps.resetTimeStamp();
    expect(TestBed.inject(LocalDatabaseService).listRecords('configuration')).toEqual([]);
  });
});
