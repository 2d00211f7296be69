import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The line-item screens, registered by name for the services, pickers and cards that open them
 * over an editor: the transport fee, a package's accessories, the line editor and the unit list of
 * one order line. Their code loads when first opened.
 */
export function provideLineItemsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    AddTransportPage: () => import('./add-transport/add-transport.module').then((m) => m.AddTransportPage),
    AddAccessoriesPage: () => import('./add-accessories/add-accessories.module').then((m) => m.AddAccessoriesPage),
    EditPlantItemModalComponent: () =>
      import('./edit-plant-item-modal/edit-plant-item-modal.module').then((m) => m.EditPlantItemModalComponent),
    OrderFulfilSpecificItemPage: () =>
      import('./order-fulfil-specific-item/order-fulfil-specific-item.module').then(
        (m) => m.OrderFulfilSpecificItemPage,
      ),
  });
}
