/*
 * Checks the customer card in two settings: inside a host editor with real modals, where the tests
 * tap through the search, the add screen and the orders, and on its own, where modals are recorded
 * and a test closes them with a result of its choice. Both begin with `openBed`, which loads
 * depots and customers into the store, and register their screens before a card is shown. The card
 * reports a pick through `customerChange`, and the listener, not the card, puts the customer on
 * the document. The tests then compare the document, the events and the requests with what the
 * simulator serves.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '@ionic/angular';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { ContactModel } from '../../../models/contact.model';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { SiteModel } from '../../../models/site.model';
import { OrdersForCustomerPageModule } from '../../../modals/header-cards/orders-for-customer/orders-for-customer.module';
import { SearchcustomerPageModule } from '../../../modals/header-cards/searchcustomer/searchcustomer.module';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { standardCardVariants } from '../../../services/editors/card-variants';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { HostedCard, OpenedHostEditor, openHostEditor } from '../../../testing/host-editor';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { present, shown } from '../../../testing/real-overlays';
import { simulatorAdmin as admin, unitTestSimulators } from '../../../testing/simulators';
import { HeaderCardsModule } from '../header-cards.module';
import { CustomerComponent } from './customer.component';

const simulators = unitTestSimulators();

/** The customer card as the editors place it: a pick is put on the working copy, whose site and contact are cleared. */
const customerCard: HostedCard = {
  component: CustomerComponent,
  variant: 'customer',
  listen: {
    customerChange: (customer, working) => {
      working.customer = customer as CustomerModel;
      // New objects, so nothing of the former customer's site or contact stays behind; an order
      // picked afterwards fills both.
      working.site = new SiteModel();
      working.contact = new ContactModel();
    },
  },
};

/** A customer search stand-in for the tests that close it themselves. */
@Component({ selector: 'app-search-stand-in', template: '', standalone: true })
class SearchStandIn {}

/**
 * The parts of a served order that the tests compare. The description of a line turns up on the
 * contract's parent document as overrideDescriptionNote.
 */
interface ServedOrder {
  documentNumber: number;
  customer: CustomerModel;
  site: SiteModel;
  contact: ContactModel;
  detailLines: { qty: number; description: string }[];
}

/**
 * The editor is a modal too, so 2 means the editor with one screen over it, and 1 means the editor
 * alone.
 */
const modalsUp = () => document.querySelectorAll('ion-modal').length;

