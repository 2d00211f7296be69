/*
 * Drives the collection editor in its modal and checks the type and fields a save stores, which
 * cards are shown, and how the editor behaves on a failed save or on leaving. Tests build a
 * document with `collection`, show it with `open`, and compare the value the modal closes with and
 * the list held by the state manager. The bed is built anew before each test, so counts of stored
 * documents start from nothing. Overlays are removed after each test because alerts are looked up
 * in the whole window, where a leftover one would be found by the next test.
 */
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { cardsShown, openEditorBed, openEditorScreen } from '../../../testing/editor-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { alertButton, removeOverlays } from '../../../testing/real-overlays';
import { OffhirePage } from './offhire.page';

/**
 * Results are compared with `toEqual`, which is sensitive to order, so expected lists are made by
 * filtering this one, which keeps its order.
 */
const CARDS = [
  'datepicker',
  'app-customer-return',
  'site',
  'contactdetails',
  'app-items-return',
  'app-items',
  'app-picturestaken',
  'app-sign-now-or-later',
  'app-signature',
  'select-queue-operator',
  'app-comments',
];

describe('the collection editor', () => {
  let bed: QueueScreenBed;
  let customer: CustomerModel;

  beforeEach(async () => {
    // The parentheses make this a destructuring assignment to the outer variables; without them
    // the opening brace would start a block.
    ({ bed, customer } = await openEditorBed([]));
  });

  afterEach(removeOverlays);

  // `location` and `contractDocumentNumber` are the two values a save copies to a replacement
  // item. Documents get a clone, so a change made to their line cannot alter this expected value.
  const LINE = {
    pdesc: 'MIXER',
    reg: 'M1',
    typ: 'S',
    qty: 1,
    requiredQty: 1,
    location: 2,
    contractDocumentNumber: 4100,
  };
  // The defaults describe a collection (2) signed now. `fields` is spread last, so a test's own
  // values win over them.
  const collection = (fields: Partial<DocumentModel> = {}): DocumentModel =>
    Object.assign(new DocumentModel(), {
      documentType: 2,
      documentNumber: 0,
      originalDocumentType: 0,
      customer,
      site: { id: 5, name: 'Quarry' },
      contact: { id: 6, name: 'Ann' },
      signatureContact: { id: 6, name: 'Ann' },
      signature: 'data:image/png;base64,AAAA',
      detailLines: [structuredClone(LINE)],
      scheduledDate: '2026-03-02T17:00:00+05:30',
      creationDate: '2026-03-02T10:00:00+05:30',
      signLater: false,
      queuedToOperatorId: null,
      photosURL: [],
      comment: '',
      ...fields,
    });
  const open = (document: DocumentModel) => openEditorScreen<OffhirePage>('OffhirePage', document);
  const stored = () => bed.stateManager.getList(COLLECTION_NAMES.DOCUMENT);
  // Waits for the modal to close, so it suits saves that succeed. A save that leaves the editor
  // open would leave this waiting; tests of a failing save click the button themselves.
  const save = async (opened: Awaited<ReturnType<typeof open>>) => {
    opened.modal.querySelector<HTMLElement>('ion-fab-button.save')!.click();
    return opened.closed;
  };

  // Columns after the name: type given, `signLater`, type stored, title. The title is read before
  // the save and follows the type given: the last row opens 18 as "Breakdown Collection" although
  // it is stored as 17. The `null` row ends as 2 because only `true` counts as signed later.
  it.each<[string, number, boolean | null | undefined, number, string]>([
    ['a collection signed later is an offhire', 2, true, 16, 'Offhire'],
    ['an offhire signed now is a collection', 16, false, 2, 'Offhire'],
    ['a collection with no choice made is signed now', 2, null, 2, 'Offhire'],
    ['a breakdown signed now is a breakdown collection', 17, false, 18, 'Breakdown'],
    ['a breakdown collection signed later is a breakdown', 18, true, 17, 'Breakdown Collection'],
  ])(
    '%s: stored with that type, without a question, closing with the stored copy',
    async (_case, given, signLater, storedType, title) => {
      // A photo taken under the type given, one the server already holds, and one sent whose answer was lost.
      const photo = (filename: string, fields: Record<string, unknown>) => ({
        filename,
        customerRef: 1709640000000,
        documentNumber: 0,
        documentType: given,
        ...fields,
      });
      // The types 99 and 98 occur in no row of the table, so a photo wrongly given the stored type
      // could not pass unnoticed.
      const document = collection({
        documentType: given,
        signLater: signLater as boolean,
        customerRef: 1709640000000,
        photosURL: [
          photo('yard.jpg', { photoBase64: 'data:image/jpeg;base64,QUJD' }),
          photo('gate.jpg', { photoBase64: null, uploaded: true, documentType: 99 }),
          photo('shed.jpg', {
            photoBase64: 'data:image/jpeg;base64,QUJD',
            awaitingServerAnswer: { sentAt: 1709640000000, operator: 1, location: 1 },
            documentType: 98,
          }),
        ],
      });
      // Taken before opening and compared after the save: the type and photo changes must land on
      // the editor's copies, leaving the caller's document as it was.
      const original = JSON.stringify(document);
      const opened = await open(document);
      expect(opened.modal.querySelector('ion-title')!.textContent!.trim()).toBe(title);

      const result = await save(opened);

      expect(result).toMatchObject({ documentType: storedType, detailLines: [LINE] });
      expect(stored()).toHaveLength(1);
      expect(stored()[0]).toMatchObject({ documentType: storedType, wasProcessed: true });
      // Only the photo neither uploaded nor awaiting an answer follows the document. In the first
      // row yard.jpg goes from 2 to 16, while gate.jpg and shed.jpg keep 99 and 98; the customer
      // reference stays the same for all three.
      expect(stored()[0].photosURL!.map((entry) => [entry.filename, entry.documentType, entry.customerRef])).toEqual([
        ['yard.jpg', storedType, 1709640000000],
        ['gate.jpg', 99, 1709640000000],
        ['shed.jpg', 98, 1709640000000],
      ]);
      expect(JSON.stringify(document)).toBe(original);
      expect(window.document.querySelectorAll('ion-alert')).toHaveLength(0);
    },
  );

  it("gives the replacement item the first line's depot and contract, and stores one without lines as it is", async () => {
    const replacementItem = { pdesc: 'GEN', reg: 'G7', typ: 'S', qty: 1, overrideDescriptionNote: 'Generator' };
    // Type 18 with `signLater` false stays 18, so the replacement card shows and the item gains
    // location 2 and contract 4100 from the line.
    let opened = await open(collection({ documentType: 18, replacementItem: structuredClone(replacementItem) }));
    expect(cardsShown(opened.modal, ['app-items'])).toEqual(['app-items']);
    expect((await save(opened))!.replacementItem).toEqual({
      ...replacementItem,
      location: 2,
      contractDocumentNumber: 4100,
    });

    // With `detailLines` empty there is no first line to copy from, and the item must come back
    // without a depot or contract.
    opened = await open(
      collection({ documentType: 18, detailLines: [], replacementItem: structuredClone(replacementItem) }),
    );
    expect((await save(opened))!.replacementItem).toEqual(replacementItem);
    // A breakdown (17) signed now is stored as 18, yet the card is absent because it depends on
    // the working copy's type, which is still 17. The `null` item also has to pass through the
    // copying step untouched.
    opened = await open(collection({ documentType: 17, replacementItem: null }));
    expect(cardsShown(opened.modal, ['app-items'])).toEqual([]);
    expect((await save(opened))!.replacementItem).toBeNull();
    expect(stored()).toHaveLength(3);
  });

  // The choice swaps one card for another: the signature pad when signed now, the driver selection
  // when signed later. `app-items` is left out of both because type 2 is not a breakdown
  // collection.
  it.each<[string, Partial<DocumentModel>, string[]]>([
    ['signed now', {}, CARDS.filter((card) => !['app-items', 'select-queue-operator'].includes(card))],
    ['signed later', { signLater: true }, CARDS.filter((card) => !['app-items', 'app-signature'].includes(card))],
  ])('shows the cards of a collection %s', async (_case, fields, cards) => {
    const opened = await open(collection(fields));

    expect(cardsShown(opened.modal, CARDS)).toEqual(cards);
  });

  it('shows only the driver card among the sign-off cards while no customer is chosen and the document waits for a driver', async () => {
    // An empty `CustomerModel` stands for no choice made. Compared with the signed-later list
    // above, the site, photos, sign-now-or-later and comments cards are gone.
    const opened = await open(collection({ signLater: true, customer: new CustomerModel() }));
    // The customer card opened the search over the editor; its pick is not needed here.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(cardsShown(opened.modal, CARDS)).toEqual([
      'datepicker',
      'app-customer-return',
      'contactdetails',
      'app-items-return',
      'select-queue-operator',
    ]);
  });

  it("keeps the lines to collect when another customer is picked, and drops the previous customer's parties and signature", async () => {
    const opened = await open(collection());
    const other = { ...customer, id: 999, cod: 'OTHER', name: 'Other Works' } as CustomerModel;

    // Calls the handler directly, without the search screen. It passes 'kept', which is why the
    // line survives here, while the return editor passes 'emptied'.
    opened.editor.listenCustomer(other);

    expect(opened.editor.documentTemp).toMatchObject({
      customer: other,
      contact: {},
      signatureContact: {},
      site: {},
      signature: null,
      detailLines: [LINE],
    });
  });

  it('stays open with every change when the save fails, and saves once the storage works again', async () => {
    const opened = await open(collection({ signLater: true }));
    bed.adapter.failing = true;

    // Clicked directly because the editor is expected to stay open, so waiting for it to close
    // would not end.
    opened.modal.querySelector<HTMLElement>('ion-fab-button.save')!.click();
    const ok = await alertButton('Ok');
    expect(window.document.querySelector('ion-alert')!.textContent).toContain('Document not saved');
    ok.click();
    // The alert leaves the page some time after the click; waiting for that keeps it from covering
    // the second save or being mistaken for a new alert.
    await vi.waitFor(() => expect(window.document.querySelector('ion-alert')).toBeNull());
    expect(opened.isClosed()).toBe(false);
    bed.adapter.failing = false;

    // The retry turns 2 into 16, and the single stored document shows that the failed attempt left
    // no record behind.
    expect(await save(opened)).toMatchObject({ documentType: 16 });
    expect(stored()).toHaveLength(1);
  });

  it('after a failed save keeps the cards of the type given, and the next save decides the type and depot afresh', async () => {
    const replacementItem = { pdesc: 'GEN', reg: 'G7', typ: 'S', qty: 1, overrideDescriptionNote: 'Generator' };
    // The failed save works out 18 on its own copy. The working copy must still say 17 afterwards,
    // which keeps the replacement card hidden.
    const opened = await open(collection({ documentType: 17, signLater: false, replacementItem }));
    bed.adapter.failing = true;
    opened.modal.querySelector<HTMLElement>('ion-fab-button.save')!.click();
    (await alertButton('Ok')).click();
    await vi.waitFor(() => expect(window.document.querySelector('ion-alert')).toBeNull());
    bed.adapter.failing = false;

    expect(opened.editor.documentTemp.documentType).toBe(17);
    expect(cardsShown(opened.modal, ['app-items'])).toEqual([]);

    // Removing the lines between the attempts shows whether the first one leaked into the working
    // copy: a depot or contract written to its item then would now be stored, with no first line
    // to account for it.
    opened.editor.documentTemp.detailLines = [];
    expect(await save(opened)).toMatchObject({ documentType: 18, replacementItem });
    // `toMatchObject` above tolerates extra fields in the nested item; `toEqual` on the stored
    // document does not, so a leftover location of 2 would fail here.
    expect(stored()[0]['replacementItem']).toEqual(replacementItem);
  });

  it('asks before leaving a document given without photos, which the working copy gained', async () => {
    const document = collection();
    // Opening fills the missing list with an empty array, so the working copy differs from the
    // document given before the driver has touched anything, and leaving has to ask.
    delete document.photosURL;
    const opened = await open(document);

    await opened.editor.cancelOffhire();
    expect(window.document.querySelector('ion-alert')!.textContent).toContain('Do you want to cancel the Offhire ?');
    (await alertButton('Yes')).click();

    // Leaving closes the modal with `undefined`, which is how the opener tells it from a save,
    // which closes with the stored copy.
    expect(await opened.closed).toBeUndefined();
    expect(stored()).toHaveLength(0);
  });
});
