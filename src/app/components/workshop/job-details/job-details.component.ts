import { Component, Input, OnInit, inject, signal } from '@angular/core';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { ServiceJobDTOModel } from '../../../models/service-job-dto.model';
import { asText, fieldOf, isNonEmpty } from '../../../pipes/search-text';
import { LocalDatabaseService } from '../../../services/database/local-database.service';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { dayMonthYear, record } from '../../../services/lists/queued-document-lines';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { JobHistoryService } from '../../../services/workshopServices/job-history.service';
import { PopulateTasksService } from '../../../services/workshopServices/populate-tasks.service';

/**
 * The header of a job from the back office: its number, type, scheduled day, engineer and
 * serviced item; its status, and its type where the back office allows that, chosen in place; and
 * the serviced plant item's past jobs from the server.
 */
@Component({
  selector: 'app-job-details',
  templateUrl: './job-details.component.html',
  styleUrls: ['./job-details.component.scss'],
  standalone: false,
})
export class JobDetailsComponent implements OnInit {
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly populateTasks = inject(PopulateTasksService);
  private readonly jobHistory = inject(JobHistoryService);
  private readonly screens = inject(ScreenOpenerService);

  /** The job screen's working copy; the card sets its job's status, type and tasks in place. */
  @Input() document?: DocumentModel;

  /** Whether the details are shown. */
  readonly display = signal(true);
  jobStatusList: OpenRecord[] = [];
  /** Every job type, by `id`. */
  jobTypeList: OpenRecord[] = [];
  currentJobStatus: unknown;
  jobTypeId: unknown;
  /** Whether the type of a job from the back office may be changed here. */
  allowJobTypeEdit = false;
  /** The jobs of the last history request. */
  legacyJobs: ServiceJobDTOModel[] = [];

  ngOnInit(): void {
    this.jobStatusList = this.stateManager.getList(COLLECTION_NAMES.JOBSTATUSLIST);
    this.jobTypeList = this.localDatabase.getTable(COLLECTION_NAMES.JOBTYPE)?.sortedBy('id') ?? [];
    this.currentJobStatus = this.job.jobStatus;
    this.jobTypeId = this.job.jobTypeId;
    this.allowJobTypeEdit = this.mobileSwitches.isOn('trelvandorServiceAllowEditJobTypeOnExistingJobs');
  }

  get job(): ServiceJobDTOModel {
    return this.document?.serviceJob ?? {};
  }

  get servicedItem(): Record<string, unknown> {
    return record(this.job.servicedItem);
  }

  get scheduledDay(): string {
    return dayMonthYear(this.job.scheduledDate);
  }

  get hasEngineer(): boolean {
    return this.job.engineer !== null && typeof this.job.engineer === 'object';
  }

  get engineerName(): string {
    return asText(fieldOf(this.job.engineer, 'name'));
  }

  /** A product's line: its code, then its comment, or its description when the comment is empty. */
  get productLine(): string {
    const item = this.servicedItem;
    return `${asText(item['plu'])} - ${isNonEmpty(item['comment']) ? asText(item['comment']) : asText(item['description'])}`;
  }

  isNonEmpty(value: unknown): boolean {
    return isNonEmpty(value);
  }

  text(value: unknown): string {
    return asText(value);
  }

  updateJobStatus(id: unknown): void {
    this.currentJobStatus = id;
    if (this.document?.serviceJob) this.document.serviceJob.jobStatus = id as number;
  }

  /** A new type gives the job the type's checklist, every task in state 0 again. */
  updateJobType(id: unknown): void {
    const job = this.document?.serviceJob;
    if (!job) return;
    this.jobTypeId = id;
    job.jobTypeId = id as number;
    job.tasks = this.populateTasks.populateTasks(this.servicedItem['pdesc'], id);
  }

  /** Fetches the item's recent jobs and shows them; with none, or no server, the user is told why. */
  async fetchLegacyJobs(plantOrProductId: unknown): Promise<void> {
    const jobs = await this.jobHistory.recentJobs(plantOrProductId);
    if (!jobs) return;
    this.legacyJobs = jobs;
    await this.openHistory();
  }

  async openHistory(): Promise<void> {
    if (!this.document) return;
    await this.screens.open('LegacyJobDetailPage', { jobList: this.legacyJobs, document: this.document });
  }
}
