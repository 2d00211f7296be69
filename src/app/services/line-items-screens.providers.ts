import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from './document-screens.providers';

/**
 * Plugs the line-item screens into the routing registry, for the services that open them over an
 * editor: the transport fee, a package's accessories and the line editor. Their code loads when
 * first opened.
 */
export function provideLineItemsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    AddTransportPage: () => import('../modals/add-transport/add-transport.module').then((m) => m.AddTransportPage),
  });
}
