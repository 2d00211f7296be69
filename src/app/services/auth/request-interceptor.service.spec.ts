/*
 * Sends requests through an HttpClient with the interceptor installed, while the testing
 * controller stands in for the server, so a test decides what is answered, refused or left open
 * and checks which requests follow. The path tested most runs from a 401 to a single post of the
 * API key, a pause of 1000 ms once the token has come, and the refused request sent again with
 * that token. The clock is faked, so pauses and time limits pass only when a test advances it, and
 * an answer has to be flushed before the pause it starts can run.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpEventType,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, timeout } from 'rxjs';

import { ConfigurationModel } from '../../models/configuration.model';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { ConfigurationService } from '../database/configuration.service';
import { RequestIdleError } from './request-idle-limit';
import { RequestInterceptorService } from './request-interceptor.service';

/**
 * The address the configuration yields as `init` leaves it; a refresh is expected here unless
 * another configured server refused the request.
 */
const AUTH_URL = 'http://localhost:9090/BusinessLogicServices/api/authentication/apikey';
const DATA_URL = 'http://localhost:9090/BusinessLogicServices/api/depot/getall';

describe('request interception', () => {
  let http: HttpClient;
  let server: HttpTestingController;
  let configuration: ConfigurationModel;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryDatabase(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptorService, multi: true },
      ],
    });
    await openDatabase();
    TestBed.inject(ConfigurationService).init();
    // The live object, not a copy: tests set `secondaryAddress`, `port` or `offLineMode` on it and
    // the interceptor goes by the new values.
    configuration = TestBed.inject(ConfigurationService).getConfiguration()!;
    http = TestBed.inject(HttpClient);
    server = TestBed.inject(HttpTestingController);
    // Faked only once the database is open, so that opening it does not wait on a clock nobody
    // advances.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails a test that leaves a request unmatched, which also catches a surplus token request or
    // replay that no expectation looked for.
    server.verify();
  });

  // `firstValueFrom` subscribes at once, so the request is already with the controller when the
  // next line looks for it.
  const get = () => firstValueFrom(http.get(DATA_URL));
  // `match` takes the requests it returns off the open list, so a later `expectOne(DATA_URL)` sees
  // only the replays. It also accepts finding none.
  const refuse = () =>
    server
      .match(DATA_URL)
      .forEach((request) => request.flush('Unauthorized', { status: 401, statusText: 'Unauthorized' }));
  // Handles a rejection from the start: a request that fails while the clock is being advanced
  // would otherwise count as an unhandled rejection before the test awaits it.
  const settle = (promise: Promise<unknown>) =>
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

  it('answers a 401 with one API-key request and replays the request with the new token', async () => {
    const result = get();
    const first = server.expectOne(DATA_URL);
    // Before the first refresh there is no token, and the header carries the word "null" in its
    // place.
    expect(first.request.headers.get('Authorization')).toBe('Bearer null');
    first.flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });

    const authentication = server.expectOne(AUTH_URL);
    expect(authentication.request.body).toEqual({ apikey: configuration.apikey });
    authentication.flush('token-1');
    // The new token is used only after it has settled on the server.
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms the token is still held back; the one millisecond after this completes the 1000 ms
    // and releases the replay.
    server.expectNone(DATA_URL);
    await vi.advanceTimersByTimeAsync(1);

    const replay = server.expectOne(DATA_URL);
    expect(replay.request.headers.get('Authorization')).toBe('Bearer token-1');
    replay.flush([{ cod: 1 }]);
    await expect(result).resolves.toEqual([{ cod: 1 }]);

    // The token is kept after the replay: a later request carries it from the start and needs no
    // refresh.
    const later = get();
    const next = server.expectOne(DATA_URL);
    expect(next.request.headers.get('Authorization')).toBe('Bearer token-1');
    next.flush([]);
    await later;
  });

  it('refreshes the token once for five requests refused together, and replays each with it', async () => {
    const results = Array.from({ length: 5 }, get);
    refuse();
    // `expectOne` fails on a second token request, so this line is the proof that the five
    // refusals share one.
    server.expectOne(AUTH_URL).flush('token-2');
    await vi.advanceTimersByTimeAsync(1000);

    const replays = server.match(DATA_URL);
    expect(replays.map((r) => r.request.headers.get('Authorization'))).toEqual(Array(5).fill('Bearer token-2'));
    replays.forEach((replay, i) => replay.flush(i));
    // Replays are answered by their position in `replays`, which need not be the order of the
    // callers, so the answers are compared sorted.
    expect((await Promise.all(results)).sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('fails every waiting request with the failure of a refused refresh, and starts afresh at the next 401', async () => {
    const results = Array.from({ length: 3 }, () => settle(get()));
    refuse();
    // The token request's own 401 must end the refresh rather than wait for another one. The clock
    // is not advanced here, because the pause holds back a token but not a failure.
    server.expectOne(AUTH_URL).flush('Invalid API key', { status: 401, statusText: 'Unauthorized' });

    const outcomes = await Promise.all(results);
    expect(outcomes.map((o) => ('error' in o ? (o.error as { status?: number }).status : 'resolved'))).toEqual([
      401, 401, 401,
    ]);

    const again = settle(get());
    refuse();
    server.expectOne(AUTH_URL).flush('token-3');
    await vi.advanceTimersByTimeAsync(1000);
    server.expectOne(DATA_URL).flush('ok');
    await expect(again).resolves.toEqual({ value: 'ok' });
  });

  it('goes on with the refresh for the others when the first refused request gives up waiting', async () => {
    // The connection test gives its request 5000 ms, the token refresh and the replay included.
    const test = settle(firstValueFrom(http.get(DATA_URL).pipe(timeout(5000))));
    const other = settle(get());
    refuse();
    const tokenRequest = server.expectOne(AUTH_URL);

    // The token request stays unanswered for the whole 5000 ms, well below the idle limit of 30 s,
    // so only the caller's own timeout can end anything here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(((await test) as { error: { name: string } }).error.name).toBe('TimeoutError');
    expect(tokenRequest.cancelled).toBe(false);

    tokenRequest.flush('token-6');
    await vi.advanceTimersByTimeAsync(1000);
    // Just one replay: the request that timed out is not sent again, although the refresh it set
    // off succeeded.
    const replay = server.expectOne(DATA_URL);
    expect(replay.request.headers.get('Authorization')).toBe('Bearer token-6');
    replay.flush('ok');
    await expect(other).resolves.toEqual({ value: 'ok' });
  });

  it('drops the refresh when every refused request gave up, and starts afresh at the next 401', async () => {
    const test = settle(firstValueFrom(http.get(DATA_URL).pipe(timeout(5000))));
    refuse();
    const abandoned = server.expectOne(AUTH_URL);
    await vi.advanceTimersByTimeAsync(5000);
    await test;
    // With its last waiting request gone, the shared refresh is unsubscribed, which cancels the
    // token request. The next 401 must then post the key again instead of waiting for the
    // cancelled one.
    expect(abandoned.cancelled).toBe(true);

    const again = settle(get());
    refuse();
    server.expectOne(AUTH_URL).flush('token-7');
    await vi.advanceTimersByTimeAsync(1000);
    server.expectOne(DATA_URL).flush('ok');
    await expect(again).resolves.toEqual({ value: 'ok' });
  });

  it('replays a request refused for a token replaced since with the current one, without a second refresh', async () => {
    const first = get();
    const late = get();
    // Both went out with "Bearer null"; only the first is refused now, and the second stays open
    // until token-8 is in use.
    const [refused, lateRequest] = server.match(DATA_URL);
    refused.flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });
    server.expectOne(AUTH_URL).flush('token-8');
    await vi.advanceTimersByTimeAsync(1000);
    server.expectOne(DATA_URL).flush('first');
    await first;

    // Sent before the refresh with no token: its refusal comes once the new token is in use.
    lateRequest.flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });
    const replay = server.expectOne(DATA_URL);
    expect(replay.request.headers.get('Authorization')).toBe('Bearer token-8');
    replay.flush('late');
    await expect(late).resolves.toBe('late');
    server.expectNone(AUTH_URL);
  });

  it('abandons a request after 30 s without progress either way, counted from its last event', async () => {
    const download = settle(get());
    const request = server.expectOne(DATA_URL);
    await vi.advanceTimersByTimeAsync(29_000);
    request.event({ type: HttpEventType.DownloadProgress, loaded: 10 });
    // The progress at 29,000 ms restarts the count, so the request is still alive 58,999 ms after
    // it was sent and ends one millisecond later, 30,000 ms after its last event.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(request.cancelled).toBe(true);
    expect(((await download) as { error: unknown }).error).toBeInstanceOf(RequestIdleError);
  });

  it.each([
    { case: 'an empty token', answer: '', failure: '' },
    { case: 'a replay refused again', answer: 'token-4', failure: 401 },
  ])('ends in a failure without a second refresh on $case', async ({ answer, failure }) => {
    const result = settle(get());
    refuse();
    server.expectOne(AUTH_URL).flush(answer);
    await vi.advanceTimersByTimeAsync(1000);
    // Refuses the replay made with token-4. `refuse` does nothing when no request is open, so the
    // row with the empty token can run the same steps.
    refuse();
    const outcome = (await result) as { error: unknown };
    expect(typeof outcome.error === 'string' ? outcome.error : (outcome.error as { status: number }).status).toBe(
      failure,
    );
    server.expectNone(AUTH_URL);
  });

  // The key goes to the server that refused the request only if the configuration names that
  // server. For any other host it goes to the server in use, so an unknown host is not sent the
  // key.
  it.each([
    {
      server: 'the secondary server under test',
      refused: 'http://backup.example.com:9090/BusinessLogicServices/api/connection/test/',
      authentication: 'http://backup.example.com:9090/BusinessLogicServices/api/authentication/apikey',
    },
    {
      server: 'an address that is no configured server',
      refused: 'http://photos.example.com:9090/BusinessLogicServices/api/connection/test/',
      authentication: AUTH_URL,
    },
  ])('sends the API key of a refresh for $server to $authentication', async ({ refused, authentication }) => {
    configuration.secondaryAddress = 'backup.example.com';
    const result = firstValueFrom(http.get(refused));
    server.expectOne(refused).flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });

    const tokenRequest = server.expectOne(authentication);
    expect(tokenRequest.request.body).toEqual({ apikey: configuration.apikey });
    tokenRequest.flush('token-5');
    await vi.advanceTimersByTimeAsync(1000);
    server.expectOne(refused).flush(true);
    await expect(result).resolves.toBe(true);
  });

  it('sends the API key over https when the port is the text "443"', async () => {
    Object.assign(configuration, { port: '443', secondaryAddress: 'backup.example.com' });
    const refused = 'https://backup.example.com:443/BusinessLogicServices/api/connection/test/';
    const result = firstValueFrom(http.get(refused));
    server.expectOne(refused).flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });

    // The token address has no ":443", since a URL's origin leaves out the default port of https,
    // while the replay keeps the address as the caller wrote it.
    server.expectOne('https://backup.example.com/BusinessLogicServices/api/authentication/apikey').flush('token-6');
    await vi.advanceTimersByTimeAsync(1000);
    server.expectOne(refused).flush(true);
    await expect(result).resolves.toBe(true);
  });

  // A 400 does not start a refresh. With "invalid_grant" the caller gets an empty text as the
  // error; with another error text it gets the response with its status 400.
  it.each([
    { body: { error: 'invalid_grant' }, failure: '' },
    { body: { error: 'bad_request' }, failure: 400 },
  ])('fails a 400 with $body.error as $failure', async ({ body, failure }) => {
    const result = settle(get());
    server.expectOne(DATA_URL).flush(body, { status: 400, statusText: 'Bad Request' });
    const outcome = (await result) as { error: unknown };
    expect(typeof outcome.error === 'string' ? outcome.error : (outcome.error as { status: number }).status).toBe(
      failure,
    );
  });

  it('fails every request in offline mode after 1 ms, without an HTTP status and without reaching the network', async () => {
    configuration.offLineMode = true;
    const result = settle(get());
    await vi.advanceTimersByTimeAsync(1);
    const outcome = (await result) as { error: { name: string; status?: number } };
    // Offline shows as a timeout with no status, so a caller can tell it from an answer of the
    // server.
    expect(outcome.error.name).toBe('TimeoutError');
    expect(outcome.error.status).toBeUndefined();
    server.expectNone(DATA_URL);
  });
});
