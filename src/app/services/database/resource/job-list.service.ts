import { Injectable } from '@angular/core';

import { ReturnDocProcessingModel } from '../../../models/return-doc-processing.model';
import { ServiceJobDTOModel } from '../../../models/service-job-dto.model';
import { SimpleEngineerBeanModel } from '../../../models/simple-engineer-bean.model';
import { withSegments } from './url-segments';
import { StoredRecord } from '../stored-record';
import { ServerResource } from './server-resource';

/** Every server call of the workshop: its reference lists, the service jobs and the job calls. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class JobListService extends ServerResource {
  getJobStatusList(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.jobStatusListEndPoint);
  }

  getJobTypeList(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.wsJobTypeListEndPoint);
  }

  /**
   * The service jobs: only the selected depot's while the stored mobile configuration restricts
   * jobs by location, else all. Fails at once while no mobile configuration is stored.
   */
  async getJobList(): Promise<ServiceJobDTOModel[]> {
    if (!this.requireMobileSwitches().isOn('trelvandorServiceRestrictJobsByLocation')) {
      return this.get(this.endpoints.serviceJobListEndPoint);
    }
    return this.get(withSegments(this.endpoints.serviceJobListByLocationEndPoint, this.setting('selectedDepot')));
  }

  getMeterReadingTypes(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.meterTypeListEndPoint);
  }

  getMeterMandatoryReading(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.getWsJobTemplateToWsNamedMeterBeansEndPoint);
  }

  getJobCertificates(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.jobCertificateTextEndPoint);
  }

  getJobTemplate(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.jobTemplateEndPoint);
  }

  getTasksList(): Promise<StoredRecord[]> {
    return this.get(this.endpoints.wsTasksEndPoint);
  }

  /** The recent jobs of a serviced item (its `plantOrProductId`). */
  async getJobHistory(id: unknown): Promise<ServiceJobDTOModel[]> {
    return this.get(withSegments(this.endpoints.jobHistoryEndPoint, String(id)));
  }

  /**
   * Asks the server to give the job a new status; the answer's `errorMessage` is empty when it did.
   * Only an answer with the status 200 is one; any other rejects, as a failed request does.
   */
  postJobStatusUpdate(jobId: unknown, jobStatusId: unknown): Promise<ReturnDocProcessingModel | null> {
    console.log('Job id = ' + String(jobId) + ' job_status_id = ' + String(jobStatusId));
    return this.postAnswering200(this.endpoints.jobStatusUpdateEndPoint, { key: jobId, value: jobStatusId });
  }

  /** Sends the engineer's stored signature: `id`, `name` and `signature_base64` only. */
  postEngineerSignature(simpleEngineerBeanModel: SimpleEngineerBeanModel): Promise<unknown> {
    const body = {
      id: simpleEngineerBeanModel.id,
      name: simpleEngineerBeanModel.name,
      signature_base64: simpleEngineerBeanModel.signature_base64,
    };
    return this.post(this.endpoints.engineerSignatureUpdateEndPoint, body);
  }
}
