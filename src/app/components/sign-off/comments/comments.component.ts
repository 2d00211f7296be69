import { Component, Input } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';

/**
 * The document's free-text comment, written into `comment` at every keystroke, as typed: a save
 * tapped right after typing must find the text in the document, and the write costs nothing.
 */
@Component({
  selector: 'app-comments',
  templateUrl: './comments.component.html',
  standalone: false,
})
export class CommentsComponent {
  /** The editor's working copy; only its `comment` is written. */
  @Input({ required: true }) document!: DocumentModel;
}
