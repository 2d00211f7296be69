import { Component, inject } from '@angular/core';

import { DocumentTypes } from '../../../definitions/document-types';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import {
  contractTitle,
  dateFromSchedule,
  takeCapturedSignature,
  takePickedCustomer,
} from '../../../services/editors/editor-rules';
import { afterFirstDrawing } from '../../../services/long-work/after-first-drawing';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The delivery contract and the loan: the header cards, the lines to deliver (from one of the
 * customer's orders, on a contract), photos, and either the customer's signature or the driver the
 * document waits for to be signed later. The save dates the contract from its scheduled date,
 * validates it and stores it through the general save, which offers a new one a transport fee.
 */
@Component({
  selector: 'app-contract',
  templateUrl: './contract.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class ContractPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Contract';

  private readonly documentTypes = inject(DocumentTypes);
  /**
   * The cards below the lines are drawn in the task after the header cards, with the first of the
   * lines (the items card draws them from then on): a contract of many lines is opened often, and
   * the whole editor drawn at once makes one long task on a slow phone.
   */
  readonly drawsLowerCards = afterFirstDrawing();

  /** The order fulfilment card: a contract (not a loan) made from one of the customer's orders. */
  get fulfilsOrder(): boolean {
    const working = this.documentTemp;
    return working.documentType === this.documentTypes.CONTRACT && isSet(working.parentDocument);
  }

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'emptied');
  }

  listenSignature(signature: string | null): void {
    takeCapturedSignature(this.documentTemp, signature);
  }

  saveContract(): Promise<void> {
    return this.saveDocument();
  }

  cancelContract(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return contractTitle(this.document);
  }

  /** The contract is dated from its schedule, also when the validation then refuses it. */
  protected override checkBeforeSave(working: DocumentModel): Promise<boolean> {
    dateFromSchedule(working);
    return super.checkBeforeSave(working);
  }
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}
