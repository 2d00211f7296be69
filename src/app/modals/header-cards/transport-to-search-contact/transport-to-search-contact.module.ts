import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { TransportToSearchContactPage } from './transport-to-search-contact.page';

/** The transport destination's contact search, opened by the transport-to contact and signature cards. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [TransportToSearchContactPage],
  exports: [TransportToSearchContactPage],
})
export class TransportToSearchContactPageModule {}

export { TransportToSearchContactPage };
