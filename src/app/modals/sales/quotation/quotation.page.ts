import { Component } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { takeQuotedCustomer } from '../../../services/sales/sales-editor-rules';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * A quotation made on the device: date, depot, customer, site, contact, priced lines and a comment.
 * The save validates it and stores it through the general save, which offers a transport fee.
 */
@Component({
  selector: 'app-quotation',
  templateUrl: './quotation.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class QuotationPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Quotation';

  listenCustomer(customer: CustomerModel): void {
    takeQuotedCustomer(this.documentTemp, customer);
  }

  saveQuotation(): Promise<void> {
    return this.saveDocument();
  }

  cancelQuotation(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return QuotationPage.screenTitle;
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Quotation?';
  }
}
