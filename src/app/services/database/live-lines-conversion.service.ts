import { Injectable, inject } from '@angular/core';

import { RemoveTransportLinesFromReturnService } from './remove-transport-lines-from-return.service';
import { WorkSlices } from '../long-work/yield-to-screen';
import { EquipmentIndexService } from './equipment-index.service';
import { StoredRecord } from './stored-record';

/** Prepares the lines live at customers, as the back office sends them, for the device. */
@Injectable({ providedIn: 'root' })
export class LiveLinesConversionService {
  private readonly removeTransportLines = inject(RemoveTransportLinesFromReturnService);
  private readonly equipmentIndex = inject(EquipmentIndexService);

  /**
   * The lines without transport and fuel lines, in their order, each with its quantity as the
   * quantity to collect and the barcode of its plant item (same `pdesc` and `reg`, loosely equal
   * `plu`) when that item has one. Completes the given line records in place, letting the screen
   * have its turn between slices of a long list.
   */
  async forStorage(lines: readonly StoredRecord[]): Promise<StoredRecord[]> {
    const transportAndFuel = new Set(this.removeTransportLines.findTransportPlus());
    const kept = lines.filter((line) => !transportAndFuel.has(line['plu']));
    const slices = new WorkSlices();
    const equipment = await this.equipmentIndex.currentInSlices(slices);
    for (const line of kept) {
      if (slices.due) await slices.turn();
      line['requiredQty'] = line['qty'];
      const item = equipment.firstExactMatch(line['pdesc'], line['reg'], line['plu']);
      if (item && item['barcode'] !== undefined) line['barcode'] = item['barcode'];
    }
    return kept;
  }
}
