/**
 * Bulk lines: a scaffolding document carries one line per product code (`pdesc`) with the quantity
 * on hire, unpriced and without the document's dates. The bulk picker's rows are copies of plant
 * items, each with the quantity behind its box: a number, empty (`null`, a box emptied, which counts
 * as 0) or unset (`undefined`, nothing typed and nothing filled in).
 */
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { copyWithoutStoredFields } from '../database/stored-record';

/** A row of the bulk picker: a copy of a stored plant item, shown by its description. */
export type BulkRow = DetaillineDTOModel;

/** A copy of a stored plant item as a row: its description shown, no quantity yet. */
export function bulkRowOf(item: Record<string, unknown>): BulkRow {
  const row = copyWithoutStoredFields(item) as BulkRow;
  // The item's own `qty` is its stock at the depot, not the document's quantity: the box starts unset.
  delete row.qty;
  row.overrideDescriptionNote = row.description;
  return row;
}

/**
 * Fills each row's box from the document's line of the same product code: the first such line, the
 * one that applying the quantities changes, so the box shows what it will change. A line without any
 * quantity leaves the row unset; an emptied one (`null`) is carried over as empty.
 */
export function populateQuantities(rows: readonly BulkRow[], lines: readonly DetaillineDTOModel[]): void {
  for (const row of rows) {
    const line = lines.find((candidate) => candidate.pdesc === row.pdesc);
    if (line !== undefined && line.qty !== undefined) row.qty = line.qty;
  }
}

/**
 * Writes the rows' quantities into the document's lines, row after row in their order: the first
 * line of the row's product code takes a quantity above 0 (nothing else of it changes) or leaves
 * for 0 or less (empty counts as 0); a product code without a line gets a new bulk line for a
 * quantity above 0, dated `now` from and to. Unset rows change nothing; lines of product codes
 * without a row stay as they are, in place.
 */
export function applyQuantities(rows: readonly BulkRow[], lines: DetaillineDTOModel[], now: string): void {
  for (const row of rows) {
    if (row.qty === undefined) continue;
    const quantity = quantityOf(row.qty);
    const position = lines.findIndex((line) => line.pdesc === row.pdesc);
    if (position >= 0) {
      if (quantity > 0) lines[position].qty = row.qty;
      else lines.splice(position, 1);
    } else if (quantity > 0) {
      lines.push(newBulkLine(row, now));
    }
  }
}

/** A new bulk line from a row: the plant item's fields, its description shown, the quantity, dated `now`. */
function newBulkLine(row: BulkRow, now: string): DetaillineDTOModel {
  const line = copyWithoutStoredFields(row);
  line.fromDate = now;
  line.toDate = now;
  return line;
}

/** A box's quantity as a number: empty (or no number at all) is 0. */
function quantityOf(qty: unknown): number {
  if (qty === null || qty === '') return 0;
  const quantity = Number(qty);
  return Number.isNaN(quantity) ? 0 : quantity;
}
