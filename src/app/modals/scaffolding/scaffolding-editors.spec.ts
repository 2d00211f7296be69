/*
 * Runs the contract, order and quotation editors in real overlays over a test store, and checks
 * what a save leaves behind: the stored record, the question asked, the toast and the result the
 * screen closes with. A test builds a document, opens an editor on it, changes the editor's
 * working copy `documentTemp` if needed, and saves. Where a transport question comes up, the save
 * stays pending until it is answered, so the test keeps the promise, inspects the store, clicks,
 * and only then awaits it. Overlays are removed after each test because they live in the shared
 * page.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { DocumentEditorFrame } from '../editor-parts/document-editor-frame';
import { cardsShown, openEditorBed, openEditorScreen } from '../../testing/editor-screens';
import { QueueScreenBed } from '../../testing/queue-screens';
import { alertButton, removeOverlays, shown, toastTexts } from '../../testing/real-overlays';
import { DocumentChangesService } from '../../services/screens/document-changes.service';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { ContractScaffoldingPage } from './contract-scaffolding/contract-scaffolding.page';

/**
 * Documents get a clone of this line, so comparing a stored line with the constant shows that the
 * editor left it unchanged.
 */
const BULK_LINE = {
  id: 301,
  pdesc: 'TUBE6',
  description: 'Scaffold Tube 6m',
  overrideDescriptionNote: 'Scaffold Tube 6m',
  qty: 40,
  fromDate: '2026-03-02T08:00:00+05:30',
  toDate: '2026-03-02T08:00:00+05:30',
};

/**
 * Element selectors of the cards looked for in an open editor; the comparison below relies on this
 * order.
 */
const CARDS = [
  'customer',
  'app-items-order-fulfilment',
  'app-items-scaffolding',
  'app-signature',
  'select-queue-operator',
  'app-comments',
];

