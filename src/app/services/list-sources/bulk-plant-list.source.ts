import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { whereEquals } from '../database/plain-query';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { TextSearch } from '../database/text-search';
import { ListSource, PickerTile, StoredRows } from './list-source';

/**
 * The plant the scaffolding bulk picker counts out: the hire departments by name, a department's
 * groups by name and their plant items by description (every item, whatever its status or type),
 * the department a line belongs to through its product code, and the plant-hire download. Rows are
 * the stored records themselves: the picker copies them.
 */
@Injectable({ providedIn: 'root' })
export class BulkPlantListSource implements ListSource {
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly stored = new StoredRows(inject(LocalDatabaseService));

  /** Every hire department, ascending by name. */
  departments(): PickerTile[] {
    return this.stored.sortedBy(COLLECTION_NAMES.HIREDEPT, 'descr');
  }

  /** The plant items of the department's groups: group after group by name, each group's by description. */
  itemsOf(department: PickerTile): Record<string, unknown>[] {
    return this.stored
      .sortedBy(COLLECTION_NAMES.HIREDEPTGROUP, 'descr', whereEquals('hireDept', department.nsuk))
      .flatMap((group) =>
        this.stored.sortedBy(COLLECTION_NAMES.EQUIPMENT, 'description', whereEquals('group', group['nsuk'])),
      );
  }

  /**
   * How many of the lines belong to each department, by its `nsuk`: the department reached from a
   * line's product code through its plant type's group. Lines whose product code, group or
   * department is not stored count for none; every line counts once, whatever its quantity.
   */
  linesPerDepartment(lines: readonly DetaillineDTOModel[]): Map<unknown, number> {
    const groupOfCode = new Map<unknown, unknown>();
    for (const type of this.stored.all(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC))
      groupOfCode.set(type['pdesc'], type['group']);
    const departmentOfGroup = new Map<unknown, unknown>();
    for (const group of this.stored.all(COLLECTION_NAMES.HIREDEPTGROUP))
      departmentOfGroup.set(group['nsuk'], group['hireDept']);
    const departments = new Set(this.stored.all(COLLECTION_NAMES.HIREDEPT).map((department) => department['nsuk']));
    const counts = new Map<unknown, number>();
    for (const line of lines) {
      if (!groupOfCode.has(line.pdesc)) continue;
      const department = departmentOfGroup.get(groupOfCode.get(line.pdesc));
      if (department === undefined || !departments.has(department)) continue;
      counts.set(department, (counts.get(department) ?? 0) + 1);
    }
    return counts;
  }

  /** The departments' search by name, as the department filter finds them. */
  search(rows: readonly PickerTile[]): TextSearch<PickerTile> {
    return new TextSearch(rows, (department) => [department.descr]);
  }

  /** The plant-hire lists again: departments, groups, plant items and plant types. */
  download(): Promise<void> {
    return this.refreshDatabase.refreshPlantHireResource();
  }
}
