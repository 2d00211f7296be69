import { Component } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';
import type { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { CustomerJobEditorFrame } from '../customer-job-editor-frame';

/** The job type of every customer repair job. */
const CUSTOMER_REPAIR_JOB_TYPE = 14;

/**
 * A customer repair job (document type 20): the items a customer hands in, with their serials and
 * accessories, the parties, photos, the customer's signature, how the items come in and go back,
 * and comments. Every save books the job chargeable with the repair job type; the job's rules are
 * the only gate, and nothing is asked about completion.
 */
@Component({
  selector: 'app-customer-repair-service-job-details',
  templateUrl: './customer-repair-service-job-details.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class CustomerRepairServiceJobDetailsPage extends CustomerJobEditorFrame {
  static readonly screenTitle = 'Customer Repair Job Details';

  protected readonly jobDocumentType = this.documentTypes.CUSTOMERREPAIR;

  saveServiceJob(): Promise<void> {
    return this.saveDocument();
  }

  protected editorTitle(): string {
    return CustomerRepairServiceJobDetailsPage.screenTitle;
  }

  /** Chargeable from the first attempt on, also when the rules then refuse the save. */
  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    if (working.serviceJob) working.serviceJob.chargeable = true;
    return this.validJob(working);
  }

  protected override async storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    this.prepareCustomerJobCopy(saved);
    if (saved.serviceJob) saved.serviceJob.jobTypeId = CUSTOMER_REPAIR_JOB_TYPE;
    return { closeWith: await this.storeStamped(saved, 'no-overlay') };
  }
}
