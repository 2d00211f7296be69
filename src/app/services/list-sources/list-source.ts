import { CollectionName, CollectionRecord } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { OpenRecord } from '../../models/open-record';
import { LocalCollection, LocalDatabaseService } from '../database/local-database.service';
import { PlainQuery, whereEquals } from '../database/plain-query';
import { TextSearch } from '../database/text-search';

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
 * The searches a list source made, each kept with the list it searches: a list `StoredRows.kept`
 * hands out again finds its search made, and a list no longer held takes its search with it.
 */
export class KeptSearches<Row> {
  private readonly searches = new WeakMap<readonly Row[], TextSearch<Row>>();

  constructor(private readonly make: (rows: readonly Row[]) => TextSearch<Row>) {}

  of(rows: readonly Row[]): TextSearch<Row> {
    let search = this.searches.get(rows);
    if (!search) {
      search = this.make(rows);
      this.searches.set(rows, search);
    }
    return search;
  }
}

/**
 * The one way the list sources read stored rows: the store's own collection, whole in stored
 * order or through a query (an indexed field answers from its index). A collection not made yet
 * reads as empty.
 */
export class StoredRows {
  /** What `kept` made, by its key, with the collection and revision it was made from. */
  private readonly madeLists = new Map<string, { collection: LocalCollection; revision: number; made: unknown }>();

  constructor(private readonly localDatabase: LocalDatabaseService) {}

  /**
   * What `make` makes of the named collection (a sorted or narrowed list, a search over it), made
   * once and handed out again until the collection's records change: a picker opened again finds
   * it ready. Callers must not change what they are handed; a collection not made yet is not kept.
   */
  kept<V>(name: CollectionName, key: string, make: () => V): V {
    const collection = this.localDatabase.getCollection(name);
    if (!collection) return make();
    const revision = collection.revision();
    const entry = this.madeLists.get(`${name} ${key}`);
    if (entry?.collection === collection && entry.revision === revision) return entry.made as V;
    const made = make();
    this.madeLists.set(`${name} ${key}`, { collection, revision, made });
    return made;
  }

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

  /** The records (those that match the query, when given), ascending by one field as the database sorts. */
  sortedBy<N extends CollectionName>(name: N, field: string, query?: PlainQuery): CollectionRecord<N>[] {
    return this.localDatabase.getCollection(name)?.sortedBy(field, query) ?? [];
  }

  /** Every record ascending by one field as the database sorts, sorted between the screen's turns. */
  async sortedByBetweenTurns<N extends CollectionName>(name: N, field: string): Promise<CollectionRecord<N>[]> {
    return (await this.localDatabase.getCollection(name)?.sortedByBetweenTurns(field)) ?? [];
  }
}
