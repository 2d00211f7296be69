import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { DocumentTypes } from '../../definitions/document-types';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { MobileSwitchesService } from '../../services/database/mobile-switches.service';
import { FindEquipmentPriceService } from '../../services/find-equipment-price.service';
import { GeneralService } from '../../services/general.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../../services/local-offset-timestamp';
import { OrderFulfilmentService } from '../../services/order-fulfilment.service';
import { ScanBarcodeService } from '../../services/scan-barcode.service';

/**
 * "Scan Product": plant items read by the camera, each added to the document after the user
 * confirms it, as a priced line dated now, or as a unit of the order the document was made from
 * (healthcare). On a service job (healthcare off) it closes with the confirmed item instead.
 */
@Component({
  selector: 'app-barcodescanner',
  templateUrl: './barcodescanner.component.html',
  standalone: false,
})
export class BarcodescannerComponent implements OnInit {
  static readonly screenTitle = 'Scan Product';

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly scanBarcodeService = inject(ScanBarcodeService);
  private readonly equipmentPrice = inject(FindEquipmentPriceService);
  private readonly orderFulfilment = inject(OrderFulfilmentService);
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /** The document being edited; confirmed items are appended to its lines. */
  @Input() document!: DocumentModel;

  mobileConfig: MobileSwitches = MobileSwitches.NONE;
  /** False from a match until its question has been answered: codes read meanwhile are dropped. */
  willScan = true;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.mobileConfig = this.mobileSwitches.read();
  }

  handleScanResult(code: string): void {
    if (!this.willScan) return;
    const item = this.scanBarcodeService.findPlantItemByExactBarcode(code);
    if (item === null) {
      this.generalService.showToast(`No match with barcode: ${code}`);
      return;
    }
    if (item.qty === undefined || item.qty === null || item.qty === 0) item.qty = 1;
    this.willScan = false;
    this.confirmEquipment(JSON.parse(JSON.stringify(item)) as DetaillineDTOModel).catch((error: unknown) => {
      console.error('The scanned item could not be offered', error);
      this.willScan = true;
    });
  }

  async confirmEquipment(item: DetaillineDTOModel): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Equipment found',
      message: `Do you want to add \n${item.description ?? ''}\nto the document?`,
      cssClass: 'alert-line-breaks',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', handler: () => void (this.willScan = true) },
        { text: 'Yes', handler: () => void this.handleEquipmentFoundWithBarcode(item) },
      ],
    });
    await alert.present();
  }

  /** Adds the confirmed item (or hands it back on a service job); the scanner is ready again after. */
  async handleEquipmentFoundWithBarcode(item: DetaillineDTOModel): Promise<void> {
    try {
      const healthcare = this.mobileConfig.isOn('trelvandorHealthCareInUse');
      if (healthcare && this.document.parentDocument) {
        await this.fulfilOrder(item);
      } else if (!healthcare && this.document.documentType === this.documentTypes.SERVICEJOB) {
        await this.modalController.dismiss(item);
      } else {
        this.addPricedLine(item);
      }
    } finally {
      this.willScan = true;
    }
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** A unit of the order; the scanner closes once the whole order is on the document. */
  private async fulfilOrder(item: DetaillineDTOModel): Promise<void> {
    if (!this.orderFulfilment.checkItemPresentInOrder(this.document, item)) {
      this.generalService.showToast('Item not present in the order');
      return;
    }
    if (!this.orderFulfilment.checkSpecificFulfilment(this.document, item)) {
      this.generalService.showToast('Item already fulfilled');
      return;
    }
    if (this.orderFulfilment.checkIfOrderAlreadyFulfilled(this.document)) await this.modalController.dismiss();
  }

  /** The item as a line priced for the document's customer, from now to now; no availability check. */
  private addPricedLine(item: DetaillineDTOModel): void {
    const line = this.equipmentPrice.getChargeLineAndDiscount(item, this.document.customer);
    const now = formatLocalOffsetTimestamp(new Date(), this.zone);
    line.fromDate = now;
    line.toDate = now;
    (this.document.detailLines ??= []).push(line);
  }
}
