import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, arrowBack, checkmark, close, documentText } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DOCUMENT_TYPES } from '../../../definitions/document-types';
import { HMHEAD_DOC_TYPES } from '../../../definitions/hmhead-doc-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { CheckBoxOptionsBeanModel } from '../../../models/check-box-options-bean.model';
import { ContactModel } from '../../../models/contact.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { OrientationLockFacility } from '../../../platform/orientation-lock';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { GeneralService } from '../../../services/general.service';
import { OptionsHandlerService } from '../../../services/signing/options-handler.service';
import { contactsOfCustomer } from '../../../services/parties/party-rules';
import { PersistDocumentService } from '../../../services/documents/persist-document.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';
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
 * for contracts, a look through the document, and the drawing, stored with the document.
 *
 * When it opens it gives the document N/A for each question that has no answer, on the document
 * object itself (they stay there however the screen is left). The drawing surface is sized from
 * the window as the screen is about to be shown and again at every resize (the turn to landscape,
 * an on-screen keyboard); the strokes drawn are kept and drawn again scaled to the new surface, so
 * a resize never empties the drawing. A save stores a copy of the document with the signing
 * contact and the image of the whole surface, and closes with the stored document once it is on
 * the device. A surface without ink is refused with a toast, as the signature cards take it for no
 * signature; a save that fails keeps the screen open (the save has told the user).
 */
@Component({
  selector: 'app-signature-capture-mode',
  templateUrl: './signature-capture-mode.component.html',
  styleUrls: ['./signature-capture-mode.component.scss'],
  standalone: false,
})
export class SignatureCaptureModeComponent implements OnInit, OnDestroy {
  static readonly screenTitle = 'Counter signing';

  private readonly modalController = inject(ModalController);
  private readonly orientationLock = inject(OrientationLockFacility);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly stateManager = inject(StateManagerService);
  private readonly optionsHandler = inject(OptionsHandlerService);
  private readonly persistDocuments = inject(PersistDocumentService);
  private readonly screenOpener = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The document to sign; its answers are defaulted in place. */
  @Input({ required: true }) document!: DocumentModel;
  @ViewChild(SignatureSurfaceComponent, { static: true }) surface!: SignatureSurfaceComponent;

  mobileConfiguration = MobileSwitches.NONE;
  /** The customer's contacts, then those added here. */
  contactsForCustomer: ContactModel[] = [];
  selectedContact?: ContactModel | null;
  readonly sizing = STATION_SIZING;
  private saving = false;

  constructor() {
    addIcons({ add, arrowBack, checkmark, close, documentText });
  }

  ngOnInit(): void {
    this.orientationLock
      .lockLandscape()
      .catch((error: unknown) => console.error('The screen could not be held in landscape', error));
    this.mobileConfiguration = this.mobileSwitches.read();
    this.checkForSecurityQuestions();
    this.contactsForCustomer = contactsOfCustomer(
      this.document.customer,
      this.stateManager.getList(COLLECTION_NAMES.CONTACT),
    );
    if (!this.document.checkBoxOptionsBean) {
      this.document.checkBoxOptionsBean = new CheckBoxOptionsBeanModel();
      this.optionsHandler.assignOptionForNewDocument(this.document, FIRST_NOT_APPLICABLE);
      this.optionsHandler.assignOptionForNewDocument(this.document, SECOND_NOT_APPLICABLE);
    } else {
      this.initializeCheckBoxesIfRequired();
    }
    this.selectedContact = this.document.contact;
  }

  ionViewWillEnter(): void {
    this.surface.setUp();
  }

  ngOnDestroy(): void {
    this.orientationLock.unlock().catch((error: unknown) => console.error('The screen could not be released', error));
  }

  get title(): string {
    const customer = this.document.customer;
    return `Signature For : ${asText(this.document.documentNumber ?? 0)} - ${asText(customer?.cod)} - ${asText(customer?.name)}`;
  }

  /** A question whose three answers are all exactly false gets N/A; one with an absent answer stays. */
  initializeCheckBoxesIfRequired(): void {
    const answers = this.document.checkBoxOptionsBean ?? {};
    const unanswered = (fields: string[]) => fields.every((field) => answers[field] === false);
    if (unanswered(['option1', 'option2', 'option3'])) {
      this.optionsHandler.assignOptionForNewDocument(this.document, FIRST_NOT_APPLICABLE);
    }
    if (unanswered(['option4', 'option5', 'option6'])) {
      this.optionsHandler.assignOptionForNewDocument(this.document, SECOND_NOT_APPLICABLE);
    }
  }

  /** Empties the surface; the contact and the answers stay. */
  clearCanvas(): void {
    this.surface.clear();
  }

  /**
   * Stores a copy of the document with the chosen contact and the image of the surface, then
   * closes with the stored document and says "Document Saved!". A surface without ink is refused
   * with a toast and nothing is stored; nothing else is checked. A tap while a save runs does
   * nothing; a save that fails leaves the screen open.
   */
  async saveDocument(): Promise<void> {
    if (this.saving || !this.surface.ready()) return;
    if (this.surface.inkedPixels() === 0) {
      this.generalService.showToast('Please sign before saving');
      return;
    }
    this.saving = true;
    try {
      const signed = textCopy(this.document);
      // A copy: the contact may be the stored record of the contact list.
      signed.signatureContact = this.selectedContact ? textCopy(this.selectedContact) : null;
      signed.signature = this.surface.toDataURL();
      const stored = await this.persistDocuments.persistDocument(signed);
      await this.modalController.dismiss(stored);
      this.generalService.showToast('Document Saved!');
    } catch (error) {
      console.error('The signed document was not saved; the station stays open', error);
    } finally {
      this.saving = false;
    }
  }

  /** Opens the sign document screen over the station to look through the document; it stores nothing. */
  async reviewDocument(): Promise<void> {
    await this.screenOpener.open('SignDocumentPage', { document: this.document, counterSigningMode: true });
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
    void this.screenOpener.open('QuestionsPage', { document: this.document });
  }

  /**
   * A contact typed on the add-contact screen is offered and chosen at once. It is stored nowhere:
   * it reaches the document only as the signing contact of a save.
   */
  async addContact(): Promise<void> {
    const screen = await this.screenOpener.open('AddContactPage', {});
    const contact = screen ? await screen.closed : undefined;
    if (contact === null || typeof contact !== 'object') return;
    this.contactsForCustomer = [...this.contactsForCustomer, contact as ContactModel];
    this.selectedContact = contact as ContactModel;
    this.changes.markForCheck();
  }

  /** The back arrow: closes without a result; nothing is stored. */
  cancelSignature(): void {
    this.modalController
      .dismiss(null)
      .catch((error: unknown) => console.error('The counter-signing screen could not close', error));
  }
}
