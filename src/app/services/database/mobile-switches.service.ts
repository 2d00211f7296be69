import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { MobileSwitch, MobileSwitches, SwitchReading } from '../../definitions/mobile-switches';
import { MobileConfigurationModel } from '../../models/mobile-configuration.model';
import { StateManagerService } from './state-manager.service';

/**
 * The one reader of the server's mobile configuration (record 1 of "mobileconfiguration",
 * replaced at every download): its switches as stored at the moment of the call, each read by its
 * rule in `MOBILE_SWITCHES`. Every read throws while the local database is not open.
 */
@Injectable({ providedIn: 'root' })
export class MobileSwitchesService {
  private readonly stateManager = inject(StateManagerService);

  /** The switches as stored now; before the first download every switch is off. */
  read(): MobileSwitches {
    return this.readStored() ?? MobileSwitches.NONE;
  }

  /** The switches as stored now; undefined before the first download. */
  readStored(): MobileSwitches | undefined {
    const stored = this.storedRecord();
    return stored === undefined ? undefined : new MobileSwitches(stored);
  }

  /** Whether the switch, or the named reading of a switch, is on in the stored record now. */
  isOn(name: MobileSwitch | SwitchReading): boolean {
    return this.read().isOn(name);
  }

  /**
   * The switches for the documents screens, which always build their lists from the document
   * queue: `trelvandorUseDocumentBeanQueue` is set to 1 on the stored record, where it stays (and
   * is saved with it) until the next download replaces the record; before the first download it is
   * set on an empty record that only the switches returned hold.
   */
  readForDocumentLists(): MobileSwitches {
    const stored = this.storedRecord();
    const record = stored ?? new MobileConfigurationModel();
    if (record.trelvandorUseDocumentBeanQueue !== 1) {
      record.trelvandorUseDocumentBeanQueue = 1;
      if (stored) this.stateManager.update(COLLECTION_NAMES.MOBILECONFIGURATION, stored);
    }
    return new MobileSwitches(record);
  }

  private storedRecord(): MobileConfigurationModel | undefined {
    return this.stateManager.getRecord(COLLECTION_NAMES.MOBILECONFIGURATION);
  }
}
