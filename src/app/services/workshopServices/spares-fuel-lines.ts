import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { asText } from '../../pipes/search-text';

/** The kind of line a parts and fuel card shows, by its title in any case; none for another title. */
export function cardKind(title: unknown): 'parts' | 'fuel' | undefined {
  const kind = asText(title).toLowerCase();
  return kind === 'parts' || kind === 'fuel' ? kind : undefined;
}

/**
 * The lines of the job that the card titled so shows, the line objects themselves in the job's
 * order: a fuel line is one whose `fuelProductType` holds a true value, a parts line any other.
 */
export function linesOfCard(lines: readonly DetaillineDTOModel[] | undefined, title: unknown): DetaillineDTOModel[] {
  const kind = cardKind(title);
  if (kind === undefined || !Array.isArray(lines)) return [];
  return lines.filter((line) => Boolean(line.fuelProductType) === (kind === 'fuel'));
}

/** The quantity of a scanned product: the number typed when it is above 0, else 1. */
export function scannedQuantity(typed: unknown): number {
  const quantity = typeof typed === 'number' ? typed : Number(asText(typed).trim() || NaN);
  return Number.isFinite(quantity) && quantity > 0 ? quantity : 1;
}

/** Told when the edit dialog's quantity is no number of 0 or more; the dialog stays with what was typed. */
export const INVALID_QUANTITY_MESSAGE = 'Please enter a quantity of 0 or more';

/** What the edit dialog writes into a line, or why it refuses. */
export type LineEdit = { qty: number; comment: string; total?: number } | { refusal: string };

/**
 * The edit dialog's entries as the line takes them: the quantity as a number (an empty,
 * non-numeric or negative one refused), the description as typed, and the price as a number; an
 * emptied price leaves the line's total as it was (`total` absent).
 */
export function lineEdit(entry: { itemQty?: unknown; itemDescription?: unknown; itemPrice?: unknown }): LineEdit {
  const qty = numberTyped(entry.itemQty);
  if (qty === undefined || qty < 0) return { refusal: INVALID_QUANTITY_MESSAGE };
  const total = numberTyped(entry.itemPrice);
  return { qty, comment: asText(entry.itemDescription), ...(total === undefined ? {} : { total }) };
}

/** A typed number; undefined for an empty or non-numeric entry. */
function numberTyped(typed: unknown): number | undefined {
  const text = asText(typed).trim();
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
