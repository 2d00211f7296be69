import { Directive, OnDestroy, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowDown, flashOff, sync, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { DocumentTypes } from '../definitions/document-types';
import { MobileSwitches } from '../definitions/mobile-switches';
import { ConfigurationModel } from '../models/configuration.model';
import { DocumentRequestTypeModel } from '../models/document-request-type.model';
import { DocumentModel } from '../models/document.model';
import { CounterSigningPoll } from '../services/signing/counter-signing-poll';
import { MobileSwitchesService } from '../services/database/mobile-switches.service';
import { DocumentListsService } from '../services/lists/document-lists.service';
import { DocumentRoutingTable } from '../services/screens/document-routing.service';
import { addDocumentTypeIcons } from '../services/lists/document-type-icons';
import { DocumentsStartUpService } from '../services/start-up/documents-start-up.service';
import { FirstScreenService } from '../services/start-up/first-screen.service';
import { GeneralService } from '../services/general.service';
import { ObservablesService } from '../services/observables.service';
import { AskService } from '../services/screens/ask.service';
import { NO_DOCUMENT_TYPES_MESSAGE, OpenDocumentService } from '../services/screens/open-document.service';
import { ServerStateService } from '../services/http/server-state.service';
import { NO_DOCUMENTS_MESSAGE, UploadRunList, UploadRunService } from '../services/upload/upload-run.service';
import { yieldToScreen } from '../services/long-work/yield-to-screen';

/** The pull-to-refresh control's event. */
export interface RefresherEvent {
  target: { complete(): void };
}

/**
 * What the two documents tabs ("Documents" and "My Documents") do alike: the start-up behind the
 * overlay, the stored and failed lists, the connection state, the counter-signing poll, the upload
 * run, opening and starting documents and excluding error rows. Each tab names its routing table,
 * the queue it downloads, what the chooser offers, and what deleting a pending row means.
 */
@Directive()
export abstract class DocumentListPage implements OnInit, OnDestroy, UploadRunList {
  private readonly questions = inject(AskService);
  private readonly startUpService = inject(DocumentsStartUpService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly serverState = inject(ServerStateService);
  private readonly observables = inject(ObservablesService);
  private readonly uploadRun = inject(UploadRunService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  protected readonly documentTypes = inject(DocumentTypes);
  protected readonly lists = inject(DocumentListsService);
  protected readonly openDocument = inject(OpenDocumentService);
  protected readonly generalService = inject(GeneralService);

  /**
   * What the lists show, each in a signal behind its field, so that a list loaded, a row removed or
   * the server state told after an await draws by itself (a set always counts: rows and the
   * configuration are changed in place).
   */
  private readonly shown = {
    documentsPending: shown<DocumentModel[]>([]),
    documentsProcessing: shown<DocumentModel[]>([]),
    docTypes: shown<DocumentRequestTypeModel[]>([]),
    serverUp: shown<boolean>(false),
    config: shown<ConfigurationModel | undefined>(undefined),
  };

  get documentsPending(): DocumentModel[] {
    return this.shown.documentsPending();
  }
  set documentsPending(value: DocumentModel[]) {
    this.shown.documentsPending.set(value);
  }
  get documentsProcessing(): DocumentModel[] {
    return this.shown.documentsProcessing();
  }
  set documentsProcessing(value: DocumentModel[]) {
    this.shown.documentsProcessing.set(value);
  }
  get docTypes(): DocumentRequestTypeModel[] {
    return this.shown.docTypes();
  }
  set docTypes(value: DocumentRequestTypeModel[]) {
    this.shown.docTypes.set(value);
  }
  get serverUp(): boolean {
    return this.shown.serverUp();
  }
  set serverUp(value: boolean) {
    this.shown.serverUp.set(value);
  }
  get config(): ConfigurationModel | undefined {
    return this.shown.config();
  }
  set config(value: ConfigurationModel | undefined) {
    this.shown.config.set(value);
  }
  databaseLoaded = false;
  documentOpen = false;
  document?: DocumentModel;
  mobileConfig = MobileSwitches.NONE;
  autoFetching?: boolean;
  currentTab?: number;
  abstract readonly routingTable: DocumentRoutingTable;
  /** Set once the lists have been loaded: until then an empty list says nothing. */
  listsShown = false;

  private readonly poll = new CounterSigningPoll();
  /** Ended when the screen is destroyed. */
  protected readonly subscriptions = new Subscription();

  constructor() {
    addIcons({ add, 'arrow-down': arrowDown, 'flash-off': flashOff, sync, trash });
    addDocumentTypeIcons();
    this.subscriptions.add(this.uploadRun.serverAnswered.subscribe((up) => this.serverStateChanged(up)));
  }

  /** Fills `docTypes` with what the tab's new-document chooser offers. */
  abstract loadDocTypes(): void;

  /** Deletes (or hands back) a pending row. */
  abstract removeDoc(doc: DocumentModel, pos: number): Promise<void>;

  /** Downloads the queue the tab shows into the local database. */
  protected abstract downloadQueue(): Promise<void>;

  ngOnInit(): void {
    // A task after the screen is made, so that the overlay's creation and the opening's first steps
    // are not added to the drawing of the first screen.
    void yieldToScreen().then(() => this.startUp());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.poll.stop();
  }

  ionViewWillEnter(): void {
    if (this.config) this.configurationRead(this.config);
    if (this.databaseLoaded) this.reload(1);
  }

  /**
   * The first display of the tab: opens the local database (shared by both tabs), creates the
   * configuration on a first run and fills the cache behind the loading overlay, starts the
   * connection watch and loads the lists. A failed step closes the overlay and is shown; the screen
   * then stays empty but usable.
   */
  async startUp(): Promise<void> {
    const started = await this.startUpService.startUp(() => {
      // The server check waits until the first screen has been painted: on a slow network its
      // request would otherwise come before the lists' first drawing.
      void this.firstScreen.shown.then(() => this.listenConnectionStatus());
      this.listenLoadDocsFlag();
      this.config = this.lists.configuration();
      this.configurationRead(this.config);
      this.mobileConfig = this.mobileSwitches.read();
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
    // The lists are always built from the document queue; the upload run reads this too.
    this.mobileConfig = this.mobileSwitches.readForDocumentLists();
    const { documentsPending, documentsProcessing } = this.lists.storedLists();
    this.documentsPending = documentsPending;
    this.documentsProcessing = documentsProcessing;
    if (ind === 1 && documentsPending.length > 0 && config.automaticUploadDockets && this.serverUp) {
      this.confirmUpload().catch((error: unknown) => console.error('The upload question could not be shown', error));
    }
    this.listsLoaded(config);
    this.loadDocTypes();
    this.listsShown = true;
  }

  /**
   * Why the tab lists nothing, once its lists are loaded and empty: no document to upload and,
   * before the master data is downloaded, no document to start. Undefined while it lists anything.
   */
  get emptyListReasons(): string[] | undefined {
    if (!this.listsShown || this.documentsPending.length > 0 || this.documentsProcessing.length > 0) return undefined;
    return this.docTypes.length > 0 ? [this.emptyListText] : [this.emptyListText, NO_DOCUMENT_TYPES_MESSAGE];
  }

  /** What the tab's empty list says first. */
  protected get emptyListText(): string {
    return NO_DOCUMENTS_MESSAGE;
  }

  listenConnectionStatus(): void {
    this.subscriptions.add(this.serverState.listenConnectionStatus((up) => this.serverStateChanged(up)));
  }

  listenLoadDocsFlag(): void {
    this.subscriptions.add(this.observables.receiveLoadDocsFlag().subscribe(() => this.reload(0)));
  }

  /**
   * Downloads the tab's queue, reloads and in counter-signing mode opens a lone document. A failure
   * is logged; the refresh control is completed in every case.
   */
  async fetchQueuedDocs(event?: RefresherEvent): Promise<void> {
    try {
      await this.downloadQueue();
      this.loadDocs(0);
      if (this.config?.counterSigningMode) this.openDocumentIfOnlyOne();
      this.queueFetched();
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

  /**
   * Opens the lone pending document, unless this screen has a document open, or another list
   * screen has an editor open or its upload running.
   */
  openDocumentIfOnlyOne(): void {
    const busyElsewhere = this.openDocument.anyEditorOpen || this.uploadRun.isRunning;
    if (this.documentsPending.length !== 1 || this.documentOpen || busyElsewhere) return;
    this.documentOpen = true;
    this.editDocument(this.documentsPending[0]).catch((error: unknown) =>
      console.error('The document could not be opened', error),
    );
  }

  /** Asks, then excludes an error row; resolves once the question is shown. */
  async removeProcessedDoc(doc: DocumentModel, pos: number): Promise<void> {
    const { answer } = await this.questions.put({
      header: 'Do you want to exclude the Document?',
      message: 'Please check if the issue was sorted',
    });
    void answer.then((yes) => (yes ? this.removeFailureDoc(doc, pos) : undefined));
  }

  removeFailureDoc(doc: DocumentModel, _pos: number): Promise<void> {
    return this.deleteRow(doc, this.documentsProcessing);
  }

  // Upload run

  confirmUpload(): Promise<void> {
    return this.uploadRun.confirmUpload(this);
  }

  uploadDocs(): Promise<void> {
    return this.uploadRun.uploadDocs(this);
  }

  // Opening documents

  /**
   * Opens the document in the screen the tab's table routes it to; the document counts as open
   * until that screen has closed. Then the lists are reloaded with the upload offer and, on a
   * signing station, the upload runs before the document stops counting as open. A tap on a row
   * whose document is already on its way to its editor changes nothing: that opening goes on.
   */
  async editDocument(doc: DocumentModel): Promise<void> {
    const opening = this.openDocument.editDocument(doc, this.routingTable, this.mobileConfig);
    if (!opening) return;
    this.documentOpen = true;
    this.document = doc;
    const editing = await opening;
    if (editing.route) {
      this.mobileConfig = editing.route.mobileConfig;
      this.document = editing.route.document;
    }
    if (editing.closed) void editing.closed.then(() => this.editorClosed());
    else this.documentOpen = false;
  }

  /** The new-document chooser, then the chosen document's screen. */
  async documentTypeModal(): Promise<void> {
    const document = await this.openDocument.chooseNewDocument(this.docTypes);
    if (document) await this.openNewDocument(document);
  }

  // Row texts

  jobTypeDescription(id: unknown): string | undefined {
    return this.lists.jobTypeDescription(id);
  }

  icon(type: unknown): string {
    return this.generalService.setIcon(type);
  }

  /** Told the configuration whenever the tab reads it at start-up or is shown again. */
  protected configurationRead(_config: ConfigurationModel): void {}

  /** Called after the stored lists were rebuilt, before the chooser's types are. */
  protected listsLoaded(_config: ConfigurationModel): void {}

  /** Called after a queue download was stored and shown. */
  protected queueFetched(): void {}

  /** Opens a document just made in the chooser. */
  protected openNewDocument(document: DocumentModel): Promise<void> {
    return this.editDocument(document);
  }

  /** Deletes a row of the list (the stored document with it); a failure is logged and told, never thrown. */
  protected async deleteRow(doc: DocumentModel, list: DocumentModel[]): Promise<void> {
    try {
      const removing = this.lists.removeDocument(doc, list);
      // The row leaves the screen at once, not only once the database is saved.
      this.rowRemoved();
      await removing;
    } catch (error) {
      console.error('The document could not be deleted', error);
      this.generalService.showToast('The document could not be deleted', 2000, 'danger');
    }
  }

  /** The list load for an event of the screen, drawn once loaded: a failure is logged and told, never thrown. */
  protected reload(ind: 0 | 1): void {
    try {
      this.loadDocs(ind);
    } catch (error) {
      console.error('The document lists could not be loaded', error);
      this.generalService.showToast('The documents could not be loaded', 2000, 'danger');
    }
  }

  private async editorClosed(): Promise<void> {
    this.reload(1);
    if (this.currentConfiguration()?.counterSigningMode) await this.uploadDocs();
    this.documentOpen = false;
  }

  /** A row was taken out of a list in place: the lists are set again, and drawn. */
  protected rowRemoved(): void {
    this.shown.documentsPending.set(this.documentsPending);
    this.shown.documentsProcessing.set(this.documentsProcessing);
  }

  private serverStateChanged(up: boolean): void {
    this.serverUp = up;
  }

  private currentConfiguration(): ConfigurationModel | undefined {
    try {
      return this.lists.configuration();
    } catch {
      return this.config;
    }
  }
}

/** A signal whose every set counts as a change. */
function shown<T>(initial: T): WritableSignal<T> {
  return signal(initial, { equal: () => false });
}
