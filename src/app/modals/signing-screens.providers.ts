import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../services/screen-registry';

/**
 * The screens on which documents are signed, registered by name: the sign document screen of the
 * documents the back office queued, and the counter-signing station of a signing station. Their
 * code loads when first opened.
 */
export function provideSigningScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    SignDocumentPage: () => import('./sign-document/sign-document.module').then((m) => m.SignDocumentPage),
    SignatureCaptureModeComponent: () =>
      import('./counter-signing/signature-capture-mode.module').then((m) => m.SignatureCaptureModeComponent),
  });
}
