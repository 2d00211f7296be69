import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { QueueScreenBed, openQueueScreenBed } from '../../testing/queue-screens';
import { provideScreenOutsideAView } from '../../testing/screen-outside-a-view';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { AUTOMATIC_UPDATE_MS, ActionsPage } from './actions.page';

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
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('keeps one timer however often the tab is entered; a tick with the server down runs nothing', async () => {
    await Promise.all(Array.from({ length: 5 }, () => page.ionViewWillEnter()));
    const [pings, queries] = [await count(PING), await count(QUERY)];

    // The clock also runs on by itself meanwhile: a second of room.
    await vi.advanceTimersByTimeAsync(AUTOMATIC_UPDATE_MS - 1000);
    expect(await count(PING)).toBe(pings);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(async () => expect(await count(QUERY)).toBe(queries + 1));
    expect(await count(PING)).toBe(pings + 1);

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
});
