import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The screens on which documents are signed, registered by name: the sign document screen of the
 * documents the back office queued, the counter-signing station of a signing station, and the add
 * contact screen the station opens for a signer typed in. Their code loads when first opened.
 */
export function provideSigningScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    SignDocumentPage: () => import('./sign-document/sign-document.module').then((m) => m.SignDocumentPage),
    SignatureCaptureModeComponent: () =>
      import('./counter-signing/signature-capture-mode.module').then((m) => m.SignatureCaptureModeComponent),
    AddContactPage: () => import('../header-cards/add-contact/add-contact.module').then((m) => m.AddContactPage),
  });
}
