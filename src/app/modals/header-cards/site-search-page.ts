import { Directive, Input, OnInit, inject } from '@angular/core';

import { DocumentModel } from '../../models/document.model';
import { SiteModel } from '../../models/site.model';
import { RefreshEvent } from '../../services/list-sources/search-refresh.service';
import { SiteListSource } from '../../services/list-sources/site-list.source';
import { byLowerCaseName } from '../../services/parties/name-order';
import { isDeviceMade } from '../../services/parties/party-rules';
import { PartySearchPage } from './party-search-page';

/**
 * What the site search and the transport-to site search do alike. They list the sites the card
 * handed over, by name, and a site typed on the device for this document last (the list then
 * keeps the order it came in); the transport-to search adds the common sites after them. A pull
 * downloads the sites again and lists the customer's stored ones. The search closes with the
 * record tapped itself, or with the site typed on "Add Site"; it stores nothing.
 */
@Directive()
export abstract class SiteSearchPage extends PartySearchPage implements OnInit {
  protected readonly sites = inject(SiteListSource);

  /** The customer's sites, as the card read them. */
  @Input() siteList?: SiteModel[];
  /** The document being edited. */
  @Input() document?: DocumentModel;

  queryText = '';

  /** The document's site that this search picks. */
  protected abstract readonly field: 'site' | 'transportToSite';

  ngOnInit(): void {
    const given = this.siteList ?? [];
    const own = this.document?.[this.field];
    const listed = own && isDeviceMade(own) ? [...given, own] : byLowerCaseName(given);
    this.siteList = [...listed, ...this.commonSites()];
  }

  /** The sites listed after the customer's, in stored order. */
  protected commonSites(): SiteModel[] {
    return [];
  }

  /** The downloads of a pull. */
  protected async downloadSites(): Promise<void> {
    await this.sites.download();
  }

  /** The pull-down: the sites downloaded, then the customer's stored sites listed, by name. */
  fetchSite(event: RefreshEvent): Promise<void> {
    return this.pullDown(event, this.sites, {
      download: () => this.downloadSites(),
      rebuild: () => {
        const stored = this.sites.ofCustomer(this.document?.customer);
        this.siteList = [...byLowerCaseName(stored), ...this.commonSites()];
      },
    });
  }

  selectSite(site: SiteModel): Promise<boolean> {
    return this.modalController.dismiss(site);
  }

  /** Opens "Add Site"; a site typed there closes the search with it. */
  async openModalAddSite(): Promise<void> {
    const site = await this.openAddScreen('AddSitePage');
    if (site !== undefined) await this.closeWith(site);
  }
}
