import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The scaffolding screens, registered by name: the contract and order editors of the document
 * routing, the quotation editor a host opens, and the bulk picker of their items card. Their code
 * loads when first opened.
 */
export function provideScaffoldingScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    ContractScaffoldingPage: () =>
      import('./contract-scaffolding/contract-scaffolding.module').then((m) => m.ContractScaffoldingPage),
    OrdersScaffoldingPage: () =>
      import('./orders-scaffolding/orders-scaffolding.module').then((m) => m.OrdersScaffoldingPage),
    QuotationScaffoldingPage: () =>
      import('./quotation-scaffolding/quotation-scaffolding.module').then((m) => m.QuotationScaffoldingPage),
    EquipmentSelectScaffoldingPage: () =>
      import('./equipment-select-scaffolding/equipment-select-scaffolding.module').then(
        (m) => m.EquipmentSelectScaffoldingPage,
      ),
  });
}
