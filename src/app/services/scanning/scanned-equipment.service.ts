import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { DOCUMENT_TYPES } from '../../definitions/document-types';
import { GONE_PLANT_STATES, UNIT_PLANT_KIND } from '../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { FindEquipmentPriceService } from '../pricing/find-equipment-price.service';
import { GeneralService } from '../general.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { OrderFulfilmentService } from '../lines/order-fulfilment.service';
import { PlantAvailabilityService } from '../lines/plant-availability.service';
import { ScanBarcodeService } from './scan-barcode.service';
import { textCopy } from '../text-copy';

/** The documents that check a unit's availability, as the plant pickers do: they send units out. */
const UNITS_OUT_DOCUMENTS: readonly unknown[] = [DOCUMENT_TYPES.CONTRACT, DOCUMENT_TYPES.LOAN];

/** What the user answered to "Equipment found". */
export interface EquipmentAnswer {
  yes(): void;
  no?(): void;
}

/**
 * The steps every scanner takes with a scanned plant item: the match of the code, whether it may
 * go on the document, the question whether to add it, its availability, and the adding, as a unit
 * of the order the document was made from or as a priced line. The scanner screens and cards decide which steps run and what follows.
 */
@Injectable({ providedIn: 'root' })
export class ScannedEquipmentService {
  private readonly alertController = inject(AlertController);
  private readonly scanBarcodeService = inject(ScanBarcodeService);
  private readonly equipmentPrice = inject(FindEquipmentPriceService);
  private readonly orderFulfilment = inject(OrderFulfilmentService);
  private readonly generalService = inject(GeneralService);
  private readonly plantAvailability = inject(PlantAvailabilityService);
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

  /**
   * Whether a scanned item may go on the document at all: not when it is gone from the fleet (sold,
   * written off), which no picker offers, nor when the unit is on the document already (a code
   * read twice, or a second "Yes"). The user is told why.
   */
  mayGoOnDocument(document: DocumentModel, item: DetaillineDTOModel): boolean {
    const name = item.description ?? item.pdesc ?? '';
    if (GONE_PLANT_STATES.includes(item.stat)) {
      this.generalService.showToast(`${name} is not available`);
      return false;
    }
    const unit = item.typ === UNIT_PLANT_KIND && hasValue(item.reg);
    if (unit && (document.detailLines ?? []).some((line) => line.pdesc === item.pdesc && line.reg === item.reg)) {
      this.generalService.showToast(`${name} ${String(item.reg)} is already on the document`);
      return false;
    }
    return true;
  }

  /**
   * Adds a confirmed item by the pickers' availability rule: at once when it is free or counted, or
   * when the document sends no units out; on a contract or loan a unit on hire only after "Ok" to
   * overbooking it, and never when overbooking is not allowed. Resolves once the item is added, the
   * question is on screen or the refusal is shown.
   */
  offer(document: DocumentModel, item: DetaillineDTOModel, add: () => Promise<void> | void): Promise<void> {
    const name = item.description ?? item.pdesc ?? '';
    const offer = {
      question: `${name} is marked as on hire,\n do you wish to overbook it?`,
      refusal: `${name} is not available`,
      documentChecks: UNITS_OUT_DOCUMENTS.includes(document.documentType),
      overbookingAllowed: this.plantAvailability.overbookingAllowed(),
    };
    return this.plantAvailability.offer(item, offer, add);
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

  /** Appends the item as a line priced for the document's customer, from now to now (after `offer`). */
  addPricedLine(document: DocumentModel, item: DetaillineDTOModel): void {
    const line = this.equipmentPrice.getChargeLineAndDiscount(item, document.customer);
    const now = formatLocalOffsetTimestamp(new Date(), this.zone);
    line.fromDate = now;
    line.toDate = now;
    (document.detailLines ??= []).push(line);
  }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
