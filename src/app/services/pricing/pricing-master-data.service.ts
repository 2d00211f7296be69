import { Injectable, inject } from '@angular/core';

import { LocalDatabaseService } from '../database/local-database.service';
import { allOf, whereEquals } from '../database/plain-query';
import { StateManagerService } from '../database/state-manager.service';
import { StoredRecord } from '../database/stored-record';
import { PricingCollection, PricingRows } from './price-lists';

/**
 * The two ways pricing reads rate cards, price lists and their details; both give the same rows in
 * stored order. The database is queried at the moment of the call; the cached lists answer in the
 * same step, for the callers that price a line while they add it (the scanners).
 */
@Injectable({ providedIn: 'root' })
export class PricingMasterDataService {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly stateManager = inject(StateManagerService);

  readonly fromDatabase: PricingRows = (collection, fields) => {
    const stored = this.localDatabase.getCollection(collection);
    if (!stored) return [];
    // Every value is compared as a plain value, whatever it holds.
    return stored.where(allOf(...Object.entries(fields).map(([field, value]) => whereEquals(field, value))));
  };

  readonly fromCache: PricingRows = (collection: PricingCollection, fields: StoredRecord) => {
    const entries = Object.entries(fields);
    return this.stateManager
      .getList(collection)
      .filter((row) => entries.every(([field, value]) => row[field] === value));
  };
}
