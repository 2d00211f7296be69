import { Injectable, inject } from '@angular/core';

import { DocumentModel } from '../../models/document.model';
import { DocumentResourceService } from '../database/resource/document-resource.service';

/** Shown when the server's answer gives no reason of its own. */
export const FAILED_TO_ASSIGN = 'Failed to Assign';

/** Shown when the server's answer to an unassignment gives no reason of its own. */
export const FAILED_TO_UNASSIGN = 'Failed to Unassign';

/** How an assignment request ended. */
export type AssignmentOutcome =
  | { assigned: true }
  /** `unreachable`: no answer came (no connection, offline mode, an error status). */
  | { assigned: false; reason: string; unreachable: boolean };

/** How an unassignment request ended. */
export type UnassignmentOutcome =
  | { unassigned: true }
  /** `unreachable`: no answer came (no connection, offline mode, an error status). */
  | { unassigned: false; reason: string; unreachable: boolean };

/**
 * Takes a document out of the back office's shared queue for an operator, and hands it back.
 * Only an answer whose `errorMessage` is exactly the empty text is an assignment: a missing or
 * non-text field, an answer that is no record, and any text are refusals, so a document is never
 * stored as assigned on an answer the server did not mean as one. The same holds for handing a
 * document back: only that answer lets the device delete its copy.
 */
@Injectable({ providedIn: 'root' })
export class QueueAssignmentService {
  private readonly documentResource = inject(DocumentResourceService);

  /** Whether the answer says the server did what was asked (assigned, or handed back, the document). */
  isAssigned(answer: unknown): boolean {
    return isRecord(answer) && answer['errorMessage'] === '';
  }

  /** The server's reason for a refusal, as plain text; the fallback ("Failed to Assign") when it gives none. */
  refusalReason(answer: unknown, fallback = FAILED_TO_ASSIGN): string {
    const reason = isRecord(answer) ? answer['errorMessage'] : undefined;
    return typeof reason === 'string' && reason.trim() !== '' ? reason : fallback;
  }

  /** Asks the server to assign the document (by its `sigcapQueueId`) to the operator; never rejects. */
  async assign(operatorCode: string, document: DocumentModel): Promise<AssignmentOutcome> {
    if (!hasQueueId(document)) return { assigned: false, reason: FAILED_TO_ASSIGN, unreachable: false };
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

  /**
   * Asks the server to hand the document (by its `sigcapQueueId`, one path segment) back to the
   * shared queue; never rejects.
   */
  async unassign(document: DocumentModel): Promise<UnassignmentOutcome> {
    if (!hasQueueId(document)) return { unassigned: false, reason: FAILED_TO_UNASSIGN, unreachable: false };
    let answer: unknown;
    try {
      answer = await this.documentResource.unassignDocument(document.sigcapQueueId);
    } catch (error) {
      console.error('The unassignment request failed', error);
      return { unassigned: false, reason: FAILED_TO_UNASSIGN, unreachable: true };
    }
    return this.isAssigned(answer)
      ? { unassigned: true }
      : { unassigned: false, reason: this.refusalReason(answer, FAILED_TO_UNASSIGN), unreachable: false };
  }
}

/** A document without a queue entry cannot be named to the server (it would send "undefined"). */
function hasQueueId(document: DocumentModel): boolean {
  const id = document.sigcapQueueId;
  return id !== undefined && id !== null && id !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
