/*
 * Declares the site search page and gives its template the shared parts, the pipes and the
 * add-site module.
 */
import { NgModule } from '@angular/core';

import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { AddSitePageModule } from '../add-site/add-site.module';
import { TransportToSearchSitePage } from './transport-to-search-site.page';

/** The transport destination's site search, opened by the transport-to site card. */
@NgModule({
  imports: [SharedModule, PipesModule, AddSitePageModule],
  declarations: [TransportToSearchSitePage],
  exports: [TransportToSearchSitePage],
})
export class TransportToSearchSitePageModule {}

/**
 * Lets an importer take the page class from the same file as its module.
 */
export { TransportToSearchSitePage };
