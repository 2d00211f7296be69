import { Component, inject } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { takeCapturedSignature, takePickedCustomer } from '../../../services/editors/editor-rules';
import { isPartyPresent } from '../../../services/parties/party-rules';
import { StoreThenOfferTransportService } from '../../../services/scaffolding/store-then-offer-transport.service';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The scaffolding contract: the header cards, the order it fulfils, the bulk lines (once there is
 * a customer), photos, and either the customer's signature or the driver the contract waits for.
 * A customer pick empties the lines. The save refuses a contract without a customer, then one
 * without lines, and stores it before any transport-fee offer, which every contract without a
 * transport line gets.
 */
@Component({
  selector: 'app-contract-scaffolding',
  templateUrl: './contract-scaffolding.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class ContractScaffoldingPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Contract';

  private readonly scaffoldingSave = inject(StoreThenOfferTransportService);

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

  /** A refusal with the message alone and "Ok"; the editing goes on. */
  async missingItems(message: string): Promise<void> {
    await this.questions.put({ message, answers: 'ok' });
  }

  protected editorTitle(): string {
    return 'Contract';
  }

  /** The photos card adds to the list. */
  protected override prepareWorkingCopy(working: DocumentModel): void {
    if (!Array.isArray(working.photosURL)) working.photosURL = [];
  }

  /** A customer first, then lines. */
  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    if (!isPartyPresent(working.customer)) {
      await this.missingItems('You need to select a Customer to proceed!');
      return false;
    }
    if (!Array.isArray(working.detailLines) || working.detailLines.length === 0) {
      await this.missingItems('You need to select Items to proceed!');
      return false;
    }
    return true;
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.scaffoldingSave.save(saved, this.documentTemp, 'always', 'Contract Saved!');
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Contract?';
  }
}
