/*
 * Checks the transport fee from two sides. The first suite saves a contract through a real host
 * editor with real overlays, answers the question that comes up and then reads the stored
 * document. The second builds the page class on its own, without a template, and calls its methods
 * directly. Each suite keeps its contract and store in shared variables, so the helper that opens
 * the editor or the page has to run before a test touches them.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { SCREEN_NOT_LOADED_MESSAGE } from '../../../services/screens/screen-loading';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { openMasterDataBed } from '../../../testing/master-data';
import { OpenedHostEditor, openHostEditor } from '../../../testing/host-editor';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { REAL_OVERLAYS, alertButton, present, removeOverlays, shown, toastTexts } from '../../../testing/real-overlays';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { AddTransportPage } from './add-transport.page';

const simulators = unitTestSimulators();

describe('the transport fee offered when a new document is saved', () => {
  let bed: QueueScreenBed;
  let contract: DocumentModel;

  // The switch `suggestAddTransportFee` is on for the question to appear, and
  // `chargeDeliveryAndCollection` is on so that the fee counts twice. The last argument patches
  // the sell price of TRANS-DEL to 40, the figure the first test expects as the default charge.
  beforeEach(async () => {
    bed = await openMasterDataBed(
      ['products'],
      { suggestAddTransportFee: true, chargeDeliveryAndCollection: true },
      REAL_OVERLAYS,
      () =>
        admin(
          simulators.primaryUrl,
          'data/productTypes',
          { where: { plu: 'TRANS-DEL' }, set: { currentSellPrice: 40 } },
          'PATCH',
        ),
    );
    // The contract starts with a single plant line, so one stored line means no fee was added and
    // two mean it was.
    contract = Object.assign(TestBed.inject(NewDocumentService).genNewDocument(), {
      documentType: 1,
      lat: 1,
      lng: 1,
      customer: { id: 7, name: 'Harbour Works' },
      detailLines: [{ pdesc: 'MIXER', reg: 'M1', typ: 'S', qty: 1 }],
    });
  });

  afterEach(removeOverlays);

  /** Opens the host editor on the contract and taps its tick; resolves once the question is up. */
  async function openEditorAndSave(): Promise<OpenedHostEditor> {
    // Reads `contract` at the moment of the call, so a test can swap in another contract before
    // opening the editor again.
    const opened = await openHostEditor(contract);
    (await present<HTMLElement>('ion-fab-button.save', opened.modal)).click();
    await present('ion-alert');
    return opened;
  }

  it('asks, and adds the chosen product at the typed charge, twice with delivery and collection', async () => {
    const opened = await openEditorAndSave();
    const question = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect(question.header).toBeUndefined();
    expect(question.message).toBe('Do you want to add Transport fee?');
    expect(question.backdropDismiss).toBe(false);
    expect(question.buttons).toMatchObject([{ text: 'No', role: 'cancel', cssClass: 'secondary' }, { text: 'Yes' }]);
    (await alertButton('Yes')).click();

    const screen = await shown('app-add-transport');
    expect(screen.querySelector('ion-title')!.textContent).toBe('Add Transport');
    const choices = [...screen.querySelectorAll<HTMLElement>('ion-radio')];
    expect(choices.map((choice) => choice.innerText.trim())).toEqual([
      'Delivery Charge - TRANS-DEL',
      'Collection Charge - TRANS-COL',
      'Delivery & Collection Charge - TRANS-DC',
    ]);
    await userEvent.click(choices[0]);
    const charge = await present<HTMLIonInputElement>('.delivery-charge ion-input', screen);
    // The prefilled 40 is the product's own sell price, copied into the working line when the
    // radio is picked; the check is retried until the input shows it.
    await vi.waitFor(() => expect(charge.value).toBe(40));
    expect(charge.label).toBe('Delivery Charge:');
    // Typing replaces the working line's total, which the confirm later copies into the weekly
    // rate.
    await userEvent.fill(await charge.getInputElement(), '25');
    (screen.querySelector('ion-fab-button') as HTMLElement).click();

    await vi.waitFor(() => expect(bed.records('document')).toHaveLength(1), { timeout: 8000 });
    const [stored] = bed.records('document');
    // The plant line has no `plu`, so it is named by its `pdesc`; the order shows that the fee
    // goes after the existing line.
    expect((stored['detailLines'] as Record<string, unknown>[]).map((line) => line['plu'] ?? line['pdesc'])).toEqual([
      'MIXER',
      'TRANS-DEL',
    ]);
    // The quantity is 2, yet the total stays 25 and not 50, because the confirm takes the typed
    // charge as it is and doesn't multiply it. The product's own price of 40 travels along
    // unchanged.
    expect((stored['detailLines'] as Record<string, unknown>[])[1]).toMatchObject({
      comment: 'Delivery Charge',
      qty: 2,
      weeklyRate: 25,
      total: 25,
      discount: 0,
      currentSellPrice: 40,
    });
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Contract Saved!']));
    expect(await opened.closed).toBeUndefined();
    const product = bed.stateManager.getList(COLLECTION_NAMES.PRODUCTTYPE).find((row) => row['plu'] === 'TRANS-DEL')!;
    // Choosing a product works on a JSON copy, so the master row must keep its price and gain
    // neither the comment nor the quantity of the line.
    expect([product['currentSellPrice'], product['comment'], product['qty']]).toEqual([40, undefined, undefined]);
  });

  it('saves without a transport line on "No", and after the transport screen is left by its back arrow', async () => {
    const first = await openEditorAndSave();
    (await alertButton('No')).click();
    await vi.waitFor(() => expect(bed.records('document')).toHaveLength(1), { timeout: 8000 });
    await vi.waitFor(() => expect(toastTexts()).toContain('Contract Saved!'));
    await first.closed;

    // The first contract's fields are laid over a newly generated document, so both runs save the
    // same customer and line. The spread is shallow: both contracts hold the same `detailLines`
    // array.
    contract = Object.assign(TestBed.inject(NewDocumentService).genNewDocument(), { ...contract, comment: 'second' });
    const second = await openEditorAndSave();
    (await alertButton('Yes')).click();
    const screen = await shown('app-add-transport');
    // A product is picked before leaving, to show that a choice alone adds nothing; the line joins
    // the document only on confirm.
    screen.querySelectorAll<HTMLElement>('ion-radio')[1].click();
    (screen.querySelector('ion-buttons ion-button') as HTMLElement).click();

    await vi.waitFor(() => expect(bed.records('document')).toHaveLength(2), { timeout: 8000 });
    expect(bed.records('document').map((stored) => (stored['detailLines'] as unknown[]).length)).toEqual([1, 1]);
    expect(await second.closed).toBeUndefined();
    expect(toastTexts()).toContain('Contract Saved!');
  });

  it('says so and saves without the fee when the transport screen cannot be loaded', async () => {
    // A loader that rejects makes the opening of the screen fail after "Yes" was already answered,
    // and the save still has to go through.
    TestBed.inject(DocumentRoutingService).registerScreen('AddTransportPage', () =>
      Promise.reject(new Error('The network is down')),
    );
    const opened = await openEditorAndSave();
    (await alertButton('Yes')).click();

    await vi.waitFor(() => expect(bed.records('document')).toHaveLength(1), { timeout: 8000 });
    const [stored] = bed.records('document');
    expect((stored['detailLines'] as Record<string, unknown>[]).map((line) => line['pdesc'])).toEqual(['MIXER']);
    // The exact list also fixes the order: the loading failure is told first, then the save.
    await vi.waitFor(() => expect(toastTexts()).toEqual([SCREEN_NOT_LOADED_MESSAGE, 'Contract Saved!']));
    expect(await opened.closed).toBeUndefined();
  });
});

