import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { DocumentTypes } from '../../../definitions/document-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { OrderFulfilmentService } from '../../../services/lines/order-fulfilment.service';
import { ScannedEquipmentService } from '../../../services/scanning/scanned-equipment.service';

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
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly scannedEquipment = inject(ScannedEquipmentService);
  private readonly orderFulfilment = inject(OrderFulfilmentService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly documentChanges = inject(DocumentChangesService);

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
    const item = this.scannedEquipment.matchScannedCode(code);
    if (item === null) return;
    this.willScan = false;
    this.confirmEquipment(item).catch((error: unknown) => {
      console.error('The scanned item could not be offered', error);
      this.willScan = true;
    });
  }

  confirmEquipment(item: DetaillineDTOModel): Promise<void> {
    return this.scannedEquipment.confirmEquipment(item, {
      yes: () => void this.handleEquipmentFoundWithBarcode(item),
      no: () => void (this.willScan = true),
    });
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
        this.scannedEquipment.addPricedLine(this.document, item);
        this.documentChanges.tell(this.document);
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
    if (!this.scannedEquipment.fulfilOrder(this.document, item)) return;
    this.documentChanges.tell(this.document);
    if (this.orderFulfilment.checkIfOrderAlreadyFulfilled(this.document)) await this.modalController.dismiss();
  }
}
