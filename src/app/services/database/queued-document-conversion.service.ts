import { Injectable, inject } from '@angular/core';

import { DOCUMENT_TYPES } from '../../definitions/document-types';
import { HMHEAD_DOC_TYPES } from '../../definitions/hmhead-doc-types';
import { QUEUE_STATUS } from '../../definitions/queue-status';
import { EquipmentIndexService } from './equipment-index.service';
import { StoredRecord } from './stored-record';

type Row = StoredRecord;

/** Turns a document the back office queued for the device into the local document to sign. */
@Injectable({ providedIn: 'root' })
export class QueuedDocumentConversionService {
  private readonly equipmentIndex = inject(EquipmentIndexService);

  /**
   * A copy of the server's document as the device keeps it: a document to sign (an order stays an
   * order), unsynced, its lines completed from the plant items; a collection keeps a copy of its
   * lines as sent and, with `collectWholeQuantity`, asks for every quantity as still to collect.
   * The server's document is not changed.
   */
  toQueuedDocument(serverDocument: Row, collectWholeQuantity: boolean): Row {
    const document = JSON.parse(JSON.stringify(serverDocument)) as Row;
    const serverType = document['documentType'];
    // The back office leaves the lines out of work whose items are not picked yet.
    if (!Array.isArray(document['detailLines'])) document['detailLines'] = [];
    const lines = document['detailLines'] as unknown[];
    document['queueStatus'] = QUEUE_STATUS.UNSYNCED;
    if (serverType === HMHEAD_DOC_TYPES.OFFHIRE) document['cloneOfDetailLines'] = JSON.parse(JSON.stringify(lines));
    for (const line of lines) {
      if (!line || typeof line !== 'object') continue;
      this.completeLine(line as Row, serverType === HMHEAD_DOC_TYPES.OFFHIRE && collectWholeQuantity);
    }
    if (serverType === HMHEAD_DOC_TYPES.RETURN) document['cloneOfDetailLines'] = JSON.parse(JSON.stringify(lines));
    if (serverType !== DOCUMENT_TYPES.ORDER) {
      document['originalDocumentType'] = serverType;
      document['documentType'] = DOCUMENT_TYPES.SIGNDOCUMENT;
    }
    return document;
  }

  private completeLine(line: Row, moveQuantityToRequired: boolean): void {
    const item = this.equipmentIndex.current().firstLooseMatch(line['pdesc'], line['reg']);
    if (item) line['barcode'] = item['barcode'];
    if (!isEmptyText(line['pdesc'])) {
      line['overrideDescriptionNote'] = line['description'];
      if (item) line['typ'] = item['typ'];
    }
    if (moveQuantityToRequired) {
      line['requiredQty'] = line['qty'];
      line['qty'] = 0;
    }
  }
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
