import { Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { RandomColors } from '../../../definitions/random-colors';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../../../services/dates/local-offset-timestamp';
import { BulkPlantListSource } from '../../../services/list-sources/bulk-plant-list.source';
import { PickerTile } from '../../../services/list-sources/list-source';
import { PullIndicator } from '../../../services/list-sources/search-refresh.service';
import { BulkRow, applyQuantities, bulkRowOf, populateQuantities } from '../../../services/scaffolding/bulk-quantities';
import { PickerBase } from '../../pickers/picker-base';

/** How long the pull-down shows, whether the refresh has ended or not. */
export const PULL_DOWN_MS = 2000;

/** The screen's levels: the departments, and the plant items of one department. */
const DEPARTMENTS_LEVEL = 1;
const ITEMS_LEVEL = 2;

/**
 * How many of each scaffolding item the document carries. Level 1 shows the hire departments as
 * coloured circles with a badge of the document's lines in each; a department opens level 2, every
 * plant item of its groups with a quantity box filled from the document's lines. Back from level 2
 * writes the quantities into the document's lines (bulk lines, one per product code); back from
 * level 1 closes the screen, which hands nothing back: the document was changed in place.
 */
@Component({
  selector: 'app-equipment-select-scaffolding',
  templateUrl: './equipment-select-scaffolding.page.html',
  styleUrls: ['./equipment-select-scaffolding.page.scss'],
  standalone: false,
})
export class EquipmentSelectScaffoldingPage extends PickerBase<PickerTile> implements OnInit {
  static readonly screenTitle = 'Select Equipment';

  protected readonly source = inject(BulkPlantListSource);
  private readonly randomColors = inject(RandomColors);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  private readonly state = {
    level: signal(DEPARTMENTS_LEVEL),
    equipList: signal<BulkRow[]>([]),
    counts: signal<ReadonlyMap<unknown, number>>(new Map()),
  };

  readonly departmentsLevel = DEPARTMENTS_LEVEL;

  constructor() {
    super();
    addIcons({ arrowDown });
  }

  get level(): number {
    return this.state.level();
  }

  /** The rows of the department opened, each with the quantity behind its box. */
  get equipList(): BulkRow[] {
    return this.state.equipList();
  }

  ngOnInit(): void {
    this.searchRows(this.source.departments());
  }

  ionViewWillEnter(): void {
    this.countLines();
  }

  /** The number of the document's lines that belong to the department. */
  count(department: PickerTile): number {
    return this.state.counts().get(department.nsuk) ?? 0;
  }

  /**
   * The circle's colour by the department's place in the list shown: the palette, then the palette
   * once more; from the third round on a department has no colour.
   */
  pickColor(position: number): string | null {
    const colors = this.randomColors.colors;
    if (position < colors.length) return colors[position];
    return colors[position - colors.length] ?? null;
  }

  /** The circle's text: the first three characters of the name. */
  shortName(department: PickerTile): string {
    return (department.descr ?? '').slice(0, 3);
  }

  /** What is typed into a row's box, as a number; an emptied box is empty (`null`), which counts as 0. */
  typed(row: BulkRow, event: Event): void {
    const box = event.target as HTMLInputElement;
    // The line model has no type for an emptied box; the lines take `null` for it all the same.
    Object.assign(row, { qty: box.value === '' ? null : box.valueAsNumber });
  }

  /** A tap on a box selects what it holds, so that typing replaces it. */
  selectAll(event: FocusEvent): void {
    (event.target as HTMLInputElement).select();
  }

  /** A department: every plant item of its groups, with the quantities of the document's lines. */
  refineToGroup(department: PickerTile): void {
    const rows = this.source.itemsOf(department).map(bulkRowOf);
    populateQuantities(rows, this.lines());
    this.state.equipList.set(rows);
    this.state.level.set(ITEMS_LEVEL);
  }

  /**
   * Back: from a department, its quantities go into the document's lines and the badges are
   * counted again; from the departments, the screen closes.
   */
  async cancelModal(): Promise<void> {
    if (this.level === DEPARTMENTS_LEVEL) {
      await this.close();
      return;
    }
    const rows = this.equipList;
    if (rows.length > 0) {
      if (!Array.isArray(this.document.detailLines)) this.document.detailLines = [];
      applyQuantities(rows, this.document.detailLines, formatLocalOffsetTimestamp(new Date(), this.zone));
      this.countLines();
    }
    this.state.equipList.set([]);
    this.state.level.set(DEPARTMENTS_LEVEL);
  }

  /**
   * The pull-down: the plant-hire lists are downloaded again in the background, and the pull ends
   * after a fixed time whether they have come or not. What came shows at the next department
   * opened (or, for the departments, the next opening of the screen).
   */
  fetchEquipment(pull: PullIndicator | null | undefined): void {
    this.source.download().catch((error: unknown) => console.error('The plant-hire lists were not refreshed', error));
    setTimeout(() => pull?.complete(), PULL_DOWN_MS);
  }

  private lines(): DetaillineDTOModel[] {
    return Array.isArray(this.document.detailLines) ? this.document.detailLines : [];
  }

  private countLines(): void {
    this.state.counts.set(this.source.linesPerDepartment(this.lines()));
  }
}
