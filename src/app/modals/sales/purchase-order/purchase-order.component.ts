import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, barcode, trash } from 'ionicons/icons';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import type { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { countedQuantity } from '../../../services/stock-take/stock-take-helper.service';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';
import { EDIT_QUANTITY, askQuantity } from '../../stock-take/ask-quantity';
import { NativeScanCountService } from '../../stock-take/native-scan-count.service';

/**
 * A purchase order: products and quantities only, added from the product picker or by scanning
 * product barcodes in a loop, each with its quantity (a product scanned again adds to its line).
 * A line's quantity is replaced by a tap, a line deleted by its swipe option. The save validates
 * it (it needs a line) and stores it directly; leaving always asks.
 */
@Component({
  selector: 'app-purchase-order',
  templateUrl: './purchase-order.component.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class PurchaseOrderComponent extends DocumentEditorFrame {
  static readonly screenTitle = 'Purchase Order';

  private readonly scanBarcode = inject(ScanBarcodeService);
  private readonly scanCount = inject(NativeScanCountService);
  private readonly alertController = inject(AlertController);

  /** The working copy's lines as the list shows them, after the latest change. */
  readonly lines = signal<readonly DetaillineDTOModel[]>([]);
  /** The search field's text; the list is not filtered by it. */
  queryText = '';

  constructor() {
    super();
    addIcons({ add, barcode, trash });
    // The product picker appends its lines after it has closed, one at a time, and says so.
    inject(DocumentChangesService)
      .changed.pipe(takeUntilDestroyed())
      .subscribe((document) => {
        if (document === this.documentTemp) this.showLines();
      });
  }

  /** Opens the product picker on the working copy; its lines come after it closes. */
  async addItem(): Promise<void> {
    await this.screens.open('ProductMultiSelectComponent', { document: this.documentTemp });
  }

  /** Counts by native scan in a loop; a reading names its product exactly. */
  scanItem(): Promise<void> {
    return this.scanCount.scanLoop({
      count: () => this.documentTemp,
      find: (code) => this.scanBarcode.findProductWithBarcode(code),
      counted: () => this.showLines(),
    });
  }

  /** Replaces the line's quantity with the one typed (an empty field gives 0). */
  async editQty(line: DetaillineDTOModel): Promise<void> {
    const answer = await askQuantity(this.alertController, EDIT_QUANTITY);
    if (answer === undefined) return;
    line.qty = countedQuantity(answer);
    this.showLines();
  }

  deleteLine(index: number): void {
    this.documentTemp.detailLines?.splice(index, 1);
    this.showLines();
  }

  savePurchaseOrder(): Promise<void> {
    return this.saveDocument();
  }

  cancelPurchaseOrder(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return '';
  }

  protected override prepareWorkingCopy(working: DocumentModel): void {
    working.detailLines ??= [];
    this.lines.set([...working.detailLines]);
  }

  /** Stored as it is; the editor closes without a result. */
  protected override async storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    await this.persistDocuments.persistDocument(saved);
    return { toast: 'Purchase Order Saved!' };
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Purchase Order?';
  }

  /** Leaving is always asked, also when nothing changed. */
  protected override hasChanges(): boolean {
    return true;
  }

  private showLines(): void {
    this.lines.set([...(this.documentTemp.detailLines ?? [])]);
  }
}
