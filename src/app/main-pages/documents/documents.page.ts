import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { add, arrowDown, flashOff, sync, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { DocumentTypes } from '../../definitions/document-types';
import { ConfigurationModel } from '../../models/configuration.model';
import { DocumentModel } from '../../models/document.model';
import { MobileConfigurationModel } from '../../models/mobile-configuration.model';
import { CounterSigningPoll } from '../../services/counter-signing-poll';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { DocumentListsService, DocumentRequestType } from '../../services/document-lists.service';
import {
  DOCUMENTS_ROUTING_TABLE,
  DocumentRoutingService,
  DocumentRoutingTable,
  ResolvedDocumentRoute,
} from '../../services/document-routing.service';
import { addDocumentTypeIcons } from '../../services/document-type-icons';
import { DocumentsStartUpService } from '../../services/documents-start-up.service';
import { GeneralService } from '../../services/general.service';
import { ObservablesService } from '../../services/observables.service';
import { DocumentEditorHost, OpenDocumentService } from '../../services/open-document.service';
import { ServerStateService } from '../../services/server-state.service';
import { UploadRunHost, UploadRunService } from '../../services/upload-run.service';
import { dayMonthYear, isJobDocument, signDocumentLabel } from './document-row-text';

/** The pull-to-refresh control's event. */
interface RefresherEvent {
  target: { complete(): void };
}

/**
 * The home tab: opens the local database at every start, lists the stored documents waiting for
 * upload (with the back office's queued work when configured) and the failed ones, opens each in
 * its editor, starts new ones and runs the upload.
 */
@Component({
  selector: 'app-documents',
  templateUrl: './documents.page.html',
  styleUrls: ['./documents.page.scss'],
  standalone: false,
})
export class DocumentsPage implements OnInit, OnDestroy, UploadRunHost, DocumentEditorHost {
  private readonly alertController = inject(AlertController);
  private readonly startUpService = inject(DocumentsStartUpService);
  private readonly lists = inject(DocumentListsService);
  private readonly serverState = inject(ServerStateService);
  private readonly observables = inject(ObservablesService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly uploadRun = inject(UploadRunService);
  private readonly openDocument = inject(OpenDocumentService);
  private readonly routing = inject(DocumentRoutingService);
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);

  documentsPending: DocumentModel[] = [];
  documentsProcessing: DocumentModel[] = [];
  queuedDocuments: DocumentModel[] = [];
  docTypes?: DocumentRequestType[];
  config?: ConfigurationModel;
  mobileConfig: MobileConfigurationModel = new MobileConfigurationModel();
  serverUp = false;
  databaseLoaded = false;
  showProcessingDocs = true;
  counterSigningMode?: boolean;
  currentTab?: number;
  autoFetching?: boolean;
  documentOpen = false;
  document?: DocumentModel;
  readonly routingTable: DocumentRoutingTable = DOCUMENTS_ROUTING_TABLE;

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
    if (this.config) this.counterSigningMode = this.config.counterSigningMode === true;
    if (this.databaseLoaded) this.reload(1);
  }

  /**
   * Every start lands here: opens the local database, creates the configuration on a first run,
   * fills the cache, starts the connection watch and loads the lists, behind a loading overlay.
   * A failed step closes the overlay and is shown; the screen then stays empty but usable.
   */
  async startUp(): Promise<void> {
    const started = await this.startUpService.startUp(() => {
      this.listenConnectionStatus();
      this.listenLoadDocsFlag();
      this.config = this.lists.configuration();
      this.counterSigningMode = this.config.counterSigningMode === true;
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
    if (documentsPending.length > 0 && config.automaticUploadDockets && ind === 1 && this.serverUp) {
      this.confirmUpload().catch((error: unknown) => console.error('The upload question could not be shown', error));
    }
    if (config.queuedDocumentsInMainScreen) this.populateQueuedDocuments();
    this.loadDocTypes();
  }

  /** Appends contracts for queued orders and the queued entries the device does not hold; saves the database. */
  populateQueuedDocuments(): void {
    const merged = this.lists.populateQueuedDocuments(this.documentsPending);
    this.documentsPending = merged.documentsPending;
    this.queuedDocuments = merged.queuedDocuments;
  }

  loadDocTypes(): void {
    this.docTypes = this.lists.loadDocTypes(this.config?.queuedDocumentsInMainScreen === true);
  }

  listenConnectionStatus(): void {
    this.subscriptions.add(this.serverState.listenConnectionStatus((up) => (this.serverUp = up)));
  }

  listenLoadDocsFlag(): void {
    this.subscriptions.add(this.observables.receiveLoadDocsFlag().subscribe(() => this.reload(0)));
  }

  /** Downloads the work queued for this operator, reloads, and in counter-signing mode opens a lone document. */
  async fetchQueuedDocs(event?: RefresherEvent): Promise<void> {
    try {
      await this.refreshDatabase.refreshQueuedDocuments();
      this.loadDocs(0);
      if (this.config?.counterSigningMode) this.openDocumentIfOnlyOne();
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

  /** Deletes a pending row at once; a row that is not a stored document only leaves the list. */
  removeDoc(doc: DocumentModel, _pos: number): void {
    this.lists
      .removeDocument(doc, this.documentsPending)
      .catch((error: unknown) => console.error('The document could not be deleted', error));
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
    this.lists
      .removeDocument(doc, this.documentsProcessing)
      .catch((error: unknown) => console.error('The document could not be deleted', error));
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

  async documentTypeModal(): Promise<void> {
    const document = await this.openDocument.chooseNewDocument(this.docTypes ?? []);
    if (document) await this.editDocument(document);
  }

  jobTypeDescription(id: unknown): string | undefined {
    return this.lists.jobTypeDescription(id);
  }

  // Row texts

  icon(type: unknown): string {
    return this.generalService.setIcon(type);
  }

  typeDescription(type: unknown): string {
    return this.documentTypes.getDocumentTypeDescription(type);
  }

  isJob(doc: DocumentModel): boolean {
    return isJobDocument(doc);
  }

  numberLabel(doc: DocumentModel): string {
    return doc.documentType === this.documentTypes.SIGNDOCUMENT ? signDocumentLabel(doc) : '';
  }

  /** A bundle item's line: its quantity, " - " and its description. */
  bundleLine(entry: unknown): string {
    const item = (entry ?? {}) as Record<string, unknown>;
    return `${String(item['qty'] ?? '')} - ${String(item['description'] ?? '')}`;
  }

  day(text: unknown): string {
    return dayMonthYear(text);
  }

  /** The list load for an event of the screen: a failure is logged and told, never thrown. */
  private reload(ind: 0 | 1): void {
    try {
      this.loadDocs(ind);
    } catch (error) {
      console.error('The document lists could not be loaded', error);
      this.generalService.createToast('The documents could not be loaded', 2000, 'danger').catch(() => undefined);
    }
  }

  private currentConfiguration(): ConfigurationModel | undefined {
    try {
      return this.lists.configuration();
    } catch {
      return this.config;
    }
  }
}
