/*
 * Runs the live line refresh against two simulated servers and a device store filled beforehand
 * from the master data. One case moves the refresh to the secondary server, the other leaves it no
 * server at all. Each changes the simulators first, awaits the refresh, then compares the stored
 * ids, overlays and toasts.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { openConnectedDocumentStore } from '../../testing/connected-device';
import { DocumentStore } from '../../testing/document-store';
import { downloadMasterData } from '../../testing/master-data';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';
import { RefreshLiveDetailLinesService } from './refresh-live-detail-lines.service';

type Row = Record<string, unknown>;

describe('the live line refresh of the healthcare checks', () => {
  const simulators = unitTestSimulators();
  let store: DocumentStore;
  let refresh: RefreshLiveDetailLinesService;
  // Reads the store afresh at every call, so a result kept before the refresh can be compared with
  // one taken after it.
  const storedIds = () => store.records(COLLECTION_NAMES.LIVEDETAILLINES).map((line) => line['_id']);

  beforeEach(async () => {
    store = await openConnectedDocumentStore({
      selectedOperator: 1,
      selectedDepot: 1,
      secondaryAddress: simulators.secondaryHost,
    });
    await downloadMasterData(['depots', 'products', 'liveLines']);
    refresh = TestBed.inject(RefreshLiveDetailLinesService);
  });

  it('reloads behind its overlay through the secondary server while the primary is down: exactly the lines served, without charges', async () => {
    const served = (await admin(simulators.primaryUrl, 'data/liveLines', undefined, 'GET')) as Row[];
    const hire = served.filter((line) => typeof line['pdesc'] === 'string').slice(0, 2);
    const charge = { ...hire[0], _id: 'TRANSPORT-1', pdesc: null, reg: null, plu: 'TRANS-DEL' };
    // The secondary gets a set of its own, two hire lines and one charge, so finding exactly the
    // two hire ids afterwards proves where the lines came from and that the charge was dropped.
    await admin(simulators.secondaryUrl, 'data/liveLines', [...hire, charge], 'PUT');
    await admin(simulators.primaryUrl, 'down', { down: true });
    // With two lines or fewer stored, the later match could not show that old lines are removed.
    expect(storedIds().length).toBeGreaterThan(2);

    await refresh.refreshLiveDetailLines();
    expect(storedIds()).toEqual(hire.map((line) => line['_id']));
    expect(store.overlays).toEqual(['Refreshing Live Detail Lines...']);
    expect(store.overlaysUp()).toBe(0);
    expect(store.toasts).toEqual([]);
  });

  it('without a server closes its overlay, tells so once and keeps the stored lines', async () => {
    const before = storedIds();
    await admin(simulators.primaryUrl, 'down', { down: true });
    await admin(simulators.secondaryUrl, 'down', { down: true });

    await expect(refresh.refreshLiveDetailLines()).resolves.toBeUndefined();
    // The refresh does not await its toast, so the message may come after it resolves. The
    // one-entry list also fails if both the fail-over and the refresh report the failure.
    await vi.waitFor(() =>
      expect(store.toasts.map((toast) => toast['message'])).toEqual(['No connection to the server']),
    );
    expect(store.overlaysUp()).toBe(0);
    expect(storedIds()).toEqual(before);
  });
});
