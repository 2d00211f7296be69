/*
 * Drives the items card inside a host editor with master data loaded into a test bed and with real
 * Ionic overlays, so taps, alerts, toasts and pickers run as they do for a user. Each group's
 * setup opens its own bed and stores it in the shared `bed`, which the helpers read only when
 * called; they therefore work only after that setup. A test builds a document, opens it through
 * `openCard`, acts on the card, and then compares the editor's working copy, `documentTemp`, with
 * the records kept in the bed. Overlays are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { BrowserNativeBarcodeScanner, NativeBarcodeScannerFacility } from '../../../platform/native-barcode-scanner';
import { PersistDocumentService } from '../../../services/documents/persist-document.service';
import { OpenedHostEditor, openHostEditor } from '../../../testing/host-editor';
import { openMasterDataBed } from '../../../testing/master-data';
import { PresentedScreens } from '../../../testing/presented-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { REAL_OVERLAYS, alertButton, present, removeOverlays, shown, toastTexts } from '../../../testing/real-overlays';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { LineItemCardsModule } from '../line-item-cards.module';
import { ItemsComponent } from './items.component';

const simulators = unitTestSimulators();
/**
 * Tests put a `structuredClone` of this in their documents, so an editor that changes its customer
 * cannot change the next test's.
 */
const CUSTOMER = { id: 7, cod: 'HARB', name: 'Harbour Works', tender: 'TRADE', hireDisc: 10 };

