import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { StateManagerService } from '../database/state-manager.service';
import { isRecordNumber } from '../database/stored-record';

/** Which party ids a save keeps as the action had them: a party not on the device, left untouched. */
export interface KeptPartyIds {
  customer: boolean;
  contact: boolean;
}

/** Stores what the action editor saves into "action", where it waits for its upload. */
@Injectable({ providedIn: 'root' })
export class StoreActionService {
  private readonly stateManager = inject(StateManagerService);

  /**
   * The row of "action" the action stands for: for an action of the back office (an id above 0)
   * its device copy, found by that id; for one made on the device, the row with its record number.
   * Undefined when there is none (a new action, or a back-office action not edited yet).
   */
  deviceRowOf(action: ActionModel): ActionModel | undefined {
    const rows = this.stateManager.getList(COLLECTION_NAMES.ACTION);
    if (isBackOffice(action)) return rows.find((row) => row.id === action.id);
    const recordId = action.recordId;
    return isRecordNumber(recordId) ? rows.find((row) => row.recordId === recordId) : undefined;
  }

  /**
   * Stores the saved copy of an action and hands it back. Its `cust_id` and `actee_map_id` become
   * the ids of its customer and contact records (unset for a record without one), except those
   * kept. A back-office action leaves the cached list of server actions and replaces its device
   * copy, or becomes a new row when it has none (never a second row of the same id, which would be
   * posted twice). The database save is started, not waited for; a failed one is logged.
   */
  store(saved: ActionModel, kept: KeptPartyIds): ActionModel {
    if (!kept.customer) setOrUnset(saved, 'cust_id', saved.customerDTO?.id);
    if (!kept.contact) setOrUnset(saved, 'actee_map_id', saved.contactDTO?.id);
    if (isBackOffice(saved)) {
      const serverRows = this.stateManager.getList(COLLECTION_NAMES.QUEUEDACTION);
      this.stateManager.getCache(
        COLLECTION_NAMES.QUEUEDACTION,
        serverRows.filter((row) => row.id !== saved.id),
      );
      const copy = this.deviceRowOf(saved);
      delete saved['meta'];
      if (copy) saved.recordId = copy.recordId;
      else delete saved.recordId;
    }
    this.stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', saved);
    this.stateManager
      .saveDatabase()
      .catch((error: unknown) => console.error('The database was not saved after the action', error));
    return saved;
  }
}

/** An action the back office numbered. */
export function isBackOffice(action: ActionModel): boolean {
  return typeof action.id === 'number' && action.id > 0;
}

function setOrUnset(action: ActionModel, field: 'cust_id' | 'actee_map_id', id: unknown): void {
  if (id === undefined || id === null) delete action[field];
  else action[field] = id as number;
}
