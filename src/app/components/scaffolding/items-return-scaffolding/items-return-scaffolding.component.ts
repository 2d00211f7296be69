import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { hammer, trash } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { GeneralService } from '../../../services/general.service';
import { numberOrNull } from '../../../services/lines/picked-quantity';
import {
  GroupedDetailLine,
  fulfillContractLines,
  removePdescFromDetailLines,
  returnRows,
  rowsFromDocumentLines,
} from '../../../services/scaffolding/return-quantities';
import { ScaffoldingReturnContractsService } from '../../../services/scaffolding/scaffolding-return-contracts.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';

/** How long a row's quantity field waits after the last keystroke. */
const ROW_QUANTITY_WAIT_MS = 300;

/**
 * The return items card of the scaffolding offhire and return: one row per product code coming
 * back, with the quantity returned, within what the customer's contracts hold of it. The hammer
 * fetches the contracts and opens the return quantity picker; each row's quantity becomes return
 * lines in the document, drawn from the code's contract lines, newest contract first. Every change
 * of a row (picker, typed quantity, delete) rewrites that code's lines, so rows and lines stay in
 * step; lines of a code no contract holds are left as they are.
 *
 * An editor that empties the document's lines hands the card its `groupedItems` stream: each array
 * sent replaces the rows. A fetch the back office does not answer says so and changes nothing.
 */
@Component({
  selector: 'app-items-return-scaffolding',
  templateUrl: './items-return-scaffolding.component.html',
  styleUrls: ['../items-scaffolding/items-scaffolding.component.scss', './items-return-scaffolding.component.scss'],
  standalone: false,
})
export class ItemsReturnScaffoldingComponent implements OnInit {
  private readonly screens = inject(ScreenOpenerService);
  private readonly contracts = inject(ScaffoldingReturnContractsService);
  private readonly loadingController = inject(LoadingController);
  private readonly generalService = inject(GeneralService);
  private readonly destroyRef = inject(DestroyRef);

  /** The editor's working copy: its lines are rewritten in place. */
  @Input({ required: true }) document!: DocumentModel;
  /** Rows from the editor, which replace the card's (the editor sends none after emptying the lines). */
  @Input() groupedItems?: Observable<DetaillineDTOModel[]>;

  private readonly state = {
    rows: signal<DetaillineDTOModel[]>([]),
    entries: signal<GroupedDetailLine[]>([]),
  };
  readonly waitMs = ROW_QUANTITY_WAIT_MS;
  /** The contract lines of the last fetch, newest contract first. */
  private detailLinesList: DetaillineDTOModel[] = [];

  constructor() {
    addIcons({ hammer, trash });
  }

  /** One row per product code being returned, with its quantity and the most that can come back. */
  get currentGroupedItems(): DetaillineDTOModel[] {
    return this.state.rows();
  }

  /** The product codes on the customer's contracts, as the picker offers them. */
  get groupedDetailLines(): GroupedDetailLine[] {
    return this.state.entries();
  }

  async ngOnInit(): Promise<void> {
    this.groupedItems?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((rows) => this.state.rows.set(rows));
    if ((this.document.detailLines ?? []).length === 0) return;
    if (await this.loadingFetchingDetailLines()) this.populateCurrentGroupedItems();
  }

  /**
   * Fetches the contracts behind "Please wait..."; true when they came. A failure says "No
   * connection to the server" and keeps the entries and rows as they were.
   */
  async loadingFetchingDetailLines(): Promise<boolean> {
    const loading = await this.loadingController.create({ message: 'Please wait...', translucent: true });
    await loading.present();
    try {
      const { contractLines, entries } = await this.contracts.returnableLines(this.document);
      this.detailLinesList = contractLines;
      this.state.entries.set(entries);
      this.state.rows.set([]);
      return true;
    } catch (error) {
      console.error('The contracts to return against could not be fetched', error);
      this.generalService.showToast('No connection to the server');
      return false;
    } finally {
      await loading.dismiss();
    }
  }

  /** The rows afresh from the document's lines. */
  populateCurrentGroupedItems(): void {
    this.state.rows.set(rowsFromDocumentLines(this.document.detailLines ?? [], this.groupedDetailLines));
  }

  /**
   * The hammer: the contracts again, the rows from the lines, then the picker, which starts with
   * the codes of the rows ticked. A confirmed list becomes the rows and their lines; a code left
   * unticked loses its lines. The back arrow changes nothing.
   */
  async eqListModal(): Promise<void> {
    if (!(await this.loadingFetchingDetailLines())) return;
    this.populateCurrentGroupedItems();
    const picker = await this.screens.open('EquipListReturnScaffoldingPage', {
      document: this.document,
      groupedDetailLines: this.groupedDetailLines,
      currentGroupedItems: this.currentGroupedItems,
    });
    const picked = await picker?.closed;
    if (picked === undefined) return;
    this.state.rows.set(picked);
    this.updateDetailLinesInDocument(picked);
  }

  /** Every offered code's lines go; the rows' quantities are split anew. */
  updateDetailLinesInDocument(rows: DetaillineDTOModel[]): void {
    for (const entry of this.groupedDetailLines) removePdescFromDetailLines(this.document, entry.line.pdesc);
    returnRows(this.document, rows, this.detailLinesList);
  }

  /**
   * A row's quantity typed (after the wait, or at once when the field is left): above the maximum
   * it is set to the maximum, with a word. The code's lines are rewritten for it; 0, less or
   * nothing leaves the code without lines.
   */
  checkQty(row: DetaillineDTOModel, typed: unknown, field?: { value?: unknown }): void {
    const max = numberOrNull(row['maxReturnQty']) ?? 0;
    let qty = numberOrNull(typed);
    if (qty !== null && qty > max) {
      qty = max;
      this.generalService.showToast(`Invalid Qty! Max Qty: ${max}`);
      if (field) field.value = max;
    }
    row.qty = qty ?? undefined;
    removePdescFromDetailLines(this.document, row.pdesc);
    fulfillContractLines(this.document, row, this.detailLinesList);
  }

  /** The row's delete: its lines go, its entry is unticked and set back to the maximum. */
  removeItem(row: DetaillineDTOModel, position: number): void {
    row.qty = 0;
    removePdescFromDetailLines(this.document, row.pdesc);
    this.checkGroupedItems(row);
    this.state.rows.update((rows) => rows.filter((_kept, index) => index !== position));
  }

  checkGroupedItems(row: DetaillineDTOModel): void {
    for (const entry of this.groupedDetailLines) {
      if (entry.line.pdesc !== row.pdesc) continue;
      entry.isChecked = false;
      entry.line.qty = numberOrNull(row['maxReturnQty']) ?? undefined;
    }
  }
}
