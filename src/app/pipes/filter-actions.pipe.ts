import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText, isSet } from './search-text';

/**
 * Actions by customer name, contact name or `comment`. The customer's and contact's records count
 * only while the action links them (`cust_id`, `actee_map_id` set): a record left behind after
 * the link was cleared is not searched.
 */
@Pipe({ name: 'filterActions', standalone: false })
export class FilterActionsPipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, (action) => [
      isSet(fieldOf(action, 'cust_id')) ? fieldOf(fieldOf(action, 'customerDTO'), 'name') : undefined,
      isSet(fieldOf(action, 'actee_map_id')) ? fieldOf(fieldOf(action, 'contactDTO'), 'name') : undefined,
      fieldOf(action, 'comment'),
    ]);
  }
}
