import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { whereEquals } from '../database/plain-query';
import { StateManagerService } from '../database/state-manager.service';
import { DocumentRoutingService } from '../screens/document-routing.service';
import { GeneralService } from '../general.service';
import { modalClosed } from '../screens/modal-closed';
import { cannotOpenMessage } from '../screens/screen-loading';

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
  private readonly alertController = inject(AlertController);
  private readonly routing = inject(DocumentRoutingService);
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
      this.generalService.showToast(cannotOpenMessage(error, TRANSPORT_NOT_OFFERED_MESSAGE), 2000);
    }
  }

  /** Opens the transport screen over the editor with the document; resolves once it has closed. */
  async openModal(document: DocumentModel): Promise<void> {
    const modal = await this.routing.screenModal('AddTransportPage', {
      componentProps: { document },
      cssClass: 'modal-fullscreen',
    });
    if (modal === undefined) throw new Error('The transport screen is not available on this device');
    await modal.present();
    // The save closes the editor next, which it can only once the transport screen has gone.
    await modalClosed(modal);
  }

  /** The product types marked as transport products (exactly true), in stored order. */
  transportProducts(): Record<string, unknown>[] {
    return (
      this.localDatabase
        .getCollection(COLLECTION_NAMES.PRODUCTTYPE)
        ?.where(whereEquals('transportProductType', true)) ?? []
    );
  }

  /** Asks "Do you want to add Transport fee?"; true for "Yes". */
  private async askForTransport(): Promise<boolean> {
    let answered!: (yes: boolean) => void;
    const answer = new Promise<boolean>((resolve) => (answered = resolve));
    const alert = await this.alertController.create({
      message: 'Do you want to add Transport fee?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'secondary', handler: () => answered(false) },
        { text: 'Yes', handler: () => answered(true) },
      ],
    });
    // A closing by any other way (the hardware back button) counts as "No".
    alert.onDidDismiss().then(() => answered(false));
    await alert.present();
    return answer;
  }
}
