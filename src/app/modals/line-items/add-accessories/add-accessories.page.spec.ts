/*
 * Checks how ticked accessories become lines of a document, at two levels. The first suite opens
 * the real screen over an editor, with master data from the simulators, and follows ticks and
 * prices through to the editor's working copy. The second builds the page class without its
 * template on small fixed tables, to reach the cases of stock status, bulk heads, absent rate
 * cards and the pull to refresh. In both, saving marks the head line and appends the accessories
 * to the same `detailLines`, so results are read from the document and not from a returned value.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { userEvent } from 'vitest/browser';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { FindEquipmentPriceService } from '../../../services/pricing/find-equipment-price.service';
import { PlantTypeAccessoriesService } from '../../../services/lines/plant-type-accessories.service';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { openMasterDataBed } from '../../../testing/master-data';
import { openHostEditor } from '../../../testing/host-editor';
import { PRICE_LISTS, storePricing } from '../../../testing/pricing-fixture';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { REAL_OVERLAYS, present, removeOverlays, shown } from '../../../testing/real-overlays';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { AddAccessoriesPage } from './add-accessories.page';

const simulators = unitTestSimulators();
type Row = Record<string, unknown>;
/**
 * The hire period put on the head; added hire lines must carry the same strings, offset included,
 * while product lines get no dates.
 */
const FROM = '2024-03-05T08:00:11+05:30';
const TO = '2024-03-09T17:00:11+05:30';

