import { Injectable } from '@angular/core';

/**
 * The app's own document type codes, held in a document's `documentType`. There is no 13. The
 * back office's types (`originalDocumentType`) use other numbers: see `HmheadDocTypes`.
 */
@Injectable({ providedIn: 'root' })
export class DocumentTypes {
  readonly CONTRACT = 1;
  readonly COLLECTION = 2;
  readonly RETURN = 3;
  readonly INVOICE = 4;
  readonly QUOTATION = 5;
  readonly ORDER = 6;
  readonly SERVICEJOB = 7;
  readonly SIGNDOCUMENT = 8;
  readonly MODIFYCONTRACT = 9;
  readonly CHANGEOVER = 10;
  readonly CONTRACTFROMORDER = 11;
  readonly HANDOVER = 12;
  readonly STRIKETHROUGH = 14;
  readonly OPPORTUNITY = 15;
  readonly OFFHIRE = 16;
  readonly BREAKDOWN = 17;
  readonly BREAKDOWN_COLLECTION = 18;
  readonly LOAN = 19;
  readonly CUSTOMERREPAIR = 20;
  readonly SIMPLECONTRACTSIGNING = 30;
  readonly TRANSPORTCONTRACT = 31;
  readonly CONTRACTAUTOCREATEACCESSORIES = 100;
  readonly QUOTATIONAUTOCREATEACCESSORIES = 101;
  readonly STOCKING = 102;
  readonly TRANSFERWARD = 103;
  readonly CONTRACTANDCOLLECTION = 104;
  readonly STOCKCOUNT = 500;
  readonly PURCHASEORDER = 501;
  readonly CUSTOMERSERVICE = 502;
  readonly DOCUMENTBEANQUEUE = 1000;

  /** The type's description; "alert" for a code without one, and for a code held as text. */
  getDocumentTypeDescription(documentType: unknown): string {
    return typeof documentType === 'number' ? (DESCRIPTIONS.get(documentType) ?? 'alert') : 'alert';
  }
}

const DESCRIPTIONS = new Map<number, string>([
  [1, 'Contract'],
  [2, 'Collection/Offhire'],
  [3, 'Return'],
  [4, 'Invoice'],
  [5, 'Quotation'],
  [6, 'Order'],
  [7, 'Service Job'],
  [8, 'Sign Document'],
  [9, 'Modify Contract'],
  [10, 'Change Over'],
  [12, 'Hand Over'],
  [14, 'Strike Through'],
  [15, 'Opportunity'],
  [16, 'Collection/Offhire'],
  [501, 'Purchase Order'],
]);

/** The icon of every document type, a name from the screen framework's icon set. */
export const DOCUMENT_TYPE_ICONS: ReadonlyMap<number, string> = new Map<number, string>([
  [1, 'document'],
  [2, 'trending-down'],
  [3, 'arrow-undo'],
  [4, 'logo-euro'],
  [5, 'pricetag'],
  [6, 'briefcase'],
  [7, 'construct'],
  [8, 'camera'],
  [9, 'create'],
  [10, 'shuffle'],
  [11, 'alert'],
  [12, 'hammer'],
  [14, 'flash'],
  [15, 'bulb'],
  [16, 'trending-down'],
  [17, 'hammer'],
  [18, 'car'],
  [19, 'book'],
  [20, 'build'],
  [30, 'camera'],
  [31, 'return-up-forward-outline'],
  [100, 'alert'],
  [101, 'alert'],
  [102, 'bed'],
  [103, 'swap-horizontal'],
  [104, 'swap-horizontal'],
  [500, 'list'],
  [501, 'cart'],
  [502, 'build'],
  [1000, 'sync-circle-outline'],
]);
