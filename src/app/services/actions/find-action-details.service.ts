import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES, CollectionName } from '../../definitions/collections-names';
import { StateManagerService } from '../database/state-manager.service';

export const UNKNOWN_USER = 'Unknown User';
export const UNKNOWN_PRIORITY = 'Unknown Priority';
export const UNKNOWN_TYPE = 'Unknown Type';

/**
 * The texts an action's codes stand for, read from the cached look-up lists: the first row whose
 * code equals the one given (same type too: an operator code held as text matches no operator),
 * else a fixed text. Never fails.
 */
@Injectable({ providedIn: 'root' })
export class FindActionDetailsService {
  private readonly stateManager = inject(StateManagerService);

  findOperatorName(id: unknown): string {
    return this.find(COLLECTION_NAMES.OPERATOR, 'cod', id, 'username') ?? UNKNOWN_USER;
  }

  findPriorityDescr(priorityId: unknown): string {
    return this.find(COLLECTION_NAMES.ACTIONPRIORITY, 'id', priorityId, 'description') ?? UNKNOWN_PRIORITY;
  }

  /** Only the types the cache keeps (a description, an id of at most 20) are found. */
  findActionTypeDesc(actionTypeId: unknown): string {
    return this.find(COLLECTION_NAMES.ACTIONTYPE, 'id', actionTypeId, 'description') ?? UNKNOWN_TYPE;
  }

  private find(collection: CollectionName, key: string, value: unknown, text: string): string | undefined {
    const row = this.stateManager.getList(collection).find((candidate) => candidate[key] === value);
    return row === undefined ? undefined : String(row[text] ?? '');
  }
}
