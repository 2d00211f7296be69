import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { TextSearch, customerSearch } from '../database/text-search';
import { DepotRecord } from '../parties/party-rules';
import { ListSource, StoredRows } from './list-source';

/** The customers the customer search picks from: the stored records, their search, their download. */
@Injectable({ providedIn: 'root' })
export class CustomerListSource implements ListSource {
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly stored = new StoredRows(inject(LocalDatabaseService));

  /** Every stored customer, the records themselves, by name as the store sorts. */
  customers(): CustomerModel[] {
    return this.stored.sortedBy(COLLECTION_NAMES.CUSTOMER, 'name');
  }

  /** The customers' search by name, code and id. */
  search(customers: readonly CustomerModel[]): TextSearch<CustomerModel> {
    return customerSearch(customers);
  }

  /** The depots, whose names the rows show. */
  depots(): DepotRecord[] {
    return this.stored.all(COLLECTION_NAMES.DEPOT);
  }

  download(): Promise<void> {
    return this.refreshDatabase.refreshCustomerResource();
  }
}
