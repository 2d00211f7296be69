import { Component } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import type { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { Question } from '../../../services/screens/ask.service';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * A sales opportunity: date, customer, site, contact, the lines the customer is interested in and a
 * comment. Opened by the document lists and by the call log. A customer picked changes nothing
 * else; the save stores it as it is, without lines too, and closes without a result.
 */
@Component({
  selector: 'app-opportunity',
  templateUrl: './opportunity.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class OpportunityPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Opportunity';

  listenCustomer(customer: CustomerModel): void {
    this.documentTemp.customer = customer;
  }

  saveOpp(): Promise<void> {
    return this.saveDocument();
  }

  cancelOpp(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return OpportunityPage.screenTitle;
  }

  /** Nothing is refused. */
  protected override async checkBeforeSave(): Promise<boolean> {
    return true;
  }

  protected override async storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    await this.persistDocuments.persistDocument(saved);
    return { toast: 'Opportunity Saved!' };
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Opportunity?';
  }

  protected override leaveAnswers(): Question['answers'] {
    return 'cancel-okay';
  }
}
