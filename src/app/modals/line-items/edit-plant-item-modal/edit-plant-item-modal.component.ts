import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';

import { DocumentTypes } from '../../../definitions/document-types';
import { COUNTED_PLANT_KINDS } from '../../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { shownDateTime } from '../../../services/dates/date-text-positions';
import { LineDate, LineFormService } from '../../../services/lines/line-form.service';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';

/** The numeric fields of the forms; an emptied one holds no value, which counts as 0. */
type NumberField = 'weeklyRate' | 'discount' | 'qty';

/**
 * The line editor: edits a copy of one line of a document (a plant line, a product line, or the
 * replacement item of a breakdown collection). Its confirm puts the copy in the line's place in
 * the document; closing any other way changes nothing. It checks nothing and stores nothing: the
 * document editor around it saves the document.
 */
@Component({
  selector: 'app-edit-plant-item-modal',
  templateUrl: './edit-plant-item-modal.component.html',
  styleUrls: ['./edit-plant-item-modal.component.scss'],
  standalone: false,
})
export class EditPlantItemModalComponent implements OnInit {
  static readonly screenTitle = 'Edit line';

  private readonly modalController = inject(ModalController);
  private readonly lineForm = inject(LineFormService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly documentChanges = inject(DocumentChangesService);

  /** The document that holds the line. */
  @Input() document!: DocumentModel;
  /** The line itself, as the document holds it. */
  @Input() equipment!: DetaillineDTOModel;

  /** The working copy every control edits. */
  equipmentTemp: DetaillineDTOModel = new DetaillineDTOModel();
  descriptionEditable = false;

  constructor() {
    addIcons({ checkmark, close });
  }

  ngOnInit(): void {
    this.equipmentTemp = JSON.parse(JSON.stringify(this.equipment)) as DetaillineDTOModel;
    this.descriptionEditable = this.lineForm.descriptionEditable();
    // The contract-and-collection document keeps its lines' periods the other way round.
    if (this.document?.documentType === this.documentTypes.CONTRACTANDCOLLECTION) {
      const { fromDate, toDate } = this.equipmentTemp;
      this.equipmentTemp.fromDate = toDate;
      this.equipmentTemp.toDate = fromDate;
    }
  }

  get isPlant(): boolean {
    return isFilled(this.equipmentTemp.pdesc);
  }

  get isProduct(): boolean {
    return isFilled(this.equipmentTemp.plu);
  }

  /** Units ("S") keep their quantity of 1: only bulk and package plant show the field. */
  get plantQuantityShown(): boolean {
    return COUNTED_PLANT_KINDS.includes(this.equipmentTemp.typ);
  }

  /** A number field's new value; `recompute` when the field enters the total shown. */
  setNumber(field: NumberField, value: number | null | undefined, recompute: boolean): void {
    (this.equipmentTemp as Record<NumberField, number | null>)[field] = value ?? null;
    if (recompute) this.calculatePrice();
  }

  /** total = (rate − rate × discount ÷ 100) × quantity, unrounded; an empty field counts as 0. */
  calculatePrice(): void {
    const rate = numberOf(this.equipmentTemp.weeklyRate);
    const discount = numberOf(this.equipmentTemp.discount);
    const quantity = numberOf(this.equipmentTemp.qty);
    this.equipmentTemp.total = (rate - (rate * discount) / 100) * quantity;
  }

  /** The date dialog for the from date (1) or the to date (2); "Ok" writes the entered date and time into the copy. */
  selectDate(which: LineDate): Promise<void> {
    const field = which === 1 ? 'fromDate' : 'toDate';
    return this.lineForm.askDate(this.equipmentTemp[field] ?? '', which, (date) => {
      this.equipmentTemp[field] = date;
      // The dialog answers outside any pass of this screen.
      this.changes.markForCheck();
    });
  }

  /** A line date as "dd/MM/yyyy HH:mm", in the local time the text was written in. */
  dateLabel(text: unknown): string {
    return shownDateTime(text);
  }

  /** A text field's new value; an emptied one holds no text. */
  setText(field: 'description' | 'comment', value: string | null | undefined): void {
    this.equipmentTemp[field] = value ?? undefined;
  }

  /** Puts the copy in the line's place (in the lines, or as the replacement item), then closes. */
  async addEquipment(): Promise<void> {
    const lines = Array.isArray(this.document.detailLines) ? this.document.detailLines : [];
    const position = lines.indexOf(this.equipment);
    if (position >= 0) lines[position] = this.equipmentTemp;
    else if (this.document.replacementItem === this.equipment) this.document.replacementItem = this.equipmentTemp;
    else console.error('The edited line is no longer in the document; the change is dropped');
    this.documentChanges.tell(this.document);
    await this.modalController.dismiss();
  }

  /** Closes without changes. */
  async close(): Promise<void> {
    await this.modalController.dismiss();
  }
}

function isFilled(value: unknown): value is string {
  return value !== undefined && value !== null && value !== '';
}

function numberOf(value: unknown): number {
  return value === undefined || value === null || value === '' ? 0 : Number(value);
}
