import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { StateManagerService } from '../database/state-manager.service';
import { ScreenOpenerService } from '../screens/screen-opener.service';
import { textCopy } from '../text-copy';

/** Keeps the current hospital of healthcare work: the configuration's `currentCustomer`. */
@Injectable({ providedIn: 'root' })
export class SelectCurrentCustomerService {
  private readonly stateManager = inject(StateManagerService);
  private readonly screenOpener = inject(ScreenOpenerService);
  private readonly assigned = new Subject<CustomerModel>();

  /** The current hospital each time one is set (the configuration's copy), for screens that show it. */
  readonly changed: Observable<CustomerModel> = this.assigned.asObservable();

  /**
   * With a customer: it becomes the current hospital, and the configuration is saved to the device
   * (the result is that save's). Without one: `selectCustomer`.
   */
  async assignCurrentCustomer(customer?: CustomerModel | null): Promise<void> {
    if (customer === undefined || customer === null) return this.selectCustomer();
    const configuration = this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);
    if (!configuration) throw new Error('The configuration record is not stored yet');
    // A copy: the configuration must not share one object with the customer list or a document.
    configuration.currentCustomer = textCopy(customer);
    this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', configuration);
    this.assigned.next(configuration.currentCustomer);
    await this.stateManager.saveDatabase();
  }

  /**
   * Opens the customer search without a document, so any customer can be chosen, suspended ones
   * too. Resolves once the search is shown; the customer chosen later becomes the current
   * hospital, and closing the search without one changes nothing.
   */
  async selectCustomer(): Promise<void> {
    const search = await this.screenOpener.open('SearchcustomerPage', {});
    search?.closed
      .then((customer) => (customer === undefined ? undefined : this.assignCurrentCustomer(customer)))
      .catch((error: unknown) => console.error('The current hospital could not be set', error));
  }
}
