/*
 * Runs `newCollection` on a store seeded with live lines, one customer and one site, then reads
 * the resulting documents back from "document". The checks centre on which lines are taken over
 * and which of them get a quantity. Each test starts from a newly opened store, so record counts
 * and the vibration log begin afresh.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentFromLiveDetailLineService } from './document-from-live-detail-line.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';

/**
 * A test names only what differs from contract 500 at depot 1. `fields` is applied last, so an
 * explicit `site: undefined` does replace the 70.
 */
const line = (fields: Partial<DetaillineDTOModel>): DetaillineDTOModel =>
  Object.assign(new DetaillineDTOModel(), { contractDocumentNumber: 500, location: 1, custId: 7, site: 70 }, fields);

/**
 * Lines a to d share contract and depot and make up the collection; e is at another depot and f on
 * another contract, so both stay out. b and c differ only in `_id` and `qty`, which makes them the
 * same item to the service.
 */
const LIVE_LINES = [
  line({ _id: 'a', pdesc: 'MIXER', reg: 'M1', qty: 1 }),
  line({ _id: 'b', pdesc: 'BARRIER', reg: null, qty: 30 }),
  line({ _id: 'c', pdesc: 'BARRIER', reg: null, qty: 12 }),
  line({ _id: 'd', plu: 'GLV', qty: 4 }),
  line({ _id: 'e', pdesc: 'MIXER', reg: 'M1', qty: 1, location: 2 }),
  line({ _id: 'f', pdesc: 'MIXER', reg: 'M2', qty: 1, contractDocumentNumber: 501 }),
];

describe('a collection made from a live line', () => {
  let store: DocumentStore;
  let service: DocumentFromLiveDetailLineService;

  beforeEach(async () => {
    // Depot 3 differs from the lines' 1 on purpose: the `location` 3 expected on the stored
    // document can then only come from this setting.
    store = await openDocumentStore({ selectedDepot: 3 });
    // Cloned because the constant serves several tests: a change to a cached row must not reach
    // the next one.
    store.stateManager.upsert('livedetaillines', '_id', structuredClone(LIVE_LINES) as Record<string, unknown>[]);
    store.stateManager.upsert('customer', 'id', [{ id: 7, cod: 'HARB', name: 'Harbour Works' }]);
    store.stateManager.upsert('site', 'id', [{ id: 70, cust: 'HARB', name: 'Quay Road' }]);
    service = TestBed.inject(DocumentFromLiveDetailLineService);
  });

  const quantities = (document: Record<string, unknown>) =>
    (document['detailLines'] as DetaillineDTOModel[]).map((entry) => [entry['_id'], entry.qty]);

  it("stores a collection of the whole contract at the item's depot, with a quantity on the item only", async () => {
    await service.newCollection(structuredClone(LIVE_LINES[0]));

    const [stored] = store.records('document');
    expect(stored).toMatchObject({
      documentType: 2,
      location: 3,
      customer: { id: 7, name: 'Harbour Works' },
      site: { id: 70, name: 'Quay Road' },
    });
    // Only a agrees with the given line in `pdesc`, `reg` and `plu`, so it takes that line's 1;
    // the others are kept with 0.
    expect(quantities(stored)).toEqual([
      ['a', 1],
      ['b', 0],
      ['c', 0],
      ['d', 0],
    ]);
    expect(store.adapter.saves).toBeGreaterThan(0);
    expect(store.device.vibration.vibrations).toEqual([100]);
    // The zeros were written to copies: the six cached lines still have the quantities they were
    // seeded with.
    expect(store.stateManager.getList('livedetaillines').map((entry) => entry['qty'])).toEqual([1, 30, 12, 4, 1, 1]);
  });

  it('gives every matching bulk line without registration the quantity, and keeps a blank site and customer it cannot find', async () => {
    // This item has no `_id` in its fields, since matching does not use it. b and c both take its
    // 5 in place of their own 30 and 12. Customer 99 has no row and the missing site is not looked
    // up, so the blank document's empty records remain.
    await service.newCollection(line({ pdesc: 'BARRIER', reg: null, qty: 5, site: undefined, custId: 99 }));

    const [stored] = store.records('document');
    expect(quantities(stored)).toEqual([
      ['a', 0],
      ['b', 5],
      ['c', 5],
      ['d', 0],
    ]);
    expect(stored['customer']).toEqual({});
    expect(stored['site']).toEqual({});
  });

  it('makes two separate documents for two items of one contract', async () => {
    await service.newCollection(structuredClone(LIVE_LINES[0]));
    await service.newCollection(structuredClone(LIVE_LINES[3]));

    // The second document is built from the cached lines again and not from the first document, so
    // a is back to 0 and d has its 4.
    expect(store.records('document').map(quantities)).toEqual([
      [
        ['a', 1],
        ['b', 0],
        ['c', 0],
        ['d', 0],
      ],
      [
        ['a', 0],
        ['b', 0],
        ['c', 0],
        ['d', 4],
      ],
    ]);
  });
});
