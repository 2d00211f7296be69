import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { DocumentModel } from '../../models/document.model';

/**
 * Tells the screens that show a document (the editor's cards, the equipment list, the photo list;
 * `redrawOnDocumentChanges`) that it changed outside their own events, so that they redraw. The
 * screen door tells it whenever a screen it was given closes, whatever that screen changed; a
 * screen or service tells it by hand only for a change made while the screen over them stays open
 * (a picker that adds lines or moves the date, the scanner, a photo appended or placing the site,
 * a comment typed), each with a comment saying so.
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
