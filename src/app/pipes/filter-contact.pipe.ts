/*
 * Offers `filterByText` to templates with two values per entry, so a contact is kept when its
 * `name` or `phone` matches the text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText } from './search-text';

/** Contacts by `name` or `phone`. */
@Pipe({ name: 'filterContact', standalone: false })
export class FilterContactPipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, (entry) => [fieldOf(entry, 'name'), fieldOf(entry, 'phone')]);
  }
}
