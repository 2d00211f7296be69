import { Component } from '@angular/core';

import { HMHEAD_DOC_TYPES } from '../../../definitions/hmhead-doc-types';
import { DocumentModel } from '../../../models/document.model';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { isPartyPresent } from '../../../services/parties/party-rules';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/** The title by the back office's type of the document. */
const TITLES: ReadonlyMap<unknown, string> = new Map([
  [HMHEAD_DOC_TYPES.CONTRACT, 'Delivery'],
  [HMHEAD_DOC_TYPES.OFFHIRE, 'Collection'],
  [HMHEAD_DOC_TYPES.RETURN, 'Return'],
]);
const OTHER_TITLE = 'Sign Document';

/**
 * The healthcare sign document: a delivery, collection, return or other document the back office
 * queued for a ward, carried out and signed here for the patient named. The document keeps the
 * back office's parties: a customer picked on its card is not taken up. Nothing is checked before
 * the save, which stores the copy directly with "<title> Saved!"; the back arrow always asks.
 */
@Component({
  selector: 'app-sign-document-health-care',
  templateUrl: './sign-document-health-care.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class SignDocumentHealthCarePage extends DocumentEditorFrame {
  static readonly screenTitle = OTHER_TITLE;

  /** The back office's contract, a delivery: its lines are the items card's, others' the lines to collect. */
  get isDelivery(): boolean {
    return this.documentTemp.originalDocumentType === HMHEAD_DOC_TYPES.CONTRACT;
  }

  get hasSite(): boolean {
    return isPartyPresent(this.documentTemp.site);
  }

  get hasContact(): boolean {
    return isPartyPresent(this.documentTemp.contact);
  }

  setTitle(): string {
    return TITLES.get(this.documentTemp.originalDocumentType) ?? OTHER_TITLE;
  }

  saveSignedDocument(): Promise<void> {
    return this.saveDocument();
  }

  cancelSignedDocument(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return this.setTitle();
  }

  /** Nothing is refused, and an empty patient stays empty. */
  protected override async checkBeforeSave(): Promise<boolean> {
    return true;
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.storeDirectly(saved, `${this.title} Saved!`);
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Document?';
  }

  /** Always asked, whether or not anything changed. */
  protected override hasChanges(): boolean {
    return true;
  }
}
