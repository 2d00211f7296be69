import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowBack, barcode } from 'ionicons/icons';

import { redrawOnDocumentChanges } from '../../../components/redraw-on-document-changes';
import { BarcodeOptions } from '../../../definitions/barcode-options';
import { CustomerModel } from '../../../models/customer.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { SiteModel } from '../../../models/site.model';
import { NativeBarcodeScannerFacility } from '../../../platform/native-barcode-scanner';
import { isSet } from '../../../pipes/search-text';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { CustomerCardOptions, SiteCardOptions } from '../../../services/editors/card-variants';
import { GeneralService } from '../../../services/general.service';
import { PersistScannedBarcodesService } from '../../../services/healthcare/persist-scanned-barcodes.service';
import { RefreshLiveDetailLinesService } from '../../../services/healthcare/refresh-live-detail-lines.service';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';

/**
 * "Check Ward": the user walks a ward of a hospital and scans the items standing there. Each item
 * on a live line is remembered as scanned today and shown in the item popup, which offers its
 * transfer to this ward or a contract for it. The live lines are reloaded first; the working
 * document only carries the hospital and the ward, and the screen stores nothing itself.
 */
@Component({
  selector: 'app-check-ward',
  templateUrl: './check-ward-health-care.component.html',
  standalone: false,
})
export class CheckWardHealthCareComponent implements OnInit {
  static readonly screenTitle = 'Check Ward';

  private readonly modalController = inject(ModalController);
  private readonly newDocumentService = inject(NewDocumentService);
  private readonly refreshLiveDetailLines = inject(RefreshLiveDetailLinesService);
  private readonly scanBarcode = inject(ScanBarcodeService);
  private readonly scannedBarcodes = inject(PersistScannedBarcodesService);
  private readonly scanner = inject(NativeBarcodeScannerFacility);
  private readonly barcodeOptions = inject(BarcodeOptions);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly customerOptions: CustomerCardOptions = { keepsCurrentHospital: true, fetchesOrders: false };
  readonly siteOptions: SiteCardOptions = { ward: true, linesBySite: false };

  /** The blank document of the check: its hospital and ward. The item popup may make it a contract. */
  document: DocumentModel = this.newDocumentService.genNewDocument();
  /** The cards come once the live lines are reloaded: the hospital search may open at once. */
  readonly ready = signal(false);
  readonly manualInput = signal('');

  constructor() {
    addIcons({ add, arrowBack, barcode });
    // A ward picked in the search, or the popup's contract, comes after none of this screen's events.
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    void this.refreshLiveDetailLines.refreshLiveDetailLines().then(() => this.ready.set(true));
  }

  get hasHospital(): boolean {
    return isSet(this.document.customer?.id);
  }

  get hasWard(): boolean {
    return isSet(this.document.site?.id);
  }

  /** Another hospital: its wards are others, and nothing found so far belongs to it. */
  listenCustomer(customer: CustomerModel): void {
    this.document.customer = customer;
    this.document.site = new SiteModel();
    this.document.detailLines = [];
  }

  cancelCheck(): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement);
  }

  /** The native scanner; a code read is looked up, a scan the user left ends here, a failure is logged. */
  async scanItem(): Promise<void> {
    try {
      const scan = await this.scanner.scan(this.barcodeOptions.options);
      if (!scan.cancelled) await this.handleScanResult(scan.text);
    } catch (error) {
      console.error('The barcode scan ended', error);
    }
  }

  onManualInput(event: Event): void {
    this.manualInput.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }

  /**
   * The item that carries exactly this code, on a live line: remembered as scanned today and shown
   * in the popup; resolves once the popup is shown. Without one the user is told.
   */
  async handleScanResult(code: string): Promise<void> {
    this.manualInput.set('');
    const line = this.scanBarcode.findLiveLineByBarcode(code);
    if (line === null) {
      this.generalService.showToast(`No match with barcode: ${code}`);
      return;
    }
    void this.scannedBarcodes.persistBarcode(code);
    await this.handleEquipmentFoundWithBarcode(textCopy(line));
  }

  async handleEquipmentFoundWithBarcode(line: DetaillineDTOModel): Promise<void> {
    await this.screens.open(
      'EquipmentInfoModalComponent',
      { document: this.document, equipment: line },
      { cssClass: 'auto-height' },
    );
  }
}
