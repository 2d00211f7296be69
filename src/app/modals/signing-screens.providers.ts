import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../services/screen-registry';

/**
 * The screens on which documents are signed, registered by name: the counter-signing station of a
 * signing station. Their code loads when first opened.
 */
export function provideSigningScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    SignatureCaptureModeComponent: () =>
      import('./counter-signing/signature-capture-mode.module').then((m) => m.SignatureCaptureModeComponent),
  });
}
