/*
 * Drives the picker screens through the browser's DOM while an editor is open beneath them, using
 * master data loaded from simulators. A test opens the editor on a fresh document, opens a picker
 * on the editor's working copy, documentTemp, and then checks the lines the picker wrote there.
 * Some tests go on to save or leave the editor and check the stored serials and documents too. The
 * bed is rebuilt before each test and the overlays are removed after it, so nothing carries over.
 * Since screens open, redraw and close asynchronously, the helpers poll instead of reading once.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { userEvent } from 'vitest/browser';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { DocumentRoutingService } from '../../services/screens/document-routing.service';
import { PlantTypeAccessoriesService } from '../../services/lines/plant-type-accessories.service';
import { RegisteredScreenName } from '../../services/screens/screen-registry';
import { openHostEditor } from '../../testing/host-editor';
import { openMasterDataBed } from '../../testing/master-data';
import { QueueScreenBed } from '../../testing/queue-screens';
import { REAL_OVERLAYS, alertButton, present, removeOverlays, shown } from '../../testing/real-overlays';
import { simulatorAdmin as admin, unitTestSimulators } from '../../testing/simulators';

const simulators = unitTestSimulators();
type Row = Record<string, unknown>;
/**
 * The tender chooses the hire rates expected on plant lines, while pricelist and saleDisc settle
 * the product prices. With the 5 percent discount, a product at 20 is expected at 19.
 */
const CUSTOMER = {
  id: 7,
  cod: 'HARB',
  name: 'Harbour Works',
  tender: 'TRADE',
  hireDisc: 10,
  pricelist: 'TRADE',
  saleDisc: 5,
};

