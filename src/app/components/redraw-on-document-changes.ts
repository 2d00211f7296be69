import { ChangeDetectorRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DocumentModel } from '../models/document.model';
import { DocumentChangesService } from '../services/screens/document-changes.service';

/**
 * Has a card (or the equipment list, or the photo list) drawn again whenever a screen or service
 * says it changed its document (a picker that adds lines or moves the date while it stays open, the
 * scanner, a multiple picker whose lines come after it closed, a photo appended or placing the
 * site): none of the card's own events ran. Called where the card is created.
 */
export function redrawOnDocumentChanges(card: { readonly document?: DocumentModel | null }): void {
  const changes = inject(ChangeDetectorRef);
  inject(DocumentChangesService)
    .changed.pipe(takeUntilDestroyed())
    .subscribe((document) => {
      if (document === card.document) changes.markForCheck();
    });
}
