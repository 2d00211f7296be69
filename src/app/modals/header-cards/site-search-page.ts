import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { add, arrowDown } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { SiteModel } from '../../models/site.model';
import { asText } from '../../pipes/search-text';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { dismissEnclosingModal } from '../../services/screens/enclosing-modal';
import { byLowerCaseName } from '../../services/parties/name-order';
import { isDeviceMade, sitesOfCustomer } from '../../services/parties/party-rules';
import { RefreshEvent, SearchRefreshService } from '../../services/parties/search-refresh.service';
import { AddSitePage } from './add-site/add-site.page';
import { openForResult } from './open-for-result';

/**
 * What the site search and the transport-to site search do alike. They list the sites the card
 * handed over, by name, and a site typed on the device for this document last (the list then
 * keeps the order it came in); the transport-to search adds the common sites after them. A pull
 * downloads the sites again and lists the customer's stored ones. The search closes with the
 * record tapped itself, or with the site typed on "Add Site"; it stores nothing.
 */
@Directive()
export abstract class SiteSearchPage implements OnInit {
  protected readonly modalController = inject(ModalController);
  protected readonly localDatabase = inject(LocalDatabaseService);
  protected readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly searchRefresh = inject(SearchRefreshService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The customer's sites, as the card read them. */
  @Input() siteList?: SiteModel[];
  /** The document being edited. */
  @Input() document?: DocumentModel;

  queryText = '';

  /** The document's site that this search picks. */
  protected abstract readonly field: 'site' | 'transportToSite';

  constructor() {
    addIcons({ add, arrowDown });
  }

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
    await this.refreshDatabase.refreshSiteResource();
  }

  /** The pull-down: the sites downloaded, then the customer's stored sites listed, by name. */
  fetchSite(event: RefreshEvent): Promise<void> {
    return this.searchRefresh.refresh(event, async () => {
      await this.downloadSites();
      const stored = sitesOfCustomer(this.document?.customer, this.localDatabase.listRecords(COLLECTION_NAMES.SITE));
      this.siteList = [...byLowerCaseName(stored), ...this.commonSites()];
      this.changes.markForCheck();
    });
  }

  selectSite(site: SiteModel): Promise<boolean> {
    return this.modalController.dismiss(site);
  }

  /** Opens "Add Site"; a site typed there closes the search with it. */
  async openModalAddSite(): Promise<void> {
    const site = await openForResult(this.modalController, AddSitePage);
    if (site !== undefined) await dismissEnclosingModal(this.modalController, this.host.nativeElement, site);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** A field shown as it is stored, as plain text. */
  text(value: unknown): string {
    return asText(value);
  }
}
