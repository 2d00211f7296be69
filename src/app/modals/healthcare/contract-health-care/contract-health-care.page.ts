import { Component } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { takePickedCustomer } from '../../../services/editors/editor-rules';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The healthcare contract: which items go to which ward of which hospital, on which date, for
 * which patient. A contract made from an order lists the order's lines to fulfil. A hospital
 * picked empties the ward, the contact, the signature and the lines (the order and the patient
 * stay). The save validates it and stores it through the general save, which offers a new one a
 * transport fee.
 */
@Component({
  selector: 'app-contract-health-care',
  templateUrl: './contract-health-care.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class ContractHealthCare extends DocumentEditorFrame {
  static readonly screenTitle = 'Contract';

  /** The order fulfilment card: the contract fulfils an order. */
  get fulfilsOrder(): boolean {
    const parent = this.documentTemp.parentDocument;
    return parent !== undefined && parent !== null;
  }

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'emptied');
  }

  saveContract(): Promise<void> {
    return this.saveDocument();
  }

  cancelContract(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Contract';
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Contract?';
  }
}
