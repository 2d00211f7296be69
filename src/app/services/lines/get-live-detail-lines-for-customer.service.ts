import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { LocalDatabaseService } from '../database/local-database.service';
import { whereIn } from '../database/plain-query';
import { LiveContractResourceService } from '../database/resource/live-contract-resource.service';
import { StateManagerService } from '../database/state-manager.service';
import { StoredRecord } from '../database/stored-record';
import { RemoveTransportLinesFromReturnService } from '../database/remove-transport-lines-from-return.service';

const LIVE_LINES = COLLECTION_NAMES.LIVEDETAILLINES;

/** How a reload of one customer's live lines went. */
export interface LiveLinesReload {
  /** The `cod` of every depot whose lines could not be loaded, in the order asked; empty when all answered. */
  failedDepots: unknown[];
}

/** Reloads the lines one customer has on hire, from every depot. */
@Injectable({ providedIn: 'root' })
export class GetLiveDetailLinesForCustomerService {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly stateManager = inject(StateManagerService);
  private readonly liveContractResource = inject(LiveContractResourceService);
  private readonly removeTransportLines = inject(RemoveTransportLinesFromReturnService);

  /**
   * Asks every stored depot in turn, one request at a time, for the customer's live lines, and
   * stores them by `_id` as the server sent them, without transport and fuel lines (none of those
   * is left stored, of any customer). Only when every depot answered do the answers replace the
   * customer's stored lines; after a failure no stored line of the customer is removed, since the
   * failed depot's lines may still be on hire. Then the cached live lines are the stored ones. Does
   * not save the database. Resolves with the depots that failed (each also logged); never rejects.
   */
  async fetchLiveDetailLinesForCust(custId: unknown): Promise<LiveLinesReload> {
    const transportAndFuel = new Set(this.removeTransportLines.findTransportPlus());
    const answered: StoredRecord[] = [];
    const failedDepots: unknown[] = [];
    for (const depot of this.localDatabase.listRecords(COLLECTION_NAMES.DEPOT)) {
      try {
        const lines = await this.liveContractResource.getLiveDetailLinesForCustomer(depot['cod'], custId);
        if (!Array.isArray(lines) || !lines.every(isRecord)) throw new Error('The answer is not a list of live lines');
        for (const line of lines) if (!transportAndFuel.has(line['plu'])) answered.push(line);
      } catch (error) {
        console.error(
          `The live lines of customer ${String(custId)} at depot ${String(depot['cod'])} could not be loaded`,
          error,
        );
        failedDepots.push(depot['cod']);
      }
    }
    if (failedDepots.length === 0) {
      const kept = new Set(answered.map((line) => line['_id']));
      this.removeStored((line) => line['custId'] === custId && !kept.has(line['_id']));
    }
    await this.localDatabase.bulkUpsert(LIVE_LINES, '_id', answered);
    this.removeStored((line) => transportAndFuel.has(line['plu']));
    this.stateManager.getCache(LIVE_LINES, this.localDatabase.listRecords(LIVE_LINES));
    return { failedDepots };
  }

  private removeStored(isRemoved: (line: StoredRecord) => boolean): void {
    const recordIds = this.localDatabase
      .listRecords(LIVE_LINES)
      .filter(isRemoved)
      .map((line) => line.recordId);
    if (recordIds.length > 0) this.localDatabase.getCollection(LIVE_LINES)?.removeWhere(whereIn('recordId', recordIds));
  }
}

function isRecord(value: unknown): value is StoredRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