describe('the scaffolding editors', () => {
  let bed: QueueScreenBed;
  let customer: CustomerModel;

  beforeEach(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ bed, customer } = await openEditorBed());
  });

  afterEach(removeOverlays);

  // By default a complete, new document: number 0, a customer and one bulk line. `fields` is
  // spread last, so a test can replace any of these, for example with a number or an empty line
  // list.
  const scaffoldingDocument = (documentType: number, fields: Partial<DocumentModel> = {}): DocumentModel =>
    Object.assign(new DocumentModel(), {
      documentType,
      documentNumber: 0,
      customer,
      site: { id: 5, name: 'Yard' },
      contact: { id: 6, name: 'Ann' },
      signatureContact: { id: 6, name: 'Ann' },
      detailLines: [structuredClone(BULK_LINE)],
      scheduledDate: '2026-03-02T08:00:00+05:30',
      creationDate: '2026-03-01T10:00:00+05:30',
      signLater: false,
      queuedToOperatorId: 4,
      comment: '',
      ...fields,
    });
  /** The quotation editor as a host opens it, through the screen door. */
  async function openQuotation(given: DocumentModel) {
    const shown = await TestBed.inject(ScreenOpenerService).open('QuotationScaffoldingPage', { document: given });
    // The host element is polled for, since it may not be in the page yet when `open` resolves.
    const host = await vi.waitFor(() => window.document.querySelector('app-quotation-scaffolding')!);
    // Angular publishes `ng.getComponent` on the global object in development mode; it gives the
    // editor instance behind the host element.
    const debugging = (globalThis as unknown as { ng: { getComponent<T>(element: Element): T } }).ng;
    return { editor: debugging.getComponent<DocumentEditorFrame>(host), closed: shown!.closed };
  }
  const openAny = (name: 'OrdersScaffoldingPage' | 'QuotationScaffoldingPage', given: DocumentModel) =>
    name === 'OrdersScaffoldingPage' ? openEditorScreen(name, given) : openQuotation(given);
  /** Stands in for a card's event on the working copy: the cards are marked as the event would, before the change. */
  const asCardEvent = (working: DocumentModel, change: () => void) => {
    TestBed.inject(DocumentChangesService).tell(working);
    change();
  };
  // Read afresh at each call, so the same helper serves before and after an answer.
  const stored = () => bed.records(COLLECTION_NAMES.DOCUMENT);
  // Alerts marked as hidden are skipped, so the text comes from one that is presented.
  const alertMessage = async () => (await shown('ion-alert:not(.overlay-hidden) .alert-message')).textContent;

  it('refuses a contract without a customer before one without lines, and stores nothing', async () => {
    const opened = await openEditorScreen<ContractScaffoldingPage>('ContractScaffoldingPage', scaffoldingDocument(1));
    const working = opened.editor.documentTemp;
    // Both rules are broken at once, so the first message shows which one is checked first.
    asCardEvent(working, () => {
      working.customer = new CustomerModel();
      working.detailLines = [];
    });

    await opened.editor.saveContract();
    expect(await alertMessage()).toBe('You need to select a Customer to proceed!');
    expect(document.querySelector('ion-alert .alert-title')).toBeNull();
    (await alertButton('Ok')).click();

    // Picking a customer mends the first rule and leaves the lines empty, which brings the second
    // refusal.
    asCardEvent(working, () => opened.editor.listenCustomer(customer));
    await opened.editor.saveContract();
    // Polled, because the alert just dismissed can still be in the page with the old message.
    await vi.waitFor(async () => expect(await alertMessage()).toBe('You need to select Items to proceed!'));
    expect(opened.isClosed()).toBe(false);
    expect(stored()).toEqual([]);
  });

  it('stores a contract before the transport question, "Contract Saved!" after "No", one record', async () => {
    const opened = await openEditorScreen<ContractScaffoldingPage>(
      'ContractScaffoldingPage',
      scaffoldingDocument(1, { documentNumber: 4100 }),
    );
    // The operator card is the one card of the list missing for this document.
    expect(cardsShown(opened.modal, CARDS)).toEqual(CARDS.filter((card) => card !== 'select-queue-operator'));
    // Capturing a signature clears the operator the document was queued to, from 4 to null.
    opened.editor.listenSignature('data:image/png;base64,AAAA');
    expect(opened.editor.documentTemp.queuedToOperatorId).toBeNull();

    // Not awaited here: the promise settles only after the question is answered, so waiting now
    // would block the test.
    const saving = opened.editor.saveContract();
    const no = await alertButton('No');
    expect(await alertMessage()).toBe('Do you want to add Transport fee?');
    // The record is already there while the question is open, so an unanswered question cannot
    // lose the contract. Its number 4100 does not spare it the question, unlike a numbered order.
    expect(stored()).toEqual([expect.objectContaining({ documentNumber: 4100, detailLines: [BULK_LINE] })]);
    expect(toastTexts()).toEqual([]);
    // A second tap while the question is up stores nothing more.
    await opened.editor.saveContract();
    no.click();
    await saving;

    // After a question the editor closes without a result.
    expect(await opened.closed).toBeUndefined();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Contract Saved!']));
    expect(stored()).toHaveLength(1);
    expect(stored()[0]).toMatchObject({ queuedToOperatorId: null, wasProcessed: true });
  });

  it("empties a contract's lines on a customer pick, keeps an order's", async () => {
    const contract = await openEditorScreen<ContractScaffoldingPage>('ContractScaffoldingPage', scaffoldingDocument(1));
    asCardEvent(contract.editor.documentTemp, () => contract.editor.listenCustomer(customer));
    expect(contract.editor.documentTemp).toMatchObject({ detailLines: [], signature: null, site: {}, contact: {} });
    // The contract's modal has to go before the order opens, or page-wide lookups could find both.
    removeOverlays();

    const order = await openEditorScreen<DocumentEditorFrame & { listenCustomer(c: CustomerModel): void }>(
      'OrdersScaffoldingPage',
      scaffoldingDocument(6),
    );
    asCardEvent(order.editor.documentTemp, () => order.editor.listenCustomer(customer));
    // The same pick that emptied the contract leaves the order's bulk line in place, but clears
    // the contact who signs.
    expect(order.editor.documentTemp).toMatchObject({ detailLines: [BULK_LINE], signatureContact: null, site: {} });
  });

  // Columns: case, page, document type, document number, whether the question comes, toast. Number
  // 0 is new and gets asked; 5120 and 5121 are stored at once. The message the page passes in is
  // the toast of an unasked save, "Order Saved!" for the order, whereas an asked save ends with
  // "Contract Saved!".
  it.each<[string, 'OrdersScaffoldingPage' | 'QuotationScaffoldingPage', number, number, boolean, string]>([
    ['a new order is asked', 'OrdersScaffoldingPage', 6, 0, true, 'Contract Saved!'],
    ['a numbered order is stored at once', 'OrdersScaffoldingPage', 6, 5120, false, 'Order Saved!'],
    ['a new quotation is asked', 'QuotationScaffoldingPage', 5, 0, true, 'Contract Saved!'],
    ['a numbered quotation is stored at once', 'QuotationScaffoldingPage', 5, 5121, false, 'Contract Saved!'],
  ])('%s, stored before any question, with its toast after', async (_case, name, type, number, asked, toast) => {
    const opened = await openAny(name, scaffoldingDocument(type, { documentNumber: number }));

    const saving = opened.editor.saveDocument();
    if (asked) {
      const no = await alertButton('No');
      // Counted before the click, which proves that storing does not wait for the answer.
      expect(stored()).toHaveLength(1);
      no.click();
    }
    await saving;

    const result = await opened.closed;
    // A save without a question hands the document back to the opener; one with a question hands
    // back nothing.
    if (asked) expect(result).toBeUndefined();
    else expect(result).toMatchObject({ documentNumber: number, documentType: type });
    await vi.waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(stored()).toEqual([expect.objectContaining({ documentNumber: number, detailLines: [BULK_LINE] })]);
  });

  it('stores a new order again once "Yes" has added its transport line: one record, with the line', async () => {
    const opened = await openEditorScreen('OrdersScaffoldingPage', scaffoldingDocument(6));

    const saving = opened.editor.saveDocument();
    (await alertButton('Yes')).click();
    const screen = await shown('app-add-transport');
    // While the transport screen is open, the record holds the bulk line alone.
    expect(stored()).toEqual([expect.objectContaining({ detailLines: [BULK_LINE] })]);
    // The first transport choice is taken and then confirmed with the round button; the pending
    // save goes on after that.
    screen.querySelector<HTMLElement>('ion-radio')!.click();
    screen.querySelector<HTMLElement>('ion-fab-button')!.click();
    await saving;

    expect(await opened.closed).toBeUndefined();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Contract Saved!']));
    const [order] = stored();
    expect(stored()).toHaveLength(1);
    // The second store replaced the first record instead of adding one, with the transport line
    // after the bulk line.
    expect(order['detailLines']).toEqual([BULK_LINE, expect.objectContaining({ transportProductType: true })]);
  });

  it("keeps an order without lines open behind the validation's refusal", async () => {
    const opened = await openEditorScreen('OrdersScaffoldingPage', scaffoldingDocument(6, { detailLines: [] }));
    await opened.editor.saveDocument();
    // This refusal is recognised by its alert title, whereas the contract's alert has none.
    await vi.waitFor(() =>
      expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('No Items added'),
    );
    expect(opened.isClosed()).toBe(false);
    expect(stored()).toEqual([]);
  });

  it('stays open when the store fails, and a repeated save then stores one record', async () => {
    // A numbered order gets no question, so both saves can be awaited directly.
    const opened = await openEditorScreen('OrdersScaffoldingPage', scaffoldingDocument(6, { documentNumber: 5120 }));
    bed.adapter.failing = true;
    // A failing store must not reject this call: the save resolves and the editor stays open.
    await opened.editor.saveDocument();
    expect(opened.isClosed()).toBe(false);
    expect(stored()).toEqual([]);
    removeOverlays();

    bed.adapter.failing = false;
    // The same editor instance saves again, so the failed try must not leave it blocked as if a
    // save were still running.
    await opened.editor.saveDocument();
    expect(await opened.closed).toMatchObject({ documentNumber: 5120 });
    expect(stored()).toHaveLength(1);
  });
});
