import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonItemSliding, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { add, arrowDown, create } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { ContactModel } from '../../models/contact.model';
import { DocumentModel } from '../../models/document.model';
import { asText, isNonEmpty } from '../../pipes/search-text';
import { LocalDatabaseService } from '../../services/database/local-database.service';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { dismissEnclosingModal } from '../../services/screens/enclosing-modal';
import { byLowerCaseName } from '../../services/parties/name-order';
import { contactsOfCustomer, isDeviceMade, isPartyPresent } from '../../services/parties/party-rules';
import { RefreshEvent, SearchRefreshService } from '../../services/parties/search-refresh.service';
import { textCopy } from '../../services/text-copy';
import { AddContactPage } from './add-contact/add-contact.page';
import { openForResult } from './open-for-result';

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
export abstract class ContactSearchPage implements OnInit {
  protected readonly modalController = inject(ModalController);
  protected readonly localDatabase = inject(LocalDatabaseService);
  protected readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly stateManager = inject(StateManagerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly searchRefresh = inject(SearchRefreshService);
  private readonly changes = inject(ChangeDetectorRef);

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
    addIcons({ add, arrowDown, create });
  }

  ngOnInit(): void {
    this.populateContactList();
  }

  /** The list is measured while the screen is still hidden; measured again once shown, it builds its rows. */
  ionViewDidEnter(): void {
    this.viewport?.checkViewportSize();
  }

  /** Rebuilds the list from the stored contacts. */
  populateContactList(): void {
    const stored = this.stateManager.getList(COLLECTION_NAMES.CONTACT);
    const own = this.document?.[this.field];
    const chosen = this.document
      ? contactsOfCustomer(this.document.customer, stored)
      : isNonEmpty(this.action?.customerDTO?.cod)
        ? contactsOfCustomer(this.action?.customerDTO, stored)
        : stored;
    const listed = own && isDeviceMade(own) ? [...chosen, own] : chosen;
    this.contactList = [...byLowerCaseName(listed.filter(isPartyPresent)), ...this.commonContacts()];
  }

  /** The contacts listed after the customer's, in stored order, with or without a name. */
  protected commonContacts(): ContactModel[] {
    return [];
  }

  /** The downloads of a pull. */
  protected async downloadContacts(): Promise<void> {
    await this.refreshDatabase.refreshContactsResource();
  }

  /** The pull-down: the contacts downloaded, then the list built again. */
  fetchContacts(event: RefreshEvent): Promise<void> {
    return this.searchRefresh.refresh(event, async () => {
      await this.downloadContacts();
      this.populateContactList();
      this.changes.markForCheck();
    });
  }

  selectContact(contact: ContactModel): Promise<boolean> {
    return this.modalController.dismiss(contact);
  }

  /** Opens "Add Contact" with a new contact; a contact typed there closes the search with it. */
  async openModalAddContact(): Promise<void> {
    const contact = await openForResult(this.modalController, AddContactPage);
    if (contact !== undefined) await this.closeWith(contact);
  }

  /** Opens "Add Contact" on a copy of the row's contact; a saved correction closes the search with it. */
  async editModalAddContact(contact: ContactModel, row?: IonItemSliding): Promise<void> {
    await row?.close();
    const corrected = await openForResult(this.modalController, AddContactPage, { contact: textCopy(contact) });
    if (corrected === undefined) return;
    if (this.localDatabase.getCollection(COLLECTION_NAMES.CONTACT)?.isStored(contact)) {
      this.stateManager.upsert(COLLECTION_NAMES.CONTACT, 'id', corrected as ContactModel);
      // A failed save is logged by the database; the correction is kept and stored with the next save.
      await this.stateManager.saveDatabase().catch(() => undefined);
    }
    await this.closeWith(corrected);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  trackContact(_index: number, contact: ContactModel): unknown {
    return contact;
  }

  /** A field shown as it is stored, as plain text. */
  text(value: unknown): string {
    return asText(value);
  }

  private closeWith(contact: unknown): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement, contact);
  }
}
