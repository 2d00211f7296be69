/*
 * Tests the assignment service against a simulated server, from the call down to the request path
 * and the queue the server keeps. The service is connected anew before each test; a test may then
 * read the queue or set a fault before it makes its call and checks the outcome. What the server
 * did is read back through the simulator's admin access, not from the service. Assigning and
 * unassigning follow the same answer rules, so the two groups differ mainly in path and fallback
 * text.
 */
import { TestBed } from '@angular/core/testing';

import { connectFreshDevice } from '../../testing/connected-device';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { QueueAssignmentService } from './queue-assignment.service';

const simulators = unitTestSimulators();
/**
 * Used both to set faults and to check recorded paths; the operator code and the queue id follow
 * it as two more segments.
 */
const ASSIGN = '/BusinessLogicServices/api/queueddocuments/assigndocumenttooperator';

/**
 * The paths come back still percent-encoded, which lets a test tell `88%2F0001` (one segment) from
 * `88/0001` (two).
 */
const recordedPaths = async (): Promise<string[]> =>
  ((await admin(simulators.primaryUrl, 'requests', undefined, 'GET')) as { path: string }[]).map(
    (request) => request.path,
  );

interface QueueEntry {
  sigcapQueueId: number;
  queuedToOperatorId: number | null;
}

const serverQueue = async (): Promise<QueueEntry[]> =>
  (await admin(simulators.primaryUrl, 'data/queuedDocuments', undefined, 'GET')) as QueueEntry[];

/** The service on a fresh device pointed at the reset primary simulator. */
async function connectedAssignment(): Promise<QueueAssignmentService> {
  await connectFreshDevice();
  // The service logs a failed request before it returns the unreachable outcome; the mock keeps
  // these expected errors out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return TestBed.inject(QueueAssignmentService);
}

describe('assignment of a queued document', () => {
  let assignment: QueueAssignmentService;

  beforeEach(async () => {
    assignment = await connectedAssignment();
  });

  // Only the exact empty text counts as success, so near misses are listed: 0 is falsy but not
  // `''`, and a list is no record even when its first element would pass. Blanks are a refusal
  // whose trimmed text is empty, hence the fallback reason.
  it.each<[string, unknown, boolean, string]>([
    ['an empty errorMessage', { errorMessage: '' }, true, ''],
    ['a reason', { errorMessage: 'Document already assigned to drvone' }, false, 'Document already assigned to drvone'],
    ['no errorMessage', {}, false, 'Failed to Assign'],
    ['a null errorMessage', { errorMessage: null }, false, 'Failed to Assign'],
    ['an errorMessage of blanks', { errorMessage: '  ' }, false, 'Failed to Assign'],
    ['a number', { errorMessage: 0 }, false, 'Failed to Assign'],
    ['a plain text', 'OK', false, 'Failed to Assign'],
    ['an empty text', '', false, 'Failed to Assign'],
    ['a list', [{ errorMessage: '' }], false, 'Failed to Assign'],
    ['null', null, false, 'Failed to Assign'],
  ])('takes an answer with %s as %s', (_case, answer, assigned, reason) => {
    expect(assignment.isAssigned(answer)).toBe(assigned);
    // An accepted answer has no reason to compare; for `''` the method would return the fallback,
    // not the empty text in the first row.
    if (!assigned) expect(assignment.refusalReason(answer)).toBe(reason);
  });

  it('assigns an unassigned queue entry on the server, naming operator and entry as one segment each', async () => {
    const queue = await serverQueue();
    // Needs an entry without an operator in the simulator's data; with none, the next line throws
    // on undefined.
    const free = queue.find((entry) => entry.queuedToOperatorId === null)!;

    await expect(assignment.assign('1', { sigcapQueueId: free.sigcapQueueId })).resolves.toEqual({ assigned: true });

    const after = await serverQueue();
    expect(after.find((entry) => entry.sigcapQueueId === free.sigcapQueueId)?.queuedToOperatorId).toBe(1);
    expect(await recordedPaths()).toContain(`${ASSIGN}/1/${free.sigcapQueueId}`);
  });

  it('passes on the refusal of an entry assigned to another operator', async () => {
    const queue = await serverQueue();
    const taken = queue.find((entry) => entry.queuedToOperatorId === 2)!;

    await expect(assignment.assign('1', { sigcapQueueId: taken.sigcapQueueId })).resolves.toEqual({
      assigned: false,
      reason: 'Document already assigned to beth',
      unreachable: false,
    });
  });

  it('keeps a queue id with a slash, or dots already encoded, inside one path segment', async () => {
    // The outcomes are ignored here, only the paths count. The slash becomes `%2F`, and each `%`
    // of the second id becomes `%25`, so `%2E%2E` is sent as `%252E%252E` and one decoding gives
    // back the id, not two dots.
    await assignment.assign('1', { sigcapQueueId: '88/0001' });
    await assignment.assign('1', { sigcapQueueId: '%2E%2E' });

    expect(await recordedPaths()).toEqual(expect.arrayContaining([`${ASSIGN}/1/88%2F0001`, `${ASSIGN}/1/%252E%252E`]));
  });

  // URL encoding leaves dots as they are, and a segment of one or two dots is resolved away. Both
  // ids pass the service's check for a queue id, so the refusal comes as an error from the
  // resource call, which the service reports as unreachable.
  it.each(['..', '.'])(
    'sends nothing for the queue id "%s", which would change the path, and fails as unreachable',
    async (queueId) => {
      await expect(assignment.assign('1', { sigcapQueueId: queueId })).resolves.toEqual({
        assigned: false,
        reason: 'Failed to Assign',
        unreachable: true,
      });

      expect((await recordedPaths()).filter((path) => path.startsWith(ASSIGN))).toEqual([]);
    },
  );

  // What separates the rows is whether the resource call rejects: text that is no JSON does,
  // giving `unreachable: true`, while a JSON list arrives as an answer and is then refused for not
  // being a record.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an error status', { status: 500 }, true],
    ['a dropped connection', { reset: true }, true],
    ['an answer that is no JSON', { status: 200, body: 'assigned' }, true],
    ['a JSON answer that is no record', { status: 200, body: ['assigned'] }, false],
  ])('refuses with "Failed to Assign" on %s', async (_case, fault, unreachable) => {
    await admin(simulators.primaryUrl, 'faults', { path: ASSIGN, ...fault });

    await expect(assignment.assign('1', { sigcapQueueId: 880001 })).resolves.toEqual({
      assigned: false,
      reason: 'Failed to Assign',
      unreachable,
    });
  });
});

