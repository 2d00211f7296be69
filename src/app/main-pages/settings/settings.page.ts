import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { bug } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { ErrorLogPage } from '../../modals/error-log/error-log.page';
import { ConfigurationModel } from '../../models/configuration.model';
import { ErrorLogModel } from '../../models/error-log.model';
import { OperatorModel } from '../../models/operator.model';
import { SimpleEngineerBeanModel } from '../../models/simple-engineer-bean.model';
import { isSet } from '../../pipes/search-text';
import { AppVersionFacility } from '../../platform/app-version';
import { DevicePlatform } from '../../platform/device-platform';
import { MessageBoxFacility } from '../../platform/message-box';
import { AppupdateService } from '../../services/appupdate.service';
import { ClearDataBaseService } from '../../services/database/clear-data-base.service';
import { ConfigurationService } from '../../services/database/configuration.service';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { MobileSwitchesService } from '../../services/database/mobile-switches.service';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { JobListService } from '../../services/database/resource/job-list.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { StoredRecord } from '../../services/database/stored-record';
import { UpdateTimeStampService } from '../../services/database/update-time-stamp.service';
import { DefineHostAddressService } from '../../services/define-host-address.service';
import { FindGeoLocationService } from '../../services/find-geo-location.service';
import { GeneralService } from '../../services/general.service';
import { ObservablesService } from '../../services/observables.service';
import { PromptUpdateService } from '../../services/prompt-update.service';
import { TestConnectionService } from '../../services/test-connection.service';

/** The server business logic version this app is built against; shown only. */
const REQUIRED_BUSINESS_LOGIC = '1.8.157';

