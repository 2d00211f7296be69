import { InjectionToken } from '@angular/core';

/** A local calendar date and clock time to the second; month 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The rules of one time zone: local time of an instant, its offset, and the instant of a local time. */
export interface LocalTimeZone {
  wallClock(date: Date): WallClock;
  /** Local time minus UTC, in minutes (east of UTC positive); NaN for an invalid date. */
  offsetMinutes(date: Date): number;
  /**
   * The instant showing this local time. A local time that happens twice (clocks turned back) is
   * the earlier instant; one that never happens (clocks turned forward) is moved on by the gap.
   * Out-of-range fields roll over as calendar arithmetic does (31 February is 3 March).
   */
  instantOf(wall: WallClock): Date;
}

const INVALID_WALL: WallClock = { year: NaN, month: NaN, day: NaN, hour: NaN, minute: NaN, second: NaN };

/** The device's own zone as the engine applies it at the moment of each call. */
export const DEVICE_TIME_ZONE: LocalTimeZone = {
  wallClock(date: Date): WallClock {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
    };
  },
  offsetMinutes(date: Date): number {
    return -date.getTimezoneOffset();
  },
  instantOf(wall: WallClock): Date {
    const date = new Date(0);
    // setFullYear, unlike the constructor, keeps years 0 to 99 as they are.
    date.setFullYear(wall.year, wall.month - 1, wall.day);
    date.setHours(wall.hour, wall.minute, wall.second, 0);
    return date;
  },
};

const zones = new Map<string, LocalTimeZone>();

/** The rules of a named zone ("Asia/Kolkata"), whatever zone the device is in. */
export function timeZoneNamed(timeZone: string): LocalTimeZone {
  let zone = zones.get(timeZone);
  if (!zone) {
    zone = namedZone(timeZone);
    zones.set(timeZone, zone);
  }
  return zone;
}

/** The app's date-time text: local date and time to the second, then the UTC offset, e.g. 2024-03-05T08:30:42+01:00. */
export function formatLocalOffsetTimestamp(date: Date, zone: LocalTimeZone = DEVICE_TIME_ZONE): string {
  return composeTimestamp(zone.wallClock(date), zone.offsetMinutes(date));
}

/**
 * From now on every `Date` written as ISO text, and through it as JSON, is a local offset time
 * stamp. JSON keeps writing an invalid date as null; an explicit conversion of one gives the text
 * with NaN in every number.
 */
export function installLocalOffsetTimestamp(): void {
  Date.prototype.toISOString = function toLocalOffsetTimestamp(this: Date): string {
    return formatLocalOffsetTimestamp(this);
  };
}

/** The zone the date helpers work in: the device's own, or a fixed one where a test gives it. */
export const LOCAL_TIME_ZONE = new InjectionToken<LocalTimeZone>('local time zone', {
  providedIn: 'root',
  factory: () => DEVICE_TIME_ZONE,
});

function composeTimestamp(wall: WallClock, offsetMinutes: number): string {
  // The sign belongs to the whole offset, so -00:30 keeps its minus; NaN gives "-".
  const sign = offsetMinutes >= 0 ? '+' : '-';
  // Historic zones can be offset by seconds; they are dropped like fractions of a second.
  const offsetSeconds = Math.round(Math.abs(offsetMinutes) * 60);
  const offsetHours = Math.floor(offsetSeconds / 3600);
  const offsetRest = Math.floor((offsetSeconds % 3600) / 60);
  return (
    `${wall.year}-${two(wall.month)}-${two(wall.day)}T${two(wall.hour)}:${two(wall.minute)}:${two(wall.second)}` +
    `${sign}${two(offsetHours)}:${two(offsetRest)}`
  );
}

function two(value: number): string {
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}

function namedZone(timeZone: string): LocalTimeZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    era: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });

  const wallClock = (date: Date): WallClock => {
    if (Number.isNaN(date.getTime())) return { ...INVALID_WALL };
    const parts: Record<string, string> = {};
    for (const part of format.formatToParts(date)) parts[part.type] = part.value;
    const yearOfEra = Number(parts['year']);
    return {
      year: parts['era'] === 'BC' ? 1 - yearOfEra : yearOfEra,
      month: Number(parts['month']),
      day: Number(parts['day']),
      hour: Number(parts['hour']),
      minute: Number(parts['minute']),
      second: Number(parts['second']),
    };
  };

  const offsetMinutes = (date: Date): number => {
    const time = date.getTime();
    if (Number.isNaN(time)) return NaN;
    const wholeSecond = Math.floor(time / 1000) * 1000;
    return (utcOf(wallClock(date)) - wholeSecond) / 60000;
  };

  const instantOf = (wall: WallClock): Date => {
    const asUtc = utcOf(wall);
    if (Number.isNaN(asUtc)) return new Date(NaN);
    const normalised = wallOfUtc(asUtc);
    // The offsets in force a day either side cover any single change of the clocks.
    const before = offsetMinutes(new Date(asUtc - 86_400_000));
    const after = offsetMinutes(new Date(asUtc + 86_400_000));
    const candidates = [asUtc - before * 60000, asUtc - after * 60000].filter((time) =>
      sameWall(wallClock(new Date(time)), normalised),
    );
    if (candidates.length > 0) return new Date(Math.min(...candidates));
    return new Date(asUtc - before * 60000);
  };

  return { wallClock, offsetMinutes, instantOf };
}

/** The instant at which UTC shows this wall clock. */
function utcOf(wall: WallClock): number {
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hour, wall.minute, wall.second, 0);
  return date.getTime();
}

function wallOfUtc(time: number): WallClock {
  const date = new Date(time);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

function sameWall(a: WallClock, b: WallClock): boolean {
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second
  );
}
