/*
 * Runs the unit list page against a document store filled with six plant items and checks what it
 * lists, counts and hands back. open() builds the page over a contract and an order line and plays
 * the Ionic lifecycle by hand. tick() changes a box and has the page count again, which closes the
 * list when the ticks equal the ordered quantity. Closings are recorded in store.dismissals, and
 * selection() reads the latest of them, so a result can be read only after the page has closed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { UnitListSelection } from '../../../services/lines/order-fulfilment.service';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { OrderFulfilSpecificItemPage, OrderFulfilSpecificItemPageModule } from './order-fulfil-specific-item.module';

/**
 * For a GEN6 order line the page lists G-1, G-3, G-4 and G-6: G-2 drops out by its status 2 and
 * H-1 by its type. Four listed units against an ordered quantity of 3 leave room to tick one too
 * many.
 */
const EQUIPMENT = [
  { id: 1, pdesc: 'GEN6', description: 'Generator 6kVA', reg: 'G-1', typ: 'S', stat: 1 },
  { id: 2, pdesc: 'GEN6', description: 'Generator 6kVA', reg: 'G-2', typ: 'S', stat: 2 },
  { id: 3, pdesc: 'GEN6', description: 'Generator 6kVA', reg: 'G-3', typ: 'S', stat: 200 },
  { id: 4, pdesc: 'GEN6', description: 'Generator 6kVA', reg: 'G-4', typ: 'S', stat: 1 },
  { id: 5, pdesc: 'GEN10', description: 'Generator 10kVA', reg: 'H-1', typ: 'S', stat: 1 },
  { id: 6, pdesc: 'GEN6', description: 'Generator 6kVA', reg: 'G-6', typ: 'S', stat: 1 },
];
/**
 * The document number and line id are filled in so that a test can see them reset to null and 0 on
 * a new line.
 */
const ORDER_LINE = {
  pdesc: 'GEN6',
  description: 'Generators',
  qty: 3,
  weeklyRate: 90,
  documentNumber: 800,
  detailLineId: 5,
};

