import { Component } from '@angular/core';

import { SiteModel } from '../../../models/site.model';
import { SiteSearchPage } from '../site-search-page';

/** The destination search of the transport-to site card: the customer's sites, then the common sites. */
@Component({
  selector: 'app-transport-to-search-site',
  templateUrl: '../site-search-page.html',
  styleUrls: ['../site-search-page.scss'],
  standalone: false,
})
export class TransportToSearchSitePage extends SiteSearchPage {
  static readonly screenTitle = 'Transport To site search';

  protected readonly field = 'transportToSite';

  /** Every common site, read from the database each time. */
  protected override commonSites(): SiteModel[] {
    return this.sites.commonSites();
  }

  protected override async downloadSites(): Promise<void> {
    await super.downloadSites();
    await this.sites.downloadCommonSites();
  }
}
