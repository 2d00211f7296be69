import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Provider } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular/lazy';
import { vi } from 'vitest';

import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { RequestInterceptorService } from '../auth/request-interceptor.service';
import { DocumentStore, openDocumentStore } from './document-store';

/** A modal the screen under test opened, which the test closes with or without a result. */
export interface OpenedModal {
  options: { component: unknown; componentProps?: Record<string, unknown> };
  close(data?: unknown): void;
}

export interface QueueScreenBed extends DocumentStore {
  /** The messages of the loading overlays, in order. */
  overlays: string[];
  /** The loading overlays still up. */
  overlaysUp(): number;
  modals: OpenedModal[];
  /** The paths (under the service root) the primary simulator received, in order. */
  requests(): Promise<{ method: string; path: string; body?: unknown }[]>;
}

/**
 * The document store of `openDocumentStore`, talking over real HTTP to the primary unit-test
 * simulator (reset first), with the loading overlays and the modals recorded.
 */
export async function openQueueScreenBed(
  configuration: Record<string, unknown> = {},
  providers: Provider[] = [],
): Promise<QueueScreenBed> {
  const simulators = unitTestSimulators();
  await simulatorAdmin(simulators.primaryUrl, 'reset');
  const overlays: string[] = [];
  let up = 0;
  const modals: OpenedModal[] = [];
  const dismissals: unknown[] = [];
  const store = await openDocumentStore(
    {
      host: simulators.primaryHost,
      primaryAddress: simulators.primaryHost,
      secondaryAddress: simulators.primaryHost,
      port: simulators.port,
      ...configuration,
    },
    [
      // The test bed takes environment providers beside plain ones.
      provideHttpClient(withInterceptorsFromDi()) as unknown as Provider,
      { provide: HTTP_INTERCEPTORS, useClass: RequestInterceptorService, multi: true },
      {
        provide: LoadingController,
        useValue: {
          create: async ({ message }: { message: string }) => {
            overlays.push(message);
            return {
              present: async () => void up++,
              dismiss: async () => (up--, true),
            };
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (options: OpenedModal['options']) => {
            let close!: (data?: unknown) => void;
            const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
            modals.push({ options, close: (data) => close(data) });
            return { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: () => dismissed };
          },
          dismiss: async (data?: unknown) => (dismissals.push(data), true),
        },
      },
      ...providers,
    ],
  );
  return {
    ...store,
    dismissals,
    overlays,
    overlaysUp: () => up,
    modals,
    requests: async () =>
      (
        (await simulatorAdmin(simulators.primaryUrl, 'requests', undefined, 'GET')) as {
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
