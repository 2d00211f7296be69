import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { COUNTED_PLANT_KINDS, FREE_PLANT_STATES } from '../../definitions/plant-codes';
import { SYSTEM_SETTINGS } from '../../definitions/system-settings';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { GeneralService } from '../general.service';
import { FindSystemConfigService } from './find-system-config.service';

/** How a picker offers an item: what the document and the setting allow, and the words it uses. */
export interface PlantOffer {
  /** The question's message when the item may be overbooked. */
  question: string;
  /** The toast when it may not. */
  refusal: string;
  /** The document checks availability (it sends units out). */
  documentChecks: boolean;
  /** Overbooking is allowed (read when the picker opened). */
  overbookingAllowed: boolean;
}

/** Whether a picked plant item may go out at once, or only with the user's consent to overbook it. */
@Injectable({ providedIn: 'root' })
export class PlantAvailabilityService {
  private readonly findSystemConfigService = inject(FindSystemConfigService);
  private readonly alertController = inject(AlertController);
  private readonly generalService = inject(GeneralService);

  /**
   * An item goes out at once when it is free or counted by quantity, or when the document does not
   * check availability (the pickers check only on the documents that send units out).
   */
  goesOutAtOnce(item: DetaillineDTOModel, documentChecks: boolean): boolean {
    return !documentChecks || FREE_PLANT_STATES.includes(item.stat) || COUNTED_PLANT_KINDS.includes(item.typ);
  }

  /** Whether an item that does not go out at once may be overbooked: its system setting set to 1. */
  overbookingAllowed(): boolean {
    return this.findSystemConfigService.findSystemSettingByNumber(SYSTEM_SETTINGS.OVERBOOKING_ALLOWED).set === 1;
  }

  /**
   * A picked item: taken at once (and awaited) when it goes out at once; otherwise, when
   * overbooking is allowed, taken after "Ok" to the question "Overbooking", which is not awaited
   * (this resolves once it is on screen); else refused with a toast.
   */
  async offer(item: DetaillineDTOModel, offer: PlantOffer, take: () => Promise<void> | void): Promise<void> {
    if (this.goesOutAtOnce(item, offer.documentChecks)) {
      await take();
      return;
    }
    if (!offer.overbookingAllowed) {
      this.generalService.showToast(offer.refusal);
      return;
    }
    const alert = await this.alertController.create({
      header: 'Overbooking',
      message: offer.question,
      cssClass: 'alert-line-breaks',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void take() },
      ],
    });
    await alert.present();
  }
}
