import { Component, inject } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { takeSalesCustomer } from '../../../services/scaffolding/scaffolding-editor-rules';
import { StoreThenOfferTransportService } from '../../../services/scaffolding/store-then-offer-transport.service';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The scaffolding order: the header cards, the bulk lines (once there is a customer) and a
 * comment. A customer pick keeps the lines. The save validates the order and stores it before any
 * transport-fee offer, which only a new order without a transport line gets.
 */
@Component({
  selector: 'app-orders-scaffolding',
  templateUrl: './orders-scaffolding.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class OrdersScaffoldingPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Orders';

  private readonly scaffoldingSave = inject(StoreThenOfferTransportService);

  listenCustomer(customer: CustomerModel): void {
    takeSalesCustomer(this.documentTemp, customer);
  }

  saveOrder(): Promise<void> {
    return this.saveDocument();
  }

  cancelOrder(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Orders';
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.scaffoldingSave.save(saved, this.documentTemp, 'when-new', 'Order Saved!');
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Order?';
  }
}
