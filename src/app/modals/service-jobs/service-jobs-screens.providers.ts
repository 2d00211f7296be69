import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The service jobs' screens, registered by name: the job list with its filters, and the service
 * job editor. Their code loads when first opened.
 */
export function provideServiceJobsScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    ServiceJobListPage: () => import('./service-job-list/service-job-list.module').then((m) => m.ServiceJobListPage),
    ServiceJobFiltersPage: () =>
      import('./service-job-filters/service-job-filters.module').then((m) => m.ServiceJobFiltersPage),
    ServiceJobDetailsPage: () =>
      import('./service-job-details/service-job-details.module').then((m) => m.ServiceJobDetailsPage),
  });
}