describe('the transport screen', () => {
  let store: DocumentStore;
  let page: AddTransportPage;
  let contract: DocumentModel;

  // Prepares a page without a view. The products must be stored and the document set before
  // `ngOnInit`, which reads the product list once. The injection context is needed because the
  // page calls `inject` in its field initialisers. The clone keeps the shared `PRODUCTS` from
  // being changed by the store.
  async function open(products: Record<string, unknown>[], charge = false): Promise<void> {
    store = await openDocumentStore({ chargeDeliveryAndCollection: charge });
    await store.localDatabase.bulkUpsert('producttype', 'id', structuredClone(products));
    contract = Object.assign(new DocumentModel(), { detailLines: [{ plu: 'GLV' }] });
    page = TestBed.runInInjectionContext(() => new AddTransportPage());
    page.document = contract;
    page.ngOnInit();
  }

  // SAND is not flagged as transport, so the page lists only DEL and DC, and position 1 on the
  // page is DC although it stands third here.
  const PRODUCTS = [
    { id: 1, plu: 'DEL', description: 'Delivery', currentSellPrice: 45, transportProductType: true },
    { id: 2, plu: 'SAND', description: 'Sand', currentSellPrice: 3, transportProductType: false },
    { id: 3, plu: 'DC', description: 'Delivery & Collection', currentSellPrice: 80, transportProductType: true },
  ];

  it('charges the last chosen product at its own price, once without delivery and collection', async () => {
    await open(PRODUCTS);
    expect(page.transportProducts.map((product) => product.plu)).toEqual(['DEL', 'DC']);
    page.choose(0);
    // Stands for a typed charge on the first product. The next choice builds a new working line,
    // so the 30 is dropped and DC starts at its own 80.
    page.detailLine.total = 30;
    page.choose(1);
    expect(page.detailLine).toMatchObject({ plu: 'DC', total: 80, weeklyRate: 80, comment: 'Delivery & Collection' });

    await page.addTransport();

    // GLV keeps its undefined fields because the confirm writes only to the line it appends.
    expect(
      contract.detailLines!.map((line) => [line.plu, line.qty, line.weeklyRate, line.total, line.discount]),
    ).toEqual([
      ['GLV', undefined, undefined, undefined, undefined],
      ['DC', 1, 80, 80, 0],
    ]);
    expect(store.dismissals).toEqual([undefined]);
  });

  it('gives an emptied charge no charge, twice with delivery and collection', async () => {
    await open(PRODUCTS, true);
    page.choose(0);
    // An emptied input leaves null as the total. The confirm copies that null into the rate and
    // does not fall back to the sell price of 45, while the quantity still becomes 2.
    page.detailLine.total = null;
    await page.addTransport();
    expect(contract.detailLines![1]).toMatchObject({ plu: 'DEL', qty: 2, weeklyRate: null, total: null });
  });

  it('lists nothing without transport products, and adds nothing when no product was chosen', async () => {
    await open([]);
    expect(page.transportProducts).toEqual([]);
    // With nothing chosen the working line has no `plu`, so the append is skipped, but the screen
    // closes all the same.
    await page.addTransport();
    expect(contract.detailLines).toHaveLength(1);
    expect(store.dismissals).toEqual([undefined]);
  });
});
