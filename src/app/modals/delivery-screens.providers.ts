import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../services/screen-registry';

/**
 * The driver's own editors, registered by name for the document routing: deliveries and loans,
 * transport contracts, contracts taken for signing, collections and returns. Their code loads when
 * first opened.
 */
export function provideDeliveryScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    ContractPage: () => import('./contract/contract.module').then((m) => m.ContractPage),
  });
}
