/*
 * Checks the date helpers against a frozen clock and a named time zone, so the expected texts hold
 * on any machine. A test that depends on the zone calls `inZone` first, then sets the clock where
 * now matters, and only then injects the service. The initials cases at the end need neither clock
 * nor zone.
 */
import { TestBed } from '@angular/core/testing';

import { DateAsNumberService } from './date-as-number.service';
import { FormatDateForAlertsService } from './format-date-for-alerts.service';
import { GenerateDateFromTimestampService } from './generate-date-from-timestamp.service';
import { InitialsService } from '../initials.service';
import { LOCAL_TIME_ZONE, timeZoneNamed } from './local-offset-timestamp';

/** Puts the date helpers in a fixed zone, whatever the machine's own. */
function inZone(zone: string): void {
  // Must run before the first `TestBed.inject` of a test, because the testing module can't be
  // configured once its injector exists.
  TestBed.configureTestingModule({ providers: [{ provide: LOCAL_TIME_ZONE, useValue: timeZoneNamed(zone) }] });
}

describe('date helpers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('package sequence number', () => {
    // At 11:05:09 UTC it is 12:05:09 in Paris, so the number is 5 * 100 + 9 = 509. In Kolkata
    // 06:35:09 UTC is also 12:05:09, while the UTC minutes would give 3509. The hour plays no
    // part, so numbers taken an hour apart can be equal.
    it.each<[string, string, string, number]>([
      ['minutes and seconds of the local clock', 'Europe/Paris', '2024-03-05T11:05:09Z', 509],
      ['the same at 08:00:07 as at 09:00:07', 'Europe/Paris', '2024-03-05T07:00:07Z', 7],
      ['the same one hour later', 'Europe/Paris', '2024-03-05T08:00:07Z', 7],
      ['its largest value at 10:59:59', 'Europe/Paris', '2024-03-05T09:59:59Z', 5959],
      ['0 one second later', 'Europe/Paris', '2024-03-05T10:00:00Z', 0],
      ['local minutes in a half-hour zone, not those of UTC', 'Asia/Kolkata', '2024-03-05T06:35:09Z', 509],
    ])('reads %s', (_case, zone, now, number) => {
      inZone(zone);
      vi.setSystemTime(new Date(now));
      expect(TestBed.inject(DateAsNumberService).dateAsNumber()).toBe(number);
    });
  });

  describe('date and time inputs', () => {
    // Date, hour and minute come from the inputs, the seconds from the clock, and the offset from
    // the date entered, not from today: Adelaide gets +10:30 for December with the clock in June.
    // New York has no 02:30 on 10 March 2024; read with the winter offset it is 07:30 UTC, which
    // is 03:30 at -04:00.
    it.each<[string, string, string, string, string, string]>([
      [
        'keeps the seconds of the call',
        'Europe/Paris',
        '2024-03-05T09:15:42Z',
        '2024-03-05',
        '08:30',
        '2024-03-05T08:30:42+01:00',
      ],
      [
        'sets 29 February while today is the 31st',
        'Europe/Paris',
        '2024-01-31T09:15:07Z',
        '2024-02-29',
        '23:59',
        '2024-02-29T23:59:07+01:00',
      ],
      [
        'gives a summer date its summer offset in winter',
        'America/New_York',
        '2024-01-10T15:00:05Z',
        '2024-07-04',
        '09:00',
        '2024-07-04T09:00:05-04:00',
      ],
      [
        'works in a zone west of UTC after its local midnight',
        'America/New_York',
        '2024-01-11T04:30:00Z',
        '2024-01-10',
        '23:45',
        '2024-01-10T23:45:00-05:00',
      ],
      [
        'moves a time the clocks skip on by the gap',
        'America/New_York',
        '2024-03-01T12:00:10Z',
        '2024-03-10',
        '02:30',
        '2024-03-10T03:30:10-04:00',
      ],
      [
        'works half an hour off the hour',
        'Australia/Adelaide',
        '2024-06-01T00:00:30Z',
        '2024-12-24',
        '17:00',
        '2024-12-24T17:00:30+10:30',
      ],
    ])('%s', (_case, zone, now, date, time, text) => {
      inZone(zone);
      vi.setSystemTime(new Date(now));
      expect(TestBed.inject(FormatDateForAlertsService).formDate(date, time)).toBe(text);
    });

    // The clock stands at 12:05:09.999 local time, so the milliseconds must be cut off; rounding
    // would give second 10.
    it('never writes milliseconds', () => {
      inZone('Asia/Kolkata');
      vi.setSystemTime(new Date('2024-03-05T06:35:09.999Z'));
      expect(TestBed.inject(FormatDateForAlertsService).formDate('2024-03-05', '12:05')).toBe(
        '2024-03-05T12:05:09+05:30',
      );
    });

    // One bad input makes the whole text invalid: an empty date with the good time "08:30" still
    // gives NaN for the hours and minutes.
    it.each<[string, string]>([
      ['', '08:30'],
      ['2024-03-05', ''],
      ['05/03/2024', '08:30'],
    ])('gives the invalid-date text for the inputs "%s" and "%s", without failing', (date, time) => {
      inZone('Europe/Paris');
      expect(TestBed.inject(FormatDateForAlertsService).formDate(date, time)).toBe('NaN-NaN-NaNTNaN:NaN:NaN-NaN:NaN');
    });

    // No zone is set, so the date and time must come out as written in the text, whatever zone
    // applies.
    it('presets the inputs from the date and the time of a date-time text', () => {
      const helper = TestBed.inject(FormatDateForAlertsService);
      expect(helper.generateDate('2024-03-05T08:30:42+01:00')).toBe('2024-03-05');
      expect(helper.generateTime('2024-03-05T08:30:42+01:00')).toBe('08:30');
    });

    it('round-trips now through the inputs to the same minute', () => {
      inZone('America/St_Johns');
      vi.setSystemTime(new Date('2024-08-01T02:10:33Z'));
      const helper = TestBed.inject(FormatDateForAlertsService);
      const now = helper.formDate('2024-07-31', '23:40');
      // The inputs hold no seconds, so the texts match in full only because the frozen clock
      // supplies 33 again.
      expect(helper.formDate(helper.generateDate(now), helper.generateTime(now))).toBe(now);
      expect(now).toBe('2024-07-31T23:40:33-02:30');
    });
  });

  describe('last update of a list', () => {
    // Rounding 23:59:59.999 up would land in the next year, hence the case on 31 December.
    it.each<[string, string, string, string]>([
      [
        'ignores the milliseconds, staying in the same day',
        'Asia/Kolkata',
        '2024-12-31-23-59-59-999',
        '2024-12-31T23:59:59+05:30',
      ],
      ['reads the stamp as local time', 'America/New_York', '2024-03-05-08-30-42-517', '2024-03-05T08:30:42-05:00'],
      ['shows a list never downloaded in 1899', 'UTC', '1899-01-01-00-00-00-000', '1899-01-01T00:00:00+00:00'],
      ['gives the invalid-date text for a malformed stamp', 'UTC', 'never', 'NaN-NaN-NaNTNaN:NaN:NaN-NaN:NaN'],
    ])('%s', (_case, zone, stamp, text) => {
      inZone(zone);
      expect(TestBed.inject(GenerateDateFromTimestampService).formatLastUpdateDate(stamp)).toBe(text);
    });
  });
});

describe('initials', () => {
  // Two parts around a space give their first letters; other names give their first three
  // characters in capitals. "Ed " has an empty second part and gives "E", while the leading space
  // of " north yard" makes three parts and gives " NO". A plain `toUpperCase` would turn "ß" into
  // "SS", yet the result must keep it.
  it.each<[string | null | undefined, string]>([
    ['north yard', 'NY'],
    ['Unknown Priority', 'UP'],
    ['Workshop', 'WOR'],
    ['Medium', 'MED'],
    ['Low', 'LOW'],
    ['Ed', 'ED'],
    ['abc', 'ABC'],
    ['Ed ', 'E'],
    [' north yard', ' NO'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['ßen', 'ßEN'],
  ])('of "%s" are "%s"', (name, initials) => {
    expect(TestBed.inject(InitialsService).formatInitials(name)).toBe(initials);
  });
});
