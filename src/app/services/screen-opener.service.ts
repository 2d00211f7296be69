import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { DocumentRoutingService, RegisteredScreenName } from './document-routing.service';
import { GeneralService } from './general.service';

const CANNOT_OPEN = 'This screen cannot be opened on this device';

/** A screen that is shown. */
export interface ShownScreen {
  /** Resolves, when the screen has closed, with what it handed back (undefined for no result). Never rejects. */
  closed: Promise<unknown>;
}

/** Opens a screen registered with the routing by its name, for the cards that open screens of other features. */
@Injectable({ providedIn: 'root' })
export class ScreenOpenerService {
  private readonly modalController = inject(ModalController);
  private readonly routing = inject(DocumentRoutingService);
  private readonly generalService = inject(GeneralService);

  /**
   * Opens the screen full screen, not closed by a tap outside, with the inputs given, and resolves
   * once it is shown. A screen that is not registered, or fails to load or show, is reported to the
   * user and resolves with undefined. Never rejects.
   */
  async open(name: RegisteredScreenName, inputs: Record<string, unknown>): Promise<ShownScreen | undefined> {
    try {
      const component = await this.routing.screenComponent(name);
      if (!component) {
        console.warn('No screen is registered as', name);
        this.generalService.showToast(CANNOT_OPEN, 2000);
        return undefined;
      }
      const modal = await this.modalController.create({
        component,
        componentProps: inputs,
        cssClass: 'modal-fullscreen',
        backdropDismiss: false,
      });
      await modal.present();
      return { closed: modal.onDidDismiss().then(({ data }) => data ?? undefined) };
    } catch (error) {
      console.error('The screen could not be opened', name, error);
      this.generalService.showToast(CANNOT_OPEN, 2000);
      return undefined;
    }
  }
}