describe("a plant item's accessories in an editor", () => {
  let bed: QueueScreenBed;

  beforeEach(async () => {
    bed = await openMasterDataBed(['mobileConfig', 'products', 'plantHire'], {}, REAL_OVERLAYS, async () => {
      // Units of a generator go out with the pump too, and diesel is sold with it.
      await admin(simulators.primaryUrl, 'data/hireAccessories', {
        id: 900,
        packagePdesc: 'PMP2',
        pdesc: 'GEN6',
        qty: 1,
      });
      // A sale accessory names a product by `plu` where a hire accessory names plant by `pdesc`.
      // Its quantity of 20 must reach the added line unchanged.
      await admin(simulators.primaryUrl, 'data/saleAccessories', {
        id: 900,
        packagePdesc: 'PMP2',
        plu: 'FUEL-DSL',
        qty: 20,
      });
    });
  });

  // Ionic attaches real overlays to the page outside any fixture, so one left open would be found
  // by the next test's selectors.
  afterEach(removeOverlays);

  it('adds the ticked accessories, priced, each tied to the head by its pdesc and package number', async () => {
    const stateManager = bed.stateManager;
    const pump = stateManager.getList(COLLECTION_NAMES.EQUIPMENT).find((row) => row['pdesc'] === 'PMP2')!;
    // The two discounts differ on purpose of the check: 10 must show up on hire lines and 5 on
    // product lines, so a mix-up fails.
    const customer = { id: 7, name: 'Harbour Works', tender: 'TRADE', pricelist: 'RETAIL', hireDisc: 10, saleDisc: 5 };
    // Copied through JSON so that the quantity and dates set here stay off the row taken from the
    // list.
    const head = Object.assign(JSON.parse(JSON.stringify(pump)) as DetaillineDTOModel, {
      qty: 1,
      fromDate: FROM,
      toDate: TO,
    });
    TestBed.inject(FindEquipmentPriceService).getChargeLineAndDiscount(head, customer);
    const contract = Object.assign(new DocumentModel(), {
      documentType: 1,
      location: 2,
      customer,
      detailLines: [head],
    });
    const { editor } = await openHostEditor(contract);
    // The screen writes to this working copy, so the assertions below read it and not `contract`.
    const working = editor.documentTemp;
    const accessories = TestBed.inject(PlantTypeAccessoriesService).accessoriesOf('PMP2');

    // As the plant pickers open it: over the editor, with the editor's working copy and head line.
    const component = await TestBed.inject(DocumentRoutingService).screenComponent('AddAccessoriesPage');
    const modal = await TestBed.inject(ModalController).create({
      component: component!,
      componentProps: { document: working, accessories, equipment: working.detailLines![0], package: head.packageName },
      cssClass: 'modal-fullscreen',
      backdropDismiss: false,
    });
    await modal.present();
    const screen = await shown('app-add-accessories');

    expect(screen.querySelector('ion-title')!.textContent!.trim()).toBe('Accessories for 2in Submersible Pump 110V');
    const generators = stateManager.getList(COLLECTION_NAMES.EQUIPMENT).filter((row) => row['pdesc'] === 'GEN6');
    const rows = [...screen.querySelectorAll<HTMLElement>('.accessory')];
    // Reads the checkboxes anew at each call, which lets `waitFor` see a tick change after a
    // click.
    const ticks = () => rows.map((row) => (row.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked);
    const sold = stateManager
      .getList(COLLECTION_NAMES.SACCESS)
      .filter((row) => row['packagePdesc'] === 'PMP2')
      .map((row) =>
        stateManager.getList(COLLECTION_NAMES.PRODUCTTYPE).find((product) => product['plu'] === row['plu'])!,
      );
    // Bulk plant (the transformer, the hose) gives its first row, ticked; the generator units one
    // row each, unticked; the products one row each, ticked.
    expect(rows.map((row) => row.querySelector('h3')!.textContent!.trim())).toEqual([
      '3kVA Site Transformer 110V',
      '2in Layflat Hose 20m',
      ...generators.map((unit) => String(unit['description'])),
      ...sold.map((product) => String(product['description'])),
    ]);
    expect(ticks()).toEqual([true, true, ...generators.map(() => false), ...sold.map(() => true)]);
    // Rows 0 and 1 are the bulk plant, so row 3 is the second generator, `generators[1]`. Ticking
    // that one and not the first proves later that the chosen unit is added, not just one of its
    // type.
    expect(rows[3].querySelector('p')!.textContent!.trim()).toBe(String(generators[1]['reg']));
    await userEvent.click(rows[3].querySelector('ion-checkbox')!);
    await vi.waitFor(() => expect(ticks()[3]).toBe(true));
    (await present<HTMLElement>('ion-fab-button', screen)).click();
    // The lines are read only once the screen has left the page, which is the sign that the save
    // has finished.
    await vi.waitFor(() => expect(document.querySelector('app-add-accessories')).toBeNull(), { timeout: 8000 });

    const [marked, ...added] = working.detailLines!;
    expect(marked).toMatchObject({ pdesc: 'PMP2', packageName: 'PMP2', packageSeq: expect.any(Number) });
    // The exact number is left open, but its last two digits must stay below 60: 1259 would pass,
    // 1260 would not.
    expect(marked.packageSeq! % 100).toBeLessThan(60);
    // Product lines have no `pdesc`, so `plu` identifies them. Only one GEN6 may appear, since the
    // other units stayed unticked.
    expect(added.map((line) => line.pdesc ?? line.plu)).toEqual([
      'TRF3',
      'HOSE2',
      'GEN6',
      ...sold.map((product) => product['plu']),
    ]);
    // The package number ties the lines to their head, so each must equal the one just put on the
    // head; the location is the document's 2.
    for (const line of added) {
      expect([line.packageName, line.packageSeq, line.location]).toEqual(['PMP2', marked.packageSeq, 2]);
    }
    const hireRates = (await admin(simulators.primaryUrl, 'data/hireRates', undefined, 'GET')) as Row[];
    // Works out the expected rate from the simulator's own data: the customer's tender TRADE
    // first, STANDARD when the plant type has no TRADE rate.
    const week = (pdesc: string) =>
      (hireRates.find((rate) => rate['pdesc'] === pdesc && rate['tender'] === 'TRADE') ??
        hireRates.find((rate) => rate['pdesc'] === pdesc && rate['tender'] === 'STANDARD'))!['week'] as number;
    // The total is the weekly rate less the hire discount: a rate of 200 would give 200 - 200 * 10
    // / 100 = 180.
    expect(added[2]).toMatchObject({
      id: generators[1]['id'],
      reg: generators[1]['reg'],
      overrideDescriptionNote: generators[1]['description'],
      qty: 1,
      fromDate: FROM,
      toDate: TO,
      weeklyRate: week('GEN6'),
      discount: 10,
      total: week('GEN6') - (week('GEN6') * 10) / 100,
      chargeLine: { week: week('GEN6') },
    });
    const diesel = added.find((line) => line.plu === 'FUEL-DSL')!;
    expect(diesel).toMatchObject({ comment: 'Diesel (per litre)', qty: 20, discount: 5 });
    // A product's price is held in `weeklyRate` too. The total covers one unit despite the
    // quantity of 20: a price of 2 less 5 percent gives 1.9, not 38.
    expect(diesel.total).toBe(diesel.weeklyRate! - (diesel.weeklyRate! * 5) / 100);
    expect([diesel.fromDate, diesel.toDate, diesel.chargeLine]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the accessories screen', () => {
  let store: DocumentStore;
  let page: AddAccessoriesPage;
  let contract: DocumentModel;
  let head: DetaillineDTOModel;

  // GEN has one row per unit with differing `stat`, while HOSE has two bulk rows of which just the
  // first may be offered. CABLE exists to be hired without a rate.
  const EQUIPMENT = [
    { id: 1, pdesc: 'GEN', typ: 'S', reg: 'G1', stat: 1, description: 'Generator' },
    { id: 2, pdesc: 'GEN', typ: 'S', reg: 'G2', stat: 2, description: 'Generator' },
    { id: 3, pdesc: 'GEN', typ: 'S', reg: 'G3', stat: 200, description: 'Generator' },
    { id: 4, pdesc: 'HOSE', typ: 'M', stat: 1, description: 'Hose' },
    { id: 5, pdesc: 'HOSE', typ: 'M', stat: 1, description: 'Hose at depot 2' },
    { id: 6, pdesc: 'CABLE', typ: 'M', stat: 1, description: 'Cable' },
  ];
  const PRODUCTS = [{ id: 50, productId: 5000, plu: 'OIL', description: 'Oil', currentSellPrice: 4 }];
  // NOSUCH and NOPRODUCT match no equipment or product and must give no row, so the list holds
  // three generators, hose, cable and oil.
  const ACCESSORIES = [
    { id: 1, packagePdesc: 'PUMP', pdesc: 'GEN', qty: 1 },
    { id: 2, packagePdesc: 'PUMP', pdesc: 'HOSE', qty: 2 },
    { id: 3, packagePdesc: 'PUMP', pdesc: 'NOSUCH', qty: 1 },
    { id: 4, packagePdesc: 'PUMP', pdesc: 'CABLE', qty: 1 },
    { id: 5, packagePdesc: 'PUMP', plu: 'OIL', qty: 3 },
    { id: 6, packagePdesc: 'PUMP', plu: 'NOPRODUCT', qty: 1 },
  ] as DetaillineDTOModel[];

  // Renews the store, head, contract and page for a test. `headFields` is spread last, so it can
  // replace the default type and quantity of the head.
  async function open(healthcare = 0, headFields: Partial<DetaillineDTOModel> = {}): Promise<void> {
    store = await openDocumentStore();
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', {
      trelvandorHealthCareInUse: healthcare,
    });
    // The tables are cloned because the tests share them, and a change made to a stored row would
    // otherwise carry over.
    store.localDatabase.upsert(COLLECTION_NAMES.EQUIPMENT, 'id', structuredClone(EQUIPMENT));
    store.localDatabase.upsert(COLLECTION_NAMES.PRODUCTTYPE, 'id', structuredClone(PRODUCTS));
    // Only HOSE gets a rate, at STANDARD; the customer below names no tender and is still priced
    // from it.
    await storePricing(store.stateManager, {
      pricelist: PRICE_LISTS,
      hrates: [{ id: 1, pdesc: 'HOSE', tender: 'STANDARD', week: 40 }],
    });
    head = Object.assign(new DetaillineDTOModel(), {
      pdesc: 'PUMP',
      typ: 'S',
      qty: 1,
      fromDate: FROM,
      toDate: TO,
      ...headFields,
    });
    contract = Object.assign(new DocumentModel(), {
      location: 3,
      customer: { name: 'Harbour Works', hireDisc: 10, saleDisc: 0 },
      detailLines: [head],
    });
    // Angular's `inject` works only within an injection context. With no template rendered, no
    // lifecycle hook runs by itself, so `ngOnInit` is called by hand once the inputs are in place.
    page = TestBed.runInInjectionContext(() => new AddAccessoriesPage());
    Object.assign(page, { document: contract, accessories: structuredClone(ACCESSORIES), equipment: head });
    page.ngOnInit();
  }

  // Bulk plant and products have no `reg`, so their description identifies them.
  const rows = () => page.tempList.map((row) => [row.equipment.reg ?? row.equipment.description, row.isChecked]);

  // With healthcare on, G2 with `stat` 2 drops out while G3 with `stat` 200 stays; the bulk and
  // product rows are the same in both cases.
  it.each([
    [0, ['G1', 'G2', 'G3']],
    [1, ['G1', 'G3']],
  ])(
    'offers units with healthcare %s: %j unticked, the first bulk row and the product ticked',
    async (healthcare, units) => {
      await open(healthcare);

      expect(rows()).toEqual([...units.map((reg) => [reg, false]), ['Hose', true], ['Cable', true], ['Oil', true]]);
      // For a head that is not bulk, each row takes the quantity of its accessory record: 1 for a
      // generator, 2 hoses, 1 cable, 3 oils.
      expect(page.tempList.map((row) => row.equipment.qty)).toEqual([...units.map(() => 1), 2, 1, 3]);
    },
  );

  it('marks the head even with nothing ticked, and adds no line', async () => {
    await open();
    for (const row of page.tempList) row.isChecked = false;

    await page.saveAccessories();

    expect(contract.detailLines).toEqual([head]);
    expect(head).toMatchObject({ packageName: 'PUMP', packageSeq: expect.any(Number) });
    // One dismissal without data: the caller finds the outcome on the document it passed in.
    expect(store.dismissals).toEqual([undefined]);
  });

  it('gives every accessory of a bulk head its quantity, totals one unit, and adds a hire line without a rate card unpriced', async () => {
    await open(0, { typ: 'M', qty: 5 });
    // None of the ticked rows contains this text, yet all three must be added: the search does not
    // limit what is saved.
    page.queryText = 'generator';

    await page.saveAccessories();

    const [, hose, cable, oil] = contract.detailLines!;
    // The head's 5 replaces the accessories' own quantities of 2, 1 and 3.
    expect(contract.detailLines!.map((line) => line.qty)).toEqual([5, 5, 5, 5]);
    // 40 less 10 percent is 36 for one hose; the quantity of 5 is not multiplied in.
    expect(hose).toMatchObject({ weeklyRate: 40, discount: 10, total: 36, fromDate: FROM, toDate: TO, location: 3 });
    // Without a rate the line is still added with its dates and location, but its discount is 0
    // and not the customer's 10, and it has no total.
    expect(cable).toMatchObject({ discount: 0, fromDate: FROM, location: 3 });
    expect([cable.weeklyRate, cable.chargeLine, cable.total]).toEqual([undefined, undefined, undefined]);
    expect(oil).toMatchObject({ plu: 'OIL', comment: 'Oil', weeklyRate: 4, discount: 0, total: 4, location: 3 });
  });

  it('restores the default ticks on a pull', async () => {
    await open();
    // Turns one default each way: G1 (row 0) starts unticked and the hose (row 3) ticked, so a
    // reset in one direction only would fail.
    page.tempList[0].isChecked = true;
    page.tempList[3].isChecked = false;
    // Stands in for the refresher element, whose `complete` ends the pull; without that call its
    // spinner would keep turning.
    const complete = vi.fn().mockResolvedValue(undefined);

    page.fetchAccessories({ target: { complete } } as unknown as Event);

    expect(rows()).toEqual([
      ['G1', false],
      ['G2', false],
      ['G3', false],
      ['Hose', true],
      ['Cable', true],
      ['Oil', true],
    ]);
    expect(complete).toHaveBeenCalled();
  });
});
