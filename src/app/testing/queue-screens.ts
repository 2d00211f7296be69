import { Provider } from '@angular/core';

import { openConnectedDocumentStore } from './connected-device';
import { DocumentStore } from './document-store';
import { simulatorAdmin, unitTestSimulators } from './simulators';

export interface QueueScreenBed extends DocumentStore {
  /** The paths (under the service root) the primary simulator received, in order. */
  requests(): Promise<{ method: string; path: string; body?: unknown }[]>;
}

/**
 * The document store of `openDocumentStore` on a fresh device connected to the simulators, with
 * the requests that reached the primary simulator at hand.
 */
export async function openQueueScreenBed(
  configuration: Record<string, unknown> = {},
  providers: Provider[] = [],
): Promise<QueueScreenBed> {
  const { primaryUrl } = unitTestSimulators();
  const store = await openConnectedDocumentStore(configuration, providers);
  return {
    ...store,
    requests: async () =>
      (
        (await simulatorAdmin(primaryUrl, 'requests', undefined, 'GET')) as {
          method: string;
          path: string;
          body?: unknown;
          status?: number;
        }[]
      )
        .filter((request) => !request.path.endsWith('/apikey') && request.status !== 401)
        .map((request) => ({ ...request, path: request.path.replace('/BusinessLogicServices', '') })),
  };
}
