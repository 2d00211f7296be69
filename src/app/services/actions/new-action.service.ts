import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { ConfigurationService } from '../database/configuration.service';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { StateManagerService } from '../database/state-manager.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { FindActionDetailsService } from './find-action-details.service';

/** The type of a new action: none the type list offers, so it shows no type until one is picked. */
const NEW_ACTION_TYPE = 3001;
const NEW_ACTION_PRIORITY = 1;

/** Builds blank actions and fills an action's display fields from the stored look-up lists. */
@Injectable({ providedIn: 'root' })
export class NewActionService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly refresh = inject(RefreshdatabaseService);
  private readonly details = inject(FindActionDetailsService);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /** The contacts download that calls waiting for a missing contact share while it runs. */
  private contactsDownload?: Promise<void>;
  /** The rows of a cached list by `id`, the first of each id, made once per cached array. */
  private readonly byId = new WeakMap<readonly object[], Map<unknown, object>>();

  /** A new action of the configured operator, made and due now. Stores nothing. */
  genNewAction(): ActionModel {
    const operator = this.configurationService.getConfiguration()?.selectedOperator ?? null;
    const now = formatLocalOffsetTimestamp(new Date(), this.zone);
    return Object.assign(new ActionModel(), {
      service_enquiry_id: null,
      actee_map_id: null,
      celko_lft: null,
      id: 0,
      celko_rgt: null,
      actor: operator,
      action_priority_id: NEW_ACTION_PRIORITY,
      worker_id: null,
      date_completed: null,
      sigcap_queue_id: null,
      action_type_id_on_success: null,
      ws_job_id: null,
      action_type_id_on_failure: null,
      date_created: now,
      created_by: operator,
      comment: '',
      date_scheduled: now,
      json_string: null,
      duration: 1,
      action_type_id: NEW_ACTION_TYPE,
      parent_action_id: null,
      date_started: null,
      seq: null,
      customerDTO: new CustomerModel(),
      contactDTO: new ContactModel(),
    });
  }

  /**
   * Fills the display fields of the action in place: the actor's and creator's user names, the
   * priority's and type's descriptions, and, for a customer or contact the server knows (an id
   * above 0), its stored record (unset when none is stored). A contact not on the device is
   * downloaded first, once for all the calls waiting at that moment. A customer or contact typed in
   * on the device (id 0) or none is left as it is. Never fails.
   */
  async populateExtraFields(action: ActionModel): Promise<void> {
    action.actorName = this.details.findOperatorName(action.actor);
    action.creatorName = this.details.findOperatorName(action.created_by);
    action.priorityDesc = this.details.findPriorityDescr(action.action_priority_id);
    action.typeDesc = this.details.findActionTypeDesc(action.action_type_id);
    if (isAboveZero(action.cust_id)) {
      action.customerDTO = this.firstWithId(this.stateManager.getList(COLLECTION_NAMES.CUSTOMER), action.cust_id);
    }
    if (!isAboveZero(action.actee_map_id)) return;
    const contact = this.findContact(action);
    if (contact !== undefined) {
      action.contactDTO = contact;
      return;
    }
    await this.downloadContacts();
    action.contactDTO = this.findContact(action);
  }

  /** The first cached contact whose `id` is the action's `actee_map_id`. */
  findContact(action: ActionModel): ContactModel | undefined {
    return this.firstWithId(this.stateManager.getList(COLLECTION_NAMES.CONTACT), action.actee_map_id);
  }

  /** The contacts changed since their last download; its failures are the refresh's to log. */
  private downloadContacts(): Promise<void> {
    this.contactsDownload ??= this.refresh
      .refreshContactsResource()
      .catch((error: unknown) => console.error('The contacts could not be downloaded', error))
      .finally(() => (this.contactsDownload = undefined));
    return this.contactsDownload;
  }

  private firstWithId<T extends object>(rows: readonly T[], id: unknown): T | undefined {
    let index = this.byId.get(rows);
    if (index === undefined) {
      index = new Map<unknown, object>();
      for (const row of rows) {
        const key = (row as Record<string, unknown>)['id'];
        if (!index.has(key)) index.set(key, row);
      }
      this.byId.set(rows, index);
    }
    return index.get(id) as T | undefined;
  }
}

/** Above 0 as the comparison reads it: a number, or a text of one; null, unset and 0 are not. */
export function isAboveZero(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && Number(value) > 0;
}
