/*
 * Runs the pending, failed and merged lists, and the deletion of their rows, against a document
 * store opened anew for each case. `save` and `queue` write into the two collections the lists are
 * built from; `storedLists` then gives the pending rows that `populateQueuedDocuments` takes as
 * its input. Rows are compared by customer name where membership and order matter, and by identity
 * where a row has to be the stored record itself.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { StoredRecord } from '../database/stored-record';
import { DocumentListsService } from './document-lists.service';

describe('the lists of the documents screens', () => {
  let store: DocumentStore;
  let lists: DocumentListsService;

  beforeEach(async () => {
    store = await openDocumentStore();
    lists = TestBed.inject(DocumentListsService);
  });

  // Without `fields` the document is a pending one: status 0 and no queue id. `fields` is spread
  // last, so it can also set a default to undefined. The deletion case passes the returned object
  // as the row, which works only because it is the very object the list holds.
  function save(name: string, fields: Record<string, unknown> = {}): DocumentModel {
    const document = { customer: { name }, documentType: 1, documentNumber: 0, queueStatus: 0, ...fields };
    store.stateManager.upsert('document', 'recordId', document as StoredRecord);
    return document as DocumentModel;
  }

  // Type 8 makes an entry that is merged as it is; a case passes type 6 for an order, which is
  // merged as a contract made from it.
  function queue(documentNumber: number, fields: Record<string, unknown> = {}): StoredRecord {
    const entry: StoredRecord = {
      documentType: 8,
      documentNumber,
      customer: { name: `Q${documentNumber}` },
      ...fields,
    };
    store.stateManager.upsert('queueddocuments_using_id', 'recordId', entry);
    return entry;
  }

  const names = (documents: DocumentModel[]) => documents.map((document) => document.customer?.name);

  // The status is compared strictly, so the text "0" and a missing status land in neither list,
  // just like 1 and 2. An empty queue id counts as none and keeps its document pending.
  it('splits the stored documents into pending and failed, leaving out queued, processing and finished ones', () => {
    save('pending');
    save('queued at the server', { queueId: 55 });
    save('queue id empty', { queueId: '' });
    save('processing', { queueStatus: 1 });
    save('done', { queueStatus: 2 });
    save('failed', { queueStatus: 3 });
    save('status as text', { queueStatus: '0' });
    save('no status', { queueStatus: undefined });

    const { documentsPending, documentsProcessing } = lists.storedLists();

    expect(names(documentsPending)).toEqual(['pending', 'queue id empty']);
    expect(names(documentsProcessing)).toEqual(['failed']);
  });

  it('ticks each pending document exactly when it is ready, also over a tick the user changed', () => {
    (store.stateManager.getCollection('configuration') as StoredRecord)['queuedDocumentsInMainScreen'] = true;
    save('ready', { wasProcessed: true, isChecked: false });
    save('assigned, not processed', { wasProcessed: false, isChecked: true });

    const { documentsPending } = lists.storedLists();

    // Both documents were saved with the tick opposite to their readiness, so each expected tick
    // proves that the load overwrote it.
    expect(
      documentsPending.map((document) => [document.isChecked, document.isReadyToSync, document.notReadyMsg]),
    ).toEqual([
      [true, true, undefined],
      [false, false, 'Document Not Processed yet'],
    ]);
    // The row is the stored record and not a copy, so what a screen changes on it changes the
    // record.
    expect(documentsPending[0]).toBe(store.records('document')[0]);
  });

  it('merges queued work after the stored documents: contracts for orders first, then the entries', () => {
    // Taken before anything is saved, to show further down that a list already handed out does not
    // grow with later saves.
    const stored = lists.storedLists().documentsPending;
    save('own', { documentNumber: 0 });
    save('signed already', { documentNumber: 301, queueStatus: 2 });
    save('contract made', { parentDocument: { documentNumber: 601 } });
    queue(301);
    queue(302);
    queue(601, { documentType: 6 });
    queue(602, { documentType: 6, creationDate: '2024-02-01T10:00:00+00:00', customer: { name: 'Order customer' } });
    queue(303);

    const { documentsPending } = lists.storedLists();
    // Entry 301 is dropped because a document of that number is stored, even a finished one that
    // is not pending itself; order 601 is dropped because "contract made" names it as parent.
    // Order 602 becomes a contract and 302 and 303 stay as they are.
    const merged = lists.populateQueuedDocuments(documentsPending);

    expect(stored).toEqual([]);
    expect(names(merged.documentsPending)).toEqual(['own', 'contract made', 'Order customer', 'Q302', 'Q303']);
    expect(names(merged.queuedDocuments)).toEqual(['Q302', 'Q303']);
    const contract = merged.documentsPending[2];
    expect(contract).toMatchObject({ documentType: 1, parentDocument: { documentNumber: 602 } });
    expect(contract.recordId).toBeUndefined();
    // The tick is written by `storedLists` to stored documents only, so a merged entry arrives
    // without one.
    expect(merged.queuedDocuments[0].isChecked).toBeUndefined();
    // With no pending rows the contract for order 602 comes first, and it is a new object at each
    // call.
    expect(lists.populateQueuedDocuments([]).documentsPending[0]).not.toBe(contract);
  });

  it.each([
    [false, [1, 7, 8, 98]],
    [true, [1, 7, 98]],
  ])('offers the request types by id (without the sign document: %s)', (withoutSignDocument, ids) => {
    // Stored out of order, so the ascending ids in the result can only come from the sort.
    for (const id of [98, 8, 1, 7]) {
      store.stateManager.upsert('documentRequestType', 'id', { id, description: `Type ${id}` });
    }

    expect(lists.loadDocTypes(withoutSignDocument).map((type) => type.id)).toEqual(ids);
  });

  describe('deleting a row', () => {
    it('deletes a stored document, frees its serials and saves', async () => {
      store.stateManager.upsert('ptserial', 'id', { id: 41, serialNo: 'S-41', stat: 1 });
      const document = save('with a serial', {
        detailLines: [{ plu: 'GEN', ptSerialBeans: [{ id: 41, serialNo: 'S-41', stat: 1 }] }],
      });
      const kept = save('kept');
      const list = lists.storedLists().documentsPending;

      await lists.removeDocument(document, list);

      expect(list).toEqual([kept]);
      expect(store.records('document')).toEqual([kept]);
      expect(store.records('ptserial')[0]['stat']).toBe(0);
      // The adapter can be read at once because `removeDocument` resolves after the save has
      // completed.
      expect(store.adapter.storedDocuments()).toEqual([expect.objectContaining({ customer: { name: 'kept' } })]);
    });

    it('only takes a queued entry or a contract made from an order out of the list, whatever record number it carries', async () => {
      const first = save('stored as record 1', { localDocumentId: 'x1' });
      const entry = queue(301) as DocumentModel;
      queue(602, { documentType: 6 });
      const merged = lists.populateQueuedDocuments(lists.storedLists().documentsPending);
      // The stored document has type 1 too, hence the second condition.
      const contract = merged.documentsPending.find((row) => row.documentType === 1 && row !== first)!;
      // Makes sure the trap is set: the queued entry carries the same record number as a stored
      // document, so a deletion that went by the number alone would remove the wrong record.
      expect(entry.recordId).toBe(first.recordId);

      await lists.removeDocument(entry, merged.documentsPending);
      await lists.removeDocument(contract, merged.documentsPending);

      expect(merged.documentsPending).toEqual([first]);
      expect(store.records('document')).toEqual([first]);
      // Both entries are still stored, so the next load brings the rows back.
      expect(store.records('queueddocuments_using_id').length).toBe(2);
    });
  });
});
