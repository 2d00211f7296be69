import { userEvent } from 'vitest/browser';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { cardsShown, openEditorBed, openEditorScreen } from '../../../testing/editor-screens';
import { PresentedScreens } from '../../../testing/presented-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { alertButton, present, toastTexts } from '../../../testing/real-overlays';
import { ContractPage } from './contract.page';

/** The fixture's scheduled day at the standard contract time, with the seconds of the moment the date card was made. */
const AT_STANDARD_TIME = /^2026-03-02T08:00:\d\d\+05:30$/;

const CARDS = [
  'datepicker',
  'location-select',
  'customer',
  'order-number',
  'site',
  'contactdetails',
  'app-items-order-fulfilment',
  'app-items',
  'app-picturestaken',
  'app-sign-now-or-later',
  'app-signature',
  'select-queue-operator',
  'app-comments',
];

describe('the contract editor', () => {
  const screens = new PresentedScreens();
  let store: QueueScreenBed;
  let customer: CustomerModel;

  beforeEach(async () => {
    screens.start();
    ({ bed: store, customer } = await openEditorBed());
  });

  afterEach(() => screens.stop());

  const line = { pdesc: 'MIXER', reg: 'M1', typ: 'S', qty: 1, custId: 1 };
  const contract = (fields: Partial<DocumentModel> = {}): DocumentModel =>
    Object.assign(new DocumentModel(), {
      documentType: 1,
      documentNumber: 0,
      customer,
      site: { id: 5, name: 'Yard' },
      contact: { id: 6, name: 'Ann' },
      signatureContact: { id: 6, name: 'Ann' },
      signature: 'data:image/png;base64,AAAA',
      detailLines: [{ ...line, custId: customer.id }],
      scheduledDate: '2026-03-02T08:00:00+05:30',
      creationDate: '2026-03-01T10:00:00+05:30',
      signLater: false,
      queuedToOperatorId: null,
      photosURL: [],
      comment: '',
      ...fields,
    });
  const open = (document: DocumentModel) => openEditorScreen<ContractPage>('ContractPage', document);

  it.each<[string, Partial<DocumentModel>, string[]]>([
    [
      'a contract made from an order, signed now',
      { parentDocument: { documentNumber: 4100, detailLines: [] } as DocumentModel },
      CARDS.filter((card) => card !== 'select-queue-operator'),
    ],
    [
      'a loan made from an order, signed later',
      { documentType: 19, parentDocument: { documentNumber: 4100 } as DocumentModel, signLater: true },
      CARDS.filter((card) => !['app-items-order-fulfilment', 'app-signature'].includes(card)),
    ],
    [
      'a contract for a customer typed on the device',
      { customer: { name: 'Walk-in' } },
      CARDS.filter((card) => !['order-number', 'app-items-order-fulfilment', 'select-queue-operator'].includes(card)),
    ],
  ])('shows its cards by the working copy: %s', async (_case, fields, expected) => {
    const { editor, modal } = await open(contract(fields));

    expect(cardsShown(modal, CARDS)).toEqual(expected);
    expect(modal.querySelector('ion-title')!.textContent).toBe(fields.documentType === 19 ? 'Loan' : 'Contract');
    expect(editor.title).toBe(fields.documentType === 19 ? 'Loan' : 'Contract');
  });

  it('turns to the driver card while signing later and keeps the signature drawn', async () => {
    const { editor, modal } = await open(contract());
    expect(cardsShown(modal, ['app-signature', 'select-queue-operator'])).toEqual(['app-signature']);

    (await present<HTMLElement>('app-sign-now-or-later ion-toggle', modal)).click();

    await vi.waitFor(() =>
      expect(cardsShown(modal, ['app-signature', 'select-queue-operator'])).toEqual(['select-queue-operator']),
    );
    expect(editor.documentTemp).toMatchObject({ signLater: true, queuedToOperatorId: 1 });
    expect(editor.documentTemp.signature).toBe('data:image/png;base64,AAAA');
    // A signature drawn afterwards means the contract waits for no driver; a blank pad changes nothing.
    editor.listenSignature(null);
    expect(editor.documentTemp.queuedToOperatorId).toBe(1);
    editor.listenSignature('data:image/png;base64,BBBB');
    expect(editor.documentTemp.queuedToOperatorId).toBeNull();
  });

  it('takes a picked customer, the same one again too, without the lines, site, contact and signature of before', async () => {
    const parentDocument = { documentNumber: 4100, detailLines: [] } as DocumentModel;
    const given = contract({ parentDocument, comment: 'gate code 1234' });
    const { editor, modal } = await open(given);

    (await present<HTMLElement>('customer .search-customer', modal)).click();
    const search = await screens.shown('app-searchcustomer');
    await userEvent.fill(await present<HTMLInputElement>('ion-searchbar input', search), String(customer.cod));
    const row = await vi.waitFor(() => {
      const rows = [...search.querySelectorAll<HTMLElement>('.customer-row')];
      const found = rows.find((candidate) => candidate.innerText.includes(String(customer.cod)));
      expect(found).toBeDefined();
      return found!;
    });
    row.click();
    await screens.closedDownTo(1);

    expect(editor.documentTemp).toMatchObject({
      customer: { cod: customer.cod, name: customer.name },
      contact: {},
      signatureContact: {},
      site: {},
      signature: null,
      detailLines: [],
      parentDocument: { documentNumber: 4100 },
      comment: 'gate code 1234',
      scheduledDate: expect.stringMatching(AT_STANDARD_TIME),
    });
    expect(editor.documentTemp.contact).toEqual({});
    expect(given.detailLines).toHaveLength(1);
    expect(cardsShown(modal, ['app-items-order-fulfilment', 'app-items'])).toEqual([
      'app-items-order-fulfilment',
      'app-items',
    ]);
  });

  it('closes a new contract without a result, storing nothing, when its first customer search is left', async () => {
    const opened = await open(contract({ customer: {}, detailLines: [] }));

    const search = await screens.shown('app-searchcustomer');
    (search.querySelector('ion-buttons[slot="start"] ion-button') as HTMLElement).click();

    expect(await opened.closed).toBeUndefined();
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);
  });

  it('dates a contract from its schedule at the tick and keeps one without lines open', async () => {
    const opened = await open(contract({ detailLines: [] }));

    (opened.modal.querySelector('ion-fab-button.save') as HTMLElement).click();

    await vi.waitFor(() =>
      expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('No Items added'),
    );
    expect(opened.editor.documentTemp.creationDate).toMatch(AT_STANDARD_TIME);
    expect(opened.editor.documentTemp.creationDate).toBe(opened.editor.documentTemp.scheduledDate);
    expect(opened.isClosed()).toBe(false);
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);
  });

  it('offers a new contract a transport fee and closes without a result after "Contract Saved!"', async () => {
    const opened = await open(contract());

    const saving = opened.editor.saveContract();
    (await alertButton('No')).click();
    await saving;

    expect(await opened.closed).toBeUndefined();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Contract Saved!']));
    const [stored] = store.records(COLLECTION_NAMES.DOCUMENT);
    expect(stored).toMatchObject({
      documentType: 1,
      creationDate: expect.stringMatching(AT_STANDARD_TIME),
      wasProcessed: true,
    });
  });

  it('stores a live contract from the server at once, closing with it after "Document Saved!"', async () => {
    const opened = await open(contract({ documentNumber: 200123, originalDocumentType: 1 }));

    await opened.editor.saveContract();

    const result = await opened.closed;
    expect(result).toMatchObject({ documentNumber: 200123, customerRef: 200123 });
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toEqual([expect.objectContaining({ documentNumber: 200123 })]);
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Document Saved!']));
  });

  it('leaves an untouched loan at once, and asks about the loan before dropping changes', async () => {
    const untouched = await open(contract({ documentType: 19 }));
    await untouched.editor.cancelContract();
    expect(await untouched.closed).toBeUndefined();

    const changed = await open(contract({ documentType: 19 }));
    changed.editor.documentTemp.comment = 'changed';
    await changed.editor.cancelContract();
    await vi.waitFor(() =>
      expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe('Do you want to cancel the Loan ?'),
    );
    (await alertButton('Yes')).click();
    expect(await changed.closed).toBeUndefined();
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);
  });
});
