import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { SYSTEM_SETTINGS } from '../../definitions/system-settings';
import { ChargeLineDTOModel } from '../../models/charge-line-dto.model';
import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { ConfigurationService } from '../database/configuration.service';
import { instantOfDateText } from '../dates/date-text-order';
import { FormatDateForAlertsService } from '../dates/format-date-for-alerts.service';
import { FindEquipmentPriceService } from '../pricing/find-equipment-price.service';
import { FindProductPriceService } from '../pricing/find-product-price.service';
import { discountOf } from '../pricing/price-lists';
import { ScreenOpenerService } from '../screens/screen-opener.service';
import { textCopy } from '../text-copy';
import { FindSystemConfigService } from './find-system-config.service';
import { PlantTypeAccessoriesService } from './plant-type-accessories.service';

/** Which date of a line: 1 the from date (the hire's start), 2 the to date (its end). */
export type LineDate = 1 | 2;

/** The times a line dated on a day without standard times takes. */
const DEFAULT_TIMES: Record<LineDate, string> = { 1: '08:00', 2: '17:00' };

/** What a plant line's rate card gives it. */
export type HirePrice = Pick<DetaillineDTOModel, 'weeklyRate' | 'chargeLine' | 'discount'>;

/** What a product line's price list gives it. */
export interface SalePrice {
  weeklyRate: unknown;
  discount: unknown;
}

/**
 * What the plant picker, the product picker, the multiple pickers and the line editor do alike
 * with a line's form: its dates (the standard times, the date dialog), its price look-up and the
 * offer of a plant line's accessories.
 */
@Injectable({ providedIn: 'root' })
export class LineFormService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly alertController = inject(AlertController);
  private readonly alertDates = inject(FormatDateForAlertsService);
  private readonly findSystemConfig = inject(FindSystemConfigService);
  private readonly equipmentPrice = inject(FindEquipmentPriceService);
  private readonly productPrice = inject(FindProductPriceService);
  private readonly plantTypeAccessories = inject(PlantTypeAccessoriesService);
  private readonly screens = inject(ScreenOpenerService);

  /** The configured standard time of a hire's start (1) or end (2), "HH:mm", when one is set. */
  standardTime(which: LineDate): string | undefined {
    const configuration = this.configurationService.getConfiguration();
    const standard = which === 1 ? configuration?.standardContractTime : configuration?.standardReturnTime;
    return isFilled(standard) ? standard : undefined;
  }

  /** The date dialog's time: the standard time when set, else the date text's own hours and minutes. */
  dialogTime(date: string, which: LineDate): string {
    return this.standardTime(which) ?? this.alertDates.generateTime(date);
  }

  /** The time a line made without its form starts (1) or ends (2): the standard time, else "08:00" or "17:00". */
  lineTime(which: LineDate): string {
    return this.standardTime(which) ?? DEFAULT_TIMES[which];
  }

  /**
   * The dates a picker's form opens with: those of the document's first plant line, or else the
   * document's date to the standard return time of that day (the document's date when none is set).
   */
  openingDates(document: DocumentModel): { fromDate: string; toDate: string } {
    const scheduled = document.scheduledDate ?? '';
    const plantLine = (document.detailLines ?? []).find((line) => isFilled(line?.pdesc));
    if (plantLine) return { fromDate: plantLine.fromDate ?? '', toDate: plantLine.toDate ?? '' };
    const returnTime = this.standardTime(2);
    return { fromDate: scheduled, toDate: returnTime === undefined ? scheduled : this.formDate(scheduled, returnTime) };
  }

  /** The date of a date text at the time "HH:mm", with the seconds of now, as the app's date text. */
  formDate(date: string, time: string): string {
    return this.alertDates.formDate(date, time);
  }

  /**
   * The "Select Date" dialog of a line's from (1) or to (2) date, starting at the current one's
   * day and at the dialog time; "Ok" hands the date entered to `take`. An emptied input composes no
   * date: nothing is handed on, and the form keeps its date.
   */
  async askDate(current: string, which: LineDate, take: (date: string) => void): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Select Date',
      backdropDismiss: false,
      inputs: [
        { name: 'date', type: 'date', value: this.alertDates.generateDate(current) },
        { name: 'time', type: 'time', value: this.dialogTime(current, which) },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (entered: { date?: string; time?: string }) => {
            const date = this.formDate(entered.date ?? '', entered.time ?? '');
            if (instantOfDateText(date) !== undefined) take(date);
          },
        },
      ],
    });
    await alert.present();
  }

  /** Whether a plant line's description may be typed over (the description override setting). */
  descriptionEditable(): boolean {
    return this.findSystemConfig.findSystemSettingByNumber(SYSTEM_SETTINGS.DESCRIPTION_OVERRIDE_ALLOWED).set === 1;
  }

  /**
   * The rate cards of a plant line for the customer, in the order found (the last one wins): each
   * card's rate and charge line are handed to `take`, then its discount (the customer's hire
   * discount when the card's price list is discountable, else 0), as each arrives. `take` answers
   * false to stop (a later choice made the look-up moot).
   */
  async lookUpHirePrice(
    line: DetaillineDTOModel,
    customer: CustomerModel | null | undefined,
    take: (price: HirePrice) => boolean,
  ): Promise<void> {
    for (const rate of await this.equipmentPrice.getPrice(line, customer)) {
      if (!take({ weeklyRate: rate.week, chargeLine: this.equipmentPrice.addChargeLine(rate) })) return;
      const discountable = await this.equipmentPrice.isDiscountable(rate.tender);
      if (!take({ discount: discountable === 1 ? discountOf(customer?.hireDisc) : 0 })) return;
    }
  }

  /** The priced fields of a plant line, gathered apart from it: none without a rate card. */
  async hirePrice(line: DetaillineDTOModel, customer: CustomerModel | null | undefined): Promise<HirePrice> {
    const price: HirePrice = {};
    await this.lookUpHirePrice(line, customer, (part) => (Object.assign(price, part), true));
    return price;
  }

  /** The sale price and discount of a product line for the document's customer, looked up on a copy. */
  async salePrice(line: DetaillineDTOModel, document: DocumentModel): Promise<SalePrice> {
    const priced = textCopy(line);
    await this.productPrice.findFinalPriceAndDiscount(priced, document);
    return { weeklyRate: priced.weeklyRate, discount: priced.discount };
  }

  /**
   * Offers a plant line's accessories on their own screen, over whatever is shown then, without
   * waiting for it; what it hands back is not used. Returns whether the line has any.
   */
  offerAccessories(document: DocumentModel, line: DetaillineDTOModel): boolean {
    const accessories = this.plantTypeAccessories.accessoriesOf(line.pdesc);
    if (accessories.length === 0) return false;
    void this.screens.open('AddAccessoriesPage', {
      document,
      accessories,
      package: line.packageName,
      equipment: line,
    });
    return true;
  }

  /** The form's charge line: a copy of the rate card's (a new one without), its week the form's rate. */
  chargeLineOf(chargeLine: ChargeLineDTOModel | undefined, weeklyRate: number | null | undefined): ChargeLineDTOModel {
    const copy = chargeLine ? textCopy(chargeLine) : new ChargeLineDTOModel();
    copy.week = weeklyRate ?? undefined;
    return copy;
  }
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
