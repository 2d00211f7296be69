import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController, ModalController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { ConfigurationModel } from '../../models/configuration.model';
import { AppUpdateFacility } from '../../platform/app-update';
import { DevicePlatform } from '../../platform/device-platform';
import { MessageBoxFacility } from '../../platform/message-box';
import { FakeDevicePlatform } from '../../platform/testing/fake-device-platform';
import { FakeMessageBox } from '../../platform/testing/fake-message-box';
import { AppupdateService } from '../../services/appupdate.service';
import { ConfigurationService } from '../../services/database/configuration.service';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { DefineHostAddressService } from '../../services/define-host-address.service';
import { GeneralService } from '../../services/general.service';
import { ObservablesService } from '../../services/observables.service';
import { TestConnectionService } from '../../services/test-connection.service';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

const OPERATORS = [
  { cod: 7, username: 'zed', devicename: 'abcdef' },
  { cod: 3, username: 'amy', devicename: 'abcdef' },
  { cod: 9, username: 'bob', devicename: 'ghijkl' },
];
const ENGINEERS = [
  { id: 1, name: 'Carl Fitter' },
  { id: 2, name: 'Gary Welder', operatorCod: 3 },
  { id: 3, name: 'Hugh Spanner', operatorCod: 9 },
];

