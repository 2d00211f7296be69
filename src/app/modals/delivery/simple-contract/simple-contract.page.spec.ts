/*
 * Checks the contract signing editor in a real modal: what it shows before and after a load, which
 * numbers it refuses, and what a save stores. Before a test runs, contract 990001 is put into the
 * simulator's live contracts, and the editor then opens on a blank document. Tests type a number,
 * call the editor's load, save or leave, and read the outcome from the modal, the requests the
 * server received, the toasts and the local document records. The bed must be opened before the
 * contract is built, because the contract carries the bed's customer.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { cardsShown, openEditorBed, openEditorScreen } from '../../../testing/editor-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { alertButton, removeOverlays, toastTexts } from '../../../testing/real-overlays';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { INVALID_CONTRACT_NUMBER, NO_SUCH_CONTRACT, SimpleContractPage } from './simple-contract.page';

const simulators = unitTestSimulators();
/**
 * Compared as an ordered list, so an expectation also fixes the order in which the cards are
 * stacked.
 */
const CARDS = ['datepicker', 'customer', 'order-number', 'site', 'contactdetails', 'app-items', 'app-picturestaken'];
/**
 * The depot and the contract number follow this prefix: depot 1 and number 990001 are asked for as
 * 1/990001 at its end.
 */
const LOOKUP = '/api/contract/getcontractforlocationandcontract/';

