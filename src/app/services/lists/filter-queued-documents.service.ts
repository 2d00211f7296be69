import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { DocumentModel } from '../../models/document.model';
import { StateManagerService } from '../database/state-manager.service';

/**
 * The device filter of the back office's documents: a listed document is hidden while this device
 * stores its work, so the same work is never taken on twice. An order is hidden while a stored
 * document was made from it (its `parentDocument` carries the order's number); any other document
 * while a stored document has its number. Numbers are compared exactly, type and value.
 */
@Injectable({ providedIn: 'root' })
export class FilterQueuedDocumentsService {
  private readonly stateManager = inject(StateManagerService);
  private readonly documentTypes = inject(DocumentTypes);

  /** A new list of the rows, in their order, that no document stored in "document" stands for. */
  notOnDevice<T extends DocumentModel>(rows: readonly T[]): T[] {
    const stored = this.stateManager.getList(COLLECTION_NAMES.DOCUMENT);
    const numbers = new Set<unknown>(stored.map((document) => document.documentNumber));
    const parents = new Set<unknown>(
      stored
        .map((document) => document.parentDocument)
        .filter((parent): parent is DocumentModel => parent !== null && typeof parent === 'object')
        .map((parent) => parent.documentNumber),
    );
    return rows.filter((row) =>
      row.documentType === this.documentTypes.ORDER
        ? !parents.has(row.documentNumber)
        : !numbers.has(row.documentNumber),
    );
  }

  /** Sorts the rows in place by `documentNumber`, lowest first; rows without a number go last. */
  sortByDocumentNumber<T extends DocumentModel>(rows: T[]): T[] {
    const numberOf = (row: T) => (typeof row.documentNumber === 'number' ? row.documentNumber : Infinity);
    return rows.sort((a, b) => {
      const left = numberOf(a);
      const right = numberOf(b);
      return left === right ? 0 : left < right ? -1 : 1;
    });
  }

  /** The device filter, then the sort, over a new list. */
  filterAndSort<T extends DocumentModel>(rows: readonly T[]): T[] {
    return this.sortByDocumentNumber(this.notOnDevice(rows));
  }
}
