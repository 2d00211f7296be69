import { StateManagerService } from '../services/database/state-manager.service';

/**
 * Small price lists for the pricing tests: STANDARD; TRADE → STANDARD; CONTRACTOR → TRADE (not
 * discountable); SUB → CONTRACTOR, so that a grandparent is never reached; NATIONAL → STANDARD
 * (not discountable); ORPHAN → a list that does not exist; RETAIL.
 */
export const PRICE_LISTS = [
  { nsuk: 1, cod: 'STANDARD', parent: null, discountable: 1 },
  { nsuk: 2, cod: 'TRADE', parent: { nsuk: 1, cod: 'STANDARD' }, discountable: 1 },
  { nsuk: 3, cod: 'CONTRACTOR', parent: { nsuk: 2, cod: 'TRADE' }, discountable: 0 },
  { nsuk: 6, cod: 'SUB', parent: { nsuk: 3, cod: 'CONTRACTOR' }, discountable: 1 },
  { nsuk: 4, cod: 'NATIONAL', parent: { nsuk: 1, cod: 'STANDARD' }, discountable: 0 },
  { nsuk: 5, cod: 'ORPHAN', parent: { nsuk: 99, cod: 'GONE' }, discountable: 1 },
  { nsuk: 7, cod: 'RETAIL', parent: {}, discountable: 1 },
];

/** Stores the rows through the state manager, so that the database and the cached lists agree. */
export async function storePricing(
  stateManager: StateManagerService,
  rows: { hrates?: object[]; pricelist?: object[]; pricelistdetails?: object[] },
): Promise<void> {
  for (const [collection, unique] of [
    ['hrates', 'id'],
    ['pricelist', 'nsuk'],
    ['pricelistdetails', 'id'],
  ] as const) {
    const list = rows[collection];
    if (list) await stateManager.bulkUpsert(collection, unique, structuredClone(list) as Record<string, unknown>[]);
  }
}
