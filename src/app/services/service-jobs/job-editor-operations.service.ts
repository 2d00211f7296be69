import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { OperatorModel } from '../../models/operator.model';
import { SimpleEngineerBeanModel } from '../../models/simple-engineer-bean.model';
import { fieldOf, isSet } from '../../pipes/search-text';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { MobileSwitchesService } from '../database/mobile-switches.service';
import { whereEquals } from '../database/plain-query';
import { StateManagerService } from '../database/state-manager.service';
import { copyWithoutStoredFields, isRecordNumber } from '../database/stored-record';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { PersistDocumentService } from '../documents/persist-document.service';
import { takePickedCustomer } from '../editors/editor-rules';
import { isPartyPresent } from '../parties/party-rules';
import {
  COMPLETED_JOB_STATUS,
  ValidateWsJobService,
  hasFailingTask,
} from '../workshopServices/validate-ws-job.service';

export { COMPLETED_JOB_STATUS };

/** The question before a job editor drops its changes. */
export const JOB_LEAVE_QUESTION = 'Do you want to cancel the Job alterations?';

/** Why a job is not saved with a customer typed on the device. */
export const TYPED_CUSTOMER_MESSAGE =
  'A customer typed on the device cannot be saved with a job: please select a customer from the list';

/** Only a picture in this form is taken from the stored engineer record. */
const PNG_DATA_URL_START = 'data:image/png;base64,';

/**
 * What the three job editors (the service job, the customer service job and the customer repair
 * job) do alike around their saves: take a customer picked on the customer card, fill in the
 * engineer's stored signature, stamp the job with the device's engineer, operator and depot before
 * it is stored, check the tasks before completion, show the saving overlay and store the job.
 */
@Injectable({ providedIn: 'root' })
export class JobEditorOperationsService {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly stateManager = inject(StateManagerService);
  private readonly configuration = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly validateWsJob = inject(ValidateWsJobService);
  private readonly persistDocuments = inject(PersistDocumentService);
  private readonly loadingController = inject(LoadingController);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /**
   * The customer picked on the customer card becomes the working copy's; its contact, signer,
   * site and customer signature belonged to the previous one and go. The lines stay, and so does
   * the job's own customer (`cust`).
   */
  listenCustomer(working: DocumentModel, customer: CustomerModel): void {
    takePickedCustomer(working, customer, 'kept');
  }

  /**
   * While the back office stores engineers' signatures, a job without an engineer signature takes
   * the configured engineer's stored one; only a PNG picture carried in the text itself is taken.
   */
  handleAssigningEngineerSignature(working: DocumentModel): void {
    if (!this.mobileSwitches.isOn('trelvandorUseEngineerSignatureStoring')) return;
    const stored = fieldOf(this.engineerRow(), 'signature_base64');
    if (typeof stored !== 'string' || !stored.startsWith(PNG_DATA_URL_START)) return;
    if (isSet(working.engineerSignature)) return;
    working.engineerSignature = stored;
  }

  /**
   * The stamp of every job save, on the copy about to be stored: a malformed customer becomes an
   * empty one; a job marked completed without a completion time gets status 7 and now; the job
   * takes copies of the configured engineer's, operator's and depot's records (absent when none is
   * stored), whatever it held before. Stores nothing.
   */
  populateJobServiceParams(document: DocumentModel): void {
    const engineer = this.engineerRow();
    const operatorCode = this.configuration.getConfiguration()?.selectedOperator;
    const operator = this.firstRow(COLLECTION_NAMES.OPERATOR, 'cod', operatorCode);
    if (this.checkMalformedCustomer(document.customer)) document.customer = new CustomerModel();
    const job = document.serviceJob;
    if (!job) return;
    if (job.completedJob && !isSet(job.complete)) {
      job.jobStatus = COMPLETED_JOB_STATUS;
      job.complete = formatLocalOffsetTimestamp(new Date(), this.zone);
    }
    job.engineer = engineer ? (copyWithoutStoredFields(engineer) as SimpleEngineerBeanModel) : undefined;
    job.operator = operator ? (copyWithoutStoredFields(operator) as OperatorModel) : undefined;
    this.setDepot(document);
  }

  /** Malformed: no customer, or one without an `id` (or 0) or without a `cod`. */
  checkMalformedCustomer(customer: CustomerModel | null | undefined): boolean {
    return !customer || !isSet(customer.id) || !isSet(customer.cod);
  }

