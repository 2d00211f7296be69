import { DocumentModel } from '../../models/document.model';

/** Documents whose row shows the job text: service jobs, customer repairs and customer service jobs. */
const JOB_TYPES: ReadonlySet<unknown> = new Set([7, 20, 502]);

export function isJobDocument(document: DocumentModel): boolean {
  return JOB_TYPES.has(document.documentType);
}

/** The kind text in front of a numbered sign document's number, by its back-office type. */
export function signDocumentLabel(document: DocumentModel): string {
  switch (document.originalDocumentType) {
    case 1:
      return document.transportContract ? 'Transport Contract - ' : 'Delivery - ';
    case 7:
      return 'Collection - ';
    case 2:
      return 'Return - ';
    default:
      return 'Sign Document - ';
  }
}

/** A date-time text as its local day, "dd/MM/yyyy"; empty for a missing or unreadable date. */
export function dayMonthYear(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
