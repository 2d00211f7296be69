import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, filterOutline } from 'ionicons/icons';

import { QUEUE_STATUS } from '../../../definitions/queue-status';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DocumentBeanQueueQueryModel } from '../../../models/document-bean-queue-query.model';
import { DocumentModel } from '../../../models/document.model';
import { ServiceJobDTOModel } from '../../../models/service-job-dto.model';
import { asText, isSet } from '../../../pipes/search-text';
import { failureMessage } from '../../../services/auth/missing-api-key';
import { ConfigurationService } from '../../../services/database/configuration.service';
import {
  DocumentBeanQueueEntry,
  DocumentResourceService,
} from '../../../services/database/resource/document-resource.service';
import { DocumentBeanQueueService } from '../../../services/lists/document-bean-queue.service';
import { DocumentListsService } from '../../../services/lists/document-lists.service';
import { addDocumentTypeIcons } from '../../../services/lists/document-type-icons';
import { GeneralService } from '../../../services/general.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import {
  dayMonthYear,
  isJobRow,
  record,
  syncedCustomerLine,
  syncedNumberLine,
} from '../../../services/lists/queued-document-lines';

const NO_CONNECTION = 'No connection with the server';

/**
 * "Synced Documents": what the server received from this operator in a date window, with the
 * server's processing state of each. Fetched whenever the screen shows, never stored.
 */
@Component({
  selector: 'app-document-bean-queue',
  templateUrl: './document-bean-queue.page.html',
  styleUrls: ['./document-bean-queue.page.scss'],
  standalone: false,
})
export class DocumentBeanQueuePage implements OnInit {
  static readonly screenTitle = 'Synced Documents';

  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly documentLists = inject(DocumentListsService);
  private readonly documentResource = inject(DocumentResourceService);
  private readonly documentBeanQueueService = inject(DocumentBeanQueueService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);

  /** The blank document the routing opens this screen with; not used. */
  @Input() document?: DocumentModel;

  configuration?: ConfigurationModel;
  documentBeanQueueQuery: DocumentBeanQueueQueryModel = new DocumentBeanQueueQueryModel();
  private readonly rows = signal<DocumentBeanQueueEntry[]>([]);
  queryText = '';

  readonly customerLine = syncedCustomerLine;
  readonly numberLine = syncedNumberLine;
  readonly text = asText;
  readonly isSet = isSet;
  readonly isJob = isJobRow;

  constructor() {
    addIcons({ arrowBack, filterOutline });
    addDocumentTypeIcons();
  }

  /** The rows shown; held in a signal, so that rows fetched after an await draw by themselves. */
  get queuedDocs(): DocumentBeanQueueEntry[] {
    return this.rows();
  }
  set queuedDocs(rows: DocumentBeanQueueEntry[]) {
    this.rows.set(rows);
  }

  ngOnInit(): void {
    this.configuration = this.configurationService.getConfiguration();
    this.initializeDocumentBeanQueueQuery();
  }

  ionViewWillEnter(): void {
    void this.loadingFetchingDocs();
  }

  initializeDocumentBeanQueueQuery(): void {
    this.documentBeanQueueQuery = this.documentBeanQueueService.initializeDocumentBeanQueueQuery(this.configuration);
  }

  /** Fetches the list behind the overlay "Please wait..."; resolves when the overlay has closed. */
  async loadingFetchingDocs(): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Please wait...', translucent: true });
    await loading.present();
    try {
      await this.fetchDocs();
    } finally {
      await loading.dismiss();
    }
  }

  /** One request of the list; a failure keeps the rows shown and says so. Never rejects. */
  async fetchDocs(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.documentResource.getDocumentBeanQueue(this.documentBeanQueueQuery);
    } catch (error) {
      console.error('The synced documents could not be fetched', error);
      this.generalService.showToast(failureMessage(error, NO_CONNECTION));
      return;
    }
    if (!Array.isArray(answer)) {
      console.error('The synced documents answer is not a list', answer);
      this.queuedDocs = [];
      this.generalService.showToast(NO_CONNECTION);
      return;
    }
    this.queuedDocs = this.filterDocs(answer as DocumentBeanQueueEntry[]);
    this.storeConfiguration();
  }

  /** Sorts the rows by when they were synced, in the configuration's order. */
  filterDocs(rows: DocumentBeanQueueEntry[]): DocumentBeanQueueEntry[] {
    return this.documentBeanQueueService.sortBySyncedAt(rows, this.configuration?.documentBeanQueueOrdering);
  }

  async refreshDocs(event: Event): Promise<void> {
    try {
      await this.loadingFetchingDocs();
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  getSyncStatusColor(status: unknown): string {
    return status === QUEUE_STATUS.SUCCESS ? 'success' : status === QUEUE_STATUS.FAILURE ? 'danger' : 'primary';
  }

  /** What the colour of the status icon says, for those who cannot see it. */
  syncStatusText(status: unknown): string {
    return status === QUEUE_STATUS.SUCCESS
      ? 'Processed'
      : status === QUEUE_STATUS.FAILURE
        ? 'Processing failed'
        : 'Not processed yet';
  }

  setIconDoc(documentType: unknown): string {
    return this.generalService.setIcon(documentType);
  }

  /** The job of a job row; an empty one when the server sent none. */
  job(document: DocumentModel | undefined): ServiceJobDTOModel {
    const job = document?.serviceJob;
    return job !== null && typeof job === 'object' ? job : new ServiceJobDTOModel();
  }

  /** A field of a record inside the job (`servicedItem`, `cust`, `engineer`, `binLocation`). */
  part(job: ServiceJobDTOModel, field: string): Record<string, unknown> {
    return record(job[field]);
  }

  /** The job's scheduled day as "dd/MM/yyyy"; empty when the server sent no readable date. */
  scheduledDay(job: ServiceJobDTOModel): string {
    return dayMonthYear(job['scheduledDate']);
  }

  jobTypeDescription(jobTypeId: unknown): string {
    return asText(this.documentLists.jobTypeDescription(jobTypeId));
  }

  /** Opens the row's document read-only; a viewer that hands back a result closes this screen too. */
  async openModalDocument(row: DocumentBeanQueueEntry): Promise<void> {
    const document = row.documentBean;
    if (!document) return;
    document.isAlreadySynced = true;
    const viewer = await this.screens.openEditor(
      document.serviceJob ? 'ServiceJobDetailsPage' : 'SignDocumentPage',
      document,
    );
    void viewer?.closed.then((result) => {
      if (result !== undefined) this.close();
    });
  }

  /** The filters edit the query and the configuration in place; closing them fetches again. */
  async showFilters(): Promise<void> {
    const filters = await this.screens.open('DocumentBeanQueueFiltersPage', {
      configuration: this.configuration,
      documentBeanQueueQuery: this.documentBeanQueueQuery,
    });
    void filters?.closed.then(() => {
      void this.loadingFetchingDocs();
      this.storeConfiguration();
    });
  }

  close(): void {
    this.modalController
      .dismiss()
      .catch((error: unknown) => console.error('The synced documents could not close', error));
  }

  /** The order chosen in the filters lasts across starts; a failed save has been logged. */
  private storeConfiguration(): void {
    if (this.configuration) this.configurationService.hardSaveConfiguration(this.configuration).catch(() => undefined);
  }
}
