/*
 * Checks what is left of a record once it has been cleaned for upload. The first test takes a
 * document along a full path: stored by the persist service, deep-copied with `textCopy`, cleaned,
 * then compared as a whole, so a missing or surplus field fails it. The table tests call the
 * cleaner on hand-made objects and need no database. As the cleaner injects nothing, it is made
 * with `new`; `TestBed` is used just for the persist service, after the store is open.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { openDocumentStore } from '../../testing/document-store';
import { CleanUpDocumentBeanService } from './clean-up-document-bean.service';
import { PersistDocumentService } from './persist-document.service';
import { textCopy } from '../text-copy';

describe('cleaning a copy for upload', () => {
  let cleaner: CleanUpDocumentBeanService;

  beforeEach(() => {
    cleaner = new CleanUpDocumentBeanService();
  });

  it('removes exactly the device-only fields at every depth of a stored document', async () => {
    const store = await openDocumentStore({ selectedOperator: 7 });
    store.localDatabase.upsert('customer', 'id', { id: 12, cod: 'QUA01', name: 'Quarry Ltd' });
    // Taken from the database instead of written by hand, so that the nested customer carries
    // whatever the database itself puts on a row.
    const customerRow = textCopy(store.records('customer')[0]);
    // Device-only fields sit at several depths here: on the document, a line, a serial inside that
    // line, a photo, the parent and the deposit. `isReadyToSync` and `notReadyMsg` are not among
    // the removed names and must survive.
    const document = Object.assign(new DocumentModel(), {
      documentNumber: 0,
      documentType: 4,
      customerRef: 1712029530000,
      lat: 53.2,
      lng: -6.2,
      signLater: true,
      isChecked: true,
      awaitingServerAnswer: { sentAt: 1712029600000, operator: 7, location: 1 },
      isReadyToSync: true,
      notReadyMsg: 'kept: the server takes it as it is',
      customer: customerRow,
      detailLines: [
        { plu: 'HAMMER', qty: 1, isChecked: true, ptSerialBeans: [{ id: 1, serial: 'SN-1', recordId: 5, meta: {} }] },
      ],
      photosURL: [{ filename: 'gate.jpg', uploaded: true, photoBase64: null, isChecked: false }],
      parentDocument: {
        documentNumber: 91,
        recordId: 3,
        meta: { revision: 2 },
        localDocumentId: 'a1',
        signLater: false,
      },
      deposit: { amount: 25, method: 'CASH', recordId: 9 },
    });
    const stored = await TestBed.inject(PersistDocumentService).persistDocument(document);
    // Taken before the cleaning and compared at the end: if the copy shared a nested object with
    // the stored record, cleaning it would change this text.
    const storedText = JSON.stringify(stored);
    // Proves that fields due for removal are present beforehand; without this, their absence
    // afterwards would show nothing.
    expect(stored).toMatchObject({ recordId: 1, $loki: 1, localDocumentId: expect.any(String) });

    const upload = textCopy(stored);
    cleaner.cleanDoc(upload);

    // The entries from `operator` down are not in the literal above: they come from the model's
    // blanks or from the storing, such as the selected operator 7 kept as the text '7'.
    expect(upload).toEqual({
      documentNumber: 0,
      documentType: 4,
      customerRef: 1712029530000,
      lat: 53.2,
      lng: -6.2,
      isReadyToSync: true,
      notReadyMsg: 'kept: the server takes it as it is',
      customer: { id: 12, cod: 'QUA01', name: 'Quarry Ltd' },
      detailLines: [{ plu: 'HAMMER', qty: 1, ptSerialBeans: [{ id: 1, serial: 'SN-1' }] }],
      photosURL: [{ filename: 'gate.jpg', uploaded: true, photoBase64: null }],
      parentDocument: { documentNumber: 91 },
      deposit: { amount: 25, method: 'CASH' },
      operator: {},
      selectedOperator: '7',
      selectedPrinter: null,
      printerCopies: 0,
      wasProcessed: true,
      savedOnDevice: expect.any(String),
      queueStatus: 0,
    });
    expect(JSON.stringify(stored)).toBe(storedText);
  });

  // Amounts of 0, '' and a missing amount all turn the deposit into null, and a null deposit stays
  // null. With 12.5 the object stays and loses only `isChecked`.
  it.each([
    { deposit: { amount: 0, method: 'CASH' }, expected: null },
    { deposit: { amount: '', method: 'CASH' }, expected: null },
    { deposit: { method: 'CASH' }, expected: null },
    { deposit: { amount: 12.5, method: 'CARD', isChecked: true }, expected: { amount: 12.5, method: 'CARD' } },
    { deposit: null, expected: null },
  ])('uploads a deposit of $deposit.amount as $expected', ({ deposit, expected }) => {
    // The clone gives the parent a deposit object of its own. With one shared object, cleaning it
    // in one place would clean it in both, and the nested depth would go untested.
    const copy = { deposit, parentDocument: { deposit: structuredClone(deposit) } };
    cleaner.cleanDoc(copy);
    expect(copy).toEqual({ deposit: expected, parentDocument: { deposit: expected } });
  });

  // A `cod` marks the customer, and an `id` other than 0 the contact, as a master-data row to
  // drop. The third case guards the zero: `id` 0 is a value, yet the contact has to stay.
  it.each([
    {
      case: 'a customer and contact picked from master data',
      action: { customerDTO: { cod: 'QUA01', name: 'Quarry' }, contactDTO: { id: 4, name: 'Site office' } },
      expected: {},
    },
    {
      case: 'a customer and contact typed on the device',
      action: { customerDTO: { name: 'New customer' }, contactDTO: { name: 'New contact' } },
      expected: { customerDTO: { name: 'New customer' }, contactDTO: { name: 'New contact' } },
    },
    {
      case: 'a customer and contact typed on the device as the editor stores them, with id 0',
      action: { customerDTO: { id: 0, name: 'New customer' }, contactDTO: { id: 0, name: 'New contact' } },
      expected: { customerDTO: { id: 0, name: 'New customer' }, contactDTO: { id: 0, name: 'New contact' } },
    },
  ])('leaves an action its own fields only, with $case', ({ action, expected }) => {
    // The four display fields are present in each case, so their removal is checked whether or not
    // the customer and contact go.
    const copy: Record<string, unknown> = {
      id: 31,
      notes: 'Call back about the hire extension',
      actorName: 'Driver One',
      creatorName: 'Office',
      priorityDesc: 'High',
      typeDesc: 'Phone call',
      ...structuredClone(action),
    };
    cleaner.cleanExtraFieldActions(copy);
    expect(copy).toEqual({ id: 31, notes: 'Call back about the hire extension', ...expected });
  });
});
