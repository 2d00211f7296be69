/*
 * Exercises the live lines picker through the real editor: a test puts a document in the editor,
 * presses the card's button, acts on the rendered rows, then checks the working document after the
 * picker closes. `store` is filled in each group's `beforeEach` and `opened` by `openPicker`, so
 * neither may be read earlier. The first group works on lines written straight into the store; the
 * second downloads its data from simulators and pulls the list down. Assertions read both the page
 * and the component instance, because the rows and the handed-back lines come from the same ticks.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ReturnCardsModule } from '../../../components/take-back/return-cards.module';
import { ItemsReturnComponent } from '../../../components/take-back/items-return/items-return.component';
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { FuelValues } from '../../../definitions/fuel-values';
import { CustomerModel } from '../../../models/customer.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { StoredRecord } from '../../../services/database/stored-record';
import { TestConnectionService } from '../../../services/http/test-connection.service';
import { DocumentStore } from '../../../testing/document-store';
import { provideServerLink, resetSimulators, simulatorAddresses } from '../../../testing/connected-device';
import { holdCalls } from '../../../testing/held-calls';
import { OpenedHostEditor, openHostEditor, openHostEditorBed } from '../../../testing/host-editor';
import { present, removeOverlays, shown } from '../../../testing/real-overlays';
import { simulatorAdmin, unitTestSimulators } from '../../../testing/simulators';
import { EquipListReturnPage } from './equip-list-return.page';

/**
 * Types the one function used from Angular's global `ng` debugging object, which exists only in
 * development mode and gives the component instance behind a host element.
 */
interface AngularDebugging {
  getComponent<T>(element: Element): T | null;
}

/**
 * These are the only customers stored for the first group. Line `h` belongs to customer 13, found
 * in neither constant, which is what makes tapping Mixer fail.
 */
const HARBOUR = { id: 11, cod: 'HARB', name: 'Harbour Works' };
const MILL = { id: 12, cod: 'MILL', name: 'Mill Lane Builders' };

/**
 * The given fields are spread last so they override the defaults: Props becomes `typ` 'M' with
 * quantity 5, while Gloves sets only `qty` and keeps a `requiredQty` of 1.
 */
const onHire = (fields: Record<string, unknown>): StoredRecord => ({ typ: 'S', qty: 1, requiredQty: 1, ...fields });
/**
 * Eight records give five rows and two members. Gloves has a `plu` and is filtered out; Scaffold
 * tower is a head because its `pdesc` equals its `packageName`; Wheel set and Braces share its
 * package fields but differ in `pdesc`, so they are members. Generator alone has status 9,
 * offhired.
 */
const LIVE_LINES = [
  onHire({
    _id: 'a',
    custId: 11,
    site: 101,
    contractDocumentNumber: 500,
    documentNumber: 500,
    pdesc: 'BRK',
    reg: 'R-1',
    description: 'Breaker',
  }),
  onHire({
    _id: 'b',
    custId: 11,
    site: 102,
    contractDocumentNumber: 501,
    documentNumber: 501,
    pdesc: 'PRP',
    reg: null,
    description: 'Props',
    typ: 'M',
    qty: 5,
    requiredQty: 5,
  }),
  onHire({
    _id: 'c',
    custId: 11,
    site: 101,
    contractDocumentNumber: 500,
    documentNumber: 500,
    plu: 'GLV',
    description: 'Gloves',
    typ: null,
    qty: 4,
  }),
  onHire({
    _id: 'd',
    custId: 12,
    site: 201,
    contractDocumentNumber: 600,
    pdesc: 'GEN',
    reg: 'G-1',
    description: 'Generator',
    status: 9,
  }),
  onHire({
    _id: 'e',
    custId: 11,
    site: 101,
    contractDocumentNumber: 500,
    pdesc: 'SCF',
    reg: null,
    packageName: 'SCF',
    packageSeq: 1230,
    typ: 'P',
    description: 'Scaffold tower',
  }),
  onHire({
    _id: 'f',
    custId: 11,
    site: 101,
    contractDocumentNumber: 500,
    pdesc: 'WHL',
    reg: 'W-1',
    packageName: 'SCF',
    packageSeq: 1230,
    description: 'Wheel set',
  }),
  onHire({
    _id: 'g',
    custId: 11,
    site: 101,
    contractDocumentNumber: 500,
    pdesc: 'BRC',
    reg: null,
    packageName: 'SCF',
    packageSeq: 1230,
    typ: 'M',
    description: 'Braces',
  }),
  onHire({
    _id: 'h',
    custId: 13,
    site: 301,
    contractDocumentNumber: 700,
    pdesc: 'MIX',
    reg: 'M-9',
    description: 'Mixer',
  }),
];

