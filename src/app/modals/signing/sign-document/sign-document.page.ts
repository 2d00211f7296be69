import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { DOCUMENT_TYPES } from '../../../definitions/document-types';
import { HMHEAD_DOC_TYPES } from '../../../definitions/hmhead-doc-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { DocumentModel } from '../../../models/document.model';
import { MessageBoxFacility } from '../../../platform/message-box';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { isNonEmpty } from '../../../pipes/search-text';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/** The screen's title by the back office's type of the document. */
const TITLES: ReadonlyMap<unknown, string> = new Map([
  [HMHEAD_DOC_TYPES.CONTRACT, 'Delivery'],
  [HMHEAD_DOC_TYPES.OFFHIRE, 'Collection'],
  [HMHEAD_DOC_TYPES.RETURN, 'Return'],
]);
const OTHER_TITLE = 'Sign Document';

/**
 * The sign document screen: a delivery, collection, return or transport contract that the back
 * office queued for the device, completed here (photos, the customer's signature, on a transport
 * contract the delivered-to signature, a comment) and saved as a device document for upload. It
 * also shows a document the server already has (the back arrow then leaves at once; a save stores
 * it again), and serves the signing station as a look through the document being signed
 * (`counterSigningMode`): no photos, no customer signature, no save, and the back arrow leaves at
 * once.
 *
 * The back arrow always asks otherwise. A save is refused when the back office wants photos of
 * this kind of document and it has none.
 */
@Component({
  selector: 'app-sign-document',
  templateUrl: './sign-document.page.html',
  styleUrls: ['./sign-document.page.scss'],
  standalone: false,
})
export class SignDocumentPage extends DocumentEditorFrame {
  static readonly screenTitle = OTHER_TITLE;

  private readonly messageBox = inject(MessageBoxFacility);

  /** The signing station's review: the document is only looked through. */
  @Input() counterSigningMode = false;

  mobileConfiguration = MobileSwitches.NONE;

  constructor() {
    super();
    addIcons({ arrowBack, checkmark });
  }

  /** The back office's contract, which this screen calls a delivery: its lines are the items card's, others' the lines to collect. */
  get isDelivery(): boolean {
    return this.documentTemp.originalDocumentType === HMHEAD_DOC_TYPES.CONTRACT;
  }

  /** The header: a transport contract says so; every message uses the title. */
  get header(): string {
    return this.documentTemp.transportContract ? 'Transport Contract' : this.title;
  }

  setTitle(): string {
    return TITLES.get(this.documentTemp.originalDocumentType) ?? OTHER_TITLE;
  }

  saveSignedDocument(): Promise<void> {
    return this.saveDocument();
  }

  confirmCancel(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return this.setTitle();
  }

  protected override prepareWorkingCopy(working: DocumentModel): void {
    this.mobileConfiguration = this.mobileSwitches.read();
    if (!isNonEmpty(working.scheduledDate)) working.scheduledDate = working.creationDate;
  }

  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    if (!this.validateDocument.isValid(working)) return false;
    if (!this.photosMissing(working)) return true;
    this.messageBox
      .show(`No photos recorded, please take pictures of the ${this.title}`)
      .catch((error: unknown) => console.error('The missing photos could not be told', error));
    return false;
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    delete saved.icon;
    return this.storeDirectly(saved, `${this.title} Saved!`);
  }

  protected override leaveQuestion(): string {
    return `Do you want to cancel the ${this.title}?`;
  }

  /** Always asked, except for a look through the document and for a document the server already has. */
  protected override hasChanges(): boolean {
    return !this.counterSigningMode && this.document.isAlreadySynced !== true;
  }

  /** The back office wants photos of its deliveries or of its collections, and a queued one has none. */
  private photosMissing(working: DocumentModel): boolean {
    const type = working.originalDocumentType;
    const wanted =
      (this.mobileConfiguration.isOn('trelvandorPictureRequiredForDelivery') && type === HMHEAD_DOC_TYPES.CONTRACT) ||
      (this.mobileConfiguration.isOn('trelvandorPictureRequiredForCollection') && type === HMHEAD_DOC_TYPES.OFFHIRE);
    const photos = working.photosURL;
    return (
      wanted && working.documentType === DOCUMENT_TYPES.SIGNDOCUMENT && (!Array.isArray(photos) || photos.length === 0)
    );
  }
}
