/*
 * Checks the multiple plant picker: which rows it lists per document type, how ticks and
 * quantities are kept, and how ticked rows become priced lines in the document. The first group
 * runs offline on collections filled before the picker opens; the second pulls data from a
 * simulated back office. Ticks and quantities go on the picker's own row copies, reached through
 * rowOf, and not on the stored records. Adding finishes in the background, so tests wait for
 * lines, toasts or modals after addProducts resolves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { FindEquipmentPriceService } from '../../../services/pricing/find-equipment-price.service';
import { PRICE_LISTS, storePricing } from '../../../testing/pricing-fixture';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { simulatorAdmin, unitTestSimulators } from '../../../testing/simulators';
import { EquipmentMultiSelectModule } from './equipment-multi-select.module';
import { EquipmentMultiSelectComponent, PlantRow } from './equipment-multi-select.component';

/**
 * The stat values drive the expectations: 7 keeps unit 3 off the list, while 2 and 200 give a unit
 * the on-hire mark. Only 2 stops a unit from being added to a contract; the generator with 200
 * goes in. Item 4 also has stat 2, but with typ M it gets a quantity field and no mark.
 */
const EQUIPMENT = [
  { id: 1, pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: 'SL-1', typ: 'S', stat: 1, qty: 0 },
  { id: 2, pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: 'SL-2', typ: 'S', stat: 2 },
  { id: 3, pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: 'SL-3', typ: 'S', stat: 7 },
  { id: 4, pdesc: 'PROPS', description: 'Acrow props', reg: null, typ: 'M', stat: 2, qty: 31 },
  { id: 5, pdesc: 'GEN20', description: 'Generator 20kVA', reg: 'GN-1', typ: 'S', stat: 200 },
  { id: 6, pdesc: 'MIXER', description: 'Cement mixer', reg: 'MX-1', typ: 'S', stat: 1 },
];
/**
 * These rows have no id, so the tests fall back to pdesc as their key. The 386 is stock and must
 * not turn up as a quantity to add.
 */
const PLANT_TYPES = [
  { pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: null, typ: 'S', stat: 2 },
  { pdesc: 'PROPS', description: 'Acrow props', reg: null, typ: 'M', stat: 1, qty: 386 },
];
/**
 * No card carries the customer's tender TRADE; the lift is expected at the STANDARD week rate of
 * 100, not the NATIONAL 95. PROPS has two cards for one tender, and GEN20 and MIXER have none.
 */
const RATES = [
  { id: 1, pdesc: 'SCIS8', tender: 'STANDARD', week: 100, day1: 40, halfDay: 25, hour: 8 },
  { id: 2, pdesc: 'SCIS8', tender: 'NATIONAL', week: 95, day1: 38 },
  { id: 3, pdesc: 'PROPS', tender: 'STANDARD', week: 10 },
  { id: 4, pdesc: 'PROPS', tender: 'STANDARD', week: 12 },
];
const CUSTOMER = { id: 7, name: 'Harbour Works', tender: 'TRADE', hireDisc: 10 };
// 5 March 2026, 14:30 in India.
const SCHEDULED = '2026-03-05T14:30:00+05:30';

