import { Injectable, inject } from '@angular/core';

import { digitsAt } from './date-text-positions';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from './local-offset-timestamp';

/** Turns the time stamp of a list's last download into the date-time the pickers show. */
@Injectable({ providedIn: 'root' })
export class GenerateDateFromTimestampService {
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /**
   * The local date-time of a refresh time stamp (2024-03-05-08-30-42-517; the milliseconds are not
   * read) as the app's date-time text. A malformed stamp gives the text of an invalid date.
   */
  formatLastUpdateDate(stamp: string): string {
    const instant = this.zone.instantOf({
      year: digitsAt(stamp, 0, 4),
      month: digitsAt(stamp, 5, 7),
      day: digitsAt(stamp, 8, 10),
      hour: digitsAt(stamp, 11, 13),
      minute: digitsAt(stamp, 14, 16),
      second: digitsAt(stamp, 17, 19),
    });
    return formatLocalOffsetTimestamp(instant, this.zone);
  }
}
