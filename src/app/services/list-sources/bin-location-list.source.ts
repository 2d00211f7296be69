import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { BinLocationModel } from '../../models/bin-location.model';
import { binLocationSearchValues } from '../../pipes/filter-bin-location.pipe';
import { isNonEmpty } from '../../pipes/search-text';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { TextSearch } from '../database/text-search';
import { byLowerCaseField } from '../parties/name-order';
import { ListSource, StoredRows } from './list-source';

/** The bins the bin picker picks from: those of the device's depot, their search and their download. */
@Injectable({ providedIn: 'root' })
export class BinLocationListSource implements ListSource {
  private readonly configurationService = inject(ConfigurationService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly stored = new StoredRows(inject(LocalDatabaseService));

  /**
   * The stored bins themselves (not copies) that carry a tag and belong to the depot chosen in the
   * settings, compared strictly (a depot code held as text is another depot), by tag in lower case.
   */
  binsOfDepot(): BinLocationModel[] {
    const depot = this.configurationService.getConfiguration()?.selectedDepot;
    const bins = this.stored
      .all(COLLECTION_NAMES.BINLOCATIONS)
      .filter((bin) => isNonEmpty(bin.locationTag) && bin['location'] === depot);
    return byLowerCaseField(bins, 'locationTag');
  }

  /** By tag, in any case, anywhere in it. */
  search(bins: readonly BinLocationModel[]): TextSearch<BinLocationModel> {
    return new TextSearch(bins, binLocationSearchValues);
  }

  /** Downloads the bins anew; a failed download leaves the stored ones. */
  download(): Promise<void> {
    return this.refreshDatabase.refreshBinLocations();
  }
}
