/*
 * Runs the connection checks against a primary and a secondary simulator and judges them by the
 * promise's outcome, the requests a simulator recorded and the host left in the configuration. A
 * check tries the address in use first; when that fails, the fail-over looks for another address
 * and the host shows where it ended. The tests and the services share one configuration record, so
 * changing its host, key or offline flag steers the next check. A simulator has to be put up or
 * down before the check that should meet it.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ConfigurationModel } from '../../models/configuration.model';
import { connectFreshDevice, simulatorAddresses } from '../../testing/connected-device';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { MissingApiKeyError, failureMessage } from '../auth/missing-api-key';
import { ConfigurationService } from '../database/configuration.service';
import { StateManagerService } from '../database/state-manager.service';
import { GeneralService } from '../general.service';
import { TestConnectionService } from './test-connection.service';

const simulators = unitTestSimulators();

/**
 * Reads a simulator's request log. Tests compare the whole list, so a surplus request fails them
 * just as a missing one does.
 */
const recorded = async (url: string) =>
  (await admin(url, 'requests', undefined, 'GET')) as { path: string; status?: number; body?: unknown }[];

describe('connection test and host fail-over over real HTTP', () => {
  let configuration: ConfigurationModel;
  let toast: ReturnType<typeof vi.fn<GeneralService['createToast']>>;
  let connection: TestConnectionService;

  beforeEach(async () => {
    // This must be the record the services themselves use: the tests read the host the fail-over
    // chose from it and change its settings in place.
    configuration = await connectFreshDevice({ secondaryAddress: simulators.secondaryHost });
    // A new mock for each test keeps the call counts apart, and resolving at once lets code that
    // awaits the toast go on.
    toast = vi.fn<GeneralService['createToast']>().mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(GeneralService), 'createToast').mockImplementation(toast);
    connection = TestBed.inject(TestConnectionService);
  });

  it('authenticates on the first 401 and replays the ping', async () => {
    await expect(connection.pingServer()).resolves.toBe(true);
    // Keeps the last piece of the path and the status, so a path ending in "/apikey" answered with
    // 200 reads "apikey 200". A path that ends in a slash has an empty last piece and is named
    // "test".
    const calls = (await recorded(simulators.primaryUrl)).map(
      (r) => `${r.path.split('/').pop() || 'test'} ${r.status}`,
    );
    // The order is the point: the ping is refused, a token is fetched with the key, and the same
    // ping is sent again. The caller sees one successful call.
    expect(calls).toEqual(['test 401', 'apikey 200', 'test 200']);
  });

  it('fails over to the secondary server when the primary goes down, and takes the primary back once it answers', async () => {
    // A first ping while the primary is up gets a token issued, so the failure that follows is met
    // by a device already authenticated.
    await connection.pingServer();
    await admin(simulators.primaryUrl, 'down', { down: true });

    await expect(connection.pingServer()).resolves.toBe(true);
    expect(configuration.host).toBe(simulators.secondaryHost);
    // The user hears nothing, because the fail-over found a server that answers.
    expect(toast).not.toHaveBeenCalled();

    await admin(simulators.primaryUrl, 'down', { down: false });
    // The secondary has to go down too. The ping tries the address in use first, so with the
    // secondary still answering there would be no fail-over and the host would stay there.
    await admin(simulators.secondaryUrl, 'down', { down: true });
    await expect(connection.pingServer()).resolves.toBe(true);
    expect(configuration.host).toBe(simulators.primaryHost);
  });

  it('fails over to the secondary server on a fresh start, before any token was issued', async () => {
    await admin(simulators.primaryUrl, 'down', { down: true });

    await expect(connection.pingServer()).resolves.toBe(true);
    expect(configuration.host).toBe(simulators.secondaryHost);
  });

  it('shows one toast and fails with the first failure when neither server answers', async () => {
    await admin(simulators.primaryUrl, 'down', { down: true });
    await admin(simulators.secondaryUrl, 'down', { down: true });

    const failure = await connection.pingServer().catch((error: unknown) => error);
    // Angular reports a request that got no response with status 0. It is the first ping's own
    // failure: `failOver` drops the error of the search and throws the one it was given.
    expect(failure).toMatchObject({ status: 0 });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('No connection to the server');
    // A search that finds nothing leaves the host as it was, so the next check starts from the
    // primary again.
    expect(configuration.host).toBe(simulators.primaryHost);
  });

  it('accepts the API key at the address in use, or through the key fail-over', async () => {
    // The two results tell the two ways apart: the token text comes from the address in use, while
    // plain `true` comes from the fail-over.
    await expect(connection.checkAuthServer()).resolves.toMatch(/^tok-/);
    configuration.host = 'unknown.invalid';
    await expect(connection.checkAuthServer()).resolves.toBe(true);
    expect(configuration.host).toBe(simulators.primaryHost);
  });

  it('shows no toast while offline mode is on', async () => {
    configuration.offLineMode = true;
    // `TimeoutError` is the name of the error that the rxjs `timeout` operator raises. The caller
    // gets the ping's failure here as well, not that of the fail-over.
    await expect(connection.pingServer()).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(toast).not.toHaveBeenCalled();
    expect(configuration.host).toBe(simulators.primaryHost);
  });

  it('with no API key fails at once with a message that says so, asks no server for a token and tries no other', async () => {
    // Blanks alone count as no key, so the check cannot be a mere comparison with the empty text.
    configuration.apikey = '  ';

    for (const check of [() => connection.pingServer(), () => connection.checkAuthServer()]) {
      const failure = await check().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(MissingApiKeyError);
      expect(failureMessage(failure, 'No Connection to the server')).toBe('No API key is set: enter it in Settings');
    }
    // One entry for two checks: the ping itself went out, but no key request followed it, and
    // `checkAuthServer` sent nothing.
    expect((await recorded(simulators.primaryUrl)).map((r) => r.path.split('/').pop() || 'test')).toEqual(['test']);
    expect(await recorded(simulators.secondaryUrl)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('authenticates with a configuration record lost and made again, whatever its record number', async () => {
    const stateManager = TestBed.inject(StateManagerService);
    // Removing the record and calling `init` makes a new one with another record number, so code
    // that looked for number 1 would find nothing.
    stateManager.findAndRemove(COLLECTION_NAMES.CONFIGURATION, configuration.recordId);
    const configurationService = TestBed.inject(ConfigurationService);
    configurationService.init();
    const remade = stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!;
    // The new record does not yet point at the simulators, so their addresses are written into it
    // before the ping.
    Object.assign(remade, simulatorAddresses());

    await expect(connection.pingServer()).resolves.toBe(true);

    expect(remade.recordId).toBe(2);
    expect(configurationService.getConfiguration()).toBe(remade);
    const keyRequests = (await recorded(simulators.primaryUrl)).filter((r) => r.path.endsWith('/apikey'));
    // Matching against a list of one also proves that the key was sent once, and that it was the
    // new record's key.
    expect(keyRequests).toMatchObject([{ status: 200, body: { apikey: remade.apikey } }]);
  });
});
