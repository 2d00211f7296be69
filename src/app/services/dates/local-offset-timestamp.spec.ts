/*
 * These tests pin down the date-time text: which offset it carries, how the odd values are
 * written, and how a local time is turned back into an instant. The first group formats fixed UTC
 * instants in named zones, so its results don't depend on the zone of the machine. The second
 * group uses the device's zone and expects `Date.prototype.toISOString` to be replaced before it
 * runs, since it does not install the replacement itself. There the device rules and the
 * named-zone rules check each other.
 */
import {
  DEVICE_TIME_ZONE,
  LocalTimeZone,
  WallClock,
  formatLocalOffsetTimestamp,
  timeZoneNamed,
} from './local-offset-timestamp';

/** A zone that is always the same distance from UTC, for offsets no real zone has today. */
function fixedOffset(minutes: number): LocalTimeZone {
  // Moves the instant by the offset so that the UTC getters read local fields: 14:37:09Z at -30
  // minutes becomes 14:07:09.
  const shifted = (date: Date) => new Date(date.getTime() + minutes * 60000);
  return {
    wallClock: (date) => {
      const local = shifted(date);
      return {
        year: local.getUTCFullYear(),
        month: local.getUTCMonth() + 1,
        day: local.getUTCDate(),
        hour: local.getUTCHours(),
        minute: local.getUTCMinutes(),
        second: local.getUTCSeconds(),
      };
    },
    // The NaN check keeps the rule of `offsetMinutes`: without it an invalid date would be written
    // with a valid offset behind its NaN fields.
    offsetMinutes: (date) => (Number.isNaN(date.getTime()) ? NaN : minutes),
    // The reverse of `wallClock`: the fields are read as if they were UTC, then the offset is
    // taken away, so 14:07:09 at -30 minutes is 14:37:09Z.
    instantOf: (wall: WallClock) =>
      new Date(Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second) - minutes * 60000),
  };
}

/**
 * The text must end in "Z"; without it a date-time is read in the machine's zone and the expected
 * texts hold only there.
 */
const utc = (text: string) => new Date(text);

describe('local date-time text', () => {
  // 14:07:09 local time on 5 March 2021, in zones at the offsets of the examples.
  it.each<[string, LocalTimeZone, string, string]>([
    ['one hour east', timeZoneNamed('Europe/Paris'), '2021-03-05T13:07:09Z', '2021-03-05T14:07:09+01:00'],
    ['UTC itself', timeZoneNamed('UTC'), '2021-03-05T14:07:09Z', '2021-03-05T14:07:09+00:00'],
    [
      'three and a half hours west',
      timeZoneNamed('America/St_Johns'),
      '2021-03-05T17:37:09Z',
      '2021-03-05T14:07:09-03:30',
    ],
    ['five hours 45 east', timeZoneNamed('Asia/Kathmandu'), '2021-03-05T08:22:09Z', '2021-03-05T14:07:09+05:45'],
    ['half an hour west', fixedOffset(-30), '2021-03-05T14:37:09Z', '2021-03-05T14:07:09-00:30'],
    ['ten hours west', timeZoneNamed('Pacific/Honolulu'), '2021-03-06T00:07:09Z', '2021-03-05T14:07:09-10:00'],
    ['fourteen hours east', timeZoneNamed('Pacific/Kiritimati'), '2021-03-05T00:07:09Z', '2021-03-05T14:07:09+14:00'],
    ['five and a half hours east', timeZoneNamed('Asia/Kolkata'), '2021-03-05T08:37:09Z', '2021-03-05T14:07:09+05:30'],
    [
      'in summer time, half an hour off the hour',
      timeZoneNamed('Australia/Adelaide'),
      '2021-03-05T03:37:09Z',
      '2021-03-05T14:07:09+10:30',
    ],
  ])('writes local time %s with its offset', (_zone, zone, instant, text) => {
    // St. John's has an offset of -210 minutes: the sign is taken first, then 12600 seconds split
    // into 3 hours and 30 minutes. At -30 minutes the hours are 0, so only a sign taken from the
    // whole offset keeps the minus.
    expect(formatLocalOffsetTimestamp(utc(instant), zone)).toBe(text);
  });

  it.each<[string, string, string, string]>([
    [
      'the last second before New York springs forward',
      'America/New_York',
      '2024-03-10T06:59:59Z',
      '2024-03-10T01:59:59-05:00',
    ],
    ['the first second after it', 'America/New_York', '2024-03-10T07:00:00Z', '2024-03-10T03:00:00-04:00'],
    [
      'the first 01:30 of the night New York falls back',
      'America/New_York',
      '2024-11-03T05:30:00Z',
      '2024-11-03T01:30:00-04:00',
    ],
    ['the second 01:30 of that night', 'America/New_York', '2024-11-03T06:30:00Z', '2024-11-03T01:30:00-05:00'],
    ['a summer date, whenever it is written', 'America/New_York', '2024-07-01T12:00:00Z', '2024-07-01T08:00:00-04:00'],
    [
      'the last summer-time second in Adelaide',
      'Australia/Adelaide',
      '2021-04-03T16:29:59Z',
      '2021-04-04T02:59:59+10:30',
    ],
    ['the first winter-time second there', 'Australia/Adelaide', '2021-04-03T16:30:00Z', '2021-04-04T02:00:00+09:30'],
  ])('carries the offset in force at the instant: %s', (_case, zone, instant, text) => {
    // The offset comes from the formatted instant, not from today. In Adelaide 16:29:59Z plus
    // 10:30 is 02:59:59, and one second later the offset is 9:30, so the clock reads 02:00:00.
    expect(formatLocalOffsetTimestamp(utc(instant), timeZoneNamed(zone))).toBe(text);
  });

  it.each<[string, string, string, string]>([
    [
      'drops fractions instead of rounding into the next day',
      'Asia/Kolkata',
      '2024-12-31T18:29:59.999Z',
      '2024-12-31T23:59:59+05:30',
    ],
    ['drops fractions before 1970 too', 'UTC', '1969-12-31T23:59:59.500Z', '1969-12-31T23:59:59+00:00'],
    [
      'writes local midnight as 00:00:00 of that day',
      'America/New_York',
      '2024-06-01T04:00:00Z',
      '2024-06-01T00:00:00-04:00',
    ],
    ['writes a year below 1000 without leading zeros', 'UTC', '0999-05-01T12:00:00Z', '999-05-01T12:00:00+00:00'],
  ])('%s', (_case, zone, instant, text) => {
    // For the instant half a second before 1970, the offset must be measured from the second
    // rounded down, -1000 ms. Rounding towards zero would leave a difference of one second and
    // write "-00:00" instead of "+00:00".
    expect(formatLocalOffsetTimestamp(utc(instant), timeZoneNamed(zone))).toBe(text);
  });

  it.each<[string, LocalTimeZone]>([
    ['a named zone', timeZoneNamed('Asia/Kolkata')],
    ['the device', DEVICE_TIME_ZONE],
  ])('writes an invalid date without failing, in %s', (_case, zone) => {
    // A named zone has to answer NaN before it formats, because `Intl.DateTimeFormat` throws on an
    // invalid date. The sign is "-" because NaN is not `>= 0`.
    expect(formatLocalOffsetTimestamp(new Date(NaN), zone)).toBe('NaN-NaN-NaNTNaN:NaN:NaN-NaN:NaN');
  });

  it('never writes "Z" nor a minus sign at UTC', () => {
    const text = formatLocalOffsetTimestamp(utc('2024-01-01T00:00:00Z'), timeZoneNamed('Etc/UTC'));
    expect(text).toBe('2024-01-01T00:00:00+00:00');
  });
});

