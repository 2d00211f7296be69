import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from './document-screens.providers';

/**
 * Plugs the line-item screens into the routing registry, for the services and pickers that open
 * them over an editor: the transport fee, a package's accessories and the line editor. Their code
 * loads when first opened.
 */
export function provideLineItemsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    AddTransportPage: () => import('../modals/add-transport/add-transport.module').then((m) => m.AddTransportPage),
    AddAccessoriesPage: () =>
      import('../modals/add-accessories/add-accessories.module').then((m) => m.AddAccessoriesPage),
    EditPlantItemModalComponent: () =>
      import('../modals/edit-plant-item-modal/edit-plant-item-modal.module').then((m) => m.EditPlantItemModalComponent),
  });
}
