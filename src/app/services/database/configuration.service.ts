import { Injectable, inject } from '@angular/core';

import { ConfigurationDefault, ScreenPreferencesDefault } from '../../definitions/configuration-default';
import { COLLECTION_NAMES, CollectionRecord } from '../../definitions/collections-names';
import { UrlEndpoints } from '../../definitions/url-endpoints';
import { ConfigurationModel } from '../../models/configuration.model';
import { SysConfigModel } from '../../models/sys-config.model';
import { readClientConnectionConfig } from './client-configuration';
import { LocalDatabaseService } from './local-database.service';
import { SingleRecordCollectionName, StateManagerService } from './state-manager.service';
import { STORED_FIELD_NAMES, StoredRecord, copyWithoutStoredFields } from './stored-record';

/** The screen preferences record (record 1 of "screenpreferences"). */
export type ScreenPreferencesRecord = ScreenPreferencesDefault['screenPreferences'] & StoredRecord;

const BUSINESS_SERVICE = '/BusinessLogicServices';
const HTTPS_PORT = 443;

/**
 * Owns the local configuration record: creates it (and the screen preferences) on the first run,
 * applies the installation's server address at every start, hands out the configuration records
 * and builds the address of every server request.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly configurationDefault = inject(ConfigurationDefault);
  private readonly screenPreferencesDefault = inject(ScreenPreferencesDefault);
  private readonly endpoints = inject(UrlEndpoints);

  /** The stored configuration record, set by `init` and renewed by every address build. */
  configuration?: ConfigurationModel;

  /**
   * Inserts the default configuration and screen preferences as record 1 when they are missing,
   * then copies the client configuration's host (and port, when it gives one) over the stored ones.
   * Saves nothing to the device. Needs the local database open. True when the configuration was
   * made afresh although the device held stored data: the settings it had were lost, not a first start.
   */
  init(): boolean {
    const lost =
      this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION) === undefined && this.localDatabase.heldStoredData;
    if (lost)
      console.error('The stored configuration record is missing: the settings are made again from the defaults');
    const configuration = this.storedOrInserted(
      COLLECTION_NAMES.CONFIGURATION,
      this.configurationDefault.configuration,
    );
    this.storedOrInserted(COLLECTION_NAMES.SCREENPREFERENCES, this.screenPreferencesDefault.screenPreferences);
    this.configuration = configuration;

    this.applyClientConnection(configuration);
    return lost;
  }

  /** The record of "configuration", straight from the database; undefined before `init` first ran. */
  getConfiguration(): ConfigurationModel | undefined {
    return this.onlyRecord(COLLECTION_NAMES.CONFIGURATION);
  }

  /** Every system setting row, in stored order. */
  getSystemConfiguration(): SysConfigModel[] {
    return this.localDatabase.listRecords(COLLECTION_NAMES.SYSTEMCONFIGURATION);
  }

  /** The record of "screenpreferences". */
  getScreenPreferences(): ScreenPreferencesRecord | undefined {
    return this.onlyRecord(COLLECTION_NAMES.SCREENPREFERENCES) as ScreenPreferencesRecord | undefined;
  }

  /** Writes the configuration record back by its record number; saves nothing to the device. */
  saveConfiguration(configuration: ConfigurationModel): void {
    // Through the state manager, so that its cached record is the stored one even when a caller
    // hands back a copy.
    this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', configuration);
    this.configuration = configuration;
  }

  /** As `saveConfiguration`, then saves the database; the result is that save's (failures are logged). */
  hardSaveConfiguration(configuration: ConfigurationModel): Promise<void> {
    this.saveConfiguration(configuration);
    return this.localDatabase.saveDatabase();
  }

  /** Writes the screen preferences back by their record number; saves nothing to the device. */
  saveScreenPreferences(screenPreferences: ScreenPreferencesRecord): void {
    this.stateManager.upsert(COLLECTION_NAMES.SCREENPREFERENCES, 'recordId', screenPreferences);
  }

  /** The full address of a server endpoint, with the host and port stored at this moment. */
  buildUrl(endpoint: string): string {
    return `${this.serverAddress()}${this.getService()}${endpoint}`;
  }

  /** The full address of the error logging endpoint, which has no business-service prefix. */
  buildErrorLoggingURL(): string {
    return `${this.serverAddress()}${this.endpoints.loggingPostEndPoint}`;
  }

  /** "https://" for port 443 only (the number, or its digits as text), else "http://". */
  getProtoCol(): string {
    return isHttpsPort(this.configuration?.port) ? 'https://' : 'http://';
  }

  getService(): string {
    return BUSINESS_SERVICE;
  }

  /** Stores the configuration record afresh as record 1 when it has fewer fields than the defaults. */
  checkConfiguration(): void {
    const stored = this.cachedConfiguration();
    if (!stored) return;
    const own = Object.keys(stored).filter((key) => !STORED_FIELD_NAMES.includes(key));
    if (own.length >= Object.keys(this.configurationDefault.configuration).length) return;
    const copy = copyWithoutStoredFields(stored);
    this.stateManager.clear(COLLECTION_NAMES.CONFIGURATION);
    this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', copy);
    this.configuration = copy;
  }

  /** The installation's server address (and port, when it gives one) over the stored ones. */
  private applyClientConnection(configuration: ConfigurationModel): void {
    const client = readClientConnectionConfig();
    if (typeof client?.hostname !== 'string' || client.hostname === '') return;
    const before = [configuration.host, configuration.port];
    configuration.host = client.hostname;
    // A script without a port keeps the stored one rather than building "host:undefined".
    if (client.port !== undefined && client.port !== null && client.port !== '') {
      configuration.port = client.port as number;
    }
    if (configuration.host !== before[0] || configuration.port !== before[1]) {
      this.stateManager.update(COLLECTION_NAMES.CONFIGURATION, configuration);
    }
  }

  private serverAddress(): string {
    this.configuration = this.cachedConfiguration();
    return `${this.getProtoCol()}${this.configuration?.host}:${this.configuration?.port}`;
  }

  private cachedConfiguration(): ConfigurationModel | undefined {
    return this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);
  }

  /**
   * The one record of a one-per-app collection, whatever its number: a record made again after it
   * was lost gets the next number, and must still be the one the app reads (as the cache does).
   */
  private onlyRecord<N extends SingleRecordCollectionName>(collectionName: N): CollectionRecord<N> | undefined {
    return this.localDatabase.getCollection(collectionName)?.records()[0];
  }

  private storedOrInserted<N extends SingleRecordCollectionName>(
    collectionName: N,
    defaults: object,
  ): CollectionRecord<N> {
    const stored = this.stateManager.getRecord(collectionName);
    if (stored !== undefined) return stored;
    const record = JSON.parse(JSON.stringify(defaults)) as CollectionRecord<N>;
    this.stateManager.upsert(collectionName, 'recordId', record);
    return record;
  }
}

/**
 * The port is typed in on the settings screen or given by the client configuration script, so it
 * may arrive as text: "443" must not send the API key over plain http.
 */
function isHttpsPort(port: unknown): boolean {
  return (typeof port === 'number' || typeof port === 'string') && Number(port) === HTTPS_PORT;
}
