/*
 * Drives the serial check-out screen over a test document store and checks the drawn rows, the
 * footer, the value it closes with and the `stat` left on the serials. Tests go through `open`,
 * which hands the component its inputs and waits until the rows stand and the loading overlay is
 * gone; then `tick` changes rows and the confirm or the back arrow ends the visit. `store` and
 * `fixture` are shared by the helpers, so `open` has to run before `rows`, `footer` or `tick`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { PTSerialBean } from '../../../models/pt-serial-bean.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { SelectProductSerialPageModule } from './select-product-serial.module';
import { SelectProductSerialPage } from './select-product-serial.page';

/**
 * Serials 1, 2 and 5 start free (`stat` 0); 3 and 4 start taken, so they can play the part of
 * serials an edited line already holds.
 */
const SERIALS = [
  { id: 1, productTypeId: 9, serialNo: 'GEN-SN0001', stat: 0 },
  { id: 2, productTypeId: 9, serialNo: 'GEN-SN0002', stat: 0 },
  { id: 3, productTypeId: 9, serialNo: 'GEN-SN0003', stat: 1 },
  { id: 4, productTypeId: 9, serialNo: 'GEN-SN0004', stat: 1 },
  { id: 5, productTypeId: 9, serialNo: 'GEN-SN0005', stat: 0 },
];

