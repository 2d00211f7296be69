import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, ToastController } from '@ionic/angular/lazy';
import Loki from 'lokijs';
import { vi } from 'vitest';

import { COLLECTION_NAMES, CollectionName, CollectionRecord } from '../../definitions/collections-names';
import { DeviceKind, DevicePlatform } from '../../platform/device-platform';
import { DeviceCoordinates, PositionFacility } from '../../platform/position';
import { VibrationFacility } from '../../platform/vibration';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { StateManagerService } from '../database/state-manager.service';
import { StoredRecord } from '../database/stored-record';
import { openDatabase, provideMemoryDatabase } from '../database/testing/memory-database';
import { LOCAL_TIME_ZONE, timeZoneNamed } from '../local-offset-timestamp';

/** A memory storage whose saves can be made to fail or to wait until released. */
export class ControllableMemoryAdapter extends Loki.LokiMemoryAdapter {
  failing = false;
  holding = false;
  saves = 0;
  private held: (() => void)[] = [];

  override saveDatabase(dbname: string, dbstring: string, callback: (error?: Error | null) => void): void {
    const finish = () => {
      if (this.failing) {
        callback(new Error('The storage is full'));
        return;
      }
      this.saves++;
      super.saveDatabase(dbname, dbstring, callback);
    };
    if (this.holding) this.held.push(finish);
    else finish();
  }

  /** Lets the held saves finish. */
  release(): void {
    this.holding = false;
    for (const finish of this.held.splice(0)) finish();
  }

  /** The documents as the device's storage holds them. */
  storedDocuments(): Record<string, unknown>[] {
    const text = (this as unknown as { hashStore: Record<string, { value: string }> }).hashStore['localdatabase'];
    if (!text) return [];
    const saved = JSON.parse(text.value) as { collections: { name: string; data: Record<string, unknown>[] }[] };
    return saved.collections.find((collection) => collection.name === COLLECTION_NAMES.DOCUMENT)?.data ?? [];
  }
}

/** A position that comes when the test says so. */
export class FakePosition extends PositionFacility {
  requests = 0;
  private answers: ((coordinates: DeviceCoordinates) => void)[] = [];

  getCurrentPosition(): Promise<DeviceCoordinates> {
    this.requests++;
    return new Promise((resolve) => this.answers.push(resolve));
  }

  /** Answers every pending request with the position. */
  answer(latitude: number, longitude: number): void {
    for (const resolve of this.answers.splice(0)) resolve({ latitude, longitude });
  }
}

export class FakeVibration extends VibrationFacility {
  readonly vibrations: number[] = [];
  async vibrate(milliseconds: number): Promise<void> {
    this.vibrations.push(milliseconds);
  }
}

/** A device that is each of the kinds given and no other; the test may change them. */
export class FakePlatform extends DevicePlatform {
  constructor(public kinds: DeviceKind[]) {
    super();
  }

  ready = () => Promise.resolve();
  is = (kind: DeviceKind) => this.kinds.includes(kind);
}

/** What the screen framework's controllers were asked to show. */
export interface ShownOverlays {
  alerts: Record<string, unknown>[];
  toasts: Record<string, unknown>[];
  dismissals: unknown[];
}

export interface DocumentStore extends ShownOverlays {
  adapter: ControllableMemoryAdapter;
  position: FakePosition;
  vibration: FakeVibration;
  localDatabase: LocalDatabaseService;
  stateManager: StateManagerService;
  /** The stored records of a collection, in stored order. */
  records<N extends CollectionName>(collection: N): CollectionRecord<N>[];
}

/**
 * A test bed with the real local database on a memory storage, the configuration record created,
 * the device facilities faked and the overlays recorded. Times are written in India's zone.
 */
export async function openDocumentStore(
  configuration: Record<string, unknown> = {},
  providers: Provider[] = [],
): Promise<DocumentStore> {
  const adapter = new ControllableMemoryAdapter();
  const position = new FakePosition();
  const vibration = new FakeVibration();
  const shown: ShownOverlays = { alerts: [], toasts: [], dismissals: [] };
  const overlay = () => ({ present: vi.fn().mockResolvedValue(undefined) });
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryDatabase(adapter),
      { provide: PositionFacility, useValue: position },
      { provide: VibrationFacility, useValue: vibration },
      { provide: DevicePlatform, useValue: new FakePlatform(['android']) },
      { provide: LOCAL_TIME_ZONE, useValue: timeZoneNamed('Asia/Kolkata') },
      {
        provide: AlertController,
        useValue: { create: async (options: Record<string, unknown>) => (shown.alerts.push(options), overlay()) },
      },
      {
        provide: ToastController,
        useValue: { create: async (options: Record<string, unknown>) => (shown.toasts.push(options), overlay()) },
      },
      {
        provide: ModalController,
        useValue: { dismiss: async (data?: unknown) => (shown.dismissals.push(data), true) },
      },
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
    ...shown,
    adapter,
    position,
    vibration,
    localDatabase,
    stateManager,
    records: (collection) => localDatabase.listRecords(collection),
  };
}

/** A deep copy, as editors make one. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
