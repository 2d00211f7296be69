import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { NetworkFacility } from '../../platform/network';
import { StateManagerService } from '../database/state-manager.service';
import { ObservablesService } from '../observables.service';

/** Wait after a reconnect before the app trusts the network again. */
const RECONNECT_SETTLE_MS = 3000;

/** Follows the device's network: offline mode on at a disconnect, off 3000 ms after a reconnect. */
@Injectable({ providedIn: 'root' })
export class ConnectionWatchService {
  private readonly network = inject(NetworkFacility);
  private readonly stateManager = inject(StateManagerService);
  private readonly observables = inject(ObservablesService);

  /** Publishes the current state, then follows every change for the life of the app. */
  watchWiFi(): void {
    const configuration = this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);
    let reconnect: ReturnType<typeof setTimeout> | undefined;

    const setOffline = (offline: boolean) => {
      if (configuration) configuration['offLineMode'] = offline;
      this.observables.sendConnectionStatus(!offline);
      if (configuration) this.stateManager.upsert(COLLECTION_NAMES.CONFIGURATION, 'recordId', configuration);
    };

    this.network.isConnected().then(
      (connected) => {
        // A stored offline mode from an earlier run would otherwise fail every request until the
        // next network change.
        if (!!configuration?.['offLineMode'] === connected) setOffline(!connected);
        else this.observables.sendConnectionStatus(connected);
      },
      (error: unknown) => {
        console.log('Network state unavailable', error);
        this.observables.sendConnectionStatus(false);
      },
    );

    this.network.connectionChanges().subscribe((connected) => {
      clearTimeout(reconnect);
      reconnect = undefined;
      if (!connected) {
        setOffline(true);
        return;
      }
      reconnect = setTimeout(() => {
        reconnect = undefined;
        setOffline(false);
      }, RECONNECT_SETTLE_MS);
    });
  }
}
