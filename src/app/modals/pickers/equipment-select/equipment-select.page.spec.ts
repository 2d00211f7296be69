/*
 * Exercises the plant item picker in three settings: seeded local data with overlays recorded,
 * simulated back office servers, and real modals on the page. The first block seeds departments,
 * groups, items, plant types, accessories and rate cards before each test, then opens the picker
 * on a document whose type decides what is listed and what a choice does. Tests drive the picker
 * through its own methods or the drawn form, then look at its level, the document's lines and the
 * toasts, alerts, modals and dismissals the bed recorded. Levels run from 1 for departments
 * through 2 for groups and 3 for items to 4 for the line form. Rate lookups finish after the item
 * is chosen, so tests wait for the price or hold the lookup to look at the state in between.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { userEvent } from 'vitest/browser';

import { CameraScannerModule } from '../../../components/scanning/camera-scanner/camera-scanner.module';
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import {
  FAKE_CAMERA_PICTURE,
  FakeCameraBarcodeDecoderComponent,
} from '../../../platform/testing/fake-camera-barcode-decoder';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { FindEquipmentPriceService } from '../../../services/pricing/find-equipment-price.service';
import { SEARCH_MODE_DATE } from '../../../services/lists/live-contract-search.service';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { holdCalls } from '../../../testing/held-calls';
import { pickerScreen } from '../../../testing/picker-screen';
import { PRICE_LISTS, storePricing } from '../../../testing/pricing-fixture';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { REAL_OVERLAYS, alertButton, present, removeOverlays } from '../../../testing/real-overlays';
import { simulatorAdmin, unitTestSimulators } from '../../../testing/simulators';
import { BarcodescannerModule } from '../barcodescanner/barcodescanner.module';
import { EquipmentSelectPageModule } from './equipment-select.module';
import { EquipmentSelect } from './equipment-select.page';

/**
 * Stored out of alphabetical order on purpose of the first test, which expects Access, Generators,
 * PA. After sorting, `deptList[0]` is therefore Access with nsuk 1, and the tests rely on that
 * index.
 */
const DEPARTMENTS = [
  { nsuk: 2, descr: 'Generators' },
  { nsuk: 1, descr: 'Access' },
  { nsuk: 3, descr: 'PA' },
];
/**
 * `hireDept` points at a department's nsuk, and an item's `group` at a group's nsuk. Sorted by
 * name, Access holds Boom lifts and then Scissor lifts, so `groupList[1]` is group 11, the one
 * with items in it.
 */
const GROUPS = [
  { nsuk: 11, hireDept: 1, descr: 'Scissor lifts' },
  { nsuk: 10, hireDept: 1, descr: 'Boom lifts' },
  { nsuk: 20, hireDept: 2, descr: 'Diesel generators' },
];
/**
 * The rows differ by one trait at a time. Items 1 to 3 share a plant type but have stat 1, 2 and
 * 7; item 4 has stat 2 as well but typ M, so it shows what applies to units only; item 2 alone is
 * at location 2. Adding a row changes the id lists expected below.
 */
const EQUIPMENT = [
  { id: 1, pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: 'SL-1', typ: 'S', stat: 1, group: 11, location: 1 },
  { id: 2, pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: 'SL-2', typ: 'S', stat: 2, group: 11, location: 2 },
  { id: 3, pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: 'SL-3', typ: 'S', stat: 7, group: 11, location: 1 },
  { id: 4, pdesc: 'PROPS', description: 'Acrow props', reg: '', typ: 'M', stat: 2, group: 11, location: 1, qty: 0 },
  { id: 5, pdesc: 'GEN20', description: 'Generator 20kVA', reg: 'GN-1', typ: 'S', stat: 1, group: 20, location: 1 },
  { id: 6, pdesc: 'LIGHT', description: 'Lighting tower', reg: 'LT-1', typ: 'S', stat: 1, group: 20, location: 1 },
];
/**
 * One row per plant type and no id, which lets a test tell this list from the list of single
 * items.
 */
const PLANT_TYPES = [
  { pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: null, typ: 'S', group: 11 },
  { pdesc: 'PROPS', description: 'Acrow props', reg: null, typ: 'M', group: 11 },
];
/**
 * LIGHT has no card, so item 6 is the one without a rate. PROPS has a weekly rate only, and the
 * expected totals below are worked out from these weekly figures.
 */
const RATES = [
  { id: 1, pdesc: 'SCIS8', tender: 'STANDARD', week: 100, day1: 40, halfDay: 25, hour: 8 },
  { id: 2, pdesc: 'PROPS', tender: 'STANDARD', week: 10 },
  { id: 3, pdesc: 'GEN20', tender: 'STANDARD', week: 80 },
];
/**
 * The 10 percent discount gives the totals expected throughout: 100 a week becomes 90, and 10 a
 * week becomes 9.
 */
