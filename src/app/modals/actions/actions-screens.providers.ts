import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/** The actions' screens, registered by name; their code loads when first opened. */
export function provideActionsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    ActionDetails: () => import('./action-details/action-details.module').then((m) => m.ActionDetails),
  });
}
