import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText } from './search-text';

/** Customers by `name`, `cod` or `id`. */
@Pipe({ name: 'filter', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, (entry) => [
      fieldOf(entry, 'name'),
      fieldOf(entry, 'cod'),
      fieldOf(entry, 'id'),
    ]);
  }
}
