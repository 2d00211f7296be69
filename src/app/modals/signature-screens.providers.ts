import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../services/screen-registry';

/**
 * The screens of the signature cards: the signature pad and the sign-off questions. Their code
 * loads when first opened. The contact searches the cards open first register with the contact
 * cards.
 */
export function provideSignatureScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    DrawSignaturePage: () => import('./draw-signature/draw-signature.module').then((m) => m.DrawSignaturePage),
    QuestionsPage: () => import('./questions/questions.module').then((m) => m.QuestionsPage),
  });
}
