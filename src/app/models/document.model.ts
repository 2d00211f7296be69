import { AwaitingServerAnswer } from './awaiting-server-answer';
import { CheckBoxOptionsBeanModel } from './check-box-options-bean.model';
import { ContactModel } from './contact.model';
import { CustomerModel } from './customer.model';
import { DepositBeanModel } from './deposit-bean.model';
import { DetaillineDTOModel } from './detailline-dto.model';
import { OperatorModel } from './operator.model';
import { PatientDTOModel } from './patient-dto.model';
import { PhotoDTOModel } from './photo-dto.model';
import { ServiceJobDTOModel } from './service-job-dto.model';
import { SiteModel } from './site.model';
import { OpenRecord } from './open-record';

/**
 * The document, the central record of the app: a delivery, collection, return, quotation, order,
 * invoice, service job, healthcare or scaffolding document, or a back-office document to sign. The
 * documents the back office queues ("queueddocuments_using_id"), the copies opened from the synced
 * list and the stock counts ("stockcounts") have the same shape.
 *
 * The class declares its fields only; a new instance is an empty record. `genNewDocument` of
 * `NewDocumentService` builds the blank, `PersistDocumentService` is the only way into "document"
 * (the developer's sample documents apart), `CleanUpDocumentBeanService` makes the upload copy.
 * "Blank" below is the value of a blank from `genNewDocument`; "absent" means a blank has no such
 * field.
 *
 * Rules every reader and writer relies on:
 * - Any field may be missing on a stored or downloaded record (a new "Sign Document" holds only
 *   `signLater` and `documentType`): read a missing field as its blank value; a missing
 *   `detailLines` is no lines.
 * - Date-times are `LocalOffsetTimestamp` texts ("2024-03-05T08:30:42+01:00").
 * - A document is copied only through its JSON text (a deep copy). Editors edit a deep copy and
 *   hand a copy to the save; they never change a stored record in place.
 * - Nested records (customer, lines, photos, the job) are copies embedded in the document.
 * - The device never numbers a document: `documentNumber` stays 0 until the back office numbers it.
 *   After any save a numbered document has `customerRef` equal to `documentNumber`; an unnumbered
 *   one keeps the `customerRef` of its creation.
 * - After any save `selectedOperator`, `selectedPrinter` and `printerCopies` are the configuration's
 *   values at that save, `queueStatus` is set and `wasProcessed` tells which save ran last.
 * - A stored document is found by `recordId`, and only the stored record that carries the same
 *   `localDocumentId` is the same document: a `recordId` brought from another collection (a queued
 *   document, a job) never addresses a record of "document".
 */
export class DocumentModel extends OpenRecord {
  // Identity and type

  /** The back office's number; 0 for a document made on the device. A job document carries its job's `id`. */
  declare documentNumber?: number;
  /** The app's type, a `DocumentTypes` code. Blank: 0. */
  declare documentType?: number;
  /** On a document the back office queued: its `HmheadDocTypes` type from before it became type 8. Blank: 0. */
  declare originalDocumentType?: number;
  /**
   * The device's reference: epoch milliseconds at creation (not unique: two blanks of one
   * millisecond share it); a job's `id` when not 0; `documentNumber` after any save of a numbered
   * document. Photos carry it so the server can join them to their document.
   */
  declare customerRef?: number;
  /** The order (a full copy) a contract was made from, or the document a back-office one belongs to. Blank: null. */
  declare parentDocument?: DocumentModel | null;
  /** The back office's queue entry of a downloaded document; sent back on assignment. Absent. */
  declare sigcapQueueId?: unknown;
  /** Set by the back office on a delivery that is a transport contract. Absent. */
  declare transportContract?: boolean;
  /** The back office's work-list link; copied into every photo entry. Absent. */
  declare serviceEnquiryWorklistId?: unknown;
  /** The server's queue id of an uploaded document; a stored document with one is not pending. Absent. */
  declare queueId?: number;
  /** Set by the queued-documents download; travels with the document. Absent. */
  declare cloneOfDetailLines?: DetaillineDTOModel[];
  /** Removed by the first save of a numbered document. Absent. */
  declare isNewDoc?: boolean;
  /** Removed by the sign document screen before saving. Absent. */
  declare icon?: string;
  /**
   * The device's own identity of a stored document, given at its first save into "document":
   * a later save replaces the stored record with the same `recordId` only when that record has the
   * same `localDocumentId`. Device only: never uploaded. Absent on a blank.
   */
  declare localDocumentId?: string;