const CUSTOMER = { id: 7, cod: 'ACME', name: 'Acme Builders', tender: 'TRADE', hireDisc: 10 };

describe('the plant item picker', () => {
  let bed: QueueScreenBed;
  let fixture: ComponentFixture<EquipmentSelect>;

  // The store is filled before a picker is created, and offline mode keeps the opening on these
  // rows. The fixtures are cloned so that a change made to a stored row in one test cannot reach
  // the constants used by the next.
  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [EquipmentSelectPageModule] });
    bed = await openQueueScreenBed({ offLineMode: true, selectedDepot: 1 });
    const store = bed.stateManager;
    await store.bulkUpsert(COLLECTION_NAMES.HIREDEPT, 'nsuk', structuredClone(DEPARTMENTS));
    await store.bulkUpsert(COLLECTION_NAMES.HIREDEPTGROUP, 'nsuk', structuredClone(GROUPS));
    await store.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', structuredClone(EQUIPMENT));
    await store.bulkUpsert(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC, 'pdesc', structuredClone(PLANT_TYPES));
    // GEN20 is also listed as a part of its own package. The accessories test expects only the
    // CABLE row to be offered, so the first row checks that the item itself is left out.
    await store.bulkUpsert(COLLECTION_NAMES.HACCESS, 'id', [
      { id: 1, packagePdesc: 'GEN20', pdesc: 'GEN20' },
      { id: 2, packagePdesc: 'GEN20', pdesc: 'CABLE' },
    ]);
    await storePricing(store, { hrates: RATES, pricelist: PRICE_LISTS });
  });

  // The optional call covers a test that failed before it created a picker. Tests that open a
  // second picker destroy the first one themselves, as only the latest fixture is held here.
  afterEach(() => fixture?.destroy());

  // Each call builds a new document with its own customer and line array, because adding a line
  // changes the document. Location 3 matches no item, so a line at location 3 must have taken it
  // from the document.
  const contract = (fields: Partial<DocumentModel> = {}) =>
    Object.assign(new DocumentModel(), {
      documentType: 1,
      location: 3,
      customer: structuredClone(CUSTOMER),
      scheduledDate: '2026-03-02T09:15:00+05:30',
      detailLines: [],
      ...fields,
    });

  async function open(document: DocumentModel, inputs: Partial<EquipmentSelect> = {}): Promise<EquipmentSelect> {
    fixture = TestBed.createComponent(EquipmentSelect);
    // The inputs have to be in place before the first pass, since the opening picks the level and
    // the list from the document.
    Object.assign(fixture.componentInstance, { document }, inputs);
    // Angular starts the opening at the first pass, as a modal's does.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // The fixture is passed as a function because it does not exist yet here and is replaced
  // whenever a test opens another picker.
  const { screen, shown, tiles, tap } = pickerScreen(() => fixture);
  const toasts = () => bed.toasts.map((toast) => toast['message']);
  const setting320 = (set: number) =>
    bed.stateManager.bulkUpsert(COLLECTION_NAMES.SYSTEMCONFIGURATION, 'num', [{ num: 320, set }]);
  const stored = (id: number) => bed.stateManager.getList(COLLECTION_NAMES.EQUIPMENT).find((row) => row['id'] === id)!;
  // A clone, so that whatever the picker writes into the chosen item cannot alter the stored row
  // that expectations are compared with.
  const item = (id: number) => structuredClone(stored(id)) as DetaillineDTOModel;
  /** Holds the rate card lookups until the returned function is called. */
  const holdRates = () => holdCalls(TestBed.inject(FindEquipmentPriceService), 'getPrice');

  it('browses departments, groups and items, keeping a search text across levels, and steps back', async () => {
    const picker = await open(contract());

    expect(picker.level).toBe(1);
    expect(await shown()).toContain('Select Department');
    expect(await tiles()).toEqual([
      ['Acc', 'Access'],
      ['Gen', 'Generators'],
      ['PA', 'PA'],
    ]);
    // Nothing has been downloaded in this bed, so the picker shows the starting date of 1899
    // rather than a blank.
    expect(screen().querySelector('.last-update')!.textContent).toBe('Last Update: 01/01/1899 00:00:00');

    // The text is set on the departments and must still filter the groups. Both group names
    // contain "lifts", so two tiles remain.
    picker.queryText = 'lifts';
    tap(() => picker.refineToGroup(picker.deptList![0]));
    expect(await shown()).toContain('Select Group');
    expect((await tiles()).map(([, name]) => name)).toEqual(['Boom lifts', 'Scissor lifts']);

    picker.queryText = '';
    picker.refineToProd(picker.groupList![1]);
    expect(picker.level).toBe(3);
    // Item 3 with stat 7 is left out on a contract, and the rest are ordered by description: Acrow
    // props before the two scissor lifts.
    expect(picker.equipList!.map((row) => row.id)).toEqual([4, 1, 2]);
    picker.setQueryText('SL-2');
    expect(picker.shownRows.map((row) => row.id)).toEqual([2]);
    picker.setQueryText('');

    // Each cancel goes up one level, 3 to 2 to 1. Only the third, made on the departments, closes
    // the modal, and it does so without a result.
    await picker.cancelModal();
    expect(picker.level).toBe(2);
    await picker.cancelModal();
    await picker.cancelModal();
    expect(bed.dismissals).toEqual([undefined]);
  });

  it('marks units on hire on a contract and lists plant types elsewhere', async () => {
    const picker = await open(contract());
    tap(() => picker.refineToGroup(picker.deptList![0]));
    tap(() => picker.refineToProd(picker.groupList![1]));
    await fixture.whenStable();
    // A function rather than a value, so that every retry of the wait below reads the rows drawn
    // by then. Each row gives its joined text and whether it carries the on-hire mark.
    const rows = () =>
      [...screen().querySelectorAll('.plant-row')].map((row) => [
        [...row.querySelectorAll('h3, p')].map((line) => line.textContent!.trim()).join(' '),
        row.querySelector('.on-hire') !== null,
      ]);

    // The virtual list draws its rows once it has measured itself.
    await vi.waitFor(() =>
      expect(rows()).toEqual([
        ['Acrow props', false],
        ['Scissor lift 8m Reg: SL-1', false],
        ['Scissor lift 8m Reg: SL-2', true],
      ]),
    );

    fixture.destroy();
    // Document type 6 reads the plant types instead, so the two available scissor lifts shrink to
    // one SCIS8 row.
    const order = await open(contract({ documentType: 6 }));
    order.refineToGroup(order.deptList![0]);
    order.refineToProd(order.groupList![1]);
    expect(order.equipList!.map((row) => row.pdesc)).toEqual(['PROPS', 'SCIS8']);
  });

  it('goes back from the full list to the departments when no group was opened', async () => {
    const picker = await open(contract());
    picker.showAll();
    // The full list spans both groups in description order, again without item 3.
    expect(picker.equipList!.map((row) => row.id)).toEqual([4, 5, 6, 1, 2]);

    // The list was reached from level 1 without passing a group, so one step back leads to 1 and
    // not to 2.
    await picker.cancelModal();
    expect(picker.level).toBe(1);
  });

  // In the healthcare case item 2 drops out, being on hire and at depot 2 while depot 1 is
  // selected; item 4 stays although its stat is 2, as it is not a unit. The service job turns this
  // round: item 4 goes because it is not a unit, and items 2 and 3 are listed whatever their stat.
  it.each<[string, Record<string, unknown>, Partial<DocumentModel>, number[]]>([
    ['healthcare on: free items of the depot only', { trelvandorHealthCareInUse: 1 }, {}, [4, 5, 6, 1]],
    ['a service job: units, sold ones too', {}, { documentType: 7 }, [5, 6, 1, 2, 3]],
  ])('shows all items for %s', async (_case, mobileConfiguration, fields, ids) => {
    bed.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', mobileConfiguration);
    const picker = await open(contract(fields));
    picker.showAll();

    expect(picker.equipList!.map((row) => row.id)).toEqual(ids);
  });

  it('refuses a unit on hire on a contract, or asks about overbooking when setting 320 allows it', async () => {
    const refusing = await open(contract());
    await refusing.checkPlantStatus(item(2));
    // The level is checked along with the toast, because a refusal must also leave the line form
    // closed.
    expect(toasts()).toEqual(['This item is not available']);
    expect(refusing.level).toBe(1);

    // Counted items and other documents are never refused.
    await refusing.checkPlantStatus(item(4));
    expect(refusing.level).toBe(4);

    fixture.destroy();
    // The setting is stored before the second picker is created. The first picker stands for the
    // same choice without it.
    await setting320(1);
    const asking = await open(contract());
    await asking.checkPlantStatus(item(2));
    const [question] = bed.alerts;
    expect(question).toMatchObject({
      header: 'Overbooking',
      message: 'This plant Item is marked as on hire,\n do you wish to overbook it?',
      backdropDismiss: false,
    });
    const buttons = question['buttons'] as { text: string; handler?: () => void }[];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Ok']);
    buttons[1].handler!();
    // The handler gives back no promise to await, so the test waits for the level that the
    // accepted question leads to.
    await vi.waitFor(() => expect(asking.level).toBe(4));
    expect(asking.equipment.reg).toBe('SL-2');
  });

  it("prices a unit for the customer's list and adds it dated like the first plant line", async () => {
    // The product line comes first and has other dates. A picker that simply copied the first
    // line's dates would give January instead of the dates of the GEN20 line.
    const productLine = { plu: 'NAILS', fromDate: '2026-01-01T08:00:00+05:30', toDate: '2026-01-01T08:00:00+05:30' };
    const plantLine = { pdesc: 'GEN20', fromDate: '2026-03-02T08:00:00+05:30', toDate: '2026-03-09T17:00:00+05:30' };
    const document = contract({ detailLines: [productLine, plantLine] });
    const picker = await open(document);

    await picker.checkPlantStatus(item(1));
    picker.comment = 'Back gate';
    await picker.addEquipment();

    // The whole line is compared, so an extra field would fail the test too. The rate card's
    // `hour` arrives as `hr` in the charge line, the total is 100 less 10 percent, and the
    // document's location 3 replaces the item's location 1.
    expect(document.detailLines![2]).toEqual({
      ...stored(1),
      comment: 'Back gate',
      chargeLine: { day1: 40, halfDay: 25, hr: 8, week: 100 },
      weeklyRate: 100,
      discount: 10,
      total: 90,
      fromDate: plantLine.fromDate,
      toDate: plantLine.toDate,
      qty: 1,
      overrideDescriptionNote: 'Scissor lift 8m',
      location: 3,
    });
    // On an ordinary contract the picker stays open and returns to the departments, ready for the
    // next item, so no dismissal is recorded.
    expect(toasts()).toEqual(['Equipment added to the document']);
    expect(picker.level).toBe(1);
    expect(bed.dismissals).toEqual([]);
  });

  it('works the total out again as the weekly rate and the discount are typed', async () => {
    const picker = await open(contract());
    // Held so that the form is certain to be drawn before the price exists. Without this the rate
    // could arrive early and the later redraw would go untested.
    const release = holdRates();
    await tap(() => picker.checkPlantStatus(item(4)));
    expect(await shown()).toContain('Plant: PROPS');
    release();
    await vi.waitFor(() => expect(picker.total).toBe(9));
    // The rate came after the tap and the form's first pass: the form draws it by itself.
    expect(await shown()).toContain('New Weekly Rate: 9');
    const type = async (field: string, text: string) => {
      // `ion-input` wraps a native input, and typing has to go into that inner element, which it
      // hands out asynchronously.
      const input = screen().querySelector<HTMLIonInputElement>(`ion-input.${field}`)!;
      await userEvent.fill(await input.getInputElement(), text);
    };

    await type('weekly', '20');
    await vi.waitFor(async () => expect(await shown()).toContain('New Weekly Rate: 18'));
    await type('discount', '25');
    await vi.waitFor(async () => expect(await shown()).toContain('New Weekly Rate: 15'));
    // A typed rate of 20 less the customer's 10 percent gives 18; raising the discount to 25
    // percent gives 15. The rate itself stays at 20, so discounts are not taken off an already
    // reduced figure.
    expect([picker.weeklyRate, picker.discount, picker.total]).toEqual([20, 25, 15]);
  });

  it("dates a document's first plant line from its date to the standard return time", async () => {
    // The NAILS line has no plant type, so the document counts as having no plant line whose dates
    // could be copied.
    const picker = await open(contract({ detailLines: [{ plu: 'NAILS' }] }));

    expect(picker.fromDate).toBe('2026-03-02T09:15:00+05:30');
    // The seconds are those of the moment the date was made.
    expect(picker.toDate).toMatch(/^2026-03-02T17:00:\d{2}\+05:30$/);
  });

  // The same picker is used throughout: each refusal must keep the form and its values, so that
  // correcting the one wrong field is enough for the last attempt to succeed.
  it('refuses a quantity that is not above 0 and a from date after the to date', async () => {
    const document = contract();
    const picker = await open(document);
    await picker.checkPlantStatus(item(4));
    picker.equipQty = 0;
    await picker.addEquipment();

    picker.equipQty = 3;
    picker.toDate = '2026-03-01T17:00:00+05:30';
    await picker.addEquipment();

    expect(toasts()).toEqual(['Quantity not valid', 'Invalid Dates!']);
    expect(document.detailLines).toEqual([]);

    picker.toDate = '2026-03-02T17:00:00+05:30';
    await picker.addEquipment();
    // The total is the discounted weekly rate for one item, 10 less 10 percent, and is not
    // multiplied by the quantity of 3.
    expect(document.detailLines!.map((line) => [line.qty, line.weeklyRate, line.total])).toEqual([[3, 10, 9]]);
  });

  it("never shows an earlier item's rate for an item without one, and waits for the lookup before adding", async () => {
    const document = contract();
    const picker = await open(document);
    await picker.checkPlantStatus(item(1));
    await picker.addEquipment();

    // The previous item left a rate of 100 and a discount of 10 behind. Item 6 finds no rate card,
    // so all the price fields must be emptied and not merely left unset.
    await picker.checkPlantStatus(item(6));
    await vi.waitFor(() => expect(picker.equipmentDescription).toBe('Lighting tower'));
    expect([picker.weeklyRate, picker.discount, picker.chargeLine, picker.total]).toEqual([
      undefined,
      undefined,
      undefined,
      null,
    ]);

    // Confirmed at once: the rate card's values reach the line all the same, and the departments
    // show again once the confirm has ended, after the tap's own pass.
    const release = holdRates();
    await tap(() => picker.checkPlantStatus(item(4)));
    // Not awaited yet, because adding waits for the held rate lookup. Awaiting it before `release`
    // would block the test for good.
    const adding = tap(() => picker.addEquipment());
    expect(await shown()).toContain('Plant: PROPS');
    release();
    await adding;
    // Both lines carry their own card's rate. Had the second been added without waiting, its rate
    // and discount would be missing.
    expect(document.detailLines!.map((line) => [line.pdesc, line.weeklyRate, line.discount])).toEqual([
      ['SCIS8', 100, 10],
      ['PROPS', 10, 10],
    ]);
    expect(await shown()).toContain('Select Department');
  });

  it('offers the accessories of the line just added instead of the toast', async () => {
    const opened: Record<string, unknown>[] = [];
    // The accessories are opened by screen name, so a screen must be registered under it. Which
    // component that is does not matter here, as only the options handed to the modal are
    // examined.
    TestBed.inject(DocumentRoutingService).registerScreen('AddAccessoriesPage', () => EquipmentSelect);
    const document = contract();
    const picker = await open(document);
    await picker.checkPlantStatus(item(5));
    await picker.addEquipment();

    await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
    opened.push(bed.modals[0].options.componentProps!);
    expect(opened[0]).toMatchObject({ accessories: [{ id: 2, packagePdesc: 'GEN20', pdesc: 'CABLE' }] });
    // Identity matters, not just equal content: the accessories screen must work on the line the
    // document holds, or changes it makes would go to a copy.
    expect(opened[0]['equipment']).toBe(document.detailLines![0]);
    expect(opened[0]['document']).toBe(document);
    expect(toasts()).toEqual([]);
  });

  it('writes an edit into the line handed over, not into the first line of its plant type', async () => {
    // Both lines have plant type SCIS8, so looking the line up by type would find the first. Only
    // the line object handed over tells them apart.
    const first = { pdesc: 'SCIS8', reg: 'SL-1', qty: 1, weeklyRate: 100, comment: 'first', typ: 'S' };
    const second = { pdesc: 'SCIS8', reg: 'SL-2', qty: 1, weeklyRate: 120, comment: 'second', typ: 'S' };
    const document = contract({ detailLines: [first, second] });
    const picker = await open(document, { editItem: true, detailLine: document.detailLines![1] });

    expect(picker.level).toBe(4);
    expect(picker.weeklyRate).toBe(120);
    picker.comment = 'edited';
    await picker.addEquipment();

    expect(document.detailLines!.map((line) => line.comment)).toEqual(['first', 'edited']);
    // An edit closes the picker with the document's lines, whereas adding a line to a contract
    // leaves it open.
    expect(bed.dismissals).toEqual([document.detailLines]);
  });

  it.each<[string, Partial<DocumentModel>]>([
    ['a search document', { documentType: undefined, scheduledDate: SEARCH_MODE_DATE, customer: undefined }],
    ['a service job', { documentType: 7 }],
    ['a customer repair', { documentType: 20 }],
  ])('hands back a copy of the chosen item for %s and writes nothing', async (_case, fields) => {
    const document = contract(fields);
    // The text is taken before the choice, so any field written to the document, at whatever
    // depth, shows up as a difference.
    const before = JSON.stringify(document);
    const picker = await open(document);
    await picker.setEquipment(stored(5) as DetaillineDTOModel);

    // An exact match with the stored row, so no dates, quantity or price were added to what the
    // caller gets.
    expect(bed.dismissals).toEqual([stored(5)]);
    expect(bed.dismissals[0]).not.toBe(stored(5));
    expect(JSON.stringify(document)).toBe(before);
  });

  it('makes the chosen item the replacement of a breakdown collection, at no rate, from now to now', async () => {
    // Document type 18 skips departments and groups and opens straight on the items.
    const document = contract({ documentType: 18 });
    const picker = await open(document);
    expect(picker.level).toBe(3);
    await picker.setEquipment(item(4));

    // Item 4 is stored with quantity 0 and has a card at 10 a week, yet the replacement gets
    // quantity 1 and rate 0. The dismissed item still equals the stored row, so these values were
    // not written into it.
    expect(document.replacementItem).toMatchObject({
      id: 4,
      overrideDescriptionNote: 'Acrow props',
      qty: 1,
      weeklyRate: 0,
    });
    expect(document.replacementItem!.fromDate).toBe(document.replacementItem!.toDate);
    expect(document.detailLines).toEqual([]);
    expect(bed.dismissals).toEqual([stored(4)]);
  });

  // The counterpart of the contract test above, where the picker stays open after the first line.
  it('closes after the first line with healthcare on', async () => {
    bed.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', { trelvandorHealthCareInUse: 1 });
    const picker = await open(contract());
    await picker.checkPlantStatus(item(1));
    await picker.addEquipment();

    expect(bed.dismissals).toEqual([undefined]);
  });

  it('asks for a date at the standard times, and keeps the dates when an input was emptied', async () => {
    // Changed before the picker opens. The document itself is scheduled at 09:15, so 07:30 in the
    // dialog shows that the standard time is offered and not the document's.
    TestBed.inject(ConfigurationService).getConfiguration()!.standardContractTime = '07:30';
    const document = contract();
    const picker = await open(document);
    await picker.checkPlantStatus(item(1));
    // 1 asks for the from date and 2 for the to date. The dialog is the latest alert recorded, and
    // its second button is the confirming one, called with the values the inputs would hold.
    const answer = async (which: 1 | 2, values: Record<string, string>) => {
      await picker.selectDate(which);
      // Answered once the form is drawn, as a user does.
      await fixture.whenStable();
      const dialog = bed.alerts.at(-1)!;
      const ok = (dialog['buttons'] as { text: string; handler?: (values: object) => void }[])[1];
      ok.handler!(values);
      return dialog;
    };

    const dialog = await answer(1, { date: '2026-03-06', time: '07:30' });
    expect(dialog).toMatchObject({ header: 'Select Date', backdropDismiss: false });
    expect(dialog['inputs']).toEqual([
      { name: 'date', type: 'date', value: '2026-03-02' },
      { name: 'time', type: 'time', value: '07:30' },
    ]);
    // Cut at the minutes, because a date made from a date and a time carries the seconds of the
    // moment.
    expect(picker.fromDate.slice(0, 16)).toBe('2026-03-06T07:30');
    expect(document.scheduledDate).toBe(picker.fromDate);
    // The dialog's button, not a tap on the form, set it: the form draws it by itself.
    expect(await shown()).toContain('From Date: 06/03/2026 07:30');

    const before = [picker.fromDate, picker.toDate, document.scheduledDate];
    // One answer lacks the date and the other the time. Either gap must discard the whole answer,
    // as half of it would not make a valid date.
    await answer(1, { date: '', time: '07:30' });
    await answer(2, { date: '2026-03-09', time: '' });
    expect([picker.fromDate, picker.toDate, document.scheduledDate]).toEqual(before);
  });

  it('chooses the item the camera scanner hands back, and says so when the camera cannot start', async () => {
    const picker = await open(contract({ documentType: 7 }));
    // Not awaited, since the scanner's modal stays open until the test closes it with an item
    // further down.
    void picker.scanCode();
    await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
    expect(bed.modals[0].options.componentProps).toEqual({ document: picker.document });
    bed.modals[0].close(item(5));
    await vi.waitFor(() => expect(bed.dismissals).toEqual([stored(5)]));

    // On a contract the item opens the line form, drawn once the scanner has closed (by the
    // choice's own pass: the rate lookup is held).
    fixture.destroy();
    const onContract = await open(contract());
    // Never released here, so a redraw caused by an arriving price cannot hide a missing one after
    // the scanner closes.
    holdRates();
    void tap(() => onContract.scanCode());
    // The bed keeps the modal of the first picker in its list, so the second scanner is number
    // two, at index 1.
    await vi.waitFor(() => expect(bed.modals).toHaveLength(2));
    expect(await shown()).toContain('Select Department');
    bed.modals[1].close(item(1));
    await vi.waitFor(() => expect(onContract.level).toBe(4));
    expect(await shown()).toContain('Plant: SCIS8');

    bed.device.permissions.failure = new Error('The permission service is gone');
    await onContract.scanCode();
    // The count is still two: when the permission request fails no scanner is opened, and the user
    // gets a toast instead of an unhandled error.
    expect(bed.modals).toHaveLength(2);
    expect(toasts()).toEqual(['The camera could not be started']);
  });

  it.each<[string, Partial<DocumentModel>, Partial<EquipmentSelect>]>([
    ['a customer repair with a replacement item', { documentType: 20 }, { replacementItem: true }],
    ['a line edited on a document to sign', { documentType: 8 }, { editItem: true }],
  ])('prices the line afresh for %s', async (_case, fields, inputs) => {
    // The old values 55, 0 and 55 differ from the card's 100, 10 and 90 in every field, so a
    // picker that kept any of them fails.
    const line = { ...item(1), weeklyRate: 55, discount: 0, total: 55, qty: 1 };
    const document = contract({ ...fields, detailLines: [line] });
    const picker = await open(document, { ...inputs, detailLine: document.detailLines![0] });
    // An edit opens on the line form by itself, while the repair still needs its item chosen.
    if (!picker.editItem) await picker.checkPlantStatus(item(1));

    await vi.waitFor(() =>
      expect([picker.level, picker.weeklyRate, picker.discount, picker.total]).toEqual([4, 100, 10, 90]),
    );
  });

  it("prices a line edited on a document to sign afresh, keeping the line's comment, quantity and dates", async () => {
    // An earlier plant line with other dates. A new line would take its dates from it, so this
    // checks that an edited line keeps its own.
    const first = { ...item(5), fromDate: '2026-03-02T08:00:00+05:30', toDate: '2026-03-03T17:00:00+05:30' };
    const edited = {
      ...item(4),
      qty: 4,
      weeklyRate: 55,
      discount: 0,
      total: 55,
      comment: 'By the gate',
      fromDate: '2026-03-04T08:00:00+05:30',
      toDate: '2026-03-06T17:00:00+05:30',
    };
    const document = contract({ documentType: 8, detailLines: [first, edited] });
    const picker = await open(document, { editItem: true, detailLine: document.detailLines![1] });
    // The edited line starts with discount 0, so 10 shows that the lookup begun at opening has
    // arrived before the edit is confirmed.
    await vi.waitFor(() => expect(picker.discount).toBe(10));
    await picker.addEquipment();

    expect(document.detailLines![1]).toMatchObject({
      weeklyRate: 10,
      discount: 10,
      total: 9,
      qty: 4,
      comment: 'By the gate',
      fromDate: edited.fromDate,
      toDate: edited.toDate,
    });
    expect(bed.dismissals).toEqual([document.detailLines]);
  });

  it('moves the document date with a new from date and pulls an earlier to date up to it', async () => {
    const document = contract();
    const picker = await open(document);
    await picker.checkPlantStatus(item(1));

    // Sets the field and then calls the check, in that order, because the check compares the dates
    // the picker already holds.
    picker.fromDate = '2026-03-05T08:00:00+05:30';
    picker.checkDateConsistency(1);
    // The to date was still on 2 March, so it is raised to the new from date exactly, time
    // included, and no longer ends before it starts.
    expect([document.scheduledDate, picker.toDate]).toEqual(['2026-03-05T08:00:00+05:30', '2026-03-05T08:00:00+05:30']);

    picker.toDate = '2026-03-04T17:00:00+05:30';
    picker.checkDateConsistency(2);
    // When the to date is the one changed, the from date still wins: 4 March is raised to 5 March.
    expect(picker.toDate).toBe('2026-03-05T08:00:00+05:30');
  });
});

