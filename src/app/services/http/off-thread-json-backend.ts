import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
  HttpXhrBackend,
} from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, catchError, concat, concatMap, from, map, of, throwError } from 'rxjs';

import { ANSWER_IN } from '../database/resource/answer-arrival';

import { expanded } from './compact-values';
import {
  type AnswerReply,
  type AnswerRequest,
  type JsonAnswer,
  answerText,
  charsetOf,
  readJsonAnswer,
} from './json-answer';

/** From this size on, a JSON answer is read with the answer worker's help; smaller ones on the page alone. */
export const OFF_THREAD_JSON_MIN_BYTES = new InjectionToken<number>('off-thread JSON minimum bytes', {
  providedIn: 'root',
  factory: () => 512 * 1024,
});

/** Starts the worker that reads answers (the build bundles the worker's file by this very expression). */
export const ANSWER_WORKER = new InjectionToken<() => Worker>('answer worker', {
  providedIn: 'root',
  factory: () => () => new Worker(new URL('./json-answer.worker', import.meta.url), { type: 'module' }),
});

/** An answer handed to the worker, kept to be read on the page should the worker fail. */
interface Pending {
  answer: Blob;
  charset: string | undefined;
  /** The runs of the list read so far, each a list of its elements. */
  runs: unknown[][];
  settle: (answer: JsonAnswer) => void;
  /** Read on the page: what the worker still sends of it is not listened to. */
  onPage?: boolean;
}

/**
 * The network end of the HTTP client. JSON answers to GET requests arrive whole, untouched by the
 * page, and are read the way the client reads them (same value, same failures, same error bodies).
 * A list of some 40 MB takes a few hundred milliseconds to parse in one piece, a frozen screen; the
 * answer worker decodes it, cuts it into runs of whole elements and parses each, and the page takes
 * the elements one message at a time, each a short task (receiving them compacted and making the
 * objects itself costs the page less than parsing their text or receiving the objects as they
 * are). The request itself, its headers, progress, time-outs and failures are the client's own,
 * unchanged; should the worker not start or fail, or a run not read, the page reads the answer in
 * one piece as before. Once an answer's bytes are in, before they are read, it tells `ANSWER_IN`
 * (a user event, seen only by callers that follow the events).
 */
@Injectable()
export class OffThreadJsonBackend implements HttpBackend {
  private readonly network = inject(HttpXhrBackend);
  private readonly minBytes = inject(OFF_THREAD_JSON_MIN_BYTES);
  private readonly startWorker = inject(ANSWER_WORKER);

  /** Made at the first large answer; null once it could not be made or failed. */
  private worker?: Worker | null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (request.method !== 'GET' || request.responseType !== 'json') return this.network.handle(request);
    return this.network.handle(request.clone({ responseType: 'blob' })).pipe(
      catchError((error: unknown) => from(withJsonErrorBody(error)).pipe(concatMap((read) => throwError(() => read)))),
      concatMap((event) =>
        event instanceof HttpResponse && event.body instanceof Blob
          ? concat(of(ANSWER_IN), this.withJsonBody(event))
          : of(event),
      ),
    );
  }

  /** The response with its answer read as JSON; a text that is not JSON fails as the client fails it. */
  private withJsonBody(response: HttpResponse<Blob>): Observable<HttpResponse<unknown>> {
    const answer = response.body!;
    const charset = charsetOf(response.headers.get('Content-Type'));
    return this.read(answer, charset).pipe(
      map((read) => {
        if (read.parsed) return response.clone<unknown>({ body: read.value });
        throw new HttpErrorResponse({
          error: { error: read.error, text: read.text },
          headers: response.headers,
          status: response.status,
          statusText: response.statusText,
          url: response.url ?? undefined,
        });
      }),
    );
  }

  /** The answer read, handed on once whole. */
  private read(answer: Blob, charset: string | undefined): Observable<JsonAnswer> {
    return new Observable<JsonAnswer>((subscriber) => {
      const id = this.nextId++;
      const pending: Pending = {
        answer,
        charset,
        runs: [],
        settle: (read) => {
          if (!this.pending.delete(id)) return;
          subscriber.next(read);
          subscriber.complete();
        },
      };
      this.pending.set(id, pending);
      const worker = answer.size < this.minBytes ? null : this.answerWorker();
      if (worker) worker.postMessage({ id, answer, charset } satisfies AnswerRequest);
      else this.readOnPage(pending);
      return () => this.pending.delete(id);
    });
  }

  /** Reads the answer on the page, once: a worker that fails after a run it sent is not read twice. */
  private readOnPage(pending: Pending): void {
    if (pending.onPage) return;
    pending.onPage = true;
    answerText(pending.answer, pending.charset).then(
      (text) => pending.settle(readJsonAnswer(text)),
      (error: unknown) => pending.settle({ parsed: false, error, text: '' }),
    );
  }

  private answerWorker(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      const worker = this.startWorker();
      worker.addEventListener('message', ({ data }: MessageEvent<AnswerReply>) => this.received(data));
      worker.addEventListener('error', () => this.workerFailed());
      worker.addEventListener('messageerror', () => this.workerFailed());
      this.worker = worker;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }

  private received(reply: AnswerReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending || pending.onPage) return;
    if ('run' in reply) {
      // A run the page cannot make the records of is read again whole, as an unreadable one is.
      try {
        pending.runs.push(expanded(reply.run));
      } catch {
        this.readOnPage(pending);
      }
    } else if (reply.end === 'rows') {
      pending.settle({ parsed: true, value: pending.runs.flat() });
    } else if (typeof reply.end === 'object') {
      pending.settle(readJsonAnswer(reply.end.text));
    } else {
      this.readOnPage(pending);
    }
  }

  /** From now on every answer is read on the page, those the worker held first. */
  private workerFailed(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const pending of this.pending.values()) this.readOnPage(pending);
  }
}

/** An error answer's body as the client gives it for JSON: its JSON value, or else its text. */
async function withJsonErrorBody(error: unknown): Promise<unknown> {
  if (!(error instanceof HttpErrorResponse) || !(error.error instanceof Blob)) return error;
  const read = readJsonAnswer(await answerText(error.error, charsetOf(error.headers.get('Content-Type'))));
  return new HttpErrorResponse({
    error: read.parsed ? read.value : read.text,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}
