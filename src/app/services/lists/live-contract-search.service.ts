/**
 * The way from a new "modify contract" document to a contract live at the back office: the choice
 * of search, the customer search or plant item picker, then the "Queued Live Contracts" screen.
 *
 * The two pickers belong to other features and open through the screen door by their names
 * (`LiveContractPickerName`); "Queued Live Contracts" is one of the queue screens. A picker is
 * opened full screen with the one input `document` (the search document) and hands back the chosen
 * record (a customer; a plant item), or nothing. A screen that no feature has registered yet is
 * reported to the user and nothing opens.
 *
 * The screen that starts the search (My Documents) hears through `liveContracts` when the live
 * contracts screen opens and closes.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, hammer, person } from 'ionicons/icons';
import { Observable, Subject } from 'rxjs';

import { LIVE_CONTRACT_SEARCH_TYPES } from '../../definitions/live-contract-search-types';
import { DocumentModel } from '../../models/document.model';
import { isSet } from '../../pipes/search-text';
import { GeneralService } from '../general.service';
import { ScreenOpenerService } from '../screens/screen-opener.service';
import { LiveContractPickerName } from '../screens/screen-registry';

/** The live contracts screen of a search: open for the search's result document, or closed again. */
export type LiveContractsScreen = { open: true; document: DocumentModel } | { open: false };

/** The scheduled date that puts the plant item picker into search mode: it hands back the tapped item. */
export const SEARCH_MODE_DATE = '1899-01-01 00:00:000';
const NOT_AVAILABLE = 'This search is not available on this device';

@Injectable({ providedIn: 'root' })
export class LiveContractSearchService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);

  private readonly screenStates = new Subject<LiveContractsScreen>();
  /** When the live contracts screen opens, and when it has closed; told as it happens. */
  readonly liveContracts: Observable<LiveContractsScreen> = this.screenStates.asObservable();

  constructor() {
    addIcons({ person, hammer, close });
  }

  /**
   * Shows the choice "Contract Search": by customer, by plant, or cancel. Resolves with the role of
   * the button that closed the sheet, once it has closed; the chosen search then goes on by itself,
   * so its picker opens over the list, not over the closing sheet.
   */
  async presentContractSearchActionSheet(liveContractDocument?: DocumentModel): Promise<string | undefined> {
    let chosen: (() => Promise<void>) | undefined;
    const sheet = await this.actionSheetController.create({
      header: 'Contract Search',
      buttons: [
        {
          text: 'By Customer',
          icon: 'person',
          handler: () => void (chosen = () => this.handleLiveContractByCustomerSearch(liveContractDocument)),
        },
        {
          text: 'By Plant',
          icon: 'hammer',
          handler: () => void (chosen = () => this.handleLiveContractByPlantSearch(liveContractDocument)),
        },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    if (chosen) void chosen();
    return role;
  }

  handleLiveContractByCustomerSearch(liveContractDocument?: DocumentModel) {
    return this.openModal(LIVE_CONTRACT_SEARCH_TYPES.CUSTOMER, liveContractDocument);
  }

  handleLiveContractByPlantSearch(liveContractDocument?: DocumentModel) {
    return this.openModal(LIVE_CONTRACT_SEARCH_TYPES.PLANT, liveContractDocument);
  }

  /**
   * Opens the customer search (1) or the plant item picker (2) on a search document; a customer
   * handed back searches by customer, a plant item with a registration by plant. Never rejects.
   */
  async openModal(ind: number, _liveContractDocument?: DocumentModel): Promise<void> {
    try {
      const name: LiveContractPickerName =
        ind === LIVE_CONTRACT_SEARCH_TYPES.CUSTOMER ? 'SearchcustomerPage' : 'EquipmentSelect';
      const searchDocument = new DocumentModel();
      searchDocument.detailLines = [];
      searchDocument.scheduledDate = SEARCH_MODE_DATE;
      const picker = await this.screens.open(name, { document: searchDocument }, { unavailable: NOT_AVAILABLE });
      const record = await picker?.closed;
      if (record === undefined || Array.isArray(record)) return;
      if (isSet(record['cod'])) {
        const result = new DocumentModel();
        result.customer = record;
        await this.showLiveContracts(LIVE_CONTRACT_SEARCH_TYPES.CUSTOMER, result);
      }
      if (isSet(record['pdesc']) && record['reg'] !== null && record['reg'] !== undefined) {
        const result = new DocumentModel();
        result.equipment = [record];
        await this.showLiveContracts(LIVE_CONTRACT_SEARCH_TYPES.PLANT, result);
      }
    } catch (error) {
      console.error('The live contract search failed', error);
      this.generalService.showToast(NOT_AVAILABLE, 2000);
    }
  }

  /** Opens "Queued Live Contracts" for the search; resolves once it has closed and that was told. */
  async showLiveContracts(type: number, doc: DocumentModel): Promise<void> {
    const screen = await this.screens.open(
      'QueuedLiveContractsPage',
      { searchDocument: doc, type },
      { unavailable: NOT_AVAILABLE },
    );
    if (!screen) return;
    this.screenStates.next({ open: true, document: doc });
    await screen.closed;
    this.screenStates.next({ open: false });
  }
}
