import { Injectable } from '@angular/core';

/**
 * The browser's storage for the app's data: its promise to keep the data instead of evicting it
 * when space runs low, and how much room is left.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPersistentStorage() })
export abstract class PersistentStorageFacility {
  /** Asks for persistent storage; resolves whether it is granted (false where the browser has none). */
  abstract requestPersistence(): Promise<boolean>;

  /** The bytes the app may still store; undefined where the browser does not say. */
  abstract freeSpace(): Promise<number | undefined>;
}

export class BrowserPersistentStorage extends PersistentStorageFacility {
  async requestPersistence(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.storage?.persist) return false;
    return navigator.storage.persist();
  }

  async freeSpace(): Promise<number | undefined> {
    if (typeof navigator === 'undefined' || !navigator.storage?.estimate) return undefined;
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined || usage === undefined ? undefined : Math.max(0, quota - usage);
  }
}
