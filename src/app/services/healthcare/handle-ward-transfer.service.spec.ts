/*
 * Sends scanned items to the transfer service and follows the ward documents that result in the
 * store. A check document names the hospital and the destination ward, the item supplies the line,
 * and successive calls for one ward must end up in one document. Since handleTransfer is not
 * awaited, the tests poll the store before they look at the result.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { NewDocumentService } from '../documents/new-document.service';
import { textCopy } from '../text-copy';
import { HandleWardTransferService } from './handle-ward-transfer.service';

const HOSPITAL = { id: 5001, cod: 'H0001', name: 'St Brigid General Hospital' };
const ASH = { id: 950001, name: 'Ash Ward' };
const BEECH = { id: 950002, name: 'Beech Ward' };

/** An item's live line registered on Beech Ward, on a patient contract. */
const item = (barcode: string, contract: number, patientId?: string) =>
  ({
    _id: `LDL${contract}-1`,
    barcode,
    pdesc: 'HCBED',
    reg: `REG-${barcode}`,
    stat: 2,
    site: BEECH.id,
    custId: HOSPITAL.id,
    location: contract === 700003 ? 1 : 2,
    contractDocumentNumber: contract,
    ...(patientId ? { patientId } : {}),
  }) as unknown as DetaillineDTOModel;

describe('the ward transfer documents', () => {
  let store: DocumentStore;
  let transfers: HandleWardTransferService;
  let check: (ward: object) => DocumentModel;

  beforeEach(async () => {
    store = await openDocumentStore({ selectedDepot: 1, selectedOperator: 1 });
    transfers = TestBed.inject(HandleWardTransferService);
    const blank = TestBed.inject(NewDocumentService).genNewDocument();
    // Each call gives a fresh deep copy, so documents made for different transfers share no nested
    // objects.
    check = (ward) => textCopy({ ...blank, customer: HOSPITAL, site: ward }) as DocumentModel;
  });

  const stored = () => store.records(COLLECTION_NAMES.DOCUMENT);

  it('keeps one document per ward, made by its first item and grown by each later one, also the same item again', async () => {
    const first = item('HC95005', 700003, 'P-1001');
    const second = item('HC95006', 700004, 'P-2002');
    // No document has been made for Ash Ward yet, so the answer is no before the first transfer.
    expect(transfers.transferAlreadyExists(check(ASH))).toBe(false);
    // Straight after each other: the second finds the document the first is still saving.
    transfers.handleTransfer(check(ASH), first);
    transfers.handleTransfer(check(ASH), second);
    transfers.handleTransfer(check(BEECH), item('HC95007', 700005));
    // Repeats the first item on purpose: it is added again, not merged, which makes three lines
    // for Ash Ward.
    transfers.handleTransfer(check(ASH), item('HC95005', 700003, 'P-1001'));

    // One entry per document: three lines for Ash Ward, one for Beech Ward.
    await vi.waitFor(() => expect(stored().map((document) => document.detailLines?.length)).toEqual([3, 1]));
    const [ash, beech] = stored();
    // The head keeps the first item's contract 700003, location 1 and patient; the second item,
    // from contract 700004, adds a line and changes none of these. The site is the ward of the
    // check document, although the items themselves are registered on Beech Ward.
    expect(ash).toMatchObject({
      documentType: 103,
      customer: HOSPITAL,
      site: ASH,
      documentNumber: 700003,
      customerRef: 700003,
      location: 1,
      patient: { id: 'P-1001' },
      queueStatus: 0,
    });
    expect(ash.detailLines).toEqual([first, second, first]);
    expect(beech).toMatchObject({ site: BEECH, documentNumber: 700005, location: 2 });
    // This item was built without a patientId, so no patient may appear, nor one carried over from
    // the Ash Ward document.
    expect(beech.patient?.id).toBeUndefined();
    // The ward id is compared with its type: the text 950001 does not match the stored number,
    // even though a document for that ward exists.
    expect(transfers.transferAlreadyExists(check({ ...ASH, id: String(ASH.id) }))).toBe(false);
    // Storage is written after the state in memory, so it needs its own wait before the saved
    // lines can be counted.
    await vi.waitFor(() => expect(store.adapter.storedDocuments()).toHaveLength(2));
    expect((store.adapter.storedDocuments()[0]['detailLines'] as unknown[]).length).toBe(3);
  });

  it("starts a new document once the ward's document has left the device", async () => {
    transfers.handleTransfer(check(ASH), item('HC95005', 700003, 'P-1001'));
    await vi.waitFor(() => expect(stored()).toHaveLength(1));
    // Removing the record stands for the document having left the device; the transfer service is
    // not told, so it has to notice the absence by itself.
    store.stateManager.findAndRemove(COLLECTION_NAMES.DOCUMENT, stored()[0].recordId);
    transfers.handleTransfer(check(ASH), item('HC95006', 700004, 'P-2002'));
    // Exactly one document, headed by contract 700004, shows that the second item began afresh and
    // that the removed document with 700003 did not come back.
    await vi.waitFor(() => expect(stored()).toEqual([expect.objectContaining({ documentNumber: 700004 })]));
  });
});
