/*
 * Runs five fixed jobs through the ordering and filtering with the default settings plus each
 * case's changes, and compares the job numbers that come out. The last test passes the ordered
 * list on to the search pipe, as a check that the two work on the same records.
 */
import { WorkshopConfigurationModel } from '../../models/configuration.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { FilterJobsPipe } from '../../pipes/filter-jobs.pipe';
import { defaultWorkshopConfiguration, orderAndFilterJobs } from './job-list-order';

const job = (jobNumber: number, servicedItem: Record<string, unknown>, jobStatus = 2): ServiceJobDTOModel => ({
  jobNumber,
  jobStatus,
  servicedItem,
});

const WORKSHOP = { pdesc: 'MINIDIG', reg: 'MD-04' };
const CUSTOMER = { plu: 'REP-GEN' };
/**
 * A description without a registration makes job 120 neither kind, so it drops out as soon as
 * either kind is hidden.
 */
const PLANT_WITHOUT_REG = { pdesc: 'MINIDIG' };
const JOBS = [
  job(312, WORKSHOP, 200),
  job(7, CUSTOMER),
  job(120, PLANT_WITHOUT_REG),
  job(5001, WORKSHOP),
  job(44, CUSTOMER, 200),
];

describe('the job list’s order and filters', () => {
  const numbers = (settings: Partial<WorkshopConfigurationModel>, statusForm = false) =>
    orderAndFilterJobs(JOBS, { ...defaultWorkshopConfiguration(), ...settings }, statusForm).map((j) => j.jobNumber);

  // With both kinds hidden the two filters run one after the other, and no job can pass both, so
  // the list ends up empty.
  it.each<[string, Partial<WorkshopConfigurationModel>, boolean, number[]]>([
    ['every job, ascending', {}, false, [7, 44, 120, 312, 5001]],
    ['descending for any other ordering', { jobOrdering: 'other' as 'descending' }, false, [5001, 312, 120, 44, 7]],
    ['workshop jobs only', { showCustomerJobs: false }, false, [312, 5001]],
    ['customer jobs only', { showWorkshopJobs: false }, false, [7, 44]],
    ['neither kind', { showCustomerJobs: false, showWorkshopJobs: false }, false, []],
    ['the pending jobs of the status form', {}, true, [7, 120, 5001]],
    ['the verified jobs of the status form', { showVerifiedJobs: true }, true, [44, 312]],
  ])('%s', (_case, settings, statusForm, expected) => {
    expect(numbers(settings, statusForm)).toEqual(expected);
  });

  it('leaves the stored list as it was and searches "12" by the job number written out', () => {
    // A copy, because a sort in place would also reorder a second reference and the comparison
    // would still pass.
    const stored = [...JOBS];
    const ordered = orderAndFilterJobs(JOBS, defaultWorkshopConfiguration(), false);

    expect(JOBS).toEqual(stored);
    // The digits may stand anywhere in the number: 120 begins with 12 and 312 ends with it.
    const found = new FilterJobsPipe().transform(ordered, '12') ?? [];
    expect(found.map((j) => j.jobNumber)).toEqual([120, 312]);
  });
});
