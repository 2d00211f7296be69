import { Component, ViewChild, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { barcode } from 'ionicons/icons';

import { BarcodeEntryComponent } from '../../../components/healthcare/barcode-entry/barcode-entry.component';
import { CollectionsNames } from '../../../definitions/collections-names';
import { PLANT_STATES } from '../../../definitions/plant-codes';
import { CustomerModel } from '../../../models/customer.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { SiteModel } from '../../../models/site.model';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { HirePricedItemService, NO_HIRE_RATE_MESSAGE } from '../../../services/healthcare/hire-priced-item.service';
import { NativeCodeScanService } from '../../../services/healthcare/native-code-scan.service';
import { PersistScannedBarcodesService } from '../../../services/healthcare/persist-scanned-barcodes.service';
import { recordWithId } from '../../../services/parties/party-rules';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';
import { textCopy } from '../../../services/text-copy';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

const NOT_FOUND = 'Equipment not found';

/**
 * "Swap Out": a broken item on contract at a ward is swapped for another, from the ward's buffer
 * stock or from the plant items, by scanning both in either order. The broken item brings the
 * hospital and the ward (empty ones when the device does not hold them); the replacement is priced
 * for the hospital shown when it is scanned, and an item without a hire rate is refused. Saved
 * complete, the document holds one line, the broken item's, with the replacement in it under the
 * broken line's contract numbers; saved half done, it keeps the half chosen so far and is finished
 * later. The save asks nothing: a transport line would hold no replacement, and the swap could
 * then never be uploaded. The back arrow leaves without a question.
 */
@Component({
  selector: 'app-changeover',
  templateUrl: './changeover.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class ChangeoverComponent extends DocumentEditorFrame {
  static readonly screenTitle = 'Swap Out';

  private readonly stateManager = inject(StateManagerService);
  private readonly names = inject(CollectionsNames);
  private readonly scanBarcode = inject(ScanBarcodeService);
  private readonly scannedBarcodes = inject(PersistScannedBarcodesService);
  private readonly scanner = inject(NativeCodeScanService);
  private readonly pricing = inject(HirePricedItemService);

  @ViewChild(BarcodeEntryComponent) private entry?: BarcodeEntryComponent;

  readonly brokenEquipment = signal<DetaillineDTOModel | undefined>(undefined);
  readonly replacementEquipment = signal<DetaillineDTOModel | undefined>(undefined);

  constructor() {
    super();
    addIcons({ barcode });
  }

  async scanCode(): Promise<void> {
    const code = await this.scanner.scanCode();
    if (code !== undefined) this.handleScanResult(code);
  }

  /** A broken item on contract, or a replacement from buffer stock or the plant items. */
  handleScanResult(code: string): void {
    this.entry?.manualInput.set('');
    if (!code) {
      this.generalService.showToast(NOT_FOUND);
      return;
    }
    const live = this.scanBarcode.findLiveLineByBarcode(code);
    if (live !== null && live.stat !== PLANT_STATES.BUFFER_STOCK) {
      this.scannedBarcodes
        .persistBarcode(code)
        .catch((error: unknown) => console.error('The scanned barcode was not remembered', error));
      this.brokenEquipment.set(live);
      this.populateDocumentDetails(live);
      return;
    }
    const item = live ?? this.scanBarcode.findPlantItemByExactBarcode(code);
    if (item === null) {
      this.generalService.showToast(NOT_FOUND);
      return;
    }
    this.handleBufferStockOrNewEquipment(item);
  }

  /** The replacement, priced for the hospital now shown, one unit from now to now. */
  handleBufferStockOrNewEquipment(line: DetaillineDTOModel): void {
    const priced = this.pricing.pricedForHire(line, this.documentTemp.customer);
    if (priced === null) {
      this.generalService.showToast(NO_HIRE_RATE_MESSAGE);
      return;
    }
    this.replacementEquipment.set(priced);
  }

  /** The hospital and the ward of the broken item's line; an unknown one leaves an empty record. */
  populateDocumentDetails(line: DetaillineDTOModel): void {
    const customer = recordWithId(line.custId, this.stateManager.getList(this.names.CUSTOMER));
    const site = recordWithId(line.site, this.stateManager.getList(this.names.SITE));
    this.documentTemp.customer = customer ? textCopy(customer) : new CustomerModel();
    this.documentTemp.site = site ? textCopy(site) : new SiteModel();
  }

  saveChangeover(): Promise<void> {
    return this.saveDocument();
  }

  cancelChangeover(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Swap Out';
  }

  /** The halves of a swap saved before: its line and the replacement in it, or the half saved. */
  protected override prepareWorkingCopy(working: DocumentModel): void {
    const [line] = working.detailLines ?? [];
    let broken = line;
    let replacement = line?.changeOverDetailLine ?? undefined;
    if (working.replacementEquipment) replacement = working.replacementEquipment;
    if (working.brokenEquipment) broken = working.brokenEquipment;
    this.brokenEquipment.set(broken);
    this.replacementEquipment.set(replacement);
  }

  /** Puts the halves into the document: one line holding both, or the half chosen so far. */
  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    const broken = this.brokenEquipment();
    const replacement = this.replacementEquipment();
    delete working.brokenEquipment;
    delete working.replacementEquipment;
    if (broken === undefined || replacement === undefined) {
      if (broken !== undefined) working.brokenEquipment = broken;
      if (replacement !== undefined) working.replacementEquipment = replacement;
      return true;
    }
    const line = textCopy(broken);
    const inside = textCopy(replacement);
    inside.documentNumber = line.documentNumber;
    inside.location = line.location;
    inside.contractDocumentNumber = line.contractDocumentNumber;
    inside.documentLineNumber = line.documentLineNumber;
    line.changeOverDetailLine = inside;
    working.detailLines = [line];
    return true;
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.storeDirectly(saved, 'Document Saved!');
  }

  protected override hasChanges(): boolean {
    return false;
  }
}
