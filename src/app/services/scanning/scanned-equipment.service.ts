import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { FindEquipmentPriceService } from '../pricing/find-equipment-price.service';
import { GeneralService } from '../general.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { OrderFulfilmentService } from '../lines/order-fulfilment.service';
import { ScanBarcodeService } from './scan-barcode.service';
import { textCopy } from '../text-copy';

/** What the user answered to "Equipment found". */
export interface EquipmentAnswer {
  yes(): void;
  no?(): void;
}

/**
 * The steps every scanner takes with a scanned plant item: the match of the code, the question
 * whether to add it, and the adding, as a unit of the order the document was made from or as a
 * priced line. The scanner screens and cards decide which steps run and what follows.
 */
@Injectable({ providedIn: 'root' })
export class ScannedEquipmentService {
  private readonly alertController = inject(AlertController);
  private readonly scanBarcodeService = inject(ScanBarcodeService);
  private readonly equipmentPrice = inject(FindEquipmentPriceService);
  private readonly orderFulfilment = inject(OrderFulfilmentService);
  private readonly generalService = inject(GeneralService);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /**
   * A copy of the plant item that carries the code, with quantity 1 when it has none (or 0); null
   * when no item carries it, and the user has been told so.
   */
  matchScannedCode(code: string): DetaillineDTOModel | null {
    const item = this.scanBarcodeService.findPlantItemByExactBarcode(code);
    if (item === null) {
      this.generalService.showToast(`No match with barcode: ${code}`);
      return null;
    }
    if (item.qty === undefined || item.qty === null || item.qty === 0) item.qty = 1;
    return textCopy(item);
  }

  /** Asks whether to add the item ("Equipment found"); resolves once the question is shown. */
  async confirmEquipment(item: DetaillineDTOModel, answer: EquipmentAnswer): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Equipment found',
      message: `Do you want to add \n${item.description ?? ''}\nto the document?`,
      cssClass: 'alert-line-breaks',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', handler: () => answer.no?.() },
        { text: 'Yes', handler: () => answer.yes() },
      ],
    });
    await alert.present();
  }

  /**
   * Adds the item as one unit of the order the document was made from (the order's lines of its
   * plant description counted together); false, with the user told why, when the order has no
   * such line or all of them are covered.
   */
  fulfilOrder(document: DocumentModel, item: DetaillineDTOModel): boolean {
    if (!this.orderFulfilment.checkItemPresentInOrder(document, item)) {
      this.generalService.showToast('Item not present in the order');
      return false;
    }
    if (!this.orderFulfilment.checkSpecificFulfilment(document, item)) {
      this.generalService.showToast('Item already fulfilled');
      return false;
    }
    return true;
  }

  /** Appends the item as a line priced for the document's customer, from now to now; no availability check. */
  addPricedLine(document: DocumentModel, item: DetaillineDTOModel): void {
    const line = this.equipmentPrice.getChargeLineAndDiscount(item, document.customer);
    const now = formatLocalOffsetTimestamp(new Date(), this.zone);
    line.fromDate = now;
    line.toDate = now;
    (document.detailLines ??= []).push(line);
  }
}
