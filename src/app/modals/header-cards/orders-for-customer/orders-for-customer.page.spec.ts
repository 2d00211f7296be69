/*
 * Checks how a customer's orders are loaded, refreshed, picked and drawn, against a simulated back
 * office whose data and faults the tests set through its admin calls. Most tests call a page built
 * without a view, so they start the load themselves and look at its lists, toasts and requests.
 * The last one renders the screen to prove that it redraws without outside help. Faults and extra
 * orders must be in place before the load that is to meet them.
 */
import { TestBed } from '@angular/core/testing';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { CustomerOrdersService } from '../../../services/parties/customer-orders.service';
import { holdCalls } from '../../../testing/held-calls';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { provideScreenOutsideAView } from '../../../testing/screen-outside-a-view';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { OrdersForCustomerPageModule } from './orders-for-customer.module';
import { OrdersForCustomerPage } from './orders-for-customer.page';

const simulators = unitTestSimulators();

/**
 * The part of a served order that these tests read.
 */
interface Order {
  documentNumber: number;
  customer: CustomerModel;
  site: Record<string, unknown>;
  contact: Record<string, unknown>;
  detailLines: { description: string; overrideDescriptionNote?: string }[];
}

describe('the orders of a customer', () => {
  let bed: QueueScreenBed;
  let page: OrdersForCustomerPage;
  let orders: Order[];
  let customer: CustomerModel;
  const toasts = () => bed.toasts.map((toast) => toast['message']);
  const numbers = () => page.ordersList?.map((order) => order.documentNumber);
  // The request paths in the order they were made, which lets a test check the sequence as well as
  // the addresses.
  const paths = async () => (await bed.requests()).map((request) => request.path);

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [OrdersForCustomerPageModule],
      providers: [provideScreenOutsideAView()],
    });
    bed = await openQueueScreenBed({ selectedOperator: 1 });
    orders = (await admin(simulators.primaryUrl, 'data/orders', undefined, 'GET')) as Order[];
    // Taking the customer from a served order guarantees at least one order to list.
    customer = orders[0].customer;
    // The page injects its services, so it has to be constructed inside an injection context. No
    // lifecycle hook runs on it this way.
    page = TestBed.runInInjectionContext(() => new OrdersForCustomerPage());
  });

  function open(document: Partial<DocumentModel>): void {
    // Sets the input by hand, as no template binds it here.
    page.document = Object.assign(new DocumentModel(), document);
  }

  it('asks for the orders and then the live contracts of the customer, and lists the orders highest first', async () => {
    // Adds a copy of the first order under another number, so the same customer has at least two
    // orders to sort.
    await admin(simulators.primaryUrl, 'data/orders', { ...orders[0], documentNumber: 79999 });
    open({ documentType: 1, customer });

    await page.loadingFetchingDocs();

    const ofCustomer = [...orders, { ...orders[0], documentNumber: 79999 }]
      .filter((order) => order.customer.id === customer.id)
      .map((order) => order.documentNumber)
      .sort((a, b) => b - a);
    expect(numbers()).toEqual(ofCustomer);
    expect(await paths()).toEqual([
      `/api/order/getallforcustomer/${String(customer.depot)}/${customer.cod}`,
      `/api/contract/getlivecontractsforcustomer/${customer.id}`,
    ]);
    expect(bed.overlays).toEqual(['Please wait...']);
    // The waiting overlay was shown once and is down again after the load.
    expect(bed.overlaysUp()).toBe(0);
    expect(toasts()).toEqual([]);
  });

  // The last column tells whether orders are kept. They are asked for first, so a failure there
  // leaves the list undefined, while a failure of the contracts comes after the orders have
  // arrived but before they are sorted.
  it.each<[string, string, boolean]>([
    ['the orders', '/BusinessLogicServices/api/order/', false],
    ['the live contracts', '/BusinessLogicServices/api/contract/', true],
  ])('says so when asking for %s fails, and keeps the orders that came before, unsorted', async (_case, path, kept) => {
    await admin(simulators.primaryUrl, 'data/orders', { ...orders[0], documentNumber: 79999 });
    await admin(simulators.primaryUrl, 'faults', { path, status: 500 });
    open({ documentType: 1, customer });

    await page.loadingFetchingDocs();

    // The added order is expected last, as served; sorting in descending order would move it ahead
    // of any lower number.
    const asServed = [...orders, { ...orders[0], documentNumber: 79999 }]
      .filter((order) => order.customer.id === customer.id)
      .map((order) => order.documentNumber);
    expect(numbers()).toEqual(kept ? asServed : undefined);
    expect(toasts()).toEqual(['No connection with the server']);
    expect(bed.overlaysUp()).toBe(0);
  });

  it('closes the pull indicator and says so when a pull-down fails', async () => {
    open({ documentType: 1, customer });
    await page.loadingFetchingDocs();
    // Stands in for the refresher's own method, which has to be called even on failure or the pull
    // indicator would stay open.
    const complete = vi.fn().mockResolvedValue(undefined);
    await admin(simulators.primaryUrl, 'faults', { path: '/BusinessLogicServices/api/order/', status: 500 });

    await page.fetchDocuments({ target: { complete } } as unknown as Event);

    expect(complete).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['No connection with the server']);
    // The orders of the first load survive the failed refresh.
    expect(numbers()?.length).toBeGreaterThan(0);
  });

  it('asks nothing for a customer typed on the device, which has no orders at the back office', async () => {
    // This customer has neither an id nor a code, the two values the request paths are built from.
    open({ documentType: 1, customer: { name: 'Walk-in Hire', depot: 2, suspended: 'N' } });

    await page.loadingFetchingDocs();

    expect(page.ordersList).toEqual([]);
    expect(page.contractList).toEqual([]);
    expect(await paths()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('makes the picked order the parent, takes its named site and contact only, and notes each of its lines', async () => {
    const ownSite = { id: 4, name: 'Own Yard' };
    const ownContact = { id: 9, name: 'Own Contact' };
    const lines = [{ id: 1, description: 'Already on the contract' }];
    open({ documentType: 1, customer, site: ownSite, contact: ownContact, detailLines: lines });
    // The site has an empty name and the contact a real one, so one pick shows both outcomes: the
    // document keeps its own site and takes the order's contact.
    const order = { ...orders[0], site: { name: '' }, contact: { id: 3, name: 'Order Contact' } } as DocumentModel;

    await page.selectDocument(order);

    expect(page.document!.parentDocument).toBe(order);
    expect(page.document!.site).toBe(ownSite);
    expect(page.document!.contact).toEqual({ id: 3, name: 'Order Contact' });
    // The order's lines are not added to the document's; the order is reached through the parent
    // document instead.
    expect(page.document!.detailLines).toEqual([{ id: 1, description: 'Already on the contract' }]);
    // The notes are written onto the picked order's own lines, each repeating that line's
    // description.
    expect(order.detailLines!.map((line) => line.overrideDescriptionNote)).toEqual(
      order.detailLines!.map((line) => line.description),
    );
    // Closes without a result, because the pick has already been written into the document passed
    // in.
    expect(bed.dismissals).toEqual([undefined]);
  });

  it('draws the orders by itself after the opening load, its contracts failing, and after a pull-down', async () => {
    await admin(simulators.primaryUrl, 'faults', { path: '/BusinessLogicServices/api/contract/', status: 500 });
    const fixture = TestBed.createComponent(OrdersForCustomerPage);
    fixture.componentRef.setInput('document', Object.assign(new DocumentModel(), { documentType: 1, customer }));
    // Reads the order numbers off the rendered headings, taking the text before the first " - ",
    // once the fixture has settled. No pass is forced here, so a missing redraw would show up as
    // an old list.
    const drawn = async () => {
      await fixture.whenStable();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.order-heading'), (heading) =>
        Number(heading.textContent?.split(' - ')[0]),
      );
    };
    const ofCustomer = (list: Order[]) =>
      list.filter((order) => order.customer.id === customer.id).map((order) => order.documentNumber);

    // The first pass starts the load, which ends long after it.
    fixture.detectChanges();
    // One overlay shown and none up means the load has started and ended; checking for none up
    // alone would also hold before it began.
    await vi.waitFor(() => expect([bed.overlays.length, bed.overlaysUp()]).toEqual([1, 0]));
    // The contracts failed, so the orders appear as served, unsorted.
    expect(await drawn()).toEqual(ofCustomer(orders));

    // The pull-down's own event marks the screen; its pass runs while the load is held.
    await admin(simulators.primaryUrl, 'faults', undefined, 'DELETE');
    await admin(simulators.primaryUrl, 'data/orders', { ...orders[0], documentNumber: 79999 });
    // Holds the fetch so that the pass below finishes before any new data arrives. The mark set by
    // hand is then used up, and the redraw after the release has to come from the screen itself.
    const release = holdCalls(TestBed.inject(CustomerOrdersService), 'fetchInto');
    fixture.changeDetectorRef.markForCheck();
    const pull = fixture.componentInstance.fetchDocuments(new Event('ionRefresh'));
    await fixture.whenStable();
    release();
    await pull;
    // Both requests succeed this time, so the list is sorted and includes the added order.
    expect(await drawn()).toEqual(
      ofCustomer([...orders, { ...orders[0], documentNumber: 79999 }]).sort((a, b) => b - a),
    );
  });
});
