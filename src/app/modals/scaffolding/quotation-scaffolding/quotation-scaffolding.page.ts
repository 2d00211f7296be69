import { Component, inject } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { takeSalesCustomer } from '../../../services/scaffolding/scaffolding-editor-rules';
import { StoreThenOfferTransportService } from '../../../services/scaffolding/store-then-offer-transport.service';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The scaffolding quotation: the header cards, the bulk lines (once there is a customer) and a
 * comment. A customer pick keeps the lines. The save validates the quotation and stores it before any
 * transport-fee offer, which only a new quotation without a transport line gets.
 */
@Component({
  selector: 'app-quotation-scaffolding',
  templateUrl: './quotation-scaffolding.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class QuotationScaffoldingPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Quotation';

  private readonly scaffoldingSave = inject(StoreThenOfferTransportService);

  listenCustomer(customer: CustomerModel): void {
    takeSalesCustomer(this.documentTemp, customer);
  }

  saveQuotation(): Promise<void> {
    return this.saveDocument();
  }

  cancelQuotation(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Quotation';
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.scaffoldingSave.save(saved, this.documentTemp, 'when-new', 'Contract Saved!');
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Quotation?';
  }
}
