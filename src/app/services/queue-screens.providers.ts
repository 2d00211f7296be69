import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from './document-screens.providers';

/**
 * Plugs the back-office queue screens into the document routing: "Synced Documents" (document type
 * 1000) and "Queued Documents" (a sign document without a back-office type). Their code loads when
 * first opened.
 */
export function provideQueueScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    DocumentBeanQueuePage: () =>
      import('../modals/document-bean-queue/document-bean-queue.module').then((m) => m.DocumentBeanQueuePage),
    QueuedDocumentsPage: () =>
      import('../modals/queued-documents/queued-documents.module').then((m) => m.QueuedDocumentsPage),
  });
}
