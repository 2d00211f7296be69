import { CheckBoxOptionsBeanModel } from './check-box-options-bean.model';
import { ContactModel } from './contact.model';
import { CustomerModel } from './customer.model';
import { DetaillineDTOModel } from './detailline-dto.model';
import { PhotoDTOModel } from './photo-dto.model';
import { ServiceJobDTOModel } from './service-job-dto.model';
import { SiteModel } from './site.model';
import { OpenRecord } from './open-record';

/** The document, the central record, in "document"; the queued documents have the same shape. */
export class DocumentModel extends OpenRecord {
  /** The back-office number; 0 until the back office numbers the document. */
  declare documentNumber?: number;
  /** The app's type, compared with `DocumentTypes`. */
  declare documentType?: number;
  /** For a document the back office queued: its type there, compared with `HmheadDocTypes`. */
  declare originalDocumentType?: number;
  /** A `QueueStatus` code. */
  declare queueStatus?: number;
  declare customer?: CustomerModel | null;
  declare site?: SiteModel | null;
  declare contact?: ContactModel | null;
  declare transportToSite?: SiteModel | null;
  declare transportToContact?: ContactModel | null;
  declare detailLines?: DetaillineDTOModel[];
  /** Set only on documents downloaded from the back-office queue. */
  declare cloneOfDetailLines?: DetaillineDTOModel[];
  declare photosURL?: PhotoDTOModel[];
  declare signature?: string | null;
  declare transportToSignature?: string | null;
  declare engineerSignature?: string | null;
  declare checkBoxOptionsBean?: CheckBoxOptionsBeanModel;
  declare creationDate?: string;
  declare scheduledDate?: string;
  declare comment?: string;
  declare customerRef?: string;
  declare lat?: number;
  declare lng?: number;
  /** The device's operator `cod`, as text. */
  declare selectedOperator?: string | null;
  declare queuedToOperatorId?: number;
  /** The id of the server's queue entry of a queued document. */
  declare sigcapQueueId?: unknown;
  /** The order or queued document this one was made from. */
  declare parentDocument?: DocumentModel | null;
  /** Present only on service job documents. */
  declare serviceJob?: ServiceJobDTOModel;
}