describe('the multiple plant picker', () => {
  let bed: QueueScreenBed;
  let fixture: ComponentFixture<EquipmentMultiSelectComponent>;

  // All collections are filled before a test creates the picker, so its first list is already
  // complete. Records are cloned so that no test can alter the shared constants.
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [EquipmentMultiSelectModule] });
    bed = await openQueueScreenBed({ offLineMode: true });
    const store = bed.stateManager;
    await store.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', structuredClone(EQUIPMENT));
    await store.bulkUpsert(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC, 'pdesc', structuredClone(PLANT_TYPES));
    // GEN20 is listed as an accessory of itself; the accessories test expects only CABLE to be
    // offered for it.
    await store.bulkUpsert(COLLECTION_NAMES.HACCESS, 'id', [
      { id: 1, packagePdesc: 'GEN20', pdesc: 'GEN20' },
      { id: 2, packagePdesc: 'GEN20', pdesc: 'CABLE' },
      { id: 3, packagePdesc: 'MIXER', pdesc: 'HOSE' },
    ]);
    await storePricing(store, { hrates: RATES, pricelist: PRICE_LISTS });
  });

  afterEach(() => fixture?.destroy());

  // Within this group the name document means this builder and not the browser's global. The extra
  // fields are spread last and so override the defaults, and each call makes a new line array.
  const document = (documentType: number, fields: Partial<DocumentModel> = {}) =>
    Object.assign(new DocumentModel(), {
      documentType,
      scheduledDate: SCHEDULED,
      customer: structuredClone(CUSTOMER),
      detailLines: [],
      ...fields,
    });

  // The document must be in place before the first detectChanges initialises the picker. The
  // second pass draws what was loaded while waiting for stability.
  async function open(doc: DocumentModel): Promise<EquipmentMultiSelectComponent> {
    fixture = TestBed.createComponent(EquipmentMultiSelectComponent);
    fixture.componentInstance.document = doc;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const screen = () => fixture.nativeElement as HTMLElement;
  // Gives three values per row: its joined texts, whether it has a quantity field, and whether it
  // has the on-hire mark.
  const rowTexts = () => {
    fixture.detectChanges();
    return [...screen().querySelectorAll('.plant-row')].map((row) => [
      [...row.querySelectorAll('h3, p')].map((line) => line.textContent!.trim()).join(' | '),
      row.querySelector('.quantity') !== null,
      row.querySelector('.on-hire') !== null,
    ]);
  };
  /** The picker's own copy of a listed row, which its tick and quantity go on. */
  const row = (picker: EquipmentMultiSelectComponent, id: number) =>
    picker.rowOf(picker.equipmentList.find((entry) => entry.id === id) as PlantRow);
  // Sets the tick on the row copy directly, without going through the checkbox.
  const tick = (picker: EquipmentMultiSelectComponent, ...ids: number[]) => {
    for (const id of ids) row(picker, id).isChecked = true;
  };
  const setting320 = (set: number) =>
    bed.stateManager.bulkUpsert(COLLECTION_NAMES.SYSTEMCONFIGURATION, 'num', [{ num: 320, set }]);
  const toasts = () => bed.toasts.map((toast) => toast['message']);

  it('lists the units but the sold ones on a contract, with quantity fields for counted items and the on-hire mark', async () => {
    await open(document(1));
    expect(rowTexts()).toEqual([
      ['SCIS8 SL-1 | Scissor lift 8m', false, false],
      ['SCIS8 SL-2 | Scissor lift 8m', false, true],
      ['PROPS | Acrow props', true, false],
      ['GEN20 GN-1 | Generator 20kVA', false, true],
      ['MIXER MX-1 | Cement mixer', false, false],
    ]);
  });

  it.each([
    ['an invoice', 4, {}, [1, 2, 4, 5, 6]],
    ['a quotation', 5, {}, ['SCIS8', 'PROPS']],
    ['a quotation with healthcare on', 5, { trelvandorHealthCareInUse: 1 }, [1, 2, 4, 5, 6]],
  ])('lists for %s the right plant rows', async (_case, documentType, switches, expected) => {
    // Stored before the picker opens, so the switch is in place when the list is chosen.
    bed.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', switches);
    const picker = await open(document(documentType));
    // Units show up by id and plant types by pdesc, so the expected values also tell which of the
    // two collections was listed.
    expect(picker.equipmentList.map((entry) => entry.id ?? entry.pdesc)).toEqual(expected);
  });

  it.each([
    ['the units of a contract', 1],
    ['the plant types of a quotation', 5],
  ])('reads every tick of %s as unticked until it is ticked', async (_case, documentType) => {
    await open(document(documentType));
    const ticks = () =>
      [...screen().querySelectorAll('.plant-row ion-checkbox')].map((box) => box.getAttribute('aria-checked'));
    // The count is checked first because every is true for an empty array, so the next check would
    // pass before any checkbox was drawn.
    await vi.waitFor(() => expect(ticks().length).toBeGreaterThan(1));
    await vi.waitFor(() => expect(ticks().every((state) => state === 'false')).toBe(true));

    screen().querySelector<HTMLElement>('.plant-row ion-checkbox')!.click();
    await fixture.whenStable();
    await vi.waitFor(() => expect(ticks()[0]).toBe('true'));
    // A tick must stay on its own row. Plant types have no id, so ticks kept by id alone would
    // spread to all of them.
    expect(
      ticks()
        .slice(1)
        .every((state) => state === 'false'),
    ).toBe(true);
  });

  it('adds the ticked rows, hidden ones too, priced and dated on the scheduled day, after closing at once', async () => {
    const contract = document(1);
    const picker = await open(contract);
    tick(picker, 1, 4, 5);
    row(picker, 4).qty = 3;
    // The search hides the lift and the props, but their ticks must still count when adding.
    picker.setQueryText('GEN');

    await picker.addProducts();
    // The picker has closed, handing back nothing, by the time addProducts resolves. The lines are
    // priced afterwards, hence the wait below.
    expect(bed.dismissals).toEqual([undefined]);
    await vi.waitFor(() => expect(contract.detailLines).toHaveLength(3));

    // Each line is appended once it is priced, whatever the order of the rows.
    const [lift, props, generator] = [1, 4, 5].map((id) => contract.detailLines!.find((line) => line.id === id)!);
    expect(lift).toMatchObject({
      id: 1,
      reg: 'SL-1',
      overrideDescriptionNote: 'Scissor lift 8m',
      qty: 1,
      weeklyRate: 100,
      discount: 10,
      chargeLine: { day1: 40, halfDay: 25, hr: 8, week: 100 },
    });
    // Only the day comes from the scheduled date: its 14:30 gives way to 08:00 for the start and
    // 17:00 for the end. The seconds are left open.
    expect(lift.fromDate).toMatch(/^2026-03-05T08:00:\d\d\+05:30$/);
    expect(lift.toDate).toMatch(/^2026-03-05T17:00:\d\d\+05:30$/);
    // Two rate cards: the last one's rate stands.
    expect(props).toMatchObject({ id: 4, qty: 3, weeklyRate: 12 });
    // No rate card: an unpriced line.
    expect(generator).toMatchObject({ id: 5, qty: 1 });
    // The keys must be absent altogether; a key present with the value undefined would fail this
    // check as well.
    for (const field of ['weeklyRate', 'chargeLine', 'discount', 'total', 'location', 'comment', 'isChecked']) {
      expect(generator).not.toHaveProperty(field);
    }
    expect(lift).not.toHaveProperty('total');
    // Adding 3 props leaves the stored stock at 31, because the quantity belongs to the new line
    // and not to the record.
    expect(bed.stateManager.getList(COLLECTION_NAMES.EQUIPMENT)[3]['qty']).toBe(31);
  });

  it('adds a row whose pricing fails unpriced, says why in the log, and prices the other rows', async () => {
    const prices = TestBed.inject(FindEquipmentPriceService);
    // The original is bound before the spy replaces it; calling prices.getPrice inside the mock
    // would call the mock again without end.
    const getPrice = prices.getPrice.bind(prices);
    vi.spyOn(prices, 'getPrice').mockImplementation((line, customer) =>
      line.pdesc === 'PROPS' ? Promise.reject(new Error('The rate cards cannot be read')) : getPrice(line, customer),
    );
    // The first discount asked for is the first row's, once its rate card was read.
    vi.spyOn(prices, 'isDiscountable').mockRejectedValueOnce(new Error('The price lists cannot be read'));
    // Keeps the expected errors out of the test output and records them for the checks below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An invoice, because unit 2 is on hire and a contract would refuse it before pricing
    // mattered.
    const invoice = document(4);
    const picker = await open(invoice);
    tick(picker, 1, 2, 4);

    await picker.addProducts();

    await vi.waitFor(() => expect(invoice.detailLines).toHaveLength(3));
    const [first, second, props] = [1, 2, 4].map((id) => invoice.detailLines!.find((line) => line.id === id)!);
    // Row 1 fails after its rate card was read and row 4 while reading it. Both must end with no
    // price fields at all, so a half-priced line is never added.
    for (const unpriced of [first, props]) {
      expect(unpriced).toMatchObject({ qty: 1, overrideDescriptionNote: unpriced.description });
      for (const field of ['weeklyRate', 'chargeLine', 'discount']) expect(unpriced).not.toHaveProperty(field);
    }
    expect(second).toMatchObject({ weeklyRate: 100, discount: 10 });
    // Other messages may reach the console too, so only the pricing ones are kept, and of each
    // just the message and the plant code.
    const pricing = errors.mock.calls.filter(([message]) => message === 'The plant item could not be priced');
    expect(pricing.map((call) => call.slice(0, 2))).toEqual([
      ['The plant item could not be priced', 'SCIS8'],
      ['The plant item could not be priced', 'PROPS'],
    ]);
  });

  it.each([
    ['a contract', 1, 4],
    ['a quotation', 5, 'PROPS'],
  ])(
    'offers a counted item on %s with an empty quantity field, not its stock, and adds it ticked alone as 1',
    async (_case, documentType, key) => {
      // The key is an id on the contract and a pdesc on the quotation, matching how each list
      // identifies its rows.
      const doc = document(documentType);
      const picker = await open(doc);
      const props = picker.rowOf(picker.equipmentList.find((entry) => (entry.id ?? entry.pdesc) === key)!);
      // The stock is 31 on the unit and 386 on the plant type; neither may be offered as the
      // quantity.
      expect(props.qty).toBeUndefined();
      await vi.waitFor(() => {
        // PROPS is the only counted item in either list, so the first quantity field belongs to
        // it.
        const field = screen().querySelectorAll<HTMLIonInputElement>('.plant-row .quantity')[0];
        expect([field.value ?? '', field.placeholder]).toEqual(['', '0']);
      });
      props.isChecked = true;

      await picker.addProducts();

      await vi.waitFor(() => expect(doc.detailLines).toHaveLength(1));
      // Ticked with no quantity typed, the item counts as 1.
      expect(doc.detailLines![0]).toMatchObject({ pdesc: 'PROPS', qty: 1 });
    },
  );

  it('adds a counted item whose quantity was cleared with quantity 1, and leaves out an unticked one', async () => {
    const quotation = document(5);
    const picker = await open(quotation);
    // Clearing the field still ticks the row and leaves null as its quantity, which becomes 1 on
    // adding.
    picker.quantityTyped(picker.rowOf(picker.equipmentList[1]), '');
    expect(picker.rowOf(picker.equipmentList[1])).toMatchObject({ isChecked: true, qty: null });
    // A quantity set on the copy without a tick does not select the row, so only one line is
    // expected.
    picker.rowOf(picker.equipmentList[0]).qty = 4;

    await picker.addProducts();

    await vi.waitFor(() => expect(quotation.detailLines).toHaveLength(1));
    expect(quotation.detailLines![0]).toMatchObject({ pdesc: 'PROPS', qty: 1 });
  });

  // Empty means 1, as the tests above show, but a quantity that is present and unusable is
  // refused. These four cover zero, below zero, too large and no number.
  it.each([
    ['0', 0],
    ['negative', -5],
    ['past the bound', 1e12],
    ['not a number', 'abc'],
  ])('refuses a ticked row whose quantity is %s, naming it: nothing added, the picker stays', async (_case, qty) => {
    const quotation = document(5);
    const picker = await open(quotation);
    // This row is valid, yet it is not added either: one bad quantity stops the whole batch before
    // the picker closes.
    picker.rowOf(picker.equipmentList[0]).isChecked = true;
    // Object.assign lets the text 'abc' through, which a typed assignment to qty would not
    // compile.
    Object.assign(picker.rowOf(picker.equipmentList[1]), { isChecked: true, qty });

    await picker.addProducts();

    expect(toasts()).toEqual(['Invalid quantity for Acrow props']);
    expect(bed.dismissals).toEqual([]);
    expect(quotation.detailLines).toEqual([]);
  });

  it('refuses a unit on hire on a contract or loan without overbooking, and adds it elsewhere', async () => {
    // Toasts add up over both rounds, so one is expected after the contract and two after the
    // loan. Each round destroys its fixture because open creates a new one.
    for (const documentType of [1, 19]) {
      const doc = document(documentType);
      const picker = await open(doc);
      tick(picker, 2);
      await picker.addProducts();
      await vi.waitFor(() => expect(toasts()).toHaveLength(documentType === 1 ? 1 : 2));
      expect(doc.detailLines).toEqual([]);
      fixture.destroy();
    }
    expect(toasts()).toEqual(['Scissor lift 8m is not available', 'Scissor lift 8m is not available']);

    // The same unit goes onto an invoice without a question, so the refusal depends on the
    // document type.
    const invoice = document(4);
    const picker = await open(invoice);
    tick(picker, 2);
    await picker.addProducts();
    await vi.waitFor(() => expect(invoice.detailLines!.map((line) => line.id)).toEqual([2]));
  });

  it('asks before overbooking a unit on hire when setting 320 is 1: "Cancel" adds nothing, "Ok" adds it', async () => {
    await setting320(1);
    const contract = document(1);
    const picker = await open(contract);
    // The unit on hire is ticked together with a free one to show that the open question does not
    // hold the other back.
    tick(picker, 2, 1);

    // Resolves while the question is still unanswered; waiting for an answer here would block the
    // test. The whole list is passed, yet only ticked rows are added.
    await picker.insertLinesIntoDocument(picker.equipmentList);

    expect(bed.alerts).toHaveLength(1);
    const question = bed.alerts[0] as {
      header: string;
      message: string;
      backdropDismiss: boolean;
      buttons: { text: string; handler?: () => void }[];
    };
    // backdropDismiss is false, so a tap beside the alert cannot close it without an answer.
    expect([question.header, question.message, question.backdropDismiss]).toEqual([
      'Overbooking',
      'Scissor lift 8m is marked as on hire,\n do you wish to overbook it?',
      false,
    ]);
    expect(question.buttons.map((button) => button.text)).toEqual(['Cancel', 'Ok']);
    // Unit 1 is already in the document while unit 2 waits for "Ok"; the answer then appends it,
    // giving 1 before 2.
    await vi.waitFor(() => expect(contract.detailLines!.map((line) => line.id)).toEqual([1]));

    question.buttons[1].handler!();
    await vi.waitFor(() => expect(contract.detailLines!.map((line) => line.id)).toEqual([1, 2]));
  });

  it('opens one accessories screen per added line that has accessories, with the line in the document', async () => {
    const contract = document(1);
    const picker = await open(contract);
    // Three rows are ticked but only two screens open, because the scissor lift has no
    // accessories.
    tick(picker, 5, 6, 1);

    await picker.addProducts();

    await vi.waitFor(() => expect(bed.modals).toHaveLength(2));
    const [generator, mixer] = bed.modals.map((modal) => modal.options.componentProps!);
    expect(generator['document']).toBe(contract);
    // The accessories screen gets the very line that is in the document, so the line must be
    // appended before the screen opens.
    expect(generator['equipment']).toBe(contract.detailLines!.find((line) => line.id === 5));
    expect((generator['accessories'] as PlantRow[]).map((accessory) => accessory.pdesc)).toEqual(['CABLE']);
    expect((mixer['accessories'] as PlantRow[]).map((accessory) => accessory.pdesc)).toEqual(['HOSE']);
    expect(generator['package']).toBeUndefined();
  });

  it('keeps the ticks and quantities when the server cannot be reached for a pull', async () => {
    const picker = await open(document(1));
    tick(picker, 1);
    row(picker, 4).qty = 5;
    const refresher = { complete: vi.fn() };

    await picker.fetchEquipment(refresher);

    // Ionic's refresher keeps spinning until complete is called, so this must happen on a failed
    // pull too.
    expect(refresher.complete).toHaveBeenCalled();
    // The failed pull must not replace the row copies: the tick on unit 1 and the typed 5 both
    // survive.
    expect([row(picker, 1).isChecked, row(picker, 4).qty]).toEqual([true, 5]);
  });
});

