import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { DocumentModel } from '../../models/document.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { fieldOf } from '../../pipes/search-text';
import { MobileSwitchesService } from '../database/mobile-switches.service';
import { StateManagerService } from '../database/state-manager.service';
import { AskService } from '../screens/ask.service';
import { mandatoryMetersOf } from './mandatory-meters';

/** The job status of a completed job. */
export const COMPLETED_JOB_STATUS = 7;
/** Why a job with a task in the failing state is not completed. */
export const FAILING_TASKS_MESSAGE = 'Cannot complete a job with failing tasks';
/** The clock state of a running time clock. */
const CLOCK_RUNNING = 2;

/**
 * The rules that decide whether a service job may be saved and whether it may be completed. It
 * reads the job screen's working copy, the mobile configuration and the mandatory meters, tells
 * the engineer in an alert what is missing, and changes nothing. Every rule answers at once; the
 * alerts come up after the answer.
 *
 * `tasksDone` and `handleSignature` read the switches as `validateServiceJob` last read them, so
 * a save calls that first.
 */
@Injectable({ providedIn: 'root' })
export class ValidateWsJobService {
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly stateManager = inject(StateManagerService);
  private readonly askService = inject(AskService);

  /** The mobile configuration as the latest `validateServiceJob` read it; every switch off before. */
  private mobileConfiguration = MobileSwitches.NONE;

  /**
   * True when no rule fails; otherwise false, and the "Requirements Missing" alert lists every
   * failure, each on a line of its own, in the order of the rules.
   */
  validateServiceJob(doc: DocumentModel): boolean {
    this.mobileConfiguration = this.mobileSwitches.read();
    const job = doc.serviceJob ?? {};
    const item = job.servicedItem;
    const hasItem = item !== null && typeof item === 'object';
    const reasons: string[] = [];
    // Only a job downloaded from the server: one made on the device is never offered these types.
    if (doc.documentNumber !== 0) {
      if (isEmpty(fieldOf(item, 'pdesc')) && isEmpty(fieldOf(doc.customer, 'name'))) {
        reasons.push('No serviced item or customer selected');
      }
      if (this.restrictedJobTypes().includes(job.jobTypeId)) reasons.push('Select a Job Type');
    }
    if (job.jobStatus === COMPLETED_JOB_STATUS && !this.tasksDone(doc)) {
      reasons.push(FAILING_TASKS_MESSAGE);
    }
    if (!hasItem || (isEmpty(item.pdesc) && isEmpty(item.plu))) reasons.push('Please select an Item to be serviced');
    const repairItems = Array.isArray(job.customerRepairItems) ? job.customerRepairItems : [];
    if (repairItems.length > 0) {
      for (const repairItem of repairItems) {
        if (lacksSerial(repairItem)) reasons.push('Please include a serial');
      }
    } else if (hasItem && lacksSerial(item)) {
      reasons.push('Please include a serial');
    }
    if (hasItem && !isEmpty(item.plu) && isEmpty(fieldOf(doc.customer, 'name'))) {
      reasons.push('Please select a customer');
    }
    if (doc.clockingState === CLOCK_RUNNING) reasons.push('Please stop the time clock');

    const message = reasons.map((reason) => `${reason}\n`).join('');
    if (message === '') return true;
    void this.alertInvalidReasons(message);
    return false;
  }

  /** False only while tasks may not fail and one of the job's tasks is in the failing state 0. */
  tasksDone(doc: DocumentModel): boolean {
    if (!this.mobileConfiguration.isOn('trelvandorServiceJobDontCompleteIfTasksFail')) return true;
    return !hasFailingTask(doc);
  }

  /**
   * False when a mandatory meter of the job's type and plant description has no reading of its
   * name (exactly, letter case and spaces included); the "Readings Missing" alert then lists the
   * missing names in stored order, one per line.
   */
  checkMandatoryReadings(job: ServiceJobDTOModel): boolean {
    const mandatory = mandatoryMetersOf(job, this.stateManager.getList(COLLECTION_NAMES.MANDATORYMETERS));
    if (mandatory.length === 0) return true;
    const readings = Array.isArray(job.meterReadings) ? job.meterReadings : [];
    const read = new Set(readings.map((reading) => fieldOf(reading, 'description')));
    const missing = mandatory.filter((row) => !read.has(row['meterName'])).map((row) => String(row['meterName']));
    if (missing.length === 0) return true;
    void this.alertMeterReadings(missing.join('\n'));
    return false;
  }

  /** False only while an engineer signature is required for completion and the job has none. */
  handleSignature(doc: DocumentModel): boolean {
    if (!this.mobileConfiguration.isOn('trelvandorServiceRequireEngineerSigForCompletion')) return true;
    return !isEmpty(doc.engineerSignature);
  }

  /** Shows "Requirements Missing" with the message; resolves once it is shown. Never rejects. */
  alertInvalidReasons(msg: string): Promise<void> {
    return this.tell('Requirements Missing', msg);
  }

  /** Shows "Readings Missing" with the message; resolves once it is shown. Never rejects. */
  alertMeterReadings(msg: string): Promise<void> {
    return this.tell('Readings Missing', msg);
  }

  private restrictedJobTypes(): unknown[] {
    const restricted = this.mobileConfiguration.value('trelvandorRestrictServiceJobTypes');
    return Array.isArray(restricted) ? restricted : [];
  }

  private async tell(header: string, message: string): Promise<void> {
    await this.askService.put({ header, message, answers: 'ok', cssClass: 'alert-line-breaks' });
  }
}

/** Empty in the rules' sense: missing, null, false, 0 or the empty text. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** A product (a code) whose serial has not been typed. */
function lacksSerial(item: unknown): boolean {
  return item !== null && item !== undefined && !isEmpty(fieldOf(item, 'plu')) && isEmpty(fieldOf(item, 'serial'));
}

/** Whether one of the job's tasks is in the failing state: its option the number 0. */
export function hasFailingTask(doc: DocumentModel): boolean {
  const tasks = doc.serviceJob?.tasks;
  return Array.isArray(tasks) && tasks.some((task) => fieldOf(task, 'option') === 0);
}
