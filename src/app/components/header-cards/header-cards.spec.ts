/*
 * Tests the smaller cards by drawing each one alone over a document, job or action built in the
 * test, then checking the drawn text and, where the card edits, what landed on that object. `show`
 * creates a card with its inputs, `enter` plays the user in an Ionic control, and `texts` and
 * `rows` read back what is drawn. The cards change the object in place, so a test keeps its own
 * reference and reads the result there.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { DocumentModel } from '../../models/document.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { DocumentChangesService } from '../../services/screens/document-changes.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { CustomerContactDetailsOpportunityComponent } from './customer-contact-details-opportunity/customer-contact-details-opportunity.component';
import { CustomerDetailsComponent } from './customer-details/customer-details.component';
import { HeaderCardsModule } from './header-cards.module';
import { LocationSelectComponent } from './location-select/location-select.component';
import { ManualRefComponent } from './manual-ref/manual-ref.component';
import { OrderNumberComponent } from './order-number/order-number.component';

/**
 * Given out of name order, so the location test fails if the card lists the depots as they were
 * handed in: 3, 1, 2 has to come out as Eastfield, Northgate, Westfield.
 */
const depots = [
  { cod: 3, descr: 'Westfield Depot' },
  { cod: 1, descr: 'Eastfield Depot' },
  { cod: 2, descr: 'Northgate Depot' },
];

