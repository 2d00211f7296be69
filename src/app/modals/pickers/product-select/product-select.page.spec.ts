/*
 * Runs the product picker page inside a test bed and checks the lines, dismissals, messages and
 * tiles it produces. The first suite works offline on a small seeded store: a test builds a
 * document, opens the page on it, calls the page's own methods as taps would, and then reads the
 * document, the screen or what the bed recorded. Products with serials add a second step, in which
 * the test plays the serial screen and closes it with a choice or with nothing. The second suite
 * starts from an empty store and pulls the data from simulators, so it checks how the lists are
 * rebuilt after a download.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { PTSerialBean } from '../../../models/pt-serial-bean.model';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { pickerScreen } from '../../../testing/picker-screen';
import { PRICE_LISTS, storePricing } from '../../../testing/pricing-fixture';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { unitTestSimulators } from '../../../testing/simulators';
import { ProductSelectPageModule } from './product-select.module';
import { ProductSelectPage } from './product-select.page';

/**
 * Department 3 has no description, so its tile must still appear, with blank texts. The odd
 * capitals of "REPairs" show that repairs mode compares the name without regard to case.
 */
const DEPARTMENTS = [
  { nsuk: 1, descr: 'Consumables' },
  { nsuk: 2, descr: 'Safety' },
  { nsuk: 3 },
  { nsuk: 4, descr: 'REPairs' },
];
/**
 * A group belongs to the department whose nsuk is in its dept. Department 4 has two groups, so the
 * repairs list has to collect products across groups instead of taking a single one.
 */
const GROUPS = [
  { nsuk: 10, dept: 1, descr: 'Fixings' },
  { nsuk: 11, dept: 1, descr: 'Tapes' },
  { nsuk: 20, dept: 2, descr: 'Site kit' },
  { nsuk: 40, dept: 4, descr: 'Customer items' },
  { nsuk: 41, dept: 4, descr: 'Tools' },
];
/**
 * Two keys matter here: price list details point to productId (101 for SCREW-50), while serials
 * point to id (3 for GEN-KIT). The repair items are stored as saw, generator, mixer, which is not
 * description order, so a missing sort would show.
 */
const PRODUCTS = [
  { id: 1, productId: 101, plu: 'SCREW-50', description: 'Screws 50mm', group: 10, currentSellPrice: 12.5 },
  { id: 2, productId: 102, plu: 'TAPE-RED', description: 'Hazard tape', group: 11, currentSellPrice: 4 },
  { id: 3, productId: 103, plu: 'GEN-KIT', description: 'Generator kit', group: 20, currentSellPrice: 300 },
  { id: 4, productId: 104, plu: 'REP-SAW', description: 'saw (customer owned)', group: 40, currentSellPrice: 0 },
  { id: 5, productId: 105, plu: 'REP-GEN', description: 'Generator (customer owned)', group: 41 },
  { id: 6, productId: 106, plu: 'REP-MIX', description: 'Mixer (customer owned)', group: 40 },
];
/**
 * For GEN-KIT (id 3), serials 1 and 3 are free (stat 0) and 2 and 4 are not. Serial 5 belongs to a
 * product type that is not among the products, so it must not turn up in any choice.
 */
const SERIALS = [
  { id: 1, productTypeId: 3, serialNo: 'GK-001', stat: 0 },
  { id: 2, productTypeId: 3, serialNo: 'GK-002', stat: 1 },
  { id: 3, productTypeId: 3, serialNo: 'GK-003', stat: 0 },
  { id: 4, productTypeId: 3, serialNo: 'GK-004', stat: 1 },
  { id: 5, productTypeId: 99, serialNo: 'OTHER', stat: 0 },
];
/**
 * The saleDisc of 10 is where the discount of 10 expected on newly priced lines comes from.
 */
const CUSTOMER = { id: 7, cod: 'HARB', name: 'Harbour Works', pricelist: 'RETAIL', saleDisc: 10 };

