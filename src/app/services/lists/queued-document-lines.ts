/**
 * The text lines of the back office's documents in the queue lists and the synced list, and the
 * pieces the documents tabs' rows share. Every value is shown as the server sent it, as plain text.
 */
import { DOCUMENT_TYPES, JOB_ROW_DOCUMENT_TYPES } from '../../definitions/document-types';
import { HMHEAD_DOC_TYPES } from '../../definitions/hmhead-doc-types';
import { DocumentModel } from '../../models/document.model';
import { asText, isNonEmpty } from '../../pipes/search-text';

/** The back office's number of a listed document: a collection shows the number of the document it came from. */
export function documentNumberLine(document: DocumentModel): string {
  const parent = document.parentDocument;
  const number =
    document.originalDocumentType === HMHEAD_DOC_TYPES.OFFHIRE && parent !== null && typeof parent === 'object'
      ? parent.documentNumber
      : document.documentNumber;
  return asText(number);
}

/** First name and last name run together, a blank, then the patient's id; empty parts without a patient. */
export function patientLine(document: DocumentModel): string {
  const patient = record(document['patient']);
  return `${asText(patient['firstName'])}${asText(patient['lastName'])} ${asText(patient['id'])}`;
}

/** Service jobs and customer repairs show the job label; every other type the standard one. */
export function isJobRow(document: DocumentModel | undefined): boolean {
  return JOB_ROW_DOCUMENT_TYPES.has(document?.documentType);
}

/** The customer's name, or the empty text. */
export function customerName(document: DocumentModel | undefined): string {
  return asText(record(document?.customer)['name']);
}

/** The label of a row of "All Queued Documents". */
export function allQueuedLabel(document: DocumentModel): string {
  return (
    headTypeLabel(document.originalDocumentType) ??
    (document.documentType === DOCUMENT_TYPES.ORDER ? 'Order - ' : undefined) ??
    (document.originalDocumentType === HMHEAD_DOC_TYPES.CHANGEOVER ? 'Changeover - ' : 'Sign Document - ')
  );
}

/** The label of a row of "Queued Documents". */
export function queuedDocumentLabel(document: DocumentModel): string {
  const transport = document.originalDocumentType === HMHEAD_DOC_TYPES.CONTRACT && document.transportContract === true;
  return transport ? 'Transport Contract - ' : allQueuedLabel(document);
}

/** The label of a row of "Queued Live Contracts". */
export function liveContractLabel(document: DocumentModel): string {
  return (
    headTypeLabel(document.originalDocumentType) ??
    (document.documentType === DOCUMENT_TYPES.ORDER ? 'Order - ' : 'Sign Document - ')
  );
}

/** Whether the queued row names a site: a site with a non-empty `name`. */
export function hasSite(document: DocumentModel): boolean {
  return isNonEmpty(record(document.site)['name']);
}

/** Whether the queued row names a contact: one with a non-empty `name` or `phone`. */
export function hasContact(document: DocumentModel): boolean {
  const contact = record(document.contact);
  return isNonEmpty(contact['name']) || isNonEmpty(contact['phone']);
}

/** The site's name and four address lines, each empty when missing. */
export function siteLines(document: DocumentModel): string[] {
  const site = record(document.site);
  return ['name', 'add1', 'add2', 'add3', 'add4'].map((field) => asText(site[field]));
}

/** The first line of a synced document that is not a job: its customer, and a purchase order says so. */
export function syncedCustomerLine(document: DocumentModel): string {
  return customerName(document) + (document.documentType === DOCUMENT_TYPES.PURCHASEORDER ? ' Purchase Order' : '');
}

/** The second line of a synced document that is not a job: its number, when it has one, after a sign document's kind. */
export function syncedNumberLine(document: DocumentModel): string | undefined {
  const number = document.documentNumber;
  if (typeof number !== 'number' || !(number > 0)) return undefined;
  if (document.documentType !== DOCUMENT_TYPES.SIGNDOCUMENT) return String(number);
  return (headTypeLabel(document.originalDocumentType) ?? 'Sign Document - ') + String(number);
}

/** The kind of a back-office head type that has one: a delivery, a collection or a return. */
export function headTypeLabel(type: unknown): string | undefined {
  switch (type) {
    case HMHEAD_DOC_TYPES.CONTRACT:
      return 'Delivery - ';
    case HMHEAD_DOC_TYPES.OFFHIRE:
      return 'Collection - ';
    case HMHEAD_DOC_TYPES.RETURN:
      return 'Return - ';
    default:
      return undefined;
  }
}

/** The value as a record to read fields of; an empty one when it is not a record. */
export function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** A date-time text as its local day, "dd/MM/yyyy"; empty for a missing or unreadable date. */
export function dayMonthYear(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
