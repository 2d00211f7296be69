import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { StateManagerService } from '../database/state-manager.service';
import { StoredRecord } from '../database/stored-record';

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
