import { Injectable, inject } from '@angular/core';

import { digitsAt } from './date-text-positions';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from './local-offset-timestamp';

/** Moves a date and a time between the inputs of a date-and-time question and the stored date-time text. */
@Injectable({ providedIn: 'root' })
export class FormatDateForAlertsService {
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /**
   * The local date-time of a date input (year-month-day) and a time input (hours:minutes), with the
   * seconds of now, as the app's date-time text. Malformed inputs give the text of an invalid date
   * (NaN in every number); it never throws.
   */
  formDate(date: string, time: string): string {
    const now = this.zone.wallClock(new Date());
    const instant = this.zone.instantOf({
      year: digitsAt(date, 0, 4),
      month: digitsAt(date, 5, 7),
      day: digitsAt(date, 8, 10),
      hour: digitsAt(time, 0, 2),
      minute: digitsAt(time, 3, 5),
      second: now.second,
    });
    return formatLocalOffsetTimestamp(instant, this.zone);
  }

  /** The date part (year-month-day) of a date-time text. */
  generateDate(dateTime: string): string {
    return typeof dateTime === 'string' ? dateTime.slice(0, 10) : '';
  }

  /** The hours and minutes (hours:minutes) of a date-time text. */
  generateTime(dateTime: string): string {
    return typeof dateTime === 'string' ? `${dateTime.slice(11, 13)}:${dateTime.slice(14, 16)}` : '';
  }
}
