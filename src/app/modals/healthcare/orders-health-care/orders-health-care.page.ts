import { Component } from '@angular/core';

import { ContactModel } from '../../../models/contact.model';
import { CustomerModel } from '../../../models/customer.model';
import { SiteModel } from '../../../models/site.model';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The healthcare order written on the device: items asked for a ward of a hospital and a patient.
 * A hospital picked empties the ward, the contact and the signer, and keeps the lines. The save
 * validates it and stores it through the general save, which offers it a transport fee.
 */
@Component({
  selector: 'app-orders-health-care',
  templateUrl: './orders-health-care.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class OrdersHealthCare extends DocumentEditorFrame {
  static readonly screenTitle = 'Orders';

  listenCustomer(customer: CustomerModel): void {
    const working = this.documentTemp;
    working.customer = customer;
    working.contact = new ContactModel();
    working.site = new SiteModel();
    working.signatureContact = null;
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

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Order?';
  }
}
