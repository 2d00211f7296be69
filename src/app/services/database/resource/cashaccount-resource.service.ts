/*
 * Fetches two lists with plain GETs of fixed endpoints, the server address being looked up at each
 * call; a failed request rejects the returned promise.
 */
import { Injectable } from '@angular/core';

import { ServerResource } from './server-resource';

/** Cash accounts and payment methods. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class CashaccountResourceService extends ServerResource {
  getCashAccounts(): Promise<Record<string, unknown>[]> {
    return this.get(this.endpoints.getCashAccountsEndPoint);
  }

  getPaymentMethods(): Promise<Record<string, unknown>[]> {
    return this.get(this.endpoints.getPaymentMethodsEndPoint);
  }
}
