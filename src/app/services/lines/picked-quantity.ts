/**
 * The largest quantity a line takes. A depot never hires or sells a million of anything at once:
 * a larger number is a slip of the keyboard, and the back office would take it as it stands.
 */
export const MAX_LINE_QUANTITY = 999_999;

/** A number as a form field holds it: a stored number, or a number written as text; else empty. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return null;
}

/** Whether a field holds nothing: never typed, or emptied. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/**
 * A line's quantity as typed, when it is one a line can take: a number above 0 (0 too where
 * `zeroAllowed`, as on a return, where none came back) up to `MAX_LINE_QUANTITY`; else undefined.
 */
export function lineQuantity(typed: unknown, zeroAllowed = false): number | undefined {
  const qty = numberOrNull(typed);
  if (qty === null || !Number.isFinite(qty) || qty > MAX_LINE_QUANTITY) return undefined;
  return qty > 0 || (zeroAllowed && qty === 0) ? qty : undefined;
}

/**
 * The quantity of a line made from a ticked row: 1 when the field was left empty, else the
 * quantity typed when a line can take it; undefined for anything else (0, a negative, a text, a
 * number past the bound), which the picker refuses.
 */
export function pickedQuantity(typed: unknown): number | undefined {
  return isEmptyField(typed) ? 1 : lineQuantity(typed);
}

/** Whether a discount field holds a percentage a line can take: empty (none), or 0 to 100. */
export function discountInRange(typed: unknown): boolean {
  if (isEmptyField(typed)) return true;
  const discount = numberOrNull(typed);
  return discount !== null && discount >= 0 && discount <= 100;
}

/** The toasts of a refused quantity or discount, each naming its field. */
export const INVALID_QUANTITY = 'Invalid quantity';
export const INVALID_DISCOUNT = 'Invalid discount: enter a percentage from 0 to 100';

/** The toast for a ticked row whose typed quantity is refused. */
export function invalidRowQuantity(description: unknown): string {
  return `${INVALID_QUANTITY} for ${typeof description === 'string' ? description : String(description ?? '')}`;
}

/** What a return's quantity field asks for when it refuses what was typed. */
export const RETURN_QUANTITY_WANTED = `Enter a quantity from 0 to ${MAX_LINE_QUANTITY}`;
