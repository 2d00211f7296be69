/*
 * Drives the two contact cards and their search screens through taps and typing, and checks what
 * each step leaves on the document, on the screen and in the store. The setup of each test fills
 * the store with contacts; a test then opens a card over a contract, taps through the search and
 * sometimes the add screen on top of it, and waits for those screens to close before it reads the
 * document. The helpers share `screens`, `store` and `customer`, so they can be called only once
 * the setup has run. The last group creates the search page directly, with an action in place of a
 * card's document.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { SearchContactPageModule } from '../../modals/header-cards/search-contact/search-contact.module';
import { SearchContactPage } from '../../modals/header-cards/search-contact/search-contact.page';
import { DocumentStore } from '../../testing/document-store';
import {
  FIRST_CUSTOMER,
  namesByLowerCase,
  newContract,
  openCard,
  openHeaderCardBed,
  tap,
} from '../../testing/header-card-bed';
import { PresentedScreens } from '../../testing/presented-screens';
import { present, pullToRefresh } from '../../testing/real-overlays';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { ContactdetailsComponent } from './contactdetails/contactdetails.component';
import { HeaderCardsModule } from './header-cards.module';
import { TransportToContactdetailsComponent } from './transport-to-contactdetails/transport-to-contactdetails.component';

/**
 * One set for the whole file; its primaryUrl is the server that the pull tests add a contact to or
 * take down.
 */
const simulators = unitTestSimulators();
const CUSTOMER = FIRST_CUSTOMER;

