/*
 * Checks registering zones and uploading stock counts against a simulated server, comparing three
 * places: the counts in memory, the records saved on the device and the uploads the server took.
 * Server faults are set before a run to refuse a chosen request, which shows what stays behind
 * when an upload fails.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { StockCount } from '../../models/stock-count.model';
import { openQueueScreenBed, QueueScreenBed } from '../../testing/queue-screens';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { NewDocumentService } from '../documents/new-document.service';
import { TestConnectionService } from '../http/test-connection.service';
import { StockCountsService } from './stock-counts.service';

/**
 * Faults are set on this full path, while the recorded requests are compared without its first
 * segment.
 */
const SYNC = '/BusinessLogicServices/api/stocktake/stockcount/sync';

describe('the stock counts on the device', () => {
  let store: QueueScreenBed;
  let stockCounts: StockCountsService;
  const { primaryUrl } = unitTestSimulators();
  const uploads = async () =>
    (await simulatorAdmin(primaryUrl, 'uploads/stockcount', undefined, 'GET')) as Record<string, unknown>[];
  // A count carries its zone text in the comment field, so that is what identifies it in the
  // cases.
  const zones = (counts: Record<string, unknown>[]) => counts.map((count) => count['comment']);

  beforeEach(async () => {
    store = await openQueueScreenBed({ apikey: 'devkey', selectedOperator: 1 });
    stockCounts = TestBed.inject(StockCountsService);
    // The device's token first: the faults below count the upload requests alone.
    await TestBed.inject(TestConnectionService).pingServer();
  });

  function storeCount(zone: string, documentType: number): StockCount {
    const count = TestBed.inject(NewDocumentService).genNewDocument() as StockCount;
    Object.assign(count, { comment: zone, documentType });
    store.stateManager.upsert(COLLECTION_NAMES.STOCKCOUNTS, 'recordId', count);
    return count;
  }

  it('stores and saves an empty count for a zone the server registers, the new one beside an earlier of the same zone', async () => {
    // The server's next zone number is 3: an earlier count with the same zone text and result.
    const earlier = storeCount('Z/1?a', 3);

    const registered = await stockCounts.registerZone('Z/1?a');

    const paths = (await store.requests()).map((request) => request.path);
    // Unencoded, the slash would split the zone into two path segments and the question mark would
    // begin a query.
    expect(paths).toContain('/api/stocktake/registerzone/Z%2F1%3Fa');
    // The zone text and documentType equal those of the earlier count, so recordId is what keeps
    // the two apart; matching on the others would overwrite the earlier one.
    expect(registered).toMatchObject({ comment: 'Z/1?a', documentType: 3, detailLines: [], recordId: 2 });
    expect(registered).not.toBe(earlier);
    expect(stockCounts.list()).toEqual([earlier, registered]);
    expect(store.adapter.storedRecords(COLLECTION_NAMES.STOCKCOUNTS)).toHaveLength(2);
  });

  // Percent-encoding leaves two dots as they are, and a URL parser resolves them to the parent
  // path, so that zone cannot be sent this way. Both rows resolve to undefined instead of
  // rejecting.
  it.each([
    ['a zone already registered', 'A1'],
    ['a zone that cannot be a path segment', '..'],
  ])('stores nothing for %s', async (_case, zone) => {
    await expect(stockCounts.registerZone(zone)).resolves.toBeUndefined();
    expect(stockCounts.list()).toEqual([]);
  });

  it('uploads the counts one after the other and stops at the first the server does not take', async () => {
    // Lets the first upload through and refuses only the second. A third would be taken, so U3
    // staying behind shows that the run stopped rather than passed over U2.
    await simulatorAdmin(primaryUrl, 'faults', { path: SYNC, status: 500, skip: 1, times: 1 });
    for (const zone of ['U1', 'U2', 'U3']) storeCount(zone, 1);

    await stockCounts.uploadStockCounts();

    expect(zones(stockCounts.list())).toEqual(['U2', 'U3']);
    expect(zones(store.adapter.storedRecords(COLLECTION_NAMES.STOCKCOUNTS))).toEqual(['U2', 'U3']);
    expect(zones(await uploads())).toEqual(['U1']);
    const posts = (await store.requests()).filter((request) => request.path === '/api/stocktake/stockcount/sync');
    // One post for U1 and one for the refused U2; none was sent for U3.
    expect(posts).toHaveLength(2);
  });

  it('saves the device after each count taken, and starts no second run while one is under way', async () => {
    // The delay holds back the refusal of U2, which keeps the run under way while the device is
    // checked and the second run is tried.
    await simulatorAdmin(primaryUrl, 'faults', { path: SYNC, status: 500, skip: 1, times: 1, delayMs: 300 });
    for (const zone of ['U1', 'U2']) storeCount(zone, 1);
    // Puts both counts on the device first, so the wait below sees U1 leave it in the middle of
    // the run.
    await store.stateManager.saveDatabase();

    const run = stockCounts.uploadStockCounts();
    await vi.waitFor(async () => expect(zones(await uploads())).toEqual(['U1']));
    await vi.waitFor(() => expect(zones(store.adapter.storedRecords(COLLECTION_NAMES.STOCKCOUNTS))).toEqual(['U2']));
    // Called while U2 is still waiting for its answer; a second run would post U2 again and raise
    // the number of posts above two.
    await stockCounts.uploadStockCounts();
    await run;

    const posts = (await store.requests()).filter((request) => request.path === '/api/stocktake/stockcount/sync');
    expect(posts).toHaveLength(2);
  });
});
