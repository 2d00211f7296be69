import { ContactModel } from './contact.model';
import { CustomerModel } from './customer.model';
import { OpenRecord } from './open-record';

/**
 * A follow-up action, in "action" (made or edited on the device, until uploaded) and "queuedaction"
 * (from the server). The fields the server does not read back to the app (`celko_lft`, `seq`, …)
 * travel as received.
 */
export class ActionModel extends OpenRecord {
  /** The server's action number: 0 for an action made on the device and not uploaded yet. */
  declare id?: number;
  /** Operator code of who is to carry the action out. */
  declare actor?: number | null;
  /** Operator code of who made the action. */
  declare created_by?: number | null;
  declare action_priority_id?: number;
  declare action_type_id?: number;
  declare comment?: string;
  declare date_created?: string;
  declare date_scheduled?: string;
  /** Null while the action is open. */
  declare date_completed?: string | null;
  declare duration?: number;
  /** The customer's `id`; 0 for a customer typed in on the device. */
  declare cust_id?: number | string | null;
  /** The contact's `id`; 0 for a contact typed in on the device. */
  declare actee_map_id?: number | string | null;
  declare customerDTO?: CustomerModel | null;
  declare contactDTO?: ContactModel | null;
  // Display texts that only the device uses; never uploaded.
  declare actorName?: string;
  declare creatorName?: string;
  declare priorityDesc?: string;
  declare typeDesc?: string;
}
