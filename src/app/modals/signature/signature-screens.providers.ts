import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The screens of the sign-off cards: the signature pad, the sign-off questions, the photo list and
 * its comment editor. Their code loads when first opened. The contact searches the signature cards open first register
 * with the contact cards.
 */
export function provideSignatureScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    DrawSignaturePage: () => import('./draw-signature/draw-signature.module').then((m) => m.DrawSignaturePage),
    QuestionsPage: () => import('./questions/questions.module').then((m) => m.QuestionsPage),
    TakePicturePage: () => import('./take-picture/take-picture.module').then((m) => m.TakePicturePage),
    EditPhotoComponent: () => import('./edit-photo/edit-photo.module').then((m) => m.EditPhotoComponent),
  });
}
