import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentBeanQueueQueryModel } from '../../../models/document-bean-queue-query.model';
import { DocumentModel } from '../../../models/document.model';
import { ReturnDocProcessingModel } from '../../../models/return-doc-processing.model';
import { withSegments } from './url-segments';
import { StoredRecord } from '../stored-record';
import { ServerResource } from './server-resource';

/** One document the server received from the operator, with its processing state. */
export interface DocumentBeanQueueEntry {
  [field: string]: unknown;
  /** A `QueueStatus` code. */
  status?: number;
  /** The document as received, plus `syncedAt`, when it arrived. */
  documentBean?: DocumentModel & { syncedAt?: string };
}

/**
 * The document request types and the calls of the document queue. The operator is the stored
 * configuration's `selectedOperator` at the moment of the call. Sends, never stores.
 */
@Injectable({ providedIn: 'root' })
export class DocumentResourceService extends ServerResource {
  getDocTypes(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.documentRequestTypeListEndPoint);
  }

  /** The documents queued to the operator. */
  async getQueuedDocs(): Promise<DocumentModel[]> {
    return this.get(withSegments(this.endpoints.queuedDocumentsForOperatorEndPoint, this.setting('selectedOperator')));
  }

  /** The documents queued to nobody and those queued to the operator. */
  async getUnassignedAndForOperatorQueuedDocs(): Promise<DocumentModel[]> {
    return this.get(
      withSegments(this.endpoints.queuedDocumentsUnassignedAndOperatorEndPoint, this.setting('selectedOperator')),
    );
  }

  /** Assigns the queue entry to the operator; the answer's `errorMessage` is empty when the server did. */
  async assignDocumentToOperator(operatorId: unknown, sigcapQueueId: unknown): Promise<ReturnDocProcessingModel> {
    return this.get(withSegments(this.endpoints.assignDocumentToOperator, String(operatorId), String(sigcapQueueId)));
  }

  /** Gives the queue entry back to the queue; the answer's `errorMessage` is empty when the server did. */
  async unassignDocument(sigcapQueueId: unknown): Promise<ReturnDocProcessingModel> {
    return this.get(withSegments(this.endpoints.unassignDocument, String(sigcapQueueId)));
  }

  /** What the server received from the operator in the query's window. */
  getDocumentBeanQueue(documentBeanQueueQuery: DocumentBeanQueueQueryModel): Promise<DocumentBeanQueueEntry[]> {
    return this.post(this.endpoints.postDocumentBeanQueueQueryEndPont, documentBeanQueueQuery);
  }

  /** Sends one line for the back office's rental calculation; the final response, whose content nothing reads. */
  calculateRentalLine(line: DetaillineDTOModel): Promise<HttpResponse<unknown>> {
    return this.postWithProgress(this.endpoints.postCalculateReantalLineEndPoint, line);
  }
}
