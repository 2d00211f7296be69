/*
 * Runs the configuration service against an in-memory database and checks the record it creates,
 * changes and hands out. Most tests call `init` first, since it inserts the record they then alter
 * in place; the last one fills the collection itself. The client configuration script is imitated
 * by a global variable, which `init` reads on each call. Several checks compare object identity,
 * because the database, the cache and the service must share one record for a change to reach
 * every reader.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationDefault, ScreenPreferencesDefault } from '../../definitions/configuration-default';
import { ConfigurationModel } from '../../models/configuration.model';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { ConfigurationService } from './configuration.service';
import { LocalDatabaseService } from './local-database.service';
import { StateManagerService } from './state-manager.service';

describe('configuration service', () => {
  let localDatabase: LocalDatabaseService;
  let configurationService: ConfigurationService;

  // The service reads the script's variable by its bare name, which also finds a property of the
  // global object; undefined counts as no script.
  const setClientConfiguration = (value: unknown) =>
    ((globalThis as { connectionConfig?: unknown }).connectionConfig = value);

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideMemoryDatabase() });
    localDatabase = await openDatabase();
    configurationService = TestBed.inject(ConfigurationService);
  });

  // A global left behind would put its host into the record at the next test's `init`.
  afterEach(() => delete (globalThis as { connectionConfig?: unknown }).connectionConfig);

  it('creates the default configuration and screen preferences as record 1 on a first start', () => {
    configurationService.init();

    const configuration = configurationService.getConfiguration();
    // `toEqual` allows no further fields: the defaults plus the three that storing adds.
    expect(configuration).toEqual({
      ...TestBed.inject(ConfigurationDefault).configuration,
      recordId: 1,
      meta: expect.any(Object),
      $loki: 1,
    });
    expect(configuration).toBe(TestBed.inject(StateManagerService).getCollection('configuration'));
    expect(configurationService.getScreenPreferences()).toMatchObject({
      ...TestBed.inject(ScreenPreferencesDefault).screenPreferences,
      recordId: 1,
    });
  });

  it('keeps the stored records on a later start and a second init', () => {
    configurationService.init();
    const configuration = configurationService.getConfiguration()!;
    // Changed on the live record without a save; an `init` that inserted the defaults again would
    // lose it.
    configuration.apikey = 'device-own-key';

    configurationService.init();
    configurationService.init();

    expect(localDatabase.listRecords('configuration')).toEqual([configuration]);
    expect(localDatabase.listRecords('screenpreferences')).toHaveLength(1);
    expect(configurationService.getConfiguration()?.apikey).toBe('device-own-key');
  });

  // The hostname decides whether the script counts at all: with an empty or missing one, its port
  // 443 is ignored too and 8080 stays. With a hostname but no port, or null, only the host
  // changes.
  it.each([
    { script: { hostname: 'office.example.com', port: 443 }, host: 'office.example.com', port: 443 },
    { script: { hostname: 'office.example.com' }, host: 'office.example.com', port: 8080 },
    { script: { hostname: 'office.example.com', port: null }, host: 'office.example.com', port: 8080 },
    { script: { hostname: '', port: 443 }, host: 'stored.example.com', port: 8080 },
    { script: { port: 443 }, host: 'stored.example.com', port: 8080 },
    { script: undefined, host: 'stored.example.com', port: 8080 },
  ])('with the client configuration $script the host is $host and the port $port', ({ script, host, port }) => {
    // This first `init` runs without a script and only creates the record; the second one, below,
    // applies the script over the stored values.
    configurationService.init();
    Object.assign(configurationService.getConfiguration()!, {
      host: 'stored.example.com',
      port: 8080,
      primaryAddress: 'primary.example.com',
    });
    setClientConfiguration(script);

    configurationService.init();

    expect(configurationService.getConfiguration()).toMatchObject({
      host,
      port,
      primaryAddress: 'primary.example.com',
    });
  });

  // The port is compared as a number, so the text "443" gives https as well, while 8443 stays on
  // http although it ends in the same digits.
  it.each([
    { port: 443, url: 'https://office:443/BusinessLogicServices/api/connection/test/' },
    { port: '443', url: 'https://office:443/BusinessLogicServices/api/connection/test/' },
    { port: '8443', url: 'http://office:8443/BusinessLogicServices/api/connection/test/' },
    { port: 80, url: 'http://office:80/BusinessLogicServices/api/connection/test/' },
    { port: 8443, url: 'http://office:8443/BusinessLogicServices/api/connection/test/' },
    { port: 9090, url: 'http://office:9090/BusinessLogicServices/api/connection/test/' },
  ])('builds addresses for port $port with the host stored at that moment', ({ port, url }) => {
    configurationService.init();
    // No save is needed, as the address is built from the live record at each call.
    Object.assign(configurationService.getConfiguration()!, { host: 'office', port });

    expect(configurationService.buildUrl('/api/connection/test/')).toBe(url);
    expect(configurationService.buildErrorLoggingURL()).toBe(
      `${url.slice(0, url.indexOf('/Business'))}/ErrorLoggingService/api/services/logerror`,
    );
  });

  it('writes back a configuration copy so that every reader then holds it', async () => {
    configurationService.init();
    // The copy is another object but keeps `recordId` 1, so the upsert replaces the stored record
    // and adds none.
    const copy = JSON.parse(JSON.stringify(configurationService.getConfiguration())) as ConfigurationModel;
    copy.showActionTab = true;

    await configurationService.hardSaveConfiguration(copy);

    // The first check reads the database, the second the cache; both must return the copy itself,
    // not an equal record.
    expect(configurationService.getConfiguration()).toBe(copy);
    expect(TestBed.inject(StateManagerService).getCollection('configuration')).toBe(copy);
    expect(localDatabase.listRecords('configuration')).toHaveLength(1);
  });

  it('stores a configuration record with fewer fields than the defaults afresh as record 1', () => {
    const stateManager = TestBed.inject(StateManagerService);
    // Two records go in as 1 and 2; removing the first leaves the one numbered 2, with just two
    // fields of its own.
    stateManager.upsert('configuration', 'recordId', [{ host: 'gone' }, { host: 'old', port: 1 }]);
    stateManager.findAndRemove('configuration', 1);

    configurationService.checkConfiguration();

    // Host and port survive the fresh insert, while the number goes from 2 back to 1.
    expect(localDatabase.listRecords('configuration')).toEqual([
      expect.objectContaining({ host: 'old', port: 1, recordId: 1 }),
    ]);
  });
});
