import { CollectionName, CollectionRecord } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { OpenRecord } from '../../models/open-record';
import { LocalDatabaseService } from '../database/local-database.service';
import { PlainQuery, whereEquals } from '../database/plain-query';

/** A department or group of the pickers: a tile. */
export type PickerTile = OpenRecord & { nsuk?: unknown; descr?: string };

/**
 * What every picked list has: its one refresh step. The pull-down (`SearchRefreshService`) tests
 * the connection before it; a list that the refresh stamps tells when it was last downloaded.
 */
export interface ListSource {
  /** Downloads the list again into the store. */
  download(): Promise<void>;
  /** The stamp of the list's last download, when the refresh keeps one (it changes only when the list came). */
  downloadStamp?(): unknown;
}

/**
 * The one way the list sources read stored rows: the store's own collection, whole in stored
 * order or through a query (an indexed field answers from its index). A collection not made yet
 * reads as empty.
 */
export class StoredRows {
  constructor(private readonly localDatabase: LocalDatabaseService) {}

  all<N extends CollectionName>(name: N): CollectionRecord<N>[] {
    return this.localDatabase.getCollection(name)?.records() ?? [];
  }

  where<N extends CollectionName>(name: N, query: PlainQuery): CollectionRecord<N>[] {
    return this.localDatabase.getCollection(name)?.where(query) ?? [];
  }

  /**
   * A customer's parties (sites, contacts): their `cust` exactly the customer's `cod`, through the
   * store's index of `cust`, in stored order; none for a customer without a code.
   */
  ofCustomer<N extends CollectionName>(name: N, customer: CustomerModel | null | undefined): CollectionRecord<N>[] {
    const code = customer?.cod;
    if (code === undefined || code === null) return [];
    return this.where(name, whereEquals('cust', code));
  }

  sortedBy<N extends CollectionName>(name: N, field: string): CollectionRecord<N>[] {
    return this.localDatabase.getCollection(name)?.sortedBy(field) ?? [];
  }
}
