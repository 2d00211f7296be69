import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The scaffolding screens, registered by name: the contract, order, offhire and return editors of
 * the document routing, the quotation editor a host opens, the bulk picker of their items card and
 * the return quantity picker of the return items card. Their code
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
    OffhireScaffoldingPage: () =>
      import('./offhire-scaffolding/offhire-scaffolding.module').then((m) => m.OffhireScaffoldingPage),
    ReturnScaffoldingPage: () =>
      import('./return-scaffolding/return-scaffolding.module').then((m) => m.ReturnScaffoldingPage),
    EquipListReturnScaffoldingPage: () =>
      import('./equip-list-return-scaffolding/equip-list-return-scaffolding.module').then(
        (m) => m.EquipListReturnScaffoldingPage,
      ),
    EquipmentSelectScaffoldingPage: () =>
      import('./equipment-select-scaffolding/equipment-select-scaffolding.module').then(
        (m) => m.EquipmentSelectScaffoldingPage,
      ),
  });
}
