import { Injectable } from '@angular/core';

import { ActionDateQueryModel } from '../../../models/action-date-query.model';
import { ActionModel } from '../../../models/action.model';
import { StoredRecord } from '../stored-record';
import { ServerResource } from './server-resource';

/** The operator's actions, action types and priorities, and the upload of one action. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class ActionResourceService extends ServerResource {
  /** The operator's actions of the query's window (a POST that only fetches). */
  getActions(actionQuery: ActionDateQueryModel): Promise<ActionModel[]> {
    return this.post(this.endpoints.postActionsByOperatorAndDayEndPoint, actionQuery);
  }

  /**
   * Creates the action on the server (`id` 0) or updates the server's action of that `id`;
   * resolves with the answer's status, rejects for an error status or no answer.
   */
  postAction(action: ActionModel): Promise<number> {
    return this.postForStatus(this.endpoints.postActionEndPoint, action);
  }

  getActionTypes(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.getAllActionsTypeEndPoint);
  }

  getActionPriorities(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.getAllActionsPrioritiesEndPoint);
  }

  getActionTypesAndFrequency(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.getAllActionsTypeAndFrequencyEndPoint);
  }
}
