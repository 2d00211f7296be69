import { HttpEvent, HttpEventType, HttpResponse, HttpUserEvent } from '@angular/common/http';
import { Observable, filter, firstValueFrom, map, tap } from 'rxjs';

/**
 * Told by the network end of the HTTP client when a JSON answer's bytes are all in, before they are
 * read: from then on the connection is free for the next request while the page reads this one.
 */
export const ANSWER_IN: HttpUserEvent<unknown> = Object.freeze({ type: HttpEventType.User });

/** The arrivals of the requests sent while `sentBy` runs its function; none outside it. */
let watched: Promise<boolean>[] | undefined;

/**
 * A request's events as its answer's body. While `sentBy` runs, the request's arrival is noted:
 * true once its bytes are in (still to be read) or it was read, false when it failed before.
 */
export function answerOf<T>(events: Observable<HttpEvent<T>>): Promise<T> {
  let arrived!: (answered: boolean) => void;
  const arrival = new Promise<boolean>((resolve) => (arrived = resolve));
  const answer = firstValueFrom(
    events.pipe(
      tap((event) => event === ANSWER_IN && arrived(true)),
      filter((event): event is HttpResponse<T> => event.type === HttpEventType.Response),
      map((response) => response.body as T),
    ),
  );
  answer.then(
    () => arrived(true),
    () => arrived(false),
  );
  watched?.push(arrival);
  return answer;
}

/**
 * Runs `send` and hands back what it returned with the arrivals of the requests it sent before it
 * returned (those sent after an `await` inside it are not seen).
 */
export function sentBy<T>(send: () => T): { sent: T; arrivals: Promise<boolean>[] } {
  const outer = watched;
  const arrivals: Promise<boolean>[] = [];
  watched = arrivals;
  try {
    return { sent: send(), arrivals };
  } finally {
    watched = outer;
  }
}
