import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The customer jobs' screens, registered by name: the customer service and customer repair job
 * editors, which the document lists open, and the check screen of a blank job's items, which only
 * a host opens. Their code loads when first opened.
 */
export function provideCustomerJobsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    CustomerServiceJobDetailsPage: () =>
      import('./customer-service-job-details/customer-service-job-details.module').then(
        (m) => m.CustomerServiceJobDetailsPage,
      ),
    CustomerRepairServiceJobDetailsPage: () =>
      import('./customer-repair-service-job-details/customer-repair-service-job-details.module').then(
        (m) => m.CustomerRepairServiceJobDetailsPage,
      ),
    CheckPlantItemServiceHistoryComponent: () =>
      import('./check-plant-item-service-history/check-plant-item-service-history.module').then(
        (m) => m.CheckPlantItemServiceHistoryComponent,
      ),
  });
}
