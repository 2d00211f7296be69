import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown } from 'ionicons/icons';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { CustomerOrdersService } from '../../../services/parties/customer-orders.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { GeneralService } from '../../../services/general.service';
import { isPartyPresent } from '../../../services/parties/party-rules';
import { customerName, dayMonthYear } from '../../../services/lists/queued-document-lines';

const NO_CONNECTION = 'No connection with the server';

/**
 * The open orders of the contract's customer, fetched from the back office each time the screen
 * opens (there is no copy on the device). Tapping one makes it the contract's parent order; the
 * screen always closes without a result, its effect being that change of the contract.
 */
@Component({
  selector: 'app-orders-for-customer',
  templateUrl: './orders-for-customer.page.html',
  standalone: false,
})
export class OrdersForCustomerPage implements OnInit {
  static readonly screenTitle = "The customer's orders";

  private readonly modalController = inject(ModalController);
  private readonly customerOrders = inject(CustomerOrdersService);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);

  /** The editor's working copy of the contract; its customer's orders are listed. */
  @Input() document?: DocumentModel;
  private readonly orders = signal<DocumentModel[] | undefined>(undefined);

  /** Shown until the first load replaces it; held in a signal, so that a load draws by itself. */
  @Input()
  get ordersList(): DocumentModel[] | undefined {
    return this.orders();
  }
  set ordersList(orders: DocumentModel[] | undefined) {
    this.orders.set(orders);
  }
  /** The customer's live contracts; replaced by the first load, never shown. */
  @Input() contractList?: DocumentModel[];

  queryText = '';

  readonly customer = customerName;
  readonly created = dayMonthYear;

  constructor() {
    addIcons({ arrowBack, arrowDown });
  }

  ngOnInit(): void {
    void this.loadingFetchingDocs();
  }

  /** The load behind "Please wait..."; a failure says so. Never rejects. */
  loadingFetchingDocs(): Promise<void> {
    return this.customerOrders.whileWaiting(() => this.refreshDocuments());
  }

  /** The orders, then the live contracts, then the orders highest number first. */
  async refreshDocuments(): Promise<void> {
    // Orders that came before a failed contracts request are shown too.
    await this.customerOrders.fetchInto(this, this.document?.customer);
    this.ordersList = highestNumberFirst(this.ordersList ?? []);
  }

  /** The pull-down: the load again; the indicator always closes, and a failure says so. */
  async fetchDocuments(event: Event): Promise<void> {
    try {
      await this.refreshDocuments();
    } catch (error) {
      console.error("The customer's orders could not be listed", error);
      this.generalService.showToast(NO_CONNECTION);
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  /**
   * The order becomes the contract's parent, as the server sent it; its named site and contact
   * become the contract's, and each of its lines shows its description. Closes without a result.
   */
  async selectDocument(order: DocumentModel): Promise<void> {
    const document = this.document;
    if (document) {
      document.parentDocument = order;
      if (isPartyPresent(order.site)) document.site = order.site;
      if (isPartyPresent(order.contact)) document.contact = order.contact;
      for (const line of linesOf(order)) line.overrideDescriptionNote = line.description;
    }
    // Through the screen door: the editor's cards beneath are drawn with the order's parties and lines.
    await this.screens.closeScreen();
  }

  cancelOrder(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  lines(order: DocumentModel): DetaillineDTOModel[] {
    return linesOf(order);
  }

  /** One line of an order: its quantity " x " its description. */
  lineText(line: DetaillineDTOModel): string {
    return `${asText(line.qty)} x ${asText(line.description)}`;
  }

  numberOf(order: DocumentModel): string {
    return asText(order.documentNumber);
  }
}

function linesOf(order: DocumentModel): DetaillineDTOModel[] {
  return Array.isArray(order.detailLines)
    ? order.detailLines.filter((line) => line !== null && typeof line === 'object')
    : [];
}

/** A new list, highest `documentNumber` first; orders without a number last. */
function highestNumberFirst(orders: DocumentModel[]): DocumentModel[] {
  const numberOf = (order: DocumentModel) =>
    typeof order.documentNumber === 'number' ? order.documentNumber : -Infinity;
  return [...orders].sort((a, b) => numberOf(b) - numberOf(a) || 0);
}
