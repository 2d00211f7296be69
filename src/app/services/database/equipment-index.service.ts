import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { WorkSlices } from '../long-work/yield-to-screen';
import { EquipmentIndex } from './equipment-index';
import { StateManagerService } from './state-manager.service';
import { StoredRecord } from './stored-record';

/** The equipment index of the cached plant items, built again only once that list was rewritten. */
@Injectable({ providedIn: 'root' })
export class EquipmentIndexService {
  private readonly stateManager = inject(StateManagerService);

  private built?: { equipment: readonly StoredRecord[]; index: EquipmentIndex };

  /** The index of the plant items as cached now. */
  current(): EquipmentIndex {
    const equipment = this.stateManager.getList(COLLECTION_NAMES.EQUIPMENT);
    // The cached list is a new array after every write, so an index built from it stays valid.
    if (this.built?.equipment !== equipment) this.built = { equipment, index: new EquipmentIndex(equipment) };
    return this.built.index;
  }

  /**
   * As `current`, for long work: an index built afresh (10^5 plant items take a few hundred
   * milliseconds) is built in the work's slices, letting the screen have its turn between them.
   */
  async currentInSlices(slices: WorkSlices): Promise<EquipmentIndex> {
    const equipment = this.stateManager.getList(COLLECTION_NAMES.EQUIPMENT);
    if (this.built?.equipment === equipment) return this.built.index;
    const index = new EquipmentIndex();
    for (const row of equipment) {
      if (slices.due) await slices.turn();
      index.add(row);
    }
    this.built = { equipment, index };
    return index;
  }
}
