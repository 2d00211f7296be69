import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../definitions/collections-names';
import { DocumentModel } from '../models/document.model';
import { LocalDatabaseService } from './database/local-database.service';
import { StateManagerService } from './database/state-manager.service';

/**
 * Whether a new document is offered a transport fee, and the offer itself. The general save asks
 * `isTransportAdded` and, for a new document that has something to offer, awaits `addTransport`
 * before it saves: the offer only adds a line, the save stays with the caller, so a failed save is
 * answered in one place.
 */
@Injectable({ providedIn: 'root' })
export class CheckTransportAddedService {
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);

  /**
   * True when no transport fee needs to be offered: the preference "Suggest Adding Transport Fee"
   * is off, no product type is a transport product, or a line already carries a transport
   * product's code. A missing `detailLines` counts as no lines.
   */
  isTransportAdded(document: DocumentModel): boolean {
    if (this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)?.['suggestAddTransportFee'] !== true) return true;
    const transportPlus = this.transportProducts().map((row) => row['plu']);
    if (transportPlus.length === 0) return true;
    const lines = Array.isArray(document.detailLines) ? document.detailLines : [];
    return lines.some((line) => line !== null && typeof line === 'object' && transportPlus.includes(line.plu));
  }

  /**
   * Offers the transport fee for the document; resolves when the user is done, the document's
   * `detailLines` then ending with the transport line the user chose, if any. Never saves.
   *
   * The question and the transport screen come with the line items; until then nothing is added.
   */
  async addTransport(_document: DocumentModel): Promise<void> {
    return;
  }

  /** The product types marked as transport products (exactly true), in stored order. */
  transportProducts(): Record<string, unknown>[] {
    return (this.localDatabase.getCollection(COLLECTION_NAMES.PRODUCTTYPE)?.data ?? []).filter(
      (row) => row['transportProductType'] === true,
    );
  }
}
