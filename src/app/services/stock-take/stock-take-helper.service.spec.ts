/*
 * Checks how repeated products add up in a record's lines, working on plain objects rather than
 * stored counts. The document store supplies the test bed and records the toasts, which show
 * whether a call opened a line or added to one. It has to be opened before the helper is injected,
 * because opening it configures the test bed.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { CountedRecord, StockTakeHelperService, TypedQuantity } from './stock-take-helper.service';

const TIES: DetaillineDTOModel = { id: 11, plu: 'TIES300', description: 'Cable ties 300 mm', recordId: 4, meta: {} };
/**
 * Shares only the code with the first product, so a merge has to go by `plu` and keep the earlier
 * id and description.
 */
const TIES_AGAIN: DetaillineDTOModel = { id: 12, plu: 'TIES300', description: 'Cable ties (other record)' };
const NO_CODE: DetaillineDTOModel = { id: 13, description: 'Loose item' };

describe('the counting rule', () => {
  let store: DocumentStore;
  let helper: StockTakeHelperService;
  // Read through a function because each test gets a new store.
  const toasts = () => store.toasts.map((toast) => toast['message']);

  beforeEach(async () => {
    store = await openDocumentStore();
    helper = TestBed.inject(StockTakeHelperService);
  });

  it('keeps one line per product code, in the order first counted, with the fields of the first record counted', () => {
    const count: CountedRecord = { detailLines: [] };
    helper.addItemToStockCount(count, TIES, '3');
    helper.addItemToStockCount(count, NO_CODE, 1);
    helper.addItemToStockCount(count, TIES_AGAIN, '2');
    helper.addItemToStockCount(count, NO_CODE, '1');

    expect(count.detailLines).toEqual([
      { ...TIES, qty: 5 },
      { ...NO_CODE, qty: 1 },
      { ...NO_CODE, qty: 1 },
    ]);
    expect(toasts()).toEqual([
      'Product added to the count',
      'Product added to the count',
      'Product updated',
      'Product added to the count',
    ]);
    // The records given are never changed, nor shared with the lines.
    expect(TIES).not.toHaveProperty('qty');
    expect(count.detailLines![0]).not.toBe(TIES);
  });

  it.each<[TypedQuantity, number]>([
    ['', 0],
    [null, 0],
    ['-', 0],
    ['.', 0],
    ['-2.5', -2.5],
    ['0.25', 0.25],
    [7, 7],
  ])('counts the typed %j as %j, a number', (typed, expected) => {
    const count: CountedRecord = { detailLines: [] };
    // The first call opens the line and the second adds to it, so both paths convert the text:
    // "-2.5" gives -2.5, then -5.
    helper.addItemToStockCount(count, TIES, typed);
    helper.addItemToStockCount(count, TIES, typed);
    expect(count.detailLines).toEqual([{ ...TIES, qty: expected * 2 }]);
  });

  it('adds to a line whose quantity an edit left as a number, and to a count without lines', () => {
    const count: CountedRecord = {};
    expect(helper.productAlreadyCounted(count, TIES, '4')).toBe(false);
    helper.addItemToStockCount(count, TIES, '4');
    // With a number on the line and text typed, the sum must be 7 + 2 = 9 and not the joined text
    // "72".
    count.detailLines![0].qty = 7;
    expect(helper.productAlreadyCounted(count, TIES, '2')).toBe(true);
    expect(count.detailLines).toEqual([{ ...TIES, qty: 9 }]);
  });
});
