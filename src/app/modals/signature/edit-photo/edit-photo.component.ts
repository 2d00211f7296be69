import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DocumentModel } from '../../../models/document.model';
import { PhotoDTOModel } from '../../../models/photo-dto.model';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';

/**
 * The comment of one photo entry, edited on the entry itself: every change is written at once,
 * so the red cross only closes the editor and what was typed stays.
 */
@Component({
  selector: 'app-edit-photo',
  templateUrl: './edit-photo.component.html',
  styleUrls: ['./edit-photo.component.scss'],
  standalone: false,
})
export class EditPhotoComponent {
  static readonly screenTitle = 'Photo comment';

  private readonly modalController = inject(ModalController);
  private readonly documentChanges = inject(DocumentChangesService);

  /** The entry itself, not a copy. */
  @Input({ required: true }) photoDTO!: PhotoDTOModel;
  /** The document whose photo list holds the entry. */
  @Input({ required: true }) document!: DocumentModel;

  constructor() {
    addIcons({ close });
  }

  /**
   * A comment typed: the photo list under this dialog, a view of its own that stays in sight,
   * shows the comment as it is typed.
   */
  commentTyped(): void {
    this.documentChanges.tell(this.document);
  }

  close(): void {
    this.modalController
      .dismiss()
      .catch((error: unknown) => console.error('The comment editor could not close', error));
  }
}
