import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { TextSearch, customerSearch } from '../database/text-search';
import { DepotRecord } from '../parties/party-rules';
import { KeptSearches, ListSource, StoredRows } from './list-source';

/** The customers the customer search picks from: the stored records, their search, their download. */
@Injectable({ providedIn: 'root' })
export class CustomerListSource implements ListSource {
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly stored = new StoredRows(inject(LocalDatabaseService));
  private readonly searches = new KeptSearches<CustomerModel>((customers) =>
    customerSearch(customers, { later: true }),
  );

  /**
   * Every stored customer, the records themselves, by name as the store sorts: sorted once, between
   * the screen's turns (tens of thousands of names take longer than a task should), and the same
   * list until the customers change.
   */
  customers(): Promise<readonly CustomerModel[]> {
    return this.stored.kept(COLLECTION_NAMES.CUSTOMER, 'by name', () =>
      this.stored.sortedByBetweenTurns(COLLECTION_NAMES.CUSTOMER, 'name'),
    );
  }

  /** The customers' search by name, code and id, prepared in slices; that of the kept list is made once. */
  search(customers: readonly CustomerModel[]): TextSearch<CustomerModel> {
    return this.searches.of(customers);
  }

  /** The depots, whose names the rows show. */
  depots(): DepotRecord[] {
    return this.stored.all(COLLECTION_NAMES.DEPOT);
  }

  download(): Promise<void> {
    return this.refreshDatabase.refreshCustomerResource();
  }
}
