import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, Input, ViewChild, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PickerLevel } from '../../components/pickers/picker-level';
import { DocumentTypes } from '../../definitions/document-types';
import { DocumentModel } from '../../models/document.model';
import { GeneralService } from '../../services/general.service';
import { invalidRowQuantity, lineQuantity, pickedQuantity } from '../../services/lines/picked-quantity';
import { GenerateDateFromTimestampService } from '../../services/dates/generate-date-from-timestamp.service';
import { CoveredScreens } from '../../services/screens/covered-screens';
import { dismissEnclosingModal } from '../../services/screens/enclosing-modal';
import { TextSearch } from '../../services/database/text-search';
import { ListSource, PickerTile } from '../../services/list-sources/list-source';
import { byPlace, virtualRows } from '../../services/list-sources/virtual-rows';
import { ListedSearch } from '../../services/list-sources/listed-search';
import { yieldToScreen } from '../../services/long-work/yield-to-screen';
import { textCopy } from '../../services/text-copy';
import { PullDownSteps, PullIndicator, SearchRefreshService } from '../../services/list-sources/search-refresh.service';

/** Rows a picker's list draws in one task as it grows to its height: each row holds several kit components. */
const ROWS_PER_TURN = 2;

/** A list source the pickers search: its rows' text search. */
export interface SearchedListSource<Row> extends ListSource {
  search(rows: readonly Row[]): TextSearch<Row>;
}

/**
 * What every picker has: the document it picks for, its list source, the rows the search text
 * finds, the "Last Update: " footer and the one pull-down. A picker reads its list only through
 * its source; the rows it hands on are copies. What the screen shows of these is held in signals,
 * so a list or a level set after an await (a download, a scan) draws by itself.
 */
@Directive()
export abstract class PickerBase<Row> {
  protected readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly documentTypes = inject(DocumentTypes);
  private readonly searchRefresh = inject(SearchRefreshService);
  private readonly timestampDates = inject(GenerateDateFromTimestampService);

  /** The document being edited (changed in place), or a search document. */
  @Input() document!: DocumentModel;

  protected abstract readonly source: SearchedListSource<Row>;
  private readonly rowSearch = new ListedSearch<Row>((rows) => this.source.search(rows));
  private readonly shown = {
    queryText: signal(''),
    rows: signal<readonly Row[]>([]),
    lastUpdate: signal<string | undefined>(undefined),
  };

  /** The rows found, as the virtual list's data source. */
  readonly shownSource = virtualRows(this.shown.rows);
  /** The screens under this one, not drawn again at each keystroke while it is shown. */
  private readonly covered = new CoveredScreens(this.host.nativeElement, this.destroyRef);
  /** The picker's virtual list of rows, where it shows one. */
  @ViewChild(CdkVirtualScrollViewport) private readonly viewport?: CdkVirtualScrollViewport;

  /** Once shown, the screens under the picker are not drawn again at each keystroke, and its list fills its height. */
  ionViewDidEnter(): Promise<void> {
    this.covered.shown();
    return this.fillList();
  }

  /**
   * The virtual list measured itself while the screen was still coming in, at a fraction of its
   * height, and draws rows for that fraction only, the rest of it blank. Measured again once shown,
   * it would draw every row it lacks in one task, each with its several kit components: they are
   * drawn a few per task instead, from the top, until the list has the rows its height asks for.
   * A scroll meanwhile draws what it shows by itself, and ends this.
   */
  private async fillList(): Promise<void> {
    const viewport = this.viewport;
    if (!viewport) return;
    const drawn = viewport.getRenderedRange();
    viewport.checkViewportSize();
    const wanted = viewport.getRenderedRange();
    if (wanted.start !== drawn.start) return;
    for (let end = drawn.end; end < wanted.end;) {
      end = Math.min(wanted.end, end + ROWS_PER_TURN);
      viewport.setRenderedRange({ start: wanted.start, end });
      await yieldToScreen();
      const now = viewport.getRenderedRange();
      if (this.destroyRef.destroyed || now.start !== wanted.start || now.end !== end) return;
    }
  }

  /** The screens under the picker show again as it starts to close. */
  ionViewWillLeave(): void {
    this.covered.leaving();
  }

  get queryText(): string {
    return this.shown.queryText();
  }
  set queryText(text: string) {
    this.shown.queryText.set(text);
  }

