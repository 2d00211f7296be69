import { Component } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';
import type { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { COMPLETED_JOB_STATUS } from '../../../services/service-jobs/job-editor-operations.service';
import { CUSTOMER_SERVICE_ITEM_CARD } from '../../../services/service-jobs/serviced-item-card';
import { CustomerJobEditorFrame } from '../customer-job-editor-frame';

/** How a save that passed its checks completes the job. */
type Completion = 'not-completed' | 'completed' | 'as-it-was';

/**
 * A customer service job (document type 502): the job cards for the header, the clock, the tasks
 * and the fuel, the serviced item for a job not taken from the job list, the parties, the
 * customer's signature and the comments. A save that passes the job's rules asks "Do you want to
 * complete the Job?" unless the job is completed already: "No" stores it not completed; "Yes"
 * completes it once the engineer signature, the mandatory readings and the tasks allow it, and
 * otherwise tells why and keeps the editor open with its changes (the back arrow still asks).
 */
@Component({
  selector: 'app-customer-service-job-details',
  templateUrl: './customer-service-job-details.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class CustomerServiceJobDetailsPage extends CustomerJobEditorFrame {
  static readonly screenTitle = 'Customer Service Job Details';

  protected readonly jobDocumentType = this.documentTypes.CUSTOMERSERVICE;
  readonly itemCard = CUSTOMER_SERVICE_ITEM_CARD;
  /** What the save under way does with the job's completion; set by its check. */
  private completion: Completion = 'as-it-was';

  /** The time clock card, as the device's configuration asks. */
  get showsTimeClock(): boolean {
    return Boolean(this.config.showJobHoursComponent);
  }

  /** A job not taken from the job list shows its serviced item card. */
  get showsServicedItem(): boolean {
    const recordId = this.documentTemp.serviceJob?.recordId;
    return recordId === undefined || recordId === null;
  }

  saveServiceJob(): Promise<void> {
    return this.saveDocument();
  }

  protected editorTitle(): string {
    return CustomerServiceJobDetailsPage.screenTitle;
  }

  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    if (!this.validJob(working)) return false;
    if (working.serviceJob?.jobStatus === COMPLETED_JOB_STATUS) {
      this.completion = 'as-it-was';
      return true;
    }
    const complete = await this.questions.ask({ message: 'Do you want to complete the Job?' });
    if (complete === undefined) return false;
    if (!complete) {
      this.completion = 'not-completed';
      return true;
    }
    if (!this.mayComplete(working)) return false;
    this.completion = 'completed';
    return true;
  }

  protected override async storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    const job = saved.serviceJob;
    if (job && this.completion === 'not-completed') job.completedJob = false;
    if (job && this.completion === 'completed') {
      job.completedJob = true;
      job.jobStatus = COMPLETED_JOB_STATUS;
    }
    this.prepareCustomerJobCopy(saved);
    return { closeWith: await this.storeStamped(saved, 'no-overlay') };
  }
}
