import { ChangeDetectorRef, Component, OnDestroy, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { bug } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { ConfigurationModel } from '../../models/configuration.model';
import { ErrorLogModel } from '../../models/error-log.model';
import { OperatorModel } from '../../models/operator.model';
import { SimpleEngineerBeanModel } from '../../models/simple-engineer-bean.model';
import { AppVersionFacility } from '../../platform/app-version';
import { ConnectionEntries, ConnectionRefusals } from '../../services/settings/connection-settings';
import { ConfigurationService } from '../../services/database/configuration.service';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { StoredRecord } from '../../services/database/stored-record';
import { FirstScreenService } from '../../services/start-up/first-screen.service';
import { DrawnInPieces } from '../../services/long-work/drawn-in-pieces';
import { yieldToScreen } from '../../services/long-work/yield-to-screen';
import { FindGeoLocationService } from '../../services/find-geo-location.service';
import { GeneralService } from '../../services/general.service';
import { ObservablesService } from '../../services/observables.service';
import { PromptUpdateService } from '../../services/settings/prompt-update.service';
import { AskService } from '../../services/screens/ask.service';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { SettingsActionsService } from '../../services/settings/settings-actions.service';
import {
  SettingsDetails,
  SettingsDetailsService,
  ShownSettings,
  engineerWithId,
  isOperatorMatched,
} from '../../services/settings/settings-details.service';

/** The server business logic version this app is built against; shown only. */
const REQUIRED_BUSINESS_LOGIC = '1.8.157';

/**
 * The settings tab: the server, the API key and the operator it names, the depot, engineer, cash
 * account and printer, the preferences, and the connection test, refresh, clearing, update check
 * and position test. Edits go straight into the stored configuration record; the database is
 * saved to the device at the end of each action and when the tab is left. What the data and each
 * action mean is decided by `SettingsDetailsService` and `SettingsActionsService`; the screen shows
 * what they load and hands them its choices.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy, ShownSettings {
  private readonly details = inject(SettingsDetailsService);
  private readonly actions = inject(SettingsActionsService);
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly observables = inject(ObservablesService);
  private readonly findGeoLocation = inject(FindGeoLocationService);
  private readonly generalService = inject(GeneralService);
  private readonly appVersion = inject(AppVersionFacility);
  private readonly alertController = inject(AlertController);
  private readonly questions = inject(AskService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly firstScreen = inject(FirstScreenService);
  /** The screen's pieces below its header, from the server's card down (see the template). */
  readonly pieces = new DrawnInPieces(14);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * What the screen shows, each in a signal behind its field, so that what the loads, the actions
   * and the device set after an await draws by itself (a set always counts: the records are
   * changed in place).
   */
  private readonly state = {
    configuration: shown<ConfigurationModel>(new ConfigurationModel()),
    connection: shown<ConnectionEntries>({ primaryAddress: '', secondaryAddress: '', port: '', apikey: '' }),
    connectionRefusals: shown<ConnectionRefusals>({}),
    mobileConfiguration: shown<MobileSwitches>(MobileSwitches.NONE),
    selectedOperator: shown<OperatorModel | undefined>(undefined),
    depots: shown<StoredRecord[]>([]),
    engineers: shown<SimpleEngineerBeanModel[]>([]),
    cashAccounts: shown<StoredRecord[]>([]),
    printers: shown<StoredRecord[]>([]),
    selectedDepot: shown<unknown>(undefined),
    selectedEngineer: shown<unknown>(undefined),
    selectedCashAccount: shown<unknown>(undefined),
    selectedPrinter: shown<unknown>(undefined),
    selectedEngineerObj: shown<SimpleEngineerBeanModel | undefined>(undefined),
    errorsLogged: shown<ErrorLogModel[]>([]),
    version: shown<string>(''),
    latitude: shown<number>(0),
    longitude: shown<number>(0),
  };

  /** The stored configuration record itself; an empty record until the database is open. */
  get configuration(): ConfigurationModel {
    return this.state.configuration();
  }
  set configuration(value: ConfigurationModel) {
    this.state.configuration.set(value);
  }
  /** The server settings as typed; each reaches the record once it can be stored there. */
  get connection(): ConnectionEntries {
    return this.state.connection();
  }
  set connection(value: ConnectionEntries) {
    this.state.connection.set(value);
  }
  /** Why a server setting typed was not stored, by field. */
  get connectionRefusals(): ConnectionRefusals {
    return this.state.connectionRefusals();
  }
  set connectionRefusals(value: ConnectionRefusals) {
    this.state.connectionRefusals.set(value);
  }
  /** The switches of the stored mobile configuration; every switch off before the first download. */
  get mobileConfiguration(): MobileSwitches {
    return this.state.mobileConfiguration();
  }
  set mobileConfiguration(value: MobileSwitches) {
    this.state.mobileConfiguration.set(value);
  }
  get selectedOperator(): OperatorModel | undefined {
    return this.state.selectedOperator();
  }
  set selectedOperator(value: OperatorModel | undefined) {
    this.state.selectedOperator.set(value);
  }
  get depots(): StoredRecord[] {
    return this.state.depots();
  }
  set depots(value: StoredRecord[]) {
    this.state.depots.set(value);
  }
  get engineers(): SimpleEngineerBeanModel[] {
    return this.state.engineers();
  }
  set engineers(value: SimpleEngineerBeanModel[]) {
    this.state.engineers.set(value);
  }
  get cashAccounts(): StoredRecord[] {
    return this.state.cashAccounts();
  }
  set cashAccounts(value: StoredRecord[]) {
    this.state.cashAccounts.set(value);
  }
  get printers(): StoredRecord[] {
    return this.state.printers();
  }
  set printers(value: StoredRecord[]) {
    this.state.printers.set(value);
  }
  get selectedDepot(): unknown {
    return this.state.selectedDepot();
  }
  set selectedDepot(value: unknown) {
    this.state.selectedDepot.set(value);
  }
  get selectedEngineer(): unknown {
    return this.state.selectedEngineer();
  }
  set selectedEngineer(value: unknown) {
    this.state.selectedEngineer.set(value);
  }
  get selectedCashAccount(): unknown {
    return this.state.selectedCashAccount();
  }
  set selectedCashAccount(value: unknown) {
    this.state.selectedCashAccount.set(value);
  }
  get selectedPrinter(): unknown {
    return this.state.selectedPrinter();
  }
  set selectedPrinter(value: unknown) {
    this.state.selectedPrinter.set(value);
  }
  get selectedEngineerObj(): SimpleEngineerBeanModel | undefined {
    return this.state.selectedEngineerObj();
  }
  set selectedEngineerObj(value: SimpleEngineerBeanModel | undefined) {
    this.state.selectedEngineerObj.set(value);
  }
  get errorsLogged(): ErrorLogModel[] {
    return this.state.errorsLogged();
  }
  set errorsLogged(value: ErrorLogModel[]) {
    this.state.errorsLogged.set(value);
  }
  get version(): string {
    return this.state.version();
  }
  set version(value: string) {
    this.state.version.set(value);
  }
  get latitude(): number {
    return this.state.latitude();
  }
  set latitude(value: number) {
    this.state.latitude.set(value);
  }
  get longitude(): number {
    return this.state.longitude();
  }
  set longitude(value: number) {
    this.state.longitude.set(value);
  }
  payaraVersion = '';

  /** True once the database is open and the screen's data was read. */
  private loaded = false;
  private readonly reloads: Subscription;

  constructor() {
    addIcons({ bug });
    // Created with the screen, so that it hears of newer app files from then on.
    inject(PromptUpdateService);
    this.reloads = this.actions.reloaded.subscribe((details) => {
      this.show(details);
    });
  }

  ngOnInit(): void {
    this.payaraVersion = `BusinessLogic Required : ${REQUIRED_BUSINESS_LOGIC}`;
    this.getVersion().catch((error: unknown) => console.error('The version could not be read', error));
    // In a task after the one that creates the screen: opening the database and reading the
    // settings into the screen need not make the screen's first drawing longer.
    yieldToScreen()
      .then(() => this.start())
      .catch((error: unknown) => console.error('The settings could not be loaded', error));
  }

  ngOnDestroy(): void {
    this.reloads.unsubscribe();
  }

  ionViewWillEnter(): void {
    if (!this.loaded) return;
    this.errorsLogged = this.readErrorLog();
  }

  ionViewWillLeave(): void {
    if (!this.loaded) return;
    this.saveConfig();
    this.saveDatabase();
  }

  /** Whether the API key names an operator the server knows. */
  get operatorMatched(): boolean {
    return isOperatorMatched(this.selectedOperator);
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
    this.show(this.details.loadDetails());
  }

  /** Follows a pick in the engineer select. */
  setSelectedEngineerObj(): void {
    this.selectedEngineerObj = engineerWithId(this.engineers, this.selectedEngineer);
  }

  /** Stores the server settings typed that can be stored, and names the fields of the others. */
  connectionChanged(): void {
    if (this.loaded) this.connectionRefusals = this.details.applyConnection(this.configuration, this.connection);
  }

  /** Copies the screen's selections and the operator into the configuration record; does not save. */
  saveConfig(): void {
    if (this.loaded) this.details.saveConfig(this);
  }

  /** A preference changed is stored on the device at once: the app may be closed right after. */
  preferenceChanged(): void {
    if (!this.loaded) return;
    this.details.writeBack(this.configuration);
    this.saveDatabase();
  }

  /** "Days Completed Actions" and the standard times: the choices written back, then stored at once. */
  preferenceChosen(): void {
    if (!this.loaded) return;
    this.saveConfig();
    this.saveDatabase();
  }

  /** "Save Configuration / Test Connection"; not while a server setting typed is refused. */
  async hardSaveConfig(): Promise<void> {
    if (!this.loaded) return;
    this.connectionChanged();
    await this.actions.hardSaveConfig(this);
  }

  /** "Refresh Database"; then the lists it could not download, if any. */
  async refreshData(): Promise<void> {
    if (!this.loaded) return;
    const failedLists = await this.actions.refreshData(this.configuration);
    if (failedLists.length > 0) await this.showFailedLists(failedLists);
  }

  /** Names the lists a refresh could not download; they keep what they held. */
  async showFailedLists(failedLists: string[]): Promise<void> {
    await this.questions.put({
      header: 'Refresh incomplete',
      message: `These lists could not be downloaded: ${failedLists.join(', ')}. They keep what they held before; refresh again to try them once more.`,
      answers: 'ok',
    });
  }

  /** "Clear Databases": asks first; resolves once the question is shown. */
  async clearDatabase(): Promise<void> {
    if (!this.loaded || this.actions.isBusy) return;
    const { answer } = await this.questions.put({
      subHeader: 'Do you want to delete all Data?',
      message: 'This cannot be undone.',
    });
    void answer.then((yes) => (yes ? this.runClearing() : undefined));
  }

  /** Empties every collection but the configuration and resets the download time stamps. */
  async loadingDeleteDB(): Promise<void> {
    await this.actions.clearData();
    this.errorsLogged = this.readErrorLog();
  }

  /** The time dialog of the contract start (1) or the return time (2). */
  async selectTime(type: 1 | 2): Promise<void> {
    const field = type === 1 ? 'standardContractTime' : 'standardReturnTime';
    const alert = await this.alertController.create({
      header: 'Select Time',
      backdropDismiss: false,
      inputs: [
        {
          name: 'time',
          type: 'time',
          value: this.configuration[field],
          attributes: { 'aria-label': type === 1 ? 'Contract standard start time' : 'Return standard time' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (data: { time?: unknown }) => {
            this.configuration[field] = typeof data?.time === 'string' ? data.time : '';
            this.preferenceChosen();
            // By hand: an alert's button is no event of the screen's template, and the record is
            // changed in place.
            this.changes.markForCheck();
          },
        },
      ],
    });
    await alert.present();
  }

  /** Stores the engineer's redrawn signature on the device, then sends it to the server. */
  async listenSimpleEngineerBeanModel(engineer: SimpleEngineerBeanModel): Promise<void> {
    this.selectedEngineerObj = engineer;
    await this.actions.storeEngineerSignature(engineer);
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
    const mobileConfiguration = await this.actions.checkForUpdate();
    if (!mobileConfiguration) return;
    this.mobileConfiguration = mobileConfiguration;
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
    // Sized as the framework sizes a dialog, not full screen on a tablet.
    await this.screens.open('ErrorLogPage', { errorsLogged: this.errorsLogged }, { cssClass: '' });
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
    // Shown once every piece is drawn too: the other screens' code, loaded after the first screen,
    // would otherwise compete with the screen's own last pieces.
    await this.pieces.drawn;
    this.firstScreen.reportShown();
  }

  /** A failed save is logged; what changed stays in memory for the next save. */
  private saveDatabase(): void {
    void this.stateManager.saveDatabase().catch(() => undefined);
  }

  private async runClearing(): Promise<void> {
    this.loadingDeleteDB().catch((error: unknown) => {
      console.error('The database could not be cleared', error);
      this.generalService.showToast('The database could not be cleared', 2000, 'danger');
    });
  }

  private show(details: SettingsDetails): void {
    this.configuration = details.configuration;
    this.connection = details.connection;
    this.connectionRefusals = {};
    this.mobileConfiguration = details.mobileConfiguration;
    this.depots = details.depots;
    this.engineers = details.engineers;
    this.cashAccounts = details.cashAccounts;
    this.printers = details.printers;
    this.selectedOperator = details.selectedOperator;
    this.selectedDepot = details.selectedDepot;
    this.selectedEngineer = details.selectedEngineer;
    this.selectedCashAccount = details.selectedCashAccount;
    this.selectedPrinter = details.selectedPrinter;
    this.selectedEngineerObj = details.selectedEngineerObj;
  }

  private readErrorLog(): ErrorLogModel[] {
    return this.stateManager.getList(COLLECTION_NAMES.ERRORLOG);
  }
}

/** A signal whose every set counts as a change. */
function shown<T>(initial: T): WritableSignal<T> {
  return signal(initial, { equal: () => false });
}
