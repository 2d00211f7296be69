import { SeededRandom } from './random';

/** A served record: open, as the back office sends it. */
export type Row = Record<string, unknown>;

/** What every part of the sample back office is generated from. */
export interface Generation {
  readonly random: SeededRandom;
  readonly scale: number;
  readonly seed: number;
  /** The moment of generation: every record counts as changed then. */
  readonly now: number;
  /** Local midnight of the day of generation; dates are laid out from it. */
  readonly today: number;
}

/** A list size at this scale: the base size at scale 1, never less than one. */
export const scaled = (generation: Generation, base: number): number =>
  Math.max(1, Math.round(base * generation.scale));

export const pad = (value: number, width: number): string => String(value).padStart(width, '0');

export const money = (value: number): number => Math.round(value * 100) / 100;

/** Picks by weight with a prepared table of running totals (binary search, so large lists stay fast). */
export class WeightedPicker<T> {
  private readonly totals: number[] = [];
  private total = 0;

  constructor(
    private readonly items: readonly T[],
    weight: (item: T) => number,
  ) {
    for (const item of items) {
      this.total += weight(item);
      this.totals.push(this.total);
    }
  }

  pick(random: SeededRandom): T {
    const target = random.next() * this.total;
    let low = 0;
    let high = this.totals.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.totals[middle] > target) high = middle;
      else low = middle + 1;
    }
    return this.items[low];
  }
}

/** A deep copy through the text form, as the back office hands out independent documents. */
export const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A hire line as the back office writes it on a document: the plant item's fields plus the line's own. */
export function plantLine(item: Row, line: Row): Row {
  return {
    id: item['id'],
    pdesc: item['pdesc'],
    reg: item['reg'] ?? null,
    typ: item['typ'],
    description: item['description'],
    group: item['group'],
    stat: item['stat'],
    plantOrProductId: item['plantOrProductId'] ?? item['id'],
    location: item['location'],
    plu: null,
    ...line,
  };
}

/** A sale line: the product's fields plus the line's own; the description also goes in `comment`. */
export function productLine(product: Row, line: Row): Row {
  const price = Number(product['currentSellPrice'] ?? 0);
  const qty = Number(line['qty'] ?? 1);
  return {
    id: product['id'],
    productId: product['productId'],
    _id: product['_id'],
    plu: product['plu'],
    pdesc: null,
    reg: null,
    description: product['description'],
    comment: product['description'],
    group: product['group'],
    currentSellPrice: price,
    transportProductType: product['transportProductType'],
    fuelProductType: product['fuelProductType'],
    qty,
    weeklyRate: price,
    discount: 0,
    total: money(price * qty),
    ...line,
  };
}