/**
 * The settings tab: the server, the API key and the operator it names, the depot, engineer, cash
 * account and printer, the preferences, and the connection test, refresh, clearing, update check
 * and position test. Edits go straight into the stored configuration record; the database is
 * saved to the device at the end of each action and when the tab is left.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly refreshdatabaseService = inject(RefreshdatabaseService);
  private readonly testConnection = inject(TestConnectionService);
  private readonly defineHostAddress = inject(DefineHostAddressService);
  private readonly clearDataBaseService = inject(ClearDataBaseService);
  private readonly updateTimeStampService = inject(UpdateTimeStampService);
  private readonly jobListService = inject(JobListService);
  private readonly observables = inject(ObservablesService);
  private readonly findGeoLocation = inject(FindGeoLocationService);
  private readonly generalService = inject(GeneralService);
  private readonly appupdateService = inject(AppupdateService);
  private readonly appVersion = inject(AppVersionFacility);
  private readonly platform = inject(DevicePlatform);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);

  /** The stored configuration record itself; an empty record until the database is open. */
  configuration: ConfigurationModel = new ConfigurationModel();
  /** The switches of the stored mobile configuration; every switch off before the first download. */
  mobileConfiguration = MobileSwitches.NONE;
  selectedOperator?: OperatorModel;
  depots: StoredRecord[] = [];
  engineers: SimpleEngineerBeanModel[] = [];
  cashAccounts: StoredRecord[] = [];
  printers: StoredRecord[] = [];
  selectedDepot: unknown;
  selectedEngineer: unknown;
  selectedCashAccount: unknown;
  selectedPrinter: unknown;
  selectedEngineerObj?: SimpleEngineerBeanModel;
  errorsLogged: ErrorLogModel[] = [];
  version = '';
  payaraVersion = '';
  latitude = 0;
  longitude = 0;
  loading?: HTMLIonLoadingElement;

  /** True once the database is open and the screen's data was read. */
  private loaded = false;
  /** True from the tap of an overlay action until its overlay closed. */
  private busy = false;
  private progressTexts?: Subscription;

  constructor() {
    addIcons({ bug });
    // Created with the screen, so that it hears of newer app files from then on.
    inject(PromptUpdateService);
  }

  ngOnInit(): void {
    this.payaraVersion = `BusinessLogic Required : ${REQUIRED_BUSINESS_LOGIC}`;
    this.getVersion().catch((error: unknown) => console.error('The version could not be read', error));
    this.start().catch((error: unknown) => console.error('The settings could not be loaded', error));
  }

  ngOnDestroy(): void {
    this.progressTexts?.unsubscribe();
  }

  ionViewWillEnter(): void {
    if (this.loaded) this.errorsLogged = this.readErrorLog();
  }

  ionViewWillLeave(): void {
    if (!this.loaded) return;
    this.saveConfig();
    // A preference switched here must survive the app being closed before anything else saves.
    void this.stateManager.saveDatabase().catch(() => undefined);
  }

  /** Whether the API key names an operator the server knows. */
  get operatorMatched(): boolean {
    return isSet(this.selectedOperator?.cod);
  }

  /** Whether the server has the engineers' stored signatures switched on. */
  get engineerSignatureStoring(): boolean {
    return this.mobileConfiguration.isOn('trelvandorUseEngineerSignatureStoring');
  }

  get selfAssignDocuments(): boolean {
    return this.mobileConfiguration.isOn('trelvandorSelfAssignDocuments');
  }

  get engineerLinkedToOperator(): boolean {
    return this.mobileConfiguration.isOn('trelvandorLinkEngineerToOperator');
  }

  get depotLabel(): string {
    return this.mobileConfiguration.isOn('trelvandorHealthCareInUse') ? 'Location/Van' : 'Location';
  }

  /** Re-reads the configuration, the lists, the operator the key names and the working selections. */
  loadDetails(): void {
    this.configuration = this.stateManager.getCollection(COLLECTION_NAMES.CONFIGURATION) as ConfigurationModel;
    this.mobileConfiguration = this.mobileSwitches.read();
    this.depots = this.stateManager.getList(COLLECTION_NAMES.DEPOT);
    this.engineers = this.stateManager.getList(COLLECTION_NAMES.ENGINEER);
    this.cashAccounts = this.stateManager.getList(COLLECTION_NAMES.CASHACCOUNTS);
    this.printers = this.stateManager.getList(COLLECTION_NAMES.PRINTLIST);
    this.setSelectedOperator();
    this.setInitialValues();
    this.setSelectedEngineerObj();
  }

  /** The operator is the first row whose device key is exactly the configured API key. */
  setSelectedOperator(): void {
    const apikey = this.configuration.apikey;
    const operators = this.stateManager.getList(COLLECTION_NAMES.OPERATORANDAPIKEY);
    this.selectedOperator =
      typeof apikey === 'string' && apikey !== ''
        ? operators.find((operator) => operator.devicename === apikey)
        : undefined;
  }

  setInitialValues(): void {
    this.selectedDepot = this.configuration.selectedDepot;
    this.selectedEngineer = this.setSelectedEngineer();
    this.selectedCashAccount = this.configuration.selectedCashAccount;
    this.selectedPrinter = this.configuration.selectedPrinter;
    this.applySelfAssignmentRule();
  }

  /**
   * The engineer to show. With engineers linked to operators, the operator's engineer becomes the
   * configured one (when there is one), and the record is written back and saved.
   */
  setSelectedEngineer(): unknown {
    if (this.mobileConfiguration.isOn('engineerLinkedOnLoad')) {
      const cod = this.selectedOperator?.cod;
      const linked = this.operatorMatched
        ? this.engineers.find(
            (engineer) =>
              engineer.operatorCod !== undefined && engineer.operatorCod !== null && engineer.operatorCod === cod,
          )
        : undefined;
      if (linked) this.configuration.selectedEngineer = linked.id;
      this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', this.configuration);
      void this.stateManager.saveDatabase().catch(() => undefined);
    }
    return this.configuration.selectedEngineer;
  }

  setSelectedEngineerObj(): void {
    const id = this.selectedEngineer;
    this.selectedEngineerObj =
      id !== undefined && id !== null && id !== 0 ? this.engineers.find((engineer) => engineer.id === id) : undefined;
  }

  /** Copies the screen's selections and the operator into the configuration record; does not save. */
  saveConfig(): void {
    if (!this.loaded) return;
    this.configuration.selectedOperator = (this.selectedOperator?.cod as number | undefined) ?? null;
    this.configuration.selectedDepot = this.selectedDepot;
    this.configuration.selectedEngineer = this.selectedEngineer;
    this.configuration.selectedCashAccount = this.selectedCashAccount;
    this.configuration.selectedPrinter = this.selectedPrinter as string | null;
    this.applySelfAssignmentRule();
    this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', this.configuration);
  }

  /** Shows the progress overlay, which shows every progress text of the downloads from then on. */
  async loadingSpinner(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Connecting to the server...' });
    await this.loading.present();
    this.progressTexts?.unsubscribe();
    this.progressTexts = this.refreshdatabaseService.loadingMsg.subscribe((text) => {
      if (this.loading) this.loading.message = text;
    });
  }

  /** "Save Configuration / Test Connection": tests the server, downloads the device's lists, stores the choices. */
  async hardSaveConfig(): Promise<void> {
    if (!this.loaded || this.busy) return;
    this.busy = true;
    try {
      this.configuration.offLineMode = false;
      this.configuration.host = this.configuration.primaryAddress;
      this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', this.configuration);
      await this.loadingSpinner();
      try {
        await this.testConnection.pingServer();
        await this.defineHostAddress.defineHostAddAuth();
        await this.fetchDetails();
        this.generalService.showToast('Connection working!');
      } catch (failure) {
        console.error('The connection test failed', describeFailure(failure));
        this.configuration.offLineMode = true;
        this.generalService.showToast('Connection failed!');
      }
      this.saveConfig();
      this.loadDetails();
      this.saveConfig();
      await this.stateManager.saveDatabase().catch(() => undefined);
    } finally {
      await this.closeSpinner();
      this.busy = false;
    }
    if (!this.operatorMatched) await this.messageBox.show('Invalid API Key');
  }

  /** The downloads of the connection test: operators, mobile configuration, depots, cash accounts, document types. */
  async fetchDetails(): Promise<void> {
    await this.refreshdatabaseService.refreshOperatorResource();
    await this.refreshdatabaseService.refreshMobileConfig();
    await this.refreshdatabaseService.refreshDepotResource();
    await this.refreshdatabaseService.refreshCashAccountsResource();
    await this.refreshdatabaseService.refreshDocumentResource();
  }

  /** "Refresh Database": the full download. Returns once the key check has started; the overlay shows the rest. */
  async refreshData(): Promise<void> {
    if (!this.loaded || this.busy) return;
    this.busy = true;
    this.configuration.offLineMode = false;
    this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', this.configuration);
    try {
      await this.loadingSpinner();
    } catch (error) {
      this.busy = false;
      throw error;
    }
    this.testConnection.checkAuthServer().then(
      () =>
        this.refreshdatabaseService.refresh().then(
          async () => {
            this.loadDetails();
            await this.closeSpinner();
            this.busy = false;
            await this.stateManager.saveDatabase().catch(() => undefined);
          },
          async (error: unknown) => {
            console.error('The refresh failed', error);
            await this.closeSpinner();
            this.busy = false;
            this.generalService.showToast('The refresh did not finish; please try again', 2000, 'danger');
          },
        ),
      async (failure: unknown) => {
        console.error('The server did not accept the API key', describeFailure(failure));
        this.configuration.offLineMode = true;
        this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', this.configuration);
        this.generalService.showToast("Couldn't connect to the server");
        await this.closeSpinner();
        this.busy = false;
      },
    );
  }

  /** "Clear Databases": asks first. */
  async clearDatabase(): Promise<void> {
    if (!this.loaded || this.busy) return;
    const alert = await this.alertController.create({
      subHeader: 'Do you want to delete all Data?',
      message: 'This cannot be undone.',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.runClearing() },
      ],
    });
    await alert.present();
  }

  /** Empties every collection but the configuration and resets the download time stamps. */
  async loadingDeleteDB(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.loadingSpinner();
      await this.clearDataBaseService.clearDataBase();
      this.updateTimeStampService.resetTimeStamp();
      this.loadDetails();
      this.errorsLogged = this.readErrorLog();
    } finally {
      await this.closeSpinner();
      this.busy = false;
    }
    this.generalService.showToast('Database cleared');
    await this.stateManager.saveDatabase().catch(() => undefined);
  }

  /** The time dialog of the contract start (1) or the return time (2). */
  async selectTime(type: 1 | 2): Promise<void> {
    const field = type === 1 ? 'standardContractTime' : 'standardReturnTime';
    const alert = await this.alertController.create({
      header: 'Select Time',
      backdropDismiss: false,
      inputs: [{ name: 'time', type: 'time', value: this.configuration[field] }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (data: { time?: unknown }) => {
            this.configuration[field] = typeof data?.time === 'string' ? data.time : '';
            this.saveConfig();
          },
        },
      ],
    });
    await alert.present();
  }

  /** Stores the engineer's redrawn signature on the device, then sends it to the server. */
  async listenSimpleEngineerBeanModel(engineer: SimpleEngineerBeanModel): Promise<void> {
    this.selectedEngineerObj = engineer;
    this.stateManager.upsert(COLLECTION_NAMES.ENGINEER, 'id', engineer);
    await this.stateManager.saveDatabase().catch(() => undefined);
    try {
      const answer = (await this.jobListService.postEngineerSignature(engineer)) as { errorMessage?: unknown } | null;
      const refusal = answer?.errorMessage;
      if (typeof refusal === 'string' && refusal !== '') throw new Error(refusal);
    } catch (failure) {
      console.error('The engineer signature could not be sent', describeFailure(failure));
      this.generalService.showToast(
        'The signature is stored on this device but could not be sent to the server',
        2000,
        'danger',
      );
    }
  }

  /** Tells the documents screens that counter-signing mode was switched. */
  setCounterSingingMode(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.observables.sendCounterSigingFlag(!!checked);
  }

  async testGPS(): Promise<void> {
    const position = await this.findGeoLocation.getDevicePosition();
    this.latitude = position.latitude;
    this.longitude = position.longitude;
  }

  /** "Check For Update": the native updater on a phone; elsewhere the updater says it is not available. */
  async checkForUpdate(): Promise<void> {
    if (!this.platform.is('android') && !this.platform.is('ios')) {
      await this.appupdateService.checkForUpdate();
      return;
    }
    try {
      await this.testConnection.checkAuthServer();
      await this.refreshdatabaseService.refreshMobileConfig();
      const mobileConfiguration = this.mobileSwitches.readStored();
      if (mobileConfiguration) this.mobileConfiguration = mobileConfiguration;
      await this.appupdateService.checkForUpdate();
    } catch (failure) {
      console.error('The update check failed', describeFailure(failure));
    }
  }

  async getVersion(): Promise<void> {
    try {
      this.version = await this.appVersion.getVersionNumber();
    } catch (error) {
      console.error('The app version could not be read', error);
      this.version = '';
    }
  }

  async showErrorLog(): Promise<void> {
    this.errorsLogged = this.readErrorLog();
    const modal = await this.modalController.create({
      component: ErrorLogPage,
      componentProps: { errorsLogged: this.errorsLogged },
      backdropDismiss: false,
    });
    await modal.present();
  }

  /** Takes an action started from the template; a failure that escapes it is logged. */
  run(action: Promise<void>): void {
    action.catch((error: unknown) => console.error('The settings action failed', error));
  }

  /**
   * The screen needs the database open and the configuration record present. Both are made at
   * start by the documents screen; the screen may be opened on its own path before that.
   */
  private async start(): Promise<void> {
    try {
      await this.localDatabase.initDB();
    } catch (error) {
      console.error('The local database could not be opened', error);
    }
    if (!this.configurationService.getConfiguration()) this.configurationService.init();
    this.loaded = true;
    this.loadDetails();
    this.errorsLogged = this.readErrorLog();
  }

  private async runClearing(): Promise<void> {
    this.loadingDeleteDB().catch((error: unknown) => {
      console.error('The database could not be cleared', error);
      this.generalService.showToast('The database could not be cleared', 2000, 'danger');
    });
  }

  private async closeSpinner(): Promise<void> {
    this.progressTexts?.unsubscribe();
    this.progressTexts = undefined;
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss().catch(() => undefined);
  }

  /** With self-assignment on at the server and not set aside here, queued documents stay off the main screen. */
  private applySelfAssignmentRule(): void {
    if (this.selfAssignDocuments && !this.configuration.disableSelfAssignment) {
      this.configuration.queuedDocumentsInMainScreen = false;
    }
  }

  private readErrorLog(): ErrorLogModel[] {
    return this.stateManager.getList(COLLECTION_NAMES.ERRORLOG);
  }
}

/** A failure as a log line: its text and HTTP status, never its request (which may carry the API key). */
function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return String(failure);
  const status = (failure as { status?: unknown } | null)?.status;
  const message = (failure as { message?: unknown } | null)?.message;
  if (status !== undefined) return `status ${String(status)}${typeof message === 'string' ? `: ${message}` : ''}`;
  return String(failure);
}
