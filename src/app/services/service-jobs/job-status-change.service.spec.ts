/*
 * Sends job status changes to the simulated server and checks three things after each: the toasts,
 * the status in the stored record and that no overlay is left up. Each test starts from one
 * pending job, and the failing cases first plant a fault on the update path.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { QueueScreenBed, openQueueScreenBed } from '../../testing/queue-screens';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { JobStatusChangeService } from './job-status-change.service';

const simulators = unitTestSimulators();
const UPDATE = '/BusinessLogicServices/api/serviceJob/jobstatusupdate/';
/**
 * The two toasts of a request that failed as a whole, in the order shown. The service gives the
 * first no duration or colour, so 1500 and "dark" are the toast's defaults.
 */
const NO_CONNECTION = [
  ['No connection with the server', 1500, 'dark'],
  ['Failed to Assign', 2000, 'danger'],
];

describe('the job status change', () => {
  let bed: QueueScreenBed;
  let job: ServiceJobDTOModel;

  beforeEach(async () => {
    bed = await openQueueScreenBed({ selectedOperator: 1, selectedDepot: 1 });
    bed.stateManager.upsert(COLLECTION_NAMES.SERVICEJOB, 'id', { id: 61001, jobNumber: 5001, jobStatus: 2 });
    job = bed.stateManager.getList(COLLECTION_NAMES.SERVICEJOB)[0];
  });

  const toasts = () => bed.toasts.map((toast) => [toast['message'], toast['duration'], toast['color']]);

  it('moves the job to the status sent on the server’s empty reason, the stored job with it', async () => {
    expect(await TestBed.inject(JobStatusChangeService).changeStatus(job, 200)).toBe(true);

    expect(toasts()).toEqual([['Updated Job', 1000, 'success']]);
    expect(bed.records(COLLECTION_NAMES.SERVICEJOB)[0]['jobStatus']).toBe(200);
    expect(bed.overlaysUp()).toBe(0);
  });

  // A readable 200 answer that does not confirm the change gives one toast, whereas a rejected
  // request gives the two of `NO_CONNECTION`. The 201 row carries an empty reason and still counts
  // as no connection, so the HTTP status is judged before the body.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      'a reason, shown as text',
      { status: 200, body: { errorMessage: '<b>Locked</b>' } },
      [['<b>Locked</b>', 2000, 'danger']],
    ],
    ['an answer without a reason', { status: 200, body: {} }, [['Failed to Assign', 2000, 'danger']]],
    ['an answer that is no record', { status: 200, body: [''] }, [['Failed to Assign', 2000, 'danger']]],
    ['an answer that is no JSON', { status: 200, body: 'OK' }, NO_CONNECTION],
    ['another success status', { status: 201, body: { errorMessage: '' } }, NO_CONNECTION],
    ['an error status', { status: 500 }, NO_CONNECTION],
    ['the server gone', { down: true }, NO_CONNECTION],
  ])('keeps the job’s status on %s', async (_case, fault, told) => {
    await admin(simulators.primaryUrl, 'faults', { path: UPDATE, ...fault });

    expect(await TestBed.inject(JobStatusChangeService).changeStatus(job, 200)).toBe(false);

    expect(toasts()).toEqual(told);
    // The status is written only after a confirmed change, so there is nothing to roll back here.
    expect(bed.records(COLLECTION_NAMES.SERVICEJOB)[0]['jobStatus']).toBe(2);
    expect(bed.overlaysUp()).toBe(0);
  });
});
