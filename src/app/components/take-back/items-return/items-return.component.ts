import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, hammer, trash } from 'ionicons/icons';

import { DocumentTypes } from '../../../definitions/document-types';
import { HmheadDocTypes } from '../../../definitions/hmhead-doc-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { COUNTED_PLANT_KINDS } from '../../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { GeneralService } from '../../../services/general.service';
import { numberOrNull } from '../../../services/lines/picked-quantity';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/**
 * The lines to collect: the lines a collection, a return or a back-office document signed on the
 * device takes back. They are chosen on the live lines picker, whose list replaces the document's
 * lines; a counted line's quantity is typed, a unit is confirmed as collected, a swipe removes a
 * line. A line collected short of its required quantity reads in the danger colour. Everything is
 * written into the document given, in place; the editor saves it.
 *
 * The switches are read when the card starts.
 */
@Component({
  selector: 'app-items-return',
  templateUrl: './items-return.component.html',
  styleUrls: ['./items-return.component.scss'],
  standalone: false,
})
export class ItemsReturnComponent implements OnInit {
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly alertController = inject(AlertController);
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly headTypes = inject(HmheadDocTypes);
  private readonly changes = inject(ChangeDetectorRef);

  /** The editor's working copy, changed in place. */
  @Input({ required: true }) document!: DocumentModel;

  switches = MobileSwitches.NONE;

  constructor() {
    addIcons({ arrowDown, hammer, trash });
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    this.switches = this.mobileSwitches.read();
  }

  get lines(): DetaillineDTOModel[] {
    return Array.isArray(this.document.detailLines) ? this.document.detailLines : [];
  }

  /**
   * The picker button: not on a back-office changeover, whose lines are fixed, nor on a sign
   * document while simple offhire is on.
   */
  get offersPicker(): boolean {
    const original: unknown = this.document.originalDocumentType;
    if (original === this.headTypes.CHANGEOVER || original === String(this.headTypes.CHANGEOVER)) return false;
    return !(
      this.document.documentType === this.documentTypes.SIGNDOCUMENT &&
      this.switches.isOn('trelvandorSimpleEquipOffhire')
    );
  }

  /** A back-office offhire's consumables are kept off the card while the switch says so; they are still saved. */
  isHidden(line: DetaillineDTOModel): boolean {
    return (
      !hasChangeover(line) &&
      hasValue(line.plu) &&
      this.switches.isOn('trelvandorHideConsumablesOnOffhireCollection') &&
      this.document.originalDocumentType === this.headTypes.OFFHIRE
    );
  }

  hasChangeover(line: DetaillineDTOModel): boolean {
    return hasChangeover(line);
  }

  /** Counted plant and packages, and consumables: their quantity is typed. */
  isQuantityLine(line: DetaillineDTOModel): boolean {
    return COUNTED_PLANT_KINDS.includes(line.typ) || hasValue(line.plu);
  }

  lineText(line: DetaillineDTOModel): string {
    const description = asText(line.description);
    return this.isQuantityLine(line) ? `${asText(line.qty)} x ${description}` : description;
  }

  /** The plant type code, with a hyphen and the registration when there is one; empty without a plant type. */
  plantText(line: { pdesc?: unknown; reg?: unknown }): string {
    if (!hasValue(line.pdesc)) return '';
    return hasValue(line.reg) ? `${asText(line.pdesc)} - ${asText(line.reg)}` : asText(line.pdesc);
  }

  isShort(line: DetaillineDTOModel): boolean {
    return isShort(line);
  }

  /**
   * Opens the live lines picker on the document; a confirmed list becomes its lines, a back keeps
   * them. The editor is drawn again either way as the picker closes (the screen door tells the
   * document's screens): the picker's first tap may have given the document its customer.
   */
  async eqListModal(): Promise<void> {
    const picker = await this.screens.open('EquipListReturnPage', { document: this.document });
    const picked = await picker?.closed;
    if (picked !== undefined) this.document.detailLines = picked;
  }

  /** A tap on the row of the line at the position: its quantity, or the confirmation of a unit due. */
  async editItemQty(index: number): Promise<void> {
    const line = this.lines[index];
    if (!line) return;
    if (this.isQuantityLine(line)) await this.askQuantity(line);
    else if (hasValue(line.requiredQty) && line.requiredQty !== 0) await this.confirmFulfillItem(line);
  }

  /** "Collect Item": "Ok" counts the unit as collected, one, whatever is due. */
  async confirmFulfillItem(line: DetaillineDTOModel): Promise<void> {
    await this.present({
      header: 'Collect Item',
      message: 'Do you confirm the specific Item is being collected?',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => this.takeQuantity(line, 1) },
      ],
    });
  }

  /** Removes the line at the position at once. */
  deleteLine(index: number): void {
    this.document.detailLines?.splice(index, 1);
  }

  /**
   * "Edit Plant": the quantity typed is stored as a number. An emptied field changes nothing, as
   * "Cancel" does; a negative quantity is refused with a word and the question stays.
   */
  private async askQuantity(line: DetaillineDTOModel): Promise<void> {
    await this.present({
      header: 'Edit Plant',
      message: 'Please adjust the quantity.',
      backdropDismiss: false,
      inputs: [
        {
          name: 'qty',
          type: 'number',
          value: line.qty,
          placeholder: 'Enter new Qty',
          attributes: { 'aria-label': 'Quantity' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (values: { qty?: unknown }) => {
            const qty = numberOrNull(values?.qty);
            if (qty === null) return true;
            if (qty < 0) {
              this.generalService.showToast('The quantity cannot be negative');
              return false;
            }
            this.takeQuantity(line, qty);
            return true;
          },
        },
      ],
    });
  }

  /** The quantity answered; a question's button is no event of the card's template, so the card asks to be drawn. */
  private takeQuantity(line: DetaillineDTOModel, qty: number): void {
    line.qty = qty;
    this.changes.markForCheck();
  }

  private async present(options: Parameters<AlertController['create']>[0]): Promise<void> {
    try {
      const alert = await this.alertController.create(options);
      await alert.present();
    } catch (error) {
      console.error('The question could not be shown', error);
    }
  }
}

/** Short while the quantity taken is below the quantity due, compared as numbers; nothing due is never short. */
export function isShort(line: DetaillineDTOModel): boolean {
  const required = numberOrNull(line.requiredQty);
  if (required === null) return false;
  return (numberOrNull(line.qty) ?? 0) < required;
}

function hasChangeover(line: DetaillineDTOModel): boolean {
  return line.changeOverDetailLine !== undefined && line.changeOverDetailLine !== null;
}

/** Not absent, null or the empty text. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
