import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../services/screen-registry';

/**
 * The line-item screens, registered by name for the services and pickers that open
 * them over an editor: the transport fee, a package's accessories and the line editor. Their code
 * loads when first opened.
 */
export function provideLineItemsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    AddTransportPage: () => import('./add-transport/add-transport.module').then((m) => m.AddTransportPage),
    AddAccessoriesPage: () => import('./add-accessories/add-accessories.module').then((m) => m.AddAccessoriesPage),
    EditPlantItemModalComponent: () =>
      import('./edit-plant-item-modal/edit-plant-item-modal.module').then((m) => m.EditPlantItemModalComponent),
  });
}
