import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText } from './search-text';

/** Service jobs by customer name, serviced item, job type, engineer name or job number (0 until numbered). */
@Pipe({ name: 'filterJobs', standalone: false })
export class FilterJobsPipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, (job) => {
      const item = fieldOf(job, 'servicedItem');
      return [
        fieldOf(fieldOf(job, 'cust'), 'name'),
        fieldOf(item, 'pdesc'),
        fieldOf(item, 'description'),
        fieldOf(job, 'jobType'),
        fieldOf(fieldOf(job, 'engineer'), 'name'),
        fieldOf(job, 'jobNumber'),
      ];
    });
  }
}
