import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';

import { DocumentTypes } from '../../../definitions/document-types';
import { PLANT_STATES } from '../../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { HandleWardTransferService } from '../../../services/healthcare/handle-ward-transfer.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';

/** The state of a plant item out on hire. */
const IN_USE = 2;
const STATUS_TEXTS: ReadonlyMap<unknown, string> = new Map([
  [PLANT_STATES.FREE, 'Available'],
  [IN_USE, 'In use'],
  [PLANT_STATES.BUFFER_STOCK, 'Buffer'],
]);

/**
 * The popup of a ward check for an item found by its barcode: what it is, its state, whether it
 * stands on another ward or in this ward's buffer stock, and the two follow-ups: record it for
 * transfer to this ward, or start a healthcare contract for it on the check's own document. It
 * stores nothing itself and hands nothing back.
 */
@Component({
  selector: 'app-equipment-info-modal',
  templateUrl: './equipment-info-modal.component.html',
  styleUrls: ['./equipment-info-modal.component.scss'],
  standalone: false,
})
export class EquipmentInfoModalComponent implements OnInit {
  static readonly screenTitle = 'Equipment';

  private readonly screens = inject(ScreenOpenerService);
  private readonly wardTransfer = inject(HandleWardTransferService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The check's working document, with the hospital and the ward under check; Create Contract changes it. */
  @Input({ required: true }) document!: DocumentModel;
  /** A copy of the item's live line. */
  @Input({ required: true }) equipment!: DetaillineDTOModel;

  status = '';
  /** The item is registered on another ward than the one under check (ids of the same value and type). */
  wrongWard = false;

  ngOnInit(): void {
    this.status = this.switchStatus();
    this.wrongWard = this.document.site?.id !== this.equipment['site'];
  }

  get heading(): string {
    return [this.equipment.description, this.equipment.pdesc, this.equipment.reg].map(asText).join(' - ');
  }

  get inBuffer(): boolean {
    return !this.wrongWard && this.equipment.stat === PLANT_STATES.BUFFER_STOCK;
  }

  get offersContract(): boolean {
    return this.equipment.stat !== IN_USE;
  }

  switchStatus(): string {
    return STATUS_TEXTS.get(this.equipment.stat) ?? 'Alert';
  }

  /** Hands the item to the ward's transfer document (on a copy of the check's document) and closes at once. */
  createTransfer(): Promise<void> {
    this.wardTransfer.handleTransfer(textCopy(this.document), this.equipment);
    return this.close();
  }

  /**
   * The check's document becomes a contract with the item as its one new line, opened in the
   * healthcare contract editor; the popup closes when the editor does, saved or not.
   */
  async createContract(): Promise<void> {
    const line = textCopy(this.equipment);
    line.detailLineId = 0;
    line.fromDate = this.document.creationDate;
    this.document.documentType = this.documentTypes.CONTRACT;
    this.document.detailLines = [line];
    const editor = await this.screens.open('ContractHealthCare', { document: this.document });
    if (editor) await editor.closed;
    await this.close();
  }

  close(): Promise<void> {
    return this.screens.closeScreen(undefined, this.host.nativeElement);
  }
}
