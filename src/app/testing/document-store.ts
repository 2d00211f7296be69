import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { vi } from 'vitest';

import { COLLECTION_NAMES, CollectionName, CollectionRecord } from '../definitions/collections-names';
import { provideScreens } from '../modals/screens.providers';
import { DeviceFakes } from '../platform/testing/device-fakes';
import { ConfigurationService } from '../services/database/configuration.service';
import { LocalDatabaseService } from '../services/database/local-database.service';
import { StateManagerService } from '../services/database/state-manager.service';
import { StoredRecord } from '../services/database/stored-record';
import { LOCAL_TIME_ZONE, timeZoneNamed } from '../services/dates/local-offset-timestamp';
import { ControllableMemoryAdapter, openDatabase, provideMemoryDatabase } from './memory-database';
import { FakeLoading, FakeModals, OpenedModal, RecordedOverlays } from './overlays';

export interface DocumentStore {
  adapter: ControllableMemoryAdapter;
  device: DeviceFakes;
  localDatabase: LocalDatabaseService;
  stateManager: StateManagerService;
  /** The options of the alerts shown, in order. */
  alerts: Record<string, unknown>[];
  /** The options of the toasts shown, in order. */
  toasts: Record<string, unknown>[];
  /** The modals opened, in order; the test closes them. */
  modals: OpenedModal[];
  /** What the top modal was closed with, in order (a screen closing itself). */
  dismissals: unknown[];
  /** The messages of the loading overlays, in order. */
  overlays: string[];
  /** The loading overlays still up. */
  overlaysUp(): number;
  /** The stored records of a collection, in stored order. */
  records<N extends CollectionName>(collection: N): CollectionRecord<N>[];
}

/**
 * A test bed with the real local database on a memory storage, the configuration record created
 * with the given fields over it, every device facility faked and the screen framework's overlays
 * recorded, the app's screens registered by name. Times are written in India's zone. The providers
 * given replace those of the bed.
 */
export async function openDocumentStore(
  configuration: Record<string, unknown> = {},
  providers: Provider[] = [],
): Promise<DocumentStore> {
  const adapter = new ControllableMemoryAdapter();
  const device = new DeviceFakes();
  const alerts = new RecordedOverlays();
  const toasts = new RecordedOverlays();
  const modals = new FakeModals();
  const loading = new FakeLoading();
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryDatabase(adapter),
      ...device.providers,
      { provide: LOCAL_TIME_ZONE, useValue: timeZoneNamed('Asia/Kolkata') },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: LoadingController, useValue: loading },
      // The app's screens, registered by name as in the app; a test may register its own over them.
      provideScreens(),
      ...providers,
    ],
  });
  const localDatabase = await openDatabase();
  TestBed.inject(ConfigurationService).init();
  const stateManager = TestBed.inject(StateManagerService);
  const stored = stateManager.getCollection(COLLECTION_NAMES.CONFIGURATION) as StoredRecord;
  Object.assign(stored, configuration);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    adapter,
    device,
    localDatabase,
    stateManager,
    alerts: alerts.shown,
    toasts: toasts.shown,
    modals: modals.opened,
    dismissals: modals.dismissals,
    overlays: loading.messages,
    overlaysUp: () => loading.overlaysUp(),
    records: (collection) => localDatabase.listRecords(collection),
  };
}
