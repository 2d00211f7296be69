import { BinLocationModel } from './bin-location.model';
import { BundleItem } from './bundle-item.model';
import { ContactModel } from './contact.model';
import { CustomerModel } from './customer.model';
import { CustomerRepairItem } from './customer-repair-item.model';
import { DetaillineDTOModel } from './detailline-dto.model';
import { MeterReading } from './meter-reading.model';
import { OperatorModel } from './operator.model';
import { SimpleEngineerBeanModel } from './simple-engineer-bean.model';
import { SiteModel } from './site.model';
import { TimeLoggerDTOModel } from './time-logger-dto.model';
import { WsTaskDTOModel } from './ws-task-dto.model';
import { OpenRecord } from './open-record';

/** The plant item a job works on, as the job carries it. */
export interface ServicedItem {
  [field: string]: unknown;
  pdesc?: string;
  plu?: string;
  description?: string;
}

/**
 * A service job: in a job document's `serviceJob`, and as the records of "servicejob" (the job
 * list downloaded from the back office). `buildNewServiceJobObj` of `NewDocumentService` builds the
 * blank job, `buildServiceJobDocumentBean` wraps a job in its document. "Blank" below is the value
 * of a blank job; "absent" means a blank job has no such field.
 *
 * In a freshly wrapped job document, the document's `customer`, `site`, `contact` and
 * `detailLines` are this job's own `cust`, `site`, `contact` and `spares` (the same records, not
 * copies) until the document is deep-copied.
 */
export class ServiceJobDTOModel extends OpenRecord {
  /** The back office's job id; 0 for a job made on the device. Becomes the document's `documentNumber`. */
  declare id?: number;
  /** The back office's job number; 0 for a job made on the device. */
  declare jobNumber?: number;
  /** 2 (assigned) on a blank job; 7 marks a completed job. */
  declare jobStatus?: number;
  /** The job type's name as the server sends it. Blank: null. */
  declare jobType?: string | null;
  /** The job type. Blank: 1; customer repair jobs are 14. */
  declare jobTypeId?: number;
  /** The manual reference. Blank: 0. */
  declare manualRef?: number;
  /** When the job was completed. Blank: null. */
  declare complete?: string | null;
  /** Whether the engineer completed the job at save. Blank: false. */
  declare completedJob?: boolean;
  /** The job's customer. Blank: empty record. */
  declare cust?: CustomerModel | null;
  /** The job's site. Blank: empty record. */
  declare site?: SiteModel | null;
  /** The job's contact. Blank: empty record. */
  declare contact?: ContactModel | null;
  /** The job's depot code. Blank: the configuration's `selectedDepot`. */
  declare depot?: unknown;
  /** Blank: the "engineer" row of the configured engineer, else an empty record. */
  declare engineer?: SimpleEngineerBeanModel | null;
  /** Blank: the "operator" row of the configured operator, else an empty record. */
  declare operator?: OperatorModel | null;
  /** Nothing on the device reads it. Blank: null. */
  declare freeText?: string | null;
  /** The job's notes; a job document's `comment` starts as this. Blank: "". */
  declare noteText?: string;
  /** Nothing on the device reads it. Blank: null. */
  declare projectId?: unknown;
  /** The job's date. Blank: now. */
  declare scheduledDate?: string;
  /** Nothing on the device reads it. Blank: null. */
  declare start?: string | null;
  /** The plant item being serviced. Blank: empty line record. */
  declare servicedItem?: ServicedItem | null;
  /** The spares and fuel lines the job came with. Blank: []. */
  declare spares?: DetaillineDTOModel[];
  /** The task checklist. Blank: []. */
  declare tasks?: WsTaskDTOModel[];
  /** The meter readings taken. Blank: []. */
  declare meterReadings?: MeterReading[];
  /** The accessories handed in with the serviced item. Blank: []. */
  declare bundleItems?: BundleItem[];
  /** The items a customer handed in for repair. Blank: []. */
  declare customerRepairItems?: CustomerRepairItem[];
  /** The chosen certificate text; absent on a blank job, 0 once wrapped when it was missing or 0. */
  declare jobCertificateTextId?: number | null;
  /** The time clock entries. Absent. */
  declare timeLogger?: TimeLoggerDTOModel[];
  /** Where the serviced item is stored in the depot. Absent. */
  declare binLocation?: BinLocationModel;
  /** Whether the job is charged. Absent. */
  declare chargeable?: boolean;
  /** A customer repair job's collection and delivery choices, e.g. "Van Collect" and "Van Deliver". Absent. */
  declare transportChoices?: string[];
  /** Set by the job list download on jobs no stored document holds yet. Absent. */
  declare isNewDoc?: boolean;
}
