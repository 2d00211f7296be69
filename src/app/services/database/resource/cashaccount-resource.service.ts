import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { UrlEndpoints } from '../../../definitions/url-endpoints';
import { ConfigurationService } from '../configuration.service';

/** Cash accounts and payment methods. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class CashaccountResourceService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly endpoints = inject(UrlEndpoints);

  getCashAccounts(): Promise<Record<string, unknown>[]> {
    return this.get(this.endpoints.getCashAccountsEndPoint);
  }

  getPaymentMethods(): Promise<Record<string, unknown>[]> {
    return this.get(this.endpoints.getPaymentMethodsEndPoint);
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.configurationService.buildUrl(path)));
  }
}
