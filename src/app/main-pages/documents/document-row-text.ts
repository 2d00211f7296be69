import { SERVICE_JOB_DOCUMENT_TYPES } from '../../definitions/document-types';
import { HMHEAD_DOC_TYPES } from '../../definitions/hmhead-doc-types';
import { DocumentModel } from '../../models/document.model';
import { headTypeLabel } from '../../services/lists/queued-document-lines';

/** The documents screen shows the job text on every document that carries a service job. */
export function isJobDocument(document: DocumentModel): boolean {
  return SERVICE_JOB_DOCUMENT_TYPES.has(document.documentType);
}

/** The kind text in front of a numbered sign document's number, by its back-office type. */
export function signDocumentLabel(document: DocumentModel): string {
  const transport = document.originalDocumentType === HMHEAD_DOC_TYPES.CONTRACT && document.transportContract;
  return transport ? 'Transport Contract - ' : (headTypeLabel(document.originalDocumentType) ?? 'Sign Document - ');
}