describe('the customer card', () => {
  let bed: QueueScreenBed;

  // With `real` set, Ionic's own controllers are provided and modals appear in the page; otherwise
  // they are collected in `bed.modals` for the test to close. Entries of `configuration` win over
  // the operator and depot given here.
  async function openBed(configuration: Record<string, unknown> = {}, real = false): Promise<void> {
    // This has to precede the first injection, after which TestBed accepts no further
    // configuration.
    TestBed.configureTestingModule({
      imports: [HeaderCardsModule, SearchcustomerPageModule, OrdersForCustomerPageModule],
    });
    bed = await openQueueScreenBed(
      { selectedOperator: 1, selectedDepot: 2, ...configuration },
      real
        ? [
            { provide: ModalController, useClass: ModalController },
            { provide: LoadingController, useClass: LoadingController },
          ]
        : [],
    );
    // The search needs the customers for its rows, and the Location line needs the depots to turn
    // a code into a name.
    const refresh = TestBed.inject(RefreshdatabaseService);
    await refresh.refreshDepotResource();
    await refresh.refreshCustomerResource();
  }

  // Asks the simulator at each call, so an order posted later is not in a list fetched earlier.
  const servedOrders = async () =>
    (await admin(simulators.primaryUrl, 'data/orders', undefined, 'GET')) as ServedOrder[];

  describe('in an editor on the screen', () => {
    beforeEach(async () => {
      await openBed({}, true);
      const routing = TestBed.inject(DocumentRoutingService);
      // Registered as a loader: the search's code arrives through an import, and a test can
      // register another loader to hold it back.
      routing.registerScreen(
        'SearchcustomerPage',
        async () =>
          (await import('../../../modals/header-cards/searchcustomer/searchcustomer.module')).SearchcustomerPage,
      );
      routing.registerScreen(
        'OrdersForCustomerPage',
        async () =>
          (await import('../../../modals/header-cards/orders-for-customer/orders-for-customer.module'))
            .OrdersForCustomerPage,
      );
    });

    // Modals are attached to the page and not to a fixture, so one left open would be counted by
    // the next test.
    afterEach(() => document.querySelectorAll('ion-modal').forEach((overlay) => overlay.remove()));

    let opened: OpenedHostEditor;
    async function openEditor(document: DocumentModel): Promise<OpenedHostEditor> {
      opened = await openHostEditor(document, [customerCard]);
      return opened;
    }
    // Reads `opened` at the call, so it is valid only after `openEditor` has been awaited.
    const hosted = () => opened.editor;

    function newContract(): DocumentModel {
      const contract = TestBed.inject(NewDocumentService).genNewDocument();
      contract.documentType = 1;
      return contract;
    }

    it('opens the customer search at once on a new contract, and going back closes the editor too', async () => {
      const editor = await openEditor(newContract());

      await shown('app-searchcustomer .customer-row');
      // The editor and the search, which opened without a tap because the contract has no
      // customer.
      expect(modalsUp()).toBe(2);
      (document.querySelector('app-searchcustomer ion-buttons[slot="start"] ion-button') as HTMLElement).click();

      // Closing without a result resolves to undefined, so going back from the search also leaves
      // the editor without a document to return.
      expect(await editor.closed).toBeUndefined();
      await vi.waitFor(() => expect(modalsUp()).toBe(0));
    });

    it.each([
      ['while the search’s code still loads', false],
      ['once the search is shown', true],
    ])('leaves no search behind an editor closed %s, and closes no other screen', async (_when, searchShown) => {
      // The executor of a promise runs at once, so `arrive` is assigned before it is used. Calling
      // it lets the loader below go on, which puts the moment of loading in the test's hands.
      let arrive!: () => void;
      const loaded = new Promise<void>((resolve) => (arrive = resolve));
      // Replaces the loader from the setup, and must do so before the editor opens and asks for
      // the screen.
      TestBed.inject(DocumentRoutingService).registerScreen('SearchcustomerPage', async () => {
        await loaded;
        return (await import('../../../modals/header-cards/searchcustomer/searchcustomer.module')).SearchcustomerPage;
      });
      const editor = await openEditor(newContract());
      if (searchShown) {
        arrive();
        await shown('app-searchcustomer .customer-row');
      }
      // Another screen, the topmost once the editor has gone, which a search left behind would close.
      const other = await TestBed.inject(ModalController).create({ component: SearchStandIn });
      await other.present();
      await editor.modal.dismiss();
      // In the first case the code arrives only now, for an editor that has already gone; in the
      // second it was let through earlier and the call does nothing.
      arrive();

      await vi.waitFor(() => expect(document.querySelector('app-searchcustomer')).toBeNull());
      // The check above passes at once when no search has appeared yet. The pause gives a late one
      // time to open, and the second check would catch it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(document.querySelector('app-searchcustomer')).toBeNull();
      // Still in the page, so closing the editor and its search did not dismiss the screen opened
      // meanwhile.
      expect(other.isConnected).toBe(true);
    });

    it('puts the picked customer on the contract, and its picked order gives the contract its parent, site and contact', async () => {
      const orders = await servedOrders();
      const customer = orders[0].customer;
      const ofCustomer = orders.filter((order) => order.customer.id === customer.id);
      // A second order for the same customer, so that there is an order of rows to check. An order
      // numbered 7 would get a companion numbered 5007, listed ahead of it.
      const extra = { ...orders[0], documentNumber: orders[0].documentNumber + 5000 };
      await admin(simulators.primaryUrl, 'data/orders', extra);
      // The extra order is added by hand because `ofCustomer` was fetched before it was posted.
      // The comparison is numeric and descending; the default sort would compare the numbers as
      // text.
      const numbers = [...ofCustomer, extra].map((order) => order.documentNumber).sort((a, b) => b - a);

      await openEditor(newContract());
      await shown('app-searchcustomer .customer-row');
      const search = document.querySelector('app-searchcustomer ion-searchbar') as HTMLIonSearchbarElement;
      search.value = customer.cod!;
      // Setting the value from code raises no ionInput, so the event is sent by hand to make the
      // search filter.
      search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: customer.cod } }));
      // The wait for a single row matters: a click before the filter has worked would pick the
      // first row of the whole list. The limit is raised above the default of one second.
      await vi.waitFor(() => expect(document.querySelectorAll('app-searchcustomer .customer-row')).toHaveLength(1), {
        timeout: 8000,
      });
      (document.querySelector('app-searchcustomer .customer-row') as HTMLElement).click();

      const card = await shown('app-host-editor customer .customer-name');
      expect(card.innerText).toBe(customer.name);
      expect(hosted().documentTemp.customer).toMatchObject({ id: customer.id, cod: customer.cod });
      // The customer comes from the store, whose records carry a recordId; the one typed in the
      // next test has none.
      expect(hosted().documentTemp.customer).toHaveProperty('recordId');
      // One pick raises exactly one event, although the search was opened by the card itself.
      expect(hosted().events.map(({ output }) => output)).toEqual(['customerChange']);

      (await shown('app-host-editor customer .load-order')).click();
      const headings = () =>
        [...document.querySelectorAll('app-orders-for-customer .order-heading')].map((heading) =>
          (heading as HTMLElement).innerText.trim(),
        );
      await vi.waitFor(() => expect(headings()).toEqual(numbers.map((number) => `${number} - ${customer.name}`)), {
        timeout: 8000,
      });
      const lines = [...document.querySelectorAll('app-orders-for-customer .order-row')][0].querySelectorAll(
        '.order-line',
      );
      // Looked up by number because the orders are not sorted here, while the screen shows the
      // highest number first.
      const top = [...ofCustomer, extra].find((order) => order.documentNumber === numbers[0])!;
      expect([...lines].map((line) => (line as HTMLElement).innerText.trim())).toEqual(
        top.detailLines.map((line) => `${line.qty} x ${line.description}`),
      );

      (document.querySelector('app-orders-for-customer .order-row') as HTMLElement).click();
      // Back to one modal: the pick has closed the orders screen, and the contract can be read.
      await vi.waitFor(() => expect(modalsUp()).toBe(1), { timeout: 8000 });
      const contract = hosted().documentTemp;
      expect(contract.parentDocument?.documentNumber).toBe(numbers[0]);
      expect(contract.site).toEqual(top.site);
      expect(contract.contact).toEqual(top.contact);
      expect(contract.parentDocument?.detailLines?.map((line) => line.overrideDescriptionNote)).toEqual(
        top.detailLines.map((line) => line.description),
      );
      // The order brings its parent, site and contact but does not exchange the customer for
      // another.
      expect(contract.customer?.id).toBe(customer.id);
    });

    it('puts a customer typed on "Add Customer" on the contract, with the depot of the device', async () => {
      await openEditor(newContract());
      await shown('app-searchcustomer .customer-row');
      (await present<HTMLElement>('app-searchcustomer .add-customer')).click();
      await shown('app-addcustomer ion-title');
      const input = await present<HTMLInputElement>('app-addcustomer ion-input input');
      input.value = 'Walk-in Hire';
      // A value set from code raises no input event either, so the screen would not notice the
      // name without this one.
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
      (await present<HTMLElement>('app-addcustomer ion-fab-button')).click();

      const card = await shown('app-host-editor customer .customer-name');
      expect(card.innerText).toBe('Walk-in Hire');
      await vi.waitFor(() => expect(modalsUp()).toBe(1), { timeout: 8000 });
      // The whole record is compared, so a further field with a value would fail. The depot is the
      // selectedDepot of 2 from `openBed`, and the address lines nobody typed into are absent.
      expect(hosted().documentTemp.customer).toEqual({
        name: 'Walk-in Hire',
        tender: 'STANDARD',
        hireDisc: 0,
        saleDisc: 0,
        suspended: 'N',
        depot: 2,
      });
      expect(document.querySelector('app-host-editor customer .load-order')).not.toBeNull();
    });
  });

  describe('on its own', () => {
    let fixture: ComponentFixture<CustomerComponent>;
    let card: CustomerComponent;
    let picked: CustomerModel[];

    beforeEach(async () => {
      await openBed();
      // The tests in this group do not look inside the screens, so both names lead to the same
      // empty component.
      TestBed.inject(DocumentRoutingService).registerScreen('SearchcustomerPage', () => SearchStandIn);
      TestBed.inject(DocumentRoutingService).registerScreen('OrdersForCustomerPage', () => SearchStandIn);
    });

    afterEach(() => fixture?.destroy());

    // The first detectChanges runs the card's init hook, so the document, the options and the
    // subscription must be in place before it. The mobile switches are read here as well, which is
    // why a test sets them before it calls this.
    function show(document: Partial<DocumentModel>, readonly = false): CustomerComponent {
      fixture = TestBed.createComponent(CustomerComponent);
      card = fixture.componentInstance;
      card.document = Object.assign(new DocumentModel(), document);
      card.readonly = readonly;
      // The variant the standard editors give the card.
      card.options = standardCardVariants(card.document, TestBed.inject(MobileSwitchesService).read()).customer;
      picked = [];
      // Does the editor's part of putting the pick on the document, but leaves site and contact as
      // they are.
      card.customerChange.subscribe((customer) => {
        picked.push(customer);
        card.document!.customer = customer;
      });
      fixture.detectChanges();
      return card;
    }

    const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    const has = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) !== null;
    const storedCustomer = () => bed.stateManager.getList(COLLECTION_NAMES.CUSTOMER)[3] as CustomerModel;
    const mobileConfiguration = (switches: Record<string, unknown>) =>
      bed.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', switches);

    // The last column lists what the dismissals are expected to hold after going back: one
    // undefined where the card opened the search itself, nothing for the service job, whose search
    // the test opens.
    it.each<[string, number, boolean, unknown[]]>([
      ['a contract', 1, true, [undefined]],
      ['a service job', 7, false, []],
      ['a modify-contract document', 9, false, [undefined]],
      ['a changeover', 10, false, [undefined]],
    ])(
      'on %s (type %d) without a customer: opens the search by itself: %s; going back closes %j',
      async (_case, type, opens, closed) => {
        show({ documentType: type, customer: new CustomerModel() });
        fixture.detectChanges();
        expect(text()).toContain('Select Customer...');
        if (!opens) {
          // Lets pending microtasks run, so that a search opened by the card would have had its
          // chance to appear.
          await Promise.resolve();
          expect(bed.modals).toHaveLength(0);
          // Not awaited, because the test itself has to close the modal further down.
          void card.openModal(1);
        }
        await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
        expect(bed.modals[0].options).toMatchObject({
          component: SearchStandIn,
          componentProps: { document: card.document },
          cssClass: 'modal-fullscreen',
          backdropDismiss: false,
        });

        // Closed without a customer, as the back arrow does; the card must raise no event for it.
        bed.modals[0].close();
        await vi.waitFor(() => expect(bed.dismissals).toEqual(closed));
        expect(picked).toEqual([]);
      },
    );

    it.each<[string, Partial<CustomerModel>, string]>([
      ['a document without a customer takes it', {}, 'Current Hospital'],
      ['a document with a customer keeps its own', { name: 'Own Customer Ltd', cod: 'OWN' }, 'Own Customer Ltd'],
    ])('with a current hospital, %s', (_case, own, shownName) => {
      const configuration = bed.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!;
      // Written on the configuration record before the card is created, since the card takes the
      // hospital over as it starts.
      configuration['currentCustomer'] = { id: 5, cod: 'H1', name: 'Current Hospital', location: 2 };
      const document = show({ documentType: 1, customer: own as CustomerModel }).document!;

      expect(document.customer?.name).toBe(shownName);
      // The document gets an object of its own, so a later change to its customer does not reach
      // the configuration.
      expect(document.customer).not.toBe(configuration['currentCustomer']);
      // With a customer in place, from the hospital or its own, a contract no longer opens the
      // search by itself.
      expect(bed.modals).toHaveLength(0);
    });

    it('shows a named customer with its depot, and offers its buttons by document type and read-only', () => {
      const customer = storedCustomer();
      show({ documentType: 1, customer });
      fixture.detectChanges();
      // The customer's location holds the code of a depot, and the card shows that depot's
      // description.
      const depot = bed.stateManager
        .getList(COLLECTION_NAMES.DEPOT)
        .find((candidate) => candidate['cod'] === customer['location'])!;
      expect(text()).toContain(`Location : ${String(depot['descr'])}`);
      expect([has('.search-customer'), has('.load-order'), has('.clear-customer')]).toEqual([true, true, false]);

      // The hook after each test destroys only the last fixture, so the earlier ones are destroyed
      // here.
      fixture.destroy();
      // No depot has the code 999, which gives 'Unknown'. Read-only takes away the search but
      // keeps the loading of an order.
      show({ documentType: 1, customer: { ...customer, location: 999 } }, true);
      fixture.detectChanges();
      expect(text()).toContain('Location : Unknown');
      expect([has('.search-customer'), has('.load-order'), has('.clear-customer')]).toEqual([false, true, false]);

      fixture.destroy();
      show({ documentType: 7, customer, site: { name: 'Yard' } });
      fixture.detectChanges();
      expect([has('.search-customer'), has('.load-order'), has('.clear-customer')]).toEqual([true, false, true]);
      ((fixture.nativeElement as HTMLElement).querySelector('.clear-customer') as HTMLElement).click();
      fixture.detectChanges();
      expect(text()).toContain('Select Customer...');
      // Clearing empties the customer alone: the site stays and no customerChange is raised.
      expect(card.document!.site).toEqual({ name: 'Yard' });
      expect(picked).toEqual([]);
    });

    it('in healthcare mode makes the picked customer the current hospital and saves it to the device', async () => {
      mobileConfiguration({ trelvandorHealthCareInUse: 1 });
      // The customer has a name, so the card does not open a search itself and the one modal
      // counted below belongs to the call to `openModal`.
      show({ documentType: 1, customer: { name: 'Earlier' } });
      const customer = storedCustomer();
      // Counted after the card is shown, so the difference of exactly one belongs to the pick.
      const saves = bed.adapter.saves;

      const picking = card.openModal(1);
      await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
      bed.modals[0].close(customer);
      // Awaited after the close, because the card stores the hospital only once the modal has
      // handed back its customer.
      await picking;

      expect(picked).toEqual([customer]);
      expect(bed.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!['currentCustomer']).toMatchObject({
        id: customer.id,
        name: customer.name,
      });
      expect(bed.adapter.saves).toBe(saves + 1);
    });

    it('in scaffolding mode 2 fetches the picked customer’s orders and contracts, and reports a failure', async () => {
      mobileConfiguration({ trelvandorScaffoldingInUse: 2 });
      const orders = await servedOrders();
      // Taken from the first served order, which guarantees this customer at least one order to
      // fetch.
      const customer = bed.stateManager
        .getList(COLLECTION_NAMES.CUSTOMER)
        .find((candidate) => candidate['id'] === orders[0].customer.id) as CustomerModel;
      show({ documentType: 1, customer: { name: 'Earlier' } });
      const events: unknown[] = [];
      card.ordersListChange.subscribe((list) => events.push(['orders', list?.length]));
      card.contractListChange.subscribe((list) => events.push(['contracts', Array.isArray(list)]));

      let picking = card.openModal(1);
      await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
      bed.modals[0].close(customer);
      await picking;
      const ofCustomer = orders.filter((order) => order.customer.id === customer.id).length;
      // The sequence is part of the check: the orders are announced before the contracts. For the
      // contracts it is enough that a list arrives.
      expect(events).toEqual([
        ['orders', ofCustomer],
        ['contracts', true],
      ]);
      // One waiting overlay covers both requests, and it is gone by the time the pick has
      // finished.
      expect(bed.overlays).toEqual(['Please wait...']);
      expect(bed.overlaysUp()).toBe(0);

      // Set after the first pick has succeeded, so the failure falls on the second one and on the
      // contract request.
      await admin(simulators.primaryUrl, 'faults', { path: '/BusinessLogicServices/api/contract/', status: 500 });
      picking = card.openModal(1);
      await vi.waitFor(() => expect(bed.modals).toHaveLength(2));
      bed.modals[1].close(customer);
      await picking;
      expect(bed.toasts.map((toast) => toast['message'])).toEqual(['No connection with the server']);
      // Two events from the first pick and two more from the second, so the lists are announced
      // after a failure as well.
      expect(events).toHaveLength(4);
      expect(bed.overlaysUp()).toBe(0);
      // The failed request does not undo the pick: the customer is reported both times.
      expect(picked).toEqual([customer, customer]);
    });

    it('sends no request for a customer typed on the device, which the back office does not know', async () => {
      mobileConfiguration({ trelvandorScaffoldingInUse: 2 });
      show({ documentType: 1, customer: { name: 'Earlier' } });
      // Like the record made on the add screen, it has no id to ask the back office about.
      const typed = { name: 'Walk-in Hire', depot: 2, suspended: 'N', tender: 'STANDARD' };

      const picking = card.openModal(1);
      await vi.waitFor(() => expect(bed.modals).toHaveLength(1));
      bed.modals[0].close(typed);
      await picking;

      expect(card.ordersList).toEqual([]);
      expect(card.contractList).toEqual([]);
      // The log may also hold the downloads of the setup, so only paths that mention orders or
      // contracts are looked at.
      expect((await bed.requests()).filter((request) => /order|contract/.test(request.path))).toEqual([]);
      expect(bed.toasts).toEqual([]);
    });
  });
});
