import { Injectable, inject } from '@angular/core';

import { DocumentRoutingService } from './document-routing.service';
import { GeneralService } from '../general.service';
import { ModalPresentationsService } from './modal-presentations.service';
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
  private readonly presentations = inject(ModalPresentationsService);

  /** The screens asked for and not shown yet (their code may still be loading), with their inputs. */
  private readonly opening: PendingScreen[] = [];

  /**
   * Opens the screen full screen, not closed by a tap outside, with the inputs given, and resolves
   * once it is shown. A screen that is not registered, or fails to load or show, is reported to the
   * user and resolves with undefined. While the same screen with the same inputs is still on its
   * way (a second tap as its code loads), another opening of it shows nothing and resolves with
   * undefined; the same screen for other inputs (each added line's accessories) opens. A screen
   * still coming in beneath it (the editor of a card's first search) leaves the focus to it. Never
   * rejects.
   */
  async open(name: RegisteredScreenName, inputs: Record<string, unknown>): Promise<ShownScreen | undefined> {
    if (this.opening.some((pending) => pending.name === name && sameInputs(pending.inputs, inputs))) return undefined;
    const pending = { name, inputs };
    this.opening.push(pending);
    try {
      const modal = await this.routing.screenModal(name, { componentProps: inputs, cssClass: 'modal-fullscreen' });
      if (!modal) {
        console.warn('No screen is registered as', name);
        this.generalService.showToast(NO_SCREEN_MESSAGE, 2000);
        return undefined;
      }
      this.presentations.leaveFocusAbove();
      await modal.present();
      return { closed: modal.onDidDismiss().then(({ data }) => data ?? undefined) };
    } catch (error) {
      console.error('The screen could not be opened', name, error);
      this.generalService.showToast(cannotOpenMessage(error, NO_SCREEN_MESSAGE), 2000);
      return undefined;
    } finally {
      this.opening.splice(this.opening.indexOf(pending), 1);
    }
  }
}

interface PendingScreen {
  name: RegisteredScreenName;
  inputs: Record<string, unknown>;
}

/** The same inputs: the same names, each naming the very same value. */
function sameInputs(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => name in b && Object.is(a[name], b[name]));
}
