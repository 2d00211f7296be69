import { Component } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { dateFromSchedule, takeCapturedSignature, takePickedCustomer } from '../../../services/editors/editor-rules';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The transport contract: goods collected at the document's site and delivered to a second site,
 * signed on the spot by the customer and by whoever takes delivery there ("Delivered To"). It has
 * no sign-later choice and no driver card. Customer pick, signatures, save and leave are those of
 * the delivery contract; a customer pick leaves the destination, its contact and its signature.
 */
@Component({
  selector: 'app-transport-contract',
  templateUrl: './transport-contract.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class TransportContractPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Transport Contract';

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'emptied');
  }

  listenSignature(signature: string | null): void {
    takeCapturedSignature(this.documentTemp, signature);
  }

  listenTransferToSignature(signature: string | null): void {
    takeCapturedSignature(this.documentTemp, signature);
  }

  saveContract(): Promise<void> {
    return this.saveDocument();
  }

  cancelContract(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return TransportContractPage.screenTitle;
  }

  /** Dated from its schedule, as a delivery contract, also when the validation then refuses it. */
  protected override checkBeforeSave(working: DocumentModel): Promise<boolean> {
    dateFromSchedule(working);
    return super.checkBeforeSave(working);
  }
}
