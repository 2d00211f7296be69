import { ModalController } from '@ionic/angular';

/**
 * Closes the modal screen that holds `host`. Right after another modal has handed back its result,
 * that modal may still count as the topmost one for a moment, so "close the topmost" could hit it
 * instead; the screen's own modal is closed by name. Outside any modal it closes the topmost.
 */
export function dismissEnclosingModal(
  modalController: ModalController,
  host: Element,
  data?: unknown,
): Promise<boolean> {
  const modal = host.closest('ion-modal');
  return modal ? modal.dismiss(data) : modalController.dismiss(data);
}
