import { Directive, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { call, person } from 'ionicons/icons';

import { ContactModel } from '../../models/contact.model';
import { DocumentModel } from '../../models/document.model';
import { asText } from '../../pipes/search-text';
import { CallContactService } from '../../services/parties/call-contact.service';
import { HeaderCardScreenName } from '../../services/screens/screen-registry';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { redrawOnDocumentChanges } from '../redraw-on-document-changes';

/** Which of the document's contacts a card shows, and the search it picks that contact with. */
export interface ContactCardFields {
  contact: 'contact' | 'transportToContact';
  search: Extract<HeaderCardScreenName, 'SearchContactPage' | 'TransportToSearchContactPage'>;
}

/**
 * What the contact card and the transport-to contact card do alike. The card edits its contact on
 * the editor's working copy in place and raises no event: the editor reads the contact from the
 * document. A contact picked in the search is put on the document as the object handed back (for
 * a stored contact, the stored record itself). Once the back office has numbered the document, a
 * named contact can no longer be changed here.
 */
@Directive()
export abstract class ContactCard implements OnInit {
  private readonly screens = inject(ScreenOpenerService);
  private readonly callContactService = inject(CallContactService);

  /** The editor's working copy, changed in place. */
  @Input({ required: true }) document!: DocumentModel;

  protected abstract readonly fields: ContactCardFields;

  constructor() {
    addIcons({ call, person });
    // An order picked over the editor brings its contact.
    redrawOnDocumentChanges(this);
  }

  /** Gives a document without the contact an empty one. */
  ngOnInit(): void {
    this.document[this.fields.contact] ??= new ContactModel();
  }

  /** The tappable line shown while the contact has no name. */
  abstract readonly prompt: string;
  /** The heading above the contact's details, if any. */
  abstract readonly heading: string | undefined;

  get name(): string {
    return asText(this.document[this.fields.contact]?.name);
  }

  get phone(): string {
    return asText(this.document[this.fields.contact]?.phone);
  }

  get email(): string {
    return asText(this.document[this.fields.contact]?.['email']);
  }

  /** The person button: while the back office has not numbered the document. */
  get canSearch(): boolean {
    return this.document.documentNumber === 0;
  }

  /** Opens the contact search; resolves once it is shown. */
  async openModalSearch(): Promise<void> {
    const shown = await this.screens.open(this.fields.search, { document: this.document });
    // The card is drawn again as the search closes (the screen door tells the document's screens).
    void shown?.closed.then((contact) => {
      if (contact !== undefined) this.document[this.fields.contact] = contact;
    });
  }

  /** The "Call" chip; the call starts without the card waiting for it. */
  callContact(): void {
    this.callContactService.callContact(this.phone);
  }
}
