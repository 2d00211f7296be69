import { Component, OnInit, ViewChild, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { barcode, checkmark } from 'ionicons/icons';

import { BarcodeEntryComponent } from '../../../components/healthcare/barcode-entry/barcode-entry.component';
import { CollectionsNames } from '../../../definitions/collections-names';
import { DocumentTypes } from '../../../definitions/document-types';
import { PLANT_STATES } from '../../../definitions/plant-codes';
import { CustomerModel } from '../../../models/customer.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { SiteModel } from '../../../models/site.model';
import { isSet } from '../../../pipes/search-text';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../../../services/dates/local-offset-timestamp';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { CustomerCardOptions, SiteCardOptions } from '../../../services/editors/card-variants';
import { HirePricedItemService, NO_HIRE_RATE_MESSAGE } from '../../../services/healthcare/hire-priced-item.service';
import { NativeCodeScanService } from '../../../services/healthcare/native-code-scan.service';
import { PersistScannedBarcodesService } from '../../../services/healthcare/persist-scanned-barcodes.service';
import { RefreshLiveDetailLinesService } from '../../../services/healthcare/refresh-live-detail-lines.service';
import { ScannedTodayService } from '../../../services/healthcare/scanned-today.service';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';
import { textCopy } from '../../../services/text-copy';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

const HOSPITAL_CARD: CustomerCardOptions = { keepsCurrentHospital: true, fetchesOrders: false };
const WARD_CARD: SiteCardOptions = { ward: true, linesBySite: false };

/** A line of the reconciliation: a ward's buffer-stock line, or an item added here. */
type StockingLine = DetaillineDTOModel & { isChecked?: boolean };

/**
 * "Buffer Stock Reconciliation": a ward's buffer stock, each item ticked once its barcode is
 * matched (today on any healthcare screen, or here), and items found on the ward that the list
 * lacks, added priced for the hospital. The save stores it all as a new stocking document: every
 * line from now, a ticked one also to now, numbered by its first line's contract. It opens with
 * no document of its own and leaves without a question (the scans are remembered as they are
 * made); the live lines are reloaded from the server first.
 */
@Component({
  selector: 'app-buffered-stock-conciliation',
  templateUrl: './buffered-stock-conciliation.page.html',
  standalone: false,
})
export class BufferedStockConciliationComponent extends DocumentEditorFrame implements OnInit {
  static readonly screenTitle = 'Buffer Stock Reconciliation';

  private readonly stateManager = inject(StateManagerService);
  private readonly names = inject(CollectionsNames);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly refresh = inject(RefreshLiveDetailLinesService);
  private readonly scannedToday = inject(ScannedTodayService);
  private readonly scannedBarcodes = inject(PersistScannedBarcodesService);
  private readonly scanner = inject(NativeCodeScanService);
  private readonly pricing = inject(HirePricedItemService);
  private readonly scanBarcode = inject(ScanBarcodeService);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  @ViewChild(BarcodeEntryComponent) private entry?: BarcodeEntryComponent;

  readonly hospitalCard = HOSPITAL_CARD;
  readonly wardCard = WARD_CARD;
  /** Counts the changes made to the lines in place. */
  private readonly revision = signal(0);

  constructor() {
    super();
    addIcons({ barcode, checkmark });
    this.restartWith(inject(NewDocumentService).genNewDocument());
  }

  ngOnInit(): Promise<void> {
    return this.refresh.refreshLiveDetailLines();
  }

  /** The lines shown, drawn again after each change. */
  get lines(): StockingLine[] {
    this.revision();
    return this.documentTemp.detailLines ?? [];
  }

  get hasWard(): boolean {
    return isSet(this.documentTemp.site?.id);
  }

  get canScan(): boolean {
    return isSet(this.documentTemp.customer?.id) && this.hasWard;
  }

  listenCustomer(customer: CustomerModel): void {
    this.documentTemp.customer = customer;
    this.documentTemp.site = new SiteModel();
    this.documentTemp.detailLines = [];
    this.redraw();
  }

  listenSite(site: SiteModel): void {
    this.documentTemp.site = site;
    this.loadLiveLinesForWard();
  }

  /** The ward's buffer stock, as copies ticked from today's scans; items added before are dropped. */
  loadLiveLinesForWard(): void {
    const site = this.documentTemp.site;
    const lines = isSet(site?.id)
      ? this.stateManager
          .getList(this.names.LIVEDETAILLINES)
          .filter((line) => line['site'] === site?.id && line['stat'] === PLANT_STATES.BUFFER_STOCK)
          .map((line) => textCopy(line) as StockingLine)
      : [];
    this.documentTemp.detailLines = this.scannedToday.check(lines);
    this.redraw();
  }

  async scanItem(): Promise<void> {
    const code = await this.scanner.scanCode();
    if (code !== undefined) await this.handleScanResult(code);
  }

  /** Ticks the first line carrying exactly the code; else offers the plant item carrying it. */
  async handleScanResult(code: string): Promise<void> {
    this.entry?.manualInput.set('');
    const line = this.lines.find((candidate) => candidate.barcode === code);
    if (line !== undefined) {
      line.isChecked = true;
      this.redraw();
      await this.scannedBarcodes.persistBarcode(code);
      return;
    }
    const item = this.scanBarcode.findPlantItemByExactBarcode(code);
    if (item === null) {
      this.generalService.showToast('Equipment Not Found');
      return;
    }
    await this.confirmAddingItem(item);
  }

  /** "New Item Found!": on "Yes" the item is added; resolves once answered. */
  async confirmAddingItem(item: DetaillineDTOModel): Promise<void> {
    const yes = await this.questions.ask({
      header: 'New Item Found!',
      message: 'Do you want add this item to Buffer Stock?',
    });
    if (yes === true) this.addItemToBufferStock(item);
  }

  /** Appends the item priced for the hospital, unticked; an item without a hire rate is refused. */
  addItemToBufferStock(item: DetaillineDTOModel): void {
    const line = this.pricing.pricedForHire(item, this.documentTemp.customer);
    if (line === null) {
      this.generalService.showToast(NO_HIRE_RATE_MESSAGE);
      return;
    }
    (this.documentTemp.detailLines ??= []).push(line);
    this.redraw();
  }

  /** Every line from now; a ticked one also to now, and its code remembered again. */
  updateDateFrom(): void {
    const now = formatLocalOffsetTimestamp(new Date(), this.zone);
    for (const line of this.lines) {
      line.fromDate = now;
      if (line.isChecked !== true) continue;
      void this.scannedBarcodes.persistBarcode(line.barcode);
      line.toDate = now;
    }
  }

  saveSaveReconciliation(): Promise<void> {
    return this.saveDocument();
  }

  cancelCheck(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Buffer Stock Reconciliation';
  }

  protected override prepareWorkingCopy(working: DocumentModel): void {
    working.documentType = this.documentTypes.STOCKING;
  }

  /**
   * Dates the lines and numbers the document by its first line's contract (0 stays when that
   * line has none: an item added here), then the general validation.
   */
  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    this.updateDateFrom();
    const [first] = this.lines;
    if (first !== undefined) working.documentNumber = first.contractDocumentNumber ?? 0;
    this.redraw();
    return super.checkBeforeSave(working);
  }

  /** The scans are remembered as they are made: nothing is lost by leaving. */
  protected override hasChanges(): boolean {
    return false;
  }

  private redraw(): void {
    this.revision.update((count) => count + 1);
  }
}
