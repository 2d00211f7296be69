import { Injectable, inject } from '@angular/core';

import { DocumentModel } from '../models/document.model';
import { DocumentResourceService } from './database/resource/document-resource.service';

/** Shown when the server's answer gives no reason of its own. */
export const FAILED_TO_ASSIGN = 'Failed to Assign';

/** How an assignment request ended. */
export type AssignmentOutcome =
  | { assigned: true }
  /** `unreachable`: no answer came (no connection, offline mode, an error status). */
  | { assigned: false; reason: string; unreachable: boolean };

/**
 * Takes a document out of the back office's shared queue for an operator. Only an answer whose
 * `errorMessage` is exactly the empty text is an assignment: a missing or non-text field, an
 * answer that is no record, and any text are refusals, so a document is never stored as assigned
 * on an answer the server did not mean as one.
 */
@Injectable({ providedIn: 'root' })
export class QueueAssignmentService {
  private readonly documentResource = inject(DocumentResourceService);

  /** Whether the answer says the server assigned the document. */
  isAssigned(answer: unknown): boolean {
    return isRecord(answer) && answer['errorMessage'] === '';
  }

  /** The server's reason for a refusal, as plain text; "Failed to Assign" when it gives none. */
  refusalReason(answer: unknown): string {
    const reason = isRecord(answer) ? answer['errorMessage'] : undefined;
    return typeof reason === 'string' && reason.trim() !== '' ? reason : FAILED_TO_ASSIGN;
  }

  /** Asks the server to assign the document (by its `sigcapQueueId`) to the operator; never rejects. */
  async assign(operatorCode: string, document: DocumentModel): Promise<AssignmentOutcome> {
    let answer: unknown;
    try {
      answer = await this.documentResource.assignDocumentToOperator(operatorCode, document.sigcapQueueId);
    } catch (error) {
      console.error('The assignment request failed', error);
      return { assigned: false, reason: FAILED_TO_ASSIGN, unreachable: true };
    }
    return this.isAssigned(answer)
      ? { assigned: true }
      : { assigned: false, reason: this.refusalReason(answer), unreachable: false };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
