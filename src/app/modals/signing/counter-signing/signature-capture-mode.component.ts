import { Component, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, checkmark, close, documentText } from 'ionicons/icons';

import { DOCUMENT_TYPES } from '../../../definitions/document-types';
import { HMHEAD_DOC_TYPES } from '../../../definitions/hmhead-doc-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { CheckBoxOptionsBeanModel } from '../../../models/check-box-options-bean.model';
import { ContactModel } from '../../../models/contact.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { OrientationLockFacility } from '../../../platform/orientation-lock';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { OptionsHandlerService } from '../../../services/signing/options-handler.service';
import { ContactListSource } from '../../../services/list-sources/contact-list.source';
import { textCopy } from '../../../services/text-copy';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';
import { SignatureSurfaceComponent, SurfaceSizing } from '../signature-surface/signature-surface.component';

/**
 * The image is 0.9 of the window's width wide and 0.55 of its height high, taken again at every
 * resize (the turn to landscape, an on-screen keyboard), the strokes drawn scaled with it.
 */
const STATION_SIZING: SurfaceSizing = {
  pixels: ({ width, height }) => ({ width: Math.floor((width * 9) / 10), height: Math.floor((height * 55) / 100) }),
  followsWindow: true,
};

/** The answers that mean "N/A" to each sign-off question. */
const FIRST_NOT_APPLICABLE = 3;
const SECOND_NOT_APPLICABLE = 6;

/**
 * The signing screen of a signing station (a device in counter-signing mode), held in landscape:
 * whom the document is for, the signing contact (chosen or added here), the sign-off questions
 * for contracts, a look through the document, and the drawing, stored with the document. It is an
 * editor on the editor frame and saves as the editors do.
 *
 * When it opens it gives the document N/A for each question that has no answer, on the document
 * object itself (they stay there however the screen is left) and on the working copy. The drawing
 * surface is sized from the window as the screen is about to be shown and again at every resize
 * (the turn to landscape, an on-screen keyboard); the strokes drawn are kept and drawn again
 * scaled to the new surface, so a resize never empties the drawing. A save stores a copy of the
 * working copy with the signing contact and the image of the whole surface, and closes with the
 * stored document once it is on the device. A surface without ink is refused with a toast, as the
 * signature cards take it for no signature; a save that fails keeps the screen open (the save has
 * told the user). The back arrow does not ask.
 */
@Component({
  selector: 'app-signature-capture-mode',
  templateUrl: './signature-capture-mode.component.html',
  styleUrls: ['./signature-capture-mode.component.scss'],
  standalone: false,
})
export class SignatureCaptureModeComponent extends DocumentEditorFrame implements OnInit, OnDestroy {
  static readonly screenTitle = 'Counter signing';

  private readonly orientationLock = inject(OrientationLockFacility);
  private readonly contacts = inject(ContactListSource);
  private readonly optionsHandler = inject(OptionsHandlerService);

  @ViewChild(SignatureSurfaceComponent, { static: true }) surface!: SignatureSurfaceComponent;

  mobileConfiguration = MobileSwitches.NONE;
  /** The customer's contacts, then those added here. */
  readonly contactsForCustomer = signal<ContactModel[]>([]);
  readonly selectedContact = signal<ContactModel | null | undefined>(undefined);
  readonly sizing = STATION_SIZING;

  constructor() {
    super();
    addIcons({ add, arrowBack, checkmark, close, documentText });
  }

  ngOnInit(): void {
    this.orientationLock
      .lockLandscape()
      .catch((error: unknown) => console.error('The screen could not be held in landscape', error));
    this.mobileConfiguration = this.mobileSwitches.read();
    this.contactsForCustomer.set(this.contacts.ofCustomer(this.document.customer));
    this.giveNotApplicable(this.document);
    this.giveNotApplicable(this.documentTemp);
    this.selectedContact.set(this.documentTemp.contact);
    this.checkForSecurityQuestions();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.surface.setUp();
  }