  /** The rows of the list shown that the search text finds, in list order. */
  get shownRows(): readonly Row[] {
    return this.shown.rows();
  }

  /** The time of the list's last download, as a date text. */
  get lastUpdate(): string | undefined {
    return this.shown.lastUpdate();
  }

  /** The virtual list's rows, tracked by their place in the list. */
  readonly byPlace = byPlace;

  /** The search text, applied to the list shown; ticked rows it hides stay ticked. */
  setQueryText(text: string): void {
    this.queryText = text;
    this.shown.rows.set(this.rowSearch.find(text));
  }

  /** Whether the document is of one of these types. */
  isType(...types: (keyof DocumentTypes)[]): boolean {
    return types.some((type) => this.documentTypes[type] === this.document.documentType);
  }

  /**
   * Closes the picker's own modal: right after a screen over it (the camera scanner, the serials)
   * handed something back, that screen still counts as the top one for a moment.
   */
  protected close(data?: unknown): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement, data);
  }

  /** The list to search and show, with the search text as it stands. */
  protected searchRows(rows: readonly Row[]): void {
    this.shown.rows.set(this.rowSearch.list(rows, this.queryText));
  }

  /** The footer's time, from the list's download stamp; a list never downloaded keeps the one shown. */
  protected showLastUpdate(): void {
    const stamp = this.source.downloadStamp?.();
    if (typeof stamp === 'string') this.shown.lastUpdate.set(this.timestampDates.formatLastUpdateDate(stamp));
  }

  /** The pull-down of the picker's list (also run with no indicator, as a download at opening). */
  protected pullDown(pull: PullIndicator | null | undefined, steps: Omit<PullDownSteps, 'view'>): Promise<void> {
    return this.searchRefresh.refresh(pull, this.source, { ...steps, view: this.changes });
  }
}

/**
 * A picker that narrows its list level by level: department tiles, group tiles, the rows, then the
 * line form of the row chosen (`PickerLevel`). A tile leads to the next level; the back arrow goes
 * one level up, past levels whose list was never loaded in this opening. The picker says which
 * tiles and rows it offers, in its order.
 */
@Directive()
export abstract class LevelledPickerBase<Row> extends PickerBase<Row> {
  readonly Level = PickerLevel;

  /** Undefined until a list of rows was loaded in this opening. */
  protected rowList?: Row[];
  private readonly levels = {
    level: signal(PickerLevel.Departments),
    departments: signal<PickerTile[]>([]),
    groups: signal<PickerTile[] | undefined>(undefined),
  };

  get level(): PickerLevel {
    return this.levels.level();
  }
  set level(level: PickerLevel) {
    this.levels.level.set(level);
  }

  get deptList(): PickerTile[] {
    return this.levels.departments();
  }
  set deptList(tiles: PickerTile[]) {
    this.levels.departments.set(tiles);
  }

  /** Undefined until a group list was loaded in this opening. */
  get groupList(): PickerTile[] | undefined {
    return this.levels.groups();
  }
  set groupList(tiles: PickerTile[] | undefined) {
    this.levels.groups.set(tiles);
  }

  /** Whether the toolbar's search and the footer show: at the tiles and the rows. */
  get listsShown(): boolean {
    return this.level >= PickerLevel.Departments && this.level <= PickerLevel.Rows;
  }

  /** The department tiles offered. */
  protected abstract departments(): PickerTile[];
  /** The group tiles offered: a department's, or every group. */
  protected abstract groups(department?: PickerTile): PickerTile[];
  /** The rows offered from a group. */
  protected abstract rowsOf(group: PickerTile): Row[];
  /** Every row at once (the "All" button). */
  abstract showAll(): void;

  populateDepartments(): void {
    this.deptList = this.departments();
  }

  /** A department tile: its groups. */
  refineToGroup(department: PickerTile): void {
    this.level = PickerLevel.Groups;
    this.groupList = this.groups(department);
  }

  /** A group tile: its rows. */
  refineToProd(group: PickerTile): void {
    this.level = PickerLevel.Rows;
    this.listRows(this.rowsOf(group));
  }

