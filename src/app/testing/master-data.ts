import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RefreshdatabaseService } from '../services/database/refreshdatabase.service';
import { QueueScreenBed, openQueueScreenBed } from './queue-screens';

/** The download steps a test can ask for. */
export type MasterDataStep = 'mobileConfig' | 'depots' | 'customers' | 'products' | 'plantHire' | 'liveLines';

/**
 * The queue screen bed (real database, primary simulator over real HTTP, reset first) for
 * operator 1 at depot 1, with the given master data downloaded. `prepare` runs on the reset
 * simulator before the downloads, to change its data.
 */
export async function openMasterDataBed(
  steps: MasterDataStep[],
  configuration: Record<string, unknown> = {},
  providers: Provider[] = [],
  prepare?: () => Promise<unknown>,
): Promise<QueueScreenBed> {
  const bed = await openQueueScreenBed({ selectedOperator: 1, selectedDepot: 1, ...configuration }, providers);
  await prepare?.();
  await downloadMasterData(steps);
  return bed;
}

/** Downloads master data by the app's own refresh steps, in the order given. */
export async function downloadMasterData(steps: MasterDataStep[]): Promise<void> {
  const refresh = TestBed.inject(RefreshdatabaseService);
  const download: Record<MasterDataStep, () => Promise<void>> = {
    mobileConfig: () => refresh.refreshMobileConfig(),
    depots: () => refresh.refreshDepotResource(),
    customers: () => refresh.refreshCustomerResource(),
    products: () => refresh.refreshProductResource(),
    plantHire: () => refresh.refreshPlantHireResource(),
    liveLines: () => refresh.refreshLiveContractsResource(),
  };
  for (const step of steps) await download[step]();
}
