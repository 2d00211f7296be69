/*
 * Checks the transport contract editor in a real modal: which cards it stacks, what a customer
 * pick and a signature change, when leaving asks first, and what a save demands and stores. A
 * complete document is built for each opening, with overrides for the case at hand. Tests then
 * call the editor's own methods and read its working copy, the alerts and toasts, and the local
 * document records. Overlays are removed after each test, because alerts and toasts are looked up
 * in the whole page.
 */
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { cardsShown, openEditorBed, openEditorScreen } from '../../../testing/editor-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { alertButton, removeOverlays, toastTexts } from '../../../testing/real-overlays';
import { TransportContractPage } from './transport-contract.page';

/**
 * The last three cards are expected in none of the cases below; they are listed so that their
 * absence is checked. The order is that of the screen.
 */
const CARDS = [
  'datepicker',
  'location-select',
  'customer',
  'order-number',
  'site',
  'contactdetails',
  'app-signature',
  'transport-to-site',
  'app-transport-to-signature',
  'app-items',
  'app-picturestaken',
  'app-comments',
  'app-sign-now-or-later',
  'select-queue-operator',
  'app-items-order-fulfilment',
];

describe('the transport contract editor', () => {
  let bed: QueueScreenBed;
  let customer: CustomerModel;

  beforeEach(async () => {
    ({ bed, customer } = await openEditorBed());
  });

  afterEach(removeOverlays);

  // The overrides are spread last and win over the defaults, so a test names just the fields it is
  // about.
  const transport = (fields: Partial<DocumentModel> = {}): DocumentModel =>
    Object.assign(new DocumentModel(), {
      documentType: 31,
      documentNumber: 0,
      customer,
      site: { id: 5, name: 'Quarry' },
      contact: { id: 6, name: 'Ann' },
      signatureContact: { id: 6, name: 'Ann' },
      signature: 'data:image/png;base64,AAAA',
      transportToSite: { id: 8, name: 'Harbour' },
      transportToContact: { id: 9, name: 'Bo' },
      transportToSignature: 'data:image/png;base64,CCCC',
      detailLines: [{ pdesc: 'MIXER', reg: 'M1', typ: 'S', qty: 1, custId: customer.id }],
      scheduledDate: '2026-03-02T08:00:00+05:30',
      creationDate: '2026-03-01T10:00:00+05:30',
      signLater: false,
      queuedToOperatorId: 1,
      photosURL: [],
      comment: '',
      ...fields,
    });
  const open = (document: DocumentModel) => openEditorScreen<TransportContractPage>('TransportContractPage', document);
  // Filtering keeps the screen order, so the result can be compared directly with the cards found.
  const withoutCards = (...left: string[]) => CARDS.filter((card) => !left.includes(card));

  // Of the 15 cards, the first case leaves 12. Signing later also takes away both signature cards,
  // leaving 10, and the parent order still brings no fulfilment card. A customer typed on the
  // device loses the order number, leaving 11.
  it.each<[string, Partial<DocumentModel>, string[]]>([
    [
      'signed on the spot by both parties',
      {},
      withoutCards('app-sign-now-or-later', 'select-queue-operator', 'app-items-order-fulfilment'),
    ],
    [
      'one that came signed later, made from an order',
      { signLater: true, parentDocument: { documentNumber: 4100 } as DocumentModel },
      withoutCards(
        'app-signature',
        'app-transport-to-signature',
        'app-sign-now-or-later',
        'select-queue-operator',
        'app-items-order-fulfilment',
      ),
    ],
    [
      'for a customer typed on the device',
      { customer: { name: 'Walk-in' } },
      withoutCards('order-number', 'app-sign-now-or-later', 'select-queue-operator', 'app-items-order-fulfilment'),
    ],
  ])('shows its cards by the working copy: %s', async (_case, fields, expected) => {
    const { modal } = await open(transport(fields));

    expect(cardsShown(modal, CARDS)).toEqual(expected);
    expect(modal.querySelector('ion-title')!.textContent).toBe('Transport Contract');
    expect(modal.querySelector('customer .load-order')).toBeNull();
  });

  it('keeps the destination, its contact and its signature when the customer changes; either signature ends the queue', async () => {
    const { editor } = await open(transport());

    // The customer picked is the one the document already has: picking again empties the
    // collection side even so.
    editor.listenCustomer(customer);
    expect(editor.documentTemp).toMatchObject({
      site: {},
      contact: {},
      signatureContact: {},
      signature: null,
      detailLines: [],
      transportToSite: { id: 8, name: 'Harbour' },
      transportToContact: { id: 9, name: 'Bo' },
      transportToSignature: 'data:image/png;base64,CCCC',
    });
    // toMatchObject tolerates extra properties, so the {} above would also accept a filled site;
    // toEqual proves that it is empty.
    expect(editor.documentTemp.site).toEqual({});

    // A null signature leaves the document queued to operator 1; a drawn one clears the operator.
    editor.listenTransferToSignature(null);
    expect(editor.documentTemp.queuedToOperatorId).toBe(1);
    editor.listenTransferToSignature('data:image/png;base64,DDDD');
    expect(editor.documentTemp.queuedToOperatorId).toBeNull();
  });

  it('leaves a saved transport contract at once, and asks by its title once changed', async () => {
    // A document with a record id that has not been changed closes without a question and without
    // a result.
    const saved = await open(transport({ recordId: 3 }));
    await saved.editor.cancelContract();
    expect(await saved.closed).toBeUndefined();

    const changed = await open(transport());
    // The comment was empty when the editor opened, so this one difference is enough to make
    // leaving ask.
    changed.editor.documentTemp.comment = 'by the side gate';
    await changed.editor.cancelContract();
    await vi.waitFor(() =>
      expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
        'Do you want to cancel the Transport Contract ?',
      ),
    );
    (await alertButton('No')).click();
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    // Answering No removes the alert alone; the editor stays open with its changes.
    expect(changed.isClosed()).toBe(false);
  });

  it('asks only for lines, signatures or not, and stores a numbered one at once with "Document Saved!"', async () => {
    const empty = await open(transport({ detailLines: [] }));
    await empty.editor.saveContract();
    await vi.waitFor(() =>
      expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('No Items added'),
    );
    // The date is set before the validation runs, so the refused save has still moved it from 1
    // March 10:00 to 2 March 08:00.
    expect(empty.editor.documentTemp.creationDate).toBe('2026-03-02T08:00:00+05:30');
    expect(empty.isClosed()).toBe(false);
    (await alertButton('Ok')).click();
    // The refused editor has not closed, so what it left on the page is cleared before the second
    // one opens and its toasts are read.
    removeOverlays();

    // Both signatures are null and the save still goes through: the lines are what the validation
    // asks for here.
    const numbered = await open(transport({ documentNumber: 300456, signature: null, transportToSignature: null }));
    await numbered.editor.saveContract();

    expect(await numbered.closed).toMatchObject({ documentNumber: 300456, documentType: 31 });
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Document Saved!']));
    expect(bed.records(COLLECTION_NAMES.DOCUMENT)).toEqual([
      expect.objectContaining({
        documentNumber: 300456,
        creationDate: '2026-03-02T08:00:00+05:30',
        transportToSite: { id: 8, name: 'Harbour' },
      }),
    ]);
  });
});
