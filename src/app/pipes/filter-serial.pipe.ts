import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText } from './search-text';

/** Entries holding a product serial under `serial`, by its `serialNo`. */
@Pipe({ name: 'filterSerial', standalone: false })
export class FilterSerialPipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, (entry) => [fieldOf(fieldOf(entry, 'serial'), 'serialNo')]);
  }
}