describe('the pickers in an editor, over the master data of the back office', () => {
  let bed: QueueScreenBed;

  // Real overlays are needed because the tests look up modals and alerts in the page itself. The
  // callback sets system setting 320 to 1 on the primary simulator.
  beforeEach(async () => {
    bed = await openMasterDataBed(
      ['mobileConfig', 'products', 'plantHire'],
      { suggestAddTransportFee: false },
      REAL_OVERLAYS,
      () => admin(simulators.primaryUrl, 'data/systemSettings', { where: { num: 320 }, set: { set: 1 } }, 'PATCH'),
    );
  });

  afterEach(removeOverlays);

  // Builds an unsaved document of the given type. The customer is cloned so that a picker or
  // editor changing it cannot affect another test. Location 2 is expected again on a new product
  // line, and the date and its +05:30 offset come back in the hire period of plant lines.
  const document = (documentType: number) =>
    Object.assign(new DocumentModel(), {
      documentType,
      documentNumber: 0,
      location: 2,
      customer: structuredClone(CUSTOMER),
      scheduledDate: '2026-03-05T14:30:00+05:30',
      detailLines: [],
    });

  /** Opens a registered screen over the editor, as the cards open their pickers. */
  async function openOver(
    name: RegisteredScreenName,
    props: Record<string, unknown>,
    selector: string,
  ): Promise<HTMLElement> {
    // The component is resolved by its registered name, so the lazy import in the providers is
    // exercised too.
    const component = await TestBed.inject(DocumentRoutingService).screenComponent(name);
    const modal = await TestBed.inject(ModalController).create({
      component: component!,
      componentProps: props,
      cssClass: 'modal-fullscreen',
      backdropDismiss: false,
    });
    // Presenting comes before the lookup because the screen's element is only in the page once the
    // modal has been put there.
    await modal.present();
    return shown(selector);
  }
  // Polls because a dismissed modal stays in the DOM until its closing animation has ended. The
  // name document is taken by the helper above, hence window.document.
  const gone = (selector: string) =>
    vi.waitFor(() => expect(window.document.querySelector(selector)).toBeNull(), { timeout: 8000 });
  // Waits for the element, then calls its DOM click, which fires even where something covers the
  // element. Where a real pointer action matters, the tests use userEvent instead.
  const click = async (selector: string, root: ParentNode) => (await present<HTMLElement>(selector, root)).click();
  /** Types into the search field and waits for the one row whose heading is the text. */
  async function search(screen: HTMLElement, text: string, rowSelector: string): Promise<HTMLElement> {
    // Filling replaces the earlier text, so the same picker can be searched several times in a
    // row.
    await userEvent.fill(await present<HTMLInputElement>('ion-searchbar input', screen), text);
    return vi.waitFor(
      () => {
        // Compares whole words of the heading, so a search for AB-1 does not settle on a row
        // headed AB-10 that is still drawn. The text must therefore contain no space, or no word
        // can equal it.
        const row = [...screen.querySelectorAll<HTMLElement>(rowSelector)].find((candidate) =>
          candidate.querySelector('h2, h3')!.textContent!.trim().split(' ').includes(text),
        );
        expect(row).toBeDefined();
        return row!;
      },
      { timeout: 8000 },
    );
  }
  // An ion-input wraps a native input, and typing needs that inner element, which getInputElement
  // resolves to.
  async function fill(screen: ParentNode, selector: string, value: string): Promise<void> {
    const input = await present<HTMLIonInputElement>(selector, screen);
    await userEvent.fill(await input.getInputElement(), value);
  }
  const products = () => bed.stateManager.getList(COLLECTION_NAMES.PRODUCTTYPE) as DetaillineDTOModel[];
  // Links serials to a product by productTypeId. A stat of 0 is a free serial and 1 a taken one,
  // as the assertions below rely on.
  const serialsOf = (product: DetaillineDTOModel) =>
    bed.stateManager.getList(COLLECTION_NAMES.PTSERIAL).filter((serial) => serial.productTypeId === product.id);

  it('adds a product with serials to an invoice and edits it, quantity and serials agreeing, the serials stored taken or free', async () => {
    // Asks for three free serials though only two are taken, so the serial screen has more to
    // offer than the quantity needs.
    const product = products().find((row) => serialsOf(row).filter((serial) => serial.stat === 0).length >= 3)!;
    const [first, second] = serialsOf(product).filter((serial) => serial.stat === 0);
    const { editor, closed } = await openHostEditor(document(4));
    // This is the object the pickers change, not the document passed in. Both openings of the
    // picker have to receive it for the edit to reach the same line.
    const working = editor.documentTemp;

    let picker = await openOver(
      'ProductSelectPage',
      { document: working, detailLine: new DetaillineDTOModel() },
      'app-product-select',
    );
    await click('.all-button', picker);
    (await search(picker, product.plu!, '.product-row')).click();
    await fill(picker, '.quantity', '2');
    await click('.confirm', picker);
    let serialScreen = await shown('app-select-product-serial');
    // Finds the row by its exact serial number and clicks its box, so a second call for the same
    // serial unticks it. It reads serialScreen when called, which is why that variable is
    // reassigned when the screen opens again.
    const tick = async (serialNo: unknown) => {
      const row = [...serialScreen.querySelectorAll('.serial-row')].find(
        (entry) => entry.textContent!.trim() === serialNo,
      )!;
      await userEvent.click(row.querySelector('ion-checkbox')!);
    };
    await tick(first.serialNo);
    await tick(second.serialNo);
    // The counter follows the clicks with a delay, so confirming waits until both serials are
    // counted.
    await vi.waitFor(() =>
      expect(serialScreen.querySelector('.selected')!.textContent!.trim()).toBe('Selected: 2 of 2'),
    );
    await click('.confirm', serialScreen);
    await gone('app-product-select');

    const [line] = working.detailLines!;
    expect(working.detailLines).toHaveLength(1);
    expect(line).toMatchObject({ plu: product.plu, qty: 2, comment: product.description, location: 2 });
    // A line from this picker totals the whole quantity: at a rate of 100 with 10 percent
    // discount, two pieces give (100 - 10) * 2 = 180.
    expect(line.total).toBe((line.weeklyRate! - (line.weeklyRate! * line.discount!) / 100) * 2);
    expect(line.ptSerialBeans!.map((serial) => serial['serialNo'])).toEqual([first.serialNo, second.serialNo]);
    // The serials are marked taken as soon as the picker is confirmed, before the editor is saved.
    // The check sees this on the very objects read from the list earlier.
    expect([first.stat, second.stat]).toEqual([1, 1]);

    // With editItem the picker starts from the existing line, so no product is searched for and
    // the quantity can be filled in at once.
    picker = await openOver(
      'ProductSelectPage',
      { document: working, detailLine: line, editItem: true },
      'app-product-select',
    );
    await fill(picker, '.quantity', '1');
    await click('.confirm', picker);
    serialScreen = await shown('app-select-product-serial');
    // Lowering the quantity does not drop a serial by itself: both stay chosen, giving 2 of 1, and
    // the user has to untick one.
    await vi.waitFor(() =>
      expect(serialScreen.querySelector('.selected')!.textContent!.trim()).toBe('Selected: 2 of 1'),
    );
    await tick(first.serialNo);
    await vi.waitFor(() =>
      expect(serialScreen.querySelector('.selected')!.textContent!.trim()).toBe('Selected: 1 of 1'),
    );
    await click('.confirm', serialScreen);
    await gone('app-product-select');

    // The edit must change the line in place. A second line, or a replacement object, would fail
    // this check or the ones on line below it.
    expect(working.detailLines).toEqual([line]);
    expect(line).toMatchObject({ qty: 1, total: line.weeklyRate! - (line.weeklyRate! * line.discount!) / 100 });
    expect(line.ptSerialBeans!.map((serial) => serial['serialNo'])).toEqual([second.serialNo]);

    await click('.save', window.document.querySelector('app-host-editor')!);
    // The promise yields the document after a save and undefined when the editor is left without
    // one.
    const saved = await closed;
    expect(saved!.detailLines![0]).toMatchObject({
      qty: 1,
      ptSerialBeans: [expect.objectContaining({ id: second.id, stat: 1 })],
    });
    // Looks in storage rather than in memory: the serial unticked during the edit is free again,
    // the kept one is still taken. The ids fix the order of the result, whatever order storage
    // has.
    const stored = bed.adapter.storedRecords(COLLECTION_NAMES.PTSERIAL);
    expect([first.id, second.id].map((id) => stored.find((serial) => serial['id'] === id)!['stat'])).toEqual([0, 1]);
    expect(bed.adapter.storedDocuments()).toEqual([
      expect.objectContaining({ detailLines: [expect.objectContaining({ qty: 1 })] }),
    ]);
  });

  it('gives back the serials taken for a line of an editor left without saving', async () => {
    const product = products().find((row) => serialsOf(row).some((serial) => serial.stat === 0))!;
    const serial = serialsOf(product).find((row) => row.stat === 0)!;
    const { editor, closed } = await openHostEditor(document(4));

    const picker = await openOver(
      'ProductSelectPage',
      { document: editor.documentTemp, detailLine: new DetaillineDTOModel() },
      'app-product-select',
    );
    await click('.all-button', picker);
    (await search(picker, product.plu!, '.product-row')).click();
    await fill(picker, '.quantity', '1');
    await click('.confirm', picker);
    const serialScreen = await shown('app-select-product-serial');
    const row = [...serialScreen.querySelectorAll('.serial-row')].find(
      (entry) => entry.textContent!.trim() === serial.serialNo,
    )!;
    await userEvent.click(row.querySelector('ion-checkbox')!);
    await click('.confirm', serialScreen);
    await gone('app-product-select');
    expect(editor.documentTemp.detailLines!.map((line) => line.plu)).toEqual([product.plu]);
    // Establishes that the serial really was taken, since otherwise finding it free after leaving
    // would prove nothing.
    expect(serial.stat).toBe(1);

    await click('.leave', window.document.querySelector('app-host-editor')!);
    // Leaving raises a question first, and the editor closes without saving once it is answered
    // with Yes.
    (await alertButton('Yes')).click();

    expect(await closed).toBeUndefined();
    // The release has to reach both the object in the list and the record the bed reads back, or
    // the serial would look taken in one of them.
    expect(serial.stat).toBe(0);
    expect(bed.records(COLLECTION_NAMES.PTSERIAL).find((row) => row['id'] === serial.id)!['stat']).toBe(0);
  });

  it.each([
    ['product', 'ProductMultiSelectComponent', 'app-product-multi-select', '.product-row'],
    ['plant', 'EquipmentMultiSelectComponent', 'app-equipment-multi-select', '.plant-row'],
  ] as const)(
    'the %s picker draws rows down to the bottom of its list once shown',
    async (_what, name, element, row) => {
      const picker = await openOver(name, { document: document(1) }, element);
      // A virtual list draws only as many rows as its measured height calls for, so a height
      // measured before the modal is shown can leave it part empty. For a list ending at 700, a
      // last row ending at 720 passes and one ending at 500 is retried. The height check keeps a
      // collapsed list from passing.
      await vi.waitFor(() => {
        const rows = picker.querySelectorAll(row);
        const list = picker.querySelector('cdk-virtual-scroll-viewport')!.getBoundingClientRect();
        expect(list.height).toBeGreaterThan(0);
        expect(rows[rows.length - 1].getBoundingClientRect().bottom).toBeGreaterThanOrEqual(list.bottom);
      });
    },
  );

  it('adds several ticked products, priced for the customer per unit, the editor unpainted under the picker', async () => {
    const details = bed.stateManager.getList(COLLECTION_NAMES.PRICELISTDETAILS) as Row[];
    // Gives the product's price on price list 2, or undefined when that list has no entry for it.
    const tradePrice = (product: DetaillineDTOModel) =>
      details.find((detail) => detail['pricelistId'] === 2 && detail['productTypeId'] === product.id)?.['sellPrice'];
    // Products with serials would bring up the serial screen, so they are left out here, as are
    // transport products. The two picked next cover both price sources: the customer's list, and
    // the product's own currentSellPrice when the list has none.
    const plain = products().filter((row) => !row.transportProductType && serialsOf(row).length === 0);
    const listed = plain.find((row) => tradePrice(row) !== undefined)!;
    const own = plain.find((row) => tradePrice(row) === undefined)!;
    const contract = document(1);
    const { editor, modal } = await openHostEditor(contract);
    const working = editor.documentTemp;

    const picker = await openOver('ProductMultiSelectComponent', { document: working }, 'app-product-multi-select');
    // The editor's modal is hidden while the picker covers it, and the empty visibility after
    // closing shows that the inline style was taken off again.
    await vi.waitFor(() => expect(modal.style.visibility).toBe('hidden'));
    // A click on the row's text is enough to tick it, with quantity 1. That tick then has to
    // survive the next search, which replaces the rows on screen.
    await userEvent.click((await search(picker, listed.plu!, '.product-row')).querySelector('.row-text')!);
    const row = await search(picker, own.plu!, '.product-row');
    // Typing a quantity ticks the row as well, so no checkbox is clicked here.
    await userEvent.fill(await (row.querySelector('ion-input') as HTMLIonInputElement).getInputElement(), '3');
    await click('.confirm', picker);
    await gone('app-product-multi-select');
    expect(modal.style.visibility).toBe('');

    // Takes off the customer's 5 percent for one piece: 20 becomes 19. The line of three is
    // expected with this same amount, unlike lines from the single picker, whose total includes
    // the quantity.
    const unit = (price: number) => price - (price * 5) / 100;
    expect(
      working.detailLines!.map((line) => [line.plu, line.qty, line.weeklyRate, line.discount, line.total]),
    ).toEqual([
      [listed.plu, 1, tradePrice(listed), 5, unit(tradePrice(listed) as number)],
      [own.plu, 3, own.currentSellPrice, 5, unit(own.currentSellPrice!)],
    ]);
  });

  it('sends a ticked product with serials through the serial screen, so that the contract saves with them', async () => {
    const product = products().find((row) => serialsOf(row).filter((serial) => serial.stat === 0).length >= 2)!;
    const [first, second] = serialsOf(product).filter((serial) => serial.stat === 0);
    const { editor, closed } = await openHostEditor(document(1));
    const working = editor.documentTemp;

    const picker = await openOver('ProductMultiSelectComponent', { document: working }, 'app-product-multi-select');
    const row = await search(picker, product.plu!, '.product-row');
    await userEvent.fill(await (row.querySelector('ion-input') as HTMLIonInputElement).getInputElement(), '2');
    await click('.confirm', picker);
    const serialScreen = await shown('app-select-product-serial');
    // The rows are awaited one by one because the serial screen may be shown before its list is
    // drawn.
    for (const serial of [first, second]) {
      const entry = await vi.waitFor(() => {
        const found = [...serialScreen.querySelectorAll('.serial-row')].find(
          (each) => each.textContent!.trim() === serial.serialNo,
        );
        expect(found).toBeDefined();
        return found!;
      });
      await userEvent.click(entry.querySelector('ion-checkbox')!);
    }
    await click('.confirm', serialScreen);
    await gone('app-product-multi-select');

    // The serials are expected in the order they were ticked, and the line exists only once, with
    // the quantity typed in the picker.
    expect(working.detailLines).toEqual([
      expect.objectContaining({
        plu: product.plu,
        qty: 2,
        ptSerialBeans: [expect.objectContaining({ id: first.id }), expect.objectContaining({ id: second.id })],
      }),
    ]);
    await click('.save', window.document.querySelector('app-host-editor')!);
    const saved = await closed;
    expect(saved!.detailLines![0].ptSerialBeans).toHaveLength(2);
    expect(bed.adapter.storedDocuments()).toEqual([
      expect.objectContaining({ detailLines: [expect.objectContaining({ plu: product.plu, qty: 2 })] }),
    ]);
  });

  it('adds several ticked plant items to a contract, asking before it overbooks one on hire', async () => {
    const accessories = TestBed.inject(PlantTypeAccessoriesService);
    // Plant with accessories is left out, so the count of lines can be compared directly with the
    // count of ticked items.
    const plain = (bed.stateManager.getList(COLLECTION_NAMES.EQUIPMENT) as DetaillineDTOModel[]).filter(
      (item) => accessories.accessoriesOf(item.pdesc).length === 0,
    );
    const free = plain.find((item) => item.typ === 'S' && item.stat === 1)!;
    // For an item of typ S, a stat outside 1, 200 and 7 is what makes the picker ask here. The typ
    // M item below takes a quantity instead of a plain tick.
    const onHire = plain.find((item) => item.typ === 'S' && ![1, 200, 7].includes(item.stat!))!;
    const counted = plain.find((item) => item.typ === 'M')!;
    // Reads the rates straight from the simulator, so the expected price does not depend on the
    // code under test.
    const rates = (await admin(simulators.primaryUrl, 'data/hireRates', undefined, 'GET')) as Row[];
    // The last matching TRADE rate wins, and the last STANDARD one is used only if there is no
    // TRADE rate. With TRADE rates of 40 and then 45, the result is 45.
    const week = (pdesc: unknown) =>
      (rates.filter((rate) => rate['pdesc'] === pdesc && rate['tender'] === 'TRADE').at(-1) ??
        rates.filter((rate) => rate['pdesc'] === pdesc && rate['tender'] === 'STANDARD').at(-1))?.['week'];
    const { editor } = await openHostEditor(document(1));
    const working = editor.documentTemp;

    const picker = await openOver('EquipmentMultiSelectComponent', { document: working }, 'app-equipment-multi-select');
    await userEvent.click((await search(picker, String(free.reg), '.plant-row')).querySelector('ion-checkbox')!);
    await userEvent.click((await search(picker, String(onHire.reg), '.plant-row')).querySelector('ion-checkbox')!);
    const countedRow = await search(picker, counted.pdesc!, '.plant-row');
    await userEvent.fill(await (countedRow.querySelector('ion-input') as HTMLIonInputElement).getInputElement(), '3');
    await click('.confirm', picker);
    await gone('app-equipment-multi-select');

    const question = await shown('ion-alert');
    expect(question.querySelector('.alert-title')!.textContent).toBe('Overbooking');
    // The text is compared literally, including the line break and the space after it.
    expect(question.querySelector('.alert-message')!.textContent).toBe(
      `${onHire.description} is marked as on hire,\n do you wish to overbook it?`,
    );
    // Two lines are already in the document while the question is open, so it holds up only the
    // third, which arrives after Ok.
    await vi.waitFor(() => expect(working.detailLines).toHaveLength(2));
    (await alertButton('Ok')).click();
    await vi.waitFor(() => expect(working.detailLines).toHaveLength(3));

    const lineOf = (item: DetaillineDTOModel) => working.detailLines!.find((line) => line.id === item.id)!;
    for (const [item, qty] of [
      [free, 1],
      [onHire, 1],
      [counted, 3],
    ] as const) {
      expect(lineOf(item)).toMatchObject({
        qty,
        weeklyRate: week(item.pdesc),
        overrideDescriptionNote: item.description,
      });
      // The hire runs from 08:00 to 17:00 on the scheduled day, not from the scheduled 14:30, and
      // keeps the document's offset. The seconds are left open by the pattern.
      expect(lineOf(item).fromDate).toMatch(/^2026-03-05T08:00:\d\d\+05:30$/);
      expect(lineOf(item).toDate).toMatch(/^2026-03-05T17:00:\d\d\+05:30$/);
    }
  });

  it('adds, hands over and deletes lines on the equipment list', async () => {
    const product = products().find((row) => !row.transportProductType && serialsOf(row).length === 0)!;
    const { editor, closed } = await openHostEditor(document(5));
    const working = editor.documentTemp;
    const list = await openOver('EquipmentListPage', { document: working }, 'app-equipment-list');
    // Reads the list afresh on each call, as the rows change while other pickers are open over it.
    const rows = () => [...list.querySelectorAll('.line-text')].map((row) => row.textContent!.trim());

    await click('.add-product', list);
    let picker = await shown('app-product-select');
    await click('.all-button', picker);
    (await search(picker, product.plu!, '.product-row')).click();
    await fill(picker, '.quantity', '2');
    await click('.confirm', picker);
    await gone('app-product-select');
    await vi.waitFor(() => expect(rows()).toEqual([`2 X ${product.description}`]));

    await click('.add-plant', list);
    const plantPicker = await shown('app-equipment-select');
    await click('.all-button', plantPicker);
    const plantType = (bed.stateManager.getList(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC) as DetaillineDTOModel[]).find(
      (row) => TestBed.inject(PlantTypeAccessoriesService).accessoriesOf(row.pdesc).length === 0,
    )!;
    await userEvent.fill(await present<HTMLInputElement>('ion-searchbar input', plantPicker), plantType.pdesc!);
    // These rows are headed by the description, while the search text is the pdesc, so the search
    // helper, which looks for its text in the heading, does not fit.
    const plantRow = await vi.waitFor(() => {
      const row = [...plantPicker.querySelectorAll<HTMLElement>('.plant-row')].find(
        (candidate) => candidate.querySelector('h3')?.textContent?.trim() === plantType.description,
      );
      expect(row).toBeDefined();
      return row!;
    });
    plantRow.click();
    await click('.confirm', plantPicker);
    await vi.waitFor(() => expect(working.detailLines).toHaveLength(2));
    // Unlike the product picker, this one stays open after a confirm and has to be closed with its
    // back button, once the line has arrived.
    await click('.back-button', plantPicker);
    await gone('app-equipment-select');
    await vi.waitFor(() => expect(rows()).toEqual([`2 X ${product.description}`, `1 X ${plantType.description}`]));

    // A tapped product line opens its picker on the line's form.
    list.querySelectorAll<HTMLElement>('.line-text')[0].click();
    picker = await shown('app-product-select');
    await vi.waitFor(() => expect(picker.querySelector('ion-card-title')!.textContent).toBe(`Plu: ${product.plu}`));
    // From the line's form it takes two presses of the back button to leave the picker.
    await click('.back-button', picker);
    await click('.back-button', picker);
    await gone('app-product-select');

    await click('.delete-mode', list);
    // The first remove button belongs to the product line, so the plant line must be the one that
    // remains.
    await click('.remove-line', list);
    await vi.waitFor(() => expect(rows()).toEqual([`1 X ${plantType.description}`]));
    // A plant line is known by its pdesc and a product line by its plu, so either kind would show
    // up in a failure.
    expect(working.detailLines!.map((line) => line.pdesc ?? line.plu)).toEqual([plantType.pdesc]);

    await click('.back-button', list);
    await gone('app-equipment-list');
    await click('.save', window.document.querySelector('app-host-editor')!);
    expect((await closed)!.detailLines!.map((line) => line.pdesc)).toEqual([plantType.pdesc]);
  });
});
