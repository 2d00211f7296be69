/*
 * Runs the common save against the test store, with the transport offer replaced by a spy that
 * resolves at once. `isTransportAdded` stays real, so the table checks how preference, products,
 * lines and document number together decide on an offer, and which outcome the editor gets. Two
 * further tests hold back or fail the store's adapter, to check a second tap during a running save
 * and a retry after a failed one.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { CheckTransportAddedService } from './check-transport-added.service';
import { GeneralSaveDocumentService } from './general-save-document.service';
import { NewDocumentService } from '../documents/new-document.service';
import { textCopy } from '../text-copy';

/**
 * Only DELIV counts as a transport product, because the flag must be exactly true: the text 'true'
 * on CRANE does not match. `slice(1)` therefore leaves two products and nothing to offer.
 */
const TRANSPORT_PRODUCTS = [
  { id: 1, plu: 'DELIV', description: 'Delivery', transportProductType: true, currentSellPrice: 45 },
  { id: 2, plu: 'HAMMER', description: 'Hammer', transportProductType: false },
  { id: 3, plu: 'CRANE', description: 'Crane lift', transportProductType: 'true' },
];

describe('the common save of the editors', () => {
  let store: DocumentStore;
  let generalSave: GeneralSaveDocumentService;
  let addTransport: ReturnType<typeof vi.spyOn>;

  // `fields` is assigned last, so a row can turn the new document into a numbered one with 4711.
  // An explicit `detailLines: undefined` also overwrites whatever lines the new document had.
  const newContract = (fields: Partial<DocumentModel> = {}): DocumentModel =>
    Object.assign(TestBed.inject(NewDocumentService).genNewDocument(), { documentType: 1, lat: 1, lng: 1 }, fields);

  beforeEach(async () => {
    store = await openDocumentStore();
    generalSave = TestBed.inject(GeneralSaveDocumentService);
    // The offer itself (its question and screen) is tested with the transport screen.
    addTransport = vi.spyOn(TestBed.inject(CheckTransportAddedService), 'addTransport').mockResolvedValue();
  });

  it.each<{
    case: string;
    suggest: boolean;
    products: Record<string, unknown>[];
    document: Partial<DocumentModel>;
    /**
     * Settles two expectations at once: whether the spy is called, and which outcome and toast
     * come back.
     */
    offered: boolean;
  }>([
    {
      case: 'a new document without a transport line',
      suggest: true,
      products: TRANSPORT_PRODUCTS,
      document: { detailLines: [{ plu: 'HAMMER' }] },
      offered: true,
    },
    {
      case: 'a new document whose lines are missing',
      suggest: true,
      products: TRANSPORT_PRODUCTS,
      document: { detailLines: undefined },
      offered: true,
    },
    {
      case: 'a new document that has a transport line',
      suggest: true,
      products: TRANSPORT_PRODUCTS,
      document: { detailLines: [{ plu: 'HAMMER' }, { plu: 'DELIV' }] },
      offered: false,
    },
    {
      case: 'a new document while no product is a transport product',
      suggest: true,
      products: TRANSPORT_PRODUCTS.slice(1),
      document: { detailLines: [{ plu: 'HAMMER' }] },
      offered: false,
    },
    {
      case: 'a new document while "Suggest Adding Transport Fee" is off',
      suggest: false,
      products: TRANSPORT_PRODUCTS,
      document: { detailLines: [{ plu: 'HAMMER' }] },
      offered: false,
    },
    {
      case: 'a numbered document without a transport line',
      suggest: true,
      products: TRANSPORT_PRODUCTS,
      document: { documentNumber: 4711, detailLines: [{ plu: 'HAMMER' }] },
      offered: false,
    },
  ])('offers the transport fee for $case: $offered', async ({ suggest, products, document, offered }) => {
    // Set on the configuration object in place, before the save, because the preference is read
    // anew on each call.
    (store.stateManager.getCollection('configuration') as Record<string, unknown>)['suggestAddTransportFee'] = suggest;
    await store.localDatabase.bulkUpsert('producttype', 'id', structuredClone(products));
    const contract = newContract(document);

    const outcome = await generalSave.generalSaveDocument(contract);

    expect(addTransport).toHaveBeenCalledTimes(offered ? 1 : 0);
    // The document is stored once whether or not the fee was offered. The spy adds no line, so the
    // stored record equals the contract as it was passed in.
    expect(store.records('document')).toEqual([contract]);
    // The editor closes with this and says the toast (the frame's own tests).
    expect(outcome).toEqual(offered ? { toast: 'Contract Saved!' } : { closeWith: contract, toast: 'Document Saved!' });
  });

  it('stores one document and closes the editor once when save is tapped twice', async () => {
    const working = newContract({ comment: 'tapped twice' });
    // Holding starts before the first call, so that save is still running when the second arrives.
    // Released any earlier, the two could run one after the other and store twice.
    store.adapter.holding = true;
    const first = generalSave.generalSaveDocument(textCopy(working));
    // Each tap passes its own copy, so the second call is recognised by the save still running and
    // not by being handed the same object.
    const second = generalSave.generalSaveDocument(textCopy(working));
    store.adapter.release();

    const [outcome, again] = await Promise.all([first, second]);

    expect(store.records('document')).toHaveLength(1);
    // One outcome for both: the editor closes once and says "Document Saved!" once.
    expect(again).toBe(outcome);
    expect(outcome.toast).toBe('Document Saved!');
  });

  it('keeps the editor open with its document when the save fails, and saves it on the next try', async () => {
    const working = newContract({ comment: 'keep me' });
    store.adapter.failing = true;

    // The failure reaches the caller as a rejection instead of an outcome, which leaves the editor
    // nothing to close with.
    await expect(generalSave.generalSaveDocument(textCopy(working))).rejects.toThrow();

    expect(store.alerts.map((alert) => alert['header'])).toEqual(['Document not saved']);

    store.adapter.failing = false;
    // The retry works because the running save is cleared after a rejection too. Otherwise this
    // call would get the first, failed promise back and store nothing.
    const outcome = await generalSave.generalSaveDocument(textCopy(working));
    // A single record shows that the failed attempt left nothing behind that the retry would
    // duplicate.
    expect(store.records('document').map((document) => document['comment'])).toEqual(['keep me']);
    expect(outcome.toast).toBe('Document Saved!');
  });
});
