/*
 * Drives the shared queue page against a simulated back office, checking both what the user sees
 * and what the device stores. Before each test the page is built and started, so its list already
 * reflects the local store. Tests then pull or assign, and compare rows, toasts, overlays and
 * local records with the requests the server received. Faults set on the simulator stand in for
 * refusals and broken answers.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { DocumentModel } from '../../models/document.model';
import { QueueScreenBed, openQueueScreenBed } from '../../testing/queue-screens';
import { provideScreenOutsideAView } from '../../testing/screen-outside-a-view';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { DocumentsAllOperatorsPageModule } from './documentsalloperators.module';
import { DocumentsAllOperatorsPage } from './documentsalloperators.page';

const simulators = unitTestSimulators();
const QUEUE = '/api/queueddocuments/getforunassignedandoperator/';
const ASSIGN = '/api/queueddocuments/assigndocumenttooperator/';

interface QueueEntry {
  sigcapQueueId: number;
  documentNumber: number;
  queuedToOperatorId: number | null;
}

describe('All Queued Documents', () => {
  let bed: QueueScreenBed;
  let page: DocumentsAllOperatorsPage;

  // Reads the simulator's own queue rather than the page's copy. These admin calls do not show up
  // in `bed.requests()`, so a test can make them without upsetting its request checks.
  const serverQueue = async () =>
    (await admin(simulators.primaryUrl, 'data/queuedDocuments', undefined, 'GET')) as QueueEntry[];
  const numbers = () => (page.queuedDocs ?? []).map((row) => row.documentNumber);
  const toasts = () => bed.toasts.map(({ message, duration, color }) => [message, duration, color]);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [DocumentsAllOperatorsPageModule],
      providers: [provideRouter([]), provideScreenOutsideAView()],
    });
    bed = await openQueueScreenBed({ selectedOperator: 1 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Built with `new` and no view, so Angular never calls `ngOnInit`; start-up has to be run and
    // awaited by hand.
    page = TestBed.runInInjectionContext(() => new DocumentsAllOperatorsPage());
    await page.startUp();
  });

  /** The pull-to-refresh of the list, as the refresher sends it. */
  async function pull(): Promise<ReturnType<typeof vi.fn>> {
    // `refreshDocs` uses only `target.complete` of the event, so this stub is enough to show
    // whether the pull was ended.
    const complete = vi.fn().mockResolvedValue(undefined);
    await page.refreshDocs({ target: { complete } } as unknown as Event);
    return complete;
  }

  it('starts with what the last download stored, less what the device stores, and asks the server nothing', async () => {
    // Stored out of order on purpose: 20 is also put among the device's documents and drops out,
    // and 30, 10 must come back as 10, 30.
    bed.stateManager.upsert('queueddocuments_using_id', 'recordId', [
      { documentNumber: 30, documentType: 8, originalDocumentType: 1 },
      { documentNumber: 10, documentType: 8, originalDocumentType: 7 },
      { documentNumber: 20, documentType: 8, originalDocumentType: 2 },
    ]);
    bed.stateManager.upsert('document', 'recordId', { documentNumber: 20, documentType: 8 });

    // The start-up in `beforeEach` ran before these records existed, so the list has to be built
    // again.
    await page.startUp();

    expect(numbers()).toEqual([10, 30]);
    expect(page.loaded).toBe(true);
    expect(await bed.requests()).toEqual([]);
  });

  it('downloads the queue of nobody and of this operator on a pull, saves it, and ends the pull', async () => {
    const saves = bed.adapter.saves;

    const complete = await pull();

    // Worked out from the simulator's data instead of fixed numbers: an entry queued to operator
    // 2, for instance, must not be listed.
    const expected = (await serverQueue())
      .filter((entry) => entry.queuedToOperatorId === null || entry.queuedToOperatorId === 1)
      .map((entry) => entry.documentNumber)
      .sort((a, b) => a - b);
    expect(numbers()).toEqual(expected);
    expect(page.queuedDocs!.every((row) => row.documentType === 8)).toBe(true);
    expect((await bed.requests()).map((request) => request.path)).toEqual([`${QUEUE}1`]);
    expect(bed.adapter.saves).toBeGreaterThan(saves);
    expect(complete).toHaveBeenCalled();
  });

  it('asks for the settings instead of sending "null" when the device has no operator', async () => {
    // With no operator, the pull and the assignment each stop at their own alert, hence two alerts
    // and no request.
    (bed.stateManager.getCollection('configuration') as Record<string, unknown>)['selectedOperator'] = null;
    const document = { documentNumber: 1, sigcapQueueId: 880001 } as DocumentModel;

    const complete = await pull();
    await page.handleAssignDocument(document);

    expect(await bed.requests()).toEqual([]);
    expect(bed.alerts.map((alert) => alert['header'])).toEqual(['No operator', 'No operator']);
    expect(complete).toHaveBeenCalled();
    expect(bed.records('document')).toEqual([]);
  });

  it('assigns a row: the server assigns it, the device stores it unprocessed, the row leaves the list', async () => {
    await pull();
    // An unassigned row is chosen so that finding operator 1 on it afterwards proves the server
    // changed it.
    const row = page.queuedDocs!.find((candidate) => candidate['queuedToOperatorId'] === null)!;
    // Skips the pull's own request; the slice below would also expose an unwanted second download
    // after a successful assignment.
    const before = (await bed.requests()).length;

    await page.handleAssignDocument(row);

    expect((await bed.requests()).slice(before).map((request) => request.path)).toEqual([
      `${ASSIGN}1/${String(row.sigcapQueueId)}`,
    ]);
    expect((await serverQueue()).find((entry) => entry.sigcapQueueId === row.sigcapQueueId)?.queuedToOperatorId).toBe(
      1,
    );
    const stored = bed.records('document') as DocumentModel[];
    expect(stored.map((document) => [document.documentNumber, document['wasProcessed']])).toEqual([
      [row.documentNumber, false],
    ]);
    expect(numbers()).not.toContain(row.documentNumber);
    // The downloaded entry stays stored; the row disappears only because the list leaves out what
    // the device holds.
    expect(
      bed.records('queueddocuments_using_id').some((entry) => entry['documentNumber'] === row.documentNumber),
    ).toBe(true);
    expect(toasts()).toEqual([['Assigned Document', 1000, 'success']]);
    expect(bed.overlays).toEqual(['Assigning Document ...']);
    expect(bed.overlaysUp()).toBe(0);
  });

  it('shows the server refusal as text, fetches the queue again, and stores nothing', async () => {
    await pull();
    const row = page.queuedDocs![0];
    // The refusal arrives with status 200, so the page must judge by `errorMessage` and not by the
    // status.
    await admin(simulators.primaryUrl, 'faults', {
      path: `/BusinessLogicServices${ASSIGN}`,
      status: 200,
      body: { errorMessage: '<b>Taken</b> by beth' },
    });

    await page.handleAssignDocument(row);

    expect(toasts()).toEqual([['<b>Taken</b> by beth', 2000, 'danger']]);
    // The second overlay belongs to the new download, which still contains the refused row because
    // the server never assigned it.
    expect(bed.overlays).toEqual(['Assigning Document ...', 'Please wait...']);
    expect((await bed.requests()).map((request) => request.path).slice(-2)).toEqual([
      `${ASSIGN}1/${String(row.sigcapQueueId)}`,
      `${QUEUE}1`,
    ]);
    expect(bed.records('document')).toEqual([]);
    expect(numbers()).toContain(row.documentNumber);
  });

  // Only the error status counts as unreachable and adds the connection toast ahead of the
  // failure; the other two answers give a single toast.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an answer without errorMessage', { status: 200, body: {} }, ['Failed to Assign']],
    ['a JSON text for an answer', { status: 200, body: '"OK"' }, ['Failed to Assign']],
    ['an error status', { status: 500 }, ['No connection with the server', 'Failed to Assign']],
  ])('does not store the document on %s', async (_case, fault, shown) => {
    await pull();
    await admin(simulators.primaryUrl, 'faults', { path: `/BusinessLogicServices${ASSIGN}`, ...fault });

    await page.handleAssignDocument(page.queuedDocs![0]);

    expect(bed.toasts.map((toast) => toast['message'])).toEqual(shown);
    expect(bed.records('document')).toEqual([]);
  });
});
