import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { LocalDatabaseService } from './local-database.service';
import { anyOf, whereEquals } from './plain-query';

/** Names the product codes of transport and fuel products, which are never live lines to collect or return. */
@Injectable({ providedIn: 'root' })
export class RemoveTransportLinesFromReturnService {
  private readonly localDatabase = inject(LocalDatabaseService);

  /**
   * The `plu` of every stored product type whose `transportProductType` or `fuelProductType` is
   * the boolean true, in stored order; empty before product types are downloaded. Changes nothing.
   */
  findTransportPlus(): unknown[] {
    const productTypes = this.localDatabase.getCollection(COLLECTION_NAMES.PRODUCTTYPE);
    if (!productTypes) return [];
    return productTypes
      .where(anyOf(whereEquals('transportProductType', true), whereEquals('fuelProductType', true)))
      .map((row) => row['plu'])
      .filter((plu) => plu !== undefined && plu !== null);
  }
}
