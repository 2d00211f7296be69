/*
 * Runs the customer search page against simulated servers, with the customers first downloaded
 * into the device's store. The setup then reads the same customers and depots straight from the
 * primary simulator, and the tests work out their expected rows from those. A test opens the page
 * through `open`, types through `search`, and reads the drawn rows back through `rows` and
 * `shownNames`. Toasts, dismissals and opened modals are recorded by the bed, which stands in for
 * the surroundings of the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { AddcustomerPage } from '../addcustomer/addcustomer.page';
import { SearchcustomerPageModule } from './searchcustomer.module';
import { SearchcustomerPage } from './searchcustomer.page';

const simulators = unitTestSimulators();

interface Depot {
  /**
   * A number, matched strictly against a customer's `location` when the expected depot name is
   * looked up.
   */
  cod: number;
  descr: string;
}

describe('the customer search', () => {
  let bed: QueueScreenBed;
  let fixture: ComponentFixture<SearchcustomerPage>;
  let page: SearchcustomerPage;
  let served: CustomerModel[];
  let depots: Depot[];

  beforeEach(async () => {
    // Comes before anything is injected, because TestBed refuses further configuration once its
    // injector exists.
    TestBed.configureTestingModule({ imports: [SearchcustomerPageModule] });
    bed = await openQueueScreenBed({ selectedOperator: 1, selectedDepot: 2 });
    const refresh = TestBed.inject(RefreshdatabaseService);
    // Both downloads finish before a page is created, since the page reads its customers and
    // depots from the store when it initialises.
    await refresh.refreshDepotResource();
    await refresh.refreshCustomerResource();
    served = (await admin(simulators.primaryUrl, 'data/customers', undefined, 'GET')) as CustomerModel[];
    depots = (await admin(simulators.primaryUrl, 'data/depots', undefined, 'GET')) as Depot[];
  });

  afterEach(() => fixture?.destroy());

  async function open(document?: Partial<DocumentModel>): Promise<void> {
    fixture = TestBed.createComponent(SearchcustomerPage);
    const host = fixture.nativeElement as HTMLElement;
    host.classList.add('ion-page');
    // The virtual list builds rows according to the height it measures. With rows of 172 px, 800
    // px holds four whole rows and part of a fifth, before counting the rows built beyond the
    // edges.
    host.style.height = '800px';
    page = fixture.componentInstance;
    page.document = document as DocumentModel | undefined;
    // The first change detection runs `ngOnInit`, so the document is set before it and the first
    // drawing already knows whether "+" is offered.
    fixture.detectChanges();
    await settle();
  }

  // `ngOnInit` starts the customer load without handing its promise to anyone, so there is nothing
  // to await directly. The short pause lets the load and the list's own rendering finish before
  // the last drawing.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();
  }

  /** What the search bar's binding does, and the screen drawn again as that binding would have it. */
  async function search(text: string): Promise<void> {
    // The setter searches at once, so the search bar's 300 ms delay plays no part here.
    page.queryText = text;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await settle();
  }

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.customer-row')].map((row) =>
      [...row.querySelectorAll('h2, p')].map((line) => line.textContent!.trim()),
    );
  const shownNames = () => rows().map(([name]) => name);
  // Sorts the new array that `map` returns, which leaves `served` in the server's order. The
  // comparison is case-sensitive, by character code.
  const byName = (customers: CustomerModel[]) =>
    customers.map((customer) => customer.name!).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

  it('lists every stored customer by name with its depot, code and address, building only the rows on screen', async () => {
    await open({ documentType: 1 });

    expect(page.customerList.map((customer) => customer.name)).toEqual(byName(served));
    const first = page.customerList[0];
    const depot = depots.find((candidate) => candidate.cod === first['location'])!;
    expect(rows()[0]).toEqual([
      first.name,
      `Location : ${depot.descr}`,
      first.cod,
      first['add1'],
      first['add2'],
      first['add3'],
      first['add4'],
    ]);
    // The bounds show that the list is virtual: enough rows to fill the screen, yet far from one
    // for each customer.
    expect(rows().length).toBeGreaterThan(3);
    expect(rows().length).toBeLessThan(40);
  });

  it('narrows the list by a part of the name in any letter case, of the code, or of the id', async () => {
    await open({ documentType: 1 });
    const target = served[120];
    const word = target.name!.split(' ')[0];

    await search(word.toUpperCase());
    // Only the rows near the top are built, so the expected names are cut to as many as are drawn.
    // With no rows at all both sides would be empty and equal, hence the check for more than zero
    // that follows.
    expect(shownNames()).toEqual(
      byName(served.filter((customer) => customer.name!.toLowerCase().includes(word.toLowerCase()))).slice(
        0,
        shownNames().length,
      ),
    );
    expect(shownNames().length).toBeGreaterThan(0);

    await search(target.cod!.toLowerCase());
    expect(shownNames()).toEqual([target.name]);

    await search('1120');
    const byId = served.filter((customer) => String(customer.id).includes('1120') || customer.cod!.includes('1120'));
    expect(byId.map((customer) => customer.id)).toContain(1120);
    // This comparison is not cut to the drawn rows, so it needs a search with few enough matches
    // for all of them to be built.
    expect(shownNames().sort()).toEqual(byName(byId));

    await search('');
    expect(shownNames()[0]).toBe(page.customerList[0].name);
  });

  it('names the depot "Unknown" when no single depot has the code, and shows names as text', async () => {
    // The leading "<" sorts before letters, which puts this record in the first row. Its
    // `location` is the text "1", while the depots carry numeric codes.
    bed.stateManager.upsert(COLLECTION_NAMES.CUSTOMER, 'id', {
      id: 1,
      cod: 'AAA',
      name: '<b>Aardvark</b> Hire',
      location: '1',
      add1: '<img src=x>',
    });
    await open({ documentType: 1 });

    expect(rows()[0].slice(0, 4)).toEqual(['<b>Aardvark</b> Hire', 'Location : Unknown', 'AAA', '<img src=x>']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.customer-row img, .customer-row b')).toBeNull();
  });

  it('refuses a suspended customer for a document and hands it back without one', async () => {
    const customer = served.find((candidate) => candidate['suspended'] === 'Y')!;
    await open({ documentType: 1 });
    const stored = page.customerList.find((candidate) => candidate.id === customer.id)!;

    await page.selectCustomer(stored);
    expect(bed.toasts.map((toast) => toast['message'])).toEqual(['This customer is supended']);
    expect(bed.dismissals).toEqual([]);

    // The second page has no document, so the same suspended record is accepted.
    fixture.destroy();
    await open();
    await page.selectCustomer(stored);
    expect(bed.dismissals).toEqual([stored]);
    // `recordId` marks the record as the stored one.
    expect(bed.dismissals[0]).toHaveProperty('recordId');
  });

  it('closes with the tapped row’s customer; a suspended one’s row is drawn in the danger colour and refuses the tap', async () => {
    const suspended = served.find((candidate) => candidate['suspended'] === 'Y')!;
    const active = served.find((candidate) => candidate['suspended'] !== 'Y')!;
    await open({ documentType: 1 });
    const host = fixture.nativeElement as HTMLElement;
    // The list is redrawn for its search in a later task, which a loaded machine may delay.
    const onlyRow = () =>
      vi.waitFor(() => {
        const shown = host.querySelectorAll<HTMLElement>('.customer-row');
        expect(shown).toHaveLength(1);
        return shown[0];
      }, 5000);
    const colourOf = (element: Element) => getComputedStyle(element).color;
    // A sample element supplies the theme's danger colour for comparison, so no colour value is
    // written into the test. It has that colour only once Ionic has added its class.
    const danger = document.createElement('ion-text');
    danger.setAttribute('color', 'danger');
    host.append(danger);
    await vi.waitFor(() => expect(danger.classList).toContain('ion-color-danger'));

    await search(suspended.cod!);
    const suspendedRow = await onlyRow();
    expect(colourOf(suspendedRow.querySelector('.customer-name')!)).toBe(colourOf(danger));
    suspendedRow.click();
    await vi.waitFor(() => expect(bed.toasts.map((toast) => toast['message'])).toEqual(['This customer is supended']));
    expect(bed.dismissals).toEqual([]);

    await search(active.cod!);
    const activeRow = await onlyRow();
    expect(colourOf(activeRow.querySelector('.customer-name')!)).not.toBe(colourOf(danger));
    // The tap lands on the name inside the row and has to bubble up to it.
    activeRow.querySelector<HTMLElement>('.customer-name')!.click();
    await vi.waitFor(() => expect(bed.dismissals).toHaveLength(1));
    expect(bed.dismissals[0]).toBe(page.customerList.find((candidate) => candidate.id === active.id));
  });

  it.each<[string, Partial<DocumentModel> | undefined, boolean]>([
    ['no document', undefined, false],
    ['a collection', { documentType: 2 }, false],
    ['a return', { documentType: 3 }, false],
    ['a blank search document without a type', {}, true],
    ['a contract', { documentType: 1 }, true],
  ])('with %s offers "+": %s', async (_case, document, offered) => {
    await open(document);
    expect((fixture.nativeElement as HTMLElement).querySelector('.add-customer') !== null).toBe(offered);
  });

  it('closes with the customer typed on "Add Customer", and stays open with its text when that is left', async () => {
    await open({ documentType: 1 });
    await search('smith');

    // Not awaited yet: the promise settles only after the add screen closes, which the test itself
    // does below.
    const leaving = page.openModalAddCustomer();
    await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
    expect(bed.modals[0].options).toMatchObject({ component: AddcustomerPage, backdropDismiss: false });
    bed.modals[0].close();
    await leaving;
    expect(bed.dismissals).toEqual([]);
    expect(page.queryText).toBe('smith');

    const typed = { name: 'Walk-in Hire', suspended: 'N' };
    const adding = page.openModalAddCustomer();
    // The bed keeps the closed modal in its list, so the second one is at index 1.
    await vi.waitFor(() => expect(bed.modals).toHaveLength(2));
    bed.modals[1].close(typed);
    await adding;
    expect(bed.dismissals).toEqual([typed]);
  });

  it('refreshes the customers on a pull-down, and says so when the server cannot be reached', async () => {
    await open({ documentType: 1 });
    const refresher = { complete: vi.fn().mockResolvedValue(undefined) };
    const pull = { target: refresher } as unknown as Event;
    // Added after the setup's download, so the device lacks this customer until a pull succeeds.
    await admin(simulators.primaryUrl, 'data/customers', { ...served[0], id: 99999, cod: 'NEW1', name: 'Aaron New' });

    await Promise.all([
      admin(simulators.primaryUrl, 'down', { down: true }),
      admin(simulators.secondaryUrl, 'down', { down: true }),
    ]);
    await page.fetchCustomers(pull);
    // Both servers are up again before the expectations, so a failing one does not leave them
    // down.
    await Promise.all([
      admin(simulators.primaryUrl, 'down', { down: false }),
      admin(simulators.secondaryUrl, 'down', { down: false }),
    ]);
    expect(bed.toasts.map((toast) => toast['message'])).toContain('No connection to the server');
    expect(page.customerList.some((customer) => customer.cod === 'NEW1')).toBe(false);
    expect(refresher.complete).toHaveBeenCalledTimes(1);

    await page.fetchCustomers(pull);
    expect(page.customerList.map((customer) => customer.name)).toEqual(byName([...served, { name: 'Aaron New' }]));
    expect(refresher.complete).toHaveBeenCalledTimes(2);
    await settle();
    // "Aaron New" sorts near the top, among the rows that are actually built.
    expect(shownNames()).toContain('Aaron New');
  });
});
