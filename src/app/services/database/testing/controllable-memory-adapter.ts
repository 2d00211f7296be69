import Loki from 'lokijs';

import { COLLECTION_NAMES, CollectionName } from '../../../definitions/collections-names';

/**
 * The device's storage kept in memory. Its saves can be made to fail or to wait until released;
 * one storage handed to several test beds in turn is one device started several times.
 */
export class ControllableMemoryAdapter extends Loki.LokiMemoryAdapter {
  failing = false;
  /** Saves fail as the browser refuses a write when the app's storage is full. */
  full = false;
  holding = false;
  saves = 0;
  private held: (() => void)[] = [];

  override saveDatabase(dbname: string, dbstring: string, callback: (error?: Error | null) => void): void {
    const finish = () => {
      if (this.failing) {
        callback(new Error('The storage is full'));
        return;
      }
      if (this.full) {
        callback(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
        return;
      }
      this.saves++;
      super.saveDatabase(dbname, dbstring, callback);
    };
    if (this.holding) this.held.push(finish);
    else finish();
  }

  /** Lets the held saves finish. */
  release(): void {
    this.holding = false;
    for (const finish of this.held.splice(0)) finish();
  }

  /** The documents as the device's storage holds them. */
  storedDocuments(): Record<string, unknown>[] {
    return this.storedRecords(COLLECTION_NAMES.DOCUMENT);
  }

  /** The records of a collection as the device's storage holds them. */
  storedRecords(name: CollectionName): Record<string, unknown>[] {
    const text = (this as unknown as { hashStore: Record<string, { value: string }> }).hashStore['localdatabase'];
    if (!text) return [];
    const saved = JSON.parse(text.value) as { collections: { name: string; data: Record<string, unknown>[] }[] };
    return saved.collections.find((collection) => collection.name === name)?.data ?? [];
  }
}
