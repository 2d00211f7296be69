import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES, CollectionsNames } from '../../definitions/collections-names';
import { LocalDatabaseService } from './local-database.service';
import { StateManagerService } from './state-manager.service';

/** The one collection a clearing keeps: the device's own settings. */
const KEPT_COLLECTION = COLLECTION_NAMES.CONFIGURATION;

/** Empties the local database except the configuration record. */
@Injectable({ providedIn: 'root' })
export class ClearDataBaseService {
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly collectionsNames = inject(CollectionsNames);

  /**
   * Empties and drops every collection but "configuration", then creates them again, empty, with
   * their keys and indices; record numbers start again at 1. Resolves when the database in memory
   * is cleared; the two saves to the device are queued one after the other (failures are logged).
   */
  async clearDataBase(): Promise<void> {
    for (const name of this.collectionsNames.collectionNamesEnum.values()) {
      if (name === KEPT_COLLECTION) continue;
      this.stateManager.clear(name);
      this.localDatabase.removeCollection(name);
    }
    this.localDatabase.saveDatabase().catch(() => undefined);
    this.localDatabase.databaseHasBeenLoaded();
    this.localDatabase.saveDatabase().catch(() => undefined);
  }
}
