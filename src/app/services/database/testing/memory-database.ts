import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import Loki from 'lokijs';
import { vi } from 'vitest';

import { PersistentStorageFacility } from '../../../platform/persistent-storage';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../local-database.service';

/** A storage that always grants persistence and records that it was asked. */
export class FakePersistentStorage extends PersistentStorageFacility {
  requests = 0;

  async requestPersistence(): Promise<boolean> {
    this.requests++;
    return true;
  }
}

/** Providers for a local database kept in memory by the given adapter (a fresh one by default). */
export function provideMemoryDatabase(adapter: LokiPersistenceAdapter = new Loki.LokiMemoryAdapter()): Provider[] {
  return [
    { provide: LOCAL_DATABASE_ADAPTER, useValue: () => adapter },
    { provide: PersistentStorageFacility, useValue: new FakePersistentStorage() },
  ];
}

/** Opens the local database of the current test bed, passing its load polls on fake time. */
export async function openDatabase(): Promise<LocalDatabaseService> {
  const localDatabase = TestBed.inject(LocalDatabaseService);
  vi.useFakeTimers();
  try {
    const opening = localDatabase.initDB();
    opening.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(200);
    await opening;
  } finally {
    vi.useRealTimers();
  }
  return localDatabase;
}
