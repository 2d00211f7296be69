import { Component } from '@angular/core';

import { SiteCard, SiteCardFields } from '../site-card';

/**
 * The site of the document at the head of an editor; in healthcare the hospital ward. On a
 * transport contract queued by the back office it is where the equipment is collected from.
 */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'site',
  templateUrl: '../site-card.html',
  styleUrls: ['../site-card.scss'],
  standalone: false,
})
export class SiteComponent extends SiteCard {
  protected readonly fields: SiteCardFields = { site: 'site', search: 'SearchSitePage' };

  get prompt(): string {
    return this.options.ward ? 'Select ward...' : 'Select site...';
  }

  get heading(): string | undefined {
    return this.document.transportContract ? 'Collected From Site' : undefined;
  }
}
