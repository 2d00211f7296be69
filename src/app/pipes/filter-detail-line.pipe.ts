import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf, filterByText, isNonEmpty, isSet } from './search-text';

/**
 * Products, plant items, or entries wrapping one under `line` or `equipment`. The first entry
 * decides how the whole list is read; a list whose first entry is none of these shows nothing
 * for any search text.
 */
@Pipe({ name: 'filterDetailLine', standalone: false })
export class FilterDetailLinePipe implements PipeTransform {
  transform<T>(items: Filtered<T>, queryText?: string | number | null): Filtered<T> {
    if (queryText === undefined || queryText === null || queryText === '' || !items || items.length === 0) {
      return items;
    }
    const values = detailLineSearchValues(items[0]);
    return values ? filterByText(items, queryText, values) : null;
  }
}

/**
 * What the entries of a list of products, plant items or entries wrapping one are searched by. The
 * first entry decides for the whole list; none when it is none of these (nothing is found then).
 */
export function detailLineSearchValues(first: unknown): ((entry: unknown) => unknown[]) | undefined {
  if (isNonEmpty(fieldOf(first, 'plu'))) return productValues;
  if (isNonEmpty(fieldOf(first, 'pdesc'))) return plantValues;
  for (const wrapper of ['line', 'equipment']) {
    if (isNonEmpty(fieldOf(fieldOf(first, wrapper), 'pdesc'))) return (entry) => plantValues(fieldOf(entry, wrapper));
  }
  return undefined;
}

function productValues(product: unknown): unknown[] {
  const values = [fieldOf(product, 'plu'), fieldOf(product, 'supplierRef')];
  // A product without a description is not found by its id.
  const description = fieldOf(product, 'description');
  if (isNonEmpty(description)) values.push(description, fieldOf(product, 'id'));
  return values;
}

function plantValues(item: unknown): unknown[] {
  const values = [fieldOf(item, 'pdesc'), fieldOf(item, 'description')];
  const reg = fieldOf(item, 'reg');
  if (isSet(reg)) values.push(reg);
  return values;
}
