import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { StateManagerService } from '../database/state-manager.service';

/** Finds the accessories that go out with a plant type, for the pickers that open the accessories screen. */
@Injectable({ providedIn: 'root' })
export class PlantTypeAccessoriesService {
  private readonly stateManager = inject(StateManagerService);

  /**
   * The hire accessories ("haccess") whose package is the plant type, less the row that names the
   * head itself, then its sale accessories ("saccess"), each in stored order; empty when the type
   * heads no package, and the accessories screen is then not opened.
   */
  accessoriesOf(pdesc: unknown): DetaillineDTOModel[] {
    if (pdesc === undefined || pdesc === null || pdesc === '') return [];
    const hire = this.stateManager
      .getList(COLLECTION_NAMES.HACCESS)
      .filter((row) => row['packagePdesc'] === pdesc && row['pdesc'] !== pdesc);
    const sale = this.stateManager.getList(COLLECTION_NAMES.SACCESS).filter((row) => row['packagePdesc'] === pdesc);
    return [...hire, ...sale] as DetaillineDTOModel[];
  }
}
