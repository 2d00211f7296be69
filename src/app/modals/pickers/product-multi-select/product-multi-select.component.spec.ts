/*
 * Tests the multiple product picker mounted on its own, without a modal around it. The first group
 * runs on small fixtures in offline mode: it ticks rows through DOM events or directly on the
 * picker's copies, calls addProducts, and compares the document's lines, the toasts and the
 * recorded dismissals. The second group pulls products from a simulator to check what a reload
 * resets and what it keeps. The fixture variable is shared by a group's tests and destroyed after
 * each, and the picker needs its document before it is first drawn.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { PRICE_LISTS, storePricing } from '../../../testing/pricing-fixture';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { unitTestSimulators } from '../../../testing/simulators';
import { ProductMultiSelectModule } from './product-multi-select.module';
import { ProductMultiSelectComponent, ProductRow } from './product-multi-select.component';

/**
 * The stock, order, supplier and bin values mix numbers, zero, null, empty and absent, which
 * decides what a row shows. Only FUEL-DSL is flagged as fuel, for the tests that filter on it.
 */
const PRODUCTS = [
  {
    id: 1,
    productId: 101,
    plu: 'SCREW-50',
    description: 'Screws 50mm',
    supplierRef: 'SUP-1',
    binLocations: 'A01-1',
    physicalStock: 12,
    onOrderStock: 5,
    currentSellPrice: 12.5,
  },
  {
    id: 2,
    productId: 102,
    plu: 'TAPE-RED',
    description: 'Hazard tape',
    supplierRef: '',
    binLocations: null,
    physicalStock: 0,
    onOrderStock: 40,
    currentSellPrice: 4,
  },
  {
    id: 3,
    productId: 103,
    plu: 'FUEL-DSL',
    description: 'Diesel',
    physicalStock: null,
    onOrderStock: 0,
    currentSellPrice: 1.5,
    fuelProductType: true,
  },
  { id: 4, productId: 104, plu: 'GLOVE-L', description: 'Gloves large', onOrderStock: null, currentSellPrice: 3 },
];
/**
 * The fuel entry sits between two others, so filtering it out must leave FILTER-A and BELT-V in
 * that order.
 */
const SPARES = [
  { id: 11, productId: 111, plu: 'FILTER-A', description: 'Air filter', currentSellPrice: 9 },
  { id: 12, productId: 112, plu: 'FUEL-PET', description: 'Petrol', currentSellPrice: 1.7, fuelProductType: true },
  { id: 13, productId: 113, plu: 'BELT-V', description: 'V belt', currentSellPrice: 6 },
];
const CUSTOMER = { id: 7, name: 'Harbour Works', pricelist: 'RETAIL', saleDisc: 10 };

