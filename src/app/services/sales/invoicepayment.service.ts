import { Injectable, inject } from '@angular/core';

import { LOCAL_TIME_ZONE } from '../dates/local-offset-timestamp';

/** How many months a card's expiry may run past the current one. */
const MONTHS_AHEAD = 36;

/** The expiry months a card payment can be given. */
@Injectable({ providedIn: 'root' })
export class InvoicepaymentService {
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /**
   * The current month of the device's clock and the 36 calendar months after it, as "MM/yyyy",
   * in rising order. Counted by calendar month, so the day of the month never skips one.
   */
  getExpiryDates(): string[] {
    const { year, month } = this.zone.wallClock(new Date());
    const months: string[] = [];
    for (let step = 0; step <= MONTHS_AHEAD; step++) {
      const index = month - 1 + step;
      const shownMonth = (index % 12) + 1;
      months.push(`${String(shownMonth).padStart(2, '0')}/${year + Math.floor(index / 12)}`);
    }
    return months;
  }
}
