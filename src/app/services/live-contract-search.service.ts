/**
 * The way from a new "modify contract" document to a contract live at the back office: the choice
 * of search, the customer search or plant item picker, then the "Queued Live Contracts" screen.
 *
 * The two pickers belong to other features and register with `DocumentRoutingService` under
 * their names (`LiveContractPickerName`), as the document screens do:
 *
 *   // in the providers of AppModule (or of an NgModule that AppModule imports):
 *   provideDocumentScreens({
 *     SearchcustomerPage: () => import('./modals/searchcustomer/searchcustomer.module').then((m) => m.SearchcustomerPage),
 *     EquipmentSelect: () => EquipmentSelect,
 *   })
 *
 * A picker is opened full screen with the one input `document` (the search document) and hands
 * back the chosen record (a customer; a plant item), or nothing. A picker that no feature has
 * registered yet is reported to the user and nothing opens.
 *
 * The screen that starts the search (My Documents) passes itself as the `LiveContractSearchHost`
 * to be told when the live contracts screen opens and closes.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { close, hammer, person } from 'ionicons/icons';

import { LIVE_CONTRACT_SEARCH_TYPES } from '../definitions/live-contract-search-types';
import { DocumentModel } from '../models/document.model';
import { isSet } from '../pipes/search-text';
import { DocumentRoutingService, LiveContractPickerName } from './document-routing.service';
import { GeneralService } from './general.service';

/** What the screen that starts a search hears of it. */
export interface LiveContractSearchHost {
  /** The live contracts screen opens for the result document (the host marks a document as open). */
  liveContractsOpened?(document: DocumentModel): void;
  /** The live contracts screen has closed (the host reloads its lists and clears the open mark). */
  liveContractsClosed?(): void | Promise<void>;
}

/** The scheduled date that puts the plant item picker into search mode: it hands back the tapped item. */
export const SEARCH_MODE_DATE = '1899-01-01 00:00:000';
const NOT_AVAILABLE = 'This search is not available on this device';

@Injectable({ providedIn: 'root' })
export class LiveContractSearchService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalController = inject(ModalController);
  private readonly generalService = inject(GeneralService);
  private readonly routing = inject(DocumentRoutingService);

  constructor() {
    addIcons({ person, hammer, close });
  }

  /**
   * Shows the choice "Contract Search": by customer, by plant, or cancel. Resolves with the role of
   * the button that closed the sheet, once it has closed; the chosen search then goes on by itself,
   * so its picker opens over the list, not over the closing sheet.
   */
  async presentContractSearchActionSheet(
    liveContractDocument?: DocumentModel,
    host: LiveContractSearchHost = {},
  ): Promise<string | undefined> {
    let chosen: (() => Promise<void>) | undefined;
    const sheet = await this.actionSheetController.create({
      header: 'Contract Search',
      buttons: [
        {
          text: 'By Customer',
          icon: 'person',
          handler: () => void (chosen = () => this.handleLiveContractByCustomerSearch(liveContractDocument, host)),
        },
        {
          text: 'By Plant',
          icon: 'hammer',
          handler: () => void (chosen = () => this.handleLiveContractByPlantSearch(liveContractDocument, host)),
        },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    if (chosen) void chosen();
    return role;
  }

  handleLiveContractByCustomerSearch(liveContractDocument?: DocumentModel, host?: LiveContractSearchHost) {
    return this.openModal(LIVE_CONTRACT_SEARCH_TYPES.CUSTOMER, liveContractDocument, host);
  }

  handleLiveContractByPlantSearch(liveContractDocument?: DocumentModel, host?: LiveContractSearchHost) {
    return this.openModal(LIVE_CONTRACT_SEARCH_TYPES.PLANT, liveContractDocument, host);
  }

  /**
   * Opens the customer search (1) or the plant item picker (2) on a search document; a customer
   * handed back searches by customer, a plant item with a registration by plant. Never rejects.
   */
  async openModal(
    ind: number,
    _liveContractDocument?: DocumentModel,
    host: LiveContractSearchHost = {},
  ): Promise<void> {
    try {
      const name: LiveContractPickerName =
        ind === LIVE_CONTRACT_SEARCH_TYPES.CUSTOMER ? 'SearchcustomerPage' : 'EquipmentSelect';
      const component = await this.routing.screenComponent(name);
      if (!component) {
        this.generalService.showToast(NOT_AVAILABLE, 2000);
        return;
      }
      const searchDocument = new DocumentModel();
      searchDocument.detailLines = [];
      searchDocument.scheduledDate = SEARCH_MODE_DATE;
      const modal = await this.modalController.create({
        component,
        componentProps: { document: searchDocument },
        cssClass: 'modal-fullscreen',
        backdropDismiss: false,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      if (data === null || typeof data !== 'object') return;
      const record = data as Record<string, unknown>;
      if (isSet(record['cod'])) {
        const result = new DocumentModel();
        result.customer = record;
        await this.showLiveContracts(LIVE_CONTRACT_SEARCH_TYPES.CUSTOMER, result, host);
      }
      if (isSet(record['pdesc']) && record['reg'] !== null && record['reg'] !== undefined) {
        const result = new DocumentModel();
        result.equipment = [record];
        await this.showLiveContracts(LIVE_CONTRACT_SEARCH_TYPES.PLANT, result, host);
      }
    } catch (error) {
      console.error('The live contract search failed', error);
      this.generalService.showToast(NOT_AVAILABLE, 2000);
    }
  }

  /** Opens "Queued Live Contracts" for the search; resolves once it has closed and the host was told. */
  async showLiveContracts(type: number, doc: DocumentModel, host: LiveContractSearchHost = {}): Promise<void> {
    const { QueuedLiveContractsPage } = await import('../modals/queued-live-contracts/queued-live-contracts.module');
    host.liveContractsOpened?.(doc);
    try {
      const modal = await this.modalController.create({
        component: QueuedLiveContractsPage,
        componentProps: { searchDocument: doc, type },
        cssClass: 'modal-fullscreen',
        backdropDismiss: false,
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      await host.liveContractsClosed?.();
    }
  }
}
