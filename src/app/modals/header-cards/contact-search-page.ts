import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Directive, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonItemSliding } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

import { ActionModel } from '../../models/action.model';
import { ContactModel } from '../../models/contact.model';
import { DocumentModel } from '../../models/document.model';
import { isNonEmpty } from '../../pipes/search-text';
import { ContactListSource } from '../../services/list-sources/contact-list.source';
import { RefreshEvent } from '../../services/list-sources/search-refresh.service';
import { byLowerCaseName } from '../../services/parties/name-order';
import { isDeviceMade, isPartyPresent } from '../../services/parties/party-rules';
import { textCopy } from '../../services/text-copy';
import { PartySearchPage } from './party-search-page';

/** The height of one contact row (name, phone and e-mail lines), which the virtual scroll needs beforehand. */
export const CONTACT_ROW_HEIGHT = 88;

/**
 * What the contact search and the transport-to contact search do alike. They list the stored
 * contacts of the document's customer (of the action's customer, or of every customer) and a
 * contact typed on the device for this document, by name, leaving out those without a name; the
 * transport-to search adds the common contacts after them. A pull downloads the contacts again
 * and lists them afresh.
 *
 * The search closes with the record tapped itself, with the contact typed on "Add Contact", or
 * with a contact corrected there. A correction is made on a copy: leaving "Add Contact" changes
 * nothing, and saving it writes a stored contact back into "contact" (and the device) by its
 * `id`, while any other contact is handed back as corrected without being stored.
 */
@Directive()
export abstract class ContactSearchPage extends PartySearchPage implements OnInit {
  protected readonly contacts = inject(ContactListSource);

  /** The document the contact is for; it decides when an action is given too. */
  @Input() document?: DocumentModel;
  /** The action the contact is for, when no document is given. */
  @Input() action?: ActionModel;

  contactList: ContactModel[] = [];
  queryText = '';
  readonly rowHeight = CONTACT_ROW_HEIGHT;

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  /** The document's contact that this search picks. */
  protected abstract readonly field: 'contact' | 'transportToContact';

  constructor() {
    super();
    addIcons({ create });
  }

  ngOnInit(): void {
    this.populateContactList();
  }

  /** The list is measured while the screen is still hidden; measured again once shown, it builds its rows. */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.viewport?.checkViewportSize();
  }

  /** Rebuilds the list from the stored contacts. */
  populateContactList(): void {
    const own = this.document?.[this.field];
    const chosen = this.document
      ? this.contacts.ofCustomer(this.document.customer)
      : isNonEmpty(this.action?.customerDTO?.cod)
        ? this.contacts.ofCustomer(this.action?.customerDTO)
        : this.contacts.contacts();
    const listed = own && isDeviceMade(own) ? [...chosen, own] : chosen;
    this.contactList = [...byLowerCaseName(listed.filter(isPartyPresent)), ...this.commonContacts()];
  }

  /** The contacts listed after the customer's, in stored order, with or without a name. */
  protected commonContacts(): ContactModel[] {
    return [];
  }

  /** The downloads of a pull. */
  protected async downloadContacts(): Promise<void> {
    await this.contacts.download();
  }

  /** The pull-down: the contacts downloaded, then the list built again. */
  fetchContacts(event: RefreshEvent): Promise<void> {
    return this.pullDown(event, this.contacts, {
      download: () => this.downloadContacts(),
      rebuild: () => this.populateContactList(),
    });
  }

  selectContact(contact: ContactModel): Promise<boolean> {
    return this.modalController.dismiss(contact);
  }

  /** Opens "Add Contact" with a new contact; a contact typed there closes the search with it. */
  async openModalAddContact(): Promise<void> {
    const contact = await this.openAddScreen('AddContactPage');
    if (contact !== undefined) await this.closeWith(contact);
  }

  /** Opens "Add Contact" on a copy of the row's contact; a saved correction closes the search with it. */
  async editModalAddContact(contact: ContactModel, row?: IonItemSliding): Promise<void> {
    await row?.close();
    const corrected = await this.openAddScreen('AddContactPage', { contact: textCopy(contact) });
    if (corrected === undefined) return;
    await this.contacts.storeCorrection(contact, corrected as ContactModel);
    await this.closeWith(corrected);
  }

  trackContact(_index: number, contact: ContactModel): unknown {
    return contact;
  }
}
