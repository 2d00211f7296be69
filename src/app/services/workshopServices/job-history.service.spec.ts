/*
 * Runs JobHistoryService against a simulated server and checks three things together: what
 * `recentJobs` resolves with, which toasts the user saw, and whether the waiting overlay is gone.
 * Each test gets its own store and service from `beforeEach`. Faults are set through
 * `simulatorAdmin` before the call, and the simulator's request log is read after it, which shows
 * whether the history was asked for at all.
 */
import { TestBed } from '@angular/core/testing';

import { openConnectedDocumentStore } from '../../testing/connected-device';
import { DocumentStore } from '../../testing/document-store';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import {
  HISTORY_FAILED_MESSAGE,
  JobHistoryService,
  NO_CONNECTION_MESSAGE,
  NO_HISTORY_MESSAGE,
} from './job-history.service';

const simulators = unitTestSimulators();
const HISTORY = '/BusinessLogicServices/api/serviceJob/recentjobsforserviceditem/';
/** A plant item of the sample data with past jobs. */
const WITH_HISTORY = 4;

describe('the job history of a serviced item', () => {
  let store: DocumentStore;
  let history: JobHistoryService;

  const historyRequests = async () =>
    ((await simulatorAdmin(simulators.primaryUrl, 'requests', undefined, 'GET')) as { path: string }[]).filter(
      (request) => request.path.startsWith(HISTORY),
    );
  const toasts = () => store.toasts.map((toast) => toast['message']);

  beforeEach(async () => {
    store = await openConnectedDocumentStore();
    history = TestBed.inject(JobHistoryService);
  });

  it("hands over the item's past jobs from the server, behind the waiting overlay", async () => {
    const jobs = await history.recentJobs(WITH_HISTORY);

    expect(jobs?.length).toBeGreaterThan(0);
    expect(jobs?.every((job) => job.jobStatus === 7)).toBe(true);
    expect(store.overlays).toEqual(['Please wait...']);
    // Zero already here because `recentJobs` awaits the overlay's dismissal in its `finally`
    // before it resolves.
    expect(store.overlaysUp()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  // The last column counts history requests: an empty id returns before any request, while an
  // unknown item is asked for once and answered without jobs.
  it.each([
    ['an item without an id asks nothing', '', undefined, NO_HISTORY_MESSAGE, 0],
    ['a failed request', WITH_HISTORY, { status: 500 }, HISTORY_FAILED_MESSAGE, 1],
    ['an answer that is no list', WITH_HISTORY, { status: 200, body: null }, HISTORY_FAILED_MESSAGE, 1],
    ['an item the server holds no jobs for', 987654321, undefined, NO_HISTORY_MESSAGE, 1],
  ])('tells of %s, with the overlay gone', async (_case, id, fault, message, requests) => {
    // The fault covers the history path alone, so the connection test still passes and the failure
    // arises in the history request itself.
    if (fault) await simulatorAdmin(simulators.primaryUrl, 'faults', { path: HISTORY, ...fault });

    expect(await history.recentJobs(id)).toBeUndefined();

    expect(toasts()).toEqual([message]);
    expect(await historyRequests()).toHaveLength(requests);
    expect(store.overlaysUp()).toBe(0);
  });

  it('tells "No connection to the server" once, and asks for no history, when no address answers', async () => {
    await simulatorAdmin(simulators.primaryUrl, 'down', { down: true });

    expect(await history.recentJobs(WITH_HISTORY)).toBeUndefined();

    // Exactly one toast: the fail-over has already told the user, so `serverAnswers` stays silent
    // when `hasToldFailure` says so.
    expect(toasts()).toEqual([NO_CONNECTION_MESSAGE]);
    expect(await historyRequests()).toEqual([]);
    expect(store.overlaysUp()).toBe(0);
  });
});
