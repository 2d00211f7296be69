/**
 * The text lines of the rows of "My Documents". Every value is shown as stored, as plain text;
 * a missing part gives an empty line rather than stopping the row from showing.
 */
import { DOCUMENT_TYPES } from '../../definitions/document-types';
import { HMHEAD_DOC_TYPES } from '../../definitions/hmhead-doc-types';
import { DocumentModel } from '../../models/document.model';
import { asText, isNonEmpty } from '../../pipes/search-text';
import { dayMonthYear, headTypeLabel, record, syncedCustomerLine } from '../../services/lists/queued-document-lines';

/** The card colour of a document queued by the back office: a delivery or a collection to sign. */
export function cardColour(document: DocumentModel): string {
  if (document.originalDocumentType === HMHEAD_DOC_TYPES.CONTRACT) return 'light-cyan';
  if (document.originalDocumentType === HMHEAD_DOC_TYPES.OFFHIRE) return 'light-yellow';
  return '';
}

/** The first line: the customer, and a purchase order says so. */
export const customerLine = syncedCustomerLine;

/** The number line of a numbered document; a sign document's number follows its back-office kind. */
export function numberLine(document: DocumentModel): string | undefined {
  const number = document.documentNumber;
  if (typeof number !== 'number' || !(number > 0)) return undefined;
  return document.documentType === DOCUMENT_TYPES.SIGNDOCUMENT
    ? signKind(document.originalDocumentType) + number
    : String(number);
}

function signKind(originalDocumentType: unknown): string {
  return (
    headTypeLabel(originalDocumentType) ??
    (originalDocumentType === HMHEAD_DOC_TYPES.CHANGEOVER ? 'Changeover - ' : 'Sign Document - ')
  );
}

/** The job label of a service job or customer repair, less its job type line (the screen looks that up). */
export interface JobLabel {
  numberLine?: string;
  jobTypeId: unknown;
  itemLines: string[];
  customer?: string;
  comment: string;
  binLocation?: string;
  completion: string;
}

export function jobLabel(document: DocumentModel): JobLabel {
  const job = record(document.serviceJob);
  const jobNumber = job['jobNumber'];
  const hasNumber = jobNumber !== undefined && jobNumber !== null && jobNumber !== 0;
  const repairs = Array.isArray(job['customerRepairItems']) ? job['customerRepairItems'].map(record) : [];
  const customer = job['cust'] !== null && typeof job['cust'] === 'object' ? record(job['cust']) : undefined;
  const tag = asText(record(job['binLocation'])['locationTag']);
  const engineer = asText(record(job['engineer'])['name']);
  return {
    numberLine: hasNumber ? `Job Number: ${asText(jobNumber)} - ${dayMonthYear(job['scheduledDate'])}` : undefined,
    jobTypeId: job['jobTypeId'],
    itemLines: repairs.length === 0 ? servicedItemLines(job) : repairs.flatMap(repairItemLines),
    customer: customer === undefined ? undefined : asText(customer['name']),
    comment: asText(document.comment),
    binLocation: tag === '' ? undefined : ` Bin Location - ${tag}`,
    completion:
      (job['completedJob'] === true ? 'Completed' : 'Not Completed') + (engineer === '' ? '' : ` - ${engineer}`),
  };
}

function servicedItemLines(job: Record<string, unknown>): string[] {
  const item = record(job['servicedItem']);
  const lines: string[] = [];
  if (isNonEmpty(item['pdesc'])) lines.push(`${asText(item['pdesc'])} -${asText(item['reg'])}`);
  lines.push(...serialPluDescription(item), ...bundleLines(job['bundleItems']));
  return lines;
}

function repairItemLines(item: Record<string, unknown>): string[] {
  return [...serialPluDescription(item), ...bundleLines(item['bundleItems'])];
}

function serialPluDescription(item: Record<string, unknown>): string[] {
  const lines: string[] = [];
  if (isNonEmpty(item['serial'])) lines.push(` Serial - ${asText(item['serial'])}`);
  if (isNonEmpty(item['plu'])) lines.push(asText(item['plu']));
  lines.push(asText(item['description']));
  return lines;
}

function bundleLines(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  return entries.map(record).map((entry) => `${asText(entry['qty'])} - ${asText(entry['description'])}`);
}
