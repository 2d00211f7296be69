/*
 * Exercises two cards for taking items back from a customer. The customer card runs inside a host
 * editor, where its search opens as a further modal, and the first suite follows a pick or a
 * back-out from there to the editor's events, working copy and close result. The lines card is
 * created directly through TestBed, with its switches stored beforehand, and its prompts are read
 * from the alerts and toasts that the test store records. Both suites open a store before each
 * test and build documents with the same factory.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { StoredRecord } from '../../services/database/stored-record';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { OpenedHostEditor, openHostEditor, openHostEditorBed } from '../../testing/host-editor';
import { present, removeOverlays, shown } from '../../testing/real-overlays';
import { CustomerReturnComponent } from './customer-return/customer-return.component';
import { ItemsReturnComponent } from './items-return/items-return.component';
import { ReturnCardsModule } from './return-cards.module';

/**
 * The gaps are deliberate: the first customer has an empty `add3` between filled lines, which must
 * keep its place on the card.
 */
const CUSTOMERS = [
  { id: 11, cod: 'HARB', name: 'Harbour Works', add1: '1 Quay Road', add2: 'Dockside', add3: '', add4: 'North' },
  { id: 12, cod: 'MILL', name: 'Mill Lane Builders', add1: '4 Mill Lane' },
];

/**
 * Given fields are assigned last, so they override the defaults. Each call makes its own empty
 * `detailLines`, so no two documents share a list.
 */
const document = (fields: Record<string, unknown>): DocumentModel =>
  Object.assign(
    new DocumentModel(),
    { documentNumber: 0, documentType: 2, originalDocumentType: 0, detailLines: [] },
    fields,
  );

/**
 * Goes through `window` because the factory above shadows the global `document`. The host editor
 * is itself a modal: 2 means the search is over it, 1 the editor alone, 0 that both are gone.
 */
const modalsUp = () => window.document.querySelectorAll('ion-modal').length;
/**
 * Collapses runs of whitespace from the template, so expected texts can be written on one line; a
 * missing element gives undefined.
 */
const textOf = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('the return customer card in an editor', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    // The store has to be open before customers can be put in it. They go in as clones, so that
    // nothing a test writes reaches the shared constant.
    store = await openHostEditorBed([ReturnCardsModule]);
    store.stateManager.upsert(COLLECTION_NAMES.CUSTOMER, 'id', structuredClone(CUSTOMERS));
  });

  // Modals are counted over the whole page, so one left behind would upset the counts of the next
  // test.
  afterEach(removeOverlays);

  /** The card as the collection and return editors place it: a pick goes onto the working copy. */
  const open = (given: DocumentModel): Promise<OpenedHostEditor> =>
    openHostEditor(given, [
      {
        component: CustomerReturnComponent,
        listen: { customerChange: (customer, working) => (working.customer = customer as CustomerModel) },
      },
    ]);
  const card = (opened: OpenedHostEditor) => opened.modal.querySelector('app-customer-return')!;
  const searchBack = async () =>
    (await present<HTMLElement>('app-searchcustomer ion-buttons[slot="start"] ion-button')).click();

  it('opens the search at once on a new collection; leaving it without a pick closes the editor without a result', async () => {
    const opened = await open(document({ customer: new CustomerModel() }));

    // Nothing was tapped before this: rows showing up prove that the card opened the search by
    // itself for a customer without data.
    await shown('app-searchcustomer .customer-row');
    expect(textOf(card(opened).querySelector('.select-customer'))).toBe('Select customer...');
    expect(card(opened).querySelector('.search-customer')).toBeNull();
    await searchBack();

    expect(await opened.closed).toBeUndefined();
    // The close result can arrive before the modal elements have left the page, so the count is
    // polled.
    await vi.waitFor(() => expect(modalsUp()).toBe(0));
  });

  it('hands the picked customer to the editor and shows its name, code and address lines once the editor set it', async () => {
    const opened = await open(document({ customer: new CustomerModel() }));

    const rows = [
      ...(await shown('app-searchcustomer .customer-row')).parentElement!.querySelectorAll('.customer-row'),
    ];
    // The row is found by its name, so the test does not depend on the order in which the search
    // lists customers.
    (rows.find((row) => row.textContent!.includes('Harbour Works')) as HTMLElement).click();

    await vi.waitFor(() => expect(modalsUp()).toBe(1));
    expect(opened.editor.events.map(({ output, value }) => [output, (value as CustomerModel).cod])).toEqual([
      ['customerChange', 'HARB'],
    ]);
    // The record itself, as the search handed it back.
    expect(opened.editor.documentTemp.customer).toBe(store.stateManager.getList(COLLECTION_NAMES.CUSTOMER)[0]);
    // The card redraws some time after the editor's listener has set the customer, hence the
    // polling. The six texts are name, code and four address lines; the blank fifth one is the
    // empty `add3`.
    await vi.waitFor(() =>
      expect([...card(opened).querySelectorAll('.customer-lines > *')].map((line) => line.textContent!.trim())).toEqual(
        ['Harbour Works', 'HARB', '1 Quay Road', 'Dockside', '', 'North'],
      ),
    );
    expect(opened.isClosed()).toBe(false);
  });

  it('leaves a chosen customer as it was when the search opened from its button is left', async () => {
    const customer = structuredClone(CUSTOMERS[1]) as CustomerModel;
    const opened = await open(document({ documentType: 3, customer }));

    (await present<HTMLElement>('app-customer-return .search-customer')).click();
    await shown('app-searchcustomer .customer-row');
    await searchBack();

    // One modal left means that the search went and the editor stayed. With a customer already
    // chosen, backing out must not close the editor as it does on a new collection.
    await vi.waitFor(() => expect(modalsUp()).toBe(1));
    expect(opened.isClosed()).toBe(false);
    expect(opened.editor.events).toEqual([]);
    expect(opened.editor.documentTemp.customer).toEqual(customer);
  });

  it("offers no way to change a sign document's customer", async () => {
    const opened = await open(document({ documentType: 8, customer: structuredClone(CUSTOMERS[0]) as CustomerModel }));

    await shown('app-customer-return .customer-name');
    expect(card(opened).querySelector('.search-customer')).toBeNull();
    // The missing button is not enough: tapping the customer row itself must not open the search
    // either.
    (card(opened).querySelector('.customer-item') as HTMLElement).click();
    // Something that should not happen cannot be polled for, so a fixed pause gives a wrongly
    // opened search time to appear before the count.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(modalsUp()).toBe(1);
  });
});

