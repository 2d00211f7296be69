/*
 * Drives `ActionsPage` against a simulated server and counts requests by path to tell when an
 * action cycle ran. The first test follows the page's timer through repeated entries, a normal
 * tick and a tick with the server down. The second follows the action editor from a screen that
 * cannot be opened to one closed without a result. Each test gets its own bed and page, and calls
 * the page's lifecycle methods by hand.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { QueueScreenBed, openQueueScreenBed } from '../../testing/queue-screens';
import { provideScreenOutsideAView } from '../../testing/screen-outside-a-view';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { DocumentRoutingService } from '../../services/screens/document-routing.service';
import { ACTION_EDITOR_MISSING, AUTOMATIC_UPDATE_MS } from '../../services/actions/action-tabs';
import { ActionsPage } from './actions.page';

class ActionEditorStandIn {}

const PING = '/api/connection/test/';
const QUERY = '/api/drovikaction/getactionsforphoneforoperator';
const CREATE = '/api/drovikaction/create';

describe('ActionsPage', () => {
  let bed: QueueScreenBed;
  let page: ActionsPage;

  const count = async (path: string) =>
    (await bed.requests()).filter((request) => request.path.startsWith(path)).length;

  beforeEach(async () => {
    bed = await openQueueScreenBed({ selectedOperator: 1 }, [provideScreenOutsideAView()]);
    // Fake time that also runs on by itself, so the requests' own timers go on while the test waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    page = TestBed.runInInjectionContext(() => new ActionsPage());
  });

  afterEach(() => {
    // Nothing else destroys a page built with `new`. Its interval is cleared while the fake clock
    // that issued it is still in place.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('keeps one timer however often the tab is entered; a tick with the server down runs nothing', async () => {
    // Each entry runs its own refresh and then asks for the timer: the first to finish starts it,
    // the other four find it set.
    await Promise.all(Array.from({ length: 5 }, () => page.ionViewWillEnter()));
    const [pings, queries] = [await count(PING), await count(QUERY)];

    // The clock also runs on by itself meanwhile: a second of room.
    await vi.advanceTimersByTimeAsync(AUTOMATIC_UPDATE_MS - 1000);
    expect(await count(PING)).toBe(pings);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(async () => expect(await count(QUERY)).toBe(queries + 1));
    expect(await count(PING)).toBe(pings + 1);

    // Gives a cycle something to upload: an action with id 0 leads to a create request, as the
    // next test shows. That none is sent below, and the action stays stored, proves the tick ended
    // at the failed check.
    bed.stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', { id: 0, actor: 1, comment: 'waiting' });
    await simulatorAdmin(unitTestSimulators().primaryUrl, 'down', { down: true });
    const failedCheck = vi.waitFor(() => expect(bed.toasts.at(-1)?.['message']).toBe('No connection to the server'));
    await vi.advanceTimersByTimeAsync(AUTOMATIC_UPDATE_MS);
    await failedCheck;
    await simulatorAdmin(unitTestSimulators().primaryUrl, 'down', { down: false });
    expect(await count(QUERY)).toBe(queries + 1);
    expect(await count(CREATE)).toBe(0);
    expect(bed.stateManager.getList(COLLECTION_NAMES.ACTION)).toHaveLength(1);
  });

  it('opens the editor with the lists it read, and on a close without a result rebuilds the lists and runs a cycle', async () => {
    // Must be stored before the entry, which reads the types into the signal later handed to the
    // editor.
    bed.stateManager.upsert(COLLECTION_NAMES.ACTIONTYPE, 'id', { id: 2, description: 'Site Visit' });
    await page.ionViewWillEnter();
    const action = { id: 0, actor: 1, comment: 'open me' };
    // A screen that is not there.
    TestBed.inject(DocumentRoutingService).registerScreen('ActionDetails', () => undefined as never);
    await page.openModalDocument(action);
    expect(bed.toasts.map((toast) => toast['message'])).toContain(ACTION_EDITOR_MISSING);
    expect(bed.modals).toEqual([]);

    TestBed.inject(DocumentRoutingService).registerScreen('ActionDetails', () => ActionEditorStandIn);
    // Goes into the store without telling the page, whose lists were last built on entry. The
    // row's absence while the editor is open, and its presence after the close, show which step
    // rebuilt them.
    bed.stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', { id: 0, actor: 1, comment: 'stored meanwhile' });
    const queries = await count(QUERY);
    const opened = page.openModalDocument(action);
    await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
    expect(bed.modals[0].options.componentProps).toEqual({
      action,
      actionTypes: [expect.objectContaining({ id: 2 })],
      operators: [],
      actionPriorities: [],
    });
    expect(page.actionOwnerList()?.map((row) => row.comment)).not.toContain('stored meanwhile');

    bed.modals[0].close();
    await opened;
    expect(page.actionOwnerList()?.map((row) => row.comment)).toContain('stored meanwhile');
    // `openModalDocument` resolves once the lists are rebuilt and leaves the cycle running, so the
    // requests have to be waited for.
    await vi.waitFor(async () => expect(await count(CREATE)).toBe(1));
    await vi.waitFor(async () => expect(await count(QUERY)).toBe(queries + 1));
  });
});
