import { Component } from '@angular/core';

import { SiteSearchPage } from '../site-search-page';

/** The site search of the site card: the document customer's sites. */
@Component({
  selector: 'app-search-site',
  templateUrl: '../site-search-page.html',
  styleUrls: ['../site-search-page.scss'],
  standalone: false,
})
export class SearchSitePage extends SiteSearchPage {
  static readonly screenTitle = 'Site search';

  protected readonly field = 'site';
}
