import { Component, Input, OnInit, inject } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';

import { ConfigurationModel } from '../../models/configuration.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { ConfigurationService } from '../../services/database/configuration.service';
import { CustomerResourceService } from '../../services/database/resource/customer-resource.service';
import { LiveContractResourceService } from '../../services/database/resource/live-contract-resource.service';
import { DocumentRoutingService } from '../../services/document-routing.service';
import { addDocumentTypeIcons } from '../../services/document-type-icons';
import { FilterQueuedDocumentsService } from '../../services/filter-queued-documents.service';
import { GeneralService } from '../../services/general.service';
import { customerName, documentNumberLine, liveContractLabel, patientLine } from '../../services/queued-document-lines';

const NO_CONNECTION = 'No connection with the server';
const CANNOT_OPEN = 'This document cannot be opened on this device';
/** The search types: a customer's live contracts, a plant item's, the device depot's. */
export const BY_CUSTOMER = 1;
export const BY_PLANT = 2;
export const BY_DEPOT = 3;
/** The back office's head type of a contract, set on a live contract opened for modification. */
const CONTRACT = 1;

/**
 * "Queued Live Contracts": the contracts live at the back office for a customer, a plant item or
 * the device's depot, downloaded at each opening and never stored, less those this device already
 * stores. A tapped contract opens in the contract editor as a modification; an editor that saves
 * closes this screen too.
 */
@Component({
  selector: 'app-queued-live-contracts',
  templateUrl: './queued-live-contracts.page.html',
  standalone: false,
})
export class QueuedLiveContractsPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly customerResource = inject(CustomerResourceService);
  private readonly liveContractResource = inject(LiveContractResourceService);
  private readonly filterQueuedDocuments = inject(FilterQueuedDocumentsService);
  private readonly documentRouting = inject(DocumentRoutingService);
  private readonly generalService = inject(GeneralService);

  /** 1 by customer, 2 by plant item, 3 the device's depot. */
  @Input() type?: number;
  /** What to search for: its `customer` (type 1) or the first of its `equipment` (type 2). */
  @Input() searchDocument?: DocumentModel;

  queuedDocs: DocumentModel[] = [];
  queryText = '';
  config?: ConfigurationModel;
  loading?: HTMLIonLoadingElement;

  readonly label = liveContractLabel;
  readonly customer = customerName;
  readonly numberLine = documentNumberLine;
  readonly patient = patientLine;

  constructor() {
    addIcons({ arrowBack, arrowDown });
    addDocumentTypeIcons();
  }

  ngOnInit(): void {
    try {
      this.config = this.configurationService.getConfiguration();
    } catch (error) {
      console.error('The configuration could not be read', error);
    }
  }

  ionViewWillEnter(): void {
    void this.loadingFetchingDocs();
  }

  /** `fetchDocs` behind the overlay "Please wait..."; a failure says so. Never rejects. */
  async loadingFetchingDocs(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Please wait...', translucent: true });
    await this.loading.present();
    try {
      await this.fetchDocs();
    } catch (error) {
      console.error('The live contracts could not be fetched', error);
      this.toast(NO_CONNECTION);
    } finally {
      await this.loading.dismiss();
    }
  }

  /**
   * Requests the live contracts of the search, then lists those this device does not store, by
   * number. Rejects when the request fails (the rows stay) or the answer is no list (none shown).
   */
  async fetchDocs(): Promise<void> {
    const answer: unknown = await this.request();
    if (!Array.isArray(answer)) {
      this.queuedDocs = [];
      throw new Error('The live contracts answer is not a list');
    }
    this.queuedDocs = answer as DocumentModel[];
    this.filterSignDocuments();
    this.filterQueuedDocuments.sortByDocumentNumber(this.queuedDocs);
  }

  /** Drops the rows whose work this device already stores. */
  filterSignDocuments(): void {
    this.queuedDocs = this.filterQueuedDocuments.notOnDevice(this.queuedDocs);
  }

  async refreshDocs(event: Event): Promise<void> {
    try {
      await this.fetchDocs();
    } catch (error) {
      console.error('The live contracts could not be fetched', error);
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /**
   * Opens the contract in the contract editor as a modification of an existing contract. An editor
   * that hands back its saved contract closes this screen; one that closes without a result leaves
   * it open, with the rows filtered again, so a contract saved meanwhile is not offered twice.
   */
  async openModalDocument(doc: DocumentModel): Promise<void> {
    try {
      const component = await this.documentRouting.screenComponent('ContractPage');
      if (!component) {
        this.toast(CANNOT_OPEN);
        return;
      }
      doc.originalDocumentType = CONTRACT;
      const modal = await this.modalController.create({
        component,
        componentProps: { document: doc },
        cssClass: 'modal-fullscreen',
        backdropDismiss: false,
      });
      void modal.onDidDismiss().then(({ data }) => {
        if (data !== undefined && data !== null) this.close();
        else this.refilter();
      });
      await modal.present();
    } catch (error) {
      console.error('The live contract could not be opened', error);
      this.toast(CANNOT_OPEN);
    }
  }

  setIconDoc(documentType: unknown): string {
    return this.generalService.setIcon(documentType);
  }

  close(): void {
    this.modalController
      .dismiss()
      .catch((error: unknown) => console.error('The live contracts could not close', error));
  }

  private request(): Promise<DocumentModel[]> {
    switch (this.type) {
      case BY_CUSTOMER:
        return this.customerResource.getContracts(this.searchDocument?.customer?.['id']);
      case BY_PLANT: {
        const item = this.searchDocument?.equipment?.[0];
        return this.liveContractResource.getLiveContractsForPlant((item ?? {}) as DetaillineDTOModel);
      }
      case BY_DEPOT:
        return this.liveContractResource.getLiveContractsForDepotALL(this.config?.selectedDepot);
      default:
        return Promise.reject(new Error(`No live contract search of type ${String(this.type)}`));
    }
  }

  private refilter(): void {
    try {
      this.filterSignDocuments();
    } catch (error) {
      console.error('The live contracts could not be filtered', error);
    }
  }

  private toast(message: string): void {
    this.generalService.createToast(message).catch((error: unknown) => console.error(message, error));
  }
}
