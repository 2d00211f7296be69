/*
 * Runs the ward collection service against a document store filled with local documents and queued
 * ones, from listing through matching a code to writing the collected line. The tests follow the
 * order a screen needs: gatherDocuments gives copies, listedLine or liveLine finds the code among
 * them or among the items on hire, and collectLine or question acts on the match. Because the
 * listed documents are copies, the checks read the store again to see what was really written.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { PersistDocumentService } from '../documents/persist-document.service';
import { textCopy } from '../text-copy';
import { CollectByBarcodeService } from './collect-by-barcode.service';

/**
 * A line still to be collected: 0 of 1 required. The extra fields are spread last, so a test can
 * override any default, as the M4 line does with its required quantity.
 */
const line = (reg: string, barcode: string, extra: Record<string, unknown> = {}) => ({
  pdesc: 'HCBED',
  reg,
  barcode,
  description: 'Profiling Bed',
  qty: 0,
  requiredQty: 1,
  ...extra,
});
/**
 * Both values are needed for a sign document to be listed; type 8 with another original type is
 * passed over.
 */
const OFFHIRE = { documentType: 8, originalDocumentType: 7 };

describe('collecting from wards by barcode', () => {
  let store: DocumentStore;
  let collect: CollectByBarcodeService;
  const documents = () => store.records(COLLECTION_NAMES.DOCUMENT);

  beforeEach(async () => {
    store = await openDocumentStore({ selectedOperator: 1, selectedDepot: 1 });
    collect = TestBed.inject(CollectByBarcodeService);
    const persist = TestBed.inject(PersistDocumentService);
    // The order matters, as later checks use positions: 0 is the collection, 1 a document of a
    // type that is not listed, 2 the offhire with number 720002.
    for (const document of [
      { documentType: 2, documentNumber: 0, detailLines: [line('HCBED-001', 'B1')], lat: 1, lng: 1 },
      { documentType: 1, documentNumber: 0, detailLines: [line('HCBED-009', 'B9')], lat: 1, lng: 1 },
      { ...OFFHIRE, documentNumber: 720002, detailLines: [line('HCBED-002', 'B2')], lat: 1, lng: 1 },
    ]) {
      await persist.persistDocument(Object.assign(new DocumentModel(), document));
    }
    // Of these three only Q3 may be listed: Q1 repeats a local document number and Q2 has original
    // type 2 instead of 7.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.QUEUEDDOCUMENTS, '_id', [
      // Already on the phone by its number.
      { _id: 'Q1', ...OFFHIRE, documentNumber: 720002, detailLines: [line('HCBED-002', 'B2')] },
      { _id: 'Q2', documentType: 8, originalDocumentType: 2, documentNumber: 720003, detailLines: [] },
      {
        _id: 'Q3',
        ...OFFHIRE,
        documentNumber: 720005,
        detailLines: [line('HCHOIST-003', 'H3'), line('HCMATT-004', 'M4', { requiredQty: 0 })],
      },
    ]);
  });

  it('lists local collections and offhire sign documents, then the queued offhires the phone lacks, as copies', () => {
    const listed = collect.gatherDocuments();
    expect(listed.map((document) => document.documentNumber)).toEqual([0, 720002, 720005]);
    expect(collect.linesOf(listed).map((listedLine) => listedLine.barcode)).toEqual(['B1', 'B2', 'H3', 'M4']);
    // Changes the copy only; the queued row checked next must still hold 0 on both lines.
    listed[2].detailLines![0].qty = 5;
    expect(store.records(COLLECTION_NAMES.QUEUEDDOCUMENTS)[2]['detailLines']).toEqual([
      expect.objectContaining({ qty: 0 }),
      expect.objectContaining({ qty: 0 }),
    ]);
  });

  it('stores a queued offhire collected on two lines as one document of its own, never over the local record that shares its record number', async () => {
    const listed = collect.gatherDocuments();
    const queued = listed[2];
    const local = documents()[0];
    // A queued record's number in its own collection may be a local document's too.
    queued.recordId = local.recordId;
    // The first pass finds no local document numbered 720005 and adds one; the second must write
    // over that one, so the three documents become four and not five.
    for (const code of ['H3', 'M4']) {
      const match = collect.listedLine(code, listed);
      expect(match?.kind).toBe(1);
      // The check on kind narrows the union, since only kind 1 carries a document; the expectation
      // above makes sure the branch is not skipped unnoticed.
      if (match?.kind === 1) await collect.collectLine(match.line, match.document);
    }

    expect(documents()).toHaveLength(4);
    // The local record whose recordId was borrowed must keep its own type and line.
    expect(documents()[0]).toMatchObject({
      documentType: 2,
      detailLines: [expect.objectContaining({ reg: 'HCBED-001' })],
    });
    const stored = documents().filter((document) => document.documentNumber === 720005);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ queueStatus: 0, wasProcessed: true });
    expect(stored[0].localDocumentId).toMatch(/^[0-9a-f]{32}$/);
    // A line without a required quantity keeps its own.
    expect(stored[0].detailLines!.map((collected) => collected.qty)).toEqual([1, 0]);
    expect(store.records(COLLECTION_NAMES.QUEUEDDOCUMENTS)[2]['recordId']).not.toBe(stored[0].recordId);
    // The checks above read the state in memory; this one waits until the storage adapter holds
    // the four documents as well.
    await vi.waitFor(() => expect(store.adapter.storedRecords(COLLECTION_NAMES.DOCUMENT)).toHaveLength(4));
  });

  it('writes a local document over its own record, and leaves a listed line of another document alone', async () => {
    const listed = collect.gatherDocuments();
    const match = collect.listedLine('B2', listed);
    if (match?.kind !== 1) throw new Error('B2 is listed');
    await collect.collectLine(match.line, match.document);
    // Only the offhire at position 2 goes from 0 to its required 1; the collection, which was
    // listed too, and the unlisted document keep 0.
    expect(documents().map((document) => document.detailLines![0].qty)).toEqual([0, 0, 1]);
    expect(textCopy(documents()[2])).toMatchObject({ documentNumber: 720002, recordId: listed[1].recordId });
  });

  it('tells an item on hire from one in buffer stock, remembering its code, and words the question by the screen', async () => {
    // The barcodes stand on the equipment rows alone, so a scanned code leads to its live line
    // through the item's pdesc and reg.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', [
      { id: 1, pdesc: 'HCBED', reg: 'HCBED-010', barcode: 'LIVE' },
      { id: 2, pdesc: 'HCBED', reg: 'HCBED-011', barcode: 'BUFFER' },
    ]);
    // The two lines differ in stat: 200 is buffer stock and gives kind 3, while 2 gives kind 2.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.LIVEDETAILLINES, '_id', [
      { _id: 'L1', pdesc: 'HCBED', reg: 'HCBED-010', stat: 2, description: '<b>Bed</b>' },
      { _id: 'L2', pdesc: 'HCBED', reg: 'HCBED-011', stat: 200, description: 'Bed' },
    ]);
    const onHire = await collect.liveLine('LIVE');
    const buffered = await collect.liveLine('BUFFER');
    expect([onHire?.kind, buffered?.kind, await collect.liveLine('NONE')]).toEqual([2, 3, undefined]);
    // NONE is absent because liveLine returns before remembering a code that has no live line.
    expect(store.records(COLLECTION_NAMES.SCANNEDBARCODES).map((row) => row.barcode)).toEqual(['LIVE', 'BUFFER']);
    // The tags in the description stay in the message as plain characters, neither stripped nor
    // escaped.
    expect(collect.question(onHire!, 'collect').message).toBe('Do you want to collect \n<b>Bed</b>?');
    expect(collect.question(buffered!, 'cancel')).toMatchObject({
      header: 'Equipment not in contract',
      message: 'Do you want to create a contract AND a cancelation for \nBed?',
    });
  });
});
