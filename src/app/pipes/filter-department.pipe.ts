/*
 * Narrows a list in a template through `filterByText`, giving it one value per entry, `descr`, to
 * compare with the search text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText } from './search-text';

/** Departments and department groups by `descr`. */
@Pipe({ name: 'filterDepartment', standalone: false })
export class FilterDepartmentPipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, (entry) => [fieldOf(entry, 'descr')]);
  }
}
