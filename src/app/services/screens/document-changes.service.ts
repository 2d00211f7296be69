import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { DocumentModel } from '../../models/document.model';

/**
 * Tells the screens that show a document (the editor's cards, the equipment list, the photo list)
 * that a screen over them changed it: a picker that stays open adds a line or moves the document's
 * date, the scanner adds lines, the accessories screen appends its lines, a multiple picker's lines
 * come after it has closed, a photo is appended or removed or places the site. Those screens are not
 * told otherwise, since none of their own events ran.
 */
@Injectable({ providedIn: 'root' })
export class DocumentChangesService {
  private readonly changes = new Subject<DocumentModel>();

  /** The document another screen has just changed. */
  readonly changed: Observable<DocumentModel> = this.changes.asObservable();

  tell(document: DocumentModel): void {
    this.changes.next(document);
  }
}
