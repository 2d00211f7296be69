import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { FREE_PLANT_STATES, PLANT_STATES } from '../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { allOf, whereEquals, whereIn } from '../database/plain-query';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { TextSearch, detailLineSearch } from '../database/text-search';
import { KeptSearches, ListSource, PickerTile, StoredRows } from './list-source';

/**
 * The plant the plant pickers pick from: the hire departments and groups, the plant items (units
 * and counted items) and the plant types (one row per plant description), their search and their
 * one download. Rows are the stored records themselves: a picker copies what it hands on.
 */
@Injectable({ providedIn: 'root' })
export class PlantListSource implements ListSource {
  private readonly configurationService = inject(ConfigurationService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly stored = new StoredRows(inject(LocalDatabaseService));
  /** Long lists: their searches are prepared in slices, after the first screenful is drawn. */
  private readonly searches = new KeptSearches<DetaillineDTOModel>((rows) => detailLineSearch(rows, { later: true }));

  departments(): PickerTile[] {
    return this.stored.all(COLLECTION_NAMES.HIREDEPT);
  }

  /** Every group, or those of one department (by its `nsuk`). */
  groups(department?: PickerTile): PickerTile[] {
    if (department === undefined) return this.stored.all(COLLECTION_NAMES.HIREDEPTGROUP);
    return this.stored.where(COLLECTION_NAMES.HIREDEPTGROUP, whereEquals('hireDept', department.nsuk));
  }

  /** Every plant item, or those of one group. */
  items(group?: PickerTile): DetaillineDTOModel[] {
    if (group === undefined) return this.stored.all(COLLECTION_NAMES.EQUIPMENT) as DetaillineDTOModel[];
    return this.stored.where(COLLECTION_NAMES.EQUIPMENT, whereEquals('group', group.nsuk)) as DetaillineDTOModel[];
  }

  /** Every plant item but the sold ones, the stored records in stored order: the same list until the items change. */
  unsoldItems(): readonly DetaillineDTOModel[] {
    return this.stored.kept(COLLECTION_NAMES.EQUIPMENT, 'unsold', () =>
      this.items().filter((row) => row.stat !== PLANT_STATES.SOLD),
    );
  }

  /** Every plant type, the stored records in stored order: the same list until the types change. */
  typeList(): readonly DetaillineDTOModel[] {
    return this.stored.kept(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC, 'all', () => this.types());
  }

  /** The free units of one plant type, in stored order. */
  freeUnitsOf(pdesc: unknown): DetaillineDTOModel[] {
    const query = allOf(whereIn('stat', FREE_PLANT_STATES), whereEquals('pdesc', pdesc));
    return this.stored.where(COLLECTION_NAMES.EQUIPMENT, query) as DetaillineDTOModel[];
  }

  /** Every plant type, or those of one group. */
  types(group?: PickerTile): DetaillineDTOModel[] {
    if (group === undefined) return this.stored.all(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC) as DetaillineDTOModel[];
    return this.stored.where(
      COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC,
      whereEquals('group', group.nsuk),
    ) as DetaillineDTOModel[];
  }

  /** The rows' search as the line filter finds them; a kept list's search is made once. */
  search<T extends DetaillineDTOModel>(rows: readonly T[]): TextSearch<T> {
    return this.searches.of(rows) as TextSearch<T>;
  }

  download(): Promise<void> {
    return this.refreshDatabase.refreshPlantHireResource();
  }

  /** The refresh stamps the plant items' download; a failed one leaves the stamp as it was. */
  downloadStamp(): unknown {
    return this.configurationService.getConfiguration()?.equipmentDateTime;
  }
}
