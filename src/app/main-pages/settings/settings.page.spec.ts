/*
 * Builds the settings screen over an in-memory database and checks what its methods leave in the
 * stored configuration record, in the message box and in the services they call. The set-up before
 * each test opens the database, fills it from the fixtures and stubs downloads, dialogs and the
 * device. Most tests then make the page object through `screen()` and call its methods as the
 * template would, without drawing anything. The last one creates the component for real, because
 * it checks the drawn cards.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ConfigurationModel } from '../../models/configuration.model';
import { AppUpdateFacility } from '../../platform/app-update';
import { DevicePlatform } from '../../platform/device-platform';
import { MessageBoxFacility } from '../../platform/message-box';
import { FakeDevicePlatform } from '../../platform/testing/fake-device-platform';
import { FakeMessageBox } from '../../platform/testing/fake-message-box';
import { ConfigurationService } from '../../services/database/configuration.service';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { DefineHostAddressService } from '../../services/http/define-host-address.service';
import { GeneralService } from '../../services/general.service';
import { ObservablesService } from '../../services/observables.service';
import { TestConnectionService } from '../../services/http/test-connection.service';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { provideScreenOutsideAView } from '../../testing/screen-outside-a-view';
import { ENGINEERS, OPERATORS_WITH_KEYS, stubSettingsDownloads } from '../../testing/settings-fixtures';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

describe('settings screen behaviour', () => {
  let stateManager: StateManagerService;
  let localDatabase: LocalDatabaseService;
  // The stored record itself, not a copy: the page edits the same object, so a test can change it
  // before the page loads and read the page's writes from it afterwards.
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
    // Has to come before the first `inject`, which fixes the set of providers for the test.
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
        provideScreenOutsideAView(),
      ],
    });
    // The page's own start keeps this order too: the database is opened first, then the
    // configuration record is made in it. The record is fetched only after `init()`, since the `!`
    // would hide a missing one.
    localDatabase = await openDatabase();
    TestBed.inject(ConfigurationService).init();
    stateManager = TestBed.inject(StateManagerService);
    configuration = TestBed.inject(ConfigurationService).getConfiguration()!;
    configuration.apikey = 'abcdef';
    // Cloned because records are changed in place; otherwise one test's edits would reach the
    // fixtures that the next test loads.
    localDatabase.upsert('operatorandapikey', 'cod', structuredClone(OPERATORS_WITH_KEYS));
    localDatabase.upsert('engineer', 'id', structuredClone(ENGINEERS));
    vi.spyOn(TestBed.inject(GeneralService), 'createToast').mockImplementation(
      async (message) => void toasts.push(message),
    );
    // Must precede any call of the page that downloads. It also turns the service's refresh
    // methods into mocks, which the Save/Test case relies on to replace one of them.
    stubSettingsDownloads(TestBed.inject(RefreshdatabaseService), progress);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The constructor calls `inject`, so it needs an injection context, and with no view Angular
  // does not call `ngOnInit`. Loading happens in a later task, hence the wait for the stored
  // record. The page takes over the record, lists and selections in one synchronous step, so once
  // the record is there the rest is too. Before that, the saving methods return without doing
  // anything.
  async function screen(): Promise<SettingsPage> {
    const page = TestBed.runInInjectionContext(() => new SettingsPage());
    page.ngOnInit();
    await vi.waitFor(() => expect(page.configuration.recordId).toBe(1));
    return page;
  }

  it('stores the selections made on the screen only when they are written back', async () => {
    const page = await screen();
    page.selectedDepot = 4;
    page.selectedEngineer = 3;
    // Called by hand, as setting `selectedEngineer` stores only the id; the engineer object is
    // looked up here in the loaded list.
    page.setSelectedEngineerObj();
    expect(page.selectedEngineerObj?.name).toBe('Hugh Spanner');
    // Still the old depot: the 4 is held by the page alone until `saveConfig` copies it on
    // leaving.
    expect(configuration.selectedDepot).toBe(1);

    page.ionViewWillLeave();

    // No operator is picked in this test; the 3 comes from the operator the page loaded, which is
    // written back together with the selections.
    expect(configuration).toMatchObject({ selectedDepot: 4, selectedEngineer: 3, selectedOperator: 3 });
  });

  it('shows what Save/Test loaded as soon as it is loaded: the operator of a key the downloaded list names', async () => {
    vi.spyOn(TestBed.inject(TestConnectionService), 'pingServer').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(DefineHostAddressService), 'defineHostAddAuth').mockResolvedValue(true);
    // Set before the page loads, because the operator is looked up from the key at that time. No
    // stored operator has this key yet, so the page starts unmatched.
    configuration.apikey = 'mnopqr';
    const page = await screen();
    expect(page.operatorMatched).toBe(false);
    // Takes the place of the download and stores an operator with the key in question, so a match
    // can only come from reading the list again after it.
    vi.mocked(TestBed.inject(RefreshdatabaseService).refreshOperatorResource).mockImplementation(async () => {
      await stateManager.bulkUpsert(COLLECTION_NAMES.OPERATORANDAPIKEY, 'cod', [
        { cod: 11, username: 'cat', devicename: 'mnopqr' },
      ]);
    });
    let matchedWhenClosing: boolean | undefined;
    // Notes the match at the very moment the loading box closes. A check after the whole action
    // would also pass if the screen were updated too late. The comma expression assigns first,
    // then resolves to true.
    loading.dismiss.mockImplementation(async () => ((matchedWhenClosing = page.operatorMatched), true));

    await page.hardSaveConfig();

    expect(matchedWhenClosing).toBe(true);
    expect(page.selectedOperator?.username).toBe('cat');
    expect(messageBox.shown).toEqual([]);
  });

  // Each row gives the dialog type, the button, the time entered and both times expected
  // afterwards. An empty time confirmed with Ok is stored as empty, while Cancel keeps 17:00
  // although 18:30 was entered.
  it.each([
    [1, 'Ok', '06:45', { standardContractTime: '06:45', standardReturnTime: '17:00' }],
    [2, 'Ok', '', { standardContractTime: '08:00', standardReturnTime: '' }],
    [2, 'Cancel', '18:30', { standardContractTime: '08:00', standardReturnTime: '17:00' }],
  ] as const)('time dialog %s closed with %s on "%s"', async (type, choice, time, stored) => {
    const page = await screen();
    const alerts = TestBed.inject(AlertController) as unknown as { create: ReturnType<typeof vi.fn> };
    alerts.create.mockResolvedValue({ present: async () => undefined });
    // A pick not yet written back. Ok also runs `saveConfig`, so the record's depot becomes 2
    // along with the time; after Cancel it stays 1.
    page.selectedDepot = 2;

    await page.selectTime(type);

    const options = alerts.create.mock.calls[0][0] as {
      header: string;
      inputs: { name: string; type: string; value: string }[];
      buttons: { text: string; handler?: (data: unknown) => void }[];
    };
    expect(options.header).toBe('Select Time');
    expect(options.inputs).toEqual([
      {
        name: 'time',
        type: 'time',
        value: type === 1 ? '08:00' : '17:00',
        attributes: { 'aria-label': type === 1 ? 'Contract standard start time' : 'Return standard time' },
      },
    ]);
    // Presses the button through the options handed to the alert. Cancel has no handler, so the
    // optional call does nothing.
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

    // The page reads only `detail.checked`, so a hand-made event is enough.
    page.setCounterSingingMode(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.setCounterSingingMode(new CustomEvent('ionChange', { detail: { checked: false } }));

    expect(sent).toEqual([true, false]);
  });

  it('tells a browser user that there is no app update here', async () => {
    TestBed.inject(AppUpdateFacility);
    const page = await screen();

    await page.checkForUpdate();

    expect(messageBox.shown).toEqual(['The app update is not available on this device']);
  });

  it('draws every card, in their order, though the cards come in tasks after the screen', async () => {
    const fixture = TestBed.createComponent(SettingsPage);
    // Reads the page anew at each call, so the wait below sees cards that were added after the
    // first drawing. `querySelectorAll` returns elements in document order, which lets the
    // comparison check their order as well.
    const cards = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card, app-simple-signature')].map(
        (card) => card.id,
      );
    fixture.detectChanges();

    await vi.waitFor(() =>
      expect(cards()).toEqual([
        'connection-details',
        'database',
        'user-details',
        'user-preferences',
        'version',
        'gps-position',
      ]),
    );
  });
});