  // Parties

  /** The customer record as held in "customer". Blank: empty record. */
  declare customer?: CustomerModel | null;
  /** The delivery or collection site. Blank: empty record. */
  declare site?: SiteModel | null;
  /** The customer's contact. Blank: empty record. */
  declare contact?: ContactModel | null;
  /** The destination site of a transport contract. Blank: empty record. */
  declare transportToSite?: SiteModel | null;
  /** The receiver at the destination of a transport contract. Blank: empty record. */
  declare transportToContact?: ContactModel | null;
  /** The contact who signed; editors reset it when the customer changes. Blank: empty record. */
  declare signatureContact?: ContactModel | null;
  /** Reset by order and quotation editors; nothing reads it. Absent. */
  declare sigContact?: ContactModel;

  // Lines

  /** The lines; for a job document at first the job's `spares` list itself. Blank: []. Missing means none. */
  declare detailLines?: DetaillineDTOModel[];
  /** The replacement plant item of a breakdown collection (type 18). Absent; null once the items card removed it. */
  declare replacementItem?: DetaillineDTOModel | null;
  /** The broken item of a healthcare changeover. Absent. */
  declare brokenEquipment?: DetaillineDTOModel;
  /** The item that replaces it in a healthcare changeover. Absent. */
  declare replacementEquipment?: DetaillineDTOModel;
  /** Not used on stored documents. Blank: []. */
  declare equipment?: unknown[];
  /** Travels with the document. Blank: []. */
  declare originalDetailLines?: unknown[];
  /** Travels with the document. Blank: []. */
  declare requiredLines?: unknown[];
  /** Travels with the document. Blank: []. */
  declare productTypes?: unknown[];
  /** Travels with the document. Blank: []. */
  declare detailLineLocations?: unknown[];

  // Sign-off and comments

  /** The customer's signature, a PNG data URL, or null. Blank: null. */
  declare signature?: string | null;
  /** The receiver's signature of a transport contract, or null. Blank: null. */
  declare transportToSignature?: string | null;
  /** The engineer's signature of a job, or null. Blank: null. */
  declare engineerSignature?: string | null;
  /** The "Sign Now" / "Sign Later" switch. Device only: never uploaded. Absent. */
  declare signLater?: boolean;
  /** The answers to the sign-off questions. Absent. */
  declare checkBoxOptionsBean?: CheckBoxOptionsBeanModel;
  /** The kind of signature being drawn ("Signature", "Engineer Signature"). Absent. */
  declare title?: string;
  /** Free text; a job document starts with the job's `noteText`; a stock count's zone code. Blank: "". */
  declare comment?: string;

  // Photos

  /** The photos, each with its image as base64 text until uploaded. Blank: []. */
  declare photosURL?: PhotoDTOModel[];
  /** Nothing reads it. Blank: []. */
  declare photosBase64?: unknown[];
  /** Nothing reads it. Blank: empty record. */
  declare selectedPhotoLocation?: Record<string, unknown>;

  // Dates and position

  /** When the document was begun. Blank: now. */
  declare creationDate?: string;
  /** When the work is due; becomes `creationDate` at save when empty, except on jobs. Blank: now. */
  declare scheduledDate?: string;
  /** When the document was first saved on this device; set once, never changed. Absent. */
  declare savedOnDevice?: string;
  /** Latitude at save; 0 means none, and the next save starts a position fix. Blank: 0. */
  declare lat?: number;
  /** Longitude at save; 0 means none, as for `lat`. Blank: 0. */
  declare lng?: number;
  /** The depot (a "depot" `cod`) the document belongs to. Blank: the configuration's `selectedDepot`. */
  declare location?: unknown;

