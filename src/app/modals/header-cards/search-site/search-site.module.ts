import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { SearchSitePage } from './search-site.page';

/** The site search, opened by the site card. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [SearchSitePage],
  exports: [SearchSitePage],
})
export class SearchSitePageModule {}

export { SearchSitePage };
