import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';

import { DocumentModel } from '../../../models/document.model';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/**
 * "Pictures Taken : " and the number of the document's photo entries, uploaded ones included; its
 * button or label opens the photo list on the very document the editor holds. The photo list
 * changes that document itself, so the number follows without an event.
 */
@Component({
  selector: 'app-picturestaken',
  templateUrl: './picturestaken.component.html',
  styleUrls: ['./picturestaken.component.scss'],
  standalone: false,
})
export class PicturestakenComponent {
  private readonly screenOpener = inject(ScreenOpenerService);

  /** The editor's working copy; only the length of its `photosURL` is read here. */
  @Input({ required: true }) document!: DocumentModel;

  constructor() {
    addIcons({ camera });
    // The photo list over the card adds and removes photos while it is open.
    redrawOnDocumentChanges(this);
  }

  get picturesTaken(): number {
    return Array.isArray(this.document?.photosURL) ? this.document.photosURL.length : 0;
  }

  /** Opens the photo list on the document; resolves once it is shown. What it hands back is not used. */
  async openModalPicture(): Promise<void> {
    await this.screenOpener.open('TakePicturePage', { document: this.document });
  }
}
