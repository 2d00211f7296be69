import { Pipe, PipeTransform } from '@angular/core';

import { Filtered, fieldOf } from './search-text';

const PACKAGE_FIELDS = ['contractDocumentNumber', 'packageSeq', 'packageName'] as const;

/**
 * The entries whose `line` belongs to the package of a head line: the same contract, package
 * number and package name, each compared by value and kind (two absent values are the same).
 */
@Pipe({ name: 'filterPackageSeq', standalone: false })
export class FilterPackageSeqPipe implements PipeTransform {
  transform<T>(entries: Filtered<T>, headLine?: unknown): Filtered<T> {
    if (!entries) return entries;
    if (headLine === undefined || headLine === null) return [];
    return entries.filter((entry) => {
      const line = fieldOf(entry, 'line');
      return PACKAGE_FIELDS.every((field) => same(fieldOf(line, field), fieldOf(headLine, field)));
    });
  }
}

function same(a: unknown, b: unknown): boolean {
  return a === b || ((a === undefined || a === null) && (b === undefined || b === null));
}