describe('the lines to collect card', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    // The module is configured first because TestBed refuses configuration once its injector has
    // been created.
    TestBed.configureTestingModule({ imports: [ReturnCardsModule] });
    store = await openDocumentStore();
  });

  // The switches are stored before the component is created, so they are in place whenever it
  // first reads them. Tests that change the document afterwards must run `detectChanges` on the
  // returned fixture before reading the rows again.
  function show(given: DocumentModel, switches: Record<string, unknown> = {}): ComponentFixture<ItemsReturnComponent> {
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', { ...switches } as StoredRecord);
    const fixture = TestBed.createComponent(ItemsReturnComponent);
    fixture.componentRef.setInput('document', given);
    fixture.detectChanges();
    return fixture;
  }
  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  /** Each row's texts, and the colour it reads in. */
  const rows = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll('.line-item')].map((item) => [
      [...item.querySelectorAll('h3, p')].map((part) => textOf(part)).join(' '),
      item.querySelector<HTMLIonLabelElement>('ion-label')!.color,
    ]);
  const line = (fields: Partial<DetaillineDTOModel>) => Object.assign(new DetaillineDTOModel(), fields);

  // One line per display case: a unit with 0 of 1, a counted line with 2 of 5, a consumable with
  // exactly 4 of 4, a unit with a changeover, and a counted line over its due with 6 of 3. Tests
  // edit and remove lines, so they work on clones; `structuredClone` returns plain objects without
  // the model's prototype.
  const LINES = [
    line({ typ: 'S', description: 'Breaker', pdesc: 'BRK', reg: 'R-1', qty: 0, requiredQty: 1 }),
    line({ typ: 'M', description: 'Props', pdesc: 'PRP', reg: '', qty: 2, requiredQty: 5 }),
    line({ plu: 'GLV', description: 'Gloves', qty: 4, requiredQty: 4 }),
    line({
      typ: 'S',
      description: 'Generator',
      pdesc: 'GEN',
      reg: 7,
      qty: 1,
      changeOverDetailLine: line({ description: 'Old generator', pdesc: 'GEN', reg: 3 }),
    }),
    line({ typ: 'P', description: 'Scaffold', pdesc: 'SCF', qty: 6, requiredQty: 3 }),
  ];

  it('lists each line with its quantity when counted, its plant code, a changeover above it, and short lines in danger', () => {
    const fixture = show(document({ detailLines: structuredClone(LINES) }));

    // Units of type S show no quantity, the others read "2 x". An empty `reg` leaves out the dash
    // as well. Danger marks a quantity below the required one, so 2 of 5 is marked, while 4 of 4
    // and 6 of 3 are not.
    expect(rows(fixture)).toEqual([
      ['Breaker BRK - R-1', 'danger'],
      ['2 x Props PRP', 'danger'],
      ['4 x Gloves', 'dark'],
      ['Old generator GEN - 3 Generator GEN - 7', 'dark'],
      ['6 x Scaffold SCF', 'dark'],
    ]);
  });

  // Columns are the original document type, the switch value and the rows expected. Gloves is the
  // one line hidden, giving 4 of 5, and that takes original type 7 together with the number 1; the
  // text '1' does not count as on.
  it.each([
    ['a back-office offhire, switch on: the consumable is not listed but stays', 7, 1, 4],
    ['the switch held as text', 7, '1', 5],
    ['a document made on the device', 0, 1, 5],
    ['another back-office type', 4, 1, 5],
  ])('hides consumable lines only on %s', (_case, original, hide, shownRows) => {
    const given = document({ originalDocumentType: original, detailLines: structuredClone(LINES) });
    const fixture = show(given, { trelvandorHideConsumablesOnOffhireCollection: hide });

    expect(rows(fixture)).toHaveLength(shownRows);
    // Hiding affects the display alone: the consumable must still be in the document.
    expect(given.detailLines).toHaveLength(5);
  });

  // The last column says whether the button is expected. Original type 4 rules it out even as text
  // and whatever the document type, whereas simple offhire rules it out on document type 8 but not
  // on type 2.
  it.each([
    ['a collection', 2, 0, {}, true],
    ['a back-office changeover', 8, 4, {}, false],
    ['a back-office changeover held as text', 2, '4', {}, false],
    ['a sign document with simple offhire on', 8, 7, { trelvandorSimpleEquipOffhire: 1 }, false],
    ['a sign document with simple offhire off', 8, 7, { trelvandorSimpleEquipOffhire: 0 }, true],
    ['a collection with simple offhire on', 2, 0, { trelvandorSimpleEquipOffhire: 1 }, true],
  ])('offers the live lines picker on %s: %s', (_case, documentType, original, switches, offered) => {
    const fixture = show(document({ documentType, originalDocumentType: original }), switches);

    expect(element(fixture).querySelector('.live-lines-button') !== null).toBe(offered);
    expect(textOf(element(fixture).querySelector('.no-lines'))).toBe('Select Plant items/Consumables...');
  });

  type Handler = (values?: Record<string, unknown>) => unknown;
  const buttons = (index: number) =>
    store.alerts[index]['buttons'] as { text: string; role?: string; handler?: Handler }[];
  // Runs the handler directly, since the store just records alerts. Its return value matters:
  // Ionic keeps an alert open when a button handler returns false.
  const ok = (index: number, values?: Record<string, unknown>) =>
    buttons(index).find(({ text }) => text === 'Ok')!.handler!(values);

  it('"Edit Plant" stores the quantity typed as a number, refuses a negative one, and takes an emptied field as "Cancel"', async () => {
    const given = document({ detailLines: structuredClone(LINES) });
    const fixture = show(given);
    // A reference to the line inside the document, so the checks below see what the handler writes
    // in place.
    const props = given.detailLines![1];

    await fixture.componentInstance.editItemQty(1);
    expect(store.alerts[0]).toMatchObject({
      header: 'Edit Plant',
      message: 'Please adjust the quantity.',
      backdropDismiss: false,
      inputs: [{ name: 'qty', type: 'number', value: 2, placeholder: 'Enter new Qty' }],
    });
    expect(buttons(0).map(({ text, role }) => [text, role])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);

    // Returning false leaves the prompt up for another try, with the toast giving the reason.
    expect(ok(0, { qty: '-1' })).toBe(false);
    expect(props.qty).toBe(2);
    expect(store.toasts.map(({ message }) => message)).toEqual(['The quantity cannot be negative']);
    // An emptied field must not be converted, as `Number('')` is 0 and would wipe the stored 2.
    expect(ok(0, { qty: '' })).toBe(true);
    expect(props.qty).toBe(2);
    expect(ok(0, { qty: '7.5' })).toBe(true);
    expect(props.qty).toBe(7.5);
    fixture.detectChanges();
    // 7.5 is no longer below the 5 required, so the row leaves danger.
    expect(rows(fixture)[1]).toEqual(['7.5 x Props PRP', 'dark']);
  });

  it('"Collect Item" counts a unit due as one collected, whatever is due; a unit with nothing due asks nothing', async () => {
    const given = document({
      detailLines: [
        line({ typ: 'S', description: 'Breaker', pdesc: 'BRK', reg: 'R-1', qty: 0, requiredQty: 2 }),
        line({ typ: 'S', description: 'Mixer', pdesc: 'MIX', reg: 'M-1', qty: 0, requiredQty: 0 }),
      ],
    });
    const fixture = show(given);

    // Index 1 is the mixer with nothing due. It is tried first so that the breaker's alert is then
    // the first one recorded.
    await fixture.componentInstance.editItemQty(1);
    expect(store.alerts).toHaveLength(0);
    await fixture.componentInstance.editItemQty(0);
    expect(store.alerts[0]).toMatchObject({
      header: 'Collect Item',
      message: 'Do you confirm the specific Item is being collected?',
      backdropDismiss: false,
    });
    ok(0);
    expect(given.detailLines![0].qty).toBe(1);
    fixture.detectChanges();
    // Two were due: still short.
    expect(rows(fixture)[0]).toEqual(['Breaker BRK - R-1', 'danger']);
  });

  it('removes the swiped line at once, and shows the prompt again once the last is gone', () => {
    const given = document({ detailLines: structuredClone(LINES.slice(0, 2)) });
    const fixture = show(given);

    // The tap goes straight to the removal with no alert to answer, so the list is checked right
    // after it.
    (element(fixture).querySelectorAll('.delete-option')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(given.detailLines!.map(({ description }) => description)).toEqual(['Props']);
    (element(fixture).querySelector('.delete-option') as HTMLElement).click();
    fixture.detectChanges();
    expect(given.detailLines).toEqual([]);
    expect(textOf(element(fixture).querySelector('.no-lines'))).toBe('Select Plant items/Consumables...');
  });
});
