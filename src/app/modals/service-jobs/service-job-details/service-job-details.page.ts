import { Component } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';
import { asText, isNonEmpty } from '../../../pipes/search-text';
import type { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { COMPLETED_JOB_STATUS } from '../../../services/service-jobs/job-editor-operations.service';
import { SERVICE_JOB_ITEM_CARD } from '../../../services/service-jobs/serviced-item-card';
import { textCopy } from '../../../services/text-copy';
import { JobEditorFrame } from '../job-editor-frame';

export const NO_CERTIFICATE_QUESTION = 'No Certificate Selected do you want to continue?';
export const CHARGEABLE_QUESTION = 'Is this Job Chargeable ?';
export const COMPLETE_QUESTION = 'Do you want to complete the Job?';

/**
 * The engineer's service job: the serviced item, the job's header or its type and status, the
 * party cards, the clock, the checklist, parts, fuel, readings, photos, both signatures, the
 * comment, the certificate and the bin. A job that came back from the server ("Synced Documents")
 * has no save.
 *
 * The save upper-cases the product's serial and plant number, asks about a missing certificate
 * when the back office wants that, validates the job, and then:
 * - a job already set to completed in a status card is stored as completed (its mandatory
 *   readings checked first), without further questions;
 * - otherwise, when asked for, the chargeable answer is stored at once, and the editor stays open
 *   for the completion question (or, when that is switched off, the job is stored as not
 *   completed). "Yes" checks the engineer signature, the mandatory readings and the tasks: one
 *   refused leaves the editor open, the job as stored so far.
 * Every store is stamped first with the device's engineer, operator and depot; all of them
 * replace the one record of this job.
 */
@Component({
  selector: 'app-service-job-details',
  templateUrl: './service-job-details.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class ServiceJobDetailsPage extends JobEditorFrame {
  static readonly screenTitle = 'Service Job Details';

  readonly itemCard = SERVICE_JOB_ITEM_CARD;

  /** The back office hides the comments card. */
  get commentsHidden(): boolean {
    return this.mobileSwitches.isOn('trelvandorHideServiceJobCommentsField');
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** The save button. */
  saveServiceJob(): Promise<void> {
    return this.saveDocument();
  }

  protected editorTitle(): string {
    return ServiceJobDetailsPage.screenTitle;
  }

  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    upperCaseTypedTexts(working);
    const job = working.serviceJob;
    if (job?.jobCertificateTextId === 0 && this.mobileSwitches.isOn('trelvandorPromptIfCertificateBlankOnServiceJob')) {
      if ((await this.questions.ask({ message: NO_CERTIFICATE_QUESTION })) !== true) return false;
    }
    if (!this.validJob(working)) return false;
    if (job?.jobStatus === COMPLETED_JOB_STATUS) {
      if (!this.validateWsJob.checkMandatoryReadings(job)) return false;
      job.completedJob = true;
    }
    return true;
  }

  protected override async storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    if (saved.serviceJob?.jobStatus === COMPLETED_JOB_STATUS) {
      return { closeWith: await this.storeStamped(saved, 'no-overlay') };
    }
    let copy = saved;
    let stored: DocumentModel | undefined;
    if (this.mobileSwitches.isOn('trelvandorPromptForChargeableOnServiceJob')) {
      const chargeable = await this.questions.ask({ message: CHARGEABLE_QUESTION });
      if (chargeable === undefined) return { stayOpen: {} };
      if (copy.serviceJob) copy.serviceJob.chargeable = chargeable;
      stored = await this.storeStamped(copy, 'saving-overlay');
      // The next store goes over that record, from a copy of it.
      copy = textCopy(stored);
    }
    if (!this.mobileSwitches.isOn('trelvandorDoNotPromptToCompleteServiceJob')) {
      const complete = await this.questions.ask({ message: COMPLETE_QUESTION });
      if (complete === undefined) return { stayOpen: { stored } };
      if (complete) {
        if (!this.mayComplete(copy)) return { stayOpen: { stored } };
        if (copy.serviceJob) {
          copy.serviceJob.completedJob = true;
          copy.serviceJob.jobStatus = COMPLETED_JOB_STATUS;
        }
        return { closeWith: await this.storeStamped(copy, 'saving-overlay') };
      }
    }
    if (copy.serviceJob) copy.serviceJob.completedJob = false;
    return { closeWith: await this.storeStamped(copy, 'saving-overlay') };
  }
}

/** A product's serial and plant number are stored in capitals. */
function upperCaseTypedTexts(working: DocumentModel): void {
  const item = working.serviceJob?.servicedItem;
  if (!item) return;
  for (const field of ['serial', 'plantNumber']) {
    const value = item[field];
    if (typeof value === 'string' && isNonEmpty(value)) item[field] = value.toUpperCase();
  }
}
