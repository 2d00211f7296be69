import { ApplicationRef, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { SEARCH_MODE_DATE } from '../../../services/lists/live-contract-search.service';
import { RegisteredScreenName } from '../../../services/screens/screen-registry';
import { DocumentStore } from '../../../testing/document-store';
import { OpenedHostEditor, openHostEditor, openHostEditorBed } from '../../../testing/host-editor';
import { PRICE_LISTS, storePricing } from '../../../testing/pricing-fixture';
import { removeOverlays } from '../../../testing/real-overlays';
import { LineItemCardsModule } from '../line-item-cards.module';
import { ItemsComponent } from './items.component';

/**
 * Partial, so that a fixture can leave a field out: the card treats an absent
 * `changeOverDetailLine` differently from one that is null.
 */
type Line = Partial<DetaillineDTOModel>;

/** Stands in for a picker: it keeps what it was given; the test closes it with what a picker hands back. */
@Component({ selector: 'app-picker-stand-in', template: '<p>picker</p>', standalone: true })
class PickerStandIn {
  /** The names opened, in order. */
  static opened: RegisteredScreenName[] = [];
  /**
   * The instances created, in order. Both lists are static and outlive a test, so the setup of the
   * picker tests empties them.
   */
  static shown: PickerStandIn[] = [];
  @Input() document?: DocumentModel;
  @Input() editItem?: boolean;
  @Input() replacementItem?: boolean;
  /**
   * Stays undefined when the opener passes no line, which the test of the plant and product
   * buttons expects.
   */
  @Input() detailLine?: DetaillineDTOModel;
  @Input() equipment?: DetaillineDTOModel;

  /**
   * Registering in the constructor gives the tests the instance Angular made, with the inputs it
   * was handed.
   */
  constructor() {
    PickerStandIn.shown.push(this);
  }
}

/**
 * Has status 7 like the sold unit below, yet shows no "Plant Sold" while it has a changeover; the
 * text appears once the changeover is cleared.
 */
const UNIT_WITH_CHANGEOVER: Line = {
  typ: 'S',
  pdesc: 'GEN6',
  reg: 'GEN6-0001',
  description: 'Generator 6kVA',
  overrideDescriptionNote: 'Generator for the pump',
  stat: 7,
  changeOverDetailLine: {
    typ: 'S',
    pdesc: 'GEN6',
    reg: 'GEN6-0002',
    description: 'Generator 6kVA',
    overrideDescriptionNote: null,
  },
};
/**
 * No registration and no `changeOverDetailLine` field at all. The absent field counts as something
 * to clear, so this line is offered the clear option on a document made from a contract.
 */
const SOLD_UNIT: Line = {
  typ: 'S',
  pdesc: 'LIFT',
  reg: null,
  description: 'Scissor lift',
  overrideDescriptionNote: null,
  stat: 7,
};
/**
 * The opposite pair of gaps: the override text is absent, which leaves the first line of its row
 * empty, and the changeover is null, which withholds the clear option.
 */
const UNIT_WITHOUT_OVERRIDE: Line = {
  typ: 'S',
  pdesc: 'MIX',
  reg: 'MIX-9',
  description: 'Mixer',
  changeOverDetailLine: null,
};
/**
 * Has both a plant type and a `plu`, so it is drawn twice in one entry: once as bulk plant by its
 * override text, once as a product by its comment.
 */
const BULK_PRODUCT: Line = {
  typ: 'M',
  plu: 'PROP',
  qty: 4,
  overrideDescriptionNote: 'Props',
  comment: 'Acrow props',
  stat: 7,
};
const PRODUCT: Line = { plu: 'SAW', qty: 2, comment: 'Saw blade', supplierRef: 'SR-9' };
const PRODUCT_WITHOUT_REF: Line = { plu: 'GLV', qty: 1, comment: 'Gloves' };
const PRODUCT_WITH_EMPTY_REF: Line = { plu: 'TAPE', qty: 3, comment: 'Tape', supplierRef: '' };
/**
 * Matches no kind the card draws: its entry is there but has no rows, which keeps entries and
 * lines aligned by index.
 */
const NEITHER: Line = { typ: 'X' };

describe('the items card', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    store = await openHostEditorBed([LineItemCardsModule]);
  });

  afterEach(removeOverlays);

  // Has to run before `openCard` in a test, so that the card finds the switches in place when it
  // is created.
  const switches = (record: Record<string, unknown>) =>
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', record);
  // The caller's fields are spread last and replace the defaults: a contract with no original
  // document and an empty list of lines, made anew at each call.
  const documentOf = (fields: Partial<DocumentModel>) =>
    Object.assign(new DocumentModel(), { documentType: 1, originalDocumentType: 0, detailLines: [], ...fields });

  // The items card is the only one given to the editor, so `cardRefs[0]` is its component.
  // `inputs` are set on the card, for instance `readonly` or `replacementItem`.
  async function openCard(
    document: DocumentModel,
    inputs: Record<string, unknown> = {},
  ): Promise<OpenedHostEditor & { card: HTMLElement; items: ItemsComponent }> {
    const opened = await openHostEditor(document, [{ component: ItemsComponent, inputs, variant: 'items' }]);
    const card = opened.modal.querySelector('app-items') as HTMLElement;
    return { ...opened, card, items: opened.editor.cardRefs[0].instance as ItemsComponent };
  }
  // `innerText` gives what is rendered, so hidden text is left out; runs of white space become one
  // space to make the layout irrelevant to the comparison.
  const texts = (root: ParentNode, selector: string) =>
    [...root.querySelectorAll<HTMLElement>(selector)].map((element) => element.innerText.replace(/\s+/g, ' ').trim());
  /** The rows the card has drawn by itself, after its passes; a new row stays hidden until Ionic set it up. */
  const drawnRows = async (card: HTMLElement) => {
    // Waits for Angular to finish its own passes and triggers none, so a change the card failed to
    // announce would be missing from the result. The text comes from `textContent`, which also
    // reads rows still hidden, and the parts are joined with a space because `textContent` puts
    // none between elements.
    await TestBed.inject(ApplicationRef).whenStable();
    return [...card.querySelectorAll('.lines .row')].map((row) =>
      [...row.children].map((part) => part.textContent!.replace(/\s+/g, ' ').trim()).join(' '),
    );
  };
  // The first class of each button serves as its name, so the order of classes in the template
  // matters to these tests.
  const buttons = (card: HTMLElement) =>
    [...card.querySelectorAll('.items-buttons ion-fab-button')].map((button) => button.className.split(' ')[0]);
  /** Per entry, the swipe options on each side. */
  const options = (card: HTMLElement) =>
    [...card.querySelectorAll('.lines ion-item-sliding')].map((entry) =>
      [...entry.querySelectorAll('ion-item-option')].map((option) => option.className.split(' ')[0]),
    );

  // Each row gives the switches, the document fields, the `readonly` input and the buttons
  // expected in order. Healthcare counts only at exactly 1: at 2 the product button is back and
  // the scan button gone. Only the boolean false allows adding, so the string 'false' hides both
  // add buttons, while scanning stays available even when read only. Simple offhire removes the
  // plant button on type 7 and the product button on type 8, and changes nothing on type 1.
  it.each<[string, Record<string, unknown> | undefined, Partial<DocumentModel>, unknown, string[]]>([
    ['nothing downloaded', undefined, { documentType: 1 }, false, ['plant-button', 'product-button']],
    ['healthcare', { trelvandorHealthCareInUse: 1 }, { documentType: 1 }, false, ['scan-button', 'plant-button']],
    ['healthcare, read only', { trelvandorHealthCareInUse: 1 }, { documentType: 1 }, true, ['scan-button']],
    [
      'healthcare at 2',
      { trelvandorHealthCareInUse: 2 },
      { documentType: 1 },
      false,
      ['plant-button', 'product-button'],
    ],
    ['read only as any value but false', {}, { documentType: 1 }, 'false', []],
    ['simple offhire on a job', { trelvandorSimpleEquipOffhire: 1 }, { documentType: 7 }, false, ['product-button']],
    [
      'simple offhire on a sign document',
      { trelvandorSimpleEquipOffhire: 1 },
      { documentType: 8 },
      false,
      ['plant-button'],
    ],
    [
      'simple offhire on a contract',
      { trelvandorSimpleEquipOffhire: 1 },
      { documentType: 1 },
      false,
      ['plant-button', 'product-button'],
    ],
  ])('shows its buttons by type and switches: %s', async (_case, record, fields, readonly, expected) => {
    // With undefined no configuration record is written at all, which is a different case from an
    // empty record.
    if (record) switches(record);
    const { card } = await openCard(documentOf(fields), { readonly });
    expect(buttons(card)).toEqual(expected);
  });

  // Types 1 and 4 stand for the default title; 7, 18 and 20 have their own.
  it.each([
    [7, 'Materials Used'],
    [18, 'Replacement Item'],
    [20, 'Replacement Item'],
    [1, 'Select Detail Lines...'],
    [4, 'Select Detail Lines...'],
  ])('is titled by the document type %s', async (documentType, title) => {
    const { card } = await openCard(documentOf({ documentType }));
    expect(texts(card, '.items-title')).toEqual([title]);
  });

  it('shows each line as the rows its kind calls for, in the order of the lines', async () => {
    const lines = [
      UNIT_WITH_CHANGEOVER,
      SOLD_UNIT,
      UNIT_WITHOUT_OVERRIDE,
      BULK_PRODUCT,
      PRODUCT,
      PRODUCT_WITHOUT_REF,
      PRODUCT_WITH_EMPTY_REF,
      NEITHER,
    ];
    // The fixtures are constants shared by many tests, so the document gets a deep clone and no
    // test can alter them.
    const { card } = await openCard(documentOf({ detailLines: structuredClone(lines) as DetaillineDTOModel[] }));

    // One array for each entry, with one string for each row in it. This shows bulk plant as two
    // rows under one entry, which a flat list of rows would hide.
    const entries = [...card.querySelectorAll('.lines ion-item-sliding')].map((entry) => texts(entry, '.row'));
    expect(entries).toEqual([
      ['Generator for the pump GEN6 - GEN6-0001 Generator 6kVA GEN6 - GEN6-0002'],
      ['Scissor lift LIFT Plant Sold'],
      // An absent override text shows an empty first line.
      ['MIX - MIX-9'],
      ['4 - Props Plant Sold', '4 - Acrow props Supplier Ref :'],
      ['2 - Saw blade Supplier Ref : SR-9'],
      ['1 - Gloves Supplier Ref :'],
      ['3 - Tape'],
      [],
    ]);
    expect(card.querySelector('.unit-changeover ion-icon[name="arrow-down"]')).not.toBeNull();
  });

  // Expected are the options of three lines, in the order they stand in the entry: a unit with a
  // changeover, one without the field, and one where it is null. Changing over is offered only for
  // the first. Clearing needs an original document of type 1 and a changeover that is not null,
  // and is not offered on type 8. A type 8 document from a contract allows deletion only with the
  // deletion switch at 2; at 0 it behaves as with no switch.
  it.each<[string, Partial<DocumentModel>, Record<string, unknown> | undefined, string[][]]>([
    [
      'a contract',
      { documentType: 1 },
      undefined,
      [['changeover-option', 'delete-option'], ['delete-option'], ['delete-option']],
    ],
    [
      'a quotation',
      { documentType: 5 },
      undefined,
      [['changeover-option', 'delete-option'], ['delete-option'], ['delete-option']],
    ],
    [
      'a live contract opened for change',
      { documentType: 1, originalDocumentType: 1 },
      undefined,
      // The clear is offered unless the line's changeover is null; a line without the field has one to clear.
      [
        ['changeover-option', 'delete-option', 'clear-changeover-option'],
        ['delete-option', 'clear-changeover-option'],
        ['delete-option'],
      ],
    ],
    [
      'an invoice',
      { documentType: 4, originalDocumentType: 1 },
      undefined,
      [['changeover-option', 'clear-changeover-option'], ['clear-changeover-option'], []],
    ],
    [
      'a sign document',
      { documentType: 8 },
      undefined,
      [['delete-option', 'changeover-option'], ['delete-option'], ['delete-option']],
    ],
    [
      'a sign document of a contract',
      { documentType: 8, originalDocumentType: 1 },
      undefined,
      [['changeover-option'], [], []],
    ],
    [
      'a sign document of a contract, deletion on delivery at 0',
      { documentType: 8, originalDocumentType: 1 },
      { trelvandorAllowItemDeletionOnDelivery: 0 },
      [['changeover-option'], [], []],
    ],
    [
      'a sign document of a contract, deletion on delivery at 2',
      { documentType: 8, originalDocumentType: 1 },
      { trelvandorAllowItemDeletionOnDelivery: 2 },
      [['delete-option', 'changeover-option'], ['delete-option'], ['delete-option']],
    ],
  ])('offers the swipe options of %s', async (_case, fields, record, expected) => {
    if (record) switches(record);
    const lines = [UNIT_WITH_CHANGEOVER, SOLD_UNIT, UNIT_WITHOUT_OVERRIDE];
    const { card } = await openCard(
      documentOf({ ...fields, detailLines: structuredClone(lines) as DetaillineDTOModel[] }),
    );
    expect(options(card)).toEqual(expected);
  });

  // For type 18 the card draws `replacementItem` in place of the lines. The document also has a
  // product line, so the check that `.lines` is absent means the line was left out and not that
  // there was none.
  it.each<[string, Partial<DocumentModel>, string[], string[]]>([
    [
      'a unit',
      { replacementItem: { ...structuredClone(UNIT_WITH_CHANGEOVER), changeOverDetailLine: undefined } },
      ['Generator 6kVA GEN6 - GEN6-0001 Plant Sold'],
      ['delete-option'],
    ],
    [
      'bulk plant, on a document from a contract',
      { originalDocumentType: 1, replacementItem: { typ: 'P', qty: 2, overrideDescriptionNote: 'Pump' } },
      ['2 - Pump'],
      [],
    ],
    ['nothing chosen yet', {}, [], []],
  ])('shows a breakdown collection its replacement item only: %s', async (_case, fields, rows, shownOptions) => {
    const document = documentOf({
      documentType: 18,
      detailLines: [structuredClone(PRODUCT) as DetaillineDTOModel],
      ...fields,
    });
    const { card, editor } = await openCard(document);

    expect(card.querySelector('.lines')).toBeNull();
    expect(texts(card, '.replacement .row')).toEqual(rows);
    const replacementOptions = [...card.querySelectorAll('.replacement ion-item-option')];
    expect(replacementOptions.map((option) => option.className.split(' ')[0])).toEqual(shownOptions);
    // The cases without a delete option end here; the rest taps it and expects the replacement
    // item to become null in the working copy.
    if (replacementOptions.length === 0) return;
    (replacementOptions[0] as HTMLElement).click();
    await vi.waitFor(() => expect(card.querySelector('.replacement')).toBeNull());
    expect(editor.documentTemp.replacementItem).toBeNull();
  });

  describe('the pickers', () => {
    // Empties the static lists first, because the tests count the instances shown and compare the
    // names opened exactly.
    beforeEach(() => {
      PickerStandIn.opened = [];
      PickerStandIn.shown = [];
      const routing = TestBed.inject(DocumentRoutingService);
      for (const name of [
        'EquipmentSelect',
        'EquipmentMultiSelectComponent',
        'ProductMultiSelectComponent',
        'EditPlantItemModalComponent',
      ] as const) {
        // The name is recorded when the routing asks for the screen, not when it is registered, so
        // `opened` lists just the screens the card really requested.
        routing.registerScreen(name, () => {
          PickerStandIn.opened.push(name);
          return PickerStandIn;
        });
      }
    });

    /** The picker's modal once it is shown. */
    const pickerModal = () =>
      vi.waitFor(() => {
        const modal = document.querySelector('ion-modal:has(app-picker-stand-in)') as HTMLIonModalElement | null;
        expect(modal).not.toBeNull();
        expect(PickerStandIn.shown).toHaveLength(1);
        return modal!;
      });

    // Types 1 and 5 pick several units at once, types 7, 18 and 20 a single one. The product
    // button opens the same picker on the two types tried.
    it.each<[number, string, string]>([
      [1, 'plant-button', 'EquipmentMultiSelectComponent'],
      [5, 'plant-button', 'EquipmentMultiSelectComponent'],
      [7, 'plant-button', 'EquipmentSelect'],
      [18, 'plant-button', 'EquipmentSelect'],
      [20, 'plant-button', 'EquipmentSelect'],
      [18, 'product-button', 'ProductMultiSelectComponent'],
      [1, 'product-button', 'ProductMultiSelectComponent'],
    ])('on type %s the %s opens %s on the working copy, full screen', async (documentType, button, name) => {
      // `replacementItem` is set to true on the card to show that it is passed on to the picker
      // unchanged.
      const { card, editor } = await openCard(documentOf({ documentType }), { replacementItem: true });
      (card.querySelector(`.${button}`) as HTMLElement).click();

      const modal = await pickerModal();
      expect(PickerStandIn.opened).toEqual([name]);
      expect(modal.classList).toContain('modal-fullscreen');
      const [instance] = PickerStandIn.shown;
      // Identity matters here: a picker adds to the document it receives, so being given a copy
      // would lose what the user picked.
      expect(instance.document).toBe(editor.documentTemp);
      expect([instance.editItem, instance.replacementItem, instance.detailLine]).toEqual([false, true, undefined]);
    });

    it('changes a unit over to the unit picked in the plant picker search, nesting the changeover it had', async () => {
      const lines = [structuredClone(PRODUCT), structuredClone(UNIT_WITH_CHANGEOVER)] as DetaillineDTOModel[];
      const { card, editor } = await openCard(documentOf({ detailLines: lines }));
      const working = editor.documentTemp;
      // A deep copy from before the change, since the line itself may be altered and could not
      // serve as the expectation.
      const before = structuredClone(working.detailLines![1]);

      (card.querySelectorAll('.lines ion-item-sliding')[1].querySelector('.changeover-option') as HTMLElement).click();
      const modal = await pickerModal();
      expect(PickerStandIn.opened).toEqual(['EquipmentSelect']);
      // For a changeover the picker gets a separate search document with a marker date and no
      // lines, not the working copy. The picked unit comes back as the data of the dismissed
      // modal.
      const search = PickerStandIn.shown[0].document!;
      expect([search.scheduledDate, search.detailLines]).toEqual([SEARCH_MODE_DATE, []]);
      await modal.dismiss({
        id: 77,
        pdesc: 'GEN10',
        plantOrProductId: 77,
        typ: 'S',
        reg: 'GEN10-0004',
        description: 'Generator 10kVA',
        barcode: 'PL0000077',
      });

      await vi.waitFor(() => expect(working.detailLines![1].changeOverDetailLine!.pdesc).toBe('GEN10'));
      const changed = working.detailLines![1];
      // The new changeover is the old line with five fields replaced by the picked unit's. The
      // former changeover to GEN6-0002 stays nested inside it, and so does the override text,
      // which is why "Generator for the pump" appears twice in the row below. The picked id 77 and
      // the barcode are not taken over: `toEqual` would fail on either.
      expect(changed).toEqual({
        ...before,
        changeOverDetailLine: {
          ...before,
          pdesc: 'GEN10',
          plantOrProductId: 77,
          typ: 'S',
          reg: 'GEN10-0004',
          description: 'Generator 10kVA',
        },
      });
      expect(working.detailLines![0]).toEqual(PRODUCT);
      await vi.waitFor(() =>
        expect(texts(card, '.lines .unit-changeover')).toEqual([
          'Generator for the pump GEN6 - GEN6-0001 Generator for the pump GEN10 - GEN10-0004',
        ]),
      );
    });

    // Two ways a screen can change the lines in place: a picker that appends one, and the line
    // editor that replaces one. Both dismiss without data, so the card learns of the change only
    // from the closing.
    it.each<[string, string, (lines: DetaillineDTOModel[]) => void, string[]]>([
      [
        'a picker',
        '.plant-button',
        (lines) => lines.push(structuredClone(PRODUCT) as DetaillineDTOModel),
        ['1 - Gloves Supplier Ref :', '2 - Saw blade Supplier Ref : SR-9'],
      ],
      [
        'the line editor',
        '.lines .line-item',
        (lines) => (lines[0] = structuredClone(PRODUCT) as DetaillineDTOModel),
        ['2 - Saw blade Supplier Ref : SR-9'],
      ],
    ])(
      'draws the lines by itself once %s that changed them without a word has closed',
      async (_case, opener, change, rows) => {
        const { card, editor } = await openCard(
          documentOf({ detailLines: [structuredClone(PRODUCT_WITHOUT_REF)] as DetaillineDTOModel[] }),
        );
        expect(await drawnRows(card)).toEqual(['1 - Gloves Supplier Ref :']);

        // The tap's own pass runs while the screen is open; the screen closes later, by itself.
        (card.querySelector(opener) as HTMLElement).click();
        const modal = await pickerModal();
        // Lets the pass caused by the tap finish before the lines are changed. Otherwise that pass
        // could draw the new lines and the test would succeed without the card reacting to the
        // closing.
        await TestBed.inject(ApplicationRef).whenStable();
        change(editor.documentTemp.detailLines!);
        await modal.dismiss();
        // One turn of the event loop gives the code that waits for the dismissal time to run
        // before the rows are read.
        await new Promise((resolve) => setTimeout(resolve));

        expect(await drawnRows(card)).toEqual(rows);
      },
    );

    it('changes nothing when the plant picker search is left without a unit', async () => {
      const lines = [structuredClone(UNIT_WITH_CHANGEOVER)] as DetaillineDTOModel[];
      const { card, editor } = await openCard(documentOf({ detailLines: lines }));
      const line = editor.documentTemp.detailLines![0];
      (card.querySelector('.changeover-option') as HTMLElement).click();
      const modal = await pickerModal();
      await modal.dismiss();
      // Nothing is expected to change, so there is no condition to wait for; a short fixed delay
      // gives an unwanted change the time to show.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(editor.documentTemp.detailLines).toEqual([line]);
      // The same object and not just an equal one: leaving the search must not rebuild the line.
      expect(editor.documentTemp.detailLines![0]).toBe(line);
    });
  });

  it('deletes a line by its swipe option and clears a changeover into a line that offers neither changeover option', async () => {
    // The original document type of 1, set below, puts the delete and the clear options on the
    // same entries, so one card can show both actions.
    const lines = [structuredClone(UNIT_WITH_CHANGEOVER), structuredClone(PRODUCT), structuredClone(SOLD_UNIT)];
    const { card, editor } = await openCard(
      documentOf({ originalDocumentType: 1, detailLines: lines as DetaillineDTOModel[] }),
    );
    const working = editor.documentTemp;
    const entry = (index: number) => card.querySelectorAll('.lines ion-item-sliding')[index];

    (entry(1).querySelector('.delete-option') as HTMLElement).click();
    await vi.waitFor(() => expect(working.detailLines!.map((line) => line.pdesc)).toEqual(['GEN6', 'LIFT']));
    const kept = working.detailLines![1];

    (entry(0).querySelector('.clear-changeover-option') as HTMLElement).click();
    await vi.waitFor(() => expect(working.detailLines![0].changeOverDetailLine).toBeNull());
    expect(working.detailLines![0]).toEqual({ ...UNIT_WITH_CHANGEOVER, changeOverDetailLine: null });
    expect(working.detailLines![1]).toBe(kept);
    // With the changeover null both the changeover and the clear option go, and only deletion is
    // left.
    await vi.waitFor(() => expect(options(card)[0]).toEqual(['delete-option']));
    expect(texts(card, '.lines .row')[0]).toBe('Generator for the pump GEN6 - GEN6-0001 Plant Sold');
    // The editor's own document still has its three lines: both actions changed the working copy
    // alone.
    expect(editor.document.detailLines).toHaveLength(3);
  });

  it('closes the swiped entry at a tap on its option, so the line that takes its place offers nothing open', async () => {
    const lines = [structuredClone(UNIT_WITH_CHANGEOVER), structuredClone(PRODUCT), structuredClone(SOLD_UNIT)];
    const { card, editor } = await openCard(
      documentOf({ originalDocumentType: 1, detailLines: lines as DetaillineDTOModel[] }),
    );
    // Queries at each call, because after a delete the entry at an index may belong to another
    // line.
    const entry = (index: number) => card.querySelectorAll<HTMLIonItemSlidingElement>('.lines ion-item-sliding')[index];
    // Opens the entry for real and waits until it has moved before tapping. A tap on a closed
    // entry would leave nothing to close, and the later check for an open amount of 0 would prove
    // nothing.
    const tapOpened = async (index: number, side: 'start' | 'end', option: string) => {
      await entry(index).open(side);
      await vi.waitFor(async () => expect(await entry(index).getOpenAmount()).not.toBe(0));
      (entry(index).querySelector(option) as HTMLElement).click();
    };

    await tapOpened(1, 'start', '.delete-option');
    await vi.waitFor(() =>
      expect(editor.documentTemp.detailLines!.map((line) => line.pdesc)).toEqual(['GEN6', 'LIFT']),
    );
    // Entry 1 now shows the sold unit, which took the deleted product's place; it must not have
    // inherited the open position.
    await vi.waitFor(async () => expect(await entry(1).getOpenAmount()).toBe(0));

    await tapOpened(0, 'end', '.clear-changeover-option');
    await vi.waitFor(() => expect(editor.documentTemp.detailLines![0].changeOverDetailLine).toBeNull());
    await vi.waitFor(async () => expect(await entry(0).getOpenAmount()).toBe(0));
  });

  describe('scanning with the native scanner', () => {
    const EQUIPMENT = [
      { id: 1, pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: 'SL-1', typ: 'S', stat: 2, barcode: 'PL0000001' },
    ];

    beforeEach(async () => {
      switches({ trelvandorHealthCareInUse: 1 });
      await store.stateManager.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', structuredClone(EQUIPMENT));
      // The single rate is for the tender STANDARD, while the contract's customer has TRADE. The
      // line is still expected at the weekly rate of 100, with the discount of 10 coming from the
      // customer's `hireDisc`.
      await storePricing(store.stateManager, {
        pricelist: PRICE_LISTS,
        hrates: [{ id: 1, pdesc: 'SCIS8', tender: 'STANDARD', week: 100, day1: 40 }],
      });
    });

    const contract = () => documentOf({ customer: { cod: 'ACME', name: 'Acme', tender: 'TRADE', hireDisc: 10 } });
    // Returns as soon as the scanner has been called, not when its result has been handled, so a
    // caller has to wait for the alert itself.
    const scan = async (card: HTMLElement) => {
      (card.querySelector('.scan-button') as HTMLElement).click();
      await vi.waitFor(() => expect(store.device.nativeBarcodeScanner.scans.length).toBeGreaterThan(0));
    };
    // Alerts are only recorded here, so there is no button to tap: the handler of the named button
    // in the latest alert is called directly. At least one alert must have been raised before.
    const answer = (text: string) =>
      (store.alerts.at(-1)!['buttons'] as { text: string; handler?: () => unknown }[])
        .find((button) => button.text === text)!
        .handler?.();

    it('adds a confirmed unit of a document without an order as a line priced for its customer, from now to now', async () => {
      // The scanner double takes its result from this queue, so the code has to be there before
      // the scan starts.
      store.device.nativeBarcodeScanner.codes.push('PL0000001');
      const { card, editor } = await openCard(contract());
      await scan(card);
      await vi.waitFor(() => expect(store.alerts).toHaveLength(1));

      expect(store.device.nativeBarcodeScanner.scans[0]).toMatchObject({
        prompt: 'Place a barcode inside the scan area',
        resultDisplayDuration: 500,
      });
      expect(store.alerts[0]).toMatchObject({
        header: 'Equipment found',
        message: 'Do you want to add \nScissor lift 8m\nto the document?',
        backdropDismiss: false,
      });
      // Finding the unit adds nothing yet; the line comes only with the answer.
      expect(editor.documentTemp.detailLines).toEqual([]);
      // Settles earlier passes first, so that the row read after "Yes" is drawn because of the
      // answer and not by a pass that was still due.
      await TestBed.inject(ApplicationRef).whenStable();
      answer('Yes');
      expect(await drawnRows(card)).toEqual(['Scissor lift 8m SCIS8 - SL-1']);

      const [line] = editor.documentTemp.detailLines!;
      expect(line).toMatchObject({
        id: 1,
        qty: 1,
        weeklyRate: 100,
        discount: 10,
        overrideDescriptionNote: 'Scissor lift 8m',
      });
      // The pattern demands the offset +05:30, so this holds only where the dates are written for
      // that time zone.
      expect(line.fromDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:30$/);
      expect(line.toDate).toBe(line.fromDate);
    });

    // The queue takes a code, null for a scan that was left, or an Error to fail with. An unknown
    // code is reported in a toast, while leaving and failing both end silently.
    it.each<[string, string | null | Error, string[]]>([
      ['a code that matches nothing', 'PL7', ['No match with barcode: PL7']],
      ['an empty code', '', ['No match with barcode: ']],
      ['a scan the user left', null, []],
      ['a scanner that fails', new Error('no camera'), []],
    ])('adds nothing for %s', async (_case, code, toasts) => {
      store.device.nativeBarcodeScanner.codes.push(code);
      const { card, editor, items } = await openCard(contract());
      // Calls the method directly and awaits it, where a tap would give nothing to wait for. Once
      // it returns the outcome is settled, so the empty lists below can be checked at once.
      await items.scanBarcode();
      expect(card).toBeTruthy();
      expect(store.toasts.map((toast) => toast['message'])).toEqual(toasts);
      expect(store.alerts).toEqual([]);
      expect(editor.documentTemp.detailLines).toEqual([]);
    });

    it('adds nothing after "No"', async () => {
      store.device.nativeBarcodeScanner.codes.push('PL0000001');
      const { items, editor } = await openCard(contract());
      await items.scanBarcode();
      // The scan has been awaited, so the question is already recorded and can be answered without
      // waiting.
      answer('No');
      expect(editor.documentTemp.detailLines).toEqual([]);
    });
  });
});
