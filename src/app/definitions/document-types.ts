import { Injectable } from '@angular/core';

import { ConstantTable } from './constant-table';

/**
 * The app's own document type codes, held in a document's `documentType`. There is no 13. The
 * back office's types (`originalDocumentType`) use other numbers: see `HMHEAD_DOC_TYPES`.
 */
export const DOCUMENT_TYPES = {
  CONTRACT: 1,
  COLLECTION: 2,
  RETURN: 3,
  INVOICE: 4,
  QUOTATION: 5,
  ORDER: 6,
  SERVICEJOB: 7,
  SIGNDOCUMENT: 8,
  MODIFYCONTRACT: 9,
  CHANGEOVER: 10,
  CONTRACTFROMORDER: 11,
  HANDOVER: 12,
  STRIKETHROUGH: 14,
  OPPORTUNITY: 15,
  OFFHIRE: 16,
  BREAKDOWN: 17,
  BREAKDOWN_COLLECTION: 18,
  LOAN: 19,
  CUSTOMERREPAIR: 20,
  SIMPLECONTRACTSIGNING: 30,
  TRANSPORTCONTRACT: 31,
  CONTRACTAUTOCREATEACCESSORIES: 100,
  QUOTATIONAUTOCREATEACCESSORIES: 101,
  STOCKING: 102,
  TRANSFERWARD: 103,
  CONTRACTANDCOLLECTION: 104,
  STOCKCOUNT: 500,
  PURCHASEORDER: 501,
  CUSTOMERSERVICE: 502,
  DOCUMENTBEANQUEUE: 1000,
} as const;

/** The bare type of the call log tool: the routing knows it, but it is no member of the document types. */
export const CALL_LOG_TOOL_TYPE = 98;

/** Documents that carry a service job: service jobs, customer repairs and customer services. */
export const SERVICE_JOB_DOCUMENT_TYPES: ReadonlySet<unknown> = new Set([
  DOCUMENT_TYPES.SERVICEJOB,
  DOCUMENT_TYPES.CUSTOMERREPAIR,
  DOCUMENT_TYPES.CUSTOMERSERVICE,
]);

/** Documents whose row in the queue-style lists shows the job label: service jobs and customer repairs. */
export const JOB_ROW_DOCUMENT_TYPES: ReadonlySet<unknown> = new Set([
  DOCUMENT_TYPES.SERVICEJOB,
  DOCUMENT_TYPES.CUSTOMERREPAIR,
]);

/** `DOCUMENT_TYPES` as an injectable, with the description lookup. */
@Injectable({ providedIn: 'root' })
export class DocumentTypes extends ConstantTable(DOCUMENT_TYPES) {
  /** The type's description; "alert" for a code without one, and for a code held as text. */
  getDocumentTypeDescription(documentType: unknown): string {
    return typeof documentType === 'number' ? (DESCRIPTIONS.get(documentType) ?? 'alert') : 'alert';
  }
}

const DESCRIPTIONS = new Map<number, string>([
  [DOCUMENT_TYPES.CONTRACT, 'Contract'],
  [DOCUMENT_TYPES.COLLECTION, 'Collection/Offhire'],
  [DOCUMENT_TYPES.RETURN, 'Return'],
  [DOCUMENT_TYPES.INVOICE, 'Invoice'],
  [DOCUMENT_TYPES.QUOTATION, 'Quotation'],
  [DOCUMENT_TYPES.ORDER, 'Order'],
  [DOCUMENT_TYPES.SERVICEJOB, 'Service Job'],
  [DOCUMENT_TYPES.SIGNDOCUMENT, 'Sign Document'],
  [DOCUMENT_TYPES.MODIFYCONTRACT, 'Modify Contract'],
  [DOCUMENT_TYPES.CHANGEOVER, 'Change Over'],
  [DOCUMENT_TYPES.HANDOVER, 'Hand Over'],
  [DOCUMENT_TYPES.STRIKETHROUGH, 'Strike Through'],
  [DOCUMENT_TYPES.OPPORTUNITY, 'Opportunity'],
  [DOCUMENT_TYPES.OFFHIRE, 'Collection/Offhire'],
  [DOCUMENT_TYPES.PURCHASEORDER, 'Purchase Order'],
]);

/** The icon of every document type, a name from the screen framework's icon set. */
export const DOCUMENT_TYPE_ICONS: ReadonlyMap<number, string> = new Map<number, string>([
  [DOCUMENT_TYPES.CONTRACT, 'document'],
  [DOCUMENT_TYPES.COLLECTION, 'trending-down'],
  [DOCUMENT_TYPES.RETURN, 'arrow-undo'],
  [DOCUMENT_TYPES.INVOICE, 'logo-euro'],
  [DOCUMENT_TYPES.QUOTATION, 'pricetag'],
  [DOCUMENT_TYPES.ORDER, 'briefcase'],
  [DOCUMENT_TYPES.SERVICEJOB, 'construct'],
  [DOCUMENT_TYPES.SIGNDOCUMENT, 'camera'],
  [DOCUMENT_TYPES.MODIFYCONTRACT, 'create'],
  [DOCUMENT_TYPES.CHANGEOVER, 'shuffle'],
  [DOCUMENT_TYPES.CONTRACTFROMORDER, 'alert'],
  [DOCUMENT_TYPES.HANDOVER, 'hammer'],
  [DOCUMENT_TYPES.STRIKETHROUGH, 'flash'],
  [DOCUMENT_TYPES.OPPORTUNITY, 'bulb'],
  [DOCUMENT_TYPES.OFFHIRE, 'trending-down'],
  [DOCUMENT_TYPES.BREAKDOWN, 'hammer'],
  [DOCUMENT_TYPES.BREAKDOWN_COLLECTION, 'car'],
  [DOCUMENT_TYPES.LOAN, 'book'],
  [DOCUMENT_TYPES.CUSTOMERREPAIR, 'build'],
  [DOCUMENT_TYPES.SIMPLECONTRACTSIGNING, 'camera'],
  [DOCUMENT_TYPES.TRANSPORTCONTRACT, 'return-up-forward-outline'],
  [DOCUMENT_TYPES.CONTRACTAUTOCREATEACCESSORIES, 'alert'],
  [DOCUMENT_TYPES.QUOTATIONAUTOCREATEACCESSORIES, 'alert'],
  [DOCUMENT_TYPES.STOCKING, 'bed'],
  [DOCUMENT_TYPES.TRANSFERWARD, 'swap-horizontal'],
  [DOCUMENT_TYPES.CONTRACTANDCOLLECTION, 'swap-horizontal'],
  [DOCUMENT_TYPES.STOCKCOUNT, 'list'],
  [DOCUMENT_TYPES.PURCHASEORDER, 'cart'],
  [DOCUMENT_TYPES.CUSTOMERSERVICE, 'build'],
  [DOCUMENT_TYPES.DOCUMENTBEANQUEUE, 'sync-circle-outline'],
]);
