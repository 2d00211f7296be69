import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, Input, OnInit, ViewChild, inject, signal } from '@angular/core';

import { DocumentTypes } from '../../../definitions/document-types';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { GeneralService } from '../../../services/general.service';
import { CustomerListSource } from '../../../services/list-sources/customer-list.source';
import { ListedSearch } from '../../../services/list-sources/listed-search';
import { byPlace, virtualRows } from '../../../services/list-sources/virtual-rows';
import { RefreshEvent } from '../../../services/list-sources/search-refresh.service';
import { DepotRecord, depotName } from '../../../services/parties/party-rules';
import { PartySearchPage } from '../party-search-page';

/** The height of one customer row, which the virtual scroll needs to know beforehand. */
export const CUSTOMER_ROW_HEIGHT = 172;

/**
 * The customer search: every stored customer by name, narrowed by a part of the name, the code or
 * the id, refreshed from the server on a pull-down. It closes with the stored record that was
 * tapped (or the customer typed on "Add Customer"); what becomes of it is the opener's business.
 *
 * With a document given, a suspended customer is refused and a new customer may be typed (not on
 * a collection or a return); without one, any customer can be chosen.
 */
@Component({
  selector: 'app-searchcustomer',
  templateUrl: './searchcustomer.page.html',
  styleUrls: ['./searchcustomer.page.scss'],
  standalone: false,
})
export class SearchcustomerPage extends PartySearchPage implements OnInit {
  static readonly screenTitle = 'Customer search';

  private readonly customers = inject(CustomerListSource);
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);

  /** The document the customer is for; none when the search picks the current hospital. */
  @Input() document?: DocumentModel;

  customerList: readonly CustomerModel[] = [];
  depots: DepotRecord[] = [];
  /** The customers that hold the search text, in list order. */
  readonly shownCustomers = signal<readonly CustomerModel[]>([]);
  /** The same, as the virtual list's data source. */
  readonly shownSource = virtualRows(this.shownCustomers);
  private readonly search = new ListedSearch<CustomerModel>((customers) => this.customers.search(customers));
  private query = '';
  /** How many loads of the list have begun: only the newest one sets it. */
  private loads = 0;
  readonly rowHeight = CUSTOMER_ROW_HEIGHT;

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  ngOnInit(): void {
    this.populateCustomerList().catch((error: unknown) => console.error('The customers could not be read', error));
    this.populateDepotList();
  }

  /** The list is measured while the screen is still hidden; measured again once shown, it builds its rows. */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.viewport?.checkViewportSize();
  }

  /** "+" is offered for a document, unless it is a collection or a return. */
  get canAddCustomer(): boolean {
    const type = this.document?.documentType;
    return this.document !== undefined && type !== this.documentTypes.COLLECTION && type !== this.documentTypes.RETURN;
  }

  /** The search text; the list follows it (the search bar gives it 300 ms after the last keystroke). */
  get queryText(): string {
    return this.query;
  }
  set queryText(text: string) {
    this.query = text ?? '';
    this.shownCustomers.set(this.search.find(this.query));
  }

  /**
   * Every stored customer, the records themselves, by name as the database sorts; the search text
   * stays. The screen shows before the first sort of the customers ends, and the list once it has;
   * without a search text its search is made in a task of its own.
   */
  async populateCustomerList(): Promise<void> {
    const load = ++this.loads;
    const customers = await this.customers.customers();
    // A pull-down's rebuild may have begun after this load and ended before it: the newest list stays.
    if (load !== this.loads) return;
    this.customerList = customers;
    this.shownCustomers.set(this.search.list(customers, this.query));
  }

  populateDepotList(): void {
    this.depots = this.customers.depots();
  }

  getDepotName(code: unknown): string {
    return depotName(code, this.depots);
  }

  isSuspended(customer: CustomerModel): boolean {
    return customer['suspended'] === 'Y';
  }

  /** Closes with the customer, unless it is suspended and meant for a document. */
  async selectCustomer(customer: CustomerModel): Promise<void> {
    if (this.isSuspended(customer) && this.document !== undefined) {
      await this.generalService.createToast('This customer is supended');
      return;
    }
    await this.modalController.dismiss(customer);
  }

  /** Opens "Add Customer"; a customer typed there closes the search with it. */
  async openModalAddCustomer(): Promise<void> {
    const customer = await this.openAddScreen('AddcustomerPage');
    if (customer !== undefined) await this.closeWith(customer);
  }

  /** The pull-down: the connection test, the customers download, the list read again. */
  fetchCustomers(event: RefreshEvent): Promise<void> {
    return this.pullDown(event, this.customers, { rebuild: () => this.populateCustomerList() });
  }

  /** The virtual list's rows, tracked by their place in the list. */
  readonly byPlace = byPlace;
}
