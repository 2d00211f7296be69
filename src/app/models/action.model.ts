import { ContactModel } from './contact.model';
import { CustomerModel } from './customer.model';
import { OpenRecord } from './open-record';

/** A follow-up action, in "action" (made on the device) and "queuedaction" (from the server). */
export class ActionModel extends OpenRecord {
  /** 0 for an action made on the device. */
  declare id?: number;
  declare cust_id?: number | string | null;
  declare customerDTO?: CustomerModel | null;
  declare actee_map_id?: number | string | null;
  declare contactDTO?: ContactModel | null;
  declare comment?: string;
  declare actorName?: string;
  declare priorityDesc?: string;
  declare date_scheduled?: string;
}
