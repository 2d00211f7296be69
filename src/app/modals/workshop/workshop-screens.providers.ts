import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The workshop's screens, registered by name: a serviced item's past jobs, which the job header
 * card opens, and one past job, which that list opens; a job's meter readings, its bin picker and
 * the accessories editor, which their cards open. Their code loads when first opened.
 */
export function provideWorkshopScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    LegacyJobDetailPage: () =>
      import('./legacy-job-detail/legacy-job-detail.module').then((m) => m.LegacyJobDetailPage),
    LegacyJobHistoryDetailPage: () =>
      import('./legacy-job-history-detail/legacy-job-history-detail.module').then((m) => m.LegacyJobHistoryDetailPage),
    MeterReadingsPage: () => import('./meter-readings/meter-readings.module').then((m) => m.MeterReadingsPage),
    SelectBinLocationPage: () =>
      import('./select-bin-location/select-bin-location.module').then((m) => m.SelectBinLocationPage),
    EditBundleItemsPage: () =>
      import('./edit-bundle-items/edit-bundle-items.module').then((m) => m.EditBundleItemsPage),
  });
}
