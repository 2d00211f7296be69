import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The customer jobs' screens, registered by name: the check screen of a blank job's items, which
 * only a host opens. Their code loads when first opened.
 */
export function provideCustomerJobsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    CheckPlantItemServiceHistoryComponent: () =>
      import('./check-plant-item-service-history/check-plant-item-service-history.module').then(
        (m) => m.CheckPlantItemServiceHistoryComponent,
      ),
  });
}