describe('the multiple plant picker against the back office', () => {
  const simulators = unitTestSimulators();
  let fixture: ComponentFixture<EquipmentMultiSelectComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [EquipmentMultiSelectModule] });
    // Opened without offline mode, so that a pull really reaches the simulated server.
    await openQueueScreenBed();
  });

  afterEach(async () => {
    fixture?.destroy();
    // Clears the injected fault even when a test fails halfway, so that it cannot break the next
    // one.
    await simulatorAdmin(simulators.primaryUrl, 'faults', undefined, 'DELETE');
  });

  it('reloads the list without its ticks after a pull, and keeps them when the plant items did not come', async () => {
    // This test never calls detectChanges itself, so the footer changes only if the picker
    // schedules its own drawing.
    fixture = TestBed.createComponent(EquipmentMultiSelectComponent);
    const picker = fixture.componentInstance;
    picker.document = Object.assign(new DocumentModel(), { documentType: 1, detailLines: [] });
    await fixture.whenStable();
    const footer = () => (fixture.nativeElement as HTMLElement).querySelector('.last-update')!.textContent;
    const neverDownloaded = 'Last Update: 01/01/1899 00:00:00';
    expect(footer()).toBe(neverDownloaded);
    const refresher = { complete: vi.fn() };

    await picker.fetchEquipment(refresher);
    expect(picker.equipmentList.length).toBeGreaterThan(1);
    expect(picker.lastUpdate!.startsWith('01/01/1899')).toBe(false);
    // The download ends after any tap's pass: the picker draws the new time by itself.
    await fixture.whenStable();
    expect(footer()).not.toBe(neverDownloaded);
    picker.rowOf(picker.equipmentList[0]).isChecked = true;
    await picker.fetchEquipment(refresher);
    // The pull that succeeded rebuilt the list, and the tick set just before it is gone.
    expect(picker.equipmentList.some((entry) => picker.rowOf(entry).isChecked)).toBe(false);

    picker.rowOf(picker.equipmentList[0]).isChecked = true;
    const shownBefore = picker.lastUpdate;
    // Set only after two good pulls, so there is a tick and a download time to lose. The request
    // for plant items now answers with status 500.
    await simulatorAdmin(simulators.primaryUrl, 'faults', {
      path: '/BusinessLogicServices/api/pdesc/simpleequipmentbean/',
      status: 500,
    });
    await picker.fetchEquipment(refresher);
    // Tick and time stay together: neither changes unless the plant items themselves arrived.
    expect([picker.rowOf(picker.equipmentList[0]).isChecked, picker.lastUpdate]).toEqual([true, shownBefore]);
    // Once for each pull, the failed one included.
    expect(refresher.complete).toHaveBeenCalledTimes(3);
  });
});