describe('the app-wide ISO and JSON form of dates', () => {
  // The device's zone by name, so that the `Intl` calculation can be compared with the engine's
  // own local getters and setters.
  const deviceZone = timeZoneNamed(Intl.DateTimeFormat().resolvedOptions().timeZone);
  // Every 9 days and 7 hours over four years, so each hour, month and change of clocks shows up.
  const sweep = Array.from(
    { length: 160 },
    (_, i) => new Date(Date.UTC(2022, 0, 1) + i * (9 * 24 + 7) * 3600000 + 123),
  );

  it('is in force from start-up, for explicit conversions and for JSON', () => {
    // Month 2 is March here, and the 517 milliseconds must not show up in the text.
    const instant = new Date(Date.UTC(2024, 2, 5, 7, 30, 42, 517));
    const text = formatLocalOffsetTimestamp(instant);
    expect(instant.toISOString()).toBe(text);
    // `JSON.stringify` reaches the replacement through `Date.prototype.toJSON`, which calls
    // `toISOString`.
    expect(JSON.stringify({ savedAt: instant })).toBe(`{"savedAt":"${text}"}`);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  it('keeps an invalid date as null in JSON, as before', () => {
    // `toJSON` returns null for an invalid date before it calls `toISOString`, so the text full of
    // NaN does not get into JSON.
    expect(JSON.stringify({ at: new Date(NaN) })).toBe('{"at":null}');
  });

  it('reads the device zone exactly as the named-zone rules of the same zone do', () => {
    for (const instant of sweep) {
      // Without a second argument the device rules apply. The 123 ms in each instant also test
      // that a fraction of a second does not leak into the offset.
      expect(formatLocalOffsetTimestamp(instant)).toBe(formatLocalOffsetTimestamp(instant, deviceZone));
    }
  });

  it('finds the same instant of a local time on the device as the named-zone rules do', () => {
    for (const instant of sweep) {
      const wall = DEVICE_TIME_ZONE.wallClock(instant);
      // The two results are compared with each other, not with `instant`: a wall clock has no
      // milliseconds, and a repeated hour gives the earlier instant.
      expect(deviceZone.instantOf(wall).getTime()).toBe(DEVICE_TIME_ZONE.instantOf(wall).getTime());
    }
  });

  it.each<[string, WallClock, string]>([
    [
      'a local time skipped when clocks spring forward moves on by the gap',
      { year: 2024, month: 3, day: 10, hour: 2, minute: 30, second: 0 },
      '2024-03-10T03:30:00-04:00',
    ],
    [
      'a local time that happens twice is the first of the two',
      { year: 2024, month: 11, day: 3, hour: 1, minute: 30, second: 0 },
      '2024-11-03T01:30:00-04:00',
    ],
    [
      'a day past the end of the month rolls into the next',
      { year: 2023, month: 2, day: 29, hour: 12, minute: 0, second: 0 },
      '2023-03-01T12:00:00-05:00',
    ],
  ])('%s', (_case, wall, text) => {
    const newYork = timeZoneNamed('America/New_York');
    // For 02:30 on 10 March the offsets a day either side give 07:30Z and 06:30Z, which show 03:30
    // and 01:30; neither matches, so the earlier offset decides and 07:30Z is kept. For 01:30 on 3
    // November both 05:30Z and 06:30Z match, and the smaller wins.
    expect(formatLocalOffsetTimestamp(newYork.instantOf(wall), newYork)).toBe(text);
  });
});
