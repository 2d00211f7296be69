/*
 * Sets the clock to chosen moments and checks the card expiry months by count, uniqueness, first
 * three and last.
 */
import { TestBed } from '@angular/core/testing';

import { openDocumentStore } from '../../testing/document-store';
import { InvoicepaymentService } from './invoicepayment.service';

describe('the expiry months of a card payment', () => {
  beforeEach(async () => {
    await openDocumentStore();
  });

  // Gives the real `Date` back, so a fixed moment does not leak into later cases.
  afterEach(() => vi.useRealTimers());

  // The bed's clock is India's: these moments are already the next day (and month) there.
  it.each([
    ['the last day of January', '2025-01-31T12:00:00+05:30', ['01/2025', '02/2025', '03/2025'], '01/2028'],
    ['any day of November', '2025-11-14T09:00:00+05:30', ['11/2025', '12/2025', '01/2026'], '11/2028'],
    ['the 31st of December, local time', '2025-12-31T20:00:00Z', ['01/2026', '02/2026', '03/2026'], '01/2029'],
  ])('on %s runs 37 months from the current one', (_day, now, first, last) => {
    // Fakes only `Date`, leaving timers real. The third moment, 20:00 UTC on 31 December, is 01:30
    // on 1 January at +05:30, hence 01/2026 first.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });

    const months = TestBed.inject(InvoicepaymentService).getExpiryDates();

    expect(months).toHaveLength(37);
    expect(new Set(months).size).toBe(37);
    expect(months.slice(0, 3)).toEqual(first);
    expect(months.at(-1)).toBe(last);
  });
});
