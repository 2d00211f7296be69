/*
 * Runs the card against a document store whose opened screens are recorded in `store.modals`, so a
 * test plays the user by closing a recorded screen with an item. The first test follows a plant
 * pick into the job's serviced item and checklist, then a picker left without a choice. The second
 * follows a product pick in repair mode, where the pick lands in two places and leads on to a
 * second screen.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { REPAIR_ITEM_CARD, SERVICE_JOB_ITEM_CARD } from '../../../services/service-jobs/serviced-item-card';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { ServiceJobCardsModule } from '../service-job-cards.module';
import { SelectPlantComponent } from './select-plant.component';

/**
 * The card tells the two kinds apart by field: a `pdesc` makes an item a plant, a `plu` a product,
 * so each constant carries just one of them.
 */
const PLANT = { id: 310, pdesc: 'MINIDIG', reg: 'MD-04', description: 'Mini digger' };
const PRODUCT = { id: 77, plu: 'REP-GEN', description: 'Generator', qty: 1 };

describe('the serviced item card', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ServiceJobCardsModule] });
    store = await openDocumentStore();
    store.stateManager.upsert(COLLECTION_NAMES.TASKS, 'nsuk', [
      { nsuk: 1, description: 'Check over' },
      { nsuk: 8, description: 'Grease the boom' },
    ]);
    // Ties only task 8 to MINIDIG with job type 2; task 1 stays untied, so a checklist that
    // ignored the template would show up.
    store.stateManager.upsert(COLLECTION_NAMES.JOBTEMPLATE, 'recordId', { pdesc: 'MINIDIG', jobType: 2, task: 8 });
  });

  // Job type 2 matches the stored template, and the answered "Old" task is there to be replaced by
  // a pick.
  const jobDocument = (documentType: number, job: Record<string, unknown> = {}): DocumentModel =>
    Object.assign(new DocumentModel(), {
      documentType,
      serviceJob: { jobTypeId: 2, servicedItem: {}, tasks: [{ description: 'Old', option: 1 }], ...job },
    });

  async function card(document: DocumentModel, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(SelectPlantComponent);
    // Inputs are set before the first wait because `ngOnInit` already reads the document.
    fixture.componentRef.setInput('document', document);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  /** Closes the picker the card opens as the screen number given with the item given. */
  async function pick(screen: number, item: unknown): Promise<void> {
    // Closed screens stay in the list, so `screen` counts from 1 over the whole test: the second
    // picker is number 2.
    await vi.waitFor(() => expect(store.modals.length).toBe(screen));
    store.modals[screen - 1].close(item);
  }

  it('makes a plant item picked the job’s, with the checklist of its plant and the job’s type, answers fresh', async () => {
    const document = jobDocument(7);
    const fixture = await card(document, { options: SERVICE_JOB_ITEM_CARD });
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.serviced-item')).toBeNull();

    // Not awaited yet: the call finishes only after its picker closes, so awaiting here would
    // hang.
    const picking = fixture.componentInstance.addEquipmentModal(1);
    // A copy is handed over because the card writes `plantOrProductId` into the picked object,
    // which would otherwise change the shared constant.
    await pick(1, { ...PLANT });
    await picking;
    await fixture.whenStable();

    const job = document.serviceJob!;
    expect(job.servicedItem).toMatchObject({ ...PLANT, plantOrProductId: 310 });
    // The picked item brings no `plantOrProductId`, so the card took its id, 310; the checklist is
    // replaced whole, not appended to.
    expect(job.tasks).toEqual([expect.objectContaining({ description: 'Grease the boom', option: 0 })]);
    expect(element.querySelector('.item-plant')?.textContent).toBe('MINIDIG | MD-04');
    expect(element.querySelector('.plant-history')).not.toBeNull();
    expect(element.querySelector('ion-input.serial')).toBeNull();
    expect(element.querySelector('ion-checkbox.chargeable')).not.toBeNull();

    // Left without a choice, the picker changes nothing.
    const leaving = fixture.componentInstance.addEquipmentModal(2);
    await pick(2, undefined);
    await leaving;
    expect(job.servicedItem).toMatchObject(PLANT);
  });

  it('in a repair job, replaces its entry by a fresh copy of the product and opens the accessories', async () => {
    // The old entry carries a serial and an accessory so that anything kept from it would break
    // the exact comparison below.
    const old = { id: 5, plu: 'OLD', serial: 'S1', bundleItems: [{ description: 'Case' }] };
    const document = jobDocument(20, { customerRepairItems: [{ plu: 'FIRST' }, old] });
    const fixture = await card(document, {
      options: REPAIR_ITEM_CARD,
      addAccessories: true,
      customerRepair: true,
      customerRepairItem: old,
      indx: 1,
    });
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.pick-plant')).toBeNull();

    const picking = fixture.componentInstance.addEquipmentModal(2);
    await vi.waitFor(() => expect(store.modals.length).toBe(1));
    expect(store.modals[0].options.componentProps).toMatchObject({ customerRepair: true });
    const picked = { ...PRODUCT };
    store.modals[0].close(picked);
    // The accessories screen follows from the same call, without another click, because
    // `addAccessories` is set.
    await vi.waitFor(() => expect(store.modals.length).toBe(2));
    store.modals[1].close();
    await picking;
    await fixture.whenStable();

    const job = document.serviceJob!;
    expect(job.servicedItem).toBe(picked);
    expect(job.customerRepairItems![0]).toEqual({ plu: 'FIRST' });
    // Index 1 comes from `indx`. The entry is made before the card fills in `plantOrProductId` on
    // the picked product, so the 77 here comes from the copying itself.
    expect(job.customerRepairItems![1]).toEqual({ ...PRODUCT, plantOrProductId: 77 });
    expect(job.customerRepairItems![1]).not.toBe(picked);
    // The second screen must get the new entry rather than `old`, which holds because the card
    // updates its repair item before opening it.
    expect(store.modals[1].options.componentProps).toMatchObject({ customerRepairItem: job.customerRepairItems![1] });
    expect(element.querySelector('.item-product')?.textContent).toBe('REP-GEN | Generator');
    expect(element.querySelector('.chargeable')).toBeNull();
    expect(element.querySelector('.plant-history')).toBeNull();
  });
});