describe('the multiple product picker', () => {
  let bed: QueueScreenBed;
  let fixture: ComponentFixture<ProductMultiSelectComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ProductMultiSelectModule] });
    bed = await openQueueScreenBed({ offLineMode: true, productDateTime: '2026-03-02-09-15-42-120' });
    // The constants are cloned so that changes to stored records cannot leak into later tests.
    await bed.stateManager.bulkUpsert(COLLECTION_NAMES.PRODUCTTYPE, 'id', structuredClone(PRODUCTS));
    await bed.stateManager.bulkUpsert(COLLECTION_NAMES.SPARESUSEDINWS, 'id', structuredClone(SPARES));
    // The one list price matches by productId 101, giving SCREW-50 a price of 11 in place of its
    // own 12.5. The other products fall back to currentSellPrice.
    await storePricing(bed.stateManager, {
      pricelist: PRICE_LISTS,
      pricelistdetails: [{ id: 1, pricelistId: 7, productId: 101, sellPrice: 11 }],
    });
  });

  // The optional call covers a setup that failed before any fixture was created.
  afterEach(() => fixture?.destroy());

  const document = (documentType: number) =>
    Object.assign(new DocumentModel(), { documentType, customer: structuredClone(CUSTOMER), detailLines: [] });

  async function open(doc: DocumentModel, behaviour?: string): Promise<ProductMultiSelectComponent> {
    fixture = TestBed.createComponent(ProductMultiSelectComponent);
    // The inputs are set before the first detectChanges, because that call runs the component's
    // initialisation. The second one draws what arrived while waiting.
    Object.assign(fixture.componentInstance, { document: doc, behaviour });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const screen = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...screen().querySelectorAll<HTMLElement>('.product-row')];
  const shownRows = () => {
    fixture.detectChanges();
    return rows().map((row) => [...row.querySelectorAll('h2, p')].map((line) => line.textContent!.trim()).join(' | '));
  };
  /** The picker's own copy of a listed product, which its tick and quantity go on. */
  const row = (list: readonly ProductRow[], plu: string) =>
    fixture.componentInstance.rowOf(list.find((entry) => entry.plu === plu)!);
  const switchButton = () => screen().querySelector<HTMLElement>('.switch-button');
  // One pass is not enough for the virtual list, which renders its rows after it has measured
  // itself, so a further pass follows the wait.
  const settled = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('lists every product of a contract with its supplier, bin, stock or quantity on order', async () => {
    await open(document(1));
    await settled();

    expect(switchButton()).toBeNull();
    // Stock is shown when there is some, so SCREW-50 hides its 5 on order. With stock 0 or null
    // the order quantity appears instead, even when it is 0, and GLOVE-L, with neither value,
    // shows nothing. Empty supplier references and bins are left out as well.
    expect(shownRows()).toEqual([
      'SCREW-50 | Screws 50mm | Supplier Ref : SUP-1 | Bin Locations : A01-1 | Stock : 12',
      'TAPE-RED | Hazard tape | On Order : 40',
      'FUEL-DSL | Diesel | On Order : 0',
      'GLOVE-L | Gloves large',
    ]);
    // The stored stamp 2026-03-02-09-15-42-120 is shown day first and without its last part, the
    // milliseconds.
    expect(screen().querySelector('.last-update')!.textContent).toBe('Last Update: 02/03/2026 09:15:42');
  });

  it('ticks a row by a tap, by its tick box or by a typed quantity, and adds each ticked one priced, per unit', async () => {
    const contract = document(1);
    const picker = await open(contract);
    await settled();

    // Setting checked from code does not make Ionic emit its event, so ionChange is dispatched by
    // hand, as ionInput is for the quantity below.
    const tickBox = (index: number, checked: boolean) => {
      const box = rows()[index].querySelector('ion-checkbox') as HTMLIonCheckboxElement;
      box.checked = checked;
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    };
    rows()[1].querySelector('h2')!.click();
    tickBox(3, true);
    await vi.waitFor(() =>
      expect(picker.productList.map((entry) => picker.rowOf(entry).isChecked === true)).toEqual([
        false,
        true,
        false,
        true,
      ]),
    );
    tickBox(3, false);
    await vi.waitFor(() => expect(row(picker.productList, 'GLOVE-L').isChecked).toBe(false));
    const quantity = rows()[0].querySelector('ion-input') as HTMLIonInputElement;
    quantity.value = '3';
    quantity.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '3' } }));
    await vi.waitFor(() => expect(row(picker.productList, 'SCREW-50')).toMatchObject({ isChecked: true, qty: 3 }));

    await picker.addProducts();

    // The total is for one piece: 11 less 10 percent is 9.9 although the quantity is 3, and 4
    // becomes 3.6. GLOVE-L is missing because it was unticked again, and the lines follow the
    // list's order, not the order of ticking.
    expect(
      contract.detailLines!.map((line) => [
        line.plu,
        line.comment,
        line.qty,
        line.weeklyRate,
        line.discount,
        line.total,
      ]),
    ).toEqual([
      ['SCREW-50', 'Screws 50mm', 3, 11, 10, 9.9],
      ['TAPE-RED', 'Hazard tape', 1, 4, 10, 3.6],
    ]);
    // The tick is the picker's own bookkeeping and must not end up in the document's lines.
    for (const line of contract.detailLines!) {
      expect(line).not.toHaveProperty('isChecked');
      expect(line).not.toHaveProperty('location');
      expect(line).not.toHaveProperty('fromDate');
    }
    // Ticks and quantities go on the picker's copies, so the shared product list must come out
    // without a qty.
    expect(bed.stateManager.getList(COLLECTION_NAMES.PRODUCTTYPE)[0]).not.toHaveProperty('qty');
    expect(bed.dismissals).toEqual([undefined]);
  });

  it("shows each row's own tick and quantity in the place a key moves it to, and nobody else's", async () => {
    const picker = await open(document(1));
    await settled();
    const quantity = rows()[0].querySelector('ion-input') as HTMLIonInputElement;
    quantity.value = '3';
    quantity.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '3' } }));
    // Redraws and then reads heading, tick and quantity from the elements. A missing value counts
    // as empty text, so an untouched field compares the same either way.
    const drawn = async () => {
      await settled();
      return rows().map((shown) => [
        shown.querySelector('h2')!.textContent!.trim(),
        shown.querySelector<HTMLIonCheckboxElement>('ion-checkbox')!.checked === true,
        String(shown.querySelector<HTMLIonInputElement>('ion-input')!.value ?? ''),
      ]);
    };

    await vi.waitFor(async () => expect((await drawn())[0]).toEqual(['SCREW-50', true, '3']));
    // The search moves GLOVE-L to the first place, where SCREW-50 was drawn. A virtual list reuses
    // row elements, so a tick or quantity held by the element and not by the row would show up on
    // the wrong product.
    picker.setQueryText('gl');
    await vi.waitFor(async () => expect(await drawn()).toEqual([['GLOVE-L', false, '']]));
    picker.setQueryText('');
    await vi.waitFor(async () =>
      expect(await drawn()).toEqual([
        ['SCREW-50', true, '3'],
        ['TAPE-RED', false, ''],
        ['FUEL-DSL', false, ''],
        ['GLOVE-L', false, ''],
      ]),
    );
  });

  it('adds a row whose quantity is empty with quantity 1, also when the search hides it', async () => {
    const contract = document(1);
    const picker = await open(contract);
    // Sets the state directly on the picker's copy: ticked, but with the quantity field emptied.
    // The search that follows hides the row, and it must still be added.
    Object.assign(row(picker.productList, 'GLOVE-L'), { isChecked: true, qty: null });
    picker.setQueryText('screw');
    expect(shownRows()).toEqual([expect.stringContaining('SCREW-50')]);

    await picker.addProducts();

    expect(contract.detailLines!.map((line) => [line.plu, line.qty])).toEqual([['GLOVE-L', 1]]);
  });

  it.each([
    ['0', 0],
    ['negative', -5],
    ['past the bound', 1e12],
    ['not a number', 'abc'],
  ])('refuses a ticked row whose quantity is %s, naming it: nothing added, the picker stays', async (_case, qty) => {
    const contract = document(1);
    const picker = await open(contract);
    // SCREW-50 is ticked and valid, yet must not be added either: one bad quantity stops the whole
    // batch before any line is written.
    row(picker.productList, 'SCREW-50').isChecked = true;
    Object.assign(row(picker.productList, 'GLOVE-L'), { isChecked: true, qty });

    await picker.addProducts();

    expect(bed.toasts.map((toast) => toast['message'])).toEqual(['Invalid quantity for Gloves large']);
    expect(bed.dismissals).toEqual([]);
    expect(contract.detailLines).toEqual([]);
  });

  it('closes with nothing ticked and leaves the document as it was', async () => {
    const contract = document(1);
    const picker = await open(contract);
    await picker.addProducts();
    await picker.cancelModal();
    expect(contract.detailLines).toEqual([]);
    // Both calls dismiss without data. Two entries are recorded because the dismissals are only
    // noted here and the component stays alive between the calls.
    expect(bed.dismissals).toEqual([undefined, undefined]);
  });

  it("opens a service job's parts on the spares without fuel and switches to the products without fuel", async () => {
    const job = document(7);
    const picker = await open(job, 'Parts');
    await settled();
    // The button names the list it leads to, so this text means the spares are on show.
    expect(switchButton()!.textContent!.trim()).toBe('Switch to All Products');
    expect(picker.sparesList.map((entry) => entry.plu)).toEqual(['FILTER-A', 'BELT-V']);
    row(picker.sparesList, 'BELT-V').isChecked = true;

    switchButton()!.click();
    await settled();
    expect(switchButton()!.textContent!.trim()).toBe('Switch to Spares');
    expect(picker.productList.map((entry) => entry.plu)).toEqual(['SCREW-50', 'TAPE-RED', 'GLOVE-L']);
    row(picker.productList, 'TAPE-RED').isChecked = true;

    // Lines are added from both lists, including the spare ticked before the switch, although only
    // the products are on show.
    await picker.addProducts();
    // The products' lines first, then the spares', the switch leaving the spares' ticks alone.
    expect(job.detailLines!.map((line) => line.plu)).toEqual(['TAPE-RED', 'BELT-V']);
  });

  it('reloads the spares when switched back, dropping their ticks', async () => {
    // The behaviour is in lower case here and capitalised in the test before, and both open the
    // spares.
    const picker = await open(document(7), 'parts');
    row(picker.sparesList, 'FILTER-A').isChecked = true;
    // The first call goes to the products and the second returns to the spares, which are then
    // loaded anew. It is the return that clears the ticks.
    picker.switchList();
    picker.switchList();
    expect(picker.sparesList.some((entry) => picker.rowOf(entry).isChecked)).toBe(false);
  });

  it('lists only fuel products for a fuel card, without a switch', async () => {
    const picker = await open(document(7), 'Fuel');
    await settled();
    expect(switchButton()).toBeNull();
    // The document type is the same as for the parts, so it is the behaviour that turns the spares
    // off.
    expect(picker.showOnlySpares).toBe(false);
    expect(picker.productList.map((entry) => entry.plu)).toEqual(['FUEL-DSL']);
  });

  it('keeps the ticks when the server cannot be reached for a pull', async () => {
    const picker = await open(document(1));
    row(picker.productList, 'SCREW-50').isChecked = true;
    const refresher = { complete: vi.fn() };

    await picker.fetchProducts(refresher);

    // The refresher has to be completed after a failed pull too, or its spinner would stay on the
    // screen.
    expect(refresher.complete).toHaveBeenCalled();
    expect(row(picker.productList, 'SCREW-50').isChecked).toBe(true);
  });
});

