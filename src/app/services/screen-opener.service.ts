import { Injectable, inject } from '@angular/core';

import { DocumentRoutingService } from './document-routing.service';
import { GeneralService } from './general.service';
import { cannotOpenMessage } from './screen-loading';
import { NO_SCREEN_MESSAGE, RegisteredScreenName } from './screen-registry';

/** A screen that is shown. */
export interface ShownScreen {
  /** Resolves, when the screen has closed, with what it handed back (undefined for no result). Never rejects. */
  closed: Promise<unknown>;
}

/** Opens a screen registered with the routing by its name, for the cards that open screens of other features. */
@Injectable({ providedIn: 'root' })
export class ScreenOpenerService {
  private readonly routing = inject(DocumentRoutingService);
  private readonly generalService = inject(GeneralService);

  /** The screens asked for and not shown yet: their code may still be loading. */
  private readonly opening = new Set<RegisteredScreenName>();

  /**
   * Opens the screen full screen, not closed by a tap outside, with the inputs given, and resolves
   * once it is shown. A screen that is not registered, or fails to load or show, is reported to the
   * user and resolves with undefined. While the same screen is still on its way (a second tap as
   * its code loads), another opening of it shows nothing and resolves with undefined. Never rejects.
   */
  async open(name: RegisteredScreenName, inputs: Record<string, unknown>): Promise<ShownScreen | undefined> {
    if (this.opening.has(name)) return undefined;
    this.opening.add(name);
    try {
      const modal = await this.routing.screenModal(name, { componentProps: inputs, cssClass: 'modal-fullscreen' });
      if (!modal) {
        console.warn('No screen is registered as', name);
        this.generalService.showToast(NO_SCREEN_MESSAGE, 2000);
        return undefined;
      }
      await modal.present();
      return { closed: modal.onDidDismiss().then(({ data }) => data ?? undefined) };
    } catch (error) {
      console.error('The screen could not be opened', name, error);
      this.generalService.showToast(cannotOpenMessage(error, NO_SCREEN_MESSAGE), 2000);
      return undefined;
    } finally {
      this.opening.delete(name);
    }
  }
}
