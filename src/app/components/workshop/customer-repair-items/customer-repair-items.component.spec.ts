/*
 * Drives the repair items card through adding and removing entries, with the test playing the
 * screens that the card opens. The store records each modal; the helpers answer the product picker
 * and then the accessories editor, and the checks read the job that the card edits in place. The
 * order matters: the picker closes first, the accessories are written to the job's list next, and
 * the entry takes its copy once that editor closes.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BundleItem } from '../../../models/bundle-item.model';
import { DocumentModel } from '../../../models/document.model';
import { ServiceJobDTOModel } from '../../../models/service-job-dto.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { CustomerRepairItemsComponent } from './customer-repair-items.component';
import { CustomerRepairItemsModule } from './customer-repair-items.module';

type Row = Record<string, unknown>;

/**
 * Has no `plantOrProductId`, so its entry is expected to take the product's `id`, 41.
 */
const GENERATOR: Row = { id: 41, plu: 'REP-GEN', description: 'Generator (customer owned)', qty: 1 };
/**
 * Brings its own `plantOrProductId`, and 9045 must survive instead of being replaced by the id 45.
 */
const PUMP: Row = {
  id: 45,
  plu: 'REP-PMP',
  description: 'Water Pump (customer owned)',
  qty: 1,
  plantOrProductId: 9045,
};
const CHARGER: BundleItem = { productTypeId: 7, description: 'Charger' };
const CASE: BundleItem = { productTypeId: 8, description: 'Carry case' };

describe('the repair items card', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [CustomerRepairItemsModule] });
    store = await openDocumentStore();
  });

  // The job starts with a carry case in its own accessories, which shows whether an add emptied,
  // replaced or left that list.
  function card(addAccessories: boolean) {
    const job: ServiceJobDTOModel = Object.assign(new ServiceJobDTOModel(), {
      customerRepairItems: [],
      bundleItems: [CASE],
      servicedItem: {},
    });
    const document = Object.assign(new DocumentModel(), { documentType: 20, serviceJob: job });
    const fixture = TestBed.createComponent(CustomerRepairItemsComponent);
    fixture.componentRef.setInput('document', document);
    fixture.componentRef.setInput('addAccessories', addAccessories);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const rows = async () => {
      // Lets pending rendering finish before the rows are read, as the helpers do not redraw the
      // card by hand.
      await TestBed.inject(ApplicationRef).whenStable();
      return [...element.querySelectorAll('.repair-item')];
    };
    /** Taps "+", and answers the picker with the product (or backs out of it). */
    const add = async (product?: Row) => {
      // The count before the tap is the index at which the new picker will be recorded, so earlier
      // modals are not mistaken for it.
      const opened = store.modals.length;
      element.querySelector<HTMLElement>('.add-repair-item')!.click();
      const picker = await vi.waitFor(() => store.modals[opened] ?? Promise.reject(new Error('no picker')));
      expect(picker.options.componentProps).toMatchObject({ document, customerRepair: true });
      // Closing with undefined stands for backing out. A product is cloned, so the card's writes
      // cannot reach the constants.
      picker.close(product === undefined ? undefined : structuredClone(product));
    };
    /** Ticks accessories on the accessories editor the add opened, as that editor writes them, and closes it. */
    const tick = async (...accessories: BundleItem[]) => {
      // The picker's properties lack `customerRepairItem` too, so this condition alone does not
      // tell the two screens apart. Callers first wait until the modal count shows that the editor
      // is open.
      const editor = await vi.waitFor(() =>
        store.modals.at(-1)!.options.componentProps!['customerRepairItem'] === undefined
          ? store.modals.at(-1)!
          : Promise.reject(new Error('no accessories editor')),
      );
      expect(editor.options.componentProps).toEqual({ document });
      // The card must empty the job's list before opening the editor, or the previous item's
      // accessories would carry over to this one.
      expect(job.bundleItems).toEqual([]);
      // Written before the close, because the card copies the list as soon as the editor has
      // closed.
      job.bundleItems = accessories;
      editor.close();
    };
    return { job, document, element, rows, add, tick };
  }

  it('appends each product picked as a copy of its own, with a copy of the accessories ticked for it; backing out changes nothing', async () => {
    const { job, rows, add, tick } = card(true);

    await add();
    expect(job.customerRepairItems).toEqual([]);
    expect(job.bundleItems).toEqual([CASE]);
    expect(store.modals).toHaveLength(1);

    await add(GENERATOR);
    // Three modals: the picker backed out of, the second picker and its accessories editor. The
    // next add brings two more, making five.
    await vi.waitFor(() => expect(store.modals).toHaveLength(3));
    // The row is listed while the accessories editor is open.
    expect(await rows()).toHaveLength(1);
    await tick(CHARGER);
    await vi.waitFor(() => expect(job.customerRepairItems![0].bundleItems).toEqual([CHARGER]));

    await add(GENERATOR);
    await vi.waitFor(() => expect(store.modals).toHaveLength(5));
    await tick(CASE);
    // The entry gets its accessories after the editor's close has been handled, so the check is
    // repeated until they are there.
    const [first, second] = await vi.waitFor(() => {
      expect(job.customerRepairItems![1].bundleItems).toEqual([CASE]);
      return job.customerRepairItems!;
    });

    expect(await rows()).toHaveLength(2);
    expect(first).not.toBe(second);
    expect(first).toEqual({ ...GENERATOR, plantOrProductId: 41, bundleItems: [CHARGER] });
    expect(second).toEqual({ ...GENERATOR, plantOrProductId: 41, bundleItems: [CASE] });
    // The job keeps the record picked last, without the entry's id, and that item's accessories.
    expect(job.servicedItem).toEqual(GENERATOR);
    expect(job.servicedItem).not.toBe(second);
    expect(job.bundleItems).toEqual([CASE]);
    // A shared array would let a later edit of the job's accessories change an entry already
    // added.
    expect(first.bundleItems).not.toBe(job.bundleItems);
  });

  it('without accessories asked for, an add keeps the job’s accessories and the id the product brings', async () => {
    const { job, add } = card(false);

    await add(PUMP);

    await vi.waitFor(() => expect(job.customerRepairItems).toEqual([{ ...PUMP }]));
    expect(job.bundleItems).toEqual([CASE]);
    // The picker is the one modal opened; no accessories editor follows it.
    expect(store.modals).toHaveLength(1);
  });

  it('removes the entry swiped away and nothing else; the rows behind it move up', async () => {
    const { job, element, rows, add } = card(false);
    await add(GENERATOR);
    await add(PUMP);
    // `add` returns once the picker is closed, which can be before the entry is appended, so both
    // entries are awaited before one is removed.
    await vi.waitFor(() => expect(job.customerRepairItems).toHaveLength(2));
    const [, pump] = job.customerRepairItems!;

    element.querySelectorAll<HTMLElement>('.remove-repair-item')[0].click();

    expect(job.customerRepairItems).toEqual([pump]);
    expect(await rows()).toHaveLength(1);
    expect(job.servicedItem).toEqual(PUMP);
    expect(job.bundleItems).toEqual([CASE]);

    // The pump has moved up to the first row. Removing it empties the list, yet the job keeps it
    // as serviced item.
    element.querySelector<HTMLElement>('.remove-repair-item')!.click();
    expect(job.customerRepairItems).toEqual([]);
    expect(await rows()).toHaveLength(0);
    expect(job.servicedItem).toEqual(PUMP);
    expect(element.querySelector('.add-repair-item')).not.toBeNull();
  });
});
