import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText } from './search-text';

/**
 * Documents by their customer's `name`. The rows of the "Synced Documents" list hold the document
 * under `documentBean`, so its customer's name is compared too.
 */
@Pipe({ name: 'filterDocs', standalone: false })
export class FilterDocsPipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, (entry) => [
      fieldOf(fieldOf(entry, 'customer'), 'name'),
      fieldOf(fieldOf(fieldOf(entry, 'documentBean'), 'customer'), 'name'),
    ]);
  }
}
