import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { StockCount } from '../../models/stock-count.model';
import { StockTakeZoneResourceService } from '../database/resource/stock-take-zone-resource.service';
import { UnsafePathSegmentError } from '../database/resource/url-segments';
import { StateManagerService } from '../database/state-manager.service';
import { NewDocumentService } from '../documents/new-document.service';
import { textCopy } from '../text-copy';
import { SyncStockCountService } from './sync-stock-count.service';

/** The answer of a zone registration by which the server opens a count for the zone. */
const ZONE_REGISTERED = 'SUCCESS';

/**
 * The stock counts kept on the device ("stockcounts", in stored order): made when the server
 * registers a zone, replaced by the editor's save, and uploaded one after the other.
 */
@Injectable({ providedIn: 'root' })
export class StockCountsService {
  private readonly stateManager = inject(StateManagerService);
  private readonly zones = inject(StockTakeZoneResourceService);
  private readonly newDocument = inject(NewDocumentService);
  private readonly syncStockCount = inject(SyncStockCountService);

  private uploading = false;

  /** The stored counts themselves, in the order they were first stored. */
  list(): StockCount[] {
    return this.stateManager.getList(COLLECTION_NAMES.STOCKCOUNTS);
  }

  /**
   * Registers the zone (as typed) with the server; the caller has tested the connection. When the server
   * takes it, a blank count of the zone, typed by the server's `result`, is stored and the database
   * saved; resolves with that stored record, the count to edit (not an earlier count of the same
   * zone text and result). Resolves with undefined when the server refuses the zone, or it cannot
   * be sent as a path segment ("." or ".."); nothing is stored then. Rejects when the server was
   * not reached or answered an error, or the count could not be stored.
   */
  async registerZone(zone: string): Promise<StockCount | undefined> {
    let reply;
    try {
      reply = await this.zones.checkZone(zone);
    } catch (failure) {
      if (failure instanceof UnsafePathSegmentError) return undefined;
      throw failure;
    }
    if (reply?.status !== ZONE_REGISTERED) return undefined;
    const count = this.newDocument.genNewDocument() as StockCount;
    count.documentType = reply.result;
    count.comment = zone;
    // The record given to the store becomes the stored record, with its record number.
    this.stateManager.upsert(COLLECTION_NAMES.STOCKCOUNTS, 'recordId', count);
    await this.stateManager.saveDatabase();
    return count;
  }

  /** The editor's save: a copy of the working copy replaces the stored count of its `recordId`, saved to the device. */
  async store(working: StockCount): Promise<void> {
    this.stateManager.upsert(COLLECTION_NAMES.STOCKCOUNTS, 'recordId', textCopy(working));
    await this.stateManager.saveDatabase();
  }

  /**
   * Uploads the counts listed now, one after the other, and stops at the first that the server
   * does not take; the later ones stay for another run. The database is saved after each count
   * taken, so that a count the server has is never sent again after a crash, and once the run is
   * over. A run asked for while one is under way does nothing: it would send the same counts again.
   */
  async uploadStockCounts(): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    try {
      for (const count of [...this.list()]) {
        if (!(await this.uploaded(count))) break;
        await this.saveDatabase();
      }
      await this.saveDatabase();
    } finally {
      this.uploading = false;
    }
  }

  private async uploaded(count: StockCount): Promise<boolean> {
    try {
      return await this.syncStockCount.syncStockCount(count);
    } catch {
      // The upload has told the user.
      return false;
    }
  }

  /** A failed save has been logged; the removals reach the device with the next save that passes. */
  private saveDatabase(): Promise<void> {
    return this.stateManager.saveDatabase().catch(() => undefined);
  }
}
