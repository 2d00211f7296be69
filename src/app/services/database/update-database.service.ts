import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ConfigurationService } from './configuration.service';
import { LocalDatabaseService } from './local-database.service';
import { StateManagerService } from './state-manager.service';

/** The layout version of the local collections that this app writes. */
const CURRENT_DATABASE_VERSION = 2;

/** Brings a database stored by an earlier version of the app up to the current collection layout. */
@Injectable({ providedIn: 'root' })
export class UpdateDatabaseService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly stateManager = inject(StateManagerService);

  /**
   * Below version 2 the "return" collection is dropped with its records (the collection check then
   * creates it anew) and the version raised; saves nothing to the device. Fails without a
   * configuration record.
   */
  updateDatabase(): void {
    const configuration = this.configurationService.getConfiguration();
    if (!configuration) throw new Error('The local configuration record is missing');
    const version = configuration.databaseVersion as unknown;
    if (version && Number(version) >= CURRENT_DATABASE_VERSION) return;
    this.localDatabase.removeCollection(COLLECTION_NAMES.RETURN);
    // The cached list would otherwise go on showing the records just removed.
    this.stateManager.getCache(COLLECTION_NAMES.RETURN, []);
    configuration.databaseVersion = CURRENT_DATABASE_VERSION;
    this.configurationService.saveConfiguration(configuration);
  }
}
