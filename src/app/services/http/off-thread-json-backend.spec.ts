/*
 * Checks that JSON answers read through the app's HTTP client end exactly as with Angular's own
 * client: same value, same failure, same error body. The simulator is told what to answer at
 * `PATH`, and `outcome` turns each GET into a plain object that can be compared. The first suite
 * runs its cases with the size threshold at 0 and at infinity; the second puts failing workers in
 * place of the global `Worker` and still expects the whole list.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { connectFreshDevice } from '../../testing/connected-device';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { RequestInterceptorService } from '../auth/request-interceptor.service';
import { ANSWER_WORKER, OFF_THREAD_JSON_MIN_BYTES } from './off-thread-json-backend';
import { AnswerReply, AnswerRequest } from './json-answer';

const PATH = '/answers-under-test/list';

/**
 * The worker from its source: the test run serves the sources but not the worker the build makes of
 * it (the address is made apart, so that the test's own build leaves it alone).
 */
const WORKER_SOURCE = new URL('./json-answer.worker.ts', import.meta.url);
const startWorker = () => new Worker(WORKER_SOURCE, { type: 'module' });

/** A list of about 2 MB of JSON, so that the worker hands it back in several messages. */
const LIST = Array.from({ length: 20_000 }, (_, index) => ({
  id: index,
  name: `Item ${index} «ü»`,
  price: index / 3,
  tags: ['a', 'b'],
  nested: { even: index % 2 === 0, none: null },
}));

/** What a GET through `http` ends with, in terms a comparison can see (an error's parse failure included). */
async function outcome(http: HttpClient, url: string): Promise<unknown> {
  try {
    return { body: await firstValueFrom(http.get(url)) };
  } catch (error) {
    // Kept under a key of its own, so that it cannot compare equal to an HTTP failure.
    if (!(error instanceof HttpErrorResponse)) return { failure: error };
    const body = error.error as { error?: unknown; text?: unknown } | null;
    // A body that did not parse arrives as `{ error, text }` with an `Error` inside, which is
    // reduced to its name and message. A server's own `{ error: 'invalid_grant' }` has a string
    // there and is compared as it stands.
    const parseFailure =
      body && typeof body === 'object' && body.error instanceof Error
        ? { name: body.error.name, message: body.error.message, text: body.text }
        : undefined;
    return {
      status: error.status,
      statusText: error.statusText,
      message: error.message,
      error: parseFailure ?? body,
    };
  }
}

// The backend keeps an answer on the page when its size is below the threshold: at 0 even an empty
// text goes to the worker, at infinity not even the 2 MB list does.
describe.each([
  ['in the worker', 0],
  ['on the page', Number.POSITIVE_INFINITY],
])('JSON answers read %s', (_where, minBytes) => {
  let app: HttpClient;
  /** The client's own network end, behind the same interceptor. */
  let reference: HttpClient;
  let url: string;

  beforeEach(async () => {
    await connectFreshDevice({}, [
      { provide: OFF_THREAD_JSON_MIN_BYTES, useValue: minBytes },
      { provide: ANSWER_WORKER, useValue: startWorker },
    ]);
    app = TestBed.inject(HttpClient);
    // The child injector brings its own HTTP client with Angular's default backend, while whatever
    // the interceptor injects still comes from the app.
    reference = createEnvironmentInjector(
      [
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptorService, multi: true },
      ],
      TestBed.inject(EnvironmentInjector),
    ).get(HttpClient);
    url = `${unitTestSimulators().primaryUrl}${PATH}`;
  });

  // The two unreadable lists fail at different points in the worker: `cutList` finds the unclosed
  // one malformed, the well closed one fails only when its run is parsed. Both times the page then
  // reads the whole text again.
  it.each([
    ['a list of several messages', 200, LIST],
    [
      'a list of records of several shapes',
      200,
      '[{"id": 1, "a": {"x": [1]}}, {"a": 2, "id": 3, "extra": [{}, 4]}, {"__proto__": {"p": 1}}, 5]',
    ],
    ['an object', 200, { id: 7, lines: [{ qty: 1 }], note: null }],
    ['null', 200, null],
    ['an empty text', 200, ''],
    ['JSON behind the guard prefix', 200, ")]}',\n[1,2]"],
    ['a list after a byte order mark', 200, '\uFEFF[{"name": "Zoë"}]'],
    ['a text that is not JSON', 200, '[{"id": 1}, {"id": 2'],
    ['a well closed list with an element that is not JSON', 200, '[{"id": 1}, {"id": nope}]'],
    ['a refused grant', 400, { error: 'invalid_grant' }],
    ['a server error with a JSON body', 500, { error: 'injected' }],
    ['a server error with a text body', 503, 'Down for maintenance'],
  ])('%s ends as with the client alone', async (_case, status, body) => {
    await simulatorAdmin(unitTestSimulators().primaryUrl, 'faults', { path: PATH, status, body });

    const own = await outcome(app, url);

    expect(own).toEqual(await outcome(reference, url));
    // Equal outcomes alone would also pass if both clients failed alike, so the large list is
    // compared with its source too.
    if (body === LIST) expect(own).toEqual({ body: LIST });
  });
});

describe('JSON answers when the worker fails', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are read on the page, whole and in order', async () => {
    class FailingWorker extends EventTarget {
      postMessage(): void {
        // Dispatched in a later task, once `postMessage` has returned and the answer is pending.
        setTimeout(() => this.dispatchEvent(new Event('error')));
      }
      /**
       * The backend calls this on an error, before it reads the pending answers on the page.
       */
      terminate(): void {}
    }
    // Stubbed before connecting: the default `ANSWER_WORKER` factory stays in use here and looks
    // up `Worker` when the first answer at or above the threshold arrives.
    vi.stubGlobal('Worker', FailingWorker);
    await connectFreshDevice({}, [{ provide: OFF_THREAD_JSON_MIN_BYTES, useValue: 0 }]);
    const { primaryUrl } = unitTestSimulators();
    await simulatorAdmin(primaryUrl, 'faults', { path: PATH, status: 200, body: LIST });
    const http = TestBed.inject(HttpClient);

    expect(await outcome(http, `${primaryUrl}${PATH}`)).toEqual({ body: LIST });
    // The failure has left the backend without a worker, so this answer goes straight to the page.
    expect(await outcome(http, `${primaryUrl}${PATH}`)).toEqual({ body: LIST });
  });

  it('are read on the page whole when a run cannot be made into records', async () => {
    class GarblingWorker extends EventTarget {
      postMessage({ id }: AnswerRequest): void {
        // The test needs `expanded` to throw on this run. The `rows` after it must then be
        // ignored, or the answer would settle as an empty list.
        const replies: AnswerReply[] = [
          { id, run: { shapes: [], values: [0] } },
          { id, end: 'rows' },
        ];
        for (const data of replies) setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data })));
      }
      terminate(): void {}
    }
    vi.stubGlobal('Worker', GarblingWorker);
    await connectFreshDevice({}, [{ provide: OFF_THREAD_JSON_MIN_BYTES, useValue: 0 }]);
    const { primaryUrl } = unitTestSimulators();
    await simulatorAdmin(primaryUrl, 'faults', { path: PATH, status: 200, body: LIST });

    expect(await outcome(TestBed.inject(HttpClient), `${primaryUrl}${PATH}`)).toEqual({ body: LIST });
  });
});
