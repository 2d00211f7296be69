import { Injectable, inject } from '@angular/core';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { GeneralService } from '../general.service';
import { textCopy } from '../text-copy';

/** A record products are counted into: a stock count, or a purchase order. */
export interface CountedRecord {
  detailLines?: DetaillineDTOModel[];
}

/** A quantity as a number field gives it: its text, a number, or nothing. */
export type TypedQuantity = string | number | null | undefined;

/**
 * The counting rule: a product counted again adds to its line (one line per non-empty product code,
 * `plu`); any other product gets a line of its own at the end, a copy of its record with the
 * quantity. Quantities are taken as typed, without limits.
 */
@Injectable({ providedIn: 'root' })
export class StockTakeHelperService {
  private readonly generalService = inject(GeneralService);

  /** Counts the product with the quantity into the record's lines, in place; the product is never changed. */
  addItemToStockCount(counted: CountedRecord, product: DetaillineDTOModel, qty: TypedQuantity): void {
    const quantity = countedQuantity(qty);
    if (this.productAlreadyCounted(counted, product, quantity)) return;
    const line = textCopy(product);
    line.qty = quantity;
    (counted.detailLines ??= []).push(line);
    this.generalService.showToast('Product added to the count');
  }

  /**
   * True, after adding the quantity to it ("Product updated"), when a line already holds the
   * product's code; false, changing nothing, otherwise.
   */
  productAlreadyCounted(counted: CountedRecord, product: DetaillineDTOModel, qty: TypedQuantity): boolean {
    const plu = product.plu;
    if (plu === undefined || plu === null || plu === '') return false;
    const line = counted.detailLines?.find((counted) => counted.plu === plu);
    if (line === undefined) return false;
    line.qty = countedQuantity(line.qty) + countedQuantity(qty);
    this.generalService.showToast('Product updated');
    return true;
  }
}

/**
 * A typed quantity as a number: an empty field, and a text that reads as no number (a lone "-" or
 * "."), count as 0, so that a count never holds NaN; a minus sign and a decimal point count.
 */
export function countedQuantity(qty: TypedQuantity): number {
  const quantity = typeof qty === 'number' ? qty : Number(qty ?? '');
  return Number.isFinite(quantity) ? quantity : 0;
}
