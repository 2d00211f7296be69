import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { StateManagerService } from '../database/state-manager.service';
import { StoredRecord } from '../database/stored-record';

/** A reading this long may be an EAN-13 code whose leading zero the scanner dropped. */
const LEADING_ZERO_MIN_LENGTH = 10;

/**
 * Turns a scanned or typed code into a record of the cached master data. Codes match exactly (same
 * characters, same case, nothing trimmed or padded); a row without a barcode never matches, so the
 * empty code matches nothing. Every result is a deep copy that the caller may change; no result is
 * null. Nothing here waits, writes or reaches the server.
 */
@Injectable({ providedIn: 'root' })
export class ScanBarcodeService {
  private readonly stateManager = inject(StateManagerService);
  private readonly names = inject(CollectionsNames);

  /** The first plant item, in stored order, whose barcode is the code, whatever its status. */
  findPlantItemByExactBarcode(code: string): DetaillineDTOModel | null {
    return copyOf(this.plantItemWithBarcode(code));
  }

  /** The first live line of the plant item that carries the code (same `pdesc` and `reg`). */
  findLiveLineByBarcode(code: string): DetaillineDTOModel | null {
    const item = this.plantItemWithBarcode(code);
    if (item === undefined) return null;
    const line = this.stateManager
      .getList(this.names.LIVEDETAILLINES)
      .find((row) => row['pdesc'] === item['pdesc'] && row['reg'] === item['reg']);
    return copyOf(line);
  }

  /** The product whose code (`plu`) the first product barcode row with this barcode names. */
  findProductWithBarcode(code: string): DetaillineDTOModel | null {
    const barcode = this.stateManager.getList(this.names.PRODUCTBARCODESTOCKTAKE).find((row) => carries(row, code));
    if (barcode === undefined) return null;
    const product = this.stateManager.getList(this.names.PRODUCTTYPE).find((row) => row['plu'] === barcode['plu']);
    return copyOf(product);
  }

  /**
   * The product of the code, or else, for a code long enough to be an EAN-13 code whose leading
   * zero the scanner dropped, the product of the code with that zero put back.
   */
  findProductAllowingLostLeadingZero(code: string): DetaillineDTOModel | null {
    const found = this.findProductWithBarcode(code);
    if (found !== null || code.length < LEADING_ZERO_MIN_LENGTH) return found;
    return this.findProductWithBarcode(`0${code}`);
  }

  private plantItemWithBarcode(code: string): StoredRecord | undefined {
    return this.stateManager.getList(this.names.EQUIPMENT).find((row) => carries(row, code));
  }
}

function carries(row: StoredRecord, code: string): boolean {
  const barcode = row['barcode'];
  return barcode !== undefined && barcode !== null && barcode !== '' && barcode === code;
}

function copyOf(row: StoredRecord | undefined): DetaillineDTOModel | null {
  return row === undefined ? null : (JSON.parse(JSON.stringify(row)) as DetaillineDTOModel);
}
