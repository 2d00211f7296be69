import { ArrayDataSource } from '@angular/cdk/collections';
import { Signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';

/**
 * A screen's rows found as its virtual list's one data source for the screen's life: the list takes
 * each list of rows as it is, where it would copy a plain array whole at every keystroke, and stays
 * subscribed to the one source instead of being handed a new one (and checked once more) per key.
 * Made in an injection context (a screen's field).
 */
export function virtualRows<Row>(rows: Signal<readonly Row[]>): ArrayDataSource<Row> {
  return new ArrayDataSource(toObservable(rows));
}

/**
 * A virtual list's rows tracked by their place in the list: when a key changes the rows found, each
 * row drawn keeps its elements and only takes the next row's texts (and tick), instead of the list
 * taking its rows out and building others.
 */
export const byPlace = (place: number): number => place;
