import { OpenRecord } from '../../models/open-record';
import { asText, fieldOf, isNonEmpty } from '../../pipes/search-text';

/**
 * A row of the meter readings screen: a copy of a "metertype" row (`description` its name,
 * `unitDescription` its unit) with the value being typed and its two marks. A reading of the job
 * is such a row without the marks, dated.
 */
export type MeterRow = OpenRecord & {
  /** A number as typed; null once the field was emptied; missing while nothing was typed. */
  value?: number | null;
  isChecked?: boolean;
  isMandatory?: boolean;
};

/**
 * Whether a reading was taken of the meter type of the row: the back office's `_id` of the type
 * links the two. A type sent without `_id` is linked by its `id` to a reading without one; a
 * missing key never links anything.
 */
export function isReadingOf(row: OpenRecord, reading: unknown): boolean {
  if (isNonEmpty(row['_id'])) return fieldOf(reading, '_id') === row['_id'];
  return isNonEmpty(row['id']) && !isNonEmpty(fieldOf(reading, '_id')) && fieldOf(reading, 'id') === row['id'];
}

/** Ticks each row a reading was taken of, with the reading's value (the last one, where several match). */
export function tickReadingsPresent(rows: MeterRow[], readings: readonly unknown[]): void {
  for (const reading of readings) {
    for (const row of rows) {
      if (!isReadingOf(row, reading)) continue;
      row.value = fieldOf(reading, 'value') as MeterRow['value'];
      row.isChecked = true;
    }
  }
}

/** Marks the rows whose name a mandatory meter row names, exactly. */
export function markMandatory(rows: MeterRow[], mandatory: readonly OpenRecord[]): void {
  const names = new Set(mandatory.map((row) => row['meterName']));
  for (const row of rows) if (names.has(row['description'])) row.isMandatory = true;
}

/** The names of the ticked rows that hold no value: a reading of those would count as read without one. */
export function tickedWithoutValue(rows: readonly MeterRow[]): string[] {
  return rows
    .filter(
      (row) => row.isChecked === true && (row.value === undefined || row.value === null || asText(row.value) === ''),
    )
    .map((row) => asText(row['description']));
}

/** The readings of the ticked rows, in row order, each without its marks and dated `readingDate`. */
export function readingsOf(rows: readonly MeterRow[], readingDate: string): MeterRow[] {
  return rows
    .filter((row) => row.isChecked === true)
    .map((row) => {
      const { isChecked: _ticked, isMandatory: _mandatory, ...reading } = row;
      return { ...reading, readingDate };
    });
}
