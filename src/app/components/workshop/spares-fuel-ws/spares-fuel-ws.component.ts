import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcode, cart, flame, trash } from 'ionicons/icons';

import { BarcodeOptions } from '../../../definitions/barcode-options';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { asText, isNonEmpty } from '../../../pipes/search-text';
import { NativeBarcodeScannerFacility } from '../../../platform/native-barcode-scanner';
import { GeneralService } from '../../../services/general.service';
import { FindProductPriceService } from '../../../services/pricing/find-product-price.service';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { cardKind, lineEdit, linesOfCard, scannedQuantity } from '../../../services/workshopServices/spares-fuel-lines';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/** The answer to "Equipment found": the quantity typed, or none for "Cancel". */
type QuantityAnswer = { qty: unknown } | 'cancel' | 'not shown';

/**
 * The parts or the fuel used on a job (by its title, "Parts" or "Fuel"): the job's lines of that
 * kind, added from the product picker or by scanning, each priced for the job's customer, edited in
 * a dialog and deleted by a swipe. The card works on the job's own line objects and stores nothing.
 */
@Component({
  selector: 'app-spares-fuel-ws',
  templateUrl: './spares-fuel-ws.component.html',
  styleUrls: ['./spares-fuel-ws.component.scss'],
  standalone: false,
})
export class SparesFuelWsComponent implements OnInit {
  private readonly alertController = inject(AlertController);
  private readonly screens = inject(ScreenOpenerService);
  private readonly scanBarcodeService = inject(ScanBarcodeService);
  private readonly generalService = inject(GeneralService);
  private readonly scanner = inject(NativeBarcodeScannerFacility);
  private readonly barcodeOptions = inject(BarcodeOptions);
  private readonly productPrice = inject(FindProductPriceService);
  private readonly documentChanges = inject(DocumentChangesService);

  /** The job screen's working copy; the card adds, edits and removes its `detailLines`. */
  @Input() document?: DocumentModel;
  /** "Parts" or "Fuel" (in any case): the heading, the kind of line shown, the picker's behaviour. */
  @Input() title = '';

  /** The card's lines: those of its kind among the job's, the same objects. */
  readonly detailLines = signal<DetaillineDTOModel[]>([]);
  icon = 'cart';
  private scanning = false;

  constructor() {
    addIcons({ barcode, cart, flame, trash });
    // The other card of the screen may hold a line this one edited (a fuel product scanned in
    // "Parts"): it draws the line's new values, and keeps its list until its own rebuild.
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    this.icon = this.getIcon();
    this.updateDetailLines();
  }

  getIcon(): string {
    return cardKind(this.title) === 'fuel' ? 'flame' : 'cart';
  }

  /** The card's list built again from the job's lines. */
  updateDetailLines(): void {
    this.detailLines.set(linesOfCard(this.document?.detailLines, this.title));
  }

  /** The job has lines of either kind: the list is shown. */
  get hasLines(): boolean {
    return (this.document?.detailLines?.length ?? 0) > 0;
  }

  /** Opens the product picker, which adds its priced lines to the job; the list follows once it closed. */
  async productSelect(): Promise<void> {
    if (!this.document) return;
    const shown = await this.screens.open('ProductMultiSelectComponent', {
      document: this.document,
      behaviour: this.title,
    });
    if (!shown) return;
    await shown.closed;
    this.updateDetailLines();
  }

