import { Component } from '@angular/core';

import { ContactModel } from '../../../models/contact.model';
import { ContactSearchPage } from '../contact-search-page';

/**
 * The contact search at a transport's destination: the customer's contacts, then the common
 * contacts. A corrected common contact is handed back without being stored: its `id` belongs to
 * "commoncontacts" and may be that of another customer's contact in "contact".
 */
@Component({
  selector: 'app-transport-to-search-contact',
  templateUrl: '../contact-search-page.html',
  styleUrls: ['../contact-search-page.scss'],
  standalone: false,
})
export class TransportToSearchContactPage extends ContactSearchPage {
  static readonly screenTitle = 'Transport To contact search';

  protected readonly field = 'transportToContact';

  /** Every common contact, read from the database each time. */
  protected override commonContacts(): ContactModel[] {
    return this.contacts.commonContacts();
  }

  protected override async downloadContacts(): Promise<void> {
    await super.downloadContacts();
    await this.contacts.downloadCommonContacts();
  }
}
