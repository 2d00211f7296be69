import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The driver's delivery editors, registered by name for the document routing: deliveries and
 * loans, transport contracts, and live contracts taken for signing. Their code loads when first
 * opened.
 */
export function provideDeliveryScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    ContractPage: () => import('./contract/contract.module').then((m) => m.ContractPage),
    TransportContractPage: () =>
      import('./transport-contract/transport-contract.module').then((m) => m.TransportContractPage),
    SimpleContractPage: () => import('./simple-contract/simple-contract.module').then((m) => m.SimpleContractPage),
  });
}
