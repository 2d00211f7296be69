import { Directive, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, compass, map } from 'ionicons/icons';

import { DOCUMENT_TYPES } from '../../definitions/document-types';
import { DocumentModel } from '../../models/document.model';
import { SiteModel } from '../../models/site.model';
import { asText } from '../../pipes/search-text';
import { STANDARD_CARDS, SiteCardOptions } from '../../services/editors/card-variants';
import { SiteListSource } from '../../services/list-sources/site-list.source';
import { HeaderCardScreenName } from '../../services/screens/screen-registry';
import { isPartyPresent } from '../../services/parties/party-rules';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { SiteNavigationService, canNavigateTo } from '../../services/parties/site-navigation.service';
import { redrawOnDocumentChanges } from '../redraw-on-document-changes';

/** Which of the document's sites a card shows, and the search it picks that site with. */
export interface SiteCardFields {
  site: 'site' | 'transportToSite';
  search: Extract<HeaderCardScreenName, 'SearchSitePage' | 'TransportToSearchSitePage'>;
}

/**
 * What the site card and the transport-to site card do alike. The card edits its site on the
 * editor's working copy in place. A site picked in the search is put on the document as the
 * object handed back (for a stored site, the stored record itself); `siteChange` is sent first,
 * and only when the site's `id` changes, so a listener still finds the previous site on the
 * document. Clearing sends a new empty site, and where the lines are chosen per site (the
 * editor's `options`) also empties the lines.
 */
@Directive()
export abstract class SiteCard implements OnInit {
  private readonly sites = inject(SiteListSource);
  private readonly screens = inject(ScreenOpenerService);
  private readonly siteNavigation = inject(SiteNavigationService);

  /** The editor's working copy, changed in place. */
  @Input({ required: true }) document!: DocumentModel;
  /** What the site is, as the editor's line of business gives it. */
  @Input() options: SiteCardOptions = STANDARD_CARDS.site;
  /** The site picked or the empty site after clearing, sent before the document takes it. */
  @Output() readonly siteChange = new EventEmitter<SiteModel>();

  protected abstract readonly fields: SiteCardFields;

  constructor() {
    addIcons({ close, compass, map });
    // An order picked over the editor brings its site.
    redrawOnDocumentChanges(this);
  }

  /** Gives a document without the site an empty one. */
  ngOnInit(): void {
    this.document[this.fields.site] ??= new SiteModel();
  }

  /** The tappable line shown while the site has no name. */
  abstract get prompt(): string;
  /** The heading above the site's name, if any. */
  abstract get heading(): string | undefined;

  get site(): SiteModel | null | undefined {
    return this.document[this.fields.site];
  }

  get hasSite(): boolean {
    return isPartyPresent(this.site);
  }

  get isServiceJob(): boolean {
    return this.document.documentType === DOCUMENT_TYPES.SERVICEJOB;
  }

  /** The clear button: a named site on a document the back office has not numbered, or on a job. */
  get canClear(): boolean {
    return this.hasSite && (this.document.documentNumber === 0 || this.isServiceJob);
  }

  /** The search button beside it: on a document not numbered yet that is no job. */
  get canSearch(): boolean {
    return this.canClear && this.document.documentNumber === 0 && !this.isServiceJob;
  }

  get canNavigate(): boolean {
    return canNavigateTo(this.site);
  }

  /** Opens the site search with the customer's stored sites, read afresh; resolves once it is shown. */
  async openModalSearch(): Promise<void> {
    const siteList = this.sites.ofCustomer(this.document.customer);
    const shown = await this.screens.open(this.fields.search, { siteList, document: this.document });
    void shown?.closed.then((site) => this.sitePicked(site));
  }

  clearSite(): void {
    this.document[this.fields.site] = new SiteModel();
    if (this.options.linesBySite) this.document.detailLines = [];
    this.siteChange.emit(new SiteModel());
  }

  navigateToSite(): void {
    const site = this.site;
    if (site) this.siteNavigation.navigateToSite(site);
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** Drawn as the search closes: the screen door tells the document's screens. */
  private sitePicked(site: SiteModel | undefined): void {
    if (site === undefined) return;
    // Two sites without an `id` (the empty site, sites typed on the device) count as the same.
    if (site.id !== this.site?.id) this.siteChange.emit(site);
    this.document[this.fields.site] = site;
  }
}
