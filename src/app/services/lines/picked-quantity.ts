/** A number as a form field holds it: a stored number, or a number written as text; else empty. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return null;
}

/** The quantity of a line made from a ticked row: the quantity typed when above 0, else 1. */
export function pickedQuantity(typed: unknown): number {
  const qty = numberOrNull(typed);
  return qty !== null && qty > 0 ? qty : 1;
}
