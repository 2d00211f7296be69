import { Component, Input } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';

/** The document's free-text comment: typed text reaches `comment` 500 ms after the last change, as typed. */
@Component({
  selector: 'app-comments',
  templateUrl: './comments.component.html',
  standalone: false,
})
export class CommentsComponent {
  /** The editor's working copy; only its `comment` is written. */
  @Input({ required: true }) document!: DocumentModel;
}
