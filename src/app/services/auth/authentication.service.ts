import { HttpClient, HttpContext, HttpContextToken } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, delay, throwError } from 'rxjs';

import { UrlEndpoints } from '../../definitions/url-endpoints';
import { ConfigurationService } from '../database/configuration.service';
import { MissingApiKeyError, hasApiKey } from './missing-api-key';

/** Marks the token refresh's own API-key request, whose 401 must fail rather than wait for itself. */
export const TOKEN_REFRESH_REQUEST = new HttpContextToken<boolean>(() => false);

/** Pause between a token arriving and its use; the server needs it to register a fresh token. */
const TOKEN_SETTLE_MS = 1000;

/** Exchanges the device's API key for a bearer token. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  /**
   * Posts the API key when subscribed; delivers the token text once, 1000 ms after the answer
   * came, then completes. A failure is delivered at once; without an API key nothing is sent and
   * it fails with `MissingApiKeyError`. `origin` (scheme, host and port) sends it to that server
   * instead of the one in use.
   */
  getAuthenticationObservable(context: HttpContext = new HttpContext(), origin?: string): Observable<string> {
    return defer(() => {
      const body = this.body();
      if (!hasApiKey(body.apikey)) return throwError(() => new MissingApiKeyError());
      return this.http.post(this.url(origin), body, { responseType: 'text', context }).pipe(delay(TOKEN_SETTLE_MS));
    });
  }

  /** The same request, with the answer read as JSON. */
  getAuthentication(): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.http.post(this.url(), this.body()).subscribe({ next: resolve, error: reject }),
    );
  }

  private url(origin?: string): string {
    const path = this.endpoints.authenticationPostEndPoint;
    return origin
      ? `${origin}${this.configurationService.getService()}${path}`
      : this.configurationService.buildUrl(path);
  }

  private body(): { apikey: unknown } {
    return { apikey: this.configurationService.getConfiguration()?.['apikey'] };
  }
}
