/*
 * Bundles the cards into one module, so that an editor's module gets all their tags with a single
 * import and the cards' templates draw on what `SharedModule` exports.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { CustomerContactDetailsOpportunityComponent } from './customer-contact-details-opportunity/customer-contact-details-opportunity.component';
import { CustomerDetailsComponent } from './customer-details/customer-details.component';
import { CustomerEntryComponent } from './customer-entry/customer-entry.component';
import { CustomerComponent } from './customer/customer.component';
import { DatepickerComponent } from './datepicker/datepicker.component';
import { GridrefComponent } from './gridref/gridref.component';
import { LocationSelectComponent } from './location-select/location-select.component';
import { ManualRefComponent } from './manual-ref/manual-ref.component';
import { OrderNumberComponent } from './order-number/order-number.component';

/**
 * One list serves both `declarations` and `exports`, so a card added here is usable by importing
 * modules at once. Angular allows a component to be declared in one module only, so a card listed
 * here must not be declared elsewhere.
 */
const CARDS = [
  CustomerComponent,
  CustomerDetailsComponent,
  CustomerContactDetailsOpportunityComponent,
  CustomerEntryComponent,
  LocationSelectComponent,
  DatepickerComponent,
  OrderNumberComponent,
  ManualRefComponent,
  GridrefComponent,
];

/** The header cards of the customer side, for the editors to embed. */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class HeaderCardsModule {}
