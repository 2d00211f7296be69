import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText } from './search-text';

/** What a customer is searched by: its `name`, `cod` and `id`. */
export function customerSearchValues(customer: unknown): unknown[] {
  return [fieldOf(customer, 'name'), fieldOf(customer, 'cod'), fieldOf(customer, 'id')];
}

/** Customers by `name`, `cod` or `id`. */
@Pipe({ name: 'filter', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, customerSearchValues);
  }
}
