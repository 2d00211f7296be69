/*
 * Drives the healthcare editors as opened screens against a store and a simulator with healthcare
 * switched on. Each test builds a document, opens an editor on it by its registered name, acts
 * through a card, the save button or the leave button, and then checks the working document, the
 * closing result and the stored documents. The cases cover a change of hospital, the unknown
 * patient, saving a numbered document, the sign document's variants and the question before
 * leaving.
 */
import { EventEmitter } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { DocumentEditorFrame } from '../editor-parts/document-editor-frame';
import { DocumentScreenName } from '../../services/screens/screen-registry';
import { cardsShown, openEditorBed, openEditorScreen } from '../../testing/editor-screens';
import { PresentedScreens } from '../../testing/presented-screens';
import { QueueScreenBed } from '../../testing/queue-screens';
import { alertButton, present, toastTexts } from '../../testing/real-overlays';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';

/**
 * What the contract and the stocking write when the patient is left out; the sign document stores
 * an empty patient instead.
 */
const UNKNOWN = { id: 'Unknown Patient', firstName: 'Unknown Patient', lastName: 'Unknown Patient' };

interface AngularDebugging {
  getComponent<T>(element: Element): T | null;
}
/**
 * Uses Angular's global debugging API, which exists only in development mode, to get the instance
 * behind a host element. It gives null for an element that hosts no component; the assertion hides
 * that from the type checker, so the next use would throw.
 */
const componentOf = <T>(element: Element) =>
  (globalThis as unknown as { ng: AngularDebugging }).ng.getComponent<T>(element)!;

