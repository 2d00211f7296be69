import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { DocumentTypes } from '../../../definitions/document-types';
import { DocumentModel } from '../../../models/document.model';
import { GeneralService } from '../../../services/general.service';
import { customerName } from '../../../services/lists/queued-document-lines';

/** An error row's swipe option: the row and its position in the list. */
export interface ExcludedDocument {
  document: DocumentModel;
  position: number;
}

/**
 * The documents tabs' failed documents, at the top of their list: the "Error Documents" header,
 * whose tap shows or hides the rows, a row per document (its customer, number and type) that a
 * swipe offers to exclude, and the "Documents to sync" header when the tab's own rows follow.
 */
@Component({
  selector: 'app-error-documents',
  templateUrl: './error-documents.component.html',
  styles: ':host { display: block; }',
  standalone: false,
})
export class ErrorDocumentsComponent {
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);

  @Input() documents: DocumentModel[] = [];
  /** Whether documents to sync are listed below. */
  @Input() pendingFollow = false;
  @Output() readonly exclude = new EventEmitter<ExcludedDocument>();

  shown = true;

  readonly customerName = customerName;

  icon(type: unknown): string {
    return this.generalService.setIcon(type);
  }

  typeDescription(type: unknown): string {
    return this.documentTypes.getDocumentTypeDescription(type);
  }
}
