import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The back office's queue screens: "Synced Documents" (document type 1000) and its filters,
 * "Queued Documents" (a sign document without a back-office type) and the live contracts of a
 * contract search. Their code loads when first opened.
 */
export function provideQueueScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    DocumentBeanQueuePage: () =>
      import('./document-bean-queue/document-bean-queue.module').then((m) => m.DocumentBeanQueuePage),
    QueuedDocumentsPage: () => import('./queued-documents/queued-documents.module').then((m) => m.QueuedDocumentsPage),
    QueuedLiveContractsPage: () =>
      import('./queued-live-contracts/queued-live-contracts.module').then((m) => m.QueuedLiveContractsPage),
    DocumentBeanQueueFiltersPage: () =>
      import('./document-bean-queue-filters/document-bean-queue-filters.module').then(
        (m) => m.DocumentBeanQueueFiltersPage,
      ),
  });
}
