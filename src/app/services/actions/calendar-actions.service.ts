import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { OpenRecord } from '../../models/open-record';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { StateManagerService } from '../database/state-manager.service';
import { isCompleted } from './action-lists.service';
import { NewActionService } from './new-action.service';

/** Every action lasts one hour on the calendar, whatever its duration. */
export const EVENT_MS = 3_600_000;

/** An action as the calendar shows it, with the stored record it was made from. */
export interface CalendarActionEvent {
  /** The description of the action's type; empty for a type not listed. */
  title: string;
  desc: string;
  startTime: Date;
  endTime: Date;
  allDay: false;
  id: unknown;
  actor: unknown;
  priority: unknown;
  type: unknown;
  creator: unknown;
  cust_id: unknown;
  actee_map_id: unknown;
  date_completed: unknown;
  /** The stored record of "queuedaction" or "action" itself, which a tap hands to the editor. */
  action: ActionModel;
}

/** The calendar tab's events, made from the stored actions. */
@Injectable({ providedIn: 'root' })
export class CalendarActionsService {
  private readonly stateManager = inject(StateManagerService);
  private readonly refresh = inject(RefreshdatabaseService);
  private readonly newActions = inject(NewActionService);

  /** The server's actions downloaded again (a failure keeps the stored ones), then the events. */
  async loadActions(showCompletedActions: boolean, actionTypes: readonly OpenRecord[]): Promise<CalendarActionEvent[]> {
    await this.refresh.refreshActionResource();
    return this.events(showCompletedActions, actionTypes);
  }

  /**
   * The events of the stored actions: the server's (less the completed ones unless
   * `showCompletedActions`, and less those with a device copy, which stands for them), then every
   * device action. Each record's display fields are filled first, all at once, so that the
   * contacts missing on the device are downloaded once; a record left without a customer or
   * contact record then gets an empty one. An action whose date names no moment is not shown.
   */
  async events(showCompletedActions: boolean, actionTypes: readonly OpenRecord[]): Promise<CalendarActionEvent[]> {
    const device = this.stateManager.getList(COLLECTION_NAMES.ACTION);
    const held = new Set<unknown>(device.map((action) => action.id).filter((id) => typeof id === 'number' && id > 0));
    const server = this.stateManager
      .getList(COLLECTION_NAMES.QUEUEDACTION)
      .filter((action) => !held.has(action.id) && (showCompletedActions || !isCompleted(action)));
    const actions = [...server, ...device];
    await Promise.all(
      actions.map(async (action) => {
        await this.newActions.populateExtraFields(action);
        action.customerDTO ??= new CustomerModel();
        action.contactDTO ??= new ContactModel();
      }),
    );
    return actions
      .map((action) => parseActionToEvent(action, actionTypes))
      .filter((event): event is CalendarActionEvent => event !== undefined);
  }
}

/** The event of an action, one hour from its scheduled date; none for a date that names no moment. */
export function parseActionToEvent(
  action: ActionModel,
  actionTypes: readonly OpenRecord[],
): CalendarActionEvent | undefined {
  const start = momentOf(action.date_scheduled);
  if (start === undefined) return undefined;
  const completed = momentOf(action.date_completed);
  return {
    title: getActionTypeDescription(action.action_type_id, actionTypes),
    desc: typeof action.comment === 'string' ? action.comment : '',
    startTime: new Date(start),
    endTime: new Date(start + EVENT_MS),
    allDay: false,
    id: action.id,
    actor: action.actor,
    priority: action.action_priority_id,
    type: action.action_type_id,
    creator: action.created_by,
    cust_id: action.cust_id,
    actee_map_id: action.actee_map_id,
    date_completed: completed === undefined ? action.date_completed : new Date(completed),
    action,
  };
}

/** The description of the last listed type whose id is the one given (same type too); empty when none is. */
export function getActionTypeDescription(typeId: unknown, actionTypes: readonly OpenRecord[]): string {
  let description: unknown;
  for (const type of actionTypes) if (type['id'] === typeId) description = type['description'];
  return typeof description === 'string' ? description : '';
}

/** The moment a date text names, read as the engine reads dates (local time without an offset). */
function momentOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? undefined : moment;
}
