/*
 * These tests follow an uncaught error from `handleError` to the console, the local "errorlog"
 * collection and a simulated server. The entry is stored before `handleError` returns, so the
 * tests read it at once; stack frames and upload come later and have to be waited for. An entry
 * needs an open database and a configuration, which `configuredDevice` provides. Failure cases
 * check that a broken send or store ends as a console line and does not come back as a new error.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ConfigurationModel } from '../../models/configuration.model';
import { connectDevice, freshDeviceBed } from '../../testing/connected-device';
import { openDatabase } from '../../testing/memory-database';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { LocalDatabaseService } from '../database/local-database.service';
import { StateManagerService } from '../database/state-manager.service';
import { StoredRecord } from '../database/stored-record';
import { ErrorHandlerService, errorText } from './error-handler.service';

const simulators = unitTestSimulators();
/**
 * Must have at least 4 characters: the handler leaves shorter keys unmasked, and the masking
 * checks would fail.
 */
const API_KEY = 'devkey';

interface Recorded {
  path: string;
  status?: number;
}

/**
 * Asks the simulator afresh on each call, so it shows only what has arrived by then; a test that
 * expects an upload polls it.
 */
const uploads = async (): Promise<StoredRecord[]> =>
  (await admin(simulators.primaryUrl, 'uploads/errorlog', undefined, 'GET')) as StoredRecord[];
const requests = async (): Promise<Recorded[]> =>
  (await admin(simulators.primaryUrl, 'requests', undefined, 'GET')) as Recorded[];

/**
 * The error is created inside this named function because a test looks for `raisedError` in the
 * first stack frame. Renaming it or creating the error elsewhere breaks that check.
 */
function raisedError(message: string): Error {
  try {
    throw new TypeError(message);
  } catch (error) {
    return error as Error;
  }
}

