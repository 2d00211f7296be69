import { Component, Input } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';

/** The inputs of a customer typed on the device, in the order shown: the field each one writes and its placeholder. */
const FIELDS: readonly { field: string; placeholder: string }[] = [
  { field: 'name', placeholder: 'Customer/company name...' },
  { field: 'add1', placeholder: 'Address 1' },
  { field: 'add2', placeholder: 'Address 2' },
  { field: 'add3', placeholder: 'Address 3' },
  { field: 'add4', placeholder: 'Address 4' },
];

/**
 * The name and four address lines of a customer typed on the device, each input writing its field
 * of the record at every keystroke; a line never touched stays absent from the record.
 */
@Component({
  // Embedded by the add customer screen and the action's customer entry card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'customer-entry',
  templateUrl: './customer-entry.component.html',
  standalone: false,
})
export class CustomerEntryComponent {
  @Input({ required: true }) customer!: CustomerModel;

  readonly fields = FIELDS;
}