  // Operator and printing

  /** Stays an empty record: every save replaces one without `cod`. Blank: empty record. */
  declare operator?: OperatorModel | null;
  /** The configuration's operator `cod` as text, stamped at creation, at every save and on upload. */
  declare selectedOperator?: string | null;
  /** The configured printer, stamped at every save. Absent on a blank. */
  declare selectedPrinter?: string | null;
  /** The configured number of copies, stamped at every save. Absent on a blank. */
  declare printerCopies?: number;

  // Pricing and payment, carried for the server

  /** Blank: "". */
  declare policy?: string;
  /** Blank: "". */
  declare calendar?: string;
  /** Blank: "". */
  declare priceList?: string;
  /** Blank: "". */
  declare tender?: string;
  /** Blank: "". */
  declare discount?: string;
  /** Blank: "". */
  declare customerOrderNo?: string;
  /** Blank: 0. */
  declare discHire?: number;
  /** Blank: 0. */
  declare discSale?: number;
  /** Blank: 0. */
  declare selectedSalesPerson?: number;
  /** The payment taken with an invoice; uploaded as null when it has no amount. Absent. */
  declare deposit?: DepositBeanModel | null;
  /** The customer's order number; the parent's number when there is a `parentDocument`. Absent. */
  declare orderNumber?: string;

  // Queue and upload state

  /** A `QueueStatus` code; the device writes only 0. Blank: 0. */
  declare queueStatus?: number;
  /** The driver (operator `cod`) to queue the document to for signing later; 0 is "None". Blank: null. */
  declare queuedToOperatorId?: number | null;
  /** True after the operator's own save, false after an assignment save. Absent on a blank. */
  declare wasProcessed?: boolean;
  /** The upload tick of the lists. Device only: never uploaded. Absent. */
  declare isChecked?: boolean;
  /** The readiness result the lists set with `isChecked`. Absent. */
  declare isReadyToSync?: boolean;
  /** Why the document is not ready for upload. Absent. */
  declare notReadyMsg?: string;
  /** Marks a copy opened from the synced documents list. Absent. */
  declare isAlreadySynced?: boolean;
  /**
   * Saved on the device just before the document's upload goes out, and kept while the server may
   * have taken it without the app hearing so (no answer, a reset, a 5xx, a 200 that is no JSON):
   * before it goes again the server is asked whether it has it. Device only: never uploaded. Absent.
   */
  declare awaitingServerAnswer?: AwaitingServerAnswer;

  // Service job

  /** The job of a job document (types 7, 20 and 502). Absent. */
  declare serviceJob?: ServiceJobDTOModel;
  /** The job clock: 1 stopped, 2 running. Blank: 1. */
  declare clockingState?: number;
  /** Blank: []. */
  declare localClockingHistory?: unknown[];
  /** Blank: []. */
  declare timeClockingDTO?: unknown[];

  // Healthcare

  /** The patient of a healthcare document. Absent. */
  declare patient?: PatientDTOModel;

  // Screen fields set at creation; they travel with the document

  /** Blank: empty line record. */
  declare selectedPlant?: DetaillineDTOModel;
  /** Blank: empty record. */
  declare selectedDetailLine?: Record<string, unknown>;
  /** Blank: empty record. */
  declare selectedProductType?: Record<string, unknown>;
  /** Blank: empty record. */
  declare selectedMeterType?: Record<string, unknown>;
  /** Blank: empty record. */
  declare extras?: Record<string, unknown>;
  /** Blank: false. */
  declare showCustomer?: boolean;
  /** Blank: false. */
  declare showSite?: boolean;
  /** Blank: false. */
  declare showContact?: boolean;
  /** Blank: false. */
  declare showJobTasks?: boolean;
  /** Blank: false. */
  declare showTimeLogged?: boolean;
  /** Blank: true. */
  declare completedDocument?: boolean;

  // Upload copy only

  /** The configuration's operator as text; only on upload copies (and the sample documents). */
  declare deviceId?: string;
  /** The installed app's version on Android or iOS, else ""; only on upload copies. */
  declare mobileAppVersion?: string;
}
