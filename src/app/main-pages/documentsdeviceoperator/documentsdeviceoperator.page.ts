import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { add, arrowDown, flashOff, sync, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ConfigurationModel } from '../../models/configuration.model';
import { DocumentModel } from '../../models/document.model';
import { MobileConfigurationModel } from '../../models/mobile-configuration.model';
import { CounterSigningPoll } from '../../services/counter-signing-poll';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { DocumentListsService, DocumentRequestType } from '../../services/document-lists.service';
import {
  DOCUMENTS_DEVICE_OPERATOR_ROUTING_TABLE,
  DocumentRoutingService,
  DocumentRoutingTable,
  ResolvedDocumentRoute,
} from '../../services/document-routing.service';
import { addDocumentTypeIcons } from '../../services/document-type-icons';
import { DocumentsStartUpService } from '../../services/documents-start-up.service';
import { DocumentTypes } from '../../definitions/document-types';
import { GeneralService } from '../../services/general.service';
import { LiveContractSearchHost, LiveContractSearchService } from '../../services/live-contract-search.service';
import { ObservablesService } from '../../services/observables.service';
import { DocumentEditorHost, OpenDocumentService } from '../../services/open-document.service';
import { QueueAssignmentService, UnassignmentOutcome } from '../../services/queue-assignment.service';
import { customerName, hasContact, hasSite, siteLines } from '../../services/queued-document-lines';
import { ServerStateService } from '../../services/server-state.service';
import { UploadRunHost, UploadRunService } from '../../services/upload-run.service';
import { cardColour, customerLine, isJobRow, jobLabel, numberLine } from './my-document-row-text';

/** The pull-to-refresh control's event. */
interface RefresherEvent {
  target: { complete(): void };
}

const SIGNDOCUMENT = 8;
const MODIFYCONTRACT = 9;

/**
 * "My Documents", the operator's own tab when the back office hands documents out through its
 * shared queue: the documents stored on the device to upload (the operator's own and those he took
 * from the queue) and the failed ones. From here he opens and starts documents, searches a live
 * contract to modify, uploads, and hands a queued document back to the queue. In counter-signing
 * mode the screen fetches the queue every six seconds and opens a lone waiting document itself.
 */
