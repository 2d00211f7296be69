import { Pipe, PipeTransform } from '@angular/core';

/**
 * A sum of money rounded to the cent, for showing only: prices and totals are worked out in binary
 * floating point (10 less 3 % of it, three times, is 29.099999999999998), and the stored numbers
 * stay exactly as computed. A value that is no number is left as it is.
 */
export function roundedMoney<T>(value: T): T | number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  return Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
}

/** A sum of money as a text with two decimals; nothing for none, and any other value as its text. */
export function shownMoney(value: unknown): string {
  if (value === undefined || value === null) return '';
  const rounded = roundedMoney(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
  return typeof rounded === 'number' && Number.isFinite(rounded) ? rounded.toFixed(2) : String(value);
}

/** `shownMoney` in a template: every price and total on screen. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return shownMoney(value);
  }
}
