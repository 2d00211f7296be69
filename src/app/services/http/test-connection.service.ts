import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { UrlEndpoints } from '../../definitions/url-endpoints';
import { AuthenticationService } from '../auth/authentication.service';
import { MissingApiKeyError } from '../auth/missing-api-key';
import { ConfigurationService } from '../database/configuration.service';
import { DefineHostAddressService } from './define-host-address.service';

/** Whole-request limit of the connection test, a token refresh and replay included. */
const PING_TIMEOUT_MS = 5000;

/** The checks screens run before they talk to the server. */
@Injectable({ providedIn: 'root' })
export class TestConnectionService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly authentication = inject(AuthenticationService);
  private readonly defineHostAddress = inject(DefineHostAddressService);
  private readonly endpoints = inject(UrlEndpoints);

  /**
   * Resolves with the connection test's answer, or with true when the address in use failed and
   * the fail-over found another; rejects with the first failure when no address answers, and with
   * `MissingApiKeyError` at once when there is no API key.
   */
  async pingServer(): Promise<unknown> {
    try {
      const url = this.configurationService.buildUrl(this.endpoints.testConnectionEndpoint);
      return await firstValueFrom(this.http.get(url).pipe(timeout(PING_TIMEOUT_MS)), { defaultValue: null });
    } catch (failure) {
      return this.failOver(failure, () => this.defineHostAddress.defineHostAdd());
    }
  }

  /**
   * Resolves with the token text when the address in use accepts the API key, or with true when
   * another address does; rejects with the first failure otherwise.
   */
  async checkAuthServer(): Promise<unknown> {
    try {
      return await firstValueFrom(this.authentication.getAuthenticationObservable());
    } catch (failure) {
      return this.failOver(failure, () => this.defineHostAddress.defineHostAddAuth());
    }
  }

  /**
   * Whether the user has been told of this failure of `pingServer` already: the fail-over says "No
   * connection to the server" when no address answers, except in offline mode. A missing API key
   * is left to the caller to tell.
   */
  hasToldFailure(failure: unknown): boolean {
    return !(failure instanceof MissingApiKeyError) && this.defineHostAddress.tellsNoConnection();
  }

  /** Another address cannot help a device without an API key: that failure is told at once. */
  private async failOver(firstFailure: unknown, failOver: () => Promise<true>): Promise<true> {
    if (firstFailure instanceof MissingApiKeyError) throw firstFailure;
    try {
      return await failOver();
    } catch {
      throw firstFailure;
    }
  }
}