@Component({
  selector: 'app-documentsdeviceoperator',
  templateUrl: './documentsdeviceoperator.page.html',
  styleUrls: ['./documentsdeviceoperator.page.scss'],
  standalone: false,
})
export class DocumentsDeviceOperatorPage
  implements OnInit, OnDestroy, UploadRunHost, DocumentEditorHost, LiveContractSearchHost
{
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly startUpService = inject(DocumentsStartUpService);
  private readonly lists = inject(DocumentListsService);
  private readonly serverState = inject(ServerStateService);
  private readonly observables = inject(ObservablesService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly uploadRun = inject(UploadRunService);
  private readonly openDocument = inject(OpenDocumentService);
  private readonly routing = inject(DocumentRoutingService);
  private readonly liveContractSearch = inject(LiveContractSearchService);
  private readonly queueAssignment = inject(QueueAssignmentService);
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);

  documentsPending: DocumentModel[] = [];
  documentsProcessing: DocumentModel[] = [];
  showProcessingDocs = true;
  docTypes: DocumentRequestType[] = [];
  serverUp = false;
  databaseLoaded = false;
  documentOpen = false;
  document?: DocumentModel;
  config?: ConfigurationModel;
  mobileConfig: MobileConfigurationModel = new MobileConfigurationModel();
  autoFetching?: boolean;
  currentTab?: number;
  readonly routingTable: DocumentRoutingTable = DOCUMENTS_DEVICE_OPERATOR_ROUTING_TABLE;

  readonly isJob = isJobRow;
  readonly customerLine = customerLine;
  readonly customerName = customerName;
  readonly numberLine = numberLine;
  readonly jobLabel = jobLabel;
  readonly hasSite = hasSite;
  readonly hasContact = hasContact;
  readonly siteLines = siteLines;

  private readonly poll = new CounterSigningPoll();
  private readonly subscriptions = new Subscription();

  constructor() {
    addIcons({ add, 'arrow-down': arrowDown, 'flash-off': flashOff, sync, trash });
    addDocumentTypeIcons();
  }

  ngOnInit(): void {
    void this.startUp();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.poll.stop();
  }

  ionViewWillEnter(): void {
    if (this.databaseLoaded) this.reload(1);
  }

  /**
   * The first display of the tab: opens the local database (shared with the documents screen),
   * the configuration and the cache behind the overlay "Loading...", starts the connection watch
   * and loads the lists. A failed step closes the overlay and is shown; the tab stays usable.
   */
  async startUp(): Promise<void> {
    const started = await this.startUpService.startUp(() => {
      this.listenConnectionStatus();
      this.listenLoadDocsFlag();
      this.config = this.lists.configuration();
      this.mobileConfig = this.lists.mobileConfiguration();
      this.loadDocs(0);
    });
    if (!started) return;
    this.databaseLoaded = true;
    this.autoFetchDocumentsForCounterSigning();
    this.currentTab = 0;
    this.subscriptions.add(
      this.observables.receiveCounterSigingFlat().subscribe((on) => {
        if (on) this.autoFetchDocumentsForCounterSigning();
      }),
    );
    this.subscriptions.add(this.observables.receiveCurrentTab().subscribe((tab) => (this.currentTab = tab)));
  }

  /** Rebuilds both lists and the document types; 1 may offer the upload. Throws when the database is not open. */
  loadDocs(ind: 0 | 1): void {
    const config = this.lists.configuration();
    this.config = config;
    this.mobileConfig = this.lists.mobileConfiguration();
    // The lists are always built from the document queue; the upload run reads this too.
    this.mobileConfig['trelvandorUseDocumentBeanQueue'] = 1;
    const { documentsPending, documentsProcessing } = this.lists.storedLists();
    this.documentsPending = documentsPending;
    this.documentsProcessing = documentsProcessing;
    if (ind === 1 && documentsPending.length > 0 && config.automaticUploadDockets && this.serverUp) {
      this.confirmUpload().catch((error: unknown) => console.error('The upload question could not be shown', error));
    }
    this.loadDocTypes();
  }

  /** The chooser never offers the bare sign document here: queued documents come from the queue tab. */
  loadDocTypes(): void {
    this.docTypes = this.lists.loadDocTypes(true);
  }

  listenConnectionStatus(): void {
    this.subscriptions.add(this.serverState.listenConnectionStatus((up) => (this.serverUp = up)));
  }

  listenLoadDocsFlag(): void {
    this.subscriptions.add(this.observables.receiveLoadDocsFlag().subscribe(() => this.reload(0)));
  }

  /**
   * Downloads the shared queue (the unassigned documents and this operator's), reloads, in
   * counter-signing mode opens a lone document, and starts the auto fetch if it has not started.
   * A failure is logged; the refresh control is completed in every case.
   */
  async fetchQueuedDocs(event?: RefresherEvent): Promise<void> {
    try {
      await this.refreshDatabase.refreshQueuedDocumentsAll();
      this.loadDocs(0);
      if (this.config?.counterSigningMode) this.openDocumentIfOnlyOne();
      if (!this.autoFetching) this.autoFetchDocumentsForCounterSigning();
    } catch (error) {
      console.error('The queued documents could not be fetched', error);
    } finally {
      event?.target.complete();
    }
  }

  /** In counter-signing mode: a fetch now and the 6000 ms poll (one timer at most). */
  autoFetchDocumentsForCounterSigning(): void {
    this.autoFetching = true;
    if (!this.config?.counterSigningMode) return;
    void this.fetchQueuedDocs();
    this.poll.start(() => {
      const stillOn = this.currentConfiguration()?.counterSigningMode === true;
      if (!this.documentOpen && stillOn && this.currentTab === 0) void this.fetchQueuedDocs();
    });
  }

  /** Opens the lone pending document, unless this or another list screen has a document open. */
  openDocumentIfOnlyOne(): void {
    if (this.documentsPending.length !== 1 || this.documentOpen || this.openDocument.anyDocumentOpen) return;
    this.documentOpen = true;
    this.editDocument(this.documentsPending[0]).catch((error: unknown) =>
      console.error('The document could not be opened', error),
    );
  }

  /**
   * " Unassign ": a sign document is first handed back to the shared queue, and stays when the
   * server refuses or cannot be reached; then the document is deleted from the device (its serials
   * freed). The row is found by identity, since the list may have been rebuilt meanwhile.
   */
  async removeDoc(doc: DocumentModel, _pos: number): Promise<void> {
    try {
      if (doc.documentType === SIGNDOCUMENT) {
        const outcome = await this.unassigningDocumentOnBackend(doc);
        if (!outcome.unassigned) {
          if (!outcome.unreachable) this.toast(outcome.reason, 2000, 'danger');
          return;
        }
        this.toast('UnAssigned Document', 1000, 'success');
      }
      await this.lists.removeDocument(doc, this.documentsPending);
    } catch (error) {
      console.error('The document could not be unassigned', error);
      this.toast('The document could not be deleted', 2000, 'danger');
    }
  }

  /** Asks the server, behind the overlay "UnAssigning Document ...", to take the document back; never rejects. */
  async unassigningDocumentOnBackend(doc: DocumentModel): Promise<UnassignmentOutcome> {
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.loadingController.create({ message: 'UnAssigning Document ...', translucent: true });
      await loading.present();
    } catch (error) {
      console.error('The overlay could not be shown', error);
    }
    const outcome = await this.queueAssignment.unassign(doc);
    await loading?.dismiss().catch((error: unknown) => console.error('The overlay did not close', error));
    if (!outcome.unassigned && outcome.unreachable) this.toast('No connection with the server');
    return outcome;
  }

  /** Asks, then excludes an error row. */
  async removeProcessedDoc(doc: DocumentModel, pos: number): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Do you want to exclude the Document?',
      message: 'Please check if the issue was sorted',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.removeFailureDoc(doc, pos) },
      ],
    });
    await alert.present();
  }

  removeFailureDoc(doc: DocumentModel, _pos: number): void {
    this.lists.removeDocument(doc, this.documentsProcessing).catch((error: unknown) => {
      console.error('The document could not be deleted', error);
      this.toast('The document could not be deleted', 2000, 'danger');
    });
  }

  // Upload run

  confirmUpload(): Promise<void> {
    return this.uploadRun.confirmUpload(this);
  }

  uploadDocs(): Promise<void> {
    return this.uploadRun.uploadDocs(this);
  }

  // Opening documents

  editDocument(doc: DocumentModel): Promise<void> {
    return this.openDocument.editDocument(doc, this);
  }

  /** The screen for the document, or none; also takes over the mobile configuration it read. */
  async returnModalPage(doc: DocumentModel): Promise<ResolvedDocumentRoute> {
    const route = await this.routing.returnModalPage(
      doc,
      this.routingTable,
      this.mobileConfig,
      this.currentConfiguration()?.counterSigningMode === true,
    );
    this.mobileConfig = route.mobileConfig;
    this.document = route.document;
    return route;
  }

  /** The new-document chooser; "modify contract" goes to the live contract search instead of an editor. */
  async documentTypeModal(): Promise<void> {
    const document = await this.openDocument.chooseNewDocument(this.docTypes);
    if (!document) return;
    if (document.documentType === MODIFYCONTRACT) {
      await this.liveContractSearch.presentContractSearchActionSheet(document, this);
      return;
    }
    await this.editDocument(document);
  }

  liveContractsOpened(doc: DocumentModel): void {
    this.documentOpen = true;
    this.document = doc;
  }

  liveContractsClosed(): void {
    this.reload(1);
    this.documentOpen = false;
  }

  // Row texts

  getColorDocument(doc: DocumentModel): string {
    return cardColour(doc);
  }

  jobTypeDescription(id: unknown): string | undefined {
    return this.lists.jobTypeDescription(id);
  }

  icon(type: unknown): string {
    return this.generalService.setIcon(type);
  }

  typeDescription(type: unknown): string {
    return this.documentTypes.getDocumentTypeDescription(type);
  }

  /** The list load for an event of the screen: a failure is logged and told, never thrown. */
  private reload(ind: 0 | 1): void {
    try {
      this.loadDocs(ind);
    } catch (error) {
      console.error('The document lists could not be loaded', error);
      this.toast('The documents could not be loaded', 2000, 'danger');
    }
  }

  private currentConfiguration(): ConfigurationModel | undefined {
    try {
      return this.lists.configuration();
    } catch {
      return this.config;
    }
  }

  private toast(message: string, duration?: number, color?: string): void {
    this.generalService
      .createToast(message, duration, color)
      .catch((error: unknown) => console.error('A toast failed', message, error));
  }
}
