import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { PhotoDTOModel } from '../../../models/photo-dto.model';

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

  /** The entry itself, not a copy. */
  @Input({ required: true }) photoDTO!: PhotoDTOModel;

  constructor() {
    addIcons({ close });
  }

  close(): void {
    this.modalController
      .dismiss()
      .catch((error: unknown) => console.error('The comment editor could not close', error));
  }
}
