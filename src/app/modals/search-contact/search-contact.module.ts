import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { AddContactPageModule } from '../add-contact/add-contact.module';
import { SearchContactPage } from './search-contact.page';

/** The contact search, opened by the contact card, the customer signature card and the action editor. */
@NgModule({
  imports: [SharedModule, ScrollingModule, PipesModule, AddContactPageModule],
  declarations: [SearchContactPage],
  exports: [SearchContactPage],
})
export class SearchContactPageModule {}

export { SearchContactPage };
