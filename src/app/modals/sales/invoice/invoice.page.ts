import { Component } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import type { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { takeCapturedSignature, takePickedCustomer } from '../../../services/editors/editor-rules';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * An invoice made on the device: date, customer with its order number, site, contact, lines, the
 * payment, the customer's signature and a comment. Another customer takes the lines, the signature
 * and the signer with the old one; the payment stays. The save validates it and stores it directly.
 */
@Component({
  selector: 'app-invoice',
  templateUrl: './invoice.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class InvoicePage extends DocumentEditorFrame {
  static readonly screenTitle = 'Invoice';

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'emptied');
  }

  listenSignature(signature: string | null): void {
    takeCapturedSignature(this.documentTemp, signature);
  }

  saveInvoice(): Promise<void> {
    return this.saveDocument();
  }

  cancelInvoice(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return InvoicePage.screenTitle;
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.storeDirectly(saved, 'Invoice Saved!');
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Invoice?';
  }
}
