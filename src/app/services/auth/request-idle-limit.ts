import { InjectionToken } from '@angular/core';

/** How long a request may go without progress (no byte sent or received, no answer) before it fails. */
export const REQUEST_IDLE_LIMIT_MS = new InjectionToken<number>('request idle limit', {
  providedIn: 'root',
  factory: () => 30_000,
});

/** A request that went without progress for the idle limit: it was abandoned, whatever the server did with it. */
export class RequestIdleError extends Error {
  constructor(
    readonly url: string,
    readonly idleMs: number,
  ) {
    super(`No progress for ${idleMs} ms: the request was abandoned`);
    this.name = 'RequestIdleError';
  }
}
