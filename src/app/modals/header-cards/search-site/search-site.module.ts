import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { AddSitePageModule } from '../add-site/add-site.module';
import { SearchSitePage } from './search-site.page';

/** The site search, opened by the site card. */
@NgModule({
  imports: [PickerPartsModule, AddSitePageModule],
  declarations: [SearchSitePage],
  exports: [SearchSitePage],
})
export class SearchSitePageModule {}

export { SearchSitePage };