describe('the unit list of one order line', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<OrderFulfilSpecificItemPage>;
  let page: OrderFulfilSpecificItemPage;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [OrderFulfilSpecificItemPageModule] });
    store = await openDocumentStore();
    // The units must be stored before a page is created, because the page reads them once, in
    // ngOnInit. The clone keeps the shared constant out of the store's hands.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', structuredClone(EQUIPMENT));
  });

  afterEach(() => {
    // Destroying comes before the real clock returns, so the page clears its pull timer under the
    // same clock that set it.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Drops any earlier page first, so one test can open two in turn. The contract lines go in by
  // reference, which lets tests check with toBe that the very same objects come back; the order
  // line is cloned.
  function open(contractLines: Partial<DetaillineDTOModel>[], orderLine: Partial<DetaillineDTOModel> = ORDER_LINE) {
    fixture?.destroy();
    fixture = TestBed.createComponent(OrderFulfilSpecificItemPage);
    page = fixture.componentInstance;
    page.document = Object.assign(new DocumentModel(), { documentType: 1, detailLines: contractLines });
    page.detailLine = structuredClone(orderLine) as DetaillineDTOModel;
    fixture.detectChanges();
    // TestBed does not fire Ionic's lifecycle hooks. This call takes the first count and may close
    // the page at once, so the second detectChanges is needed to draw that count.
    page.ionViewDidEnter();
    fixture.detectChanges();
  }
  const listed = () => page.equipmentList.map((entry) => [entry.equipment['reg'], entry.isChecked]);
  const selection = () => store.dismissals.at(-1) as UnitListSelection;
  const counter = () => fixture.nativeElement.querySelector('.selected-count') as HTMLElement;
  async function tick(reg: string, checked: boolean): Promise<void> {
    const entry = page.equipmentList.find((each) => each.equipment['reg'] === reg)!;
    entry.isChecked = checked;
    await page.checkFulfil();
    fixture.detectChanges();
  }

  it('lists the units of the type in stock, those on the contract ticked and first, and counts them', () => {
    const held = { pdesc: 'GEN6', reg: 'G-3', qty: 1, comment: 'by the gate' };
    // The product line has no plant type and matches no unit, and G-2 has no entry to tick, so
    // three contract lines give a count of 1.
    open([{ plu: 'SAW', qty: 1 }, held, { pdesc: 'GEN6', reg: 'G-2', qty: 1 }]);

    // G-2 is on hire (status 2): not listed, though the contract holds it.
    expect(listed()).toEqual([
      ['G-3', true],
      ['G-1', false],
      ['G-4', false],
      ['G-6', false],
    ]);
    expect(page.count).toBe(1);
    expect(counter().textContent!.trim()).toBe('Selected 1 of 3');
    // 1 ÷ 3 is below 1, hence "danger".
    expect((counter().closest('ion-text') as HTMLIonTextElement).color).toBe('danger');
    expect(store.dismissals).toEqual([]);
  });

  it('hands back from its back arrow the ticked units, the contract keeping its own line, and the units unticked', async () => {
    const held = { pdesc: 'GEN6', reg: 'G-3', qty: 1, comment: 'by the gate' };
    const dropped = { pdesc: 'GEN6', reg: 'G-1', qty: 1 };
    open([held, dropped]);
    // The count starts at 2, falls to 1 here and returns to 2 with G-6. It does not reach 3, so
    // the list stays open until closeModal is called.
    await tick('G-1', false);
    await tick('G-6', true);

    await page.closeModal();

    const { lines, unticked } = selection();
    expect(lines[0]).toBe(page.document.detailLines![0]);
    // The reset number and id and the link to the original line come from fulfilmentLine; the page
    // adds the registration, a quantity of 1 instead of 3, and the type. The order line has no
    // note of its own, so the unit's description fills it.
    expect(lines[1]).toEqual({
      ...ORDER_LINE,
      originalDetailLine: ORDER_LINE,
      documentNumber: null,
      detailLineId: 0,
      reg: 'G-6',
      qty: 1,
      typ: 'S',
      overrideDescriptionNote: 'Generator 6kVA',
    });
    expect(unticked).toEqual([dropped]);
    // toEqual would also accept a copy; toBe proves that the contract's own line object is handed
    // back.
    expect(unticked[0]).toBe(page.document.detailLines![1]);
    expect(page.document.detailLines).toEqual([held, dropped]);
  });

  it("keeps the order line's own description for the new lines", async () => {
    open([], { ...ORDER_LINE, overrideDescriptionNote: 'Site generators' });
    await tick('G-4', true);
    await page.closeModal();
    expect(selection().lines.map((line) => line.overrideDescriptionNote)).toEqual(['Site generators']);
  });

  it('closes by itself once the ticks equal the ordered quantity, whether ticked up or down to it', async () => {
    open([]);
    await tick('G-1', true);
    await tick('G-4', true);
    expect(store.dismissals).toEqual([]);
    await tick('G-6', true);
    expect(selection().lines.map((line) => line.reg)).toEqual(['G-1', 'G-4', 'G-6']);

    // Empties the log so that selection() below can find only what the second page hands back.
    store.dismissals.length = 0;
    const lines = ['G-1', 'G-3', 'G-4', 'G-6'].map((reg) => ({ pdesc: 'GEN6', reg, qty: 1 }));
    open(lines);
    // Four ticks against three ordered leave the list open: the page tests for equality, not for
    // "at least". Unticking G-4 gives 3 and closes it.
    expect(page.count).toBe(4);
    await tick('G-4', false);
    expect(selection().unticked).toEqual([lines[2]]);
    expect(selection().lines).toEqual([lines[0], lines[1], lines[3]]);
  });

  it("closes as it opens, handing back the contract's own lines, when it holds just the ordered units", () => {
    const lines = ['G-1', 'G-3', 'G-4'].map((reg) => ({ pdesc: 'GEN6', reg, qty: 1 }));
    open(lines);
    // Nothing is awaited after open() because the count and the dismissal both run before the
    // page's first await.
    expect(selection().lines).toEqual(lines);
    selection().lines.forEach((line, index) => expect(line).toBe(page.document.detailLines![index]));
  });

  it('counts and hands back a ticked unit the search hides', async () => {
    open([]);
    await tick('G-1', true);
    // The search now hides G-1, yet its tick still counts, since the page counts over the whole
    // equipmentList.
    page.queryText = 'G-4';
    fixture.detectChanges();
    await tick('G-4', true);

    expect(page.count).toBe(2);
    expect(counter().textContent!.trim()).toBe('Selected 2 of 3');
    await page.closeModal();
    expect(selection().lines.map((line) => line.reg)).toEqual(['G-1', 'G-4']);
  });

  it('starts the plant download on a pull, closes the indicator after two seconds and lists what it read at opening', async () => {
    // The clock is faked before the page opens so that the two-second timer can be stepped by
    // hand.
    vi.useFakeTimers();
    let finish!: () => void;
    // The download stays pending until finish() is called at the end, which proves that the
    // indicator closes without waiting for it.
    const refresh = vi
      .spyOn(TestBed.inject(RefreshdatabaseService), 'refreshPlantHireResource')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    open([]);
    const pull = { complete: vi.fn() };

    page.fetchEquipment(pull);
    // G-9 is a free GEN6 unit stored after opening; its absence from the list below shows that a
    // pull does not read the units again.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', [{ ...EQUIPMENT[0], id: 9, reg: 'G-9' }]);
    // 1999 ms leaves the indicator open and one more reaches the 2000 ms limit.
    vi.advanceTimersByTime(1999);
    expect(pull.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(listed().map(([reg]) => reg)).toEqual(['G-1', 'G-3', 'G-4', 'G-6']);
    finish();
  });
});
