import { Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, barcode } from 'ionicons/icons';

import { BarcodeEntryComponent } from '../../../components/healthcare/barcode-entry/barcode-entry.component';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { DocumentFromLiveDetailLineService } from '../../../services/documents/document-from-live-detail-line.service';
import { GeneralService } from '../../../services/general.service';
import { CollectByBarcodeService, CollectMatch } from '../../../services/healthcare/collect-by-barcode.service';
import { ContractCreationFromCollectionHealtcareService } from '../../../services/healthcare/contract-creation-from-collection-healtcare.service';
import { NativeCodeScanService } from '../../../services/healthcare/native-code-scan.service';
import { AskService } from '../../../services/screens/ask.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';

/**
 * "Items to be collected": every line of the collections on the phone (local collections and
 * sign documents of back-office offhires, then the queued offhires not yet local), each with how
 * many are collected of how many to collect. A code scanned or typed marks its listed line
 * collected and stores that document; else an item on hire gets a new collection, and one in a
 * ward's buffer stock a new contract and collection in its editor. After a new collection the
 * list is gathered again, so a second item of that contract is found on it.
 */
@Component({
  selector: 'app-detail-lines-to-be-collected',
  templateUrl: './detail-lines-to-be-collected.page.html',
  standalone: false,
})
export class DetailLinesToBeCollectedComponent {
  static readonly screenTitle = 'Items to be collected';

  private readonly collect = inject(CollectByBarcodeService);
  private readonly collections = inject(DocumentFromLiveDetailLineService);
  private readonly contractCreation = inject(ContractCreationFromCollectionHealtcareService);
  private readonly scanner = inject(NativeCodeScanService);
  private readonly questions = inject(AskService);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild(BarcodeEntryComponent) private entry?: BarcodeEntryComponent;

  /** The listed documents, whose lines are shown. */
  private currentCollectionsInPhone: DocumentModel[] = [];
  private readonly listed = signal<DetaillineDTOModel[]>([]);
  /** Counts the quantities changed in place. */
  private readonly revision = signal(0);

  constructor() {
    addIcons({ arrowBack, barcode });
    this.populateCollectionDetailLines();
  }

  /** The lines shown, drawn again after each line collected. */
  get collectionDetailLines(): DetaillineDTOModel[] {
    this.revision();
    return this.listed();
  }

  populateCollectionDetailLines(): void {
    this.currentCollectionsInPhone = this.collect.gatherDocuments();
    this.listed.set(this.collect.linesOf(this.currentCollectionsInPhone));
  }

  async scanCode(): Promise<void> {
    const code = await this.scanner.scanCode();
    if (code !== undefined) await this.handleScanResult(code);
  }

  /** Resolves once the question is answered and acted on, or the refusal shown. */
  async handleScanResult(code: string): Promise<void> {
    this.entry?.manualInput.set('');
    const match = this.collect.listedLine(code, this.currentCollectionsInPhone) ?? (await this.collect.liveLine(code));
    if (match === undefined) {
      this.generalService.showToast(`No match with barcode: ${code}`);
      return;
    }
    await this.confirmEquipment(match);
  }

  async confirmEquipment(match: CollectMatch): Promise<void> {
    if ((await this.questions.ask(this.collect.question(match, 'cancel'))) !== true) return;
    try {
      if (match.kind === 1) {
        await this.collect.collectLine(match.line, match.document);
        this.revision.update((count) => count + 1);
      } else if (match.kind === 2) {
        await this.collections.newCollection(match.line);
        this.populateCollectionDetailLines();
      } else {
        void this.contractCreation.handleContractCreation(match.line);
        this.populateCollectionDetailLines();
      }
    } catch (error) {
      console.error('The scanned item could not be collected', error);
    }
  }

  /** A line collected short of what is required shows in "danger". */
  isShort(line: DetaillineDTOModel): boolean {
    return Number(line.qty) < Number(line.requiredQty);
  }

  closeModal(): Promise<void> {
    return this.screens.closeScreen(undefined, this.host.nativeElement);
  }
}
