/*
 * Fills a document store with small equipment, live line, barcode and product lists, then looks
 * codes up through the scan service. Plant items match directly, while live lines and products are
 * reached in two steps: the code finds a first row, whose fields find the second. The store is
 * opened and filled again before each test, so a test may change or clear it.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ScanBarcodeService } from './scan-barcode.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';

/**
 * Order matters: items 2 and 3 share a code, and the first must win. Items 1 and 5 cover an empty
 * and an absent barcode.
 */
const EQUIPMENT = [
  { id: 1, pdesc: 'EXC1', reg: 'R1', barcode: '', description: 'no barcode' },
  { id: 2, pdesc: 'EXC1', reg: 'R2', barcode: 'PL0000002', stat: 7, description: 'sold, first with the code' },
  { id: 3, pdesc: 'EXC1', reg: 'R3', barcode: 'PL0000002', description: 'second with the code' },
  { id: 4, pdesc: 'GEN2', reg: 'R4', barcode: 'PL0000004', qty: 1, description: 'on hire twice' },
  { id: 5, pdesc: 'GEN2', reg: 'R5', description: 'no barcode field' },
];
/**
 * Row a shares only `pdesc` with item 4; b and c match on `reg` too, and b comes first. Its own
 * differing barcode shows that the lookup ignores that field.
 */
const LIVE_LINES = [
  { _id: 'a', pdesc: 'GEN2', reg: 'R9', custId: 1 },
  { _id: 'b', pdesc: 'GEN2', reg: 'R4', custId: 2, barcode: 'elsewhere' },
  { _id: 'c', pdesc: 'GEN2', reg: 'R4', custId: 3 },
];
const PRODUCT_BARCODES = [
  { barcode: '5012345678900', plu: 'NAILS' },
  { barcode: '5012345678917', plu: 'GONE' },
];
const PRODUCTS = [{ id: 10, plu: 'NAILS', supplierRef: 'N-1', physicalStock: 40, binLocations: ['A1'] }];

describe('barcode matching', () => {
  let store: DocumentStore;
  let scan: ScanBarcodeService;

  beforeEach(async () => {
    store = await openDocumentStore();
    // Cloning keeps the constants shared between tests apart from anything done to the stored
    // rows.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', structuredClone(EQUIPMENT));
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.LIVEDETAILLINES, '_id', structuredClone(LIVE_LINES));
    await store.stateManager.bulkUpsert(
      COLLECTION_NAMES.PRODUCTBARCODESTOCKTAKE,
      'barcode',
      structuredClone(PRODUCT_BARCODES),
    );
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.PRODUCTTYPE, 'id', structuredClone(PRODUCTS));
    scan = TestBed.inject(ScanBarcodeService);
  });

  // Without the check for an empty barcode, the empty code would equal item 1's barcode and return
  // it.
  it.each<[string, string, number | null]>([
    ['the first stored of two items with the code, whatever its status', 'PL0000002', 2],
    ['an item that is not on hire', 'PL0000004', 4],
    ['nothing for the empty code, though items have an empty barcode', '', null],
    ['nothing for another case', 'pl0000002', null],
    ['nothing with a leading zero', '0PL0000002', null],
    ['nothing with spaces', ' PL0000002', null],
    ['nothing with dashes', 'PL-0000002', null],
  ])('finds by exact barcode %s', (_case, code, id) => {
    expect(scan.findPlantItemByExactBarcode(code)?.id ?? null).toBe(id);
  });

  // PL0000002 does find item 2, but no live line has EXC1 with R2, so the second step ends in
  // null.
  it.each<[string, string, string | null]>([
    ['the first live line of the item by pdesc and reg, not by its own barcode', 'PL0000004', 'b'],
    ['nothing for an item that is not on hire', 'PL0000002', null],
    ['nothing when no item carries the code', 'PL9999999', null],
  ])('finds the live line: %s', (_case, code, id) => {
    expect(scan.findLiveLineByBarcode(code)?.['_id'] ?? null).toBe(id);
  });

  it.each<[string, string, string | null]>([
    ['the product named by the barcode row, with its stock and bins', '5012345678900', 'NAILS'],
    ['nothing when the barcode row names no product', '5012345678917', null],
    ['nothing for an unknown barcode', '5000000000000', null],
  ])('finds the product: %s', (_case, code, plu) => {
    const product = scan.findProductWithBarcode(code);
    expect(product?.plu ?? null).toBe(plu);
    // The cases that expect null have no fields to compare; the `plu` check above already covers
    // them.
    if (product) expect(product).toMatchObject({ supplierRef: 'N-1', physicalStock: 40, binLocations: ['A1'] });
  });

  it('hands out copies that never change the stored rows or later answers', () => {
    const first = scan.findPlantItemByExactBarcode('PL0000004')!;
    first.qty = 99;
    const second = scan.findPlantItemByExactBarcode('PL0000004')!;

    expect(second).not.toBe(first);
    expect(second.qty).toBe(1);
    expect(store.stateManager.getList(COLLECTION_NAMES.EQUIPMENT).find((row) => row['id'] === 4)?.['qty']).toBe(1);
    // The fixture has no `recordId`, so it was added on storing and must survive the copying.
    expect(second['recordId']).toEqual(expect.any(Number));
  });

  // Live lines and products stay stored, yet nothing is found: each lookup fails at its first
  // step, the plant item or the barcode row.
  it('answers nothing, without failing, before the master data was downloaded', async () => {
    for (const name of [COLLECTION_NAMES.EQUIPMENT, COLLECTION_NAMES.PRODUCTBARCODESTOCKTAKE]) {
      store.stateManager.clear(name);
    }

    expect(scan.findPlantItemByExactBarcode('PL0000004')).toBeNull();
    expect(scan.findLiveLineByBarcode('PL0000004')).toBeNull();
    expect(scan.findProductWithBarcode('5012345678900')).toBeNull();
  });
});
