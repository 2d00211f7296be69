import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { BarcodeEntryComponent } from '../../../components/healthcare/barcode-entry/barcode-entry.component';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { DocumentFromLiveDetailLineService } from '../../../services/documents/document-from-live-detail-line.service';
import { GeneralService } from '../../../services/general.service';
import { CollectByBarcodeService, CollectMatch } from '../../../services/healthcare/collect-by-barcode.service';
import { ContractCreationFromCollectionHealtcareService } from '../../../services/healthcare/contract-creation-from-collection-healtcare.service';
import { HirePricedItemService, NO_HIRE_RATE_MESSAGE } from '../../../services/healthcare/hire-priced-item.service';
import { AskService } from '../../../services/screens/ask.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { ScanBarcodeService } from '../../../services/scanning/scan-barcode.service';

/**
 * "Scan Product" for collecting from wards with the camera (or a typed code): a code is matched
 * as on the items-to-be-collected screen, one at a time, and the camera's code just handled is
 * not taken again while the camera still sees it. In picking mode (`changeover`) an item live at a
 * customer, or a plant item priced for the document's customer, is handed back instead, and the
 * screen closes with it. Codes are taken again once a question is answered, a new collection made
 * (the documents gathered again, so that a contract gets one collection) or the contract and
 * collection editor closed.
 */
@Component({
  selector: 'app-collection-with-barcode',
  templateUrl: './collection-with-barcode.page.html',
  standalone: false,
})
export class CollectionWithBarcodeComponent {
  static readonly screenTitle = 'Scan Product';

  private readonly collect = inject(CollectByBarcodeService);
  private readonly collections = inject(DocumentFromLiveDetailLineService);
  private readonly contractCreation = inject(ContractCreationFromCollectionHealtcareService);
  private readonly scanBarcode = inject(ScanBarcodeService);
  private readonly pricing = inject(HirePricedItemService);
  private readonly questions = inject(AskService);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Its customer prices a plant item picked. */
  @Input() document?: DocumentModel;
  /** Picking mode: the screen closes with the line found. */
  @Input() changeover?: boolean;

  @ViewChild(BarcodeEntryComponent) private entry?: BarcodeEntryComponent;

  private currentCollectionsInPhone: DocumentModel[] = this.collect.gatherDocuments();
  /** False while a code is handled: codes read meanwhile are dropped. */
  willScan = true;
  /** The camera's code handled last, dropped until the camera reads another. */
  private settledCode?: string;

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * A code the camera read. The camera reports the code it sees at every frame: one taken is
   * dropped until it reads another, and a dropped one leaves the typed field as it is.
   */
  cameraRead(code: string): Promise<void> {
    if (code === this.settledCode || !this.willScan) return Promise.resolve();
    this.settledCode = code;
    return this.handleScanResult(code);
  }

  /** Resolves once the code is handled: answered and acted on, handed back, or refused. */
  async handleScanResult(code: string): Promise<void> {
    this.entry?.manualInput.set('');
    if (!this.willScan) return;
    this.willScan = false;
    let again = true;
    try {
      again = await this.handle(code);
    } catch (error) {
      console.error('The scanned code could not be handled', error);
    } finally {
      if (again) this.willScan = true;
    }
  }

  closeModal(): Promise<void> {
    return this.screens.closeScreen(undefined, this.host.nativeElement);
  }

  /** False when the screen closed with a picked line. */
  private async handle(code: string): Promise<boolean> {
    const listed = this.collect.listedLine(code, this.currentCollectionsInPhone);
    if (listed !== undefined) {
      await this.confirmEquipment(listed);
      return true;
    }
    const live = await this.collect.liveLine(code);
    if (live !== undefined && !this.changeover) {
      await this.confirmEquipment(live);
      return true;
    }
    if (live !== undefined) return this.pick(live.line);
    const item = this.changeover ? this.scanBarcode.findPlantItemByExactBarcode(code) : null;
    if (item === null) {
      await this.generalService.createToast(`No match with barcode: ${code}`);
      return true;
    }
    const priced = this.pricing.pricedForHire(item, this.document?.customer);
    if (priced === null) {
      this.generalService.showToast(NO_HIRE_RATE_MESSAGE);
      return true;
    }
    return this.pick(priced);
  }

  private async pick(line: DetaillineDTOModel): Promise<false> {
    await this.screens.closeScreen(line, this.host.nativeElement);
    return false;
  }

  /** Resolves once the answer is acted on: after a contract and collection, once its editor closed. */
  private async confirmEquipment(match: CollectMatch): Promise<void> {
    if ((await this.questions.ask(this.collect.question(match, 'collect'))) !== true) return;
    if (match.kind === 1) {
      await this.collect.collectLine(match.line, match.document);
    } else if (match.kind === 2) {
      await this.collections.newCollection(match.line);
      this.currentCollectionsInPhone = this.collect.gatherDocuments();
    } else {
      const editor = await this.contractCreation.handleContractCreation(match.line);
      await editor?.closed;
    }
  }
}
