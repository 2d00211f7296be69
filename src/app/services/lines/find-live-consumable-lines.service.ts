import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { allOf, whereEquals, whereIn } from '../database/plain-query';
import { StoredRecord } from '../database/stored-record';

/** Finds the consumables still on hire on the contracts a document's lines come from. */
@Injectable({ providedIn: 'root' })
export class FindLiveConsumableLinesService {
  private readonly localDatabase = inject(LocalDatabaseService);

  /**
   * The stored live product lines (a `plu` set) of the document's customer on the contracts that
   * the document's lines name by `documentNumber`: the stored records themselves, in stored order;
   * empty for a document without lines, numbered lines or a customer id. Changes nothing.
   */
  async checkDoc(document: DocumentModel): Promise<StoredRecord[]> {
    const customerId = document.customer?.id;
    const contracts: unknown[] = [];
    for (const line of Array.isArray(document.detailLines) ? document.detailLines : []) {
      const number = line?.documentNumber;
      if (number !== undefined && number !== null && !contracts.includes(number)) contracts.push(number);
    }
    if (customerId === undefined || customerId === null || contracts.length === 0) return [];
    const liveLines = this.localDatabase.getCollection(COLLECTION_NAMES.LIVEDETAILLINES);
    if (!liveLines) return [];
    return liveLines
      .where(allOf(whereEquals('custId', customerId), whereIn('documentNumber', contracts)))
      .filter((line) => line['plu'] !== undefined && line['plu'] !== null);
  }
}