describe('the small header cards', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HeaderCardsModule] });
    store = await openDocumentStore();
    // The depots have to be stored before a card is created, because the location card reads them
    // once in `ngOnInit` and would not notice a later change.
    store.stateManager.upsert(COLLECTION_NAMES.DEPOT, 'cod', depots);
  });

  // The inputs are assigned before the first `detectChanges`, which is what runs `ngOnInit`. The
  // order number card, for one, copies the parent's number there and would find no document if the
  // order were reversed.
  function show<T>(card: Type<T>, inputs: Partial<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(card);
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    return fixture;
  }

  /** Draws the card again after the test changed its document, as the editor holding it would have it. */
  function redraw(fixture: ComponentFixture<unknown>): void {
    // The document was changed in place, so no input has a new reference to reveal it; the view is
    // marked by hand before it is checked.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  // Runs of white space shrink to one blank, so line breaks and indentation in a template do not
  // affect the comparison.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) =>
      element.textContent!.replace(/\s+/g, ' ').trim(),
    );

  /** Each row's cells, joined by " | ". */
  const rows = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(`${selector} ion-row`)].map((row) =>
      [...row.querySelectorAll('ion-col')].map((cell) => cell.textContent!.trim()).join(' | '),
    );

  /** Sends the value a user enters or picks in an Ionic control. */
  async function enter(fixture: ComponentFixture<unknown>, selector: string, value: unknown, event = 'ionInput') {
    // The value goes on the element and into the event's `detail`, so a handler finds it whichever
    // of the two it reads. Waiting for stability lets asynchronous work started by the event
    // finish before the test looks at the result.
    const control = (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement & { value: unknown };
    control.value = value;
    control.dispatchEvent(new CustomEvent(event, { detail: { value } }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it("offers the depots by name and sets the document's location to the one picked, keeping an unknown one until then", async () => {
    // No depot has code 9. Drawing the card must not replace it with a depot from the list, or
    // merely opening a document would change its location.
    const document = Object.assign(new DocumentModel(), { location: 9 });
    const fixture = show(LocationSelectComponent, { document });
    await fixture.whenStable();

    expect(texts(fixture, 'ion-select-option')).toEqual(['Eastfield Depot', 'Northgate Depot', 'Westfield Depot']);
    expect(document.location).toBe(9);
    await enter(fixture, 'ion-select', 3, 'ionChange');
    expect(document.location).toBe(3);
  });

  it('folds the customer, site and contact into one line, and any heading folds them again', () => {
    // The location is the text '1' while the depot's `cod` is the number 1, so the lookup finds
    // nothing and the row reads "Unknown". Once the test sets the number 1, the same row reads
    // "Eastfield Depot".
    const document = Object.assign(new DocumentModel(), {
      customer: { name: 'Byrne Plant Ltd', location: '1' as unknown, add1: '1 Dock Road' },
      site: {},
      contact: { name: 'Pat Byrne', phone: '0871234567', fax: '01 555' },
    });
    const fixture = show(CustomerDetailsComponent, { document });
    expect(texts(fixture, 'ion-card')).toEqual(['Show Customer Details...']);

    ((fixture.nativeElement as HTMLElement).querySelector('.details-toggle') as HTMLElement).click();
    fixture.detectChanges();
    expect(texts(fixture, 'ion-card > ion-item')).toEqual([
      'Hide Customer Details...',
      'Site Details...',
      'Contact Details...',
    ]);
    expect(rows(fixture, '.customer-details')).toEqual([
      'Name | Byrne Plant Ltd',
      'Location | Unknown',
      'Add1 | 1 Dock Road',
      'Add2 | ',
      'Add3 | ',
      'Add4 | ',
    ]);
    expect(rows(fixture, '.site-details')).toEqual(['Name | ', 'Add1 | ', 'Add2 | ', 'Add3 | ', 'Add4 | ']);
    expect(rows(fixture, '.contact-details')).toEqual([
      'Name | Pat Byrne',
      'Phone | 0871234567',
      'Email | ',
      'Fax | 01 555',
    ]);

    document.customer.location = 1;
    // An empty site still draws its five rows with blank cells, whereas a missing site draws no
    // section at all.
    delete (document as Partial<typeof document>).site;
    redraw(fixture);
    expect(rows(fixture, '.customer-details')[1]).toBe('Location | Eastfield Depot');
    expect(texts(fixture, '.site-details')).toEqual([]);

    ((fixture.nativeElement as HTMLElement).querySelector('.contact-details ion-item') as HTMLElement).click();
    fixture.detectChanges();
    expect(texts(fixture, 'ion-card')).toEqual(['Show Customer Details...']);
  });

  // The last two columns are the order number and the lock expected after drawing. The two are
  // decided separately: a parent numbered 0 still counts as a number and gives '0', while a parent
  // without one leaves 'PO1' alone, yet both lock the field because a parent exists.
  it.each<[string, Partial<DocumentModel>, string | undefined, boolean]>([
    ['a contract made from an order', { parentDocument: { documentNumber: 70012 }, orderNumber: 'PO1' }, '70012', true],
    ['a parent the back office has not numbered', { parentDocument: { documentNumber: 0 } }, '0', true],
    ['a parent without a number', { parentDocument: {}, orderNumber: 'PO1' }, 'PO1', true],
    ['a document without a parent', { orderNumber: 'PO 77/b' }, 'PO 77/b', false],
    ['a new document', {}, undefined, false],
  ])('shows the order number of %s', async (_case, fields, orderNumber, locked) => {
    const document = Object.assign(new DocumentModel(), fields);
    const fixture = show(OrderNumberComponent, { document });

    expect(document.orderNumber).toBe(orderNumber);
    expect(fixture.componentInstance.locked).toBe(locked);
    await fixture.whenStable();
    expect(((fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLIonInputElement).disabled).toBe(
      locked,
    );
  });

  it('writes the typed order number as text, and locks it at once when a parent order is picked', async () => {
    const document = new DocumentModel();
    const fixture = show(OrderNumberComponent, { document });

    await enter(fixture, 'ion-input', '');
    expect(document.orderNumber).toBe('');
    // The leading zeros show that the entry stays text; as a number it would become 42.
    await enter(fixture, 'ion-input', '0042');
    expect(document.orderNumber).toBe('0042');

    // The parent order is picked on a screen over the editor, which tells the screens beneath.
    document.parentDocument = { documentNumber: 70012 };
    TestBed.inject(DocumentChangesService).tell(document);
    await fixture.whenStable();
    expect(((fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLIonInputElement).disabled).toBe(
      true,
    );
    // Telling of the change redraws the card, and `locked` is worked out anew from the parent. The
    // parent's number is copied only in `ngOnInit`, so the typed '0042' is not replaced by '70012'
    // here.
    expect(document.orderNumber).toBe('0042');
  });

  it.each<[string, number | null]>([
    ['2.5', 2.5],
    ['', null],
  ])('writes the manual reference %j as %s', async (typed, stored) => {
    // Starts at 0, which neither case expects, so an entry that never reached the job would fail
    // both.
    const serviceJob = Object.assign(new ServiceJobDTOModel(), { manualRef: 0 });
    const fixture = show(ManualRefComponent, { serviceJob });

    await enter(fixture, 'ion-input', typed);

    expect(serviceJob.manualRef).toBe(stored);
  });

  it('gives an action without parties an empty customer and contact to type into, and keeps those it has', async () => {
    const action = new ActionModel();
    let fixture = show(CustomerContactDetailsOpportunityComponent, { action });
    expect(action.customerDTO).toEqual({});
    expect(action.contactDTO).toEqual({});
    await fixture.whenStable();
    const contactName = (fixture.nativeElement as HTMLElement).querySelectorAll('.contact-entry ion-input')[0];
    expect((contactName as HTMLIonInputElement).maxlength).toBe(20);

    const customer = { name: 'Byrne Plant Ltd', add1: '1 Dock Road' };
    const kept = Object.assign(new ActionModel(), { customerDTO: customer });
    fixture = show(CustomerContactDetailsOpportunityComponent, { action: kept });
    // Compared by identity: the card must keep the very object it was given, so that the name
    // typed next lands on `customer` itself rather than on a copy.
    expect(kept.customerDTO).toBe(customer);
    await enter(fixture, '.customer-entry ion-input', 'Byrne Hire Ltd');
    expect(customer.name).toBe('Byrne Hire Ltd');
  });
});
