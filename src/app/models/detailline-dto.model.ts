import { Injectable } from '@angular/core';

import { FuelValue } from '../definitions/fuel-values';
import { OpenRecord } from './open-record';

// Fields sit on an undecorated base: the compiler emits `declare`d fields of a decorated class
// as real ones, and a new record must have no fields at all.
class DetaillineDTOFields extends OpenRecord {
  declare id?: number;
  /** Plant description code; empty or absent on a product line. */
  declare pdesc?: string;
  /** Registration of a plant item. */
  declare reg?: string | number;
  /** Product code of a product line. */
  declare plu?: string;
  declare supplierRef?: string;
  declare description?: string;
  declare qty?: number;
  /** The quantity to be collected. */
  declare requiredQty?: number;
  declare barcode?: string;
  declare typ?: string;
  declare overrideDescriptionNote?: string;
  /** The head item's `pdesc`, on a hired item and the accessories added with it. */
  declare packageName?: string;
  declare packageSeq?: number;
  declare contractDocumentNumber?: number;
  declare site?: unknown;
  declare stat?: number;
  declare fuelLevel?: FuelValue;
}

/** A document line: a plant item or a product with quantities, dates, rates and prices. */
@Injectable({ providedIn: 'root' })
export class DetaillineDTOModel extends DetaillineDTOFields {}
