import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { SearchContactPage } from './search-contact.page';

/** The contact search, opened by the contact card, the customer signature card and the action editor. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [SearchContactPage],
  exports: [SearchContactPage],
})
export class SearchContactPageModule {}

export { SearchContactPage };
