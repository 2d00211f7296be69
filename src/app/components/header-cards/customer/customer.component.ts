import { Component, DestroyRef, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';

import { CollectionsNames } from '../../../definitions/collections-names';
import { DOCUMENT_TYPES, DocumentTypes } from '../../../definitions/document-types';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { CustomerOrdersService } from '../../../services/parties/customer-orders.service';
import { CustomerCardOptions, STANDARD_CARDS } from '../../../services/editors/card-variants';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { DepotRecord, depotName, isPartyPresent } from '../../../services/parties/party-rules';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { SelectCurrentCustomerService } from '../../../services/parties/select-current-customer.service';
import { textCopy } from '../../../services/text-copy';

/** `openModal`'s screens: the customer search, and the open orders of the customer. */
export const CUSTOMER_SEARCH = 1;
export const ORDERS_FOR_CUSTOMER = 2;

/** The documents on which the card does not open the search by itself: jobs, modifications, changeovers. */
const WITHOUT_FIRST_SEARCH: ReadonlySet<unknown> = new Set([
  DOCUMENT_TYPES.SERVICEJOB,
  DOCUMENT_TYPES.MODIFYCONTRACT,
  DOCUMENT_TYPES.CHANGEOVER,
]);

/**
 * The customer at the head of an editor. A pick is not written here: it goes to the editor through
 * `customerChange`, and the editor puts it on the document and clears what belonged to the
 * previous customer. A new document without a customer opens the search at once, and abandoning
 * that search abandons the editor (service jobs excepted).
 */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'customer',
  templateUrl: './customer.component.html',
  styleUrls: ['./customer.component.scss'],
  standalone: false,
})
export class CustomerComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly screenOpener = inject(ScreenOpenerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly customerOrders = inject(CustomerOrdersService);
  private readonly selectCurrentCustomer = inject(SelectCurrentCustomerService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly names = inject(CollectionsNames);

  /** The editor's working copy. */
  @Input() document?: DocumentModel;
  /** Hides the search button; the prompt still opens the search. */
  @Input() readonly = false;
  /** What a pick does beyond the document, as the editor's line of business gives it. */
  @Input() options: CustomerCardOptions = STANDARD_CARDS.customer;

  /** The customer picked; the editor stores it on the document. */
  @Output() readonly customerChange = new EventEmitter<CustomerModel>();
  /** The customer's open orders, after the scaffolding fetch. */
  @Output() readonly ordersListChange = new EventEmitter<DocumentModel[] | undefined>();
  /** The customer's live contracts, after the scaffolding fetch. */
  @Output() readonly contractListChange = new EventEmitter<DocumentModel[] | undefined>();
  /** Declared for the editors that bind it; this card never sends it. */
  @Output() readonly documentChange = new EventEmitter<DocumentModel>();

  depots: DepotRecord[] = [];
  ordersList?: DocumentModel[];
  contractList?: DocumentModel[];

  constructor() {
    addIcons({ close, search });
  }

  /**
   * Takes the current hospital for a document that has no customer yet (one that has a customer
   * keeps it: its site, contact and lines belong to it), then opens the search when the document
   * still has none, unless it is a job, a modification or a changeover.
   */
  ngOnInit(): void {
    this.depots = this.stateManager.getList(this.names.DEPOT);
    const document = this.document;
    if (!document) return;
    const current = this.configurationService.getConfiguration()?.currentCustomer;
    if (isPartyPresent(current) && !isPartyPresent(document.customer)) {
      document.customer = textCopy(current);
    }
    if (!this.hasCustomer && !WITHOUT_FIRST_SEARCH.has(document.documentType)) void this.openModal(CUSTOMER_SEARCH);
  }

  get customer(): CustomerModel {
    return this.document?.customer ?? new CustomerModel();
  }

  get hasCustomer(): boolean {
    return isPartyPresent(this.document?.customer);
  }

  get isServiceJob(): boolean {
    return this.document?.documentType === this.documentTypes.SERVICEJOB;
  }

  get isContract(): boolean {
    return this.document?.documentType === this.documentTypes.CONTRACT;
  }

  getDepotName(code: unknown): string {
    return depotName(code, this.depots);
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** Opens the customer search (1) or the customer's open orders (2); resolves once it closed and was acted on. */
  async openModal(which: number): Promise<void> {
    if (which === ORDERS_FOR_CUSTOMER) {
      const orders = await this.screenOpener.open(
        'OrdersForCustomerPage',
        {
          document: this.document,
          ordersList: this.ordersList,
          contractList: this.contractList,
        },
        { openedBy: this.destroyRef },
      );
      if (orders) await this.afterScreen(await orders.closed);
      return;
    }
    const search = await this.screenOpener.open(
      'SearchcustomerPage',
      { document: this.document },
      { openedBy: this.destroyRef },
    );
    if (search) await this.afterScreen(await search.closed);
  }

  /** A new empty customer on the document; site and contact stay, and no event is sent. */
  clearCustomer(): void {
    if (this.document) this.document.customer = new CustomerModel();
  }

  /** The scaffolding fetch behind "Please wait..."; a failure says so. Never rejects. */
  loadingFetchingDocs(): Promise<void> {
    return this.customerOrders.whileWaiting(() => this.refreshDocuments());
  }

  /** The document customer's open orders, then its live contracts; a list whose request failed keeps its value. */
  refreshDocuments(): Promise<void> {
    return this.customerOrders.fetchInto(this, this.document?.customer);
  }

  /** A customer picked in the search; nothing picked is undefined (the orders screen hands back nothing). */
  private async afterScreen(customer: CustomerModel | undefined): Promise<void> {
    if (customer === undefined) {
      if (!this.hasCustomer && !this.isServiceJob)
        await dismissEnclosingModal(this.modalController, this.host.nativeElement);
      return;
    }
    this.customerChange.emit(customer);
    if (this.options.keepsCurrentHospital) {
      try {
        await this.selectCurrentCustomer.assignCurrentCustomer(customer);
      } catch (error) {
        console.error('The current hospital could not be saved', error);
      }
    }
    if (this.options.fetchesOrders) {
      await this.loadingFetchingDocs();
      this.ordersListChange.emit(this.ordersList);
      this.contractListChange.emit(this.contractList);
    }
  }
}
