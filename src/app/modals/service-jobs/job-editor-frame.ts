import { Directive, inject } from '@angular/core';

import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { ConfigurationModel } from '../../models/configuration.model';
import { ConfigurationService } from '../../services/database/configuration.service';
import {
  JOB_LEAVE_QUESTION,
  JobEditorOperationsService,
} from '../../services/service-jobs/job-editor-operations.service';
import { FAILING_TASKS_MESSAGE, ValidateWsJobService } from '../../services/workshopServices/validate-ws-job.service';
import { DocumentEditorFrame } from '../editor-parts/document-editor-frame';

export const ENGINEER_SIGNATURE_NEEDED = 'Engineer signature needed to complete the job';

/**
 * What the three job editors (service job, customer service job, customer repair job) share on
 * top of the editor frame: the working copy gets the engineer's stored signature when it is made
 * (so an untouched job counts as changed), the customer card's pick replaces the customer and what
 * belonged to it, the leave question is the job's, and every save validates the job, refuses a
 * customer typed on the device, stamps the copy with the device's engineer, operator and depot and
 * stores it (`storeStamped`), the working copy taking the stored record's identity so that one job
 * is one stored document however many times it is stored.
 *
 * The editors' templates ask `showsCustomerCard` (a job made on the device, not taken from the job
 * list, with a customer record) and `fromBackOffice` (a numbered job shows its header card).
 */
@Directive()
export abstract class JobEditorFrame extends DocumentEditorFrame {
  protected readonly jobOperations = inject(JobEditorOperationsService);
  protected readonly validateWsJob = inject(ValidateWsJobService);
  private readonly configurationService = inject(ConfigurationService);

  /** The local configuration record, as the editor opened. */
  get config(): ConfigurationModel {
    return this.configurationService.getConfiguration() ?? new ConfigurationModel();
  }

  /** A job the back office numbered: its header card is shown. */
  get fromBackOffice(): boolean {
    const jobNumber = this.document.serviceJob?.jobNumber;
    return jobNumber !== undefined && jobNumber !== null && jobNumber !== 0;
  }

  /** A job not taken from the downloaded job list, with a customer record (an empty one counts). */
  get showsCustomerCard(): boolean {
    const job = this.documentTemp.serviceJob;
    const recordId = job?.recordId;
    const customer = this.documentTemp.customer;
    return (recordId === undefined || recordId === null) && customer !== null && typeof customer === 'object';
  }

  /** The customer card's pick. */
  listenCustomer(customer: CustomerModel): void {
    this.jobOperations.listenCustomer(this.documentTemp, customer);
  }

  /** The back arrow. */
  cancelService(): Promise<void> {
    return this.leaveEditor();
  }

  protected override prepareWorkingCopy(working: DocumentModel): void {
    this.jobOperations.handleAssigningEngineerSignature(working);
  }

  protected override leaveQuestion(): string {
    return JOB_LEAVE_QUESTION;
  }

  /**
   * The job's rules (told in their alert), then the refusal of a customer typed on the device,
   * which the stamp would otherwise store empty.
   */
  protected validJob(working: DocumentModel): boolean {
    return this.validateWsJob.validateServiceJob(working) && !this.jobOperations.refuseTypedCustomer(working);
  }

  /** The checks of a completion, in turn; the first refused tells why. */
  protected mayComplete(working: DocumentModel): boolean {
    if (!this.validateWsJob.handleSignature(working)) {
      this.generalService.showToast(ENGINEER_SIGNATURE_NEEDED);
      return false;
    }
    if (!this.validateWsJob.checkMandatoryReadings(working.serviceJob ?? {})) return false;
    if (!this.jobOperations.tasksValid(working)) {
      void this.jobOperations.alertInvalidReasons(FAILING_TASKS_MESSAGE);
      return false;
    }
    return true;
  }

  /**
   * Stamps the copy and stores it, behind "Saving ..." when asked (closed again whatever the
   * outcome); resolves with the stored record, rejects when the store failed (told by the store).
   */
  protected async storeStamped(copy: DocumentModel, overlay: 'saving-overlay' | 'no-overlay'): Promise<DocumentModel> {
    const loading = overlay === 'saving-overlay' ? await this.jobOperations.loadingSpinner() : undefined;
    try {
      this.jobOperations.populateJobServiceParams(copy);
      return await this.jobOperations.storeJob(copy, this.documentTemp);
    } finally {
      await loading?.dismiss().catch((error: unknown) => console.warn('The saving overlay did not close', error));
    }
  }
}