  /**
   * The edit dialog of one line: quantity, description and price. A quantity that is no number of
   * 0 or more is refused and the dialog stays; an emptied price keeps the line's total.
   */
  async editItemQty(item: DetaillineDTOModel): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: 'Edit Product',
        message: 'Please adjust the quantity.',
        backdropDismiss: false,
        inputs: [
          {
            name: 'itemQty',
            type: 'number',
            value: item.qty,
            placeholder: 'Enter new Qty',
            attributes: { 'aria-label': 'Quantity' },
          },
          {
            name: 'itemDescription',
            type: 'text',
            value: item.comment,
            placeholder: 'Enter new Description',
            attributes: { 'aria-label': 'Description' },
          },
          {
            name: 'itemPrice',
            type: 'number',
            value: item.total,
            placeholder: 'Enter new Price',
            attributes: { 'aria-label': 'Price' },
          },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Ok', handler: (entry: Record<string, unknown>) => this.applyEdit(item, entry) },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('The line could not be edited', error);
    }
  }

  /** Takes one line out of the card and the job (that very line, not others of its product). */
  deleteLine(item: DetaillineDTOModel): void {
    removeFirst(this.document?.detailLines, item);
    const lines = [...this.detailLines()];
    removeFirst(lines, item);
    this.detailLines.set(lines);
  }

  /**
   * The scan loop: a product found by its barcode is asked a quantity for and added as a priced
   * line, then the scanner opens again; an unknown code is told and the scanner opens again. It
   * ends when the user leaves the scanner (no code), or the scanner fails. Resolves when it ends.
   */
  async scanItem(): Promise<void> {
    // One loop at a time: a second tap would scan into two prompts.
    if (this.scanning || !this.document) return;
    this.scanning = true;
    try {
      for (;;) {
        const code = await this.readCode();
        if (code === undefined) return;
        const product = this.handleScanResult(code);
        if (product === null) {
          await this.tellNoMatch(code);
          if (code === '') return;
          continue;
        }
        const answer = await this.confirmEquipment(product);
        if (answer === 'not shown') return;
        if (answer === 'cancel') continue;
        product.qty = scannedQuantity(answer.qty);
        void this.insertLineIntoDocument(product);
        this.updateDetailLines();
      }
    } finally {
      this.scanning = false;
    }
  }

  /**
   * The product whose barcode is the text, or, for a text of 10 characters or more, "0" and the
   * text (an EAN-13 read as 12 digits); a copy, or null when neither is known.
   */
  handleScanResult(barcode: string): DetaillineDTOModel | null {
    return this.scanBarcodeService.findProductAllowingLostLeadingZero(barcode);
  }

  /** Asks the quantity of a product found; resolves with the answer once the dialog has closed. */
  async confirmEquipment(product: DetaillineDTOModel): Promise<QuantityAnswer> {
    let answer: QuantityAnswer = 'cancel';
    try {
      const alert = await this.alertController.create({
        header: `Equipment found: ${asText(product.description)}`,
        message: 'Please inform quantity.',
        backdropDismiss: false,
        inputs: [{ name: 'qty', type: 'number', placeholder: 'Quantity', attributes: { 'aria-label': 'Quantity' } }],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Yes', handler: (entry: { qty?: unknown }) => void (answer = { qty: entry.qty }) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
      return answer;
    } catch (error) {
      console.error('The quantity of a scanned product could not be asked', error);
      return 'not shown';
    }
  }

  /**
   * Appends the product to the job and to the card as a line priced for the job's customer, with
   * its description as the line's text and a quantity of at least 1; once, whenever the card's
   * list was built again meanwhile.
   */
  async insertLineIntoDocument(detail: DetaillineDTOModel): Promise<void> {
    const document = this.document;
    if (!document) return;
    detail.comment = detail.description;
    detail.qty = scannedQuantity(detail.qty);
    try {
      await this.productPrice.findFinalPriceAndDiscount(detail, document);
    } catch (error) {
      console.error('The scanned product could not be priced', detail.plu, error);
    }
    (document.detailLines ??= []).push(detail);
    if (!this.detailLines().includes(detail)) this.detailLines.set([...this.detailLines(), detail]);
  }

  isNonEmpty(value: unknown): boolean {
    return isNonEmpty(value);
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** Stock is shown when there is some. */
  showsStock(line: DetaillineDTOModel): boolean {
    return typeof line['physicalStock'] === 'number' && line['physicalStock'] > 0;
  }

  /** Without stock, the quantity on order. */
  showsOnOrder(line: DetaillineDTOModel): boolean {
    return line['onOrderStock'] !== undefined && line['onOrderStock'] !== null && !this.showsStock(line);
  }

  /** "Ok" of the edit dialog: false keeps the dialog open after a refusal. */
  private applyEdit(item: DetaillineDTOModel, entry: Record<string, unknown>): boolean {
    const edit = lineEdit(entry);
    if ('refusal' in edit) {
      this.generalService.showToast(edit.refusal);
      return false;
    }
    item.qty = edit.qty;
    item.comment = edit.comment;
    if (edit.total !== undefined) item.total = edit.total;
    // The same line object: a new list has the card drawn with its new values.
    this.detailLines.set([...this.detailLines()]);
    if (this.document) this.documentChanges.tell(this.document);
    return true;
  }

  /** The text the scanner read (empty when the user left it), or undefined when it failed. */
  private async readCode(): Promise<string | undefined> {
    try {
      const scan = await this.scanner.scan(this.barcodeOptions.options);
      return asText(scan.text);
    } catch (error) {
      console.error('The barcode scan ended', error);
      return undefined;
    }
  }

  private async tellNoMatch(code: string): Promise<void> {
    try {
      await this.generalService.createToast(`No match with barcode: ${code}`);
    } catch (error) {
      console.error('A toast failed', code, error);
    }
  }
}

function removeFirst<T>(list: T[] | undefined, item: T): void {
  const index = list?.indexOf(item) ?? -1;
  if (index >= 0) list?.splice(index, 1);
}
