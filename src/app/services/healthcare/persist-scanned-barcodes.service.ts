import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { ScannedBarcode } from '../../models/scanned-barcode.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';

/**
 * The healthcare checks' memory of matched barcodes: one record per code in "scannedbarcodes",
 * dated with the local day of its latest match, so that a check opened later that day shows the
 * item ticked. The records go straight into the database collection (not through the cache), and
 * nothing ever removes them but a clear of the whole database.
 */
@Injectable({ providedIn: 'root' })
export class PersistScannedBarcodesService {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly names = inject(CollectionsNames);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /**
   * Remembers the code as matched today, replacing the day of an earlier match; an empty code is
   * ignored. The record is in the collection when this resolves; the save to the device runs on
   * and a failed save is logged (the record stays in memory for the next save).
   */
  async persistBarcode(barcode: string | null | undefined): Promise<void> {
    if (barcode === undefined || barcode === null || barcode === '') return;
    const record: ScannedBarcode = { barcode, date: this.generateDate() };
    this.localDatabase.upsert(this.names.SCANNEDBARCODES, 'barcode', record);
    this.localDatabase
      .saveDatabase()
      .catch((error: unknown) => console.error('A scanned barcode was not saved to the device yet', error));
  }

  /** The app's date-time text of local midnight of the day of `date`: the same for every moment of that day. */
  generateDate(date: Date = new Date()): string {
    const wall = this.zone.wallClock(date);
    const midnight = this.zone.instantOf({ ...wall, hour: 0, minute: 0, second: 0 });
    return formatLocalOffsetTimestamp(midnight, this.zone);
  }
}
