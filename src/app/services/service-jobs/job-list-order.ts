/**
 * How the job list orders and narrows the stored jobs by the engineer's saved settings. The kind of
 * a job is told by its serviced item: a workshop job's has both a plant description and a
 * registration, a customer job's neither (one with only one of the two is neither kind).
 */
import { WorkshopConfigurationModel } from '../../models/configuration.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { fieldOf, isNonEmpty } from '../../pipes/search-text';

/** A pending (assigned) job's status, sent to move a verified job back. */
export const JOB_STATUS_ASSIGNED = 2;
/** A verified job's status. */
export const JOB_STATUS_VERIFIED = 200;

/** The settings a configuration record gets when it has none. */
export function defaultWorkshopConfiguration(): WorkshopConfigurationModel {
  return { showCustomerJobs: true, showWorkshopJobs: true, showVerifiedJobs: false, jobOrdering: 'ascending' };
}

export function isWorkshopJob(job: ServiceJobDTOModel): boolean {
  const item = job.servicedItem;
  return isNonEmpty(fieldOf(item, 'pdesc')) && isNonEmpty(fieldOf(item, 'reg'));
}

export function isCustomerJob(job: ServiceJobDTOModel): boolean {
  const item = job.servicedItem;
  return !isNonEmpty(fieldOf(item, 'pdesc')) && !isNonEmpty(fieldOf(item, 'reg'));
}

export function isVerifiedJob(job: ServiceJobDTOModel): boolean {
  return job.jobStatus === JOB_STATUS_VERIFIED;
}

/**
 * A new list of the jobs by job number (ascending only for exactly "ascending"), without the kinds
 * the settings hide and, in the pending/verified form, only the verified or only the pending jobs.
 */
export function orderAndFilterJobs(
  jobs: readonly ServiceJobDTOModel[],
  settings: WorkshopConfigurationModel,
  statusForm: boolean,
): ServiceJobDTOModel[] {
  const direction = settings.jobOrdering === 'ascending' ? 1 : -1;
  let kept = [...jobs].sort((a, b) => direction * (jobNumberOf(a) - jobNumberOf(b)));
  if (!settings.showCustomerJobs) kept = kept.filter(isWorkshopJob);
  if (!settings.showWorkshopJobs) kept = kept.filter(isCustomerJob);
  if (statusForm) kept = kept.filter((job) => isVerifiedJob(job) === settings.showVerifiedJobs);
  return kept;
}

function jobNumberOf(job: ServiceJobDTOModel): number {
  const number = Number(job.jobNumber);
  return Number.isFinite(number) ? number : 0;
}
