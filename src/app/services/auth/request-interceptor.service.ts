import {
  HttpContext,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NEVER, Observable, catchError, of, share, switchMap, tap, throwError, timeout } from 'rxjs';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ConfigurationService } from '../database/configuration.service';
import { StateManagerService } from '../database/state-manager.service';
import { AuthenticationService, TOKEN_REFRESH_REQUEST } from './authentication.service';
import { REQUEST_IDLE_LIMIT_MS, RequestIdleError } from './request-idle-limit';

/** How long a request may take in offline mode: it fails at once, without reaching the network. */
const OFFLINE_TIMEOUT_MS = 1;

/**
 * The app's one request interceptor: adds the bearer token to every request, fails every request
 * at once in offline mode, and answers a 401 by fetching a token and replaying the request once.
 * Every request that goes without progress (no byte either way, no answer) for the idle limit is
 * abandoned, so no screen waits for good on a server that stopped answering. The token lives in
 * memory only.
 */
@Injectable()
export class RequestInterceptorService implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly stateManager = inject(StateManagerService);
  private readonly idleLimitMs = inject(REQUEST_IDLE_LIMIT_MS);

  /** The bearer token; null until the first refresh, and while one runs. */
  private token: string | null = null;
  /** The token refresh going on, which every refused request waits for. */
  private refreshing?: Observable<string>;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)?.['offLineMode']) {
      // A time-out failure without an HTTP status, as if the network had never answered.
      return NEVER.pipe(timeout(OFFLINE_TIMEOUT_MS));
    }
    const sentWith = this.token;
    return this.send(request, sentWith, next).pipe(
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 400) return this.handle400Error(error);
        if (error instanceof HttpErrorResponse && error.status === 401 && !request.context.get(TOKEN_REFRESH_REQUEST)) {
          return this.handle401Error(request, next, sentWith);
        }
        return throwError(() => error);
      }),
    );
  }

  /** A copy of the request carrying "Bearer " and the token ("null" while none is held). */
  addToken(request: HttpRequest<unknown>, token: string | null): HttpRequest<unknown> {
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  /** An "invalid_grant" answer means the device must log in again: fails with an empty text. */
  handle400Error(error: HttpErrorResponse): Observable<never> {
    const body = error.error as { error?: unknown } | null;
    if (body && typeof body === 'object' && body.error === 'invalid_grant') return this.logoutUser();
    return throwError(() => error);
  }

  /**
   * One refresh at a time: the first 401 starts it, every 401 meanwhile waits for it. Each request
   * is replayed once, straight to the network, with the new token. When the refresh ends without a
   * token, the waiting requests fail with its failure too. A request refused for a token (`sentWith`)
   * that a finished refresh has replaced since is replayed with the current one: no new refresh.
   */
  handle401Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    sentWith: string | null = null,
  ): Observable<HttpEvent<unknown>> {
    if (!this.refreshing && this.token !== null && this.token !== sentWith) {
      return this.send(request, this.token, next);
    }
    this.refreshing ??= this.tokenRefresh(request.url);
    return this.refreshing.pipe(switchMap((token) => this.send(request, token, next)));
  }

  /**
   * Hands the request with the token to the network, following its progress both ways; it fails
   * with `RequestIdleError` after the idle limit without an event. Only callers that ask for
   * progress events see them.
   */
  private send(request: HttpRequest<unknown>, token: string | null, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const followed = this.addToken(request, token).clone({ reportProgress: true });
    const idleMs = this.idleLimitMs;
    return next
      .handle(followed)
      .pipe(timeout({ each: idleMs, with: () => throwError(() => new RequestIdleError(request.url, idleMs)) }));
  }

  /**
   * The shared refresh. It goes on while any request still waits for it, so a caller that gives up
   * (a connection test's time-out) does not end it for the others; it is dropped only when no one
   * waits any more, and the next 401 starts afresh.
   */
  private tokenRefresh(refusedUrl: string): Observable<string> {
    this.token = null;
    const authentication = this.injector.get(AuthenticationService);
    // The token comes from the server that refused the request: during a fail-over that is the
    // address under test, not the one in use, which may be the server that is down. Only a
    // configured server address gets the API key; any other address is answered by the one in use.
    const context = new HttpContext().set(TOKEN_REFRESH_REQUEST, true);
    // Cleared before the waiting requests hear the outcome, so any 401 after it starts afresh.
    const ended = () => (this.refreshing = undefined);
    const arrived = (token: string) => {
      this.token = token;
      ended();
    };
    return authentication.getAuthenticationObservable(context, this.configuredOriginOf(refusedUrl)).pipe(
      switchMap((token) => (token ? of(token) : this.logoutUser())),
      tap({ next: arrived, error: ended, complete: ended, unsubscribe: ended }),
      share(),
    );
  }

  /** The origin of `url` when it is one of the configured server addresses (in use, primary, secondary). */
  private configuredOriginOf(url: string): string | undefined {
    const origin = originOf(url);
    const configuration = this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);
    if (!origin || !configuration) return undefined;
    const protocol = this.injector.get(ConfigurationService).getProtoCol();
    const configured = [configuration['host'], configuration['primaryAddress'], configuration['secondaryAddress']]
      .filter((address): address is string => typeof address === 'string' && address !== '')
      .map((address) => originOf(`${protocol}${address}:${String(configuration['port'])}`));
    return configured.includes(origin) ? origin : undefined;
  }

  /** Fails at once with an empty text; changes nothing. */
  logoutUser(): Observable<never> {
    return throwError(() => '');
  }

  /** Addresses are never rewritten. */
  rerouteViaHttps(request: HttpRequest<unknown>): HttpRequest<unknown> {
    return request;
  }
}

/** Scheme, host and port of an absolute address; undefined for a relative one. */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
