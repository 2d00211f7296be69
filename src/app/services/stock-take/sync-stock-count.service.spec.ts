/*
 * Runs the upload over real HTTP against the simulator, then compares what the server received
 * with what stayed in the local database. Each test starts from a reset simulator and a store
 * seeded with operators and one product. The count it sends is stored first, since a successful
 * upload removes it by its record number. Faults set on the simulator drive the refused cases, and
 * operator matching is also tested directly, without a request.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { StockCount } from '../../models/stock-count.model';
import { openQueueScreenBed, QueueScreenBed } from '../../testing/queue-screens';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { NewDocumentService } from '../documents/new-document.service';
import { SyncStockCountService } from './sync-stock-count.service';

/**
 * The faults are set for this path alone, so other requests of the bed are still answered
 * normally.
 */
const SYNC = '/BusinessLogicServices/api/stocktake/stockcount/sync';

/** The blank document's fields in their order, which the upload keeps. */
const BODY_FIELDS = [
  'documentNumber',
  'documentType',
  'originalDocumentType',
  'customer',
  'site',
  'transportToSite',
  'contact',
  'transportToContact',
  'selectedPlant',
  'extras',
  'equipment',
  'creationDate',
  'scheduledDate',
  'comment',
  'customerRef',
  'lat',
  'lng',
  'selectedOperator',
  'selectedProductType',
  'selectedMeterType',
  'productTypes',
  'originalDetailLines',
  'detailLines',
  'requiredLines',
  'selectedDetailLine',
  'photosURL',
  'photosBase64',
  'detailLineLocations',
  'selectedPhotoLocation',
  'selectedSalesPerson',
  'location',
  'policy',
  'calendar',
  'priceList',
  'tender',
  'discount',
  'discHire',
  'discSale',
  'customerOrderNo',
  'clockingState',
  'signature',
  'transportToSignature',
  'engineerSignature',
  'operator',
  'showCustomer',
  'showSite',
  'showContact',
  'showJobTasks',
  'showTimeLogged',
  'completedDocument',
  'signatureContact',
  'localClockingHistory',
  'timeClockingDTO',
  'parentDocument',
  'queuedToOperatorId',
  'queueStatus',
];

