import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';

import { ConfigurationModel } from '../../models/configuration.model';
import { AppupdateService } from './appupdate.service';
import { MissingApiKeyError } from '../auth/missing-api-key';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { DefineHostAddressService } from '../http/define-host-address.service';
import { GeneralService } from '../general.service';
import { SettingsActionsService } from './settings-actions.service';
import { SettingsDetails, SettingsDetailsService } from './settings-details.service';
import { TestConnectionService } from '../http/test-connection.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { OPERATORS_WITH_KEYS, stubSettingsDownloads } from '../../testing/settings-fixtures';

describe('the settings actions', () => {
  let store: DocumentStore;
  let configuration: ConfigurationModel;
  let actions: SettingsActionsService;
  let refresh: RefreshdatabaseService;
  // Carries the progress texts of the stubbed downloads, so that a test can make one appear on the
  // overlay.
  let progress: Subject<string>;
  /** What the user saw and what was written, in order. */
  let events: string[];
  // Holds the overlay's current text. A change of text while the overlay is up adds no event, so
  // it has to be checked here.
  let overlay: { message?: string };

  beforeEach(async () => {
    events = [];
    progress = new Subject<string>();
    store = await openDocumentStore({ apikey: 'abcdef', primaryAddress: 'primary.example' }, [
      {
        provide: LoadingController,
        useValue: {
          create: async (options: { message: string }) => {
            overlay = { message: options.message };
            return {
              present: async () => void events.push(`overlay: ${overlay.message}`),
              // The comma expression records the closing and still resolves with true, as Ionic's
              // own `dismiss` does when it closes an overlay.
              dismiss: async () => (events.push('overlay closed'), true),
              // Progress is shown by assigning to the open overlay's `message`, so a setter is
              // needed to catch it.
              set message(text: string) {
                overlay.message = text;
              },
            };
          },
        },
      },
    ]);
    store.device.platform.kinds = ['mobileweb'];
    vi.spyOn(store.device.messageBox, 'show').mockImplementation(
      async (message) => void events.push(`box: ${message}`),
    );
    // Cloned, so that a test that changes or clears the operators leaves the shared fixture as it
    // was for the next one.
    store.localDatabase.upsert('operatorandapikey', 'cod', structuredClone(OPERATORS_WITH_KEYS));
    // The live record, not a copy: tests set values on it before an action and read the outcome
    // from the same object afterwards.
    configuration = store.stateManager.getCollection('configuration') as ConfigurationModel;
    vi.spyOn(TestBed.inject(GeneralService), 'createToast').mockImplementation(
      async (message) => void events.push(`toast: ${message}`),
    );
    // From here on a save writes nothing and only leaves its mark, whose place in the list tells
    // what came before it.
    vi.spyOn(store.localDatabase, 'saveDatabase').mockImplementation(async () => void events.push('saved'));
    refresh = TestBed.inject(RefreshdatabaseService);
    stubSettingsDownloads(refresh, progress);
    actions = TestBed.inject(SettingsActionsService);
  });

  /** The screen as it stands after its first load, with the given choices made on it. */
  function shown(choices: Partial<SettingsDetails> = {}): SettingsDetails {
    // Choices replace whole top-level fields. A test that changes one connection entry must
    // therefore spread the loaded `connection` itself, or the other entries would be lost.
    return { ...TestBed.inject(SettingsDetailsService).loadDetails(), ...choices };
  }

  // Call this before the action. The list it returns fills up as the screen's details are sent
  // again, so its length also tells how often that happened.
  function reloads(): SettingsDetails[] {
    const heard: SettingsDetails[] = [];
    actions.reloaded.subscribe((details) => heard.push(details));
    return heard;
  }

  describe('Save/Test', () => {
    let ping: MockInstance<TestConnectionService['pingServer']>;

    beforeEach(() => {
      // The server answers by default in this block; a test of a failed connection overrides the
      // ping.
      ping = vi.spyOn(TestBed.inject(TestConnectionService), 'pingServer').mockResolvedValue(true);
      vi.spyOn(TestBed.inject(DefineHostAddressService), 'defineHostAddAuth').mockResolvedValue(true);
    });

    it('tests, downloads behind the overlay, keeps the choices, stores the operator, then saves', async () => {
      vi.mocked(refresh.refreshDepotResource).mockImplementation(async () => progress.next('Loading Depots...'));
      // Starts offline, so that the false expected below shows that the successful test switched
      // it back.
      configuration.offLineMode = true;
      const heard = reloads();

      await actions.hardSaveConfig(shown({ selectedCashAccount: 2 }));

      expect(events).toEqual([
        'overlay: Connecting to the server...',
        'toast: Connection working!',
        'saved',
        'overlay closed',
      ]);
      // The download's progress replaced the opening text on the same overlay, which is why the
      // events name just the first text.
      expect(overlay.message).toBe('Loading Depots...');
      // The operator follows from the key: "abcdef" gives operator 3 here, while "zzzzzz" in the
      // next test matches none and gives null.
      expect(configuration).toMatchObject({
        host: 'primary.example',
        offLineMode: false,
        selectedOperator: 3,
        selectedCashAccount: 2,
      });
      // Cash account 2 was chosen on the screen only, so the reload after the download must not
      // fall back to the stored choice.
      expect(heard.map((details) => [details.selectedOperator?.cod, details.selectedCashAccount])).toEqual([[3, 2]]);
    });

    it('that cannot reach the server turns offline mode on, saves, and names a key without operator', async () => {
      // The rejection is the bare value false, not an `Error`, so there is no message to read from
      // it.
      ping.mockRejectedValue(false);
      configuration.apikey = 'zzzzzz';

      await actions.hardSaveConfig(shown());

      expect(events).toEqual([
        'overlay: Connecting to the server...',
        'toast: Connection failed!',
        'saved',
        'overlay closed',
        'box: Invalid API Key',
      ]);
      expect(configuration).toMatchObject({ offLineMode: true, selectedOperator: null });
      expect(refresh.refreshOperatorResource).not.toHaveBeenCalled();
    });

    it.each([
      ['a scheme in an address', { primaryAddress: 'https://backoffice.example' }, 'Primary Server Address: '],
      ['a path in an address', { secondaryAddress: 'backoffice.example/api' }, 'Secondary Server Address: '],
      ['a query in an address', { primaryAddress: 'backoffice.example?port=443' }, 'Primary Server Address: '],
      ['a port in an address', { primaryAddress: 'backoffice.example:8443' }, 'Primary Server Address: '],
      ['blanks in an address', { primaryAddress: 'back office' }, 'Primary Server Address: '],
      ['an empty address', { secondaryAddress: '' }, 'Secondary Server Address: '],
      ['an address the browser would read as another', { primaryAddress: '192.168.1' }, 'Primary Server Address: '],
      ['port 0', { port: 0 }, 'Port: '],
      ['port 99999', { port: '99999' }, 'Port: '],
      ['a port of letters', { port: 'http' }, 'Port: '],
      ['an empty API key', { apikey: '' }, "Api Key: enter the device's API key"],
      ['an API key of blanks', { apikey: '   ' }, "Api Key: enter the device's API key"],
      ['an API key of 100,000 characters', { apikey: 'k'.repeat(100_000) }, 'Api Key: enter at most 256 characters'],
    ])('refuses %s, naming the field, stores nothing refused and tests nothing', async (_case, typed, named) => {
      // A copy, since the action works on the live record and a plain reference would change along
      // with it.
      const before = { ...configuration };
      const details = shown();

      // `typed` is spread last, so in the key rows it replaces the padded key. In the other rows
      // the blanks around "abcdef" must not reach the record.
      await actions.hardSaveConfig({ ...details, connection: { ...details.connection, apikey: ' abcdef ', ...typed } });

      // A single event means that a refused entry ends the action before the overlay and the save.
      expect(events).toEqual([expect.stringMatching(new RegExp(`^toast: ${named}`))]);
      expect(ping).not.toHaveBeenCalled();
      // Each row has exactly one entry, so its first key is the field under test.
      const [field] = Object.keys(typed) as (keyof ConfigurationModel)[];
      expect(configuration[field]).toEqual(before[field]);
      expect(configuration.apikey).toBe('abcdef');
    });

    // An IPv6 address needs its brackets, since without them its colons could not be told from the
    // one before the port.
    it.each([
      ['a host name', { primaryAddress: 'backoffice.example.com', port: '8443' }],
      ['IP addresses', { primaryAddress: '10.0.0.5', secondaryAddress: '[fd00::5]', port: 443 }],
    ])('stores %s and tests with them', async (_case, typed) => {
      const details = shown();

      await actions.hardSaveConfig({ ...details, connection: { ...details.connection, ...typed } });

      expect(ping).toHaveBeenCalled();
      // The port typed as "8443" is stored as the number 8443, hence the conversion, and the
      // primary address becomes the host.
      expect(configuration).toMatchObject({ ...typed, port: Number(typed.port), host: typed.primaryAddress });
    });

    it('runs once for a second tap while the first runs', async () => {
      // Not awaited, so that the second call arrives while this one is still running. One ping in
      // total shows that the second did nothing.
      const first = actions.hardSaveConfig(shown());
      await actions.hardSaveConfig(shown());
      await first;

      expect(ping).toHaveBeenCalledTimes(1);
      expect(actions.isBusy).toBe(false);
    });
  });

  describe('Refresh', () => {
    let keyCheck: MockInstance<TestConnectionService['checkAuthServer']>;

    beforeEach(() => {
      // Refresh depends on the key check, not on the ping, so this spy decides whether the server
      // accepts the device.
      keyCheck = vi.spyOn(TestBed.inject(TestConnectionService), 'checkAuthServer').mockResolvedValue('token');
    });

    it('downloads everything behind the overlay, loads the settings again, saves, and names the lists that failed', async () => {
      configuration.offLineMode = true;
      const heard = reloads();
      // Lists that failed do not make the refresh fail: their names go back to the caller, and the
      // reload and the save still happen.
      vi.mocked(refresh.refresh).mockResolvedValue({ failedLists: ['Customers', 'Sites'] });

      expect(await actions.refreshData(configuration)).toEqual(['Customers', 'Sites']);

      expect(configuration.offLineMode).toBe(false);
      expect(refresh.refresh).toHaveBeenCalledTimes(1);
      expect(heard.length).toBe(1);
      // The save comes after the overlay has closed, whereas Save/Test saves while it is still up.
      expect(events).toEqual(['overlay: Connecting to the server...', 'overlay closed', 'saved']);
    });

    it('that the server refuses turns offline mode on without saving, and says so', async () => {
      keyCheck.mockRejectedValue(false);

      await actions.refreshData(configuration);

      expect(events).toEqual([
        'overlay: Connecting to the server...',
        "toast: Couldn't connect to the server",
        'overlay closed',
      ]);
      // Offline mode is set on the record in memory although the events above hold no save.
      expect(configuration.offLineMode).toBe(true);
      expect(refresh.refresh).not.toHaveBeenCalled();
    });

    it('tells a missing API key instead of a failed connection', async () => {
      // The kind of rejection picks the toast: this error brings its own text, the bare false the
      // general one.
      keyCheck.mockRejectedValue(new MissingApiKeyError());

      await actions.refreshData(configuration);

      expect(events).toContain('toast: No API key is set: enter it in Settings');
      expect(events).not.toContain("toast: Couldn't connect to the server");
    });

    // Each row breaks a step that follows the server's answer, one after an accepted key and one
    // after a refused key. The rows are functions because the table is built before `beforeEach`
    // has set the store and the spies.
    it.each([
      [
        'reading the configuration after the download',
        () =>
          vi.mocked(refresh.refresh).mockImplementation(async () => {
            // Planted from inside the download, so that earlier reads work and the first one after
            // it throws.
            vi.spyOn(store.stateManager, 'getCollection').mockImplementationOnce(() => {
              throw new Error('The local database has no collection "configuration"');
            });
            return { failedLists: [] };
          }),
      ],
      [
        'storing offline mode after a refused key',
        () =>
          keyCheck.mockImplementation(async () => {
            vi.spyOn(store.stateManager, 'upsert').mockImplementationOnce(() => {
              throw new Error('The local database has no collection "configuration"');
            });
            // Rejects with false like a refused key, which leads the action to the failing
            // `upsert`.
            throw false;
          }),
      ],
    ])('closes the overlay and tells the user when %s fails, and can run again', async (_step, failing) => {
      failing();

      await actions.refreshData(configuration);

      expect(events).toEqual([
        'overlay: Connecting to the server...',
        'overlay closed',
        'toast: The refresh did not finish; please try again',
      ]);
      expect(actions.isBusy).toBe(false);
      await actions.refreshData(configuration);
      // One key check per run: the second shows that the failed run did not leave the action
      // blocked.
      expect(keyCheck).toHaveBeenCalledTimes(2);
    });
  });

  it('clears behind the overlay: no operator any more, the key and choices kept, every list asked for whole', async () => {
    configuration.selectedDepot = 4;
    // A stamp from 2024 that clearing must put back to 1899, so that the next download asks for
    // the whole list.
    configuration.custDateTime = '2024-01-01-00-00-00-000';
    const heard = reloads();

    await actions.clearData();

    // The last save follows the closed overlay and the toast, apart from the two made during the
    // clearing.
    expect(events).toEqual([
      'overlay: Connecting to the server...',
      // The clearing's own two saves.
      'saved',
      'saved',
      'overlay closed',
      'toast: Database cleared',
      'saved',
    ]);
    expect(heard.map((details) => details.selectedOperator)).toEqual([undefined]);
    expect(configuration).toMatchObject({
      apikey: 'abcdef',
      selectedDepot: 4,
      custDateTime: '1899-01-01-00-00-00-000',
    });
  });

  it('checks for an update on a phone after refreshing the mobile configuration, and only logs a failure', async () => {
    store.device.platform.kinds = ['android'];
    const keyCheck = vi.spyOn(TestBed.inject(TestConnectionService), 'checkAuthServer').mockResolvedValue('token');
    const update = vi.spyOn(TestBed.inject(AppupdateService), 'checkForUpdate').mockResolvedValue(undefined);
    // The record is stored only when this download runs, so finding "u" in the result proves that
    // the switches were read after it.
    vi.mocked(refresh.refreshMobileConfig).mockImplementation(async () =>
      store.stateManager.upsert('mobileconfiguration', 'recordId', { trelvandorAndroidApplicationUpdateURL: 'u' }),
    );

    const switches = await actions.checkForUpdate();
    expect(switches?.value('trelvandorAndroidApplicationUpdateURL')).toBe('u');
    expect(keyCheck).toHaveBeenCalled();
    expect(update).toHaveBeenCalled();

    keyCheck.mockRejectedValue(false);
    // Forgets the call of the first run, so that the expectation below speaks for the second
    // alone.
    update.mockClear();
    // A refused key must not reach the caller as a rejection: the result is undefined and no
    // update check starts.
    await expect(actions.checkForUpdate()).resolves.toBeUndefined();
    expect(update).not.toHaveBeenCalled();
  });
});