describe('handing a document back to the queue', () => {
  const UNASSIGN = '/BusinessLogicServices/api/queueddocuments/unassigndocument';
  let assignment: QueueAssignmentService;

  beforeEach(async () => {
    assignment = await connectedAssignment();
  });

  it('frees the entry on the server, its queue id as one encoded path segment', async () => {
    const queue = await serverQueue();
    const mine = queue.find((entry) => entry.queuedToOperatorId === 1)!;

    await expect(assignment.unassign({ sigcapQueueId: mine.sigcapQueueId })).resolves.toEqual({ unassigned: true });
    await assignment.unassign({ sigcapQueueId: '88/0001' });

    const after = await serverQueue();
    // A missing entry would give undefined and fail here, so the entry must still be in the queue,
    // with its operator cleared.
    expect(after.find((entry) => entry.sigcapQueueId === mine.sigcapQueueId)?.queuedToOperatorId).toBeNull();
    const paths = await recordedPaths();
    expect(paths).toContain(`${UNASSIGN}/${mine.sigcapQueueId}`);
    expect(paths).toContain(`${UNASSIGN}/88%2F0001`);
  });

  it('sends nothing for a document without a queue entry, and keeps it', async () => {
    // These are the three values the service takes as no queue id. It returns before any request,
    // so `unreachable` is false, unlike for the dot ids above.
    for (const sigcapQueueId of [undefined, null, '']) {
      await expect(assignment.unassign({ sigcapQueueId })).resolves.toEqual({
        unassigned: false,
        reason: 'Failed to Unassign',
        unreachable: false,
      });
      await expect(assignment.assign('1', { sigcapQueueId })).resolves.toMatchObject({ assigned: false });
    }
    // Matches the paths of both calls, since assign and unassign were each tried with every value.
    expect((await recordedPaths()).filter((path) => path.includes('/queueddocuments/'))).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a refusal', { status: 200, body: { errorMessage: 'Document already signed' } }, 'Document already signed', false],
    ['an answer without errorMessage', { status: 200, body: {} }, 'Failed to Unassign', false],
    ['a JSON answer that is no record', { status: 200, body: ['done'] }, 'Failed to Unassign', false],
    ['a JSON null', { status: 200, body: null }, 'Failed to Unassign', false],
    ['an answer that is no JSON', { status: 200, body: 'done' }, 'Failed to Unassign', true],
    ['an error status', { status: 500 }, 'Failed to Unassign', true],
    ['a dropped connection', { reset: true }, 'Failed to Unassign', true],
  ])('keeps the document assigned on %s', async (_case, fault, reason, unreachable) => {
    await admin(simulators.primaryUrl, 'faults', { path: UNASSIGN, ...fault });

    await expect(assignment.unassign({ sigcapQueueId: 880001 })).resolves.toEqual({
      unassigned: false,
      reason,
      unreachable,
    });
  });
});
