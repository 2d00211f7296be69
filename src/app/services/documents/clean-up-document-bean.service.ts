import { Injectable } from '@angular/core';

import { fieldOf } from '../../pipes/search-text';
import { STORED_FIELD_NAMES } from '../database/stored-record';

/**
 * Fields that only this device needs, removed at every depth from what is uploaded: the local
 * database's own, the device's document identity, the sign-later switch, the lists' upload tick and
 * the mark of an upload the server may not have answered.
 */
const DEVICE_ONLY_FIELDS: readonly string[] = [
  ...STORED_FIELD_NAMES,
  'localDocumentId',
  'signLater',
  'isChecked',
  'awaitingServerAnswer',
];

/** Display-only fields of an action, which the server does not take. */
const ACTION_DISPLAY_FIELDS = ['actorName', 'creatorName', 'priorityDesc', 'typeDesc'] as const;

/** Turns a deep copy of a record into what is uploaded. */
@Injectable({ providedIn: 'root' })
export class CleanUpDocumentBeanService {
  /**
   * Cleans the record in place, at every depth: removes the device-only fields and makes a
   * `deposit` without an amount null. Apply it to a copy, never to a
   * stored record.
   */
  cleanDoc(record: object): void {
    const pending: unknown[] = [record];
    const seen = new Set<object>();
    while (pending.length > 0) {
      const value = pending.pop();
      if (value === null || typeof value !== 'object' || seen.has(value)) continue;
      seen.add(value);
      if (Array.isArray(value)) {
        pending.push(...value);
        continue;
      }
      const fields = value as Record<string, unknown>;
      for (const name of DEVICE_ONLY_FIELDS) delete fields[name];
      const deposit = fields['deposit'];
      if (deposit !== undefined && deposit !== null && !hasAmount(deposit)) fields['deposit'] = null;
      for (const name of Object.keys(fields)) pending.push(fields[name]);
    }
  }

  /**
   * Removes an action's display-only fields in place, and its customer and contact records when they
   * are the full master-data rows (a customer with a `cod`, a contact with an `id` other than 0):
   * the server knows those by `cust_id` and `actee_map_id`. A contact typed in on the device has
   * `id` 0 and goes whole, since it is known by nothing else.
   */
  cleanExtraFieldActions(action: Record<string, unknown>): void {
    for (const name of ACTION_DISPLAY_FIELDS) delete action[name];
    if (hasValue(fieldOf(action['customerDTO'], 'cod'))) delete action['customerDTO'];
    const contactId = fieldOf(action['contactDTO'], 'id');
    if (hasValue(contactId) && contactId !== 0) delete action['contactDTO'];
  }
}

function hasAmount(deposit: unknown): boolean {
  const amount = fieldOf(deposit, 'amount');
  return hasValue(amount) && amount !== 0;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
