import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ElementRef, Input, OnInit, ViewChild, inject, signal } from '@angular/core';
import { IonItemSliding, LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowBack, arrowForward, barcode, filter } from 'ionicons/icons';

import { BarcodeOptions } from '../../../definitions/barcode-options';
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { ConfigurationModel, WorkshopConfigurationModel } from '../../../models/configuration.model';
import { DocumentModel } from '../../../models/document.model';
import { ServiceJobDTOModel } from '../../../models/service-job-dto.model';
import { NativeBarcodeScannerFacility } from '../../../platform/native-barcode-scanner';
import { asText, fieldOf, isNonEmpty } from '../../../pipes/search-text';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { GeneralService } from '../../../services/general.service';
import { TestConnectionService } from '../../../services/http/test-connection.service';
import { dayMonthYear } from '../../../services/lists/queued-document-lines';
import { PicturesPermissionService } from '../../../services/photos/pictures-permission.service';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import {
  JOB_STATUS_ASSIGNED,
  JOB_STATUS_VERIFIED,
  defaultWorkshopConfiguration,
  isVerifiedJob,
  orderAndFilterJobs,
} from '../../../services/service-jobs/job-list-order';
import { JobStatusChangeService } from '../../../services/service-jobs/job-status-change.service';

const SEARCH_DEBOUNCE_MS = 300;

/**
 * The engineer's list of the jobs the back office assigned: the stored jobs at once, then the
 * server's (while "Syncing jobs..." shows), ordered by job number and narrowed by the saved
 * settings (the filters screen), searched as typed. A row, the add button or a scanned plant item
 * opens a job in the service job editor; a job saved there closes the list as well. When the back
 * office switches it on, the list shows pending or verified jobs and a row slid across moves its
 * job to the other status on the server. The list never closes with a result.
 */
@Component({
  selector: 'app-service-job-list',
  templateUrl: './service-job-list.page.html',
  styleUrls: ['./service-job-list.page.scss'],
  standalone: false,
})
export class ServiceJobListPage implements OnInit {
  static readonly screenTitle = 'Service Jobs';