describe('the upload of a stock count', () => {
  let store: QueueScreenBed;
  let sync: SyncStockCountService;
  const { primaryUrl } = unitTestSimulators();
  const uploads = async () =>
    (await simulatorAdmin(primaryUrl, 'uploads/stockcount', undefined, 'GET')) as Record<string, unknown>[];
  const toasts = () => store.toasts.map((toast) => toast['message']);

  beforeEach(async () => {
    store = await openQueueScreenBed({ apikey: 'devkey', selectedOperator: 7, selectedDepot: 2 });
    sync = TestBed.inject(SyncStockCountService);
    // The textual "007" comes first on purpose: a match by number alone would stop there for
    // operator "7" and send the wrong record.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.OPERATOR, 'cod', [
      { cod: '007', username: 'padded' },
      { cod: 7, username: 'seven' },
    ]);
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.PRODUCTTYPE, 'id', [
      { id: 11, plu: 'TIES300', description: 'Cable ties 300 mm', supplierRef: 'CT-300' },
    ]);
  });

  /** A count stored as the main screen stores it, with one line copied from a stored product. */
  function storedCount(): StockCount {
    // The store keeps this very object and gives it its `recordId`, so the returned count is the
    // live record that the upload later removes.
    const count = TestBed.inject(NewDocumentService).genNewDocument() as StockCount;
    count.documentType = 3;
    count.comment = 'A/7';
    const [product] = store.stateManager.getList(COLLECTION_NAMES.PRODUCTTYPE);
    // The copied product brings its own `recordId` into the line, which gives the clean-up
    // something nested to strip.
    count.detailLines = [{ ...JSON.parse(JSON.stringify(product)), qty: 12 }];
    store.stateManager.upsert(COLLECTION_NAMES.STOCKCOUNTS, 'recordId', count);
    return count;
  }

  it('sends a cleaned copy in the blank document field order with its operator, then removes the stored count', async () => {
    const count = storedCount();
    // A second count with the same content shows that the removal goes by record number and not by
    // matching fields.
    const other = storedCount();
    expect(count.detailLines[0]).toHaveProperty('recordId');

    await expect(sync.syncStockCount(count)).resolves.toBe(true);

    const [body] = await uploads();
    // Key order is compared, not just presence. `operator` keeps its place because the matched
    // record is assigned over the blank's field; deleting it first would move it to the end.
    expect(Object.keys(body)).toEqual(BODY_FIELDS);
    // Searching the whole text covers every depth, including the detail line and the operator
    // copy.
    expect(JSON.stringify(body)).not.toMatch(/"(recordId|meta|\$loki)"/);
    expect(body).toMatchObject({
      documentType: 3,
      comment: 'A/7',
      selectedOperator: '7',
      location: 2,
      operator: { cod: 7, username: 'seven' },
      detailLines: [{ id: 11, plu: 'TIES300', description: 'Cable ties 300 mm', supplierRef: 'CT-300', qty: 12 }],
    });
    expect(store.stateManager.getList(COLLECTION_NAMES.STOCKCOUNTS)).toEqual([other]);
    expect(store.records(COLLECTION_NAMES.STOCKCOUNTS)).toEqual([other]);
    // The line still has its `recordId`, so the cleaning worked on the copy and not on the stored
    // count.
    expect(count.detailLines[0]).toHaveProperty('recordId');
    expect(store.records(COLLECTION_NAMES.OPERATOR)[1]).toMatchObject({ cod: 7, recordId: 2 });
    expect(toasts()).toEqual(['Stock Count uploaded']);
  });

  // "07" differs from the text "007" but reads as 7, so the second row matches. "007" equals the
  // first row's text and is found before the numeric row, which would match as well.
  it.each<[string, unknown, string | undefined]>([
    // The textual code "007" is listed first: it names neither "7" nor "07".
    ['a numeric code equal to the number the text reads as', '7', 'seven'],
    ['a numeric code for another text of the same number', '07', 'seven'],
    ['a textual code equal to the text', '007', 'padded'],
    ['nothing for an empty text', '', undefined],
    ['nothing for no operator', null, undefined],
  ])('names the operator by %s', (_case, selectedOperator, username) => {
    // Starts with the blank's empty operator, so the cases without a match show that the field is
    // deleted and not merely left unset.
    const copy = { selectedOperator, operator: {} } as StockCount;
    sync.populateOperator(copy);
    if (username === undefined) expect(copy).not.toHaveProperty('operator');
    else expect(copy.operator).toMatchObject({ username });
  });

  // Status 201 is no HTTP error, so the post resolves and the status check turns it down, with a
  // console warning but no toast.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an error answer', { status: 500 }, ['Upload Failed']],
    ['no answer', { reset: true }, ['Upload Failed']],
    ['another success status, without a word', { status: 201, body: true }, []],
  ])('keeps the stored count as it was after %s', async (_case, fault, told) => {
    // Every request of the upload: the browser sends a POST again on a connection reset.
    await simulatorAdmin(primaryUrl, 'faults', { path: SYNC, ...fault });
    const count = storedCount();
    // Kept as text because `count` is the stored object itself: comparing it with the store
    // afterwards would hide a change made to both.
    const before = JSON.stringify(count);

    // The rejection value is the plain `false`, not an Error.
    await expect(sync.syncStockCount(count)).rejects.toBe(false);

    expect(JSON.stringify(store.records(COLLECTION_NAMES.STOCKCOUNTS))).toBe(`[${before}]`);
    expect(toasts()).toEqual(told);
    // It can go again.
    await simulatorAdmin(primaryUrl, 'faults', undefined, 'DELETE');
    // The same record goes through once the fault is cleared, so a refused upload leaves nothing
    // behind that blocks a later one.
    await expect(sync.syncStockCount(count)).resolves.toBe(true);
  });
});