describe('the healthcare editors', () => {
  const screens = new PresentedScreens();
  let bed: QueueScreenBed;
  let hospital: CustomerModel;
  let other: CustomerModel;

  beforeEach(async () => {
    screens.start();
    // The setting is patched into the simulator's mobile configuration through the callback handed
    // to the bed.
    ({ bed } = await openEditorBed([], {}, () =>
      simulatorAdmin(
        unitTestSimulators().primaryUrl,
        'data/mobileConfiguration',
        { set: { trelvandorHealthCareInUse: 1 } },
        'PATCH',
      ),
    ));
    // Both hospitals come from the opened bed's own list, so the lookup has to follow the opening.
    // A missing code would leave undefined here despite the assertion.
    const customers = bed.stateManager.getList(COLLECTION_NAMES.CUSTOMER);
    hospital = customers.find(({ cod }) => cod === 'H0001')!;
    other = customers.find(({ cod }) => cod === 'H0002')!;
  });

  afterEach(() => screens.stop());

  const PATIENT = { id: 'P-1', firstName: 'Edith' };
  const ORDER = { documentNumber: 610001, detailLines: [] } as DocumentModel;
  // Builds a fully filled document, so that a dropped field shows. Object.assign copies undefined
  // values too, so passing patient: undefined really removes the default patient. The name hides
  // the browser's document inside this block, which is why alerts are looked up through
  // window.document.
  const document = (fields: Partial<DocumentModel> = {}): DocumentModel =>
    Object.assign(new DocumentModel(), {
      documentNumber: 0,
      customer: hospital,
      site: { id: 950001, name: 'Ash Ward' },
      contact: { id: 960001, name: 'Sister Ana Kowalski' },
      signatureContact: { id: 960001, name: 'Sister Ana Kowalski' },
      signature: 'data:image/png;base64,AAAA',
      detailLines: [{ pdesc: 'HCBED', reg: 'HCBED-005', typ: 'S', qty: 1, custId: hospital.id }],
      patient: { ...PATIENT },
      parentDocument: ORDER,
      scheduledDate: '2026-03-02T08:00:00+05:30',
      creationDate: '2026-03-01T10:00:00+05:30',
      comment: 'By the window',
      lat: 53.4,
      lng: -2.2,
      ...fields,
    });
  const open = <T extends DocumentEditorFrame = DocumentEditorFrame>(name: DocumentScreenName, given: DocumentModel) =>
    openEditorScreen<T>(name, given);
  // Reads the list afresh at each call, so a check made after a save sees what that save stored.
  const stored = () => bed.stateManager.getList(COLLECTION_NAMES.DOCUMENT);

  it.each<[string, DocumentScreenName, number, Partial<DocumentModel> | 'unchanged']>([
    [
      'the contract takes it and drops the ward, the contact, the signature and the lines',
      'ContractHealthCare',
      1,
      { site: {}, contact: {}, signatureContact: {}, signature: null, detailLines: [] },
    ],
    [
      'the order takes it, drops the ward, the contact and the signer, and keeps the lines',
      'OrdersHealthCare',
      6,
      { site: {}, contact: {}, signatureContact: null },
    ],
    [
      'the stocking takes it and drops the ward, the contact, the signature and the lines',
      'StockingHealthCarePage',
      102,
      { site: {}, contact: {}, signatureContact: {}, signature: null, detailLines: [] },
    ],
    [
      'the contract and collection keeps its own hospital, ward and line',
      'ContractAndCollectionComponent',
      104,
      'unchanged',
    ],
  ])('a hospital picked on the card: %s', async (_case, name, documentType, cleared) => {
    const opened = await open(name, document({ documentType }));
    // The editor changes its working document in place, so a plain reference would change along
    // with it and the comparison would prove nothing.
    const before = structuredClone(opened.editor.documentTemp);

    // Emitting the card's output directly stands in for picking a hospital. The result is checked
    // without waiting, so the editor has to apply it synchronously.
    const card = componentOf<{ customerChange: EventEmitter<CustomerModel> }>(opened.modal.querySelector('customer')!);
    card.customerChange.emit(other);

    // The cleared fields are laid over the snapshot and the whole document is compared, so a field
    // changed beyond those listed fails too. For the order, the signature and the lines are not
    // listed and must therefore survive, while the signer must become null, not an empty object.
    const expected = cleared === 'unchanged' ? before : { ...before, customer: other, ...cleared };
    expect(opened.editor.documentTemp).toEqual(expected);
    // What a hospital change never touches: the order fulfilled, the patient, the dates, the comment.
    expect(opened.editor.documentTemp).toMatchObject({
      parentDocument: ORDER,
      patient: PATIENT,
      scheduledDate: before.scheduledDate,
      comment: 'By the window',
    });
  });

  it('the patient card gives a document without a patient an empty one, and shows the unknown patient a refused save wrote', async () => {
    const opened = await open('ContractHealthCare', document({ documentType: 1, patient: undefined, detailLines: [] }));
    // The empty patient is there before anything is typed or saved.
    expect(opened.editor.documentTemp.patient).toEqual({});
    // Queries the inputs again at each call, so the later check reads the values after the card
    // has been redrawn.
    const inputs = () =>
      [...opened.modal.querySelectorAll<HTMLIonInputElement>('patient-info ion-input')].map((input) => input.value);
    expect(inputs()).toEqual([undefined, undefined, undefined]);

    (await present<HTMLElement>('ion-fab-button.save', opened.modal)).click();
    await alertButton('Ok');

    // The refused save still leaves its mark: the unknown patient is already written to the
    // working document, although the editor stays open and nothing is stored.
    expect(opened.editor.documentTemp.patient).toEqual(UNKNOWN);
    // The inputs follow the document only after a redraw, hence the retry.
    await vi.waitFor(() => expect(inputs()).toEqual(['Unknown Patient', 'Unknown Patient', 'Unknown Patient']));
    expect(opened.isClosed()).toBe(false);
    expect(stored()).toEqual([]);
  });

  it('a numbered stocking is stored without the transport question and handed back, its patient made the unknown one', async () => {
    const opened = await open(
      'StockingHealthCarePage',
      document({ documentType: 102, documentNumber: 700001, patient: undefined }),
    );

    // No question is answered after this click. Number 700001 marks a document that is not new, so
    // the closing promise must resolve without a transport fee answer.
    (await present<HTMLElement>('ion-fab-button.save', opened.modal)).click();

    const result = await opened.closed;
    expect(result).toMatchObject({ documentType: 102, documentNumber: 700001, patient: UNKNOWN });
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Document Saved!']));
    expect(stored()).toEqual([expect.objectContaining({ documentNumber: 700001, patient: UNKNOWN })]);
  });

  it.each<[string, number, string, string[]]>([
    ['a delivery', 1, 'Delivery', ['app-items']],
    ['a collection', 7, 'Collection', ['app-items-return']],
    ['a return', 2, 'Return', ['app-items-return']],
    ['another back-office type', 3, 'Sign Document', ['app-items-return']],
  ])('the sign document of %s', async (_case, originalDocumentType, title, lineCard) => {
    const opened = await open(
      'SignDocumentHealthCarePage',
      document({
        documentType: 8,
        documentNumber: 720001,
        originalDocumentType,
        contact: {},
        signature: null,
        patient: undefined,
        detailLines: [],
      }),
    );
    // The document type is 8 in each row; the title follows the original type, and 3, which has no
    // title of its own, falls back to 'Sign Document'.
    expect(opened.modal.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    // The contact card is asked for but expected in no row, and only the line card differs: the
    // delivery gets app-items, the other three app-items-return.
    expect(
      cardsShown(opened.modal, [
        'site',
        'contactdetails',
        'app-items',
        'app-items-return',
        'patient-info',
        'app-signature',
      ]),
    ).toEqual(['site', ...lineCard, 'patient-info', 'app-signature']);

    // Nothing checked: no lines, no signature and an empty patient are stored as they are.
    (await present<HTMLElement>('ion-fab-button.save', opened.modal)).click();
    const result = await opened.closed;
    expect(result).toMatchObject({ documentType: 8, originalDocumentType, detailLines: [], patient: {} });
    await vi.waitFor(() => expect(toastTexts()).toEqual([`${title} Saved!`]));
    expect(stored()).toHaveLength(1);
  });

  it('the sign document asks before leaving even when nothing changed', async () => {
    const opened = await open(
      'SignDocumentHealthCarePage',
      document({ documentType: 8, documentNumber: 720001, originalDocumentType: 7 }),
    );

    opened.modal.querySelector<HTMLElement>('app-editor-toolbar .leave')!.click();
    (await alertButton('No')).click();
    // Waits until the first alert has left the page, so that the next lookup cannot find its
    // buttons instead of those of the second alert.
    await vi.waitFor(() => expect(window.document.querySelector('ion-alert')).toBeNull());
    expect(opened.isClosed()).toBe(false);

    opened.modal.querySelector<HTMLElement>('app-editor-toolbar .leave')!.click();
    const yes = await alertButton('Yes');
    expect(window.document.querySelector('ion-alert')!.textContent).toContain('Do you want to cancel the Document?');
    yes.click();
    // Leaving resolves with undefined, whereas a save hands back the document, so a caller can
    // tell the two apart.
    expect(await opened.closed).toBeUndefined();
    expect(stored()).toEqual([]);
  });
});