  private readonly stateManager = inject(StateManagerService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly testConnection = inject(TestConnectionService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly newDocuments = inject(NewDocumentService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly loadingController = inject(LoadingController);
  private readonly generalService = inject(GeneralService);
  private readonly permissions = inject(PicturesPermissionService);
  private readonly scanner = inject(NativeBarcodeScannerFacility);
  private readonly barcodeOptions = inject(BarcodeOptions);
  private readonly scanBarcodes = inject(ScanBarcodeService);
  private readonly statusChange = inject(JobStatusChangeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The document the list was opened for; the list does not read it. */
  @Input() document?: DocumentModel;

  /** The jobs shown before the search: ordered and narrowed by the settings. */
  readonly jobList = signal<ServiceJobDTOModel[]>([]);
  /** The search text, taken a moment after the last keystroke. */
  readonly queryText = signal('');
  /** While the server's jobs are being fetched. */
  readonly loadingJobs = signal(false);
  /** Whether verified jobs are shown (the pending/verified form). */
  readonly showsVerified = signal(false);

  /** The pending/verified form, fixed when the list opens. */
  readonly statusForm = this.mobileSwitches.isOn('trelvandorFilterByCollectedAndVerified');
  config: ConfigurationModel = {};
  workshopConfiguration: WorkshopConfigurationModel = defaultWorkshopConfiguration();

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  private searchTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ add, arrowBack, arrowForward, barcode, filter });
  }

  ngOnInit(): void {
    this.readSettings();
    void this.populateJobs();
  }

  ionViewWillEnter(): void {
    this.readSettings();
  }

  get toggleButtonText(): string {
    return this.showsVerified() ? 'Verified Jobs' : 'Pending Jobs';
  }

  get toggleButtonStyle(): string {
    return this.showsVerified() ? 'success' : 'warning';
  }

  get toggleSwipeText(): string {
    return this.showsVerified() ? 'Pending Jobs' : 'Verified Jobs';
  }

  get toggleSwipeStyle(): string {
    return this.showsVerified() ? 'warning' : 'success';
  }

  /** The search bar: the text counts once typing has paused. */
  search(text: unknown): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.queryText.set(asText(text));
      this.toTop();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The stored jobs at once, then, when the server answers, its jobs. Never rejects. */
  async populateJobs(): Promise<void> {
    this.filterJobs();
    this.loadingJobs.set(true);
    try {
      if (await this.serverAnswers()) {
        await this.refreshDatabase.refreshJobList();
        this.filterJobs();
      }
    } catch (error) {
      console.error('The job list could not be fetched', error);
    } finally {
      this.loadingJobs.set(false);
    }
  }

  /** The stored jobs, ordered and narrowed by the settings. */
  filterJobs(): void {
    const stored = this.stateManager.getList(COLLECTION_NAMES.SERVICEJOB) as ServiceJobDTOModel[];
    this.jobList.set(orderAndFilterJobs(stored, this.workshopConfiguration, this.statusForm));
  }

  /** Pull to refresh. */
  async refreshDocs(refresher: { target: unknown }): Promise<void> {
    await this.populateJobs();
    await (refresher.target as HTMLIonRefresherElement).complete();
  }

  /**
   * Opens the job (a new blank one without) in the service job editor, once the workshop's lists
   * are fresh; a job saved there closes the list, one left unsaved brings the list back reloaded.
   */
  async openModalJobDetails(job?: ServiceJobDTOModel): Promise<void> {
    const overlay = await this.showOverlay('Loading ...');
    let document: DocumentModel;
    try {
      await this.refreshDatabase.refreshJobListResource();
      document = this.newDocuments.buildServiceJobDocumentBean(job ?? this.newDocuments.buildNewServiceJobObj());
    } catch (error) {
      console.error('The job could not be opened', error);
      this.generalService.showToast('The job could not be opened');
      return;
    } finally {
      await overlay?.dismiss();
    }
    const editor = await this.screens.openEditor('ServiceJobDetailsPage', document);
    if (!editor) return;
    const saved = await editor.closed;
    if (saved !== undefined) await this.screens.closeScreen(undefined, this.host.nativeElement);
    else await this.populateJobs();
  }

  /** Starts a job on the plant item whose barcode the native scanner reads. */
  async scanBarcode(): Promise<void> {
    try {
      await this.permissions.checkPermissions();
      const job = this.newDocuments.buildNewServiceJobObj();
      const { text } = await this.scanner.scan(this.barcodeOptions.options);
      await this.handleScanResult(text, job);
    } catch (error) {
      console.error('The barcode scan failed', error);
    }
  }

  /** A plant item with exactly that barcode starts the job (quantity 1 when it has none); else a toast. */
  async handleScanResult(code: string, job: ServiceJobDTOModel): Promise<void> {
    const item = this.scanBarcodes.findPlantItemByExactBarcode(code);
    if (!item) {
      this.generalService.showToast(`No match with barcode: ${code}`);
      return;
    }
    if (!item.qty) item.qty = 1;
    job.servicedItem = item as ServiceJobDTOModel['servicedItem'];
    await this.openModalJobDetails(job);
  }

  /** The filters screen edits the settings in place; whatever it did, the list follows and they are stored. */
  async showFilters(): Promise<void> {
    const shown = await this.screens.open('ServiceJobFiltersPage', {
      workshopConfiguration: this.workshopConfiguration,
    });
    if (!shown) return;
    await shown.closed;
    this.filterJobs();
    this.toTop();
    await this.storeSettings();
  }

  /** Switches between the pending and the verified jobs, stored at once. */
  async toggleVerifiedJobs(): Promise<void> {
    this.workshopConfiguration.showVerifiedJobs = !this.workshopConfiguration.showVerifiedJobs;
    this.filterJobs();
    this.toTop();
    await this.storeSettings();
    this.redrawToggleButtonStyle();
  }

  /** A row slid across: its job moves to the other status on the server, and leaves the list. */
  async handleAssigningDocument(
    job: ServiceJobDTOModel,
    row?: IonItemSliding | HTMLIonItemSlidingElement,
  ): Promise<void> {
    await row?.close();
    const status = this.workshopConfiguration.showVerifiedJobs ? JOB_STATUS_ASSIGNED : JOB_STATUS_VERIFIED;
    if (await this.statusChange.changeStatus(job, status)) this.filterJobs();
  }

  /** The back arrow. */
  async cancelService(): Promise<void> {
    await this.screens.closeScreen(undefined, this.host.nativeElement);
  }

  redrawToggleButtonStyle(): void {
    this.showsVerified.set(this.workshopConfiguration.showVerifiedJobs === true);
  }

  // What a row shows.

  headLine(job: ServiceJobDTOModel): string {
    const engineer = job.engineer;
    const engineerPart =
      engineer !== null && typeof engineer === 'object' ? `- ${asText(fieldOf(engineer, 'name'))}` : '';
    return `${asText(job.jobNumber)} - ${dayMonthYear(job.scheduledDate)} ${engineerPart}`.trimEnd();
  }

  isVerified(job: ServiceJobDTOModel): boolean {
    return isVerifiedJob(job);
  }

  hasCustomer(job: ServiceJobDTOModel): boolean {
    return job.cust !== null && typeof job.cust === 'object';
  }

  item(job: ServiceJobDTOModel): Record<string, unknown> {
    const item = job.servicedItem;
    return item !== null && typeof item === 'object' ? item : {};
  }

  bundleItems(job: ServiceJobDTOModel): Record<string, unknown>[] {
    return Array.isArray(job.bundleItems) ? (job.bundleItems as unknown as Record<string, unknown>[]) : [];
  }

  isNonEmpty(value: unknown): boolean {
    return isNonEmpty(value);
  }

  text(value: unknown): string {
    return asText(value);
  }

  trackJob(index: number, job: ServiceJobDTOModel): unknown {
    return job.recordId ?? index;
  }

  /** Another search or other settings show their first rows. */
  private toTop(): void {
    this.viewport?.scrollToOffset(0);
  }

  /** The settings of the stored configuration record; a record without any gets the defaults. */
  private readSettings(): void {
    const config = this.configurationService.getConfiguration();
    if (!config) return;
    this.config = config;
    if (!config.workshopConfiguration) {
      config.workshopConfiguration = defaultWorkshopConfiguration();
      this.configurationService.saveConfiguration(config);
    }
    this.workshopConfiguration = config.workshopConfiguration;
    this.redrawToggleButtonStyle();
  }

  private async storeSettings(): Promise<void> {
    try {
      await this.configurationService.hardSaveConfiguration(this.config);
    } catch (error) {
      console.error('The job list settings could not be saved', error);
    }
  }

  private async serverAnswers(): Promise<boolean> {
    try {
      return Boolean(await this.testConnection.pingServer());
    } catch {
      return false;
    }
  }

  private async showOverlay(message: string): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loading = await this.loadingController.create({ message });
      await loading.present();
      return loading;
    } catch (error) {
      console.error('The waiting overlay could not be shown', error);
      return undefined;
    }
  }
}
