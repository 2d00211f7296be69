/*
 * Checks the save of the Add Customer screen: a missing name keeps it open with a message, and a
 * name closes it with the customer plus fixed defaults. Values are set on the page's customer
 * directly, without typing into fields. The store starts with depot 2 selected.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { AddcustomerPageModule } from './addcustomer.module';
import { AddcustomerPage } from './addcustomer.page';

describe('Add Customer', () => {
  let store: DocumentStore;
  const messages = () => store.device.messageBox.shown;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [AddcustomerPageModule] });
    store = await openDocumentStore({ selectedDepot: 2 });
  });

  function open(): AddcustomerPage {
    const fixture = TestBed.createComponent(AddcustomerPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Covers both a name field that was emptied and one never touched.
  it.each(['', undefined])('asks for a name (%j) and keeps the screen open with what was typed', async (name) => {
    const page = open();
    page.customer.name = name;
    page.customer['add1'] = '1 Dock Road';

    await page.saveCustomer();

    expect(messages()).toEqual(['Please inform a customer name']);
    expect(store.dismissals).toEqual([]);
    expect(page.customer['add1']).toBe('1 Dock Road');
  });

  it("hands back the typed customer with the device's depot at saving, and no address it was not given", async () => {
    const page = open();
    page.customer.name = '   ';
    // Changes the depot after the screen has read its configuration at opening. Depot 4 in the
    // result shows that the value is taken at saving, through the same record.
    store.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!['selectedDepot'] = 4;

    await page.saveCustomer();

    expect(messages()).toEqual([]);
    expect(store.dismissals).toEqual([
      { name: '   ', tender: 'STANDARD', hireDisc: 0, saleDisc: 0, suspended: 'N', depot: 4 },
    ]);
  });
});