describe('the plant item picker against the back office', () => {
  const simulators = unitTestSimulators();
  let bed: QueueScreenBed;
  let fixture: ComponentFixture<EquipmentSelect>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [EquipmentSelectPageModule] });
    // Without offline mode, so opening a contract downloads from the simulators instead of using
    // seeded rows.
    bed = await openQueueScreenBed({ selectedDepot: 1 });
  });

  // The simulators keep an outage or a fault until told otherwise, so both are cleared even after
  // a failed test; the next one would start against a broken server.
  afterEach(async () => {
    fixture?.destroy();
    await simulatorAdmin(simulators.primaryUrl, 'down', { down: false });
    await simulatorAdmin(simulators.primaryUrl, 'faults', undefined, 'DELETE');
  });

  async function open(): Promise<EquipmentSelect> {
    fixture = TestBed.createComponent(EquipmentSelect);
    fixture.componentInstance.document = Object.assign(new DocumentModel(), { documentType: 1, detailLines: [] });
    // Angular starts the opening at the first check; it has ended once the overlay is gone.
    fixture.detectChanges();
    await vi.waitFor(
      () => {
        // No overlay is up before the download begins either, so the overlay count alone could end
        // the wait too soon. A level above 0 shows that the opening has chosen its first list.
        expect(fixture.componentInstance.level).toBeGreaterThan(0);
        expect(bed.overlaysUp()).toBe(0);
      },
      { timeout: 8000 },
    );
    return fixture.componentInstance;
  }

  it('downloads the plant lists under an overlay when a contract opens, and says so when a pull cannot', async () => {
    const picker = await open();
    expect(bed.overlays).toEqual(['Loading...']);
    expect(bed.overlaysUp()).toBe(0);
    // The departments came after the download: the picker draws them by itself.
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Select Department');
    expect(picker.deptList!.length).toBeGreaterThan(0);
    // The 1899 starting date has given way to a real one, which shows that the download was
    // recorded.
    expect(picker.lastUpdate!.startsWith('1899')).toBe(false);
    const paths = (await bed.requests()).map((request) => request.path);
    expect(paths.some((path) => path.startsWith('/api/pdesc/simpleequipmentbean/timestamp/'))).toBe(true);

    // A tile tapped, then a pull: every group, drawn by the picker itself once the download has ended.
    fixture.componentRef.changeDetectorRef.markForCheck();
    picker.refineToGroup(picker.deptList![0]);
    const departmentGroups = picker.groupList!.length;
    await picker.fetchEquipment({ complete: vi.fn() });
    const groups = picker.groupList!.length;
    // The tapped department limited the groups, and the reload after the pull lists them for all
    // departments, so the number must grow.
    expect(groups).toBeGreaterThan(departmentGroups);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.tile')).toHaveLength(groups);
    expect(bed.toasts).toEqual([]);

    await simulatorAdmin(simulators.primaryUrl, 'down', { down: true });
    const pull = { complete: vi.fn() };
    await picker.fetchEquipment(pull);

    // The pull indicator has to be completed after a failure as well, or it would keep spinning.
    expect(pull.complete).toHaveBeenCalled();
    expect(bed.toasts.map((toast) => toast['message'])).toContain('It was not possible to update the equipment');
    // Level and list are as they were before the failed pull, so the user can go on with the plant
    // data already there.
    expect([picker.level, picker.groupList!.length]).toEqual([2, groups]);
  });

  it('says so when the server answers but the plant items could not be downloaded', async () => {
    const picker = await open();
    const shownBefore = picker.lastUpdate;
    // Emptied so that the comparison below sees only the toasts of this pull.
    bed.toasts.length = 0;
    // Only the plant item path fails, while the server goes on answering other requests. A picker
    // that merely tested whether the server can be reached would report success here.
    await simulatorAdmin(simulators.primaryUrl, 'faults', {
      path: '/BusinessLogicServices/api/pdesc/simpleequipmentbean/',
      status: 500,
    });
    await picker.fetchEquipment({ complete: vi.fn() });

    expect(bed.toasts.map((toast) => toast['message'])).toEqual(['It was not possible to update the equipment']);
    // The date must not move, or the old plant items would be presented as freshly downloaded.
    expect(picker.lastUpdate).toBe(shownBefore);
  });
});

