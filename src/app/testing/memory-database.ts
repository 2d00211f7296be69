import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { PersistentStorageFacility } from '../platform/persistent-storage';
import { FakePersistentStorage } from '../platform/testing/fake-persistent-storage';
import { LOCAL_DATABASE_ADAPTER, LocalDatabaseService } from '../services/database/local-database.service';
import { ControllableMemoryAdapter } from '../services/database/testing/controllable-memory-adapter';

export { ControllableMemoryAdapter } from '../services/database/testing/controllable-memory-adapter';

/** Providers for a local database kept in memory by the given storage (a fresh one by default). */
export function provideMemoryDatabase(adapter: LokiPersistenceAdapter = new ControllableMemoryAdapter()): Provider[] {
  return [
    { provide: LOCAL_DATABASE_ADAPTER, useValue: () => adapter },
    { provide: PersistentStorageFacility, useValue: new FakePersistentStorage() },
  ];
}

/** Opens the local database of the current test bed, passing the engine's load timer on fake time. */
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
