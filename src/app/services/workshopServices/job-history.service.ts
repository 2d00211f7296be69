import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { isSet } from '../../pipes/search-text';
import { failureMessage } from '../auth/missing-api-key';
import { JobListService } from '../database/resource/job-list.service';
import { GeneralService } from '../general.service';
import { TestConnectionService } from '../http/test-connection.service';

export const NO_CONNECTION_MESSAGE = 'No connection to the server';
export const NO_HISTORY_MESSAGE = 'No history for this plant item';
export const HISTORY_FAILED_MESSAGE = 'Error occurred fetching job history';
export const NO_CONNECTION_WITH_SERVER_MESSAGE = 'No connection with the server';

/**
 * How a history is asked for: the job header card tests the connection first; the serviced item
 * card asks at once and takes any failure for a missing connection.
 */
export type HistoryRequest = 'after-connection-test' | 'without-connection-test';

/** The recent jobs the back office holds for a serviced item, for the "View Plant History" buttons. */
@Injectable({ providedIn: 'root' })
export class JobHistoryService {
  private readonly testConnection = inject(TestConnectionService);
  private readonly jobList = inject(JobListService);
  private readonly loadingController = inject(LoadingController);
  private readonly generalService = inject(GeneralService);

  /**
   * The item's recent jobs (by its `plantOrProductId`), asked for behind "Please wait...", after the
   * connection test unless the request says otherwise. Resolves with the jobs when there is at least one; otherwise with undefined,
   * the user told why: no connection, no history, or a failed request. An item without an id has
   * no history to ask for. The overlay is gone when this resolves; never rejects.
   */
  async recentJobs(
    plantOrProductId: unknown,
    request: HistoryRequest = 'after-connection-test',
  ): Promise<ServiceJobDTOModel[] | undefined> {
    if (!isSet(plantOrProductId)) {
      this.generalService.showToast(NO_HISTORY_MESSAGE);
      return undefined;
    }
    // The overlay comes up while the request runs; the one this run shows is the one it removes.
    const overlay = this.showOverlay();
    try {
      const tested = request === 'after-connection-test';
      if (tested && !(await this.serverAnswers())) return undefined;
      const jobs = await this.history(
        plantOrProductId,
        tested ? HISTORY_FAILED_MESSAGE : NO_CONNECTION_WITH_SERVER_MESSAGE,
      );
      if (jobs?.length === 0) this.generalService.showToast(NO_HISTORY_MESSAGE);
      return jobs && jobs.length > 0 ? jobs : undefined;
    } finally {
      await (await overlay)?.dismiss();
    }
  }

  /** Whether the connection test answered; tells "No connection to the server" when it did not. */
  private async serverAnswers(): Promise<boolean> {
    try {
      if (await this.testConnection.pingServer()) return true;
    } catch (failure) {
      // Where no address answered, the fail-over has said so itself.
      if (this.testConnection.hasToldFailure(failure)) return false;
      this.generalService.showToast(failureMessage(failure, NO_CONNECTION_MESSAGE));
      return false;
    }
    this.generalService.showToast(NO_CONNECTION_MESSAGE);
    return false;
  }

  /** The jobs the server answered, or undefined when the request failed or answered no list (told). */
  private async history(plantOrProductId: unknown, failure: string): Promise<ServiceJobDTOModel[] | undefined> {
    try {
      const jobs = await this.jobList.getJobHistory(plantOrProductId);
      if (Array.isArray(jobs)) return jobs;
      console.error('The job history answer is no list', jobs);
    } catch (error) {
      console.error('The job history could not be fetched', error);
    }
    this.generalService.showToast(failure);
    return undefined;
  }

  private async showOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loading = await this.loadingController.create({ message: 'Please wait...' });
      await loading.present();
      return loading;
    } catch (error) {
      console.error('The waiting overlay could not be shown', error);
      return undefined;
    }
  }
}