describe('the product picker', () => {
  let bed: QueueScreenBed;
  let fixture: ComponentFixture<ProductSelectPage>;

  // The module is registered before the bed opens, because TestBed refuses further configuration
  // once it has been instantiated.
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ProductSelectPageModule] });
    bed = await openQueueScreenBed({ offLineMode: true });
    const store = bed.stateManager;
    // The store receives clones, so nothing written to a stored record can reach the constants,
    // which later expectations compare against.
    await store.bulkUpsert(COLLECTION_NAMES.DEPT, 'nsuk', structuredClone(DEPARTMENTS));
    await store.bulkUpsert(COLLECTION_NAMES.DEPTGROUP, 'nsuk', structuredClone(GROUPS));
    await store.bulkUpsert(COLLECTION_NAMES.PRODUCTTYPE, 'id', structuredClone(PRODUCTS));
    await store.bulkUpsert(COLLECTION_NAMES.PTSERIAL, 'id', structuredClone(SERIALS));
    // SCREW-50 is the one product with a price of its own in a list: 11 instead of its sell price
    // of 12.5. Other products fall back to their currentSellPrice.
    await storePricing(store, {
      pricelist: PRICE_LISTS,
      pricelistdetails: [{ id: 1, pricelistId: 7, productId: 101, sellPrice: 11 }],
    });
  });

  afterEach(() => fixture?.destroy());

  // Inside this suite the name hides the browser's global document. The extra fields are spread
  // last, so a test can replace any default, such as the empty line list.
  const document = (documentType: number, fields: Partial<DocumentModel> = {}) =>
    Object.assign(new DocumentModel(), {
      documentType,
      location: 3,
      customer: structuredClone(CUSTOMER),
      detailLines: [],
      ...fields,
    });

  // The document and inputs must be set before the first wait: ngOnInit reads them once, to pick
  // the opening level and the working record, and would not look at them again.
  async function open(doc: DocumentModel, inputs: Partial<ProductSelectPage> = {}): Promise<ProductSelectPage> {
    fixture = TestBed.createComponent(ProductSelectPage);
    Object.assign(fixture.componentInstance, { document: doc }, inputs);
    // Angular starts the opening at the first pass, as a modal's does.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // The helpers take a function because the fixture does not exist yet when this line runs; open
  // assigns it later.
  const { screen, text, shown, tiles, tap } = pickerScreen(() => fixture);
  const product = (plu: string) =>
    bed.stateManager.getList(COLLECTION_NAMES.PRODUCTTYPE).find((row) => row['plu'] === plu) as DetaillineDTOModel;
  const toasts = () => bed.toasts.map((toast) => toast['message']);
  const serialStats = () => bed.records(COLLECTION_NAMES.PTSERIAL).map((serial) => serial.stat);
  /** Chooses the product and waits until it is priced. */
  async function choose(picker: ProductSelectPage, plu: string): Promise<void> {
    // setProduct resets weeklyRate to null and returns without waiting for the price lookup, so a
    // non-null rate is the sign that the lookup has ended. Values typed before that point would be
    // overwritten by it.
    await picker.setProduct(product(plu));
    await vi.waitFor(() => expect(picker.weeklyRate).not.toBeNull());
  }
  /** Confirms while the serial screen opens, and closes that screen with the serials given (none: its back arrow). */
  async function confirmWithSerials(action: Promise<void>, serialIds?: number[]): Promise<Record<string, unknown>> {
    // The action is a confirm already under way, which cannot finish until the serial screen
    // closes. Awaiting it before closing that screen would hang the test. Exactly one modal may
    // have been opened in the test so far.
    await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
    const serialScreen = bed.modals[0];
    const props = { ...serialScreen.options.componentProps! };
    // Without ids the result stays undefined, which the picker takes as leaving the screen. An
    // empty array would count as a choice, because the picker only asks whether it received an
    // array.
    const chosen = serialIds?.map((id) =>
      bed.stateManager.getList(COLLECTION_NAMES.PTSERIAL).find((row) => row.id === id)!,
    );
    serialScreen.close(chosen);
    await action;
    return props;
  }

  it('goes down departments, groups and products keeping the search text, and Back clears it', async () => {
    const picker = await open(document(1));

    expect(await shown()).toContain('Select Department');
    expect(await tiles()).toEqual([
      ['Con', 'Consumables'],
      ['Saf', 'Safety'],
      ['', ''],
      ['REP', 'REPairs'],
    ]);
    expect(screen().querySelector('.last-update')!.textContent).toBe('Last Update: 01/01/1899 00:00:00');

    // The text filters what is drawn, not deptList or groupList. No department matches "tape", yet
    // deptList[0] is still Consumables, and groupList[1] is still Tapes although Fixings is
    // hidden.
    tap(() => picker.setQueryText('tape'));
    expect(await tiles()).toEqual([]);
    tap(() => picker.refineToGroup(picker.deptList[0]));
    expect(await shown()).toContain('Select Group');
    expect(await tiles()).toEqual([['Tap', 'Tapes']]);
    tap(() => picker.refineToProd(picker.groupList![1]));
    expect(picker.productList!.map((row) => row.plu)).toEqual(['TAPE-RED']);

    // Levels run 1 departments, 2 groups, 3 products, 4 line form. This Back goes from 3 to 2; the
    // two below go from 2 to 1 and then close the picker without a result.
    await tap(() => picker.cancelModal());
    expect([picker.level, picker.queryText]).toEqual([2, '']);
    expect((await tiles()).map(([, name]) => name)).toEqual(['Fixings', 'Tapes']);
    await picker.cancelModal();
    await picker.cancelModal();
    expect(bed.dismissals).toEqual([undefined]);
  });

  // showAll jumps from level 1 to 3 without loading groups, so Back skips level 2. After
  // refineToGroup the groups are loaded, and the way back from the form is 4, 3, 2.
  it('steps back past the lists it never loaded', async () => {
    const picker = await open(document(1));
    picker.showAll();
    await picker.cancelModal();
    expect(picker.level).toBe(1);

    picker.refineToGroup(picker.deptList[1]);
    picker.showAll();
    await choose(picker, 'SCREW-50');
    await picker.cancelModal();
    expect(picker.level).toBe(3);
    await picker.cancelModal();
    expect(picker.level).toBe(2);
  });

  it("prices a product for the document's customer and keeps the quantity typed for another product", async () => {
    const picker = await open(document(4));
    picker.showAll();
    await choose(picker, 'SCREW-50');
    expect([picker.weeklyRate, picker.discount, picker.comment]).toEqual([11, 10, 'Screws 50mm']);
    // The price comes after the tap: the screen draws it by itself.
    await fixture.whenStable();
    expect(text()).toContain('Plu: SCREW-50');
    expect(text()).toContain(`Total Price: ${(11 - 1.1) * 1}`);

    // The quantity survives the change of product, while price, discount and comment are replaced:
    // 4 less 10% is 3.6, times 3 gives about 10.8. The expected total is calculated, not typed in,
    // because the picker does not round.
    picker.prodQty = 3;
    await picker.cancelModal();
    await choose(picker, 'TAPE-RED');
    // No price in the customer's list: the product's own price, from "STANDARD", discountable.
    expect([picker.prodQty, picker.weeklyRate, picker.discount, picker.comment]).toEqual([3, 4, 10, 'Hazard tape']);
    expect(picker.total).toBe((4 - (4 * 10) / 100) * 3);
  });

  // First row: 12.5 less 10% is 11.25, times 3 is 33.75. A null discount counts as 0, giving 37.5;
  // a null price or quantity makes the total 0.
  it.each([
    [3, 12.5, 10, 33.75],
    [3, 12.5, null, 37.5],
    [3, null, 10, 0],
    [null, 12.5, 10, 0],
  ])('gives qty %s at %s with discount %s a total of %s', async (qty, price, discount, total) => {
    const picker = await open(document(4));
    await choose(picker, 'SCREW-50');
    Object.assign(picker, { prodQty: qty, weeklyRate: price, discount });
    tap(() => picker.calculatePrice());
    expect(await shown()).toContain(`Total Price: ${total}`);
  });

  // The quantity is checked before the document is touched, so the form stays open at level 4 for
  // a correction.
  it.each([0, -2, null])('refuses the quantity %s with "Invalid quantity" and adds nothing', async (qty) => {
    const contract = document(1);
    const picker = await open(contract);
    await choose(picker, 'SCREW-50');
    picker.prodQty = qty;

    await picker.addProduct();

    expect(toasts()).toEqual(['Invalid quantity']);
    expect(contract.detailLines).toEqual([]);
    expect(picker.level).toBe(4);
  });

  it('adds a product without serials to a contract as a priced copy of the product and closes', async () => {
    const contract = document(1);
    const picker = await open(contract);
    await choose(picker, 'SCREW-50');
    Object.assign(picker, { prodQty: 2.5, comment: 'Screws for the gate' });
    // Setting the fields from code does not refresh the total, and the line receives the stored
    // total. Here it becomes (11 − 1.1) × 2.5 = 24.75.
    picker.calculatePrice();

    await picker.addProduct();

    expect(contract.detailLines).toEqual([
      expect.objectContaining({
        ...PRODUCTS[0],
        qty: 2.5,
        weeklyRate: 11,
        discount: 10,
        total: 24.75,
        comment: 'Screws for the gate',
        location: 3,
      }),
    ]);
    // The line is a separate object, so the quantity and price written to it must leave the stored
    // product without a qty.
    expect(contract.detailLines![0]).not.toBe(product('SCREW-50'));
    expect(contract.detailLines![0]).not.toHaveProperty('ptSerialBeans');
    expect(product('SCREW-50')).not.toHaveProperty('qty');
    expect(bed.dismissals).toEqual([undefined]);
  });

  // A job document takes the early exit in setProduct: no pricing and no form, just a copy with
  // quantity 1 as the modal's result. The empty line list comes from ngOnInit, before anything is
  // tapped.
  it('hands a copy of the product with quantity 1 back on a job, and gives the job an empty line list', async () => {
    const job = Object.assign(new DocumentModel(), { documentType: 20 });
    const picker = await open(job, { detailLine: new DetaillineDTOModel() });
    picker.showAll();

    await picker.setProduct(product('REP-SAW'));

    expect(bed.dismissals).toEqual([expect.objectContaining({ plu: 'REP-SAW', qty: 1 })]);
    expect(bed.dismissals[0]).not.toBe(product('REP-SAW'));
    expect(product('REP-SAW')).not.toHaveProperty('qty');
    expect(job.detailLines).toEqual([]);
  });

  it.each([
    ['no serial is free', [1, 1, 1, 1], 1, 'Product not available'],
    ['fewer are free than the quantity', [0, 1, 0, 1], 3, 'Not enough products, please change quantity'],
  ])('stops a product with serials when %s', async (_case, stats, qty, message) => {
    // The four GEN-KIT serials get the row's states. In the first row none is free; in the second,
    // serials 1 and 3 are free, which is fewer than the 3 asked for.
    await bed.stateManager.bulkUpsert(
      COLLECTION_NAMES.PTSERIAL,
      'id',
      stats.map((stat, index) => ({ ...SERIALS[index], stat })),
    );
    const contract = document(1);
    const picker = await open(contract);
    await choose(picker, 'GEN-KIT');
    picker.prodQty = qty;

    await picker.addProduct();

    expect(bed.device.messageBox.shown).toEqual([message]);
    expect(bed.modals).toEqual([]);
    expect(contract.detailLines).toEqual([]);
  });

  // The earlier line sits in the document but is not passed as detailLine, so the choice makes a
  // new line: 300 less 10% is 270, times 2 is 540.
  it("has a new line's serials chosen and adds it with copies of them, beside a line of the same product", async () => {
    const earlier = Object.assign(structuredClone(product('GEN-KIT')), { qty: 1, ptSerialBeans: [{ ...SERIALS[1] }] });
    const invoice = document(4, { detailLines: [earlier] });
    const picker = await open(invoice);
    await choose(picker, 'GEN-KIT');
    picker.prodQty = 2;
    picker.calculatePrice();

    const given = await confirmWithSerials(picker.addProduct(), [3, 1]);

    expect(given['product']).toMatchObject({ plu: 'GEN-KIT', qty: 2, weeklyRate: 300, discount: 10, total: 540 });
    expect((given['serials'] as PTSerialBean[]).map((serial) => serial.id)).toEqual([1, 3]);
    expect(invoice.detailLines).toHaveLength(2);
    expect(invoice.detailLines![0]).toBe(earlier);
    expect(earlier.ptSerialBeans).toEqual([SERIALS[1]]);
    const added = invoice.detailLines![1];
    expect(added).toMatchObject({ qty: 2, total: 540, comment: 'Generator kit', location: 3 });
    // The line keeps the order in which the serials were chosen, 3 then 1, although the screen was
    // offered 1 then 3.
    expect(added.ptSerialBeans!.map((serial) => serial['id'])).toEqual([3, 1]);
    expect(added.ptSerialBeans![0]).not.toBe(bed.stateManager.getList(COLLECTION_NAMES.PTSERIAL)[2]);
    expect(bed.dismissals).toEqual([undefined]);
  });

  // The form's values have gone into the working record by now, but the document gets its line
  // only after a choice, so it stays empty.
  it('stays on the form when the serial screen is left by its back arrow', async () => {
    const contract = document(19);
    const picker = await open(contract);
    await choose(picker, 'GEN-KIT');

    await confirmWithSerials(picker.addProduct());

    expect(contract.detailLines).toEqual([]);
    expect([picker.level, bed.dismissals]).toEqual([4, []]);
  });

  describe('in edit mode', () => {
    // The values differ from what the picker would work out: 280 instead of the product's 300, a
    // total of 999 instead of 2 × 280 = 560, and location 1 instead of the document's 3. This
    // tells kept values from recalculated ones.
    const heldLine = () =>
      Object.assign(structuredClone(product('GEN-KIT')), {
        qty: 2,
        weeklyRate: 280,
        discount: 0,
        total: 999,
        comment: 'Two kits',
        location: 1,
        ptSerialBeans: [structuredClone(SERIALS[1]), structuredClone(SERIALS[3])],
      }) as DetaillineDTOModel;

    it("opens on the line's values with the total worked out again, and Back leaves the line as it was", async () => {
      const line = heldLine();
      const invoice = document(4, { detailLines: [line] });
      const before = structuredClone(line);
      const picker = await open(invoice, { detailLine: line, editItem: true });
      expect([picker.level, picker.prodQty, picker.weeklyRate, picker.total]).toEqual([4, 2, 280, 560]);
      expect([...screen().querySelectorAll('.serials p')].map((entry) => entry.textContent)).toEqual([
        'GK-002',
        'GK-004',
      ]);

      // Both edits stay on the form and its working copy. Even the outdated total of 999 must
      // survive in the document's line, because Back writes nothing.
      Object.assign(picker, { prodQty: 1, comment: 'changed' });
      await confirmWithSerials(picker.editPTSerials());
      await picker.cancelModal();

      expect(line).toEqual(before);
      expect(invoice.detailLines).toEqual([line]);
      expect(bed.dismissals).toEqual([undefined]);
      expect(serialStats()).toEqual([0, 1, 0, 1, 0]);
    });

    it("counts the line's own serials as available and changes that line, adding none", async () => {
      // With serials 1 and 3 taken as well, none is free in the store. The two the line holds
      // still make 2 available for a quantity of 2, so the serial screen opens.
      await bed.stateManager.bulkUpsert(COLLECTION_NAMES.PTSERIAL, 'id', [
        { ...SERIALS[0], stat: 1 },
        { ...SERIALS[2], stat: 1 },
      ]);
      // A second line of the same product shows that the edit lands on the very line handed over,
      // not on the first one with a matching product.
      const other = Object.assign(structuredClone(product('GEN-KIT')), { qty: 1 });
      const line = heldLine();
      const invoice = document(4, { detailLines: [other, line] });
      const picker = await open(invoice, { detailLine: line, editItem: true });
      picker.comment = 'Two kits, checked';

      const given = await confirmWithSerials(picker.addProduct(), [4, 2]);

      expect((given['product'] as DetaillineDTOModel).ptSerialBeans!.map((serial) => serial['id'])).toEqual([2, 4]);
      expect(given['serials']).toEqual([]);
      expect(invoice.detailLines).toEqual([other, line]);
      expect(other).not.toHaveProperty('ptSerialBeans');
      expect(line).toMatchObject({ qty: 2, weeklyRate: 280, total: 560, comment: 'Two kits, checked', location: 3 });
      expect(line.ptSerialBeans!.map((serial) => serial['id'])).toEqual([4, 2]);
    });

    // The serial screen is offered the free serials 1 and 3 besides the held 2 and 4, enough for a
    // quantity of 3. The total follows the form: 280 × 3 = 840.
    it('re-chooses the serials for the quantity on the form', async () => {
      const line = heldLine();
      const invoice = document(4, { detailLines: [line] });
      const picker = await open(invoice, { detailLine: line, editItem: true });
      picker.prodQty = 3;
      picker.calculatePrice();

      const given = await confirmWithSerials(picker.editPTSerials(), [2, 4, 3]);

      expect(given['product']).toMatchObject({ qty: 3, total: 840 });
      expect((given['serials'] as PTSerialBean[]).map((serial) => serial.id)).toEqual([1, 3]);
      expect(line).toMatchObject({ qty: 3, total: 840 });
      expect(line.ptSerialBeans!.map((serial) => serial['id'])).toEqual([2, 4, 3]);
      expect(invoice.detailLines).toEqual([line]);
    });

    it('writes the form into the line without serials off contracts, loans and invoices', async () => {
      const line = Object.assign(structuredClone(product('SCREW-50')), {
        qty: 4,
        weeklyRate: 12,
        discount: 5,
        comment: 'x',
      });
      const quotation = document(5, { detailLines: [line] });
      const picker = await open(quotation, { detailLine: line, editItem: true });
      picker.discount = 50;
      picker.calculatePrice();

      await picker.addProduct();

      // 12 less 50% is 6, times 4 is 24. The values go into the document's own line object, so the
      // list still holds one line.
      expect(line).toMatchObject({ qty: 4, weeklyRate: 12, discount: 50, total: 24, comment: 'x', location: 3 });
      expect(quotation.detailLines).toEqual([line]);
      expect(bed.modals).toEqual([]);
    });
  });

  it('opens repairs mode on the products of the one repairs department, sorted by description', async () => {
    const picker = await open(Object.assign(new DocumentModel(), { documentType: 20 }), { customerRepair: true });
    expect(picker.level).toBe(3);
    expect(picker.productList!.map((row) => row.plu)).toEqual(['REP-GEN', 'REP-MIX', 'REP-SAW']);

    // Repairs mode loads the groups on its way to the products, so Back has a group level to show.
    // Above it, the department list holds just the repairs department.
    await tap(() => picker.cancelModal());
    expect((await tiles()).map(([, name]) => name)).toEqual(['Customer items', 'Tools']);
    await tap(() => picker.cancelModal());
    expect((await tiles()).map(([, name]) => name)).toEqual(['REPairs']);
  });

  it('opens repairs mode on the departments when no department is named repairs', async () => {
    // Renaming department 4 leaves no match for "repairs", so the picker falls back to level 1
    // with the full department list.
    await bed.stateManager.bulkUpsert(COLLECTION_NAMES.DEPT, 'nsuk', [{ nsuk: 4, descr: 'Workshop' }]);
    const picker = await open(Object.assign(new DocumentModel(), { documentType: 20 }), { customerRepair: true });
    expect(picker.level).toBe(1);
    expect((await tiles()).map(([, name]) => name)).toEqual(['Consumables', 'Safety', '', 'Workshop']);
  });

  it('keeps the lists when the server cannot be reached for a pull', async () => {
    const picker = await open(document(1));
    picker.refineToGroup(picker.deptList[0]);
    const refresher = { complete: vi.fn() };

    // The indicator must be completed even when the pull fails, or it would keep spinning. A
    // successful pull would have replaced these two groups with the groups of all departments.
    await picker.fetchProducts(refresher);

    expect(refresher.complete).toHaveBeenCalled();
    expect(toasts()).toEqual(['No Connection to the server']);
    expect(picker.groupList!.map((group) => group.descr)).toEqual(['Fixings', 'Tapes']);
  });
});

