import { Injectable, inject } from '@angular/core';

import { CustomerModel } from '../models/customer.model';
import { GeneralService } from './general.service';

/**
 * Sets the current hospital (the configuration's `currentCustomer`) through the customer search.
 * The customer search screen belongs to the header cards; until this version carries it, the
 * default says so.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SelectCurrentCustomerNotInstalled(inject(GeneralService)) })
export abstract class SelectCurrentCustomerService {
  /** Opens the customer search; the customer picked becomes the current hospital. Resolves once the search closed. */
  abstract assignCurrentCustomer(customer?: CustomerModel): Promise<void>;
}

export class SelectCurrentCustomerNotInstalled extends SelectCurrentCustomerService {
  constructor(private readonly generalService: GeneralService) {
    super();
  }

  async assignCurrentCustomer(): Promise<void> {
    await this.generalService.createToast('The customer search is not available in this version of the app', 2000);
  }
}
