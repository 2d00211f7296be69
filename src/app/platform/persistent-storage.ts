import { Injectable } from '@angular/core';

/** The browser's promise to keep the app's stored data instead of evicting it when space runs low. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPersistentStorage() })
export abstract class PersistentStorageFacility {
  /** Asks for persistent storage; resolves whether it is granted (false where the browser has none). */
  abstract requestPersistence(): Promise<boolean>;
}

export class BrowserPersistentStorage extends PersistentStorageFacility {
  async requestPersistence(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.storage?.persist) return false;
    return navigator.storage.persist();
  }
}
