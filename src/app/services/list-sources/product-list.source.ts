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
import { ListSource, PickerTile, StoredRows } from './list-source';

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

  /** Every stored serial of the product (by its `id`): the records themselves. */
  serialsOf(product: DetaillineDTOModel): PTSerialBean[] {
    return this.stored.where(COLLECTION_NAMES.PTSERIAL, whereEquals('productTypeId', product.id));
  }

  /** Stores serials as changed (taken or free again); they reach the device with the next save. */
  storeSerials(serials: PTSerialBean[]): void {
    this.stateManager.upsert(COLLECTION_NAMES.PTSERIAL, 'id', serials);
  }

  /** The rows' search as the line filter finds them. */
  search<T extends DetaillineDTOModel>(rows: readonly T[]): TextSearch<T> {
    return detailLineSearch(rows);
  }

  download(): Promise<void> {
    return this.refreshDatabase.refreshProductResource();
  }

  downloadStamp(): unknown {
    return this.configurationService.getConfiguration()?.productDateTime;
  }
}
