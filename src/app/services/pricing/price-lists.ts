import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { PriceList } from '../../models/pricing.model';
import { StoredRecord } from '../database/stored-record';

/** The master data of pricing. */
export type PricingCollection =
  typeof COLLECTION_NAMES.HRATES | typeof COLLECTION_NAMES.PRICELIST | typeof COLLECTION_NAMES.PRICELISTDETAILS;

/**
 * How the pricing rules see the master data: the rows of a collection whose fields hold exactly
 * the given values, in stored order; none while the collection holds nothing.
 */
export type PricingRows = (collection: PricingCollection, fields: StoredRecord) => StoredRecord[];

/** The first price list whose `cod` is the code; none for an absent code. */
export function firstPriceList(rows: PricingRows, code: unknown): PriceList | undefined {
  if (code === undefined || code === null) return undefined;
  return rows(COLLECTION_NAMES.PRICELIST, { cod: code })[0] as PriceList | undefined;
}

/** The code of a price list's parent, when it names one. */
export function parentCode(priceList: PriceList): string | undefined {
  const parent = priceList.parent;
  if (parent === null || typeof parent !== 'object') return undefined;
  return hasText(parent.cod) ? parent.cod : undefined;
}

/** Whether prices from the list with this code take the customer's discount: exactly the number 1. */
export function isDiscountableList(rows: PricingRows, code: unknown): boolean {
  return firstPriceList(rows, code)?.discountable === 1;
}

/** A discount percent as the customer record holds it; a missing one is no discount. */
export function discountOf(percent: unknown): number {
  return percent === undefined || percent === null || percent === '' ? 0 : (percent as number);
}

/** A text with at least one character. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
