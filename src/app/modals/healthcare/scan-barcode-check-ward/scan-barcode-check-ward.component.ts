import { Component, ElementRef, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowBack } from 'ionicons/icons';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { GeneralService } from '../../../services/general.service';
import { PersistScannedBarcodesService } from '../../../services/healthcare/persist-scanned-barcodes.service';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';

/**
 * "Scan Item": codes read by the camera, or typed, for a healthcare check. In item mode a code is
 * looked up among the live lines, remembered as scanned today and shown in the item popup (on the
 * screen's own document, which the popup may change); in reconciliation mode it ticks the first
 * line of the document that carries it. One code at a time: codes read meanwhile are dropped. It
 * saves nothing and hands nothing back; the camera, formats and torch are the camera scanner's.
 */
@Component({
  selector: 'app-scan-barcode-check-ward',
  templateUrl: './scan-barcode-check-ward.component.html',
  standalone: false,
})
export class ScanBarcodeCheckWardComponent {
  static readonly screenTitle = 'Scan Item';

  private readonly modalController = inject(ModalController);
  private readonly scanBarcode = inject(ScanBarcodeService);
  private readonly scannedBarcodes = inject(PersistScannedBarcodesService);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Reconciliation: its lines are ticked in place. Item mode: handed to the popup, which reads its `site`. */
  @Input({ required: true }) document!: DocumentModel;
  /** True ticks the document's lines; otherwise items are looked up among the live lines. */
  @Input() reconciliation = false;

  /** False from a code taken until its handling ends. */
  willScan = true;
  readonly manualInput = signal('');

  constructor() {
    addIcons({ add, arrowBack });
  }

  onManualInput(event: Event): void {
    this.manualInput.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }

  /** A code read or typed, compared exactly; while another is handled it is dropped. */
  async handleScanResult(code: string): Promise<void> {
    if (this.willScan) {
      this.willScan = false;
      try {
        await this.handleCode(code);
      } catch (error) {
        console.error('The scanned code could not be handled', error);
        this.willScan = true;
      }
    }
    this.manualInput.set('');
  }

  /** The popup on the screen's document; the next code is taken once it closed, whichever way. */
  async handleEquipmentFoundWithBarcode(line: DetaillineDTOModel): Promise<void> {
    const popup = await this.screens.open(
      'EquipmentInfoModalComponent',
      { document: this.document, equipment: line },
      { cssClass: 'auto-height' },
    );
    if (popup) void popup.closed.then(() => (this.willScan = true));
    else this.willScan = true;
  }

  closeModal(): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement);
  }

  private async handleCode(code: string): Promise<void> {
    const found = this.reconciliation
      ? (this.document.detailLines ?? []).find((line) => line.barcode === code)
      : this.scanBarcode.findLiveLineByBarcode(code);
    if (found === undefined || found === null) {
      this.generalService.showToast(`No match with barcode: ${code}`);
      this.willScan = true;
      return;
    }
    void this.scannedBarcodes.persistBarcode(code);
    if (this.reconciliation) {
      found['isChecked'] = true;
      this.willScan = true;
      return;
    }
    await this.handleEquipmentFoundWithBarcode(textCopy(found));
  }
}