/**
 * Builds a fresh document on each call, so changes made by one test don't reach another. The blank
 * customer has no code, which the picker takes as no customer, and the empty site has no id, so no
 * site filter applies.
 */
const collection = (fields: Record<string, unknown> = {}): DocumentModel =>
  Object.assign(new DocumentModel(), {
    documentNumber: 0,
    documentType: 2,
    originalDocumentType: 0,
    customer: new CustomerModel(),
    site: {},
    detailLines: [],
    ...fields,
  });

/** The texts of the entries' parts on the picker, in list order. */
const texts = (picker: HTMLElement, selector: string) =>
  [...picker.querySelectorAll(selector)].map((element) => element.textContent!.trim());
/**
 * Matches the whole trimmed description, not a part of it. With no such row the result is
 * undefined despite the `!`, and the caller fails on its next access.
 */
const rowOf = (picker: HTMLElement, description: string) =>
  [...picker.querySelectorAll<HTMLElement>('.line-row')].find(
    (row) => row.querySelector('.line-description')!.textContent!.trim() === description,
  )!;

describe('the live lines picker, opened from the lines to collect card', () => {
  let store: DocumentStore;
  let opened: OpenedHostEditor;

  // Several tests end with the picker still open. Left in the page, it would be the one that the
  // next test's `screen()` finds.
  afterEach(removeOverlays);

  // Stores clones, because a later test compares the stored quantities with `LIVE_LINES`: if both
  // were the same objects, a changed stored line would change the expectation too and go
  // unnoticed.
  async function storeLiveLines(): Promise<void> {
    store.stateManager.upsert(COLLECTION_NAMES.CUSTOMER, 'id', structuredClone([HARBOUR, MILL]) as StoredRecord[]);
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.LIVEDETAILLINES, '_id', structuredClone(LIVE_LINES));
  }

  /** Opens the editor with the card on the document, then the picker from the card's button. */
  async function openPicker(document: DocumentModel): Promise<{ element: HTMLElement; picker: EquipListReturnPage }> {
    opened = await openHostEditor(document, [{ component: ItemsReturnComponent }]);
    (await present<HTMLElement>('app-items-return .live-lines-button')).click();
    // Waits for a row, not just the picker, so this helper suits only documents for which at least
    // one line is listed.
    const element = await shown('app-equip-list-return .line-row');
    // The instance belongs to the host element, hence the climb from the row to
    // `app-equip-list-return`.
    const picker = (globalThis as unknown as { ng: AngularDebugging }).ng.getComponent<EquipListReturnPage>(
      element.closest('app-equip-list-return')!,
    )!;
    return { element, picker };
  }
  // Closing is asynchronous, so this waits until the picker has left the page; the document's
  // lines are compared only after that.
  const confirm = async (element: HTMLElement) => {
    element.closest('app-equip-list-return')!.querySelector<HTMLElement>('.confirm')!.click();
    await vi.waitFor(() => expect(window.document.querySelector('app-equip-list-return')).toBeNull());
  };
  // Looks the picker up on every call, since a test may close it and open another.
  const screen = () => window.document.querySelector<HTMLElement>('app-equip-list-return')!;
  const descriptions = (lines: DetaillineDTOModel[] | undefined) => lines!.map(({ description }) => description);
  const toggleOf = (description: string) => rowOf(screen(), description).querySelector<HTMLButtonElement>('.line-tap')!;
  // The tick flips during the click, but the page is redrawn afterwards; the zero timeout gives
  // that a turn before the test reads the DOM.
  const tap = async (description: string) => {
    toggleOf(description).click();
    await new Promise((resolve) => setTimeout(resolve));
  };

  describe('on lines stored on the device', () => {
    beforeEach(async () => {
      store = await openHostEditorBed([ReturnCardsModule]);
      await storeLiveLines();
    });

    // The document's old product line has no `pdesc`, so it matches no row and is never ticked;
    // the confirm then replaces the document's lines without it.
    it("lists every customer's plant lines for a collection without a customer; the first tap gives it the line's customer", async () => {
      const { picker } = await openPicker(collection({ detailLines: [{ plu: 'OLD', description: 'A product' }] }));

      // Gloves is missing because of its product code, and the two package members appear under
      // their head as `.member-text` instead.
      expect(texts(screen(), '.line-description')).toEqual([
        'Breaker',
        'Props',
        'Generator',
        'Scaffold tower',
        'Mixer',
      ]);
      expect(texts(screen(), '.member-text')).toEqual(['Wheel set', 'Braces']);
      expect(texts(screen(), '.package-mark')).toEqual(['PACKAGE']);

      // One tap does two things: it assigns customer 11, which drops Generator (12) and Mixer (13)
      // from the list, then ticks the head and, through it, both members.
      await tap('Scaffold tower');
      const working = opened.editor.documentTemp;
      // The stored record itself; the list keeps that customer's lines, of every site.
      expect(working.customer).toBe(store.stateManager.getList(COLLECTION_NAMES.CUSTOMER)[0]);
      expect(texts(screen(), '.line-description')).toEqual(['Breaker', 'Props', 'Scaffold tower']);
      expect(picker.packageLinesList.map(({ isChecked }) => isChecked)).toEqual([true, true]);
      await tap('Scaffold tower');
      expect(picker.packageLinesList.map(({ isChecked }) => isChecked)).toEqual([false, false]);
      await tap('Scaffold tower');
      await tap('Props');
      await confirm(screen());

      // Plain lines and heads first, then members; the product line the picker does not offer is gone.
      expect(descriptions(working.detailLines)).toEqual(['Props', 'Scaffold tower', 'Wheel set', 'Braces']);
      // The tick sits on the row around the line, so it must not leak into the lines handed back.
      expect(working.detailLines!.every((line) => !('isChecked' in line))).toBe(true);
      const stored = store.records(COLLECTION_NAMES.LIVEDETAILLINES);
      expect(stored.map(({ _id, qty }) => [_id, qty])).toEqual(LIVE_LINES.map(({ _id, qty }) => [_id, qty]));
      // `includes` compares by identity: the document must receive copies, or later edits to it
      // would alter the stored live lines.
      expect(working.detailLines!.some((line) => stored.includes(line as StoredRecord))).toBe(false);
    });

    // The held line differs from the live one on purpose of the check: `reg` '' must become null
    // before the two match, `qty` 2 rises to the `requiredQty` of 5, and `custId` 99 becomes 11.
    // Without that last step the confirm, which keeps only rows of the document's customer, would
    // drop it.
    it("keeps a customer's lines at its site, ticks those the document holds at their full quantity due, and hands back only those", async () => {
      const held = {
        pdesc: 'PRP',
        reg: '',
        contractDocumentNumber: 501,
        description: 'Props',
        typ: 'M',
        qty: 2,
        requiredQty: 5,
        custId: 99,
      };
      // Breaker is on hire at site 101, while the document is at site 102, so it gets no row and
      // is absent from the result.
      const elsewhere = { pdesc: 'BRK', reg: 'R-1', contractDocumentNumber: 500, description: 'Breaker', qty: 1 };
      const document = collection({
        customer: structuredClone(HARBOUR),
        site: { id: 102 },
        detailLines: [held, elsewhere],
      });
      const { picker } = await openPicker(document);

      expect(texts(screen(), '.line-description')).toEqual(['Props']);
      expect(picker.detailLinesList[0].isChecked).toBe(true);
      // The empty registration is written back as the live lines hold it.
      expect(opened.editor.documentTemp.detailLines![0].reg).toBeNull();
      await confirm(screen());

      // The result is the document's own line, adjusted, not the live line: it has no `_id` or
      // `site`.
      expect(opened.editor.documentTemp.detailLines).toEqual([{ ...held, reg: null, qty: 5, custId: 11 }]);
    });

    // The columns after the case name are document type, whether the tap ticks, whether the fuel
    // select is disabled, and the expected messages. Ticking and fuel follow separate rules: type
    // 8 may tick an offhired line, yet only a return, type 3, may set its fuel.
    it.each([
      ['a collection refuses it', 2, false, true, ['Item is already Offhired']],
      ['a return takes it with a fuel level', 3, true, false, []],
      ['a sign document takes it, fuel fixed', 8, true, true, []],
    ])('an offhired line: %s', async (_case, documentType, ticked, fuelDisabled, toasts) => {
      const { picker } = await openPicker(collection({ documentType, customer: structuredClone(MILL) }));

      await tap('Generator');
      // Index 0 is Generator, the only line of customer 12.
      expect(picker.detailLinesList[0].isChecked).toBe(ticked);
      expect(store.toasts.map(({ message }) => message)).toEqual(toasts);
      expect(rowOf(screen(), 'Generator').querySelector<HTMLIonSelectElement>('.fuel-select')!.disabled).toBe(
        fuelDisabled,
      );
    });

    it('ticks a row when its fuel level is chosen and shows a level read back from the database as chosen; the stored line never gets it', async () => {
      const levels = TestBed.inject(FuelValues).FUEL_VALUES;
      let { picker } = await openPicker(collection({ documentType: 3, customer: structuredClone(HARBOUR) }));

      const select = rowOf(screen(), 'Breaker').querySelector<HTMLIonSelectElement>('.fuel-select')!;
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: levels[3] } }));
      expect(picker.detailLinesList[0]).toMatchObject({ isChecked: true, line: { fuelLevel: levels[3] } });
      // A level read back is a different object with the same `id`, so identity would not find it
      // among the choices.
      expect(picker.compareFuelLevel({ ...levels[3] }, levels[3])).toBe(true);
      expect(picker.compareFuelLevel(levels[1], levels[5])).toBe(false);
      expect(picker.compareFuelLevel(undefined, levels[0])).toBe(false);
      screen().querySelector<HTMLElement>('app-picker-toolbar .back-button')!.click();
      await vi.waitFor(() => expect(window.document.querySelector('app-equip-list-return')).toBeNull());

      expect(store.records(COLLECTION_NAMES.LIVEDETAILLINES).some((line) => 'fuelLevel' in line)).toBe(false);
      expect(opened.editor.documentTemp.detailLines).toEqual([]);
      (await present<HTMLElement>('app-items-return .live-lines-button')).click();
      await shown('app-equip-list-return .line-row');
      // Reopening creates a new component; the earlier reference would still hold the ticked row
      // and its fuel level.
      picker = (globalThis as unknown as { ng: AngularDebugging }).ng.getComponent<EquipListReturnPage>(screen())!;
      expect(picker.detailLinesList[0].line.fuelLevel).toBeUndefined();
    });

    it('makes each line one toggle button that tells its tick, with the fuel select beside it, not inside', async () => {
      const levels = TestBed.inject(FuelValues).FUEL_VALUES;
      await openPicker(collection({ documentType: 3, customer: structuredClone(HARBOUR) }));

      const toggle = toggleOf('Breaker');
      expect(toggle.getAttribute('aria-pressed')).toBe('false');
      // A button may not contain other interactive elements, so the fuel select has to be its
      // sibling.
      expect(toggle.querySelector('ion-select, ion-checkbox, button, input, a, [tabindex]')).toBeNull();
      expect(rowOf(screen(), 'Breaker').querySelector('.fuel-select')).not.toBeNull();
      await tap('Breaker');
      expect(toggle.getAttribute('aria-pressed')).toBe('true');
      await tap('Breaker');
      expect(toggle.getAttribute('aria-pressed')).toBe('false');
      rowOf(screen(), 'Breaker')
        .querySelector('.fuel-select')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value: levels[2] } }));
      await vi.waitFor(() => expect(toggle.getAttribute('aria-pressed')).toBe('true'));
    });

    // The customer lookup fails before anything is written, so the tap ends there: no tick, no
    // customer, and the list still holds all five rows.
    it('refuses a line whose customer is not on the device and changes nothing', async () => {
      const { picker } = await openPicker(collection());

      await tap('Mixer');
      expect(store.toasts.map(({ message }) => message)).toEqual(['The customer of this line is not on this device']);
      expect(picker.detailLinesList.some(({ isChecked }) => isChecked)).toBe(false);
      expect(opened.editor.documentTemp.customer).toEqual(new CustomerModel());
      expect(texts(screen(), '.line-description')).toHaveLength(5);
    });

    // The search changes only what is shown, and the confirm reads the full row list. 'prp' finds
    // Props by its `pdesc`, as the description doesn't contain it.
    it('keeps the ticks of rows the search hides, and hands them back', async () => {
      const { picker } = await openPicker(collection({ customer: structuredClone(HARBOUR) }));

      await tap('Breaker');
      picker.queryText = 'prp';
      await vi.waitFor(() => expect(texts(screen(), '.line-description')).toEqual(['Props']));
      await tap('Props');
      await confirm(screen());

      expect(descriptions(opened.editor.documentTemp.detailLines)).toEqual(['Breaker', 'Props']);
    });
  });

  describe('pulled down, over the back office', () => {
    const simulators = unitTestSimulators();
    let customer: CustomerModel;

    // The order matters: the served lines need the ids of a downloaded customer and depot, and
    // must be on the simulator before the live contracts are fetched.
    beforeEach(async () => {
      await resetSimulators();
      store = await openHostEditorBed([ReturnCardsModule], simulatorAddresses(), provideServerLink());
      const refresh = TestBed.inject(RefreshdatabaseService);
      await refresh.refreshDepotResource();
      await refresh.refreshCustomerResource();
      const [depot] = store.stateManager.getList(COLLECTION_NAMES.DEPOT);
      customer = store.stateManager.getList(COLLECTION_NAMES.CUSTOMER)[0];
      const served = LIVE_LINES.slice(0, 2).map((line) => ({ ...line, custId: customer.id, location: depot['cod'] }));
      await simulatorAdmin(simulators.primaryUrl, 'data/liveLines', served, 'PUT');
      await refresh.refreshLiveContractsResource();
    });

    /**
     * Pulls the list down and waits until the refresh has ended and the picker's own pass with it.
     * The connection test is held until the pass the pull-down's event asked for has run.
     */
    async function pullDown(picker: EquipListReturnPage): Promise<void> {
      // The spy still runs the real method; it is set before the event so that its call and
      // returned promise are recorded.
      const refresh = vi.spyOn(picker, 'updateDetailLines');
      const release = holdCalls(TestBed.inject(TestConnectionService), 'pingServer');
      screen().querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh'));
      await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
      await TestBed.inject(ApplicationRef).whenStable();
      release();
      // This is the promise of `updateDetailLines` itself, which settles after the rows are
      // rebuilt and the refresher is completed; the next wait lets the page catch up.
      await refresh.mock.results[0].value;
      await TestBed.inject(ApplicationRef).whenStable();
    }
    const ticks = () =>
      [...screen().querySelectorAll('.line-tap')].map((toggle) => toggle.getAttribute('aria-pressed'));

    // The columns after the case name are server down, offline mode, and the number of messages
    // expected. One message is the total, whether the connection test or the picker showed it.
    it.each([
      ["with the server: the customer's lines downloaded again", false, false, 0],
      ['without it: the rows built again from the device, and the user told once', true, false, 1],
      ['in offline mode: the rows built again from the device, and the user told once', false, true, 1],
    ])('unticks every row %s', async (_case, down, offLineMode, told) => {
      // The document holds a clone of the first stored line, so Breaker opens ticked and the
      // pull-down has a tick to remove.
      const held = store.records(COLLECTION_NAMES.LIVEDETAILLINES)[0];
      const { picker } = await openPicker(collection({ customer, detailLines: [structuredClone(held)] }));
      expect(picker.detailLinesList.map(({ isChecked }) => isChecked)).toEqual([true, false]);
      expect(ticks()).toEqual(['true', 'false']);
      await simulatorAdmin(simulators.primaryUrl, 'down', { down });
      store.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!.offLineMode = offLineMode;

      await pullDown(picker);

      // Held lines are matched only when the picker opens, so the rebuilt rows stay unticked even
      // though the document still holds Breaker.
      expect(picker.detailLinesList.map(({ isChecked }) => isChecked)).toEqual([false, false]);
      expect(texts(screen(), '.line-description')).toEqual(['Breaker', 'Props']);
      expect(ticks()).toEqual(['false', 'false']);
      expect(store.toasts.map(({ message }) => message)).toEqual(Array(told).fill('No connection to the server'));
      await simulatorAdmin(simulators.primaryUrl, 'down', { down: false });
    });
  });
});
