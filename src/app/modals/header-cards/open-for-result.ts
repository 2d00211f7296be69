import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { modalName } from '../../services/screens/modal-name';

/**
 * Opens a screen full screen over the current one, not closed by a tap outside, and resolves with
 * what it handed back when it closed: undefined for no result.
 */
export async function openForResult(
  modalController: ModalController,
  component: Type<unknown>,
  componentProps?: Record<string, unknown>,
): Promise<unknown> {
  const modal = await modalController.create({
    component,
    componentProps,
    cssClass: 'modal-fullscreen',
    backdropDismiss: false,
    htmlAttributes: modalName(component),
  });
  await modal.present();
  const { data } = await modal.onDidDismiss();
  return data ?? undefined;
}
