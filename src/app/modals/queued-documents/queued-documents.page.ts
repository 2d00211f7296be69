import { Component, Input, OnInit, inject } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';

import { DocumentModel } from '../../models/document.model';
import { MobileConfigurationModel } from '../../models/mobile-configuration.model';
import { ConfigurationService } from '../../services/database/configuration.service';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { DocumentRoutingService, DocumentScreenName } from '../../services/document-routing.service';
import { addDocumentTypeIcons } from '../../services/document-type-icons';
import { FilterQueuedDocumentsService } from '../../services/filter-queued-documents.service';
import { GeneralService } from '../../services/general.service';
import { GenerateDocFromOrderService } from '../../services/generate-doc-from-order.service';
import { QueueOperatorService } from '../../services/queue-operator.service';
import {
  customerName,
  documentNumberLine,
  patientLine,
  queuedDocumentLabel,
} from '../../services/queued-document-lines';

const NO_CONNECTION = 'No connection with the server';
const CANNOT_OPEN = 'This document cannot be opened on this device';
const ORDER = 6;

/**
 * "Queued Documents": the work the back office queued for this operator, downloaded afresh at each
 * opening, less what this device already stores. A tapped row opens in its sign or contract
 * editor; an editor that saves closes this screen too.
 */
@Component({
  selector: 'app-queued-documents',
  templateUrl: './queued-documents.page.html',
  standalone: false,
})
export class QueuedDocumentsPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly filterQueuedDocuments = inject(FilterQueuedDocumentsService);
  private readonly queueOperator = inject(QueueOperatorService);
  private readonly documentRouting = inject(DocumentRoutingService);
  private readonly generateDocFromOrder = inject(GenerateDocFromOrderService);
  private readonly generalService = inject(GeneralService);

  /** The record the opener passed in; replaced by the document a tap opens. */
  @Input() document?: DocumentModel;

  queuedDocs: DocumentModel[] = [];
  queryText = '';
  mobileConfig: MobileConfigurationModel = new MobileConfigurationModel();
  loading?: HTMLIonLoadingElement;

  readonly label = queuedDocumentLabel;
  readonly customer = customerName;
  readonly numberLine = documentNumberLine;
  readonly patient = patientLine;

  constructor() {
    addIcons({ arrowBack, arrowDown });
    addDocumentTypeIcons();
  }

  ngOnInit(): void {
    try {
      this.mobileConfig = this.configurationService.getMobileConfiguration() ?? new MobileConfigurationModel();
    } catch (error) {
      console.error('The mobile configuration could not be read', error);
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
      console.error('The queued documents could not be listed', error);
      this.toast(NO_CONNECTION);
    } finally {
      await this.loading.dismiss();
    }
  }

  /** Downloads the operator's queue (a failed download keeps what is stored), then lists it. */
  async fetchDocs(): Promise<void> {
    const operator = await this.queueOperator.operatorOrAsk();
    if (operator !== undefined) {
      try {
        await this.refreshDatabase.refreshQueuedDocuments();
        await this.stateManager.saveDatabase();
      } catch (error) {
        console.error('The queued documents could not be refreshed', error);
      }
    }
    const stored = this.stateManager.getCollection('queueddocuments_using_id');
    this.queuedDocs = Array.isArray(stored) ? (stored as DocumentModel[]) : [];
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
      console.error('The queued documents could not be listed', error);
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /**
   * Opens the row in its editor: a document to sign in the sign document screen, an order as a new
   * contract made from it. An editor that hands back its saved document closes this screen; one
   * that closes without a result leaves it open, with the rows filtered again against what is now
   * stored, so an order whose contract was saved meanwhile is not offered a second time.
   */
  async openModalDocument(doc: DocumentModel): Promise<void> {
    const healthcare = this.mobileConfig['trelvandorHealthCareInUse'] === 1;
    const isOrder = doc.documentType === ORDER;
    const name: DocumentScreenName = isOrder
      ? healthcare
        ? 'ContractHealthCare'
        : 'ContractPage'
      : healthcare
        ? 'SignDocumentHealthCarePage'
        : 'SignDocumentPage';
    try {
      const component = await this.documentRouting.screenComponent(name);
      if (!component) {
        this.toast(CANNOT_OPEN);
        return;
      }
      this.document = isOrder ? this.generateDocFromOrder.generateDoc(doc) : doc;
      const modal = await this.modalController.create({
        component,
        componentProps: { document: this.document },
        cssClass: 'modal-fullscreen',
        backdropDismiss: false,
      });
      void modal.onDidDismiss().then(({ data }) => {
        if (data !== undefined && data !== null) this.close();
        else this.refilter();
      });
      await modal.present();
    } catch (error) {
      console.error('The queued document could not be opened', error);
      this.toast(CANNOT_OPEN);
    }
  }

  setIconDoc(documentType: unknown): string {
    return this.generalService.setIcon(documentType);
  }

  close(): void {
    this.modalController
      .dismiss()
      .catch((error: unknown) => console.error('The queued documents could not close', error));
  }

  private refilter(): void {
    try {
      this.filterSignDocuments();
    } catch (error) {
      console.error('The queued documents could not be filtered', error);
    }
  }

  private toast(message: string): void {
    this.generalService.createToast(message).catch((error: unknown) => console.error(message, error));
  }
}
