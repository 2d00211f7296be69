import { Component } from '@angular/core';

import { ContactCard, ContactCardFields } from '../contact-card';

/** The contact at a transport's destination, the document's `transportToContact`. */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'transport-to-contactdetails',
  templateUrl: '../contact-card.html',
  styleUrls: ['../contact-card.scss'],
  standalone: false,
})
export class TransportToContactdetailsComponent extends ContactCard {
  protected readonly fields: ContactCardFields = {
    contact: 'transportToContact',
    search: 'TransportToSearchContactPage',
  };
  readonly prompt = 'Select Transport To contact...';
  readonly heading = 'Transport To Contact';
}
