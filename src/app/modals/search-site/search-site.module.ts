/*
 * Compiles the site search page with the shared, pipe and add-site modules.
 */
import { NgModule } from '@angular/core';

import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { AddSitePageModule } from '../add-site/add-site.module';
import { SearchSitePage } from './search-site.page';

/** The site search, opened by the site card. */
@NgModule({
  imports: [SharedModule, PipesModule, AddSitePageModule],
  declarations: [SearchSitePage],
  exports: [SearchSitePage],
})
export class SearchSitePageModule {}

/**
 * Lets one import of this path give both module and page.
 */
export { SearchSitePage };
