/*
 * Leaves the matching to `filterByText` and gives it one value per entry, `name`, so other site
 * fields find nothing.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText } from './search-text';

/** Sites by `name`. */
@Pipe({ name: 'filterSite', standalone: false })
export class FilterSitePipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, (entry) => [fieldOf(entry, 'name')]);
  }
}
