import { Component, EventEmitter, Input, Output, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { shownDateTime } from '../../../services/dates/date-text-positions';
import { LineDate } from '../../../services/lines/line-form.service';

/** A number field of the form as typed: an emptied field holds no value. */
type FormNumber = number | null | undefined;

/**
 * The form of one line, shared by the plant picker, the product picker and the line editor. A
 * plant line ("Plant: ") has a description, its registration, a weekly rate, a discount, the new
 * weekly rate, a quantity where its kind is counted, its from and to dates and a comment; a
 * product line ("Plu: ") a description, a quantity, a price, a discount and the total price. The
 * form only shows and types: totals, dates and checks are its screen's (`priceEdited` after a
 * rate, a discount or a product's quantity was typed; `pickDate` for a date's dialog). What a
 * screen adds to the form (a product's serials, the editor's buttons) is given as content: an
 * element marked `formExtra` goes below the total, anything else at the end of the card.
 */
@Component({
  selector: 'app-line-form',
  templateUrl: './line-form.component.html',
  standalone: false,
})
export class LineFormComponent {
  @Input({ required: true }) kind!: 'plant' | 'product';
  /** The line's plant description or product code, in the title. */
  @Input() code: unknown;
  @Input() descriptionEditable = true;
  @Input() reg: unknown;
  @Input() regShown = false;
  @Input() quantityShown = true;
  @Input() total: unknown;
  @Input() fromDate?: string;
  @Input() toDate?: string;

  readonly description = model<string | null | undefined>();
  readonly rate = model<FormNumber>();
  readonly discount = model<FormNumber>();
  readonly qty = model<FormNumber>();
  readonly comment = model<string | null | undefined>();

  @Output() readonly priceEdited = new EventEmitter<void>();
  @Output() readonly pickDate = new EventEmitter<LineDate>();

  constructor() {
    addIcons({ calendar });
  }

  get isPlant(): boolean {
    return this.kind === 'plant';
  }

  /** A typed rate or discount, or a product's quantity, changes the total its screen shows. */
  typed(field: 'rate' | 'discount' | 'qty', value: FormNumber): void {
    this[field].set(value);
    if (field !== 'qty' || !this.isPlant) this.priceEdited.emit();
  }

  /** A line date as the form shows it, "dd/MM/yyyy HH:mm". */
  shownDate(text: string | undefined): string {
    return shownDateTime(text);
  }
}
