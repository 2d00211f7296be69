/*
 * Checks which back office documents stay listed on a device, given what its "document" collection
 * holds, and how they are sorted. Each case works on a memory database of its own: `stored` fills
 * the collection, `queued` makes the listed rows, and the filter reads the collection when it is
 * called, so `stored` has to come first.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { StateManagerService } from '../database/state-manager.service';
import { FilterQueuedDocumentsService } from './filter-queued-documents.service';

/**
 * Type 8 is matched by its own number; type 6 is an order and is matched through the parent of a
 * stored document.
 */
const queued = (documentNumber: unknown, documentType = 8): DocumentModel =>
  ({ documentNumber, documentType, customer: { name: `queued ${String(documentNumber)}` } }) as DocumentModel;

describe('device filter of the back office documents', () => {
  let filter: FilterQueuedDocumentsService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideMemoryDatabase()] });
    await openDatabase();
    filter = TestBed.inject(FilterQueuedDocumentsService);
  });

  function stored(...documents: Record<string, unknown>[]): void {
    TestBed.inject(StateManagerService).upsert('document', 'recordId', documents);
  }

  it('keeps every row while the device stores no documents', () => {
    const rows = [queued(3), queued(1, 6)];
    expect(filter.notOnDevice(rows)).toEqual(rows);
  });

  it('hides a document to sign whose number is stored, and an order only once a document made from it is', () => {
    stored(
      { documentNumber: 300001, documentType: 8 },
      // A document that merely carries the order's number does not hide the order.
      { documentNumber: 500001, documentType: 6 },
      { documentNumber: 0, documentType: 1, parentDocument: { documentNumber: 500002 } },
    );
    // 300001 is stored and goes; 300002 is unknown and stays. Order 500001 stays although a
    // document has its number, since orders are looked up among the parents only, and there 500002
    // is found and goes.
    const rows = [queued(300001), queued(300002), queued(500001, 6), queued(500002, 6)];

    expect(filter.notOnDevice(rows).map((row) => row.documentNumber)).toEqual([300002, 500001]);
  });

  it('compares numbers exactly, type and value', () => {
    stored({ documentNumber: '300001', documentType: 8 });

    expect(filter.notOnDevice([queued(300001)])).toHaveLength(1);
  });

  it('sorts by number, lowest first, with rows without a number last', () => {
    const rows = [queued(30), queued(undefined), queued(4), queued(100)];

    // A missing number counts as Infinity, and 100 follows 30 because values are compared, not
    // texts.
    expect(filter.sortByDocumentNumber(rows).map((row) => row.documentNumber)).toEqual([4, 30, 100, undefined]);
  });
});
