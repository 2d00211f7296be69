/*
 * Checks which record of "document" a sample or an imported text ends up in: it replaces a record
 * that is the same document, and is added when merely the record number agrees. The sample tests
 * call one service instance repeatedly, because the four samples are kept in that instance between
 * calls. Results are read through `store.records`, as `inject` leaves the cached list alone.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { InjectDocsService } from './inject-docs.service';
import { PersistDocumentService } from './persist-document.service';
import { textCopy } from '../text-copy';

describe('sample documents', () => {
  let store: DocumentStore;
  let service: InjectDocsService;

  beforeEach(async () => {
    store = await openDocumentStore();
    service = TestBed.inject(InjectDocsService);
  });

  it('fills "document" with four sample contracts once, however often it is called', () => {
    service.inject();
    service.inject();

    const samples = store.records('document');
    // Still four after two calls: the second finds each sample's own record in place and replaces
    // it.
    expect(samples).toHaveLength(4);
    // The samples share one constant reference, so `customerRef` cannot tell them apart;
    // `localDocumentId` does.
    expect(new Set(samples.map((sample) => sample['customerRef'])).size).toBe(1);
    expect(samples[0]).toMatchObject({
      documentType: 1,
      documentNumber: 0,
      queueStatus: 0,
      queuedToOperatorId: null,
      selectedOperator: '1',
      location: 1,
      selectedPrinter: null,
      printerCopies: 0,
      deviceId: '1',
      customer: { tender: 'STANDARD', accountType: 'A', suspended: 'N', badDebt: 'N', sites: [], contacts: null },
      detailLines: [{ qty: 1, discount: 0, currentSellPrice: 0, transportProductType: false, location: 1 }],
    });
    // A blank document has these keys; the sample deletes them, so the keys themselves must be
    // gone.
    expect(samples[0]).not.toHaveProperty('transportToSite');
    expect(samples[0]).not.toHaveProperty('transportToSignature');
    expect(samples[0]['customer']).toMatchObject({ _id: String((samples[0]['customer'] as { id: number }).id) });
    // The lists see them only after their next reload of the documents.
    expect(store.stateManager.getCache('document')).toEqual([]);
  });

  it('never writes a sample over a document that took its record number after a clearing', async () => {
    service.inject();
    // Clearing restarts the numbering, so the next document gets number 1, which the first sample
    // in memory still holds.
    store.stateManager.clear('document');
    const own = await TestBed.inject(PersistDocumentService).persistDocument(
      Object.assign({ documentNumber: 0, documentType: 3, comment: 'own work', lat: 1, lng: 1 }),
    );
    // The precondition of this test: without the clash of numbers the next call would prove
    // nothing.
    expect(own.recordId).toBe(1);

    service.inject();

    const stored = store.records('document');
    // One own document plus four samples stored anew: each sample dropped its old `recordId`
    // first, because the record under that number was no longer its own.
    expect(stored).toHaveLength(5);
    expect(stored[0]).toBe(own);
    expect(stored[0]['comment']).toBe('own work');
  });

  it('keeps a sample one record when it is reopened and saved', async () => {
    service.inject();
    // The copy of the third record takes its record number and device identity along, so saving it
    // changes that record, and 'edited' appears in third place.
    const reopened = textCopy(store.stateManager.getCollection('document') as Record<string, unknown>[])[2];
    await TestBed.inject(PersistDocumentService).persistDocument(Object.assign(reopened, { comment: 'edited' }));
    expect(store.records('document').map((sample) => sample['comment'])).toEqual(['', '', 'edited', '']);
  });

  describe('importing one document from its text', () => {
    it('replaces the stored document when the text was exported from this device', async () => {
      const stored = await TestBed.inject(PersistDocumentService).persistDocument(
        Object.assign({ documentNumber: 0, documentType: 3, comment: 'first', lat: 1, lng: 1 }),
      );
      // The 3 is there to be overwritten: an import puts `queueStatus` back to 0.
      const exported = JSON.stringify({ ...stored, comment: 'imported', queueStatus: 3 });

      await service.injectDocFromString(exported);

      expect(store.records('document')).toEqual([expect.objectContaining({ comment: 'imported', queueStatus: 0 })]);
      // Read from the adapter, this shows that the import also saved the database, which `inject`
      // does not do.
      expect(store.adapter.storedDocuments()).toEqual([expect.objectContaining({ comment: 'imported' })]);
    });

    it('adds a document exported from another device beside the one with its record number', async () => {
      await TestBed.inject(PersistDocumentService).persistDocument(
        Object.assign({ documentNumber: 0, documentType: 3, comment: 'this device', lat: 1, lng: 1 }),
      );
      // Number 1 is taken on this device by a document with another `localDocumentId`. The import
      // therefore gives up the number and is stored as record 2.
      const fromElsewhere = JSON.stringify({
        recordId: 1,
        $loki: 1,
        localDocumentId: 'other',
        comment: 'other device',
      });

      await service.injectDocFromString(fromElsewhere);

      expect(store.records('document').map((d) => [d.recordId, d['comment']])).toEqual([
        [1, 'this device'],
        [2, 'other device'],
      ]);
    });

    // The cut-off text already fails in `JSON.parse`. The array and null parse well and are
    // refused by the check after it; an array needs a test of its own there, since its `typeof` is
    // 'object' too. All three fail before anything is written.
    it.each(['{"comment": "cut off', '[1, 2]', 'null'])('stores nothing from the text %s', async (text) => {
      await expect(service.injectDocFromString(text)).rejects.toThrow();
      expect(store.records('document')).toEqual([]);
    });
  });
});
