/*
 * Runs the accessories editor against a document store with default accessories and checks three
 * things: the rows it shows, the list it writes back and whether it closes. Each test fills the
 * store first, because the page reads the defaults once, while it initializes. The confirm is then
 * called directly, and its effect is read from the job or repair item, the toasts and the recorded
 * dismissals.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { BundleItem } from '../../../models/bundle-item.model';
import { CustomerRepairItem } from '../../../models/customer-repair-item.model';
import { DocumentModel } from '../../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { EditBundleItemsPageModule } from './edit-bundle-items.module';
import { EditBundleItemsPage } from './edit-bundle-items.page';

/**
 * Stored order is 11, 12, 13, 14, while the screen is expected to show 13, 14, 12, 11, so a test
 * can tell the two orders apart.
 */
const DEFAULTS: BundleItem[] = [
  { productTypeId: 11, description: 'Spare Blade', stat: 1, qty: 1 },
  { productTypeId: 12, description: 'Carry Case', stat: 1, qty: 1 },
  { productTypeId: 13, description: 'Item handed in with NO Accessories', stat: 1, qty: 1 },
  { productTypeId: 14, description: 'battery charger', stat: 2, qty: 2 },
];

describe('the accessories editor', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [EditBundleItemsPageModule] });
    store = await openDocumentStore();
  });

  // Creates the page on a job and, if given, a repair item. Inputs are set before `detectChanges`,
  // which triggers `ngOnInit` and so builds the rows. `shown` reads the rows anew at each call.
  function show(job: Record<string, unknown>, customerRepairItem?: CustomerRepairItem) {
    const document = Object.assign(new DocumentModel(), { documentType: 7, serviceJob: job });
    const fixture = TestBed.createComponent(EditBundleItemsPage);
    fixture.componentRef.setInput('document', document);
    if (customerRepairItem) fixture.componentRef.setInput('customerRepairItem', customerRepairItem);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const shown = () => page.rows.map((row) => [row.item.description, row.isChecked]);
    return { page, job: document.serviceJob!, shown };
  }

  it('puts "no accessories" first and ticks what the list holds; the confirm keeps the screen order and drops what is gone', async () => {
    // The clone gives each test its own stored rows, so nothing done to them reaches `DEFAULTS`.
    store.stateManager.upsert(COLLECTION_NAMES.DEFAULTBUNDLEITEMS, 'productTypeId', structuredClone(DEFAULTS));
    const { page, job, shown } = show({
      bundleItems: [
        { productTypeId: 11, description: 'Old name of the blade' },
        { productTypeId: 99, description: 'No longer offered' },
        { productTypeId: '12', description: 'Carry Case' },
        { productTypeId: 14, description: 'battery charger' },
      ],
    });

    // Ids 11 and 14 match and are ticked. The text '12' does not match the number 12, so Carry
    // Case stays unticked, and 99 has no default and gets no row. The blade shows its stored
    // description, not the old one from the job.
    expect(shown()).toEqual([
      ['Item handed in with NO Accessories', false],
      ['battery charger', true],
      ['Carry Case', false],
      ['Spare Blade', true],
    ]);

    await page.saveAccessories();

    // The job held 11 before 14; the confirm filters the rows from top to bottom, which gives 14
    // first.
    expect(job.bundleItems!.map((item) => item.productTypeId)).toEqual([14, 11]);
    // The stored rows themselves, with the description they have now.
    expect(job.bundleItems![1]).toBe(store.stateManager.getList(COLLECTION_NAMES.DEFAULTBUNDLEITEMS)[0]);
    expect(store.dismissals).toEqual([undefined]);
  });

  it('stays open with nothing ticked, the list then empty, and closes once one row is ticked', async () => {
    store.stateManager.upsert(COLLECTION_NAMES.DEFAULTBUNDLEITEMS, 'productTypeId', structuredClone(DEFAULTS));
    const repairItem: CustomerRepairItem = { plu: 'REP-GEN' };
    // The repair item comes without a list and is given an empty one on opening. The job's own 12
    // ticks nothing, since the repair item takes precedence.
    const { page, job, shown } = show({ bundleItems: [{ productTypeId: 12 }] }, repairItem);
    expect(repairItem.bundleItems).toEqual([]);
    expect(shown().every(([, ticked]) => ticked === false)).toBe(true);

    await page.saveAccessories();

    expect(store.toasts).toEqual([expect.objectContaining({ message: 'Please select at least one accessory' })]);
    expect(store.dismissals).toEqual([]);

    page.rows[0].isChecked = true;
    await page.saveAccessories();

    expect(repairItem.bundleItems!.map((item) => item.description)).toEqual(['Item handed in with NO Accessories']);
    // With a repair item present the confirm writes only to it, so the job's list is as it was.
    expect(job.bundleItems).toEqual([{ productTypeId: 12 }]);
    expect(store.dismissals).toEqual([undefined]);
  });

  it('closes with an empty list while no default accessories are on the device', async () => {
    const { page, job } = show({ bundleItems: [{ productTypeId: 12, description: 'Carry Case' }] });
    expect(page.rows).toEqual([]);

    await page.saveAccessories();

    // Zero rows means zero ticks, so the job's former entry 12 is replaced by an empty list; the
    // toast needs at least one row to tick.
    expect(job.bundleItems).toEqual([]);
    expect(store.toasts).toEqual([]);
    expect(store.dismissals).toEqual([undefined]);
  });
});
