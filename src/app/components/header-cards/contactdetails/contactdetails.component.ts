import { Component } from '@angular/core';

import { ContactCard, ContactCardFields } from '../contact-card';

/** The customer's contact person on the document at the head of an editor, with a call to their phone. */
@Component({
  // The editors embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'contactdetails',
  templateUrl: '../contact-card.html',
  styleUrls: ['../contact-card.scss'],
  standalone: false,
})
export class ContactdetailsComponent extends ContactCard {
  protected readonly fields: ContactCardFields = { contact: 'contact', search: 'SearchContactPage' };
  readonly prompt = 'Select contact...';
  readonly heading = undefined;
}
