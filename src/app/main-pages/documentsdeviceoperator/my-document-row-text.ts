/**
 * The text lines of the rows of "My Documents". Every value is shown as stored, as plain text;
 * a missing part gives an empty line rather than stopping the row from showing.
 */
import { DocumentModel } from '../../models/document.model';
import { textOf } from '../../services/queued-document-lines';
import { dayMonthYear } from '../documents/document-row-text';

const SERVICEJOB = 7;
const SIGNDOCUMENT = 8;
const CUSTOMERREPAIR = 20;
const PURCHASEORDER = 501;

/** Service jobs and customer repairs show the job label; every other type the standard one. */
export function isJobRow(document: DocumentModel): boolean {
  return document.documentType === SERVICEJOB || document.documentType === CUSTOMERREPAIR;
}

/** The card colour of a document queued by the back office: a delivery or a collection to sign. */
export function cardColour(document: DocumentModel): string {
  if (document.originalDocumentType === 1) return 'light-cyan';
  if (document.originalDocumentType === 7) return 'light-yellow';
  return '';
}

/** The first line: the customer, and a purchase order says so. */
export function customerLine(document: DocumentModel): string {
  const name = textOf(record(document.customer)['name']);
  return document.documentType === PURCHASEORDER ? `${name} Purchase Order` : name;
}

/** The number line of a numbered document; a sign document's number follows its back-office kind. */
export function numberLine(document: DocumentModel): string | undefined {
  const number = document.documentNumber;
  if (typeof number !== 'number' || !(number > 0)) return undefined;
  return document.documentType === SIGNDOCUMENT ? signKind(document.originalDocumentType) + number : String(number);
}

function signKind(originalDocumentType: unknown): string {
  switch (originalDocumentType) {
    case 1:
      return 'Delivery - ';
    case 7:
      return 'Collection - ';
    case 2:
      return 'Return - ';
    case 4:
      return 'Changeover - ';
    default:
      return 'Sign Document - ';
  }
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
  const tag = textOf(record(job['binLocation'])['locationTag']);
  const engineer = textOf(record(job['engineer'])['name']);
  return {
    numberLine: hasNumber ? `Job Number: ${textOf(jobNumber)} - ${dayMonthYear(job['scheduledDate'])}` : undefined,
    jobTypeId: job['jobTypeId'],
    itemLines: repairs.length === 0 ? servicedItemLines(job) : repairs.flatMap(repairItemLines),
    customer: customer === undefined ? undefined : textOf(customer['name']),
    comment: textOf(document.comment),
    binLocation: tag === '' ? undefined : ` Bin Location - ${tag}`,
    completion:
      (job['completedJob'] === true ? 'Completed' : 'Not Completed') + (engineer === '' ? '' : ` - ${engineer}`),
  };
}

function servicedItemLines(job: Record<string, unknown>): string[] {
  const item = record(job['servicedItem']);
  const lines: string[] = [];
  if (textOf(item['pdesc']) !== '') lines.push(`${textOf(item['pdesc'])} -${textOf(item['reg'])}`);
  lines.push(...serialPluDescription(item), ...bundleLines(job['bundleItems']));
  return lines;
}

function repairItemLines(item: Record<string, unknown>): string[] {
  return [...serialPluDescription(item), ...bundleLines(item['bundleItems'])];
}

function serialPluDescription(item: Record<string, unknown>): string[] {
  const lines: string[] = [];
  if (textOf(item['serial']) !== '') lines.push(` Serial - ${textOf(item['serial'])}`);
  if (textOf(item['plu']) !== '') lines.push(textOf(item['plu']));
  lines.push(textOf(item['description']));
  return lines;
}

function bundleLines(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  return entries.map(record).map((entry) => `${textOf(entry['qty'])} - ${textOf(entry['description'])}`);
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}
