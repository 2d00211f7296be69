import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { whereEquals } from '../database/plain-query';
import { StateManagerService } from '../database/state-manager.service';
import { GeneralService } from '../general.service';
import { AskService } from '../screens/ask.service';
import { ScreenOpenerService } from '../screens/screen-opener.service';

/** Told when the offer or the transport screen cannot be shown; the document is saved without the fee. */
const TRANSPORT_NOT_OFFERED_MESSAGE = 'The transport fee could not be offered';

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
  private readonly questions = inject(AskService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);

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
   * "No" ends the offer; "Yes" opens the transport screen, and the offer ends when that screen
   * closes, confirmed or left. An offer that cannot be shown ends without a line, so the document
   * is still saved, and the user is told (the connection, when the screen's code did not load).
   */
  async addTransport(document: DocumentModel): Promise<void> {
    try {
      if (await this.askForTransport()) await this.openModal(document);
    } catch (error) {
      console.error('The transport fee could not be offered', error);
      this.generalService.showToast(TRANSPORT_NOT_OFFERED_MESSAGE, 2000);
    }
  }

  /**
   * Opens the transport screen over the editor with the document; resolves once it has closed, or
   * at once when it cannot be shown (the user was told).
   */
  async openModal(document: DocumentModel): Promise<void> {
    const screen = await this.screens.open(
      'AddTransportPage',
      { document },
      { unavailable: TRANSPORT_NOT_OFFERED_MESSAGE },
    );
    await screen?.closed;
  }

  /** The product types marked as transport products (exactly true), in stored order. */
  transportProducts(): Record<string, unknown>[] {
    return (
      this.localDatabase
        .getCollection(COLLECTION_NAMES.PRODUCTTYPE)
        ?.where(whereEquals('transportProductType', true)) ?? []
    );
  }

  /** Asks "Do you want to add Transport fee?"; true for "Yes", false for "No" or a closing by any other way. */
  private async askForTransport(): Promise<boolean> {
    return (await this.questions.ask({ message: 'Do you want to add Transport fee?' })) === true;
  }
}
