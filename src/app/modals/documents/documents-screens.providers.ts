import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The documents tabs' own dialogs: the new-document chooser and the upload progress. The tabs'
 * modules import theirs, so their code is at hand whenever a tab is.
 */
export function provideDocumentsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    DocumentTypeModalPage: () =>
      import('./document-type-modal/document-type-modal.module').then((m) => m.DocumentTypeModalPage),
    LoadingModalPage: () => import('./loading-modal/loading-modal.module').then((m) => m.LoadingModalPage),
  });
}