describe('the serial check-out screen', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<SelectProductSerialPage>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [SelectProductSerialPageModule] });
    store = await openDocumentStore();
    // The screen writes `stat` into the serial objects it is given, so the seed is cloned to keep
    // one test's check-out out of the constant the next test starts from.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.PTSERIAL, 'id', structuredClone(SERIALS));
  });

  // `fixture` is still undefined if the first test fails before it creates the component, hence
  // the optional call.
  afterEach(() => fixture?.destroy());

  const stored = () => store.stateManager.getList(COLLECTION_NAMES.PTSERIAL);
  const free = () => stored().filter((serial) => serial.stat === 0);
  const stats = () => store.records(COLLECTION_NAMES.PTSERIAL).map((serial) => [serial.id, serial.stat]);

  // Waits for at least one row, so a product with neither free nor own serials would time out
  // here.
  async function open(product: Partial<DetaillineDTOModel>): Promise<SelectProductSerialPage> {
    fixture = TestBed.createComponent(SelectProductSerialPage);
    Object.assign(fixture.componentInstance, {
      serials: free(),
      product: Object.assign(new DetaillineDTOModel(), product),
    });
    // The first pass runs `ngOnInit`, which starts `loadingInit` without awaiting it; the inputs
    // must be set by then, and the result has to be polled for.
    fixture.detectChanges();
    // The rows are built behind "Please wait...": shown once it has closed.
    await vi.waitFor(() => expect(fixture.componentInstance.ptSerialsDisplay).not.toEqual([]));
    // The rows are assigned before the `finally` block dismisses the overlay, so having rows does
    // not yet mean that it has closed.
    await vi.waitFor(() => expect(store.overlaysUp()).toBe(0));
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.serial-row')].map((row) => row.textContent!.trim());
  const footer = () => (fixture.nativeElement as HTMLElement).querySelector('.selected') as HTMLIonTextElement;
  /** What the checkbox's binding does, and the screen drawn again as that binding would have it. */
  const tick = (page: SelectProductSerialPage, serialNo: string, isChecked = true) => {
    // Looks the row up in the component's list, not in the page, so a row hidden by the search can
    // be ticked too; an unlisted serial number throws.
    page.ptSerialsDisplay.find((row) => row.serial.serialNo === serialNo)!.isChecked = isChecked;
    page.countChecked();
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  it('lists the free serials under "Please wait..." and checks out the one ticked for a quantity of 1', async () => {
    const page = await open({ qty: 1 });
    expect(store.overlays).toEqual(['Please wait...']);
    expect(store.overlaysUp()).toBe(0);
    expect(rows()).toEqual(['GEN-SN0001', 'GEN-SN0002', 'GEN-SN0005']);
    expect(footer().textContent!.trim()).toBe('Selected: 0 of 1');
    expect(footer().color).toBe('danger');

    tick(page, 'GEN-SN0002');
    expect(footer().textContent!.trim()).toBe('Selected: 1 of 1');
    expect(footer().color).toBe('success');
    await page.checkOutSerials();

    // The closing value already carries `stat` 1 because `updateSerial` runs before the dismissal
    // and changes the same objects.
    expect(store.dismissals).toEqual([[expect.objectContaining({ id: 2, serialNo: 'GEN-SN0002', stat: 1 })]]);
    expect(stats()).toEqual([
      [1, 0],
      [2, 1],
      [3, 1],
      [4, 1],
      [5, 0],
    ]);
  });

  // One case falls short (0 ticked for 1) and one goes over (3 ticked for 2), as the screen
  // compares for equality and not for a minimum.
  it.each([
    [1, [], 'Please select serial numbers for 1 products'],
    [2, ['GEN-SN0001', 'GEN-SN0002', 'GEN-SN0005'], 'Please select serial numbers for 2 products'],
  ])(
    'refuses a count other than the quantity %s, keeping the ticks and writing nothing',
    async (qty, ticked, message) => {
      const page = await open({ qty });
      for (const serialNo of ticked) tick(page, serialNo);

      await page.checkOutSerials();

      expect(store.device.messageBox.shown).toEqual([message]);
      expect(store.dismissals).toEqual([]);
      expect(page.count).toBe(ticked.length);
      expect(stats().map(([, stat]) => stat)).toEqual([0, 0, 1, 1, 0]);
    },
  );

  it("opens an edited line's serials ticked ahead of the free ones, and frees the one unticked", async () => {
    // Being clones, these are not the stored objects: freeing serial 3 can reach the store only
    // through the `storeSerials` call in `updateSerial`.
    const own = stored()
      .filter((serial) => serial.id === 3 || serial.id === 4)
      .map((serial) => structuredClone(serial));
    const page = await open({ qty: 2, ptSerialBeans: own });
    expect(rows()).toEqual(['GEN-SN0003', 'GEN-SN0004', 'GEN-SN0001', 'GEN-SN0002', 'GEN-SN0005']);
    expect(footer().textContent!.trim()).toBe('Selected: 2 of 2');
    expect(footer().color).toBe('success');

    // The count goes from 2 to 1 and back to 2, which matches the quantity again and lets the
    // confirm through.
    tick(page, 'GEN-SN0003', false);
    tick(page, 'GEN-SN0005');
    await page.checkOutSerials();

    // The result follows the display order, own serials first, so 4 precedes 5.
    expect((store.dismissals[0] as PTSerialBean[]).map((serial) => [serial.id, serial.stat])).toEqual([
      [4, 1],
      [5, 1],
    ]);
    expect(stats()).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 1],
      [5, 1],
    ]);
  });

  it('counts and returns ticked rows that the search hides', async () => {
    const page = await open({ qty: 2 });
    tick(page, 'GEN-SN0001');
    tick(page, 'GEN-SN0005');

    // The search narrows only what is drawn; `ptSerialsDisplay` keeps its five-serial store's
    // three free rows, and both the count and the confirm read that list.
    page.queryText = '0002';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(rows()).toEqual(['GEN-SN0002']);
    expect(page.count).toBe(2);

    await page.checkOutSerials();
    expect((store.dismissals[0] as PTSerialBean[]).map((serial) => serial.serialNo)).toEqual([
      'GEN-SN0001',
      'GEN-SN0005',
    ]);
  });

  it('closes by the back arrow with nothing, every serial keeping its state', async () => {
    const page = await open({ qty: 1 });
    tick(page, 'GEN-SN0001');

    await page.cancelModal();

    // A dismissal without an argument is logged as `undefined`. The tick changed only the row's
    // `isChecked`; `stat` is not touched until a confirm.
    expect(store.dismissals).toEqual([undefined]);
    expect(stored().map((serial) => serial.stat)).toEqual([0, 0, 1, 1, 0]);
  });
});
