import { Component } from '@angular/core';

import { SiteCard, SiteCardFields } from '../site-card';

/**
 * The destination of a transport contract, its `transportToSite`, below the site card. Its search
 * offers the common sites after the customer's. On a transport contract queued by the back office
 * a named destination can be cleared, after which the prompt opens the search.
 */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'transport-to-site',
  templateUrl: '../site-card.html',
  styleUrls: ['../site-card.scss'],
  standalone: false,
})
export class TransportToSiteComponent extends SiteCard {
  protected readonly fields: SiteCardFields = { site: 'transportToSite', search: 'TransportToSearchSitePage' };

  get prompt(): string {
    return 'Select Transport To site...';
  }

  get heading(): string {
    return 'Transport To Site';
  }

  override get canClear(): boolean {
    return super.canClear || (this.hasSite && Boolean(this.document.transportContract));
  }
}
