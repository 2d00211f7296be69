import { Component, ElementRef, Input, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { StockCount } from '../../../models/stock-count.model';
import { GeneralService } from '../../../services/general.service';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { StockTakeHelperService } from '../../../services/stock-take/stock-take-helper.service';
import { textCopy } from '../../../services/text-copy';
import { PRODUCT_FOUND, askQuantity } from '../ask-quantity';

/**
 * "Scan Product" of the stock take: products read by the camera are counted into the count it was
 * given, after their quantity is asked, by the counting rule. One code at a time: codes read while
 * a code is handled are dropped. It saves nothing and hands nothing back; the count keeps what was
 * counted. The camera, formats and torch are the camera scanner's, kept in the screen preferences.
 */
@Component({
  selector: 'app-stock-take-barcode',
  templateUrl: './stock-take-barcode.component.html',
  standalone: false,
})
export class StockTakeBarcodeComponent {
  static readonly screenTitle = 'Scan Product';

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly scanBarcode = inject(ScanBarcodeService);
  private readonly helper = inject(StockTakeHelperService);
  private readonly generalService = inject(GeneralService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The count being counted; its lines change in place. */
  @Input({ required: true }) stockCount!: StockCount;

  /** False from a code taken until its handling ends. */
  willScan = true;

  constructor() {
    addIcons({ arrowBack });
  }

  /** A product read is offered for counting; a code that matches none says so, and scanning goes on. */
  async handleScanResult(code: string): Promise<void> {
    if (!this.willScan) return;
    this.willScan = false;
    try {
      const product = this.scanBarcode.findProductWithBarcode(code);
      if (product !== null) await this.confirmEquipment(textCopy(product));
      else await this.generalService.createToast(`No match with barcode: ${code}`);
    } catch (error) {
      console.error('The scanned code could not be handled', error);
    } finally {
      this.willScan = true;
    }
  }

  /** Asks for the quantity of a product read; "Yes" counts it. */
  async confirmEquipment(product: DetaillineDTOModel): Promise<void> {
    const qty = await askQuantity(this.alertController, PRODUCT_FOUND);
    if (qty !== undefined) this.helper.addItemToStockCount(this.stockCount, product, qty);
  }

  closeModal(): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement);
  }
}
