import { OpenRecord } from '../../models/open-record';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { fieldOf } from '../../pipes/search-text';

/**
 * The mandatory meter rows ("mandatorymeters") that apply to a job: those of its type and of its
 * serviced item's plant description, both compared strictly (a number never equals its text), in
 * stored order. A job without a serviced item has none.
 */
export function mandatoryMetersOf(
  job: ServiceJobDTOModel | null | undefined,
  rows: readonly OpenRecord[],
): OpenRecord[] {
  const item = job?.servicedItem;
  if (item === null || typeof item !== 'object') return [];
  const pdesc = fieldOf(item, 'pdesc');
  return rows.filter((row) => row['jobType'] === job?.jobTypeId && row['pdesc'] === pdesc);
}
