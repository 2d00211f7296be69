import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { calendar, checkmark, close } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentTypes } from '../../../definitions/document-types';
import { COUNTED_PLANT_KINDS } from '../../../definitions/plant-codes';
import { SYSTEM_SETTINGS } from '../../../definitions/system-settings';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { SysConfigModel } from '../../../models/sys-config.model';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { instantOfDateText } from '../../../services/dates/date-text-order';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { FindSystemConfigService } from '../../../services/lines/find-system-config.service';
import { FormatDateForAlertsService } from '../../../services/dates/format-date-for-alerts.service';

const FROM_DATE = 1;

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
  private readonly alertController = inject(AlertController);
  private readonly stateManager = inject(StateManagerService);
  private readonly findSystemConfig = inject(FindSystemConfigService);
  private readonly formatDate = inject(FormatDateForAlertsService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly documentChanges = inject(DocumentChangesService);

  /** The document that holds the line. */
  @Input() document!: DocumentModel;
  /** The line itself, as the document holds it. */
  @Input() equipment!: DetaillineDTOModel;

  /** The working copy every control edits. */
  equipmentTemp: DetaillineDTOModel = new DetaillineDTOModel();
  configuration?: ConfigurationModel;
  overrideDescriptionAllowed: SysConfigModel = new SysConfigModel();

  constructor() {
    addIcons({ calendar, checkmark, close });
  }

  ngOnInit(): void {
    this.equipmentTemp = JSON.parse(JSON.stringify(this.equipment)) as DetaillineDTOModel;
    this.configuration = this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);
    this.overrideDescriptionAllowed = this.findSystemConfig.findSystemSettingByNumber(
      SYSTEM_SETTINGS.DESCRIPTION_OVERRIDE_ALLOWED,
    );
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

  get descriptionEditable(): boolean {
    return this.overrideDescriptionAllowed.set === 1;
  }

  /** Units ("S") keep their quantity of 1: only bulk and package plant show the field. */
  get plantQuantityShown(): boolean {
    return COUNTED_PLANT_KINDS.includes(this.equipmentTemp.typ);
  }

  /** A number field's new value; `recompute` when the field enters the total shown. */
  setNumber(field: NumberField, value: number | null, recompute: boolean): void {
    (this.equipmentTemp as Record<NumberField, number | null>)[field] = value;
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
  async selectDate(kind: number): Promise<void> {
    const field = kind === FROM_DATE ? 'fromDate' : 'toDate';
    const current = this.equipmentTemp[field] ?? '';
    const alert = await this.alertController.create({
      header: 'Select Date',
      backdropDismiss: false,
      inputs: [
        { name: 'date', type: 'date', value: this.generateDate(current) },
        { name: 'time', type: 'time', value: this.generateTime(current, kind) },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (entered: { date?: string; time?: string }) => {
            const date = this.formDate(entered.date ?? '', entered.time ?? '');
            // An emptied input composes no date: the line keeps the one it had.
            if (instantOfDateText(date) === undefined) return;
            this.equipmentTemp[field] = date;
            this.changes.markForCheck();
          },
        },
      ],
    });
    await alert.present();
  }

  /** The year-month-day part of a date text. */
  generateDate(date: string): string {
    return this.formatDate.generateDate(date);
  }

  /** The dialog's time: the configured standard start (1) or end (2) time when set, else the text's own hours and minutes. */
  generateTime(date: string, kind: number): string {
    const standard =
      kind === FROM_DATE ? this.configuration?.standardContractTime : this.configuration?.standardReturnTime;
    return isFilled(standard) ? standard : this.formatDate.generateTime(date);
  }

  /** A date text of the entered day and time, with the seconds of now. */
  formDate(date: string, time: string): string {
    return this.formatDate.formDate(date, time);
  }

  /** A line date as "dd/MM/yyyy HH:mm", in the local time the text was written in. */
  dateLabel(text: unknown): string {
    if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return '';
    return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)} ${text.slice(11, 16)}`;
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
