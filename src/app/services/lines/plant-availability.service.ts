import { Injectable, inject } from '@angular/core';

import { COUNTED_PLANT_KINDS, FREE_PLANT_STATES } from '../../definitions/plant-codes';
import { SYSTEM_SETTINGS } from '../../definitions/system-settings';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { FindSystemConfigService } from './find-system-config.service';

/** Whether a picked plant item may go out at once, or only with the user's consent to overbook it. */
@Injectable({ providedIn: 'root' })
export class PlantAvailabilityService {
  private readonly findSystemConfigService = inject(FindSystemConfigService);

  /**
   * An item goes out at once when it is free or counted by quantity, or when the document does not
   * check availability (the pickers check only on the documents that send units out).
   */
  goesOutAtOnce(item: DetaillineDTOModel, documentChecks: boolean): boolean {
    return !documentChecks || FREE_PLANT_STATES.includes(item.stat) || COUNTED_PLANT_KINDS.includes(item.typ);
  }

  /** Whether an item that does not go out at once may be overbooked: its system setting set to 1. */
  overbookingAllowed(): boolean {
    return this.findSystemConfigService.findSystemSettingByNumber(SYSTEM_SETTINGS.OVERBOOKING_ALLOWED).set === 1;
  }
}
