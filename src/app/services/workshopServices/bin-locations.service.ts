import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { BinLocationModel } from '../../models/bin-location.model';
import { isNonEmpty } from '../../pipes/search-text';
import { ConfigurationService } from '../database/configuration.service';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { StateManagerService } from '../database/state-manager.service';
import { byLowerCaseField } from '../parties/name-order';

/** The bins a serviced item can wait in: those of the device's depot, and their download. */
@Injectable({ providedIn: 'root' })
export class BinLocationsService {
  private readonly stateManager = inject(StateManagerService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);

  /**
   * The stored bins themselves (not copies) that carry a tag and belong to the depot chosen in the
   * settings, compared strictly (a depot code held as text is another depot), by tag in lower case.
   */
  binsOfDepot(): BinLocationModel[] {
    const depot = this.configurationService.getConfiguration()?.selectedDepot;
    const bins = this.stateManager
      .getList(COLLECTION_NAMES.BINLOCATIONS)
      .filter((bin) => isNonEmpty(bin.locationTag) && bin['location'] === depot);
    return byLowerCaseField(bins, 'locationTag');
  }

  /** Downloads the bins anew; a failed download leaves the stored ones. Never fails. */
  download(): Promise<void> {
    return this.refreshDatabase.refreshBinLocations();
  }
}