describe('the multiple product picker against the back office', () => {
  unitTestSimulators();
  let fixture: ComponentFixture<ProductMultiSelectComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ProductMultiSelectModule] });
    await openQueueScreenBed();
  });

  afterEach(() => fixture?.destroy());

  it('reloads the products without their ticks after a pull, the footer keeping the time read at opening', async () => {
    fixture = TestBed.createComponent(ProductMultiSelectComponent);
    const picker = fixture.componentInstance;
    picker.document = Object.assign(new DocumentModel(), { documentType: 1, detailLines: [] });
    await fixture.whenStable();
    // Kept for the last check: a pull renews the products but leaves the time in the footer as it
    // was read at opening.
    const atOpening = picker.lastUpdate;
    const refresher = { complete: vi.fn() };

    await picker.fetchProducts(refresher);
    expect(picker.productList.length).toBeGreaterThan(1);
    // The download ends after any tap's pass: the picker hands its list the rows by itself.
    await vi.waitFor(() =>
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.product-row').length).toBeGreaterThan(0),
    );
    // Ticked between two pulls, so the second one has a tick to drop.
    picker.rowOf(picker.productList[0]).isChecked = true;
    await picker.fetchProducts(refresher);

    expect(picker.productList.some((row) => picker.rowOf(row).isChecked)).toBe(false);
    expect(picker.lastUpdate).toBe(atOpening);
    expect(refresher.complete).toHaveBeenCalledTimes(2);
  });
});
