import { Injectable } from '@angular/core';

/** Below this much room the storage counts as full: a document with a camera photo or two no longer fits. */
const FULL_BELOW_BYTES = 2 * 1024 * 1024;
/** The size of the trial write that tells whether the browser still takes small writes. */
const TRIAL_WRITE_BYTES = 64 * 1024;
const TRIAL_CACHE = 'app-storage-trial';

/**
 * The browser's storage for the app's data: its promise to keep the data instead of evicting it
 * when space runs low, and whether it is full.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPersistentStorage() })
export abstract class PersistentStorageFacility {
  /** Asks for persistent storage; resolves whether it is granted (false where the browser has none). */
  abstract requestPersistence(): Promise<boolean>;

  /** Whether the storage has (almost) no room left for the app's data. */
  abstract isFull(): Promise<boolean>;
}

/** Whether a write failed because the browser's storage for the app is full. */
export function isQuotaExceeded(failure: unknown): boolean {
  return (failure as { name?: unknown } | null)?.name === 'QuotaExceededError';
}

export class BrowserPersistentStorage extends PersistentStorageFacility {
  async requestPersistence(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.storage?.persist) return false;
    return navigator.storage.persist();
  }

  /**
   * Full when the browser's own figures leave too little room, or when it refuses a small trial
   * write: its figures are estimates, and the write is what the offline worker and every save meet.
   */
  async isFull(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.storage?.estimate) {
      const { quota, usage } = await navigator.storage.estimate();
      if (quota !== undefined && usage !== undefined && quota - usage < FULL_BELOW_BYTES) return true;
    }
    return !(await this.takesAWrite());
  }

  private async takesAWrite(): Promise<boolean> {
    if (typeof caches === 'undefined') return true;
    try {
      const trial = await caches.open(TRIAL_CACHE);
      await trial.put('/storage-trial', new Response(new Uint8Array(TRIAL_WRITE_BYTES)));
      return true;
    } catch (failure) {
      if (isQuotaExceeded(failure)) return false;
      throw failure;
    } finally {
      await caches.delete(TRIAL_CACHE).catch((error: unknown) => console.warn('The trial write stays stored', error));
    }
  }
}
