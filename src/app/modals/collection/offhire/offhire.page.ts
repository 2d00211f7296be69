import { Component, inject } from '@angular/core';

import { DocumentTypes } from '../../../definitions/document-types';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { takePickedCustomer } from '../../../services/editors/editor-rules';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The collection editor: collections and offhires, breakdowns and breakdown collections (in which a
 * replacement item is left with the customer). The driver takes the customer's lines on hire
 * through the lines to collect, and has the customer sign now or queues the document for a driver.
 * The save decides the final type from that choice and stores the document as the cards left it:
 * nothing is validated. A new customer keeps the lines to collect.
 */
@Component({
  selector: 'app-offhire',
  templateUrl: './offhire.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class OffhirePage extends DocumentEditorFrame {
  static readonly screenTitle = 'Offhire';

  private readonly documentTypes = inject(DocumentTypes);

  /** The replacement item card: a breakdown collection leaves one item with the customer. */
  get leavesReplacement(): boolean {
    return this.documentTemp.documentType === this.documentTypes.BREAKDOWN_COLLECTION;
  }

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'kept');
  }

  saveOffhire(): Promise<void> {
    return this.saveDocument();
  }

  cancelOffhire(): Promise<void> {
    return this.leaveEditor();
  }

  /**
   * The final type, from the customer's choice: a breakdown signed later stays a breakdown (17),
   * signed now it is a breakdown collection (18); any other collection signed later is an offhire
   * (16), signed now a collection (2).
   */
  checkCollectionOffhire(working: DocumentModel): void {
    const later = working.signLater === true;
    const breakdown =
      working.documentType === this.documentTypes.BREAKDOWN ||
      working.documentType === this.documentTypes.BREAKDOWN_COLLECTION;
    if (breakdown)
      working.documentType = later ? this.documentTypes.BREAKDOWN : this.documentTypes.BREAKDOWN_COLLECTION;
    else working.documentType = later ? this.documentTypes.OFFHIRE : this.documentTypes.COLLECTION;
  }

  /** The title follows the type the document was given: collections and offhires alike read "Offhire". */
  protected editorTitle(): string {
    const type = this.document.documentType;
    if (type === this.documentTypes.BREAKDOWN) return 'Breakdown';
    if (type === this.documentTypes.BREAKDOWN_COLLECTION) return 'Breakdown Collection';
    return 'Offhire';
  }

  protected override prepareWorkingCopy(working: DocumentModel): void {
    if (working.photosURL === undefined || working.photosURL === null) working.photosURL = [];
  }

  /** Nothing is refused: the document is stored as the cards left it. */
  protected override async checkBeforeSave(): Promise<boolean> {
    return true;
  }

  /**
   * The copy being saved gets the final type, and a replacement item the depot and contract of the
   * first line collected (with no line collected it is stored without them); then it is stored as
   * it is and the editor closes with the stored copy. The working copy keeps the type it was given,
   * so that after a failed save the editor shows the same cards and the next save decides afresh.
   */
  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    this.checkCollectionOffhire(saved);
    const replacement = saved.replacementItem;
    const first = Array.isArray(saved.detailLines) ? saved.detailLines[0] : undefined;
    if (replacement && first) {
      replacement.location = first.location;
      replacement.contractDocumentNumber = first.contractDocumentNumber;
    }
    return this.storeDirectly(saved);
  }
}
