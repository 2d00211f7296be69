/*
 * Runs `SelectCurrentCustomerService` on a real document store with fake modals, and follows a
 * customer into the configuration record and on to the text saved on the device. A customer
 * arrives either directly as an argument or later, as the result with which the search modal
 * closes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { FakeModals } from '../../testing/overlays';
import { DocumentRoutingService } from '../screens/document-routing.service';
import { SelectCurrentCustomerService } from './select-current-customer.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';

@Component({ selector: 'app-search-stand-in', template: '', standalone: true })
class SearchStandIn {}

describe('the current hospital', () => {
  let store: DocumentStore;
  let modals: FakeModals;
  let service: SelectCurrentCustomerService;
  const hospital = { id: 1007, cod: 'C00008', name: 'St Anne Hospital', suspended: 'Y', recordId: 8 };
  const current = () => store.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!['currentCustomer'];
  // Reads the saved text out of the adapter's own storage, so it shows what was written and not
  // what is merely in memory; it is undefined while nothing is stored under that key.
  const onDevice = () =>
    (store.adapter as unknown as { hashStore: Record<string, { value: string }> }).hashStore['localdatabase']?.value;

  beforeEach(async () => {
    modals = new FakeModals();
    store = await openDocumentStore({}, [{ provide: ModalController, useValue: modals }]);
    // The service opens the search by this name, so a component must be registered under it before
    // any test selects a customer.
    TestBed.inject(DocumentRoutingService).registerScreen('SearchcustomerPage', () => SearchStandIn);
    service = TestBed.inject(SelectCurrentCustomerService);
  });

  it('keeps a copy of the given customer and saves it to the device', async () => {
    await service.assignCurrentCustomer(hospital);

    expect(current()).toEqual(hospital);
    // Equal but not the same object: a later change to the customer passed in must not reach the
    // configuration.
    expect(current()).not.toBe(hospital);
    expect(onDevice()).toContain('"currentCustomer":{"id":1007,"cod":"C00008","name":"St Anne Hospital"');
  });

  it('without a customer opens the search with nothing, returns at once, and takes the customer picked there', async () => {
    await service.assignCurrentCustomer(hospital);

    await service.selectCustomer();
    expect(modals.opened.map(({ options }) => options)).toMatchObject([
      { component: SearchStandIn, componentProps: {}, cssClass: 'modal-fullscreen', backdropDismiss: false },
    ]);
    // Closing without a value stands for leaving the search with no choice, which must keep the
    // earlier hospital.
    modals.opened[0].close();
    await Promise.resolve();
    expect(current()).toEqual(hospital);

    // Without an argument the call goes on to `selectCustomer`, which opens a second modal, hence
    // index 1 below.
    await service.assignCurrentCustomer();
    const other = { id: 1010, cod: 'C00011', name: 'General Hospital' };
    modals.opened[1].close(other);
    // The choice is handled after the call has returned, so it is waited for. The record changes
    // in memory before the save finishes, so the device text gets a wait of its own.
    await vi.waitFor(() => expect(current()).toEqual(other));
    await vi.waitFor(() => expect(onDevice()).toContain('General Hospital'));
  });
});