describe('recording uncaught errors', () => {
  // Assigned only in `configuredDevice`, so a test has to await that before it changes a setting
  // here.
  let configuration: ConfigurationModel;
  let handler: ErrorHandlerService;
  let localDatabase: LocalDatabaseService;
  let consoleError: ReturnType<typeof vi.spyOn>;

  const errorLog = () => localDatabase.listRecords('errorlog');

  beforeEach(async () => {
    // Comes before the injections below, so that the services belong to the new test bed.
    await freshDeviceBed();
    // Silences the console and also keeps the calls, which are the only trace of a failed send or
    // a failed recording.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    handler = TestBed.inject(ErrorHandlerService);
    localDatabase = TestBed.inject(LocalDatabaseService);
  });

  async function configuredDevice(): Promise<void> {
    // The operator is given as the number 4, while entries hold it as the text '4'.
    configuration = await connectDevice({ apikey: API_KEY, selectedOperator: 4 });
  }

  // Has to run before the error is raised: the handler reads the company details while it builds
  // the entry and does not add them later.
  function storeMobileConfiguration(): void {
    TestBed.inject(StateManagerService).upsert('mobileconfiguration', 'recordId', {
      companyName: 'Brackenfield Plant Hire Ltd',
      companyPhone: '01632 960100',
    });
  }

  it('stores, saves and sends one entry per error, with its stack, and never the API key', async () => {
    await configuredDevice();
    storeMobileConfiguration();
    // The spy has no replacement, so the database is really saved.
    const save = vi.spyOn(localDatabase, 'saveDatabase');

    handler.handleError(raisedError(`key ${API_KEY} was refused`));
    // Raised straight after the first: the handler's `recording` flag must be down again by now,
    // or this error would only be logged.
    handler.handleError(raisedError('second failure'));

    // No wait is needed, as both entries are stored within the `handleError` calls.
    const entries = errorLog();
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatchObject({
      url: window.location.href,
      message: 'TypeError: key [api key] was refused',
      type: 'exception',
      cause: '',
      applicationName: 'TrelvandorV4',
      operator: '4',
      companyName: 'Brackenfield Plant Hire Ltd',
      companyPhone: '01632 960100',
    });
    expect(entries[0]['date']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(entries[1]['message']).toBe('TypeError: second failure');
    expect(save).toHaveBeenCalled();

    // Each upload waits for the stack parser to load and for a second save, hence the polling and
    // the long timeout.
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(2), { timeout: 8000 });
    const sent = await uploads();
    expect(JSON.stringify(sent)).not.toContain(API_KEY);
    expect(JSON.stringify(errorLog())).not.toContain(API_KEY);
    // Both sides are sorted because the two sends run independently and may arrive in either
    // order.
    expect(sent.map((entry) => entry['message']).sort()).toEqual(entries.map((entry) => entry['message']).sort());
    // `recordId` and `$loki` belong to the stored record and are removed from the copy that is
    // sent.
    expect(sent[0]).not.toHaveProperty('recordId');
    expect(sent[0]).not.toHaveProperty('$loki');
    // The log is read again because the frames join the entry after it was first stored. They are
    // there by now, since an entry is sent only after that step.
    const frames = errorLog()[0]['stackFrames'] as { functionName?: string; fileName?: string; lineNumber?: number }[];
    expect(frames.length).toBeGreaterThan(0);
    expect(frames[0]).toMatchObject({
      functionName: expect.stringContaining('raisedError'),
      lineNumber: expect.any(Number),
    });
    expect(frames[0].fileName).toEqual(expect.any(String));
    // Looked up by message, as the order of arrival is not fixed.
    expect(sent.find((entry) => entry['message'] === entries[0]['message'])?.['stackFrames']).toEqual(frames);

    const logPosts = (await requests()).filter((request) => request.path.includes('logerror'));
    // A set reduces the posts to their distinct paths, so a single post to another logging address
    // would fail the check.
    expect(new Set(logPosts.map((request) => request.path))).toEqual(
      new Set(['/ErrorLoggingService/api/services/logerror']),
    );
  });

  it('stores and sends an entry without company details before the mobile configuration was downloaded', async () => {
    await configuredDevice();

    // A text has no stack, so its entry is sent with an empty list of frames.
    handler.handleError('a plain text failure');

    expect(errorLog()[0]).toMatchObject({ message: 'a plain text failure', operator: '4' });
    expect(errorLog()[0]).not.toHaveProperty('companyName');
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1), { timeout: 8000 });
    expect((await uploads())[0]).toMatchObject({ message: 'a plain text failure', stackFrames: [] });
  });

  it('keeps the entry and only logs a failed send in offline mode, without recording that failure as a new error', async () => {
    await configuredDevice();
    configuration.offLineMode = true;
    // Counts the calls while the handler still works: the direct call below is one, and a failed
    // send that came back as an uncaught error would be a second.
    const handle = vi.spyOn(handler, 'handleError');

    handler.handleError(raisedError('while offline'));

    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('The error could not be sent to the server', expect.any(String)),
    );
    expect(errorLog()).toHaveLength(1);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(await uploads()).toHaveLength(0);
  });

  it('only writes to the console before the database is open or the configuration exists', async () => {
    // With the database closed there is no configuration and so no key to mask, and the error
    // object itself goes to the console.
    handler.handleError(raisedError('too early'));
    expect(consoleError).toHaveBeenCalledWith(expect.objectContaining({ message: 'too early' }));

    await openDatabase();
    handler.handleError(raisedError('no configuration yet'));
    // Read only after `openDatabase`; it covers both errors, the one before the opening and the
    // one after it.
    expect(errorLog()).toEqual([]);
    expect(await uploads()).toEqual([]);
  });

  it('only logs a send that breaks before any request, and does not record that as a new error', async () => {
    await configuredDevice();
    // Throws at the call instead of giving a failing observable, so the error can surface outside
    // the `error` callback of `subscribe`. The handler's promise chain has to catch it there.
    vi.spyOn(TestBed.inject(HttpClient), 'post').mockImplementation(() => {
      throw new Error('no transport');
    });
    const handle = vi.spyOn(handler, 'handleError');

    handler.handleError(raisedError('while the transport is broken'));

    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('The error could not be sent to the server', 'Error: no transport'),
    );
    expect(handle).toHaveBeenCalledTimes(1);
    expect(errorLog()).toHaveLength(1);
  });

  it('never throws when recording itself fails', async () => {
    await configuredDevice();
    // Breaks the recording before the entry is stored or sent, which leaves the `catch` in
    // `handleError` as the only place to report it.
    vi.spyOn(TestBed.inject(StateManagerService), 'upsert').mockImplementation(() => {
      throw new Error('storage broke');
    });

    expect(() => handler.handleError(raisedError('first'))).not.toThrow();
    expect(consoleError).toHaveBeenCalledWith('The error could not be recorded', expect.any(Error));
  });

  it.each([
    ['an Error', new RangeError('out of range'), 'RangeError: out of range'],
    ['a text', 'plain words', 'plain words'],
    ['a record with a message', { name: 'Failure', message: 'went wrong' }, 'Failure: went wrong'],
    [
      'an HTTP failure',
      new HttpErrorResponse({ status: 500, url: 'http://h/x' }),
      'HttpErrorResponse: Http failure response for http://h/x: 500 undefined',
    ],
    ['a record without a message', { code: 7 }, '{"code":7}'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s as its own text', (_kind, error, text) => {
    // `HttpErrorResponse` is not an instance of `Error`, so its text is put together from `name`
    // and `message` like that of a plain record. Without a message the record is written as JSON,
    // and `undefined` goes through `String`.
    expect(errorText(error)).toBe(text);
  });
});