  /**
   * A customer with a name but neither an `id` nor a `cod` was typed on the device: the stamp would
   * store it empty, so the save is refused instead (told in the alert of missing requirements).
   */
  refuseTypedCustomer(document: DocumentModel): boolean {
    const customer = document.customer;
    if (!isPartyPresent(customer) || isSet(customer?.id) || isSet(customer?.cod)) return false;
    void this.alertInvalidReasons(TYPED_CUSTOMER_MESSAGE);
    return true;
  }

  /** The job's depot becomes a copy of the configured depot's record, or absent when none is stored. */
  setDepot(document: DocumentModel): void {
    const job = document.serviceJob;
    if (!job) return;
    const depot = this.firstRow(COLLECTION_NAMES.DEPOT, 'cod', this.configuration.getConfiguration()?.selectedDepot);
    job.depot = depot ? copyWithoutStoredFields(depot) : undefined;
  }

  /**
   * Whether the job may be completed as far as its tasks go: false only while failing tasks block
   * completion and a task's option is the number 0.
   */
  tasksValid(document: DocumentModel): boolean {
    if (!this.mobileSwitches.isOn('trelvandorServiceJobDontCompleteIfTasksFail')) return true;
    return !hasFailingTask(document);
  }

  /** The "Requirements Missing" alert with the message; resolves once it is shown. */
  alertInvalidReasons(message: string): Promise<void> {
    return this.validateWsJob.alertInvalidReasons(message);
  }

  /**
   * Shows "Saving ..." over the editor and resolves with the overlay once it was asked to show, or
   * with nothing when it could not be made (logged: the save goes on without it).
   */
  async loadingSpinner(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const loading = await this.loadingController.create({
        message: 'Saving ...',
        translucent: true,
        spinner: 'bubbles',
      });
      void loading.present();
      return loading;
    } catch (error) {
      console.error('The saving overlay could not be shown', error);
      return undefined;
    }
  }

  /**
   * Stores the stamped copy and resolves with the stored record. The working copy takes the
   * record's `recordId` and `localDocumentId`, so that a later save of the same editor replaces the
   * record rather than adding a second one. When the store fails (told by the store), a job the
   * first save took off the job list goes back on it, and this rejects.
   */
  async storeJob(copy: DocumentModel, working: DocumentModel): Promise<DocumentModel> {
    const listed = this.listedJob(copy);
    try {
      const stored = await this.persistDocuments.persistDocument(copy);
      working.recordId = stored.recordId;
      working.localDocumentId = stored.localDocumentId;
      return stored;
    } catch (error) {
      if (listed) this.putBackOnJobList(listed, working);
      throw error;
    }
  }

  /** A copy of the job list's record of the copy's job, when it is still listed. */
  private listedJob(copy: DocumentModel): Record<string, unknown> | undefined {
    const job = copy.serviceJob;
    if (!job || !isRecordNumber(job.recordId)) return undefined;
    const listed = this.localDatabase.getCollection(COLLECTION_NAMES.SERVICEJOB)?.byRecordId(job.recordId);
    return listed && listed['id'] === job.id ? copyWithoutStoredFields(listed) : undefined;
  }

  private putBackOnJobList(listed: Record<string, unknown>, working: DocumentModel): void {
    try {
      const collection = this.localDatabase.getCollection(COLLECTION_NAMES.SERVICEJOB);
      if (collection?.where(whereEquals('id', listed['id'])).length) return;
      this.stateManager.upsert(COLLECTION_NAMES.SERVICEJOB, 'id', listed);
      // The job's record number now, so that the next save takes it off the list again.
      if (working.serviceJob) working.serviceJob.recordId = listed['recordId'] as number;
    } catch (error) {
      console.error('The job could not be put back on the job list', error);
    }
  }

  private engineerRow(): Record<string, unknown> | undefined {
    return this.firstRow(COLLECTION_NAMES.ENGINEER, 'id', this.configuration.getConfiguration()?.selectedEngineer);
  }

  /** The first stored row, in stored order, whose field equals the value (no conversion). */
  private firstRow(
    name: typeof COLLECTION_NAMES.ENGINEER | typeof COLLECTION_NAMES.OPERATOR | typeof COLLECTION_NAMES.DEPOT,
    field: string,
    value: unknown,
  ): Record<string, unknown> | undefined {
    return this.localDatabase.getCollection(name)?.where(whereEquals(field, value))[0];
  }
}
