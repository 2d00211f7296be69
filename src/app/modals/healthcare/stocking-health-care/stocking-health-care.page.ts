import { Component } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { takePickedCustomer } from '../../../services/editors/editor-rules';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The stocking: plant items placed on a ward of a hospital as buffer stock. A hospital picked
 * empties the ward and the lines. It has no patient card, so the save's check gives every stocking
 * without one the unknown patient; it stores through the general save, which offers a new one a
 * transport fee.
 */
@Component({
  selector: 'app-stocking-health-care',
  templateUrl: './stocking-health-care.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class StockingHealthCarePage extends DocumentEditorFrame {
  static readonly screenTitle = 'Stocking';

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
    return 'Stocking';
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Contract?';
  }
}
