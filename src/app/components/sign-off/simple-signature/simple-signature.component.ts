import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

import { DocumentModel } from '../../../models/document.model';
import { SimpleEngineerBeanModel } from '../../../models/simple-engineer-bean.model';
import { GeneralService } from '../../../services/general.service';
import { imageDataUrl } from '../../../services/photos/image-data-url';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

const CUSTOMER_TITLE = 'Signature';
const ENGINEER_TITLE = 'Engineer Signature';
const STORED_TITLE = 'Engineer Stored Signature';

/**
 * A titled signature card without a signer: its pen opens the signature pad, and the title decides
 * where the drawing goes. "Signature" and "Engineer Signature" write the document's `signature` or
 * `engineerSignature`; "Engineer Stored Signature" (the settings screen, with no document) writes
 * the engineer record's `signature_base64` and sends the record through
 * `simpleEngineerBeanModelChange`. The card writes its title into the document's `title` for the
 * pad, which refuses a blank engineer signature when the server requires one; the card itself
 * stores whatever the pad hands back.
 */
@Component({
  selector: 'app-simple-signature',
  templateUrl: './simple-signature.component.html',
  styleUrls: ['./simple-signature.component.scss'],
  standalone: false,
})
export class SimpleSignatureComponent implements OnInit {
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);

  /** The job's working copy; without one the card makes its own at the first tap of the pen. */
  @Input() document?: DocumentModel;
  @Input() selectedEngineerObj?: SimpleEngineerBeanModel;
  @Input() title = '';
  /** The engineer record, once its stored signature has been redrawn. */
  @Output() readonly simpleEngineerBeanModelChange = new EventEmitter<SimpleEngineerBeanModel>();

  /** The stored signature's title stands out; set when the card starts. */
  prominentTitle = false;

  constructor() {
    addIcons({ create });
    // Drawn again when the pad over it has closed (the pad is given the card's document).
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    this.prominentTitle = this.title === STORED_TITLE;
  }

  /** The document's signature of the card's title, if any. */
  get documentImage(): string | null | undefined {
    if (this.title === CUSTOMER_TITLE) return this.document?.signature;
    if (this.title === ENGINEER_TITLE) return this.document?.engineerSignature;
    return undefined;
  }

  /** The engineer's stored signature as the server sent it, when it is an image; undefined otherwise. */
  get storedSignature(): string | undefined {
    return imageDataUrl(this.selectedEngineerObj?.signature_base64);
  }

  /** The pen: opens the pad with the card's title on the document; resolves once the pad is shown. */
  async openModalDrawSignature(): Promise<void> {
    const engineer = this.selectedEngineerObj;
    if (this.title === STORED_TITLE && !engineer) {
      this.generalService.showToast('Please select an engineer first', 2000);
      return;
    }
    this.document ??= new DocumentModel();
    this.document.title = this.title;
    const shown = await this.screens.open('DrawSignaturePage', { document: this.document });
    void shown?.closed.then((image) => {
      if (image !== undefined) this.store(image, engineer);
    });
  }

  start(): void {
    this.openModalDrawSignature().catch((error: unknown) => console.error('The signature could not be drawn', error));
  }

  private store(image: string, engineer: SimpleEngineerBeanModel | undefined): void {
    if (this.title === CUSTOMER_TITLE && this.document) this.document.signature = image;
    else if (this.title === ENGINEER_TITLE && this.document) this.document.engineerSignature = image;
    else if (this.title === STORED_TITLE && engineer) {
      engineer.signature_base64 = image;
      this.simpleEngineerBeanModelChange.emit(engineer);
    }
  }
}
