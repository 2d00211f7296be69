import { Directive, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { call, pencil } from 'ionicons/icons';

import { BlankSignature } from '../../definitions/blank-signature';
import { DOCUMENT_TYPES } from '../../definitions/document-types';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { ContactModel } from '../../models/contact.model';
import { DocumentModel } from '../../models/document.model';
import { asText } from '../../pipes/search-text';
import { CallContactService } from '../../services/parties/call-contact.service';
import { MobileSwitchesService } from '../../services/database/mobile-switches.service';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { SignatureScreenName } from '../../services/screens/screen-registry';
import { redrawOnDocumentChanges } from '../redraw-on-document-changes';

/** Where a signature card keeps its signer and the signature. */
export interface SignatureFields {
  contact: 'signatureContact' | 'transportToContact';
  signature: 'signature' | 'transportToSignature';
  contactSearch: Extract<SignatureScreenName, 'SearchContactPage' | 'TransportToSearchContactPage'>;
}

/**
 * What the customer's and the delivered-to signature cards do alike. Collecting opens the
 * contact search; the contact picked becomes the signer at once. On a contract whose server asks
 * the sign-off questions these come next, then the signature pad. The pad's image is stored,
 * or null for the blank signature image, and only then `signatureChange` is sent with the value
 * stored. A screen left without a result ends the chain: what was written before stays and
 * nothing is sent. Each screen opens when the one before has closed.
 *
 * The switches are read when the card starts; a card that is hidden and shown again reads them
 * afresh.
 */
@Directive()
export abstract class ContactSignatureCard implements OnInit {
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly blankSignature = inject(BlankSignature);
  private readonly callContact = inject(CallContactService);

  /** The editor's working copy, changed in place. */
  @Input({ required: true }) document!: DocumentModel;
  /** The value just stored in the card's signature field: an image, or null for a blank pad. */
  @Output() readonly signatureChange = new EventEmitter<string | null>();

  /** The tappable line shown while the signer has no name. */
  abstract readonly prompt: string;
  protected abstract readonly fields: SignatureFields;
  private switches = MobileSwitches.NONE;

  constructor() {
    addIcons({ call, pencil });
    // Drawn again as each screen of the chain closes, with what it handed back written.
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    this.switches = this.mobileSwitches.read();
  }

  /** The heading above the signer's name, if any. */
  abstract get heading(): string | undefined;

  get signer(): ContactModel | null | undefined {
    return this.document[this.fields.contact];
  }

  get signerName(): string {
    return asText(this.signer?.name);
  }

  get signerPhone(): string {
    return asText(this.signer?.phone);
  }

  /** The stored signature image; null while there is none. */
  get signatureImage(): string | null {
    const image = this.document[this.fields.signature];
    return typeof image === 'string' && image !== '' ? image : null;
  }

  /** The " Call " chip: calls the signer's phone. */
  callSigner(): void {
    this.callContact.callContact(this.signerPhone);
  }

  /** The pencil button and the prompt: starts collecting from the contact search. */
  collect(): void {
    this.openModalSearchContact().catch((error: unknown) =>
      console.error('The signature could not be collected', error),
    );
  }

  /** Opens the contact search; resolves once it is shown. */
  async openModalSearchContact(): Promise<void> {
    const shown = await this.screens.open(this.fields.contactSearch, { document: this.document });
    shown?.closed.then((contact) => this.contactPicked(contact)).catch((error: unknown) => this.failed(error));
  }

  /** Opens the sign-off questions, then the pad however they close; resolves once the questions are shown. */
  async openModalQuestions(): Promise<void> {
    const shown = await this.screens.open('QuestionsPage', { document: this.document });
    shown?.closed.then(() => this.openModalDrawSignature()).catch((error: unknown) => this.failed(error));
  }

  /** Opens the signature pad; resolves once it is shown. */
  async openModalDrawSignature(): Promise<void> {
    const shown = await this.screens.open('DrawSignaturePage', { document: this.document });
    shown?.closed.then((image) => this.signed(image)).catch((error: unknown) => this.failed(error));
  }

  private contactPicked(contact: ContactModel | undefined): Promise<void> | undefined {
    if (contact === undefined) return undefined;
    this.document[this.fields.contact] = contact;
    const asksQuestions =
      this.document.documentType === DOCUMENT_TYPES.CONTRACT && this.switches.isOn('trelvandorShowQuestions');
    return asksQuestions ? this.openModalQuestions() : this.openModalDrawSignature();
  }

  private signed(image: string | undefined): void {
    if (image === undefined) return;
    const stored = image === this.blankSignature.blankSignature ? null : image;
    this.document[this.fields.signature] = stored;
    this.signatureChange.emit(stored);
  }

  private failed(error: unknown): void {
    console.error('The signature could not be collected', error);
  }
}
