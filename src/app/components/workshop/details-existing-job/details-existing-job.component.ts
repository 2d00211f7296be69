import { Component, Input, OnInit, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { ServiceJobDTOModel } from '../../../models/service-job-dto.model';
import { SimpleEngineerBeanModel } from '../../../models/simple-engineer-bean.model';
import { asText, fieldOf } from '../../../pipes/search-text';
import { LocalDatabaseService } from '../../../services/database/local-database.service';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { copyWithoutStoredFields, isRecordNumber } from '../../../services/database/stored-record';
import { PopulateTasksService } from '../../../services/workshopServices/populate-tasks.service';

/** The status a job made on the device shows until it is stored: assigned. */
const NEW_JOB_STATUS = 2;

/**
 * The type, status and engineer of a job made on the device, each chosen in place. The types the
 * back office restricts are not offered; a type change gives the job that type's checklist.
 */
@Component({
  selector: 'app-details-existing-job',
  templateUrl: './details-existing-job.component.html',
  standalone: false,
})
export class DetailsExistingJobComponent implements OnInit {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly populateTasks = inject(PopulateTasksService);

  /** The job screen's working copy; the card sets its job's type, tasks, status and engineer. */
  @Input() document?: DocumentModel;

  engineerList: SimpleEngineerBeanModel[] = [];
  jobTypeList: OpenRecord[] = [];
  jobStatusList: OpenRecord[] = [];
  restrictedJobTypes: unknown[] = [];
  jobTypeId: unknown;
  jobStatus: unknown;

  ngOnInit(): void {
    const job = this.job;
    this.engineerList = this.localDatabase.getCollection(COLLECTION_NAMES.ENGINEER)?.sortedBy('id') ?? [];
    const types = this.localDatabase.getCollection(COLLECTION_NAMES.JOBTYPE)?.sortedBy('id') ?? [];
    if (job.jobNumber === 0) {
      const restricted = this.mobileSwitches.read().value('trelvandorRestrictServiceJobTypes');
      this.restrictedJobTypes = Array.isArray(restricted) ? restricted : [];
    }
    this.jobTypeList = types.filter((type) => !this.restrictedJobTypes.includes(type['id']));
    this.jobStatusList = this.localDatabase.getCollection(COLLECTION_NAMES.JOBSTATUSLIST)?.sortedBy('id') ?? [];
    this.jobTypeId = job.jobTypeId;
    // Shown only: a job never stored is new, whatever its job holds.
    this.jobStatus = isRecordNumber(this.document?.recordId) ? job.jobStatus : NEW_JOB_STATUS;
  }

  get job(): ServiceJobDTOModel {
    return this.document?.serviceJob ?? {};
  }

  /** The name of the job's engineer: the Engineer choice holds no value of its own. */
  get engineerName(): string {
    return asText(fieldOf(this.job.engineer, 'name'));
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** A new type gives the job the type's checklist for its serviced item, every task in state 0. */
  updateJobType(id: unknown): void {
    const job = this.document?.serviceJob;
    if (!job) return;
    this.jobTypeId = id;
    job.jobTypeId = id as number;
    job.tasks = this.populateTasks.populateTasks(fieldOf(job.servicedItem, 'pdesc'), id);
  }

  updateJobStatus(id: unknown): void {
    this.jobStatus = id;
    if (this.document?.serviceJob) this.document.serviceJob.jobStatus = id as number;
  }

  /** The chosen engineer, until a save gives the job the device's own engineer. */
  updateEngineer(engineer: SimpleEngineerBeanModel): void {
    if (this.document?.serviceJob) this.document.serviceJob.engineer = copyWithoutStoredFields(engineer);
  }
}
