import { Injectable } from '@angular/core';

import { ChargeLineDTOModel } from './charge-line-dto.model';
import { FuelValue } from './fuel-value.model';
import { OpenRecord } from './open-record';

// Fields sit on an undecorated base: the compiler emits `declare`d fields of a decorated class
// as real ones, and a new record must have no fields at all.
class DetaillineDTOFields extends OpenRecord {
  /** Id of the master row: the plant item or plant type, or the product type. */
  declare id?: number;
  /** Plant description code; set on a plant line, which it makes one whatever else the line holds. */
  declare pdesc?: string;
  /** Registration of a plant item. */
  declare reg?: string | number | null;
  /** Product code of a product line (a line without `pdesc`). */
  declare plu?: string;
  declare productId?: number;
  declare supplierRef?: string;
  declare description?: string;
  declare group?: number;
  declare plantOrProductId?: number;
  /** The product's own sell price: the sale price when no price list gives one. */
  declare currentSellPrice?: number;
  declare transportProductType?: boolean;
  declare fuelProductType?: boolean;
  declare qty?: number;
  /** The quantity to be collected. */
  declare requiredQty?: number;
  declare barcode?: string;
  /** "S" a registered unit (quantity 1), "M" bulk plant, "P" a package plant type. */
  declare typ?: string | null;
  declare stat?: number;
  /** The description shown for a plant line; `description` when it is null. */
  declare overrideDescriptionNote?: string | null;
  /** A product line's description as shown and sent; a free comment on a plant line. */
  declare comment?: string;
  /** Plant line: weekly hire rate. Product line: unit sale price. Transport line: the charge. */
  declare weeklyRate?: number | null;
  /** In percent; no bound is enforced. */
  declare discount?: number | null;
  /** The price after discount, of one unit or of the quantity, as its writer decides. Never rounded. */
  declare total?: number | null;
  /** The rate card's charges, on a hire line priced from one. */
  declare chargeLine?: ChargeLineDTOModel;
  /** Start of the hire period, a `LocalOffsetTimestamp` text. */
  declare fromDate?: string;
  /** End of the hire period (on returns, when the item came back). */
  declare toDate?: string;
  /** A depot code. */
  declare location?: unknown;
  /** The head item's `pdesc`, on a hired item and the accessories added with it. */
  declare packageName?: string;
  /** Minutes and seconds (MMSS) of the moment the package was formed; shared by head and accessories. */
  declare packageSeq?: number;
  /** The serials ("ptserial" rows) handed out with a product line. */
  declare ptSerialBeans?: Record<string, unknown>[];
  /** A copy of the order line this line fulfils. */
  declare originalDetailLine?: DetaillineDTOModel;
  /** The unit that replaces this line's unit in a changeover. */
  declare changeOverDetailLine?: DetaillineDTOModel | null;
  /** The back office's number of the document the line belongs to. */
  declare documentNumber?: number | null;
  declare detailLineId?: number;
  declare contractDocumentNumber?: number;
  declare documentLineNumber?: number;
  /** `id` of the customer who has a live line on hire. */
  declare custId?: number;
  declare site?: unknown;
  /** A live line's state at the back office; 9 is already off-hired. */
  declare status?: number;
  declare fuelLevel?: FuelValue;
}

/**
 * A document line: a plant item or plant type on hire (`pdesc` set), or a product sold, used,
 * returned or charged (`plu` set, no `pdesc`). A new line is always a deep copy of a master row or
 * of another line, then filled field by field by its writer; a master row is never a line itself.
 */
@Injectable({ providedIn: 'root' })
export class DetaillineDTOModel extends DetaillineDTOFields {}

/**
 * The price of one unit after the line's discount, as the pickers, accessories and sale pricing
 * write `total`: `weeklyRate − weeklyRate × discount / 100`, evaluated in that order, never rounded.
 * An unpriced line (no `weeklyRate`) has no total.
 */
export function unitTotal(
  weeklyRate: number | null | undefined,
  discount: number | null | undefined,
): number | undefined {
  if (weeklyRate === undefined || weeklyRate === null) return undefined;
  return weeklyRate - (weeklyRate * (discount ?? 0)) / 100;
}
