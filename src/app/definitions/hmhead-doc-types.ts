import { Injectable } from '@angular/core';

import { ConstantTable } from './constant-table';

/**
 * The back office's document type codes, held in `originalDocumentType` of a document it queued.
 * The numbers overlap `DOCUMENT_TYPES` with other meanings (2 is a return here, 7 an offhire), so
 * `originalDocumentType` is only ever compared with these and `documentType` only with those.
 */
export const HMHEAD_DOC_TYPES = {
  CONTRACT: 1,
  RETURN: 2,
  DELIVERY: 3,
  CHANGEOVER: 4,
  ADJUSTMENT: 5,
  DELETION: 6,
  OFFHIRE: 7,
  BREAKDOWN: 8,
  HANDOVER: 11,
  STRIKE: 12,
  REV_OFFHIRE: 17,
  TRANSFER_FROM_SITE: 18,
  TRANSFER_TO_SITE: 19,
  INVOICE: 20,
  CASH_INVOICE: 21,
  CREDIT_NOTE: 22,
  COLLECTION: 27,
  REV_COLLECTION: 37,
  BREAKDOWN_COLLECTION: 128,
} as const;

/** `HMHEAD_DOC_TYPES` as an injectable. */
@Injectable({ providedIn: 'root' })
export class HmheadDocTypes extends ConstantTable(HMHEAD_DOC_TYPES) {}
