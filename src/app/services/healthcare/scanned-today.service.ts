import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { LocalDatabaseService } from '../database/local-database.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';

/** A line a check may tick: it is matched by its barcode. */
interface CheckedLine {
  barcode?: unknown;
  isChecked?: boolean;
}

/** The local date part (year-month-day) of the app's date-time text. */
const DAY_LENGTH = 10;

/**
 * Ticks the lines of a healthcare check whose barcode was matched today, the device's local
 * calendar day (see `PersistScannedBarcodesService`). Codes compare exactly; a tick is never taken
 * away, and nothing is written.
 */
@Injectable({ providedIn: 'root' })
export class ScannedTodayService {
  private readonly names = inject(CollectionsNames);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /** Sets `isChecked` on each line matched today, in place, and gives back the same list. */
  check<T extends CheckedLine>(detailLines: T[]): T[] {
    const records = this.localDatabase.getCollection(this.names.SCANNEDBARCODES)?.records() ?? [];
    if (records.length === 0) return detailLines;
    const today = formatLocalOffsetTimestamp(new Date(), this.zone).slice(0, DAY_LENGTH);
    // One pass over the records, then one look-up per line: the records only grow.
    const matchedToday = new Set<unknown>();
    for (const record of records) {
      if (typeof record.date === 'string' && record.date.slice(0, DAY_LENGTH) === today) {
        matchedToday.add(record.barcode);
      }
    }
    for (const line of detailLines) {
      if (hasBarcode(line) && matchedToday.has(line.barcode)) line.isChecked = true;
    }
    return detailLines;
  }
}

function hasBarcode(line: CheckedLine): boolean {
  return line.barcode !== undefined && line.barcode !== null && line.barcode !== '';
}
