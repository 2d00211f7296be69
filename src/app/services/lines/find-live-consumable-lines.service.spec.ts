/*
 * Fills the local database with a few live lines and asks for the consumables that belong to a
 * document. The rows are chosen so that each condition of the search has one that fails it alone:
 * the customer, the contract and the `plu`. The service only reads, and it returns the stored
 * records and not copies.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { FindLiveConsumableLinesService } from './find-live-consumable-lines.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';

/**
 * For customer 7 on contracts 100 and 200, "a" has no `plu`, "c" belongs to customer 8, "e" is on
 * contract 300 and "f" has a null `plu`. That leaves "b", "d" and "g".
 */
const LIVE_LINES = [
  { _id: 'a', custId: 7, documentNumber: 100, pdesc: 'MIXER', reg: 'M1' },
  { _id: 'b', custId: 7, documentNumber: 100, plu: 'GLV', qty: 4 },
  { _id: 'c', custId: 8, documentNumber: 100, plu: 'GLV', qty: 2 },
  { _id: 'd', custId: 7, documentNumber: 200, plu: 'CON', qty: 9 },
  { _id: 'e', custId: 7, documentNumber: 300, plu: 'TAP', qty: 1 },
  { _id: 'f', custId: 7, documentNumber: 100, plu: null },
  { _id: 'g', custId: 7, documentNumber: 200, plu: 'SAW', qty: 1 },
];

describe('consumables still on hire on the contracts of a document', () => {
  let store: DocumentStore;
  let service: FindLiveConsumableLinesService;

  beforeEach(async () => {
    store = await openDocumentStore();
    // A copy goes in, so nothing the database does to its records can reach the constant the tests
    // share.
    store.localDatabase.upsert('livedetaillines', '_id', structuredClone(LIVE_LINES));
    service = TestBed.inject(FindLiveConsumableLinesService);
  });

  const ids = async (document: Partial<DocumentModel>) =>
    (await service.checkDoc(Object.assign(new DocumentModel(), document))).map((line) => line['_id']);

  // The first document names contract 200 before 100, and 200 twice. The result still follows the
  // stored order and holds no line twice, because the contracts only serve as a filter.
  it.each<[string, Partial<DocumentModel>, string[]]>([
    [
      "the customer's product lines of the contracts the lines name, in stored order",
      { customer: { id: 7 }, detailLines: [{ documentNumber: 200 }, { documentNumber: 100 }, { documentNumber: 200 }] },
      ['b', 'd', 'g'],
    ],
    ['nothing for a document without lines', { customer: { id: 7 }, detailLines: [] }, []],
    [
      'nothing for new lines that name no contract',
      { customer: { id: 7 }, detailLines: [{ documentNumber: null }] },
      [],
    ],
    ['nothing for a customer without an id', { customer: {}, detailLines: [{ documentNumber: 100 }] }, []],
  ])('gives %s', async (_case, document, expected) => {
    expect(await ids(document)).toEqual(expected);
  });

  it('hands back the stored records themselves', async () => {
    const found = await service.checkDoc(
      Object.assign(new DocumentModel(), { customer: { id: 8 }, detailLines: [{ documentNumber: 100 }] }),
    );

    expect(found).toHaveLength(1);
    // Row "c" went in third, so it is the record at index 2. Identity matters: a caller that
    // changes a found line changes the stored one.
    expect(found[0]).toBe(store.localDatabase.getCollection('livedetaillines')!.records()[2]);
  });
});
