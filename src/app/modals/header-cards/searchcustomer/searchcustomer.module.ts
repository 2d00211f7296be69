import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { SearchcustomerPage } from './searchcustomer.page';

/** The customer search, opened as a modal by the customer card, the live contract search and the current hospital. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [SearchcustomerPage],
  exports: [SearchcustomerPage],
})
export class SearchcustomerPageModule {}

export { SearchcustomerPage };
