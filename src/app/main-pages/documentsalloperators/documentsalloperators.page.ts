import { Component, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, arrowForward } from 'ionicons/icons';

import { CollectionsNames } from '../../definitions/collections-names';
import { HMHEAD_DOC_TYPES } from '../../definitions/hmhead-doc-types';
import { DocumentModel } from '../../models/document.model';
import { failureMessage } from '../../services/auth/missing-api-key';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { addDocumentTypeIcons } from '../../services/lists/document-type-icons';
import { DocumentsStartUpService } from '../../services/start-up/documents-start-up.service';
import { FilterQueuedDocumentsService } from '../../services/lists/filter-queued-documents.service';
import { FirstScreenService } from '../../services/start-up/first-screen.service';
import { GeneralService } from '../../services/general.service';
import { PersistDocumentService } from '../../services/documents/persist-document.service';
import { QueueAssignmentService } from '../../services/lists/queue-assignment.service';
import { QueueOperatorService } from '../../services/lists/queue-operator.service';
import {
  allQueuedLabel,
  customerName,
  documentNumberLine,
  hasContact,
  hasSite,
  patientLine,
  siteLines,
} from '../../services/lists/queued-document-lines';

const NO_CONNECTION = 'No connection with the server';

/**
 * "All Queued Documents": the back office's shared queue as last downloaded, less what this device
 * already stores. Pulling the list down downloads the queue; a swipe or " Assign " asks the
 * server for the document and, once it agrees, stores it as one of the operator's own documents.
 */
@Component({
  selector: 'app-documents-all-operators',
  templateUrl: './documentsalloperators.page.html',
  styleUrls: ['./documentsalloperators.page.scss'],
  standalone: false,
})
export class DocumentsAllOperatorsPage implements OnInit {
  private readonly loadingController = inject(LoadingController);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly startUpService = inject(DocumentsStartUpService);
  private readonly names = inject(CollectionsNames);
  private readonly stateManager = inject(StateManagerService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly filterQueuedDocuments = inject(FilterQueuedDocumentsService);
  private readonly queueAssignment = inject(QueueAssignmentService);
  private readonly queueOperator = inject(QueueOperatorService);
  private readonly persistDocument = inject(PersistDocumentService);
  private readonly generalService = inject(GeneralService);
  private readonly firstScreen = inject(FirstScreenService);

  private readonly rows = signal<DocumentModel[] | undefined>(undefined);

  /** The rows shown; undefined until start-up has finished. Held in a signal: set after awaits, drawn by itself. */
  get queuedDocs(): DocumentModel[] | undefined {
    return this.rows();
  }
  set queuedDocs(rows: DocumentModel[] | undefined) {
    this.rows.set(rows);
  }
  queryText = '';
  loaded = false;
  /** One assignment at a time: a second tap while one runs is ignored. */
  private assigning = false;

  readonly label = allQueuedLabel;
  readonly customer = customerName;
  readonly numberLine = documentNumberLine;
  readonly patient = patientLine;
  readonly hasSite = hasSite;
  readonly hasContact = hasContact;
  readonly siteLines = siteLines;

  constructor() {
    addIcons({ arrowDown, arrowForward });
    addDocumentTypeIcons();
  }

  ngOnInit(): void {
    this.startUp().catch((error: unknown) => console.error('Start-up failed', error));
  }

  ionViewWillEnter(): void {
    if (!this.loaded) return;
    try {
      this.rebuild();
    } catch (error) {
      console.error('The queued documents could not be listed', error);
    }
  }

  /**
   * Opens the local database (shared with the documents screen), fills the cache and lists what the
   * last download stored. Asks nothing of the server.
   */
  async startUp(): Promise<void> {
    this.loaded = false;
    try {
      await this.localDatabase.initDB();
      await this.stateManager.testCache();
      this.rebuild();
      this.loaded = true;
    } catch (error) {
      await this.startUpService.showStartUpFailure(error);
    }
    this.firstScreen.reportShown();
  }

  /** Downloads the shared queue and lists it; a failed download lists what is stored. */
  async fetchDocs(): Promise<void> {
    this.rebuild(await this.queueOperator.refreshedQueue(() => this.refreshDatabase.refreshQueuedDocumentsAll()));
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

  /** `fetchDocs` behind the overlay "Please wait...". */
  async loadingFetchingDocs(): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Please wait...', translucent: true });
    await loading.present();
    try {
      await this.fetchDocs();
    } catch (error) {
      console.error('The queued documents could not be listed', error);
      this.generalService.showToast(failureMessage(error, NO_CONNECTION));
    } finally {
      await loading.dismiss();
    }
  }

  /** Hides the rows whose work this device already stores, from the list shown. */
  filterAssignedDocuments(): void {
    this.queuedDocs = this.filterQueuedDocuments.notOnDevice(this.queuedDocs ?? []);
  }

  /**
   * Asks the server to assign the row's document to this operator. On its agreement the document
   * is stored and its row leaves the list; on a refusal the server's reason is shown and the queue
   * fetched again.
   */
  async handleAssignDocument(document: DocumentModel, slidingItem?: { close(): Promise<unknown> }): Promise<void> {
    void slidingItem?.close();
    if (this.assigning) return;
    this.assigning = true;
    try {
      await this.assign(document);
    } finally {
      this.assigning = false;
    }
  }

  assigningDocumentOnBackend(operator: string, document: DocumentModel) {
    return this.queueAssignment.assign(operator, document);
  }

  private async assign(document: DocumentModel): Promise<void> {
    const operator = await this.queueOperator.operatorOrAsk();
    if (operator === undefined) return;
    const loading = await this.loadingController.create({ message: 'Assigning Document ...', translucent: true });
    await loading.present();
    const outcome = await this.assigningDocumentOnBackend(operator, document);
    await loading.dismiss();
    if (!outcome.assigned) {
      if (outcome.unreachable) this.generalService.showToast(NO_CONNECTION);
      this.generalService.showToast(outcome.reason, 2000, 'danger');
      await this.loadingFetchingDocs();
      return;
    }
    try {
      await this.persistDocument.persistDocumentAssignment(document);
    } catch {
      // The save has told the user; the row stays listed.
      return;
    }
    this.filterAssignedDocuments();
    this.generalService.showToast('Assigned Document', 1000, 'success');
  }

  getColorDocument(document: DocumentModel): string | undefined {
    if (document.originalDocumentType === HMHEAD_DOC_TYPES.CONTRACT) return 'delivery';
    if (document.originalDocumentType === HMHEAD_DOC_TYPES.OFFHIRE) return 'collection';
    return undefined;
  }

  setIconDoc(documentType: unknown): string {
    return this.generalService.setIcon(documentType);
  }

  /** The stored queue, less what the device stores, by document number. */
  private rebuild(queue = this.stateManager.getList(this.names.QUEUEDDOCUMENTS)): void {
    this.queuedDocs = this.filterQueuedDocuments.filterAndSort(queue);
  }
}
