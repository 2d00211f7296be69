/*
 * Checks the making of a new action and the filling of an action's display fields from the cached
 * lists. The look-up rows are stored before each test, and populateExtraFields then writes names,
 * descriptions and party records onto the action passed to it. Requests recorded by the simulated
 * server show whether the contacts were downloaded, which should happen only for a contact id the
 * device lacks.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { QueueScreenBed, openQueueScreenBed } from '../../testing/queue-screens';
import { NewActionService } from './new-action.service';

const CONTACTS = '/api/contact/contactsgreaterthan/timestamp/';

describe('NewActionService', () => {
  let bed: QueueScreenBed;
  let service: NewActionService;

  beforeEach(async () => {
    // Operator 7 is the configured one, which a new action takes as both actor and creator.
    bed = await openQueueScreenBed({ selectedOperator: 7 });
    service = TestBed.inject(NewActionService);
    // The codes are numbers, and the look-ups compare type as well as value, so an actor of "7"
    // finds nobody.
    bed.stateManager.upsert(COLLECTION_NAMES.OPERATOR, 'cod', [
      { cod: 7, username: 'amy' },
      { cod: 8, username: 'ben' },
    ]);
    bed.stateManager.upsert(COLLECTION_NAMES.ACTIONPRIORITY, 'id', { id: 1, description: 'Normal' });
    // The cache keeps only types with an id of at most 20, so 3001 is offered here but still reads
    // as "Unknown Type" below.
    bed.stateManager.upsert(COLLECTION_NAMES.ACTIONTYPE, 'id', [
      { id: 2, description: 'Site Visit' },
      { id: 3001, description: 'Workflow' },
    ]);
    bed.stateManager.upsert(COLLECTION_NAMES.CUSTOMER, 'id', { id: 5, cod: 'QUA01', name: 'Quarry' });
    bed.stateManager.upsert(COLLECTION_NAMES.CONTACT, 'id', { id: 9, name: 'Site office' });
  });

  // Restored even after a failed test, so the fixed date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('makes a new action of the configured operator, made and due now, with empty parties', () => {
    // Only Date is faked; real timers keep any waiting work running. 08:30:42 UTC plus 5:30 gives
    // the 14:00:42 expected below.
    vi.useFakeTimers({ now: new Date('2026-03-05T08:30:42Z'), toFake: ['Date'] });
    // toEqual overlooks undefined properties but not null ones, so each field listed as null must
    // really be set to null.
    expect({ ...service.genNewAction() }).toEqual({
      service_enquiry_id: null,
      actee_map_id: null,
      celko_lft: null,
      id: 0,
      celko_rgt: null,
      actor: 7,
      action_priority_id: 1,
      worker_id: null,
      date_completed: null,
      sigcap_queue_id: null,
      action_type_id_on_success: null,
      ws_job_id: null,
      action_type_id_on_failure: null,
      // The test store writes times in India's zone.
      date_created: '2026-03-05T14:00:42+05:30',
      created_by: 7,
      comment: '',
      date_scheduled: '2026-03-05T14:00:42+05:30',
      json_string: null,
      duration: 1,
      action_type_id: 3001,
      parent_action_id: null,
      date_started: null,
      seq: null,
      customerDTO: {},
      contactDTO: {},
    });
  });

  // Only the fields listed under "expected" are compared. An id above 0 replaces the old party
  // with the stored record, or with undefined when the customer is not held, so a stale name does
  // not linger; an id of 0 or none leaves the party as it was.
  it.each([
    {
      case: 'a new action: its operator twice, no type (3001 is not listed), parties left',
      action: { actor: 7, created_by: 7, action_priority_id: 1, action_type_id: 3001, customerDTO: {}, contactDTO: {} },
      expected: {
        actorName: 'amy',
        creatorName: 'amy',
        priorityDesc: 'Normal',
        typeDesc: 'Unknown Type',
        customerDTO: {},
        contactDTO: {},
      },
    },
    {
      case: 'codes held as text, or unknown',
      action: { actor: '7', created_by: 99, action_priority_id: 4, action_type_id: 2 },
      expected: { actorName: 'Unknown User', creatorName: 'Unknown User', priorityDesc: 'Unknown Priority' },
    },
    {
      case: 'a customer and contact the device holds',
      action: { cust_id: 5, actee_map_id: 9, customerDTO: { name: 'old' }, contactDTO: { name: 'old' } },
      expected: { customerDTO: { cod: 'QUA01', name: 'Quarry' }, contactDTO: { name: 'Site office' } },
    },
    {
      case: 'a customer and contact typed in on the device (id 0)',
      action: {
        cust_id: 0,
        actee_map_id: 0,
        customerDTO: { id: 0, name: 'Walk-in' },
        contactDTO: { id: 0, name: 'Pat' },
      },
      expected: { customerDTO: { id: 0, name: 'Walk-in' }, contactDTO: { id: 0, name: 'Pat' } },
    },
    {
      case: 'a customer the device does not hold',
      action: { cust_id: 12, customerDTO: { name: 'old' } },
      expected: { customerDTO: undefined },
    },
  ])('fills the display fields: $case', async ({ action, expected }) => {
    const filled = Object.assign(new ActionModel(), action);
    await service.populateExtraFields(filled);
    expect(filled).toMatchObject(expected);
    // No row of the table needs a download: contact 9 is held, the others name no listed contact,
    // and a missing customer does not fetch contacts.
    expect((await bed.requests()).filter(({ path }) => path.startsWith(CONTACTS))).toEqual([]);
  });

  it('downloads the contacts once for all the actions waiting on one the device lacks', async () => {
    // The server has contacts 40 and 41 but not 9,999,999, so one action stays without a contact
    // even after the download.
    const actions = [40, 41, 9_999_999].map((id) => Object.assign(new ActionModel(), { actee_map_id: id }));
    // Started together, so the three fills overlap and can share one download; awaited one by one
    // they would not test that.
    await Promise.all(actions.map((action) => service.populateExtraFields(action)));

    expect((await bed.requests()).filter(({ path }) => path.startsWith(CONTACTS))).toHaveLength(1);
    expect(actions.map((action) => action.contactDTO?.id)).toEqual([40, 41, undefined]);
  });

  it('completes without the contact in offline mode, having tried the download', async () => {
    // Set on the stored configuration record itself, after the bed is open, so the fill below runs
    // in offline mode.
    bed.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!.offLineMode = true;
    const action = Object.assign(new ActionModel(), { actee_map_id: 40 });
    await service.populateExtraFields(action);
    // The fill resolves and leaves the contact undefined; putting an empty record there is left to
    // callers such as the action lists and the calendar.
    expect(action.contactDTO).toBeUndefined();
  });
});
