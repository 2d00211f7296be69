import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, barcode, checkmark } from 'ionicons/icons';

import { CustomerCardOptions } from '../../../services/editors/card-variants';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { SiteModel } from '../../../models/site.model';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { GeneralService } from '../../../services/general.service';
import { HospitalStock, HospitalStockService, StockLine } from '../../../services/healthcare/hospital-stock.service';
import { NativeCodeScanService } from '../../../services/healthcare/native-code-scan.service';
import { PersistScannedBarcodesService } from '../../../services/healthcare/persist-scanned-barcodes.service';
import { RefreshLiveDetailLinesService } from '../../../services/healthcare/refresh-live-detail-lines.service';
import { isPartyPresent } from '../../../services/parties/party-rules';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';

/** The hospital card here: a hospital picked becomes the current one. */
const HOSPITAL_CARD: CustomerCardOptions = { keepsCurrentHospital: true, fetchesOrders: false };

/** The two lists of every ward, in the order shown. */
const SECTIONS = [
  { key: 'buffered', heading: 'Buffered Items' },
  { key: 'in-contract', heading: 'In contract or Cancelled' },
] as const;

/**
 * "Hospital Stock Reconciliation": what the back office has live at one hospital, ward by ward,
 * its buffer stock and its items on contract (or cancelled), each ticked once its barcode was
 * matched today on any healthcare screen. A scan ticks the first line carrying the code and
 * remembers the code; the screen writes no document. The live lines are reloaded from the server
 * first; the current hospital's list is built once that reload has ended.
 */
@Component({
  selector: 'app-check-hospital-stock',
  templateUrl: './check-hospital-stock.page.html',
  standalone: false,
})
export class CheckHospitalStockComponent implements OnInit {
  static readonly screenTitle = 'Hospital Stock Reconciliation';

  private readonly configuration = inject(ConfigurationService);
  private readonly hospitalStock = inject(HospitalStockService);
  private readonly refresh = inject(RefreshLiveDetailLinesService);
  private readonly scannedBarcodes = inject(PersistScannedBarcodesService);
  private readonly scanner = inject(NativeCodeScanService);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Carries the hospital for its card only; never saved. */
  readonly documentTemp: DocumentModel = inject(NewDocumentService).genNewDocument();
  readonly hospitalCard = HOSPITAL_CARD;
  readonly sections = SECTIONS;
  readonly stock = signal<HospitalStock | undefined>(undefined);
  /** Counts the ticks made here, which change the lines in place. */
  readonly ticks = signal(0);

  constructor() {
    addIcons({ arrowBack, barcode, checkmark });
  }

  async ngOnInit(): Promise<void> {
    await this.refresh.refreshLiveDetailLines();
    const current = this.configuration.getConfiguration()?.currentCustomer;
    if (current && isPartyPresent(current)) this.listenCustomer(current);
  }

  /** The hospital's lists; the scan button shows once they are built for a hospital with an id. */
  get canScan(): boolean {
    const id = this.stock() === undefined ? undefined : this.documentTemp.customer?.id;
    return id !== undefined && id !== null;
  }

  listenCustomer(customer: CustomerModel): void {
    this.documentTemp.customer = customer;
    this.documentTemp.site = new SiteModel();
    this.documentTemp.detailLines = [];
    this.loadLiveLinesForHospital();
  }

  loadLiveLinesForHospital(): void {
    const hospital = this.documentTemp.customer;
    if (hospital) this.stock.set(this.hospitalStock.hospitalStock(hospital));
  }

  /** The line's tick, drawn again after each tick made here. */
  isChecked(line: StockLine): boolean {
    this.ticks();
    return line.isChecked === true;
  }

  async scanItem(): Promise<void> {
    const code = await this.scanner.scanCode();
    if (code !== undefined) await this.handleScanResult(code);
  }

  /** Ticks the first line of the hospital carrying exactly the code; none: "Equipment Not Found". */
  async handleScanResult(code: string): Promise<void> {
    const line = this.stock()?.lines.find((candidate) => candidate.barcode === code);
    if (line === undefined) {
      this.generalService.showToast('Equipment Not Found');
      return;
    }
    line.isChecked = true;
    this.ticks.update((count) => count + 1);
    await this.scannedBarcodes.persistBarcode(code);
  }

  cancelCheck(): Promise<void> {
    return this.screens.closeScreen(undefined, this.host.nativeElement);
  }
}
