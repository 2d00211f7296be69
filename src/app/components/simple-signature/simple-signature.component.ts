import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

import { DocumentModel } from '../../models/document.model';
import { SimpleEngineerBeanModel } from '../../models/simple-engineer-bean.model';
import { GeneralService } from '../../services/general.service';
import type { SignatureDocument } from '../../modals/draw-signature/draw-signature.page';

const STORED_SIGNATURE_TITLE = 'Engineer Stored Signature';

/** A signature card: its title, a pen that opens the drawing screen, and the signature drawn. */
@Component({
  selector: 'app-simple-signature',
  templateUrl: './simple-signature.component.html',
  styleUrls: ['./simple-signature.component.scss'],
  standalone: false,
})
export class SimpleSignatureComponent {
  private readonly modalController = inject(ModalController);
  private readonly generalService = inject(GeneralService);

  @Input() document?: DocumentModel;
  @Input() selectedEngineerObj?: SimpleEngineerBeanModel;
  @Input() title = '';
  /** The engineer record, once its stored signature has been redrawn. */
  @Output() simpleEngineerBeanModelChange = new EventEmitter<SimpleEngineerBeanModel>();

  constructor() {
    addIcons({ create });
  }

  /** Opens the drawing screen on the engineer's stored signature and keeps what comes back. */
  async openSignature(): Promise<void> {
    const engineer = this.selectedEngineerObj;
    if (!engineer) {
      await this.generalService.createToast('Please select an engineer first', 2000);
      return;
    }
    const document: SignatureDocument = { engineerSignature: engineer.signature_base64, title: this.title };
    // The drawing screen and its library load only when a signature is drawn.
    const { DrawSignaturePage } = await import('../../modals/draw-signature/draw-signature.module');
    const modal = await this.modalController.create({
      component: DrawSignaturePage,
      componentProps: { document },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    if (typeof data !== 'string' || data === '') return;
    if (this.title === STORED_SIGNATURE_TITLE) {
      engineer.signature_base64 = data;
      this.simpleEngineerBeanModelChange.emit(engineer);
    }
  }

  start(): void {
    this.openSignature().catch((error: unknown) => console.error('The signature could not be drawn', error));
  }
}
