import { Component, inject } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { takePickedCustomer } from '../../../services/editors/editor-rules';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { StoreThenOfferTransportService } from '../../../services/scaffolding/store-then-offer-transport.service';
import { ScaffoldingTakeBackEditor } from '../scaffolding-take-back-editor';

/**
 * The scaffolding offhire: bulk quantities per product code collected from a customer, booked
 * against the customer's contracts on the return items card (once there is a customer), with
 * photos and the customer's signature. A customer pick keeps the lines and the card's rows. The
 * save validates the offhire and stores it before any transport-fee offer, which only a new
 * offhire without a transport line gets.
 */
@Component({
  selector: 'app-offhire-scaffolding',
  templateUrl: './offhire-scaffolding.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class OffhireScaffoldingPage extends ScaffoldingTakeBackEditor {
  static readonly screenTitle = 'Offhire';

  private readonly scaffoldingSave = inject(StoreThenOfferTransportService);

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'kept');
  }

  saveOffhire(): Promise<void> {
    return this.saveDocument();
  }

  cancelOffhire(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Offhire';
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.scaffoldingSave.save(saved, this.documentTemp, 'when-new', 'Order Saved!');
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Offhire?';
  }
}