  ngOnDestroy(): void {
    this.orientationLock.unlock().catch((error: unknown) => console.error('The screen could not be released', error));
  }

  /** A question whose three answers are all exactly false gets N/A; one with an absent answer stays. */
  initializeCheckBoxesIfRequired(document: DocumentModel): void {
    const answers = document.checkBoxOptionsBean ?? {};
    const unanswered = (fields: string[]) => fields.every((field) => answers[field] === false);
    if (unanswered(['option1', 'option2', 'option3'])) {
      this.optionsHandler.assignOptionForNewDocument(document, FIRST_NOT_APPLICABLE);
    }
    if (unanswered(['option4', 'option5', 'option6'])) {
      this.optionsHandler.assignOptionForNewDocument(document, SECOND_NOT_APPLICABLE);
    }
  }

  /** Empties the surface; the contact and the answers stay. */
  clearCanvas(): void {
    this.surface.clear();
  }

  /** Opens the sign document screen over the station to look through the document; it stores nothing. */
  async reviewDocument(): Promise<void> {
    await this.screens.open('SignDocumentPage', { document: this.documentTemp, counterSigningMode: true });
  }

  /** The choice list's match: the same `id` when both are there, else both missing. */
  contactCompare(c1: ContactModel | null | undefined, c2: ContactModel | null | undefined): boolean {
    if (c1 && c2) return c1.id === c2.id;
    return !c1 && !c2;
  }

  /** With the questions switched on, a contract (the app's or the back office's) gets them over the station. */
  checkForSecurityQuestions(): void {
    const isContract =
      this.document.documentType === DOCUMENT_TYPES.CONTRACT ||
      this.document.originalDocumentType === HMHEAD_DOC_TYPES.CONTRACT;
    if (!isContract || !this.mobileConfiguration.isOn('trelvandorShowQuestions')) return;
    void this.screens.open('QuestionsPage', { document: this.documentTemp });
  }

  /**
   * A contact typed on the add-contact screen is offered and chosen at once. It is stored nowhere:
   * it reaches the document only as the signing contact of a save.
   */
  async addContact(): Promise<void> {
    const screen = await this.screens.open('AddContactPage', {});
    const contact = await screen?.closed;
    if (contact === undefined) return;
    this.contactsForCustomer.update((contacts) => [...contacts, contact]);
    this.selectedContact.set(contact);
  }

  /** The back arrow: closes without a result; nothing is stored. */
  cancelSignature(): Promise<void> {
    return this.close();
  }

  protected editorTitle(): string {
    const customer = this.document.customer;
    return `Signature For : ${asText(this.document.documentNumber ?? 0)} - ${asText(customer?.cod)} - ${asText(customer?.name)}`;
  }

  /** Only the surface is checked: it must be set up and carry ink ("Please sign before saving"). */
  protected override async checkBeforeSave(): Promise<boolean> {
    if (!this.surface.ready()) return false;
    if (this.surface.inkedPixels() > 0) return true;
    this.generalService.showToast('Please sign before saving');
    return false;
  }

  /** The copy saved takes the chosen contact and the image of the whole surface. */
  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    const contact = this.selectedContact();
    // A copy: the contact may be the stored record of the contact list.
    saved.signatureContact = contact ? textCopy(contact) : null;
    saved.signature = this.surface.toDataURL();
    return this.storeDirectly(saved, 'Document Saved!');
  }

  /** N/A for each question without an answer: a document without answers gets both. */
  private giveNotApplicable(document: DocumentModel): void {
    if (!document.checkBoxOptionsBean) {
      document.checkBoxOptionsBean = new CheckBoxOptionsBeanModel();
      this.optionsHandler.assignOptionForNewDocument(document, FIRST_NOT_APPLICABLE);
      this.optionsHandler.assignOptionForNewDocument(document, SECOND_NOT_APPLICABLE);
    } else {
      this.initializeCheckBoxesIfRequired(document);
    }
  }
}
