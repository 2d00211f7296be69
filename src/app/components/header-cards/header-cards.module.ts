/*
 * Gathers the cards that show and edit the head of a document or job into one Angular module, so
 * an editor's module gets their tags with a single import. The cards are declared here rather than
 * standalone, so outside this module a template knows their tags only if its own module imports
 * this one. What `SharedModule` exports is available to the cards' own templates.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { ContactdetailsComponent } from './contactdetails/contactdetails.component';
import { CustomerContactDetailsOpportunityComponent } from './customer-contact-details-opportunity/customer-contact-details-opportunity.component';
import { CustomerDetailsComponent } from './customer-details/customer-details.component';
import { CustomerEntryComponent } from './customer-entry/customer-entry.component';
import { CustomerComponent } from './customer/customer.component';
import { DatepickerComponent } from './datepicker/datepicker.component';
import { GridrefComponent } from './gridref/gridref.component';
import { LocationSelectComponent } from './location-select/location-select.component';
import { ManualRefComponent } from './manual-ref/manual-ref.component';
import { OrderNumberComponent } from './order-number/order-number.component';
import { SiteComponent } from './site/site.component';
import { TransportToContactdetailsComponent } from './transport-to-contactdetails/transport-to-contactdetails.component';
import { TransportToSiteComponent } from './transport-to-site/transport-to-site.component';

/**
 * One list feeds both `declarations` and `exports`, so the two cannot drift apart: a card declared
 * but not exported would work only inside the other cards. Angular lets a component be declared in
 * one module only.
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
  SiteComponent,
  TransportToSiteComponent,
  ContactdetailsComponent,
  TransportToContactdetailsComponent,
];

/** The header cards, for the editors to embed. */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class HeaderCardsModule {}