describe('the product picker against the back office', () => {
  unitTestSimulators();
  let fixture: ComponentFixture<ProductSelectPage>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ProductSelectPageModule] });
    await openQueueScreenBed();
  });

  afterEach(() => fixture?.destroy());

  it('downloads the products on a pull, then shows every group at the group level and every product at the product list', async () => {
    fixture = TestBed.createComponent(ProductSelectPage);
    const picker = fixture.componentInstance;
    picker.document = Object.assign(new DocumentModel(), { documentType: 1, detailLines: [] });
    await fixture.whenStable();
    expect(picker.deptList).toEqual([]);
    const refresher = { complete: vi.fn() };

    await picker.fetchProducts(refresher);
    expect(refresher.complete).toHaveBeenCalled();
    expect(picker.lastUpdate!.startsWith('01/01/1899')).toBe(false);
    // Taken after a pull at the department level, this is the full group list that the narrowed
    // one is measured against below.
    const everyGroup = picker.groupList!.map((group) => group.nsuk);
    expect(picker.deptList.length).toBeGreaterThan(1);

    // A tile tapped, then a pull: the groups came after the tap's pass, and the picker draws them by itself.
    fixture.componentRef.changeDetectorRef.markForCheck();
    picker.refineToGroup(picker.deptList[0]);
    expect(picker.groupList!.length).toBeLessThan(everyGroup.length);
    await picker.fetchProducts(refresher);
    // The pull keeps the level but drops the narrowing to the tapped department.
    expect([picker.level, picker.groupList!.map((group) => group.nsuk)]).toEqual([2, everyGroup]);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.tile')).toHaveLength(everyGroup.length);

    picker.refineToProd(picker.groupList![0]);
    await picker.fetchProducts(refresher);
    const products = TestBed.inject(StateManagerService).getList(COLLECTION_NAMES.PRODUCTTYPE);
    expect(products.length).toBeGreaterThan(0);
    // The pull at the product level likewise replaces the tapped group's products with the whole
    // stored list, in store order.
    expect(picker.productList).toEqual(products);
  });
});
