/*
 * Declares the contact search page and makes the CDK's scrolling directives, the pipes and the
 * add-contact module available to its template.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { AddContactPageModule } from '../add-contact/add-contact.module';
import { TransportToSearchContactPage } from './transport-to-search-contact.page';

/** The transport destination's contact search, opened by the transport-to contact and signature cards. */
@NgModule({
  imports: [SharedModule, ScrollingModule, PipesModule, AddContactPageModule],
  declarations: [TransportToSearchContactPage],
  exports: [TransportToSearchContactPage],
})
export class TransportToSearchContactPageModule {}

/**
 * Re-exported so that one import of this file yields both the module and the page class.
 */
export { TransportToSearchContactPage };
