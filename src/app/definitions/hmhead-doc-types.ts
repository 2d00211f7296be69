import { Injectable } from '@angular/core';

/**
 * The back office's document type codes, held in `originalDocumentType` of a document it queued.
 * The numbers overlap `DocumentTypes` with other meanings (2 is a return here, 7 an offhire), so
 * `originalDocumentType` is only ever compared with these and `documentType` only with those.
 */
@Injectable({ providedIn: 'root' })
export class HmheadDocTypes {
  readonly CONTRACT = 1;
  readonly RETURN = 2;
  readonly DELIVERY = 3;
  readonly CHANGEOVER = 4;
  readonly ADJUSTMENT = 5;
  readonly DELETION = 6;
  readonly OFFHIRE = 7;
  readonly BREAKDOWN = 8;
  readonly HANDOVER = 11;
  readonly STRIKE = 12;
  readonly REV_OFFHIRE = 17;
  readonly TRANSFER_FROM_SITE = 18;
  readonly TRANSFER_TO_SITE = 19;
  readonly INVOICE = 20;
  readonly CASH_INVOICE = 21;
  readonly CREDIT_NOTE = 22;
  readonly COLLECTION = 27;
  readonly REV_COLLECTION = 37;
  readonly BREAKDOWN_COLLECTION = 128;
}
