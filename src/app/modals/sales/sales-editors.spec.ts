/*
 * Exercises the sales document editors and the invoice payment screen against a real store and
 * real overlays rather than through mocked components. The first suite opens an editor by name on
 * a document built by one factory, acts on the editor's working copy, then checks either that copy
 * or what the closing promise yields. The second seeds the reference records the payment screen
 * reads, opens it on a bare document and compares that document's deposit before and after. Both
 * suites rebuild the bed before each test, and the presented screens are started first and stopped
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { openEditorBed, openEditorScreen } from '../../testing/editor-screens';
import { PresentedScreens } from '../../testing/presented-screens';
import { QueueScreenBed } from '../../testing/queue-screens';
import { alertButton } from '../../testing/real-overlays';
import { DocumentEditorFrame } from '../editor-parts/document-editor-frame';
import { InvoicePage } from './invoice/invoice.page';
import { OpportunityPage } from './opportunity/opportunity.page';
import { PaymentPage } from './payment/payment.page';

interface PickingEditor extends DocumentEditorFrame {
  listenCustomer(customer: CustomerModel): void;
}

const LINE = { plu: 'TIES300', description: 'Cable ties', qty: 2 };

describe('the sales editors', () => {
  const screens = new PresentedScreens();
  let store: QueueScreenBed;
  let customer: CustomerModel;

  beforeEach(async () => {
    screens.start();
    ({ bed: store, customer } = await openEditorBed());
  });

  afterEach(() => screens.stop());

  // Reads `customer` when called, so it must run inside a test: table rows are evaluated before
  // beforeEach has filled that variable, which is why they carry plain field overrides. The
  // overrides are spread last and win over the defaults, as with documentNumber 7001 replacing 0.
  const sale = (documentType: number, fields: Partial<DocumentModel> = {}): DocumentModel =>
    Object.assign(new DocumentModel(), {
      documentType,
      documentNumber: 0,
      customer,
      site: { id: 5, name: 'Yard' },
      contact: { id: 6, name: 'Ann' },
      signatureContact: { id: 6, name: 'Ann' },
      signature: 'data:image/png;base64,AAAA',
      detailLines: [LINE],
      scheduledDate: '2026-03-02T08:00:00+05:30',
      creationDate: '2026-03-01T10:00:00+05:30',
      comment: '',
      ...fields,
    });

  // Each row gives the case text, the screen to open, the document type and the fields expected
  // after the pick. Lists must match in length, so an empty detailLines proves the lines were
  // dropped and [LINE] that the single line survived.
  it.each<[string, string, number, Partial<DocumentModel>]>([
    [
      'a quotation keeps its lines and signature, and loses its contact, site and signer',
      'QuotationPage',
      5,
      {
        contact: {},
        site: {},
        sigContact: {},
        signatureContact: null,
        detailLines: [LINE],
        signature: 'data:image/png;base64,AAAA',
      },
    ],
    [
      'an order does the same',
      'OrdersPage',
      6,
      { contact: {}, site: {}, sigContact: {}, signatureContact: null, detailLines: [LINE] },
    ],
    [
      'an opportunity changes its customer only',
      'OpportunityPage',
      15,
      { contact: { id: 6, name: 'Ann' }, site: { id: 5, name: 'Yard' }, detailLines: [LINE] },
    ],
    [
      'an invoice loses its lines, signature and signer, and keeps its payment',
      'InvoicePage',
      4,
      { contact: {}, site: {}, signatureContact: {}, signature: null, detailLines: [], deposit: { amount: 5 } },
    ],
  ])('takes a picked customer: %s', async (_case, name, documentType, expected) => {
    // The cast only satisfies the typed screen name; the row's own name is opened. Each kind
    // starts with a deposit of 5, which lets the invoice row show that its payment outlives the
    // pick.
    const { editor } = await openEditorScreen<PickingEditor>(
      name as 'QuotationPage',
      sale(documentType, { deposit: { amount: 5 } }),
    );
    const other = { id: 99, cod: 'C99', name: 'Other Ltd' };

    editor.listenCustomer(other);

    expect(editor.documentTemp).toMatchObject({ customer: other, ...expected });
  });

  // The purchase order overrides how a document is stored and persists it directly, so its row
  // covers a different save path from the general one.
  it.each([
    ['InvoicePage', 4],
    ['OpportunityPage', 15],
    ['PurchaseOrderComponent', 501],
    ['QuotationPage', 5],
  ] as const)('keeps the %s open with its changes when the device cannot store it', async (name, documentType) => {
    const opened = await openEditorScreen<DocumentEditorFrame>(name, sale(documentType, { documentNumber: 7001 }));
    opened.editor.documentTemp.comment = 'typed before the save';
    // Set after opening, so the failure meets the save and not the preparation of the screen.
    store.adapter.failing = true;

    await opened.editor.saveDocument();

    // Polled because the alert may enter the page after saveDocument has resolved.
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
    expect(opened.isClosed()).toBe(false);
    expect(opened.editor.documentTemp.comment).toBe('typed before the save');
  });

  it('asks before leaving an invoice that came without a payment, and saves it with the empty one', async () => {
    const opened = await openEditorScreen<InvoicePage>('InvoicePage', sale(4));
    // The payment card has given the working copy an empty payment.
    expect(opened.editor.documentTemp.deposit).toEqual({ type: {}, cashAccount: {} });

    // This must resolve once the question is up, since the answer is clicked only afterwards. "No"
    // keeps the editor open, and the save that follows works on the same copy.
    await opened.editor.cancelInvoice();
    (await alertButton('No')).click();
    await opened.editor.saveInvoice();

    expect(await opened.closed).toMatchObject({ deposit: { type: {}, cashAccount: {} }, wasProcessed: true });
  });

  it('leaves an invoice saved with its payment at once when nothing changed', async () => {
    // The deposit equals the empty one the payment card would add, so opening makes no difference
    // to the copy. A question here would leave `closed` pending and the test would time out.
    const opened = await openEditorScreen<InvoicePage>(
      'InvoicePage',
      sale(4, { deposit: { type: {}, cashAccount: {} } }),
    );

    await opened.editor.cancelInvoice();

    expect(await opened.closed).toBeUndefined();
  });

  it('asks "Cancel" or "Okay" before dropping an opportunity\'s changes', async () => {
    const opened = await openEditorScreen<OpportunityPage>('OpportunityPage', sale(15));
    opened.editor.documentTemp.comment = 'Wants two mixers in May';

    await opened.editor.cancelOpp();
    (await alertButton('Cancel')).click();
    // The first alert has to be gone before leaving again, otherwise the second lookup could meet
    // the one still being dismissed.
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(opened.isClosed()).toBe(false);
    await opened.editor.cancelOpp();
    (await alertButton('Okay')).click();

    expect(await opened.closed).toBeUndefined();
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);
  });
});

describe('the payment screen', () => {
  const screens = new PresentedScreens();

  beforeEach(async () => {
    screens.start();
    await openEditorBed();
    const localDatabase = TestBed.inject(LocalDatabaseService);
    // 'C' is the method a restarted payment is expected to get, and 'V' the one for which the
    // screen asks an expiry month.
    localDatabase.upsert(COLLECTION_NAMES.PAYMENTMETHODS, 'cod', [
      { cod: 'C', description: 'Cash' },
      { cod: 'V', description: 'Visa' },
    ]);
    localDatabase.upsert(COLLECTION_NAMES.CASHACCOUNTS, 'cod', [
      { cod: 1, description: 'Till', currencyId: { id: 1 } },
    ]);
  });

  afterEach(() => screens.stop());

  async function openPayment(document: DocumentModel): Promise<{ page: PaymentPage; closed: Promise<unknown> }> {
    const shown = await TestBed.inject(ScreenOpenerService).open('PaymentPage', { document });
    const host = await screens.shown('app-payment-page');
    // Angular publishes this global `ng` object in development mode; it turns the host element
    // into its component instance.
    const debugging = (globalThis as unknown as { ng: { getComponent<T>(element: Element): T } }).ng;
    return { page: debugging.getComponent<PaymentPage>(host), closed: shown!.closed };
  }

  const PAID = {
    amount: 12.5,
    amountDue: 0,
    change: 0,
    date: '2026-03-02T08:00:00+05:30',
    type: { cod: 'V', description: 'Visa' },
    expiry: '05/2027',
    cashAccount: { cod: 1, description: 'Till', currencyId: {} },
  };

  it('shows a payment with an amount as it is, and the back arrow leaves it as it was', async () => {
    // Cloned so that PAID stays an independent yardstick: were the object shared, emptying the
    // amount could change both sides of the last comparison and hide a leak into the invoice.
    const invoice = Object.assign(new DocumentModel(), { deposit: structuredClone(PAID) });
    const { page, closed } = await openPayment(invoice);

    expect(page.deposit).toEqual(PAID);
    expect(page.asksExpiry).toBe(true);
    expect(page.shownDate).toBe('02/03/2026');
    expect(page.expiryMonths).toHaveLength(37);
    page.amountChanged(null);
    await page.cancelPayment();
    await closed;

    expect(invoice.deposit).toEqual(PAID);
  });

  it('starts a payment without an amount over, keeps a day emptied in the date question, and ticks a copy in', async () => {
    // An amount of 0 counts as no amount, so the defaults replace method 'K' and the date, while
    // expiry, reference and note stay.
    const earlier = { ...PAID, amount: 0, type: { cod: 'K' }, reference: 'R-1', note: 'gate' };
    const invoice = Object.assign(new DocumentModel(), { deposit: earlier });
    const { page, closed } = await openPayment(invoice);

    expect(page.deposit).toMatchObject({ amount: 0, type: { cod: 'C' }, expiry: '05/2027', reference: 'R-1' });
    const date = page.deposit['date'];
    expect(date).not.toBe(PAID.date);
    // An empty day fails the year-month-day pattern and returns before the date is touched.
    page.formDate('');
    expect(page.deposit['date']).toBe(date);
    page.formDate('2026-01-09');
    // The time part is matched by shape because it comes from the clock at the moment of the call.
    expect(page.deposit['date']).toMatch(/^2026-01-09T\d{2}:\d{2}:\d{2}\+05:30$/);
    page.amountChanged(7.25);
    await page.savePayment();
    await closed;

    expect(invoice.deposit).toMatchObject({ amount: 7.25, change: 0, type: { cod: 'C' }, note: 'gate' });
    // A separate object means later edits on the screen cannot reach the document.
    expect(invoice.deposit).not.toBe(page.deposit);
  });
});
