import { CustomerModel } from './customer.model';
import { SimpleEngineerBeanModel } from './simple-engineer-bean.model';
import { OpenRecord } from './open-record';

/** The plant item a job works on, as the job carries it. */
export interface ServicedItem {
  [field: string]: unknown;
  pdesc?: string;
  description?: string;
}

/** A service job: in a job document's `serviceJob` and as the records of "servicejob". */
export class ServiceJobDTOModel extends OpenRecord {
  /** The server's job id; 0 for a job made on the device. */
  declare id?: number;
  /** 0 for a job made on the device. */
  declare jobNumber?: number;
  declare isNewDoc?: boolean;
  declare cust?: CustomerModel | null;
  declare servicedItem?: ServicedItem | null;
  declare jobType?: unknown;
  declare engineer?: SimpleEngineerBeanModel | null;
}