describe('the contact cards', () => {
  const screens = new PresentedScreens();
  let store: DocumentStore;
  let customer: CustomerModel;

  beforeEach(async () => {
    screens.start();
    // More contacts of the first customer: a name in small letters, one without a phone, one without a name.
    const contacts = [
      { id: 70001, cust: CUSTOMER, name: 'bob Builder', phone: '0161 555-0101', email: 'bob@example.test' },
      { id: 70002, cust: CUSTOMER, name: 'Alice Archer' },
      { id: 70003, cust: CUSTOMER, phone: '0161 555 0199' },
    ];
    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as an assignment to the two variables.
    ({ store, customer } = await openHeaderCardBed(
      [HeaderCardsModule, SearchContactPageModule],
      { contacts },
      async (refresh) => {
        // The expectations read both collections back from the store: the customer's own contacts,
        // and the common ones listed at the destination.
        await refresh.refreshContactsResource();
        await refresh.refreshCommonContactsResource();
      },
    ));
  });

  afterEach(() => screens.stop());

  // A function, so that each expectation reads the store as it is at that moment, after a save or
  // a pull.
  const storedContacts = () => store.records(COLLECTION_NAMES.CONTACT);
  // The name test drops contact 70003, which has a phone only: the search is expected to leave out
  // contacts without a name.
  const customerContacts = () => storedContacts().filter((contact) => contact.cust === CUSTOMER && contact.name);
  const stored = (id: number) => storedContacts().find((contact) => contact.id === id)!;
  const contract = (fields: Partial<DocumentModel> = {}) => newContract(customer, fields);

  /** The search on screen, once its rows are built. */
  async function shownSearch(tag: string): Promise<HTMLElement> {
    // Two waits are needed: the screen is up before its rows are, and names read in between would
    // give an empty list.
    const search = await screens.shown(tag);
    await present('.contact-row', search);
    return search;
  }

  const rowNames = (search: HTMLElement) =>
    [...search.querySelectorAll('.contact-row .contact-name')].map((row) => row.textContent);

  // The name must match exactly, case included. Without a match the result is undefined despite
  // the declared type, and the test fails at its first use.
  function row(search: HTMLElement, name: string): HTMLElement {
    return [...search.querySelectorAll<HTMLElement>('.contact-row')].find(
      (each) => each.querySelector('.contact-name')?.textContent === name,
    )!;
  }

  /** Types into a field of "Add Contact" on screen, over what it holds. */
  async function typeInto(addScreen: HTMLElement, field: string, text: string): Promise<void> {
    const input = await present<HTMLIonInputElement>(`ion-input.${field}`, addScreen);
    // The field is emptied first because typing adds to what it holds; an edited phone would
    // otherwise keep its old digits.
    await userEvent.fill(await input.getInputElement(), '');
    await userEvent.type(await input.getInputElement(), text);
  }

  it("picks the customer's contact by name, calls them, and adds one typed on the device", async () => {
    const { editor, element } = await openCard(ContactdetailsComponent, contract());
    // The contract came without a contact, so the card's ngOnInit has already put an empty one on
    // it.
    expect(editor.documentTemp.contact).toEqual({});
    expect(element.textContent).toContain('Select contact...');
    expect(element.querySelector('.no-contact')?.textContent).toBe('NO CONTACT !!!');

    tap(element, '.select-contact');
    let search = await shownSearch('app-search-contact');
    // Case does not count in the order: 'bob Builder' follows 'Alice Archer' by its b, where a
    // plain comparison of character codes would put it behind every capitalised name.
    expect(rowNames(search)).toEqual(namesByLowerCase(customerContacts()));
    expect(rowNames(search)).toContain('Alice Archer');
    row(search, 'bob Builder').querySelector('ion-item')!.click();
    // The editor counts as a screen, so one left means that the search has closed.
    await screens.closedDownTo(1);

    // Identity, not equality: the card puts the stored record itself on the document.
    expect(editor.documentTemp.contact).toBe(stored(70001));
    await vi.waitFor(() => expect(element.querySelector('.contact-name')?.textContent).toBe('bob Builder'));
    expect(element.querySelector('.contact-email')?.textContent?.trim()).toBe('bob@example.test');
    tap(element, '.call-contact');
    // The number is dialled without its separators: '0161 555-0101' loses the space and the
    // hyphen.
    expect(store.device.phoneCall.numbers).toEqual(['01615550101']);

    const count = storedContacts().length;
    tap(element, '.search-contact');
    search = await shownSearch('app-search-contact');
    tap(search, '.add-contact');
    const addScreen = await screens.shown('app-add-contact');
    await typeInto(addScreen, 'contact-name', 'Bartholomew Fairweather');
    tap(addScreen, '.save-contact');
    await screens.closedDownTo(1);

    // The 23 characters typed are cut to 20, which ends the name after 'Fairweat'. Saving closed
    // the add screen and the search together and put the contact on the document; the unchanged
    // count below shows that it was not stored.
    expect(editor.documentTemp.contact).toEqual({ name: 'Bartholomew Fairweat' });
    expect(storedContacts()).toHaveLength(count);

    tap(element, '.search-contact');
    search = await shownSearch('app-search-contact');
    // The typed contact is in no collection, yet the search lists it in its alphabetical place
    // because the document holds it.
    expect(rowNames(search)).toEqual(namesByLowerCase([...customerContacts(), editor.documentTemp.contact!]));
  });

  it('stores a corrected contact on save, and a correction left with the back arrow stores nothing', async () => {
    const { editor, element } = await openCard(ContactdetailsComponent, contract());
    // Kept as text, since a reference to the record would change along with it and could not
    // reveal an edit made in place.
    const before = JSON.stringify(stored(70001));
    tap(element, '.select-contact');
    const search = await shownSearch('app-search-contact');

    tap(row(search, 'bob Builder'), '.edit-contact');
    let addScreen = await screens.shown('app-add-contact');
    await typeInto(addScreen, 'contact-phone', '0700 000000');
    tap(addScreen, 'ion-buttons[slot="start"] ion-button');
    // Two screens stay, the editor and the search: the back arrow leaves just the add screen.
    await screens.closedDownTo(2);

    expect(JSON.stringify(stored(70001))).toBe(before);
    expect(rowNames(search)).toEqual(namesByLowerCase(customerContacts()));
    // The row still has the old phone, so what was typed reached neither the stored record nor the
    // list.
    expect(row(search, 'bob Builder').querySelector('.contact-phone')?.textContent).toBe('0161 555-0101');
    expect(editor.documentTemp.contact).toEqual({});

    const saves = store.adapter.saves;
    tap(row(search, 'bob Builder'), '.edit-contact');
    addScreen = await screens.shown('app-add-contact');
    await typeInto(addScreen, 'contact-phone', '0700 000001');
    tap(addScreen, '.save-contact');
    // Saving goes one step further than the back arrow: it also closes the search and picks the
    // corrected contact.
    await screens.closedDownTo(1);

    expect(stored(70001)).toMatchObject({ id: 70001, name: 'bob Builder', phone: '0700 000001' });
    // The correction takes the place of the record with the same id; a second record would show up
    // here.
    expect(storedContacts().filter((contact) => contact.id === 70001)).toHaveLength(1);
    expect(editor.documentTemp.contact).toBe(stored(70001));
    // toContain compares by identity, so the store, the state manager's list and the document all
    // hold the same object.
    expect(store.stateManager.getList(COLLECTION_NAMES.CONTACT)).toContain(stored(70001));
    expect(store.adapter.saves).toBeGreaterThan(saves);
  });

  // The last column follows from the other two: the prompt needs a missing name, the details a
  // name or a phone, the warning neither of them, the call a phone, and the search a document
  // number of 0. An e-mail alone therefore counts as no contact.
  it.each<[string, Partial<ContactModel>, number, string[]]>([
    ['a phone and no name', { phone: '0161 555 0199' }, 0, ['prompt', 'details', 'call', 'search']],
    ['a name and no phone', { name: 'Ann' }, 0, ['details', 'search']],
    ['an e-mail only', { email: 'ann@example.test' }, 0, ['prompt', 'warning', 'search']],
    ['a name on a numbered document', { name: 'Ann', phone: '1' }, 40, ['details', 'call']],
    ['no name on a numbered document', {}, 40, ['prompt', 'warning']],
  ])('shows the lines and buttons of a contact with %s', async (_case, contact, documentNumber, shown) => {
    const { element } = await openCard(ContactdetailsComponent, contract({ contact, documentNumber }));

    expect(element.querySelector('.select-contact') !== null, 'prompt').toBe(shown.includes('prompt'));
    expect(element.querySelector('.no-contact') !== null, 'warning').toBe(shown.includes('warning'));
    expect(element.querySelector('.contact-details') !== null, 'details').toBe(shown.includes('details'));
    expect(element.querySelector('.call-contact') !== null, 'call').toBe(shown.includes('call'));
    // False in every case: the one contact with an e-mail has neither name nor phone, so it gets
    // the warning and no details.
    expect(element.querySelector('.contact-email') !== null, 'e-mail').toBe(false);
    expect(element.querySelector('.search-contact') !== null, 'search').toBe(shown.includes('search'));
  });

  it('makes the "Call" chip a button that the keyboard reaches and presses with Enter or Space', async () => {
    const { element } = await openCard(
      ContactdetailsComponent,
      contract({ contact: { name: 'Ann', phone: '0161 555 0199' } }),
    );
    const chip = element.querySelector<HTMLElement>('.call-contact')!;
    expect(chip.getAttribute('role')).toBe('button');
    expect(chip.textContent?.trim()).toBe('Call');

    chip.focus();
    // Calling focus on an element that cannot take it leaves the active element as it was, so this
    // proves that the keyboard can reach the chip.
    expect(window.document.activeElement).toBe(chip);
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');

    // Two entries for two keys: each press calls once.
    expect(store.device.phoneCall.numbers).toEqual(['01615550199', '01615550199']);
  });

  describe('at the destination', () => {
    const commonContacts = () => store.records(COLLECTION_NAMES.COMMONCONTACTS);

    it("lists the customer's contacts and the one typed on the device by name, then the common ones", async () => {
      const typed = { name: 'Zoe Device' };
      const { editor, element } = await openCard(
        TransportToContactdetailsComponent,
        contract({ contact: stored(70002), transportToContact: typed }),
      );
      expect(element.querySelector('.contact-heading')?.textContent).toBe('Transport To Contact');

      tap(element, '.search-contact');
      const search = await shownSearch('app-transport-to-search-contact');
      // The list has two parts with different orders: the customer's contacts and the typed one
      // sorted together, then the common contacts in the order in which they are stored.
      expect(rowNames(search)).toEqual([
        ...namesByLowerCase([...customerContacts(), typed]),
        ...commonContacts().map(({ name }) => name),
      ]);
      const common = commonContacts()[1];
      row(search, common.name!).querySelector('ion-item')!.click();
      await screens.closedDownTo(1);

      expect(editor.documentTemp.transportToContact).toBe(common);
      // Both contacts sit on the same document, and a pick at the destination must leave the other
      // one alone.
      expect(editor.documentTemp.contact).toEqual(stored(70002));
    });

    it('hands a corrected common contact back without storing it', async () => {
      const { editor, element } = await openCard(TransportToContactdetailsComponent, contract());
      expect(element.textContent).toContain('Select Transport To contact...');
      const contacts = JSON.stringify(storedContacts());
      const common = commonContacts()[0];
      const before = JSON.stringify(common);

      tap(element, '.select-contact');
      const search = await shownSearch('app-transport-to-search-contact');
      tap(row(search, common.name!), '.edit-contact');
      const addScreen = await screens.shown('app-add-contact');
      await typeInto(addScreen, 'contact-name', 'Night Desk');
      tap(addScreen, '.save-contact');
      await screens.closedDownTo(1);

      // The corrected contact keeps the id of the common one, but it is a separate object: the
      // stored record below still has its old text.
      expect(editor.documentTemp.transportToContact).toMatchObject({ id: common.id, name: 'Night Desk' });
      expect(JSON.stringify(storedContacts())).toBe(contacts);
      expect(JSON.stringify(commonContacts()[0])).toBe(before);
    });

    it('says "No connection to the server" on a pull without a server, and keeps the list', async () => {
      const { element } = await openCard(TransportToContactdetailsComponent, contract());
      tap(element, '.select-contact');
      const search = await shownSearch('app-transport-to-search-contact');
      const before = rowNames(search);
      // Taken down only now, because the setup and the first list need the server.
      await simulatorAdmin(simulators.primaryUrl, 'down', { down: true });

      await pullToRefresh(search);

      expect(store.toasts.at(-1)?.['message']).toBe('No connection to the server');
      expect(rowNames(search)).toEqual(before);
    });
  });

  it('lists the contacts downloaded by a pull, the one typed on the device still among them', async () => {
    const typed = { name: 'Carl Device' };
    const { element } = await openCard(ContactdetailsComponent, contract({ contact: typed }));
    tap(element, '.search-contact');
    const search = await shownSearch('app-search-contact');
    // Added after the search is on screen, so the new row can come from nothing but the pull.
    await simulatorAdmin(simulators.primaryUrl, 'data/contacts', { id: 70004, cust: CUSTOMER, name: 'Arrived Later' });

    await pullToRefresh(search);

    await vi.waitFor(() => expect(rowNames(search)).toContain('Arrived Later'));
    expect(rowNames(search)).toEqual(namesByLowerCase([...customerContacts(), typed]));
  });

  describe('the contact search of an action', () => {
    let fixture: ComponentFixture<SearchContactPage>;

    afterEach(() => fixture.destroy());

    function openFor(action: ActionModel): SearchContactPage {
      fixture = TestBed.createComponent(SearchContactPage);
      // Set before the first detectChanges, so that the page already has its action when its init
      // hook runs.
      fixture.componentRef.setInput('action', action);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    // The expected names are functions because this table is built before any setup has run, while
    // the store is still unassigned. Without a customer code the search is expected to list every
    // stored contact that has a name.
    it.each([
      ['a customer code', { cod: CUSTOMER }, () => namesByLowerCase(customerContacts())],
      [
        'a customer without a code',
        { name: 'Typed Customer' },
        () => namesByLowerCase(storedContacts().filter((c) => c.name)),
      ],
    ])('with %s lists those contacts, without an add button', (_case, customerDTO, expected) => {
      const page = openFor(Object.assign(new ActionModel(), { customerDTO }));

      expect(page.contactList.map(({ name }) => name)).toEqual(expected());
      expect(fixture.nativeElement.querySelector('.add-contact')).toBeNull();
    });
  });
});