describe('the contract signing editor', () => {
  let bed: QueueScreenBed;
  let customer: CustomerModel;

  /** A live contract at the device's depot 1; its contact has no name. */
  const live = () => ({
    documentNumber: 990001,
    documentType: 1,
    location: 1,
    customer,
    site: { id: 41, name: 'North Quay' },
    contact: {},
    scheduledDate: '2026-02-20T08:00:00+05:30',
    creationDate: '2026-02-18T09:15:00+05:30',
    detailLines: [{ pdesc: 'MIXER', reg: 'M7', typ: 'S', qty: 1, custId: customer.id, documentNumber: 990001 }],
    photosURL: [],
  });

  beforeEach(async () => {
    // The assignment comes before live() is called, since live() reads the customer at that
    // moment, for the header and for the line.
    ({ bed, customer } = await openEditorBed());
    await admin(simulators.primaryUrl, 'data/liveContracts', live());
  });

  afterEach(removeOverlays);

  // Builds a new object at each call, so that a later blank() is an untouched copy to compare the
  // editor's document with.
  const blank = () =>
    Object.assign(new DocumentModel(), {
      documentType: 30,
      documentNumber: 0,
      customer: {},
      site: {},
      contact: {},
      detailLines: [],
      photosURL: [],
      signLater: false,
      creationDate: '2026-03-01T10:00:00+05:30',
      scheduledDate: '2026-03-01T10:00:00+05:30',
    });
  const open = () => openEditorScreen<SimpleContractPage>('SimpleContractPage', blank());
  // Keeps the contract lookups alone, so that other traffic of the app cannot upset an expectation
  // of no request.
  const lookups = async () =>
    (await bed.requests()).filter(({ path }) => path.startsWith(LOOKUP)).map(({ path }) => path);

  it('shows only the load card until a contract is loaded: the tick refuses, the back arrow closes at once', async () => {
    const opened = await open();
    expect(opened.modal.querySelector('ion-title')!.textContent).toBe('Contract');
    expect(cardsShown(opened.modal, CARDS)).toEqual([]);

    // The blank document has no lines, so the save ends in an alert and the editor stays open for
    // the leave that follows.
    await opened.editor.saveContract();
    await vi.waitFor(() =>
      expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('No Items added'),
    );
    (await alertButton('Ok')).click();
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    await opened.editor.cancelContract();

    // Leaving closes the modal without a result, whereas a save closes it with the stored
    // document.
    expect(await opened.closed).toBeUndefined();
  });

  it('loads the contract by number at the depot as a sign document, and stores it as one', async () => {
    const opened = await open();
    // The surrounding spaces are trimmed before the digits are checked, so the lookup below ends
    // in 1/990001.
    opened.editor.contractNumber = ' 990001 ';

    await opened.editor.handleLoadContract();

    expect(await lookups()).toEqual([`${LOOKUP}1/990001`]);
    // The contact of the live contract is an empty object, so its card stays out while the other
    // six are drawn.
    await vi.waitFor(() =>
      expect(cardsShown(opened.modal, CARDS)).toEqual(CARDS.filter((card) => card !== 'contactdetails')),
    );
    expect(opened.modal.querySelector('customer .search-customer')).toBeNull();
    expect(
      opened.modal.querySelector('app-items .plant-button, app-items .product-button, app-items .scan-button'),
    ).toBeNull();
    // The server's type 1 has to be copied to the original type before 8 is written over it; in
    // the other order both would read 8.
    expect(opened.editor.document).toMatchObject({ documentType: 8, originalDocumentType: 1, documentNumber: 990001 });
    // Edits go to a separate working copy, which leaves the opened document as it was for
    // comparison.
    expect(opened.editor.documentTemp).not.toBe(opened.editor.document);
    expect(opened.modal.querySelector('ion-title')!.textContent).toBe('Contract');

    await opened.editor.saveContract();

    expect(await opened.closed).toMatchObject({ documentNumber: 990001, documentType: 8 });
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Document Saved!']));
    // The contract came with a creation date of 18 February 09:15; the save overwrites it with the
    // scheduled 20 February 08:00.
    expect(bed.records(COLLECTION_NAMES.DOCUMENT)).toEqual([
      expect.objectContaining({
        documentType: 8,
        originalDocumentType: 1,
        creationDate: '2026-02-20T08:00:00+05:30',
        scheduledDate: '2026-02-20T08:00:00+05:30',
        customerRef: 990001,
      }),
    ]);
  });

  it('leaves at once right after a load, and a second load replaces what was changed, photos included', async () => {
    const opened = await open();
    opened.editor.contractNumber = 990001;
    await opened.editor.handleLoadContract();
    opened.editor.documentTemp.photosURL = [{ fileName: 'gate.jpg' }] as DocumentModel['photosURL'];
    opened.editor.documentTemp.scheduledDate = '2026-02-21T08:00:00+05:30';

    await opened.editor.handleLoadContract();

    // Both values come from the server's second answer: the photo is gone and the date is back
    // from 21 to 20 February.
    expect(opened.editor.documentTemp).toMatchObject({ photosURL: [], scheduledDate: '2026-02-20T08:00:00+05:30' });
    await opened.editor.cancelContract();
    expect(await opened.closed).toBeUndefined();
    expect(bed.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);
  });

  it('refuses a number that is not a whole number above 0 without asking the server', async () => {
    const opened = await open();

    // '1e3' would be 1000 to Number(), but the check takes digits alone. '0' passes that check and
    // falls at the test for above 0, and the number 2.5 is refused as the text '2.5'.
    for (const typed of [null, '', '  ', '0', '-4', '2.5', '1e3', 'abc', 0, -4, 2.5]) {
      opened.editor.contractNumber = typed;
      await opened.editor.handleLoadContract();
    }

    expect(await lookups()).toEqual([]);
    // The refusals repeat one message, so the set reduces them to a single entry whatever the
    // number of toasts on screen.
    expect(new Set(toastTexts())).toEqual(new Set([INVALID_CONTRACT_NUMBER]));
    expect(opened.editor.documentTemp).toEqual(blank());
  });

  it('changes nothing when the server has no such contract or fails, the failure going to the error handler', async () => {
    const errors = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockImplementation(() => undefined);
    const opened = await open();
    opened.editor.contractNumber = 990002;
    await opened.editor.handleLoadContract();
    await vi.waitFor(() => expect(toastTexts()).toEqual([NO_SUCH_CONTRACT]));

    // Set after the first lookup, so that 990002 gets a normal "not found" answer. 990001 does
    // exist, which leaves the status 500 as the sole reason for its failure.
    await admin(simulators.primaryUrl, 'faults', { path: `/BusinessLogicServices${LOOKUP}`, status: 500 });
    opened.editor.contractNumber = 990001;
    await opened.editor.handleLoadContract();

    // One call from two unsuccessful loads: a contract that is not found gives a toast, and just
    // the failed request reaches the handler.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(opened.editor.documentTemp).toEqual(blank());
    expect(opened.editor.document).toEqual(blank());
    expect(cardsShown(opened.modal, CARDS)).toEqual([]);
  });
});
