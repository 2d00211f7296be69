import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { JobListService } from '../database/resource/job-list.service';
import { GeneralService } from '../general.service';
import { FAILED_TO_ASSIGN, QueueAssignmentService } from '../lists/queue-assignment.service';

export const NO_CONNECTION_WITH_SERVER = 'No connection with the server';
export const UPDATED_JOB = 'Updated Job';
const REFUSED_TOAST_MS = 2000;
const UPDATED_TOAST_MS = 1000;

/**
 * Moves a job between pending and verified on the server, behind "Updating Job Status ...". Only
 * an answer that is a record whose `errorMessage` is exactly the empty text is a change (as for the
 * queue's assignments): the job then takes the status sent and is written back into the job list
 * (in memory; the next save of the database stores it). A refusal shows the server's reason as a
 * toast; no answer shows "No connection with the server", then "Failed to Assign".
 */
@Injectable({ providedIn: 'root' })
export class JobStatusChangeService {
  private readonly jobList = inject(JobListService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly assignments = inject(QueueAssignmentService);
  private readonly generalService = inject(GeneralService);
  private readonly loadingController = inject(LoadingController);

  /** Resolves with true when the server changed the job's status. Never rejects. */
  async changeStatus(job: ServiceJobDTOModel, status: number): Promise<boolean> {
    const overlay = this.showOverlay();
    let answer: unknown;
    let reached = true;
    try {
      answer = await this.jobList.postJobStatusUpdate(job.id, status);
    } catch (error) {
      console.error('The job status change failed', error);
      reached = false;
    } finally {
      await (await overlay)?.dismiss();
    }
    if (!reached) {
      this.generalService.showToast(NO_CONNECTION_WITH_SERVER);
      this.generalService.showToast(FAILED_TO_ASSIGN, REFUSED_TOAST_MS, 'danger');
      return false;
    }
    if (!this.assignments.isAssigned(answer)) {
      this.generalService.showToast(this.assignments.refusalReason(answer), REFUSED_TOAST_MS, 'danger');
      return false;
    }
    this.generalService.showToast(UPDATED_JOB, UPDATED_TOAST_MS, 'success');
    job.jobStatus = status;
    this.localDatabase.upsert(COLLECTION_NAMES.SERVICEJOB, 'id', job);
    return true;
  }

  private async showOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loading = await this.loadingController.create({ message: 'Updating Job Status ...' });
      await loading.present();
      return loading;
    } catch (error) {
      console.error('The waiting overlay could not be shown', error);
      return undefined;
    }
  }
}