describe('the items card in an editor, over the master data of the back office', () => {
  let bed: QueueScreenBed;

  afterEach(removeOverlays);

  // The editor is opened with the items card alone, so the `app-items` element found in its modal
  // is the one under test. The result adds that element to what `openHostEditor` returns,
  // including `closed`, the promise the serial tests await to see how the editor ended.
  async function openCard(document: DocumentModel): Promise<OpenedHostEditor & { card: HTMLElement }> {
    const opened = await openHostEditor(document, [{ component: ItemsComponent, variant: 'items' }]);
    return { ...opened, card: opened.modal.querySelector('app-items') as HTMLElement };
  }
  // A function and not a stored list, because `bed` is assigned only in the setup of each group.
  const equipment = () => bed.stateManager.getList(COLLECTION_NAMES.EQUIPMENT);
  /** The units of the first plant type with at least this many barcoded units in stock. */
  function unitsOfOneType(count: number): OpenRecord[] {
    // A Map iterates in insertion order, so the chosen type is the first in the order of the
    // equipment list that has enough units, and its units keep that order too.
    const byType = new Map<unknown, OpenRecord[]>();
    for (const row of equipment()) {
      // A unit needs a barcode to be scanned, a registration to be told apart in the expectations,
      // and status 1 to count as in stock here.
      if (row['typ'] !== 'S' || !row['barcode'] || !row['reg'] || row['stat'] !== 1) continue;
      byType.set(row['pdesc'], [...(byType.get(row['pdesc']) ?? []), row]);
    }
    // The assertion hides a precondition: if no type has `count` matching units, `find` gives
    // undefined and `slice` throws, so the test stops here and not at a later, less clear point.
    return [...byType.values()].find((units) => units.length >= count)!.slice(0, count);
  }
  // Later sources win in `Object.assign`: the row's own fields come first, then a quantity of 1,
  // then whatever the caller passes. The row is cloned so that the line shares no nested object
  // with the stored equipment.
  const lineOf = (row: OpenRecord, fields: Partial<DetaillineDTOModel> = {}) =>
    Object.assign(new DetaillineDTOModel(), structuredClone(row), { qty: 1, ...fields });

  describe('with healthcare in use', () => {
    beforeEach(async () => {
      TestBed.configureTestingModule({ imports: [LineItemCardsModule] });
      // The last argument sets the healthcare switch to 1 through the simulator's admin call. With
      // it the card shows a scan button and no product button, which the test below checks before
      // it scans.
      bed = await openMasterDataBed(
        ['mobileConfig', 'plantHire'],
        {},
        [
          ...REAL_OVERLAYS,
          { provide: NativeBarcodeScannerFacility, useFactory: () => new BrowserNativeBarcodeScanner() },
        ],
        () =>
          admin(simulators.primaryUrl, 'data/mobileConfiguration', { set: { trelvandorHealthCareInUse: 1 } }, 'PATCH'),
      );
    });

    /** Taps the scan button and types the code into the browser's stand-in for the native scanner. */
    async function scan(card: HTMLElement, code: string): Promise<void> {
      (card.querySelector('.scan-button') as HTMLElement).click();
      const input = await present<HTMLInputElement>('ion-alert input');
      await userEvent.fill(input, code);
      (await alertButton('Ok')).click();
      // The outcome of a scan can be another `ion-alert`, so waiting for the element to go would
      // be wrong. The wait ends when the title is no longer that of the prompt, which also holds
      // when no alert is left and the title is undefined.
      await vi.waitFor(() =>
        expect(document.querySelector('ion-alert .alert-title')?.textContent).not.toBe('Scan Barcode'),
      );
    }
    // Serves for units that are refused as well: the question "Equipment found" comes first in
    // either case, and the order is checked only after "Yes". The final wait for no alert keeps
    // the next scan from finding this one's input or buttons.
    async function scanAndAdd(card: HTMLElement, code: string): Promise<void> {
      await scan(card, code);
      await shown('ion-alert .alert-message');
      expect(document.querySelector('ion-alert .alert-title')!.textContent).toBe('Equipment found');
      (await alertButton('Yes')).click();
      await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    }

    it('fulfils an order of 2 and 3 units of one type with exactly 5 scanned units, each against its order line', async () => {
      // One unit more than the order takes: 2 + 3 = 5 are needed, and the sixth must be turned
      // away.
      const units = unitsOfOneType(6);
      // A barcoded unit of another plant type, so that its scan finds equipment but no order line
      // with the same `pdesc`.
      const other = equipment().find(
        (row) => row['typ'] === 'S' && row['barcode'] && row['pdesc'] !== units[0]['pdesc'],
      )!;
      const pdesc = units[0]['pdesc'] as string;
      // Both lines ask for the same type and differ in description, quantity and rate, so each
      // scanned unit shows by its description and rate which line it was counted against.
      const order = Object.assign(new DocumentModel(), {
        documentNumber: 4100,
        detailLines: [
          { pdesc, description: 'First drop', qty: 2, weeklyRate: 80, documentNumber: 4100, detailLineId: 11 },
          { pdesc, description: 'Second drop', qty: 3, weeklyRate: 70, documentNumber: 4100, detailLineId: 12 },
        ],
      });
      const contract = Object.assign(new DocumentModel(), {
        documentType: 1,
        customer: structuredClone(CUSTOMER),
        parentDocument: order,
        detailLines: [],
      });
      const { card, editor } = await openCard(contract);
      expect(card.querySelector('.scan-button')).not.toBeNull();
      expect(card.querySelector('.product-button')).toBeNull();

      // The two refusals come before the good scans, so the exact list of five lines below also
      // proves that neither of them left a line behind.
      await scan(card, 'PL-NOTHING');
      await vi.waitFor(() => expect(toastTexts()).toContain('No match with barcode: PL-NOTHING'));
      await scanAndAdd(card, other['barcode'] as string);
      await vi.waitFor(() => expect(toastTexts()).toContain('Item not present in the order'));
      // The scans run one after another because the order lines fill in the order of scanning. The
      // sixth goes through the same question and ends in the toast awaited next.
      for (const unit of units) await scanAndAdd(card, unit['barcode'] as string);
      await vi.waitFor(() => expect(toastTexts()).toContain('Item already fulfilled'));

      const lines = editor.documentTemp.detailLines!;
      // Units 0 and 1 use up the 2 of the first line at rate 80; units 2, 3 and 4 go to the second
      // line at rate 70. Each unit becomes a line of its own with quantity 1, not one line with a
      // raised quantity.
      expect(lines.map((line) => [line.description, line.reg, line.qty, line.weeklyRate])).toEqual([
        ['First drop', units[0]['reg'], 1, 80],
        ['First drop', units[1]['reg'], 1, 80],
        ['Second drop', units[2]['reg'], 1, 70],
        ['Second drop', units[3]['reg'], 1, 70],
        ['Second drop', units[4]['reg'], 1, 70],
      ]);
      // The third line is new on the contract, so it has no document number and line id 0,
      // although its order line has 4100 and 12. The tie to the order is kept in
      // `contractDocumentNumber` and `originalDetailLine`.
      expect(lines[2]).toMatchObject({
        typ: 'S',
        documentNumber: null,
        detailLineId: 0,
        contractDocumentNumber: 4100,
        originalDetailLine: order.detailLines[1],
      });
      // The editor stays open: the card closes nothing when the order is complete.
      expect(editor.documentTemp.parentDocument).toEqual(order);
      expect(document.querySelector('app-items')).not.toBeNull();
    });
  });

  describe('with serials on a product line', () => {
    const screens = new PresentedScreens();
    let persist: PersistDocumentService;

    afterEach(() => screens.stop());

    beforeEach(async () => {
      // Started before any screen can open, and stopped after each test by the hook above.
      screens.start();
      TestBed.configureTestingModule({ imports: [LineItemCardsModule] });
      bed = await openMasterDataBed(
        ['mobileConfig', 'products', 'plantHire'],
        { suggestAddTransportFee: false },
        REAL_OVERLAYS,
      );
      persist = TestBed.inject(PersistDocumentService);
    });

    /** A stored contract with a plant unit and a product holding two serials, taken; and a serial of it left free. */
    async function storedContract(): Promise<{ stored: DocumentModel; taken: OpenRecord[]; free: OpenRecord }> {
      const serials = bed.stateManager.getList(COLLECTION_NAMES.PTSERIAL);
      // Three serials of one product are the minimum: two go on the stored line and the third
      // stays free. Without such a product the destructuring below would leave `free` undefined.
      const product = bed.stateManager
        .getList(COLLECTION_NAMES.PRODUCTTYPE)
        .find((row) => serials.filter((serial) => serial['productTypeId'] === row['id']).length >= 3)!;
      const [first, second, free] = serials.filter((serial) => serial['productTypeId'] === product['id']);
      // Status 1 is taken and 0 is free. The states are written to the store before the document
      // is persisted, so the tests start from a contract and serials that agree.
      for (const serial of [first, second]) {
        serial['stat'] = 1;
        bed.stateManager.update(COLLECTION_NAMES.PTSERIAL, serial);
      }
      free['stat'] = 0;
      bed.stateManager.update(COLLECTION_NAMES.PTSERIAL, free);
      const [unit] = unitsOfOneType(1);
      const stored = await persist.persistDocument(
        Object.assign(new DocumentModel(), {
          documentType: 1,
          documentNumber: 0,
          customer: structuredClone(CUSTOMER),
          detailLines: [
            lineOf(unit),
            Object.assign(structuredClone(product), {
              qty: 2,
              comment: product['description'],
              ptSerialBeans: [structuredClone(first), structuredClone(second)],
            }),
          ],
        }),
      );
      return { stored, taken: [first, second], free };
    }
    // Looks each serial up again by id in the bed's records, since the objects the test holds may
    // be out of date. The result follows the order of the argument, so `[1, 1, 0]` can be read
    // against the list passed in.
    const stats = (serials: OpenRecord[]) =>
      serials.map(
        (serial) => bed.records(COLLECTION_NAMES.PTSERIAL).find((row) => row['id'] === serial['id'])!['stat'],
      );

    // Works only while the card shows exactly two entries with the product second: it taps entry 1
    // and waits for one entry to remain. A test that adds a line must delete it first.
    async function deleteProductLine(card: HTMLElement): Promise<void> {
      (card.querySelectorAll('.lines ion-item-sliding')[1].querySelector('.delete-option') as HTMLElement).click();
      await vi.waitFor(() => expect(card.querySelectorAll('.lines ion-item-sliding')).toHaveLength(1));
    }

    it('keeps the serials of a deleted line taken when the editor is left without saving', async () => {
      const { stored, taken } = await storedContract();
      const { card, editor, closed } = await openCard(stored);
      await deleteProductLine(card);

      // Leaving asks for confirmation; after "Yes" the editor closes with undefined, which marks
      // that no document was saved.
      editor.leaveEditor();
      (await alertButton('Yes')).click();
      expect(await closed).toBeUndefined();

      // The delete touched the working copy alone: both serials are still 1 and the stored
      // contract still has its two lines.
      expect(stats(taken)).toEqual([1, 1]);
      expect(bed.records(COLLECTION_NAMES.DOCUMENT)[0].detailLines).toHaveLength(2);
    });

    it('frees at once the serial of a line added in the editor and deleted, the stored line keeping its own', async () => {
      const { stored, taken, free } = await storedContract();
      const { card, editor, closed } = await openCard(stored);
      // As the serial screen leaves it: the serial taken, a copy of it on the new line.
      free['stat'] = 1;
      bed.stateManager.update(COLLECTION_NAMES.PTSERIAL, free);
      // The clone of the stored product line gets its own `ptSerialBeans`, so it shares no serial
      // with the line it came from and deleting it concerns the free serial only.
      const added = Object.assign(structuredClone(stored.detailLines![1]), {
        qty: 1,
        ptSerialBeans: [structuredClone(free)],
      });
      editor.documentTemp.detailLines!.push(added);
      await vi.waitFor(() => expect(card.querySelectorAll('.lines ion-item-sliding')).toHaveLength(3));

      (card.querySelectorAll('.lines ion-item-sliding')[2].querySelector('.delete-option') as HTMLElement).click();
      await vi.waitFor(() => expect(card.querySelectorAll('.lines ion-item-sliding')).toHaveLength(2));
      // Read while the editor is still open, so the serial was freed by the delete itself and not
      // by leaving. The stored line deleted next must behave differently, as its serials are still
      // named by the saved contract.
      expect(stats([free])).toEqual([0]);
      await deleteProductLine(card);
      expect(stats(taken)).toEqual([1, 1]);

      editor.leaveEditor();
      (await alertButton('Yes')).click();
      expect(await closed).toBeUndefined();
      expect(stats([...taken, free])).toEqual([1, 1, 0]);
    });

    it('frees the serials of a deleted line with the save of the document, and only those', async () => {
      const { stored, taken, free } = await storedContract();
      const { card, closed } = await openCard(stored);
      await deleteProductLine(card);
      // Checked before the save to show that the save, not the delete, frees these serials.
      expect(stats(taken)).toEqual([1, 1]);

      (await present<HTMLElement>('ion-fab-button.save')).click();
      const saved = await closed;

      expect(saved!.detailLines).toHaveLength(1);
      // One record, so the save replaced the stored contract and did not add a second.
      expect(bed.records(COLLECTION_NAMES.DOCUMENT)).toHaveLength(1);
      expect(bed.records(COLLECTION_NAMES.DOCUMENT)[0].detailLines).toHaveLength(1);
      expect(stats(taken)).toEqual([0, 0]);
      expect(stats([free])).toEqual([0]);
      await vi.waitFor(() => expect(toastTexts()).toContain('Document Saved!'));
    });

    it('opens the line editor on a tapped line, whose confirm puts its copy in the line and shows it', async () => {
      const { stored } = await storedContract();
      const { card, editor } = await openCard(stored);
      (card.querySelectorAll('.lines .line-item')[1] as HTMLElement).click();

      const form = await screens.shown('app-edit-plant-item-modal .product-form');
      expect(form.querySelector('ion-card-title')!.textContent!.trim()).toBe(`Plu: ${stored.detailLines![1].plu}`);
      // Holds the line object from before the edit, so that `not.toBe` below can show that
      // confirming put another object in its place while the `plu` stayed the same.
      const line = editor.documentTemp.detailLines![1];
      await userEvent.fill(await present<HTMLInputElement>('.description input', form), 'Gloves, large');
      (form.querySelector('ion-fab[vertical="bottom"] ion-fab-button') as HTMLElement).click();
      await vi.waitFor(() => expect(document.querySelector('app-edit-plant-item-modal')).toBeNull(), { timeout: 8000 });
      expect(editor.documentTemp.detailLines![1]).not.toBe(line);
      expect(editor.documentTemp.detailLines![1].plu).toBe(line.plu);
      // Queries the card anew at each call, since the row may be redrawn while `waitFor` retries.
      // With a quantity of 2 the heading becomes "2 - Gloves, large".
      const shownLine = () =>
        card.querySelectorAll('.lines .line-item')[1].querySelector('.product h3')!.textContent!.trim();
      await vi.waitFor(() => expect(shownLine()).toBe(`${String(line.qty)} - Gloves, large`));
    });
  });

  describe('the pickers it opens', () => {
    const screens = new PresentedScreens();

    afterEach(() => screens.stop());

    beforeEach(async () => {
      screens.start();
      TestBed.configureTestingModule({ imports: [LineItemCardsModule] });
      bed = await openMasterDataBed(['mobileConfig', 'products', 'plantHire'], {}, REAL_OVERLAYS);
    });

    it('shows the products that the multiple product picker added to the working copy, without a reload', async () => {
      // The product must have a `plu` to search for and a description to compare in the card;
      // transport products are passed over.
      const product = bed.stateManager
        .getList(COLLECTION_NAMES.PRODUCTTYPE)
        .find((row) => !row['transportProductType'] && row['plu'] && row['description'])!;
      const { card, editor } = await openCard(
        Object.assign(new DocumentModel(), { documentType: 1, customer: structuredClone(CUSTOMER), detailLines: [] }),
      );

      (card.querySelector('.product-button') as HTMLElement).click();
      const picker = await screens.shown('app-product-multi-select');
      await userEvent.fill(await present<HTMLInputElement>('ion-searchbar input', picker), String(product['plu']));
      // The picker may still be filtering, so the row is looked for until one has the exact `plu`
      // as its heading. A longer code that merely contains it does not match.
      const row = await vi.waitFor(() => {
        const found = [...picker.querySelectorAll<HTMLElement>('.product-row')].find(
          (each) => each.querySelector('h2')!.textContent!.trim() === product['plu'],
        );
        expect(found).toBeDefined();
        return found!;
      });
      await userEvent.click(row.querySelector('.row-text')!);
      (await present<HTMLElement>('.confirm', picker)).click();
      // Waits for the picker to be gone, leaving one presented screen, before the working copy and
      // the card are read.
      await screens.closedDownTo(1);

      await vi.waitFor(() => expect(editor.documentTemp.detailLines).toHaveLength(1));
      await vi.waitFor(() =>
        expect(card.querySelector<HTMLElement>('.lines .product h3')!.innerText.trim()).toBe(
          `1 - ${String(product['description'])}`,
        ),
      );
    });
  });

  describe('changing a unit over', () => {
    beforeEach(async () => {
      TestBed.configureTestingModule({ imports: [LineItemCardsModule] });
      bed = await openMasterDataBed(
        ['mobileConfig', 'plantHire'],
        { startEquipSelectedFromAllItems: true },
        REAL_OVERLAYS,
      );
    });

    it('takes the unit picked in the plant picker, searched by its registration', async () => {
      // All three share one plant type: the unit on the line, the one it is already changed over
      // to, and the one to pick. Only the registration tells them apart, so that is what the
      // search uses.
      const [unit, first, next] = unitsOfOneType(3);
      const line = lineOf(unit, { overrideDescriptionNote: null, changeOverDetailLine: lineOf(first) });
      const { card, editor } = await openCard(
        Object.assign(new DocumentModel(), {
          documentType: 1,
          customer: structuredClone(CUSTOMER),
          detailLines: [line],
        }),
      );

      (card.querySelector('.changeover-option') as HTMLElement).click();
      const picker = await shown('app-equipment-select');
      await userEvent.fill(await present<HTMLInputElement>('ion-searchbar input', picker), String(next['reg']));
      // Waits until the search has narrowed the list to a single row; tapping earlier could pick
      // another unit.
      const row = await vi.waitFor(() => {
        const rows = [...picker.querySelectorAll<HTMLElement>('.plant-row')];
        expect(rows).toHaveLength(1);
        return rows[0];
      });
      row.click();

      await vi.waitFor(() => expect(editor.documentTemp.detailLines![0].changeOverDetailLine!.reg).toBe(next['reg']));
      const changed = editor.documentTemp.detailLines![0];
      // The new changeover is a copy of the line with the picked unit's fields laid over it. That
      // is why it has the registration of `next` but the id of `unit`, and why the earlier
      // changeover, `first`, now sits one level deeper inside it.
      expect(changed.changeOverDetailLine).toMatchObject({
        pdesc: next['pdesc'],
        reg: next['reg'],
        plantOrProductId: next['plantOrProductId'],
        description: next['description'],
        typ: 'S',
        id: unit['id'],
        changeOverDetailLine: { reg: first['reg'] },
      });
      expect(editor.documentTemp.detailLines).toHaveLength(1);
    });
  });
});
