/*
 * Builds the sample diary actions together with the lookup lists of types and priorities they
 * point to. The parties must be generated first, since customers and contacts are picked from them
 * by shared index. Dates are worked out as milliseconds around the generation's now and turned
 * into text only when a row is pushed.
 */
import { localOffsetTimestamp, DAY, HOUR, MINUTE } from './dates';
import type { Parties } from './parties';
import { Generation, Row } from './generator';

export interface Actions {
  actions: Row[];
  actionTypes: Row[];
  actionPriorities: Row[];
}

const COMMENTS = [
  'Chase signed hire agreement.',
  'Customer asked for a quote on a 60ft boom for next month.',
  'Confirm off-hire date for the welfare unit.',
  'Visit site to check fencing after storm damage.',
  'Follow up on overdue invoice.',
  'Arrange service of long-term hire generator on site.',
  'Call back about damaged road plates.',
  'Book collection of tower once scaffolders finish.',
];

export function generateActions(generation: Generation, parties: Parties, operatorCount: number): Actions {
  const { random, now } = generation;
  // Actions below draw type ids from 1 to 8, so 9, 21 and 3001 are listed without a generated
  // action using them.
  const actionTypes: Row[] = [
    [1, 'Phone Call'],
    [2, 'Site Visit'],
    [3, 'Quote Follow-up'],
    [4, 'Collection Reminder'],
    [5, 'Service Due'],
    [6, 'Complaint'],
    [7, 'Meeting'],
    [8, 'Email'],
    [9, ''],
    [21, 'Workflow: Credit Check'],
    [3001, 'Workflow: Web Enquiry'],
  ].map(([id, description]) => ({ id, description }));
  const actionPriorities: Row[] = [
    [1, 'Normal'],
    [2, 'High'],
    [3, 'Urgent'],
    [4, 'Low'],
  ].map(([id, description]) => ({ id, description }));

  const actions: Row[] = [];
  let id = 1000;
  // Grows with the square root of the scale, rounded up: scale 1 gives 12 per operator, scale 4
  // gives 24. The floor of 1 keeps 12 even at scale 0.
  const perOperator = 12 * Math.max(1, Math.ceil(Math.sqrt(generation.scale)));
  for (let operator = 1; operator <= operatorCount; operator++) {
    for (let n = 0; n < perOperator; n++) {
      const completed = n % 2 === 1;
      // Completed actions lie up to 12 days back. Open ones run from 3 days ago to 10 days ahead,
      // so some are already overdue.
      const scheduled = completed ? now - random.int(1, 12 * 24) * HOUR : now + random.int(-3 * 24, 10 * 24) * HOUR;
      // The index -1 stands for no customer, which also leaves the contact empty. Otherwise it
      // selects from customers and contactsOf alike, so both must keep the same order.
      const index = random.chance(0.7) ? random.int(0, parties.customers.length - 1) : -1;
      const customer = index >= 0 ? parties.customers[index] : undefined;
      const contacts = index >= 0 ? parties.contactsOf[index] : [];
      const contact = contacts.length > 0 && random.chance(0.7) ? random.pick(contacts) : undefined;
      const creator = random.chance(0.7) ? operator : random.int(1, operatorCount);
      actions.push({
        service_enquiry_id: null,
        actee_map_id: contact ? contact['id'] : null,
        celko_lft: null,
        id: ++id,
        celko_rgt: null,
        actor: operator,
        action_priority_id: random.pick([1, 1, 1, 2, 3, 4]),
        worker_id: null,
        date_completed: completed ? localOffsetTimestamp(scheduled + random.int(0, 120) * MINUTE) : null,
        sigcap_queue_id: null,
        action_type_id_on_success: null,
        ws_job_id: null,
        action_type_id_on_failure: null,
        date_created: localOffsetTimestamp(scheduled - random.int(1, 10) * DAY),
        created_by: creator,
        comment: random.pick(COMMENTS),
        date_scheduled: localOffsetTimestamp(scheduled),
        json_string: null,
        duration: 1,
        action_type_id: random.int(1, 8),
        parent_action_id: null,
        date_started: null,
        seq: null,
        cust_id: customer ? customer['id'] : null,
      });
    }
  }
  return { actions, actionTypes, actionPriorities };
}