describe("the plant item picker in the screen framework's own modals", () => {
  let store: DocumentStore;

  beforeEach(async () => {
    // The scanner's module is needed here because its modal is really created, not just recorded.
    TestBed.configureTestingModule({
      imports: [EquipmentSelectPageModule, BarcodescannerModule],
    });
    // Swaps the camera picture for a fake whose `decode` hands over a code, so the test needs no
    // camera. The override has to come before the store is opened and anything is created.
    TestBed.overrideModule(CameraScannerModule, FAKE_CAMERA_PICTURE);
    store = await openDocumentStore({ offLineMode: true }, REAL_OVERLAYS);
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', [
      { id: 5, pdesc: 'GEN20', description: 'Generator 20kVA', reg: 'GN-1', typ: 'S', stat: 1, barcode: 'PL0000005' },
    ]);
  });

  afterEach(removeOverlays);

  it('closes itself with the item the camera scanner handed back on a service job', async () => {
    const job = Object.assign(new DocumentModel(), { documentType: 7, detailLines: [] });
    const modal = await TestBed.inject(ModalController).create({
      component: EquipmentSelect,
      componentProps: { document: job },
      cssClass: 'modal-fullscreen',
    });
    await modal.present();
    const picker = await present<HTMLElement>('app-equipment-select');
    (await present<HTMLElement>('.scan-button', picker)).click();
    const picture = await present('app-barcodescanner app-camera-barcode-decoder');
    // Angular's debugging global, present in development mode, gives the component instance behind
    // an element. The fake is created inside the scanner's modal, so no fixture leads to it.
    const angular = (globalThis as unknown as { ng: { getComponent<T>(element: Element): T } }).ng;
    angular.getComponent<FakeCameraBarcodeDecoderComponent>(picture).decode('PL0000005');
    (await alertButton('Yes')).click();

    const { data } = await modal.onDidDismiss();
    // The stored row has no quantity, so the 1 was added on the way from the scanner to the
    // caller.
    expect(data).toMatchObject({ id: 5, reg: 'GN-1', qty: 1 });
    // Two modals were stacked, the picker and the scanner over it. Waiting for none at all shows
    // that the picker's dismissal did not leave the scanner behind.
    await vi.waitFor(() => expect(window.document.querySelector('ion-modal')).toBeNull(), { timeout: 8000 });
    expect(job.detailLines).toEqual([]);
  });
});