describe('settings screen behaviour', () => {
  let stateManager: StateManagerService;
  let localDatabase: LocalDatabaseService;
  let configuration: ConfigurationModel;
  let messageBox: FakeMessageBox;
  let toasts: string[];
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; message?: string };
  let progress: Subject<string>;
  let platform: FakeDevicePlatform;

  beforeEach(async () => {
    messageBox = new FakeMessageBox();
    toasts = [];
    platform = new FakeDevicePlatform(['mobileweb']);
    progress = new Subject<string>();
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [
        provideRouter([]),
        ...provideMemoryDatabase(),
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: MessageBoxFacility, useValue: messageBox },
        { provide: DevicePlatform, useValue: platform },
      ],
    });
    localDatabase = await openDatabase();
    TestBed.inject(ConfigurationService).init();
    stateManager = TestBed.inject(StateManagerService);
    configuration = TestBed.inject(ConfigurationService).getConfiguration()!;
    configuration.apikey = 'abcdef';
    localDatabase.upsert('operatorandapikey', 'cod', structuredClone(OPERATORS));
    localDatabase.upsert('engineer', 'id', structuredClone(ENGINEERS));
    vi.spyOn(TestBed.inject(GeneralService), 'createToast').mockImplementation(
      async (message) => void toasts.push(message),
    );
    const refresh = TestBed.inject(RefreshdatabaseService);
    vi.spyOn(refresh, 'loadingMsg', 'get').mockReturnValue(progress);
    for (const step of [
      'refreshOperatorResource',
      'refreshMobileConfig',
      'refreshDepotResource',
      'refreshCashAccountsResource',
      'refreshDocumentResource',
      'refresh',
    ] as const) {
      vi.spyOn(refresh, step).mockResolvedValue(undefined);
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  async function screen(): Promise<SettingsPage> {
    const page = TestBed.runInInjectionContext(() => new SettingsPage());
    page.ngOnInit();
    await vi.waitFor(() => expect(page.configuration.recordId).toBe(1));
    return page;
  }

  function mobileConfiguration(switches: Record<string, unknown>): void {
    stateManager.upsert('mobileconfiguration', 'recordId', switches);
  }

  it.each([
    ['the exact key, first by user name', 'abcdef', 3],
    ['a key in other letter case', 'ABCDEF', undefined],
    ['a key with a trailing blank', 'abcdef ', undefined],
    ['an empty key', '', undefined],
  ])('names the operator by %s', async (_kind, apikey, cod) => {
    configuration.apikey = apikey;
    const page = await screen();

    expect(page.selectedOperator?.cod).toBe(cod);
    expect(page.operatorMatched).toBe(cod !== undefined);
    page.saveConfig();
    expect(configuration.selectedOperator).toBe(cod ?? null);
  });

  it("links the operator's engineer and saves, and keeps the stored one when none is linked", async () => {
    mobileConfiguration({ trelvandorLinkEngineerToOperator: 1 });
    configuration.selectedEngineer = 1;
    const save = vi.spyOn(localDatabase, 'saveDatabase');

    const page = await screen();
    expect(configuration.selectedEngineer).toBe(2);
    expect(page.selectedEngineerObj?.name).toBe('Gary Welder');
    expect(save).toHaveBeenCalled();

    configuration.apikey = 'nobody';
    configuration.selectedEngineer = 1;
    page.loadDetails();
    expect(configuration.selectedEngineer).toBe(1);
    expect(page.selectedEngineerObj?.name).toBe('Carl Fitter');
  });

  it.each([
    [{ trelvandorSelfAssignDocuments: 1 }, false, false],
    [{ trelvandorSelfAssignDocuments: 1 }, true, true],
    [{ trelvandorSelfAssignDocuments: '1' }, false, true],
    [{}, false, true],
  ])(
    'with %j and self-assignment set aside %s keeps queued documents on the main screen: %s',
    async (switches, disabled, kept) => {
      mobileConfiguration(switches);
      Object.assign(configuration, { queuedDocumentsInMainScreen: true, disableSelfAssignment: disabled });
      const page = await screen();

      expect(configuration.queuedDocumentsInMainScreen).toBe(kept);
      configuration.queuedDocumentsInMainScreen = true;
      page.saveConfig();
      expect(configuration.queuedDocumentsInMainScreen).toBe(kept);
    },
  );

  it('stores the selections made on the screen only when they are written back', async () => {
    const page = await screen();
    page.selectedDepot = 4;
    page.selectedEngineer = 3;
    page.setSelectedEngineerObj();
    expect(page.selectedEngineerObj?.name).toBe('Hugh Spanner');
    expect(configuration.selectedDepot).toBe(1);

    page.ionViewWillLeave();

    expect(configuration).toMatchObject({ selectedDepot: 4, selectedEngineer: 3, selectedOperator: 3 });
  });

  it('Save/Test keeps the choices, shows the progress texts and stores the operator', async () => {
    const ping = vi.spyOn(TestBed.inject(TestConnectionService), 'pingServer').mockResolvedValue(true);
    const keyCheck = vi.spyOn(TestBed.inject(DefineHostAddressService), 'defineHostAddAuth').mockResolvedValue(true);
    const save = vi.spyOn(localDatabase, 'saveDatabase');
    vi.mocked(TestBed.inject(RefreshdatabaseService).refreshDepotResource).mockImplementation(async () =>
      progress.next('Loading Depots...'),
    );
    configuration.primaryAddress = 'primary.example';
    configuration.offLineMode = true;
    const page = await screen();
    page.selectedCashAccount = 2;

    await page.hardSaveConfig();

    expect(ping).toHaveBeenCalled();
    expect(keyCheck).toHaveBeenCalled();
    expect(loading.message).toBe('Loading Depots...');
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toasts).toEqual(['Connection working!']);
    expect(messageBox.shown).toEqual([]);
    expect(configuration).toMatchObject({
      host: 'primary.example',
      offLineMode: false,
      selectedOperator: 3,
      selectedCashAccount: 2,
    });
    expect(save).toHaveBeenCalled();
  });

  it('Save/Test that cannot reach the server turns offline mode on and names a key without operator', async () => {
    vi.spyOn(TestBed.inject(TestConnectionService), 'pingServer').mockRejectedValue(false);
    configuration.apikey = 'zzzzzz';
    const page = await screen();

    await page.hardSaveConfig();

    expect(toasts).toEqual(['Connection failed!']);
    expect(messageBox.shown).toEqual(['Invalid API Key']);
    expect(configuration).toMatchObject({ offLineMode: true, selectedOperator: null });
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('Refresh that the server refuses turns offline mode on and says so', async () => {
    vi.spyOn(TestBed.inject(TestConnectionService), 'checkAuthServer').mockRejectedValue(false);
    const page = await screen();

    await page.refreshData();

    await vi.waitFor(() => expect(toasts).toEqual(["Couldn't connect to the server"]));
    expect(configuration.offLineMode).toBe(true);
    expect(TestBed.inject(RefreshdatabaseService).refresh).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());
  });

  it.each([
    [1, 'Ok', '06:45', { standardContractTime: '06:45', standardReturnTime: '17:00' }],
    [2, 'Ok', '', { standardContractTime: '08:00', standardReturnTime: '' }],
    [2, 'Cancel', '18:30', { standardContractTime: '08:00', standardReturnTime: '17:00' }],
  ] as const)('time dialog %s closed with %s on "%s"', async (type, choice, time, stored) => {
    const page = await screen();
    const alerts = TestBed.inject(AlertController) as unknown as { create: ReturnType<typeof vi.fn> };
    alerts.create.mockResolvedValue({ present: async () => undefined });
    page.selectedDepot = 2;

    await page.selectTime(type);

    const options = alerts.create.mock.calls[0][0] as {
      header: string;
      inputs: { name: string; type: string; value: string }[];
      buttons: { text: string; handler?: (data: unknown) => void }[];
    };
    expect(options.header).toBe('Select Time');
    expect(options.inputs).toEqual([{ name: 'time', type: 'time', value: type === 1 ? '08:00' : '17:00' }]);
    options.buttons.find((button) => button.text === choice)?.handler?.({ time });
    expect(configuration).toMatchObject(stored);
    expect(configuration.selectedDepot).toBe(choice === 'Ok' ? 2 : 1);
  });

  it('sends each change of counter-signing mode', async () => {
    const page = await screen();
    const sent: boolean[] = [];
    TestBed.inject(ObservablesService)
      .receiveCounterSigingFlat()
      .subscribe((on) => sent.push(on));

    page.setCounterSingingMode(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.setCounterSingingMode(new CustomEvent('ionChange', { detail: { checked: false } }));

    expect(sent).toEqual([true, false]);
  });

  it('checks for an update on a phone after refreshing the mobile configuration, and only logs a failure', async () => {
    platform.kinds = ['android'];
    const keyCheck = vi.spyOn(TestBed.inject(TestConnectionService), 'checkAuthServer').mockResolvedValue('token');
    const update = vi.spyOn(TestBed.inject(AppupdateService), 'checkForUpdate').mockResolvedValue(undefined);
    const page = await screen();

    await page.checkForUpdate();
    expect(keyCheck).toHaveBeenCalled();
    expect(TestBed.inject(RefreshdatabaseService).refreshMobileConfig).toHaveBeenCalled();
    expect(update).toHaveBeenCalled();

    keyCheck.mockRejectedValue(false);
    update.mockClear();
    await expect(page.checkForUpdate()).resolves.toBeUndefined();
    expect(update).not.toHaveBeenCalled();
  });

  it('tells a browser user that there is no app update here', async () => {
    TestBed.inject(AppUpdateFacility);
    const page = await screen();

    await page.checkForUpdate();

    expect(messageBox.shown).toEqual(['The app update is not available on this device']);
  });
});
