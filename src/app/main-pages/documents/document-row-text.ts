import { DocumentModel } from '../../models/document.model';
import { headTypeLabel } from '../../services/queued-document-lines';

const CONTRACT = 1;
/** Documents whose row shows the job text: service jobs, customer repairs and customer service jobs. */
const JOB_TYPES: ReadonlySet<unknown> = new Set([7, 20, 502]);

export function isJobDocument(document: DocumentModel): boolean {
  return JOB_TYPES.has(document.documentType);
}

/** The kind text in front of a numbered sign document's number, by its back-office type. */
export function signDocumentLabel(document: DocumentModel): string {
  if (document.originalDocumentType === CONTRACT && document.transportContract) return 'Transport Contract - ';
  return headTypeLabel(document.originalDocumentType) ?? 'Sign Document - ';
}
