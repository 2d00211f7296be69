import { ArrayDataSource } from '@angular/cdk/collections';
import { Signal, computed } from '@angular/core';

/**
 * A screen's rows found as its virtual list's data source: the list takes them as they are, where
 * it would copy a plain array whole at every keystroke.
 */
export function virtualRows<Row>(rows: Signal<readonly Row[]>): Signal<ArrayDataSource<Row>> {
  return computed(() => new ArrayDataSource(rows()));
}

/**
 * A virtual list's rows tracked by their place in the list: when a key changes the rows found, each
 * row drawn keeps its elements and only takes the next row's texts (and tick), instead of the list
 * taking its rows out and building others.
 */
export const byPlace = (place: number): number => place;
