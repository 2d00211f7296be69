import { Component, DestroyRef, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { DocumentTypes } from '../../../definitions/document-types';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { isPartyPresent } from '../../../services/parties/party-rules';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';

/**
 * The customer card of the documents that take equipment back (collections, returns) and of the
 * back-office documents signed on the device. It never writes to the document: a customer picked
 * on the customer search goes to the editor through `customerChange`, and the editor sets it. A
 * document without a customer opens the search at once, and leaving that search without a pick
 * leaves the screen that holds the card. A sign document's customer cannot be changed here.
 */
@Component({
  selector: 'app-customer-return',
  templateUrl: './customer-return.component.html',
  styleUrls: ['./customer-return.component.scss'],
  standalone: false,
})
export class CustomerReturnComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly screenOpener = inject(ScreenOpenerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly documentTypes = inject(DocumentTypes);

  /** The editor's working copy; read only. */
  @Input({ required: true }) document!: DocumentModel;

  /** The customer picked on the search; the editor puts it on the document. */
  @Output() readonly customerChange = new EventEmitter<CustomerModel>();
  /** Declared for the editors that bind it; this card never sends it. */
  @Output() readonly documentChange = new EventEmitter<DocumentModel>();

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    if (!this.hasCustomer) void this.openModal();
  }

  get customer(): CustomerModel {
    return this.document.customer ?? new CustomerModel();
  }

  get hasCustomer(): boolean {
    return isPartyPresent(this.document.customer);
  }

  /** A sign document keeps the back office's customer. */
  get offersSearch(): boolean {
    return this.document.documentType !== this.documentTypes.SIGNDOCUMENT;
  }

  text(value: unknown): string {
    return asText(value);
  }

  /**
   * Opens the customer search on the document and resolves once it closed and was acted on: a pick
   * is sent to the editor; no pick while the document still has no customer closes the screen that
   * holds the card, without a result.
   */
  async openModal(): Promise<void> {
    const screen = await this.screenOpener.open(
      'SearchcustomerPage',
      { document: this.document },
      { openedBy: this.destroyRef },
    );
    if (!screen) return;
    const picked = await screen.closed;
    if (picked !== undefined) {
      this.customerChange.emit(picked);
      return;
    }
    if (!this.hasCustomer) {
      try {
        await dismissEnclosingModal(this.modalController, this.host.nativeElement);
      } catch (error) {
        console.error('The screen without a customer could not be closed', error);
      }
    }
  }
}
