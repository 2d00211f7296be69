import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { TransportToSearchSitePage } from './transport-to-search-site.page';

/** The transport destination's site search, opened by the transport-to site card. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [TransportToSearchSitePage],
  exports: [TransportToSearchSitePage],
})
export class TransportToSearchSitePageModule {}

export { TransportToSearchSitePage };
