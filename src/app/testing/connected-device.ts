import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ConfigurationModel } from '../models/configuration.model';
import { ConfigurationService } from '../services/database/configuration.service';
import { provideAppHttpClient } from '../services/http/app-http-client.providers';
import { DocumentStore, openDocumentStore } from './document-store';
import { openDatabase, provideMemoryDatabase } from './memory-database';
import { simulatorAdmin, unitTestSimulators } from './simulators';

/** The app's HTTP client with its request interceptor and network end, as the root module provides them. */
export function provideServerLink(): Provider[] {
  // The test bed takes environment providers beside plain ones.
  return provideAppHttpClient() as Provider[];
}

/**
 * The configuration fields that point a device at the primary unit-test simulator. The secondary
 * address is the primary too, so that nothing fails over unless a test names the secondary.
 */
export function simulatorAddresses(): Partial<ConfigurationModel> {
  const { primaryHost, port } = unitTestSimulators();
  return { host: primaryHost, primaryAddress: primaryHost, secondaryAddress: primaryHost, port };
}

/** Resets both unit-test simulators: their data, faults, tokens and recorded requests. */
export async function resetSimulators(): Promise<void> {
  const { primaryUrl, secondaryUrl } = unitTestSimulators();
  await Promise.all([simulatorAdmin(primaryUrl, 'reset'), simulatorAdmin(secondaryUrl, 'reset')]);
}

/**
 * The first half of `connectFreshDevice`, for tests that act before the database is open: resets
 * the simulators and sets up a test bed with the memory database (not open yet), the server link
 * and the providers given.
 */
export async function freshDeviceBed(providers: Provider[] = []): Promise<void> {
  await resetSimulators();
  TestBed.configureTestingModule({ providers: [...provideMemoryDatabase(), ...provideServerLink(), ...providers] });
}

/**
 * The second half of `connectFreshDevice`: opens the database, makes the configuration record and
 * points it at the primary simulator, with the fields given over it. Resolves with the record.
 */
export async function connectDevice(fields: Partial<ConfigurationModel> = {}): Promise<ConfigurationModel> {
  await openDatabase();
  const configurationService = TestBed.inject(ConfigurationService);
  configurationService.init();
  const configuration = configurationService.getConfiguration()!;
  Object.assign(configuration, simulatorAddresses(), fields);
  return configuration;
}

/**
 * A fresh device connected to the unit-test simulators over real HTTP: both simulators reset, the
 * memory database open, the configuration record made and pointed at the primary simulator (see
 * `simulatorAddresses`), with the fields given over it. Resolves with the configuration record.
 */
export async function connectFreshDevice(
  fields: Partial<ConfigurationModel> = {},
  providers: Provider[] = [],
): Promise<ConfigurationModel> {
  await freshDeviceBed(providers);
  return connectDevice(fields);
}

/** The document store of `openDocumentStore` on a fresh device connected to the simulators, as `connectFreshDevice`. */
export async function openConnectedDocumentStore(
  fields: Partial<ConfigurationModel> = {},
  providers: Provider[] = [],
): Promise<DocumentStore> {
  await resetSimulators();
  return openDocumentStore({ ...simulatorAddresses(), ...fields }, [...provideServerLink(), ...providers]);
}
