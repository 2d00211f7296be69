import { Component } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { takeQuotedCustomer } from '../../../services/sales/sales-editor-rules';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * An order made on the device, the quotation's twin: its lines are added once it has a customer.
 * The save validates it and stores it through the general save, which offers a transport fee.
 */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class OrdersPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Orders';

  listenCustomer(customer: CustomerModel): void {
    takeQuotedCustomer(this.documentTemp, customer);
  }

  saveOrder(): Promise<void> {
    return this.saveDocument();
  }

  cancelOrder(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return OrdersPage.screenTitle;
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Order?';
  }
}
