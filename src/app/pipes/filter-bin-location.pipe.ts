import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText } from './search-text';

/** The value a bin location is searched by: its `locationTag`. */
export function binLocationSearchValues(bin: unknown): unknown[] {
  return [fieldOf(bin, 'locationTag')];
}

/** Bin locations by `locationTag`. */
@Pipe({ name: 'filterBinLocation', standalone: false })
export class FilterBinLocationPipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    return filterByText(items, queryText, binLocationSearchValues);
  }
}
