import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { PTSerialBean } from '../../models/pt-serial-bean.model';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { whereEquals } from '../database/plain-query';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { StateManagerService } from '../database/state-manager.service';
import { TextSearch, detailLineSearch } from '../database/text-search';
import { KeptSearches, ListSource, PickerTile, StoredRows } from './list-source';

/**
 * The products the product pickers pick from: the departments and groups, the products, the
 * workshop spares and the products' serials, their search and their one download. Rows are the
 * stored records themselves: a picker copies what it hands on.
 */
@Injectable({ providedIn: 'root' })
export class ProductListSource implements ListSource {
  private readonly configurationService = inject(ConfigurationService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly stateManager = inject(StateManagerService);
  private readonly stored = new StoredRows(inject(LocalDatabaseService));
  /** Long lists: their searches are prepared in slices, after the first screenful is drawn. */
  private readonly searches = new KeptSearches<DetaillineDTOModel>((rows) => detailLineSearch(rows, { later: true }));

  departments(): PickerTile[] {
    return this.stored.all(COLLECTION_NAMES.DEPT);
  }

  /** Every group, or those of one department (by its `nsuk`). */
  groups(department?: PickerTile): PickerTile[] {
    if (department === undefined) return this.stored.all(COLLECTION_NAMES.DEPTGROUP);
    return this.stored.where(COLLECTION_NAMES.DEPTGROUP, whereEquals('dept', department.nsuk));
  }

  /** Every product, or those of one group. */
  products(group?: PickerTile): DetaillineDTOModel[] {
    if (group === undefined) return this.stored.all(COLLECTION_NAMES.PRODUCTTYPE) as DetaillineDTOModel[];
    return this.stored.where(COLLECTION_NAMES.PRODUCTTYPE, whereEquals('group', group.nsuk)) as DetaillineDTOModel[];
  }

  /** The spares used in the workshop. */
  spares(): DetaillineDTOModel[] {
    return this.stored.all(COLLECTION_NAMES.SPARESUSEDINWS) as DetaillineDTOModel[];
  }

  /**
   * Every product, or only the fuel products (`fuel` true) or only the others (false): the stored
   * records in stored order, the same list until the products change.
   */
  productList(fuel?: boolean): readonly DetaillineDTOModel[] {
    return this.keptList(COLLECTION_NAMES.PRODUCTTYPE, fuel);
  }

  /** The spares as `productList` gives the products. */
  spareList(fuel?: boolean): readonly DetaillineDTOModel[] {
    return this.keptList(COLLECTION_NAMES.SPARESUSEDINWS, fuel);
  }

  /** Every stored serial of the product (by its `id`): the records themselves. */
  serialsOf(product: DetaillineDTOModel): PTSerialBean[] {
    return this.stored.where(COLLECTION_NAMES.PTSERIAL, whereEquals('productTypeId', product.id));
  }

  /** Stores serials as changed (taken or free again); they reach the device with the next save. */
  storeSerials(serials: PTSerialBean[]): void {
    this.stateManager.upsert(COLLECTION_NAMES.PTSERIAL, 'id', serials);
  }

  /** The rows' search as the line filter finds them; a kept list's search is made once. */
  search<T extends DetaillineDTOModel>(rows: readonly T[]): TextSearch<T> {
    return this.searches.of(rows) as TextSearch<T>;
  }

  download(): Promise<void> {
    return this.refreshDatabase.refreshProductResource();
  }

  downloadStamp(): unknown {
    return this.configurationService.getConfiguration()?.productDateTime;
  }

  private keptList(
    name: typeof COLLECTION_NAMES.PRODUCTTYPE | typeof COLLECTION_NAMES.SPARESUSEDINWS,
    fuel: boolean | undefined,
  ): readonly DetaillineDTOModel[] {
    return this.stored.kept(name, `fuel ${fuel}`, () => {
      const rows = this.stored.all(name) as DetaillineDTOModel[];
      return fuel === undefined ? rows : rows.filter((row) => Boolean(row.fuelProductType) === fuel);
    });
  }
}
