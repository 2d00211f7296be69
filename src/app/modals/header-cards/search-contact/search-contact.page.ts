import { Component } from '@angular/core';

import { ContactSearchPage } from '../contact-search-page';

/** The contact search of the contact card, the customer signature card and the action editor. */
@Component({
  selector: 'app-search-contact',
  templateUrl: '../contact-search-page.html',
  styleUrls: ['../contact-search-page.scss'],
  standalone: false,
})
export class SearchContactPage extends ContactSearchPage {
  static readonly screenTitle = 'Contact search';

  protected readonly field = 'contact';
}
