import { AlertController } from '@ionic/angular';

/** A quantity prompt's wording: its header and message, and its two buttons. */
export interface QuantityQuestion {
  header: string;
  message: string;
  /** The button that counts nothing. */
  cancel: string;
  /** The button that takes the quantity typed. */
  accept: string;
}

/**
 * Asks for a quantity with one empty number field ("Quantity"), not closed by a tap outside.
 * Resolves with the text typed (empty when nothing was), or undefined when the user cancelled.
 */
export async function askQuantity(
  alertController: AlertController,
  { header, message, cancel, accept }: QuantityQuestion,
): Promise<string | undefined> {
  let answer: (qty: string | undefined) => void = () => undefined;
  const answered = new Promise<string | undefined>((resolve) => (answer = resolve));
  const alert = await alertController.create({
    header,
    message,
    backdropDismiss: false,
    inputs: [{ name: 'qty', type: 'number', placeholder: 'Quantity', attributes: { 'aria-label': 'Quantity' } }],
    buttons: [
      { text: cancel, role: 'cancel', handler: () => answer(undefined) },
      { text: accept, handler: (values?: { qty?: string }) => answer(values?.qty ?? '') },
    ],
  });
  await alert.present();
  return answered;
}

/** The question of a product found, in the product list and the camera scanner. */
export const PRODUCT_FOUND: QuantityQuestion = {
  header: 'Equipment found',
  message: 'Please inform quantity.',
  cancel: 'Cancel',
  accept: 'Yes',
};

/** The question of a line's new quantity, in the stock count and the purchase order. */
export const EDIT_QUANTITY: QuantityQuestion = {
  header: 'Edit Quantity',
  message: 'Please inform new quantity.',
  cancel: 'Cancel',
  accept: 'Ok',
};
