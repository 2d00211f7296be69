import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { StateManagerService } from '../database/state-manager.service';
import { NewActionService } from './new-action.service';

/** The orders the actions tab offers, by the value of its sort choice. */
export const ACTION_ORDERS = [
  { value: 1, text: 'Date High to Low' },
  { value: 2, text: 'Date Low to High' },
  { value: 3, text: 'Priority High to Low' },
  { value: 4, text: 'Priority Low to High' },
] as const;

export type ActionOrder = (typeof ACTION_ORDERS)[number]['value'];

/** The lists of the actions tab, made from the stored actions. */
export interface ActionLists {
  /** The server actions shown, then every device action: the stored records themselves. */
  actionList: ActionModel[];
  /** "My Actions": those the configured operator is to carry out. */
  actionOwnerList: ActionModel[];
  /** "Created Actions": those he made for other operators. */
  actionCreatorList: ActionModel[];
  /** Resolves once every row's display fields are filled (a missing contact downloaded first). */
  filled: Promise<void>;
}

type SortKey = string | number;

const ORDER_KEYS: Record<ActionOrder, { key: (action: ActionModel) => SortKey; descending: boolean }> = {
  1: { key: (action) => dateKey(action), descending: true },
  2: { key: (action) => dateKey(action), descending: false },
  3: { key: (action) => priorityKey(action), descending: true },
  4: { key: (action) => priorityKey(action), descending: false },
};

/** Builds the actions tab's lists from "queuedaction" and "action". */
@Injectable({ providedIn: 'root' })
export class ActionListsService {
  private readonly stateManager = inject(StateManagerService);
  private readonly newActions = inject(NewActionService);

  /**
   * The server actions (less the completed ones unless `showCompletedActions`, and less those with
   * a device copy, which stands for them) followed by every device action, completed or not; the
   * groups of the operator given, compared exactly (a code held as text is not the number). Each
   * row's display fields are filled in the background; a row left without a customer or contact
   * record then gets an empty one.
   */
  loadActions(showCompletedActions: boolean, operator: unknown): ActionLists {
    const device = this.stateManager.getList(COLLECTION_NAMES.ACTION);
    const held = new Set<unknown>(device.map((action) => action.id));
    const server = this.stateManager
      .getList(COLLECTION_NAMES.QUEUEDACTION)
      .filter((action) => !held.has(action.id) && (showCompletedActions || !isCompleted(action)));
    const actionList = [...server, ...device];
    const filled = Promise.all(actionList.map((action) => this.fill(action))).then(() => undefined);
    return {
      actionList,
      actionOwnerList: actionList.filter((action) => action.actor === operator),
      actionCreatorList: actionList.filter((action) => action.created_by === operator && action.actor !== operator),
      filled,
    };
  }

  private async fill(action: ActionModel): Promise<void> {
    await this.newActions.populateExtraFields(action);
    action.customerDTO ??= new CustomerModel();
    action.contactDTO ??= new ContactModel();
  }
}

/**
 * The rows in the order given. Rows of equal keys come out in the reverse of the list's order:
 * device actions (listed last) first, and within each collection the later-stored first.
 */
export function sortActions(rows: readonly ActionModel[], order: ActionOrder): ActionModel[] {
  const { key, descending } = ORDER_KEYS[order];
  return [...rows].reverse().sort((a, b) => {
    const [first, second] = descending ? [key(b), key(a)] : [key(a), key(b)];
    return first < second ? -1 : first > second ? 1 : 0;
  });
}

/** An action is completed while `date_completed` holds a value. */
export function isCompleted(action: ActionModel): boolean {
  const completed = action.date_completed;
  return completed !== undefined && completed !== null && completed !== '';
}

/** The stored date text, compared character by character (the app's form orders as its local time). */
function dateKey(action: ActionModel): string {
  const date = action.date_scheduled;
  return typeof date === 'string' ? date : '';
}

/** The priority as a number; one that is none sorts below every priority. */
function priorityKey(action: ActionModel): number {
  const priority = Number(action.action_priority_id);
  return action.action_priority_id === null || Number.isNaN(priority) ? -Infinity : priority;
}
