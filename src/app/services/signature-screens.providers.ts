import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from './document-screens.providers';

/**
 * Plugs the screens of the signature cards into the routing registry: the signature pad and the
 * sign-off questions. Their code loads when first opened. The contact searches the cards open
 * first register with the contact cards.
 */
export function provideSignatureScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    DrawSignaturePage: () => import('../modals/draw-signature/draw-signature.module').then((m) => m.DrawSignaturePage),
    QuestionsPage: () => import('../modals/questions/questions.module').then((m) => m.QuestionsPage),
  });
}
