import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { SiteModel } from '../../models/site.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { ListSource, StoredRows } from './list-source';

/** The sites the site searches pick from: a customer's stored sites, the common sites, their downloads. */
@Injectable({ providedIn: 'root' })
export class SiteListSource implements ListSource {
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly stored = new StoredRows(inject(LocalDatabaseService));

  /**
   * The customer's stored sites (their `cust` exactly the customer's `cod`), in stored order,
   * through the store's index of `cust`; none for a customer without a code.
   */
  ofCustomer(customer: CustomerModel | null | undefined): SiteModel[] {
    return this.stored.ofCustomer(COLLECTION_NAMES.SITE, customer);
  }

  /** Every common site, in stored order. */
  commonSites(): SiteModel[] {
    return this.stored.all(COLLECTION_NAMES.COMMONSITES);
  }

  download(): Promise<void> {
    return this.refreshDatabase.refreshSiteResource();
  }

  downloadCommonSites(): Promise<void> {
    return this.refreshDatabase.refreshCommonSiteResource();
  }
}