  /**
   * The pull-down: after the download the list shown is read again, every row at the rows and
   * every department and group elsewhere, under the new download time.
   */
  protected pullDownLevels(
    pull: PullIndicator | null | undefined,
    steps: Omit<PullDownSteps, 'view' | 'rebuild'> & { rebuild?: () => void },
  ): Promise<void> {
    return this.pullDown(pull, {
      ...steps,
      rebuild: () => {
        steps.rebuild?.();
        this.showLastUpdate();
        if (this.level === PickerLevel.Rows) {
          this.showAll();
        } else {
          this.populateDepartments();
          this.groupList = this.groups();
        }
      },
    });
  }

  /** The rows to show and search; the level is the caller's. */
  protected listRows(rows: Row[]): void {
    this.rowList = rows;
    this.searchRows(rows);
  }

  /** One level up, past levels whose list was never loaded. */
  protected levelUp(): void {
    this.level--;
    if (this.level === PickerLevel.Rows && this.rowList === undefined) this.level--;
    if (this.level === PickerLevel.Groups && this.groupList === undefined) this.level--;
  }
}

/** A row of a picker that adds every ticked row at once: a copy of the stored row with its tick. */
export type TickedRow = { isChecked?: boolean; qty?: unknown };

/**
 * A picker whose rows are ticked, each with a quantity, and added at once. It lists the stored
 * rows themselves; each row drawn gets a copy of its own (`rowOf`), which its tick and typed
 * quantity go on, so they never reach the stored list and are lost when the list is read again.
 * Only the rows drawn are copied: a long list opens without copying the whole of it.
 */
@Directive()
export abstract class TickedRowsPickerBase<Row extends TickedRow> extends PickerBase<Row> {
  private readonly toasts = inject(GeneralService);
  private readonly copies = new Map<Row, Row>();

  /** The stored row's own copy in this opening, made when it is first asked for. */
  rowOf(stored: Row): Row {
    let copy = this.copies.get(stored);
    if (!copy) {
      copy = textCopy(stored);
      // A stored record's `qty` is what the depot holds, not what the user wants: the field starts
      // empty, and a row ticked without typing makes a line of 1.
      if (this.quantityShown(copy)) copy.qty = undefined;
      this.copies.set(stored, copy);
    }
    return copy;
  }

  /** The copies of the list's rows that are ticked, in list order (also rows the search hides). */
  protected tickedRows(list: readonly Row[]): Row[] {
    const ticked: Row[] = [];
    if (this.copies.size === 0) return ticked;
    for (const stored of list) {
      const copy = this.copies.get(stored);
      if (copy?.isChecked === true) ticked.push(copy);
    }
    return ticked;
  }

  /** Drops the copies of a list read again, with their ticks and quantities. */
  protected dropCopies(list: readonly Row[]): void {
    if (this.copies.size === 0) return;
    for (const stored of list) this.copies.delete(stored);
  }

  /**
   * A quantity typed into a row's number field: a number, or null for an empty field; any change of
   * a row's quantity ticks it. The field is bound to the row without a form model, which would add
   * its own directives to every row drawn and check them at each keystroke of the search.
   */
  quantityTyped(row: Row, text: string | null | undefined): void {
    row.qty = text === null || text === undefined || text === '' ? null : parseFloat(text);
    row.isChecked = true;
  }

  /** Whether the row has a quantity field; a row without one (a unit) keeps the stored record's `qty`. */
  quantityShown(_row: Row): boolean {
    return true;
  }

  /**
   * The quantity of the line a ticked row makes: the typed one (1 for an empty field), or for a row
   * without a field its stored quantity when a line can take it, else 1.
   */
  protected lineQuantityOf(row: Row): number {
    return (this.quantityShown(row) ? pickedQuantity(row.qty) : lineQuantity(row.qty)) ?? 1;
  }

  /**
   * Whether every ticked row's typed quantity makes a line (an empty field makes 1); the first one
   * that does not is named in a toast, and nothing should be added then.
   */
  protected typedQuantitiesValid(rows: readonly Row[], describe: (row: Row) => unknown): boolean {
    const refused = this.tickedRows(rows).find(
      (row) => this.quantityShown(row) && pickedQuantity(row.qty) === undefined,
    );
    if (refused) this.toasts.showToast(invalidRowQuantity(describe(refused)));
    return refused === undefined;
  }

  /** Closes without adding anything; the ticks are dropped. */
  async cancelModal(): Promise<void> {
    await this.modalController.dismiss();
  }
}
