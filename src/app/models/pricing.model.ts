import { OpenRecord } from './open-record';

/** The code of the default price list, for hire and for sale. */
export const STANDARD_PRICE_LIST = 'STANDARD';

/** A rate card: the hire rates of one plant type in one price list, a row of "hrates". */
export class Hrate extends OpenRecord {
  declare id?: number;
  declare pdesc?: string;
  /** Code of the price list the rates belong to. */
  declare tender?: string;
  declare week?: number;
  declare day1?: number;
  declare day2?: number;
  declare day3?: number;
  declare day4?: number;
  declare day5?: number;
  declare day6?: number;
  declare halfDay?: number;
  declare hour?: number;
  declare minCharge?: number;
  declare same?: number;
}

/** A price list, a row of "pricelist" (unique `nsuk`). */
export class PriceList extends OpenRecord {
  declare nsuk?: unknown;
  declare cod?: string;
  /** The parent list, named by its `cod`; empty or absent when there is none. */
  declare parent?: { cod?: string } | null;
  /** 1 when the customer's discount applies to prices from this list; anything else means no discount. */
  declare discountable?: unknown;
}

/** A sale price of one product in one price list, a row of "pricelistdetails". */
export class PriceListDetail extends OpenRecord {
  declare id?: number;
  /** `nsuk` of the price list. */
  declare pricelistId?: unknown;
  /** Matched with a line's `productId`. */
  declare productId?: number;
  /** Matched with a line's `id`. */
  declare productTypeId?: number;
  declare sellPrice?: number;
}

/** The unit sale price of a product and the code of the price list that gave it. */
export interface SalePrice {
  price: number | undefined;
  tender: string | undefined;
}
