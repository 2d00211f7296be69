import { Injectable, inject } from '@angular/core';

import { LOCAL_TIME_ZONE } from './local-offset-timestamp';

/** The package sequence number that ties a hired item to the accessories added with it. */
@Injectable({ providedIn: 'root' })
export class DateAsNumberService {
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /** The local minutes and seconds of now read as one number: 509 at 12:05:09; it repeats every hour. */
  dateAsNumber(): number {
    const now = this.zone.wallClock(new Date());
    return now.minute * 100 + now.second;
  }
}
