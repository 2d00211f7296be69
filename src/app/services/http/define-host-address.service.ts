import { HttpClient, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { filter, firstValueFrom, timeout } from 'rxjs';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { UrlEndpoints } from '../../definitions/url-endpoints';
import { MissingApiKeyError, hasApiKey } from '../auth/missing-api-key';
import { ConfigurationService } from '../database/configuration.service';
import { StateManagerService } from '../database/state-manager.service';
import { GeneralService } from '../general.service';

/** Per-address wait of the connection test; restarted by every event of the request. */
const ADDRESS_TEST_TIMEOUT_MS = 2000;

interface AddressConfiguration {
  host?: string;
  primaryAddress?: string;
  secondaryAddress?: string;
  port?: number;
  apikey?: unknown;
  offLineMode?: boolean;
  [field: string]: unknown;
}

/** Finds a server address that answers and makes it the one in use (`host`). */
@Injectable({ providedIn: 'root' })
export class DefineHostAddressService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly generalService = inject(GeneralService);
  private readonly endpoints = inject(UrlEndpoints);

  /** The configuration record a fail-over works on while it runs. */
  config?: AddressConfiguration;

  /**
   * Fail-over by connection test: the primary address, then the secondary. Resolves true with
   * `host` set to the one that answered; rejects with false (host back to the primary) when none did.
   */
  async defineHostAdd(): Promise<true> {
    const config = this.takeConfiguration();
    const addresses = [config.primaryAddress, config.secondaryAddress];
    if (await this.useFirstAnswering(config, addresses, (address) => this.pingAdd(address))) return true;
    this.useHost(config, config.primaryAddress);
    if (this.tellsNoConnection()) this.generalService.showToast('No connection to the server');
    throw false;
  }

  /** Whether a fail-over that finds no address says "No connection to the server": not in offline mode. */
  tellsNoConnection(): boolean {
    return !this.configuration().offLineMode;
  }

  /** One connection test against `address`: resolves true on a 2xx answer with a JSON body, rejects with false otherwise. */
  pingAdd(address: string): Promise<true> {
    const url = this.addressUrl(address, this.endpoints.testConnectionEndpoint);
    return firstValueFrom(
      this.http.get(url, { observe: 'events', reportProgress: true }).pipe(
        timeout(ADDRESS_TEST_TIMEOUT_MS),
        filter((event) => event.type === HttpEventType.Response),
      ),
    ).then(
      () => true as const,
      () => Promise.reject(false),
    );
  }

  /**
   * Fail-over by API-key request: the address in use, then the primary, then the secondary.
   * Resolves true with `host` set to the one that accepted the key; rejects with false, `host`
   * unchanged, when none did.
   */
  async defineHostAddAuth(): Promise<true> {
    const config = this.takeConfiguration();
    const addresses = [config.host, config.primaryAddress, config.secondaryAddress];
    if (await this.useFirstAnswering(config, addresses, (address) => this.authAdd(address))) return true;
    if (this.tellsNoConnection()) this.generalService.showToast('No connection to the server');
    throw false;
  }

  /**
   * One API-key request against `address`: resolves true on any success, rejects with the request's
   * failure; without an API key nothing is sent and it rejects with `MissingApiKeyError`.
   */
  async authAdd(address: string): Promise<true> {
    const apikey = this.configuration().apikey;
    if (!hasApiKey(apikey)) throw new MissingApiKeyError();
    const url = this.addressUrl(address, this.endpoints.authenticationPostEndPoint);
    await firstValueFrom(this.http.post(url, { apikey }, { responseType: 'text' }));
    return true;
  }

  /** Probes the addresses one after the other; the first that answers becomes `host`. False when none did. */
  private async useFirstAnswering(
    config: AddressConfiguration,
    addresses: (string | undefined)[],
    probe: (address: string) => Promise<true>,
  ): Promise<boolean> {
    for (const address of addresses) {
      const answered = await probe(address ?? '').then(
        () => true,
        () => false,
      );
      if (answered) {
        this.useHost(config, address);
        return true;
      }
    }
    return false;
  }

  private takeConfiguration(): AddressConfiguration {
    this.config = this.configuration();
    return this.config;
  }

  private configuration(): AddressConfiguration {
    return (this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION) ?? {}) as AddressConfiguration;
  }

  private useHost(config: AddressConfiguration, address: string | undefined): void {
    config.host = address;
    this.stateManager.update(COLLECTION_NAMES.CONFIGURATION, config);
  }

  private addressUrl(address: string, path: string): string {
    const port = this.configuration().port;
    return `${this.configurationService.getProtoCol()}${address}:${port}${this.configurationService.getService()}${path}`;
  }
}
