import { Component, Input, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, barcode, trash } from 'ionicons/icons';

import { DocumentModel } from '../../../models/document.model';
import { StockCount, StockCountLine } from '../../../models/stock-count.model';
import { STORAGE_FULL_MESSAGE, isStorageFull } from '../../../services/documents/storage-full';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';
import { StockCountsService } from '../../../services/stock-take/stock-counts.service';
import { countedQuantity } from '../../../services/stock-take/stock-take-helper.service';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';
import type { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { EDIT_QUANTITY, askQuantity } from '../ask-quantity';
import { NativeScanCountService } from '../native-scan-count.service';

/** Told when the device could not store the count; the editor stays open with its changes. */
export const NOT_SAVED_MESSAGE = 'The stock count could not be saved on this device. Please try again.';

/**
 * The editor of one stored stock count: its lines ("12 of Cable ties"), counted by native scan in a
 * loop with a quantity prompt or from the product list, a line's quantity replaced or the line
 * deleted, and the count saved. Every change goes to the working copy; the stored count is replaced
 * only by the save, and leaving (always asked) keeps it as it was last saved.
 */
@Component({
  selector: 'app-stock-take-detail',
  templateUrl: './stock-take-detail.component.html',
  styleUrls: ['./stock-take-detail.component.scss'],
  standalone: false,
})
export class StockTakeDetailComponent extends DocumentEditorFrame {
  static readonly screenTitle = 'Stock Count Lines';

  private readonly scanBarcode = inject(ScanBarcodeService);
  private readonly scanCount = inject(NativeScanCountService);
  private readonly stockCounts = inject(StockCountsService);
  private readonly alertController = inject(AlertController);

  /** The working copy's lines as they stand after the latest change, as the list shows them. */
  readonly lines = signal<readonly StockCountLine[]>([]);

  constructor() {
    super();
    addIcons({ add, barcode, trash });
  }

  /** The stored count, as the main screen lists it; never changed here. */
  @Input({ required: true })
  set stockCount(stockCount: StockCount) {
    this.document = stockCount;
  }
  get stockCount(): StockCount {
    return this.document as StockCount;
  }

  /** The working copy, a text copy of the stored count made when the editor is given it. */
  get stockCountTemp(): StockCount {
    return this.documentTemp as StockCount;
  }

  /**
   * Counts by native scan in a loop. A reading of ten characters or more that names no product may
   * be an EAN-13 code whose leading zero the scanner dropped: it is looked up with the zero too.
   */
  scanItem(): Promise<void> {
    return this.scanCount.scanLoop({
      count: () => this.stockCountTemp,
      find: (code) => this.scanBarcode.findProductAllowingLostLeadingZero(code),
      counted: () => this.showLines(),
    });
  }

  /** Counts from the product list, which works on the working copy itself. */
  async addItem(): Promise<void> {
    const shown = await this.screens.open('StockTakeProductsManualComponent', { stockCount: this.stockCountTemp });
    await shown?.closed;
    this.showLines();
  }

  /** Replaces the line's counted quantity with the one typed (an empty field gives 0). */
  async editQty(line: StockCountLine): Promise<void> {
    const answer = await askQuantity(this.alertController, EDIT_QUANTITY);
    if (answer === undefined) return;
    line.qty = countedQuantity(answer);
    this.showLines();
  }

  deleteLine(line: StockCountLine): void {
    const lines = this.stockCountTemp.detailLines;
    lines.splice(lines.indexOf(line), 1);
    this.showLines();
  }

  saveStockCount(): Promise<void> {
    return this.saveDocument();
  }

  cancelStockCount(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return '';
  }

  protected override prepareWorkingCopy(working: DocumentModel): void {
    working.detailLines ??= [];
    this.lines.set([...(working.detailLines as StockCountLine[])]);
  }

  /** A count is saved as it is, without lines too. */
  protected override async checkBeforeSave(): Promise<boolean> {
    return true;
  }

  /**
   * The count goes to its own collection; the editor closes without a result. A failed store is
   * told here (no general save tells it) and keeps the editor open with its changes.
   */
  protected override async storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    try {
      await this.stockCounts.store(saved as StockCount);
    } catch (failure) {
      this.generalService.showToast(isStorageFull(failure) ? STORAGE_FULL_MESSAGE : NOT_SAVED_MESSAGE);
      throw failure;
    }
    return {};
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the stock count?';
  }

  /** Leaving is always asked, also when nothing changed. */
  protected override hasChanges(): boolean {
    return true;
  }

  private showLines(): void {
    this.lines.set([...this.stockCountTemp.detailLines]);
  }
}
