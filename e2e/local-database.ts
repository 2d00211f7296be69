import type { Page } from '@playwright/test';

/** A record as the app stored it on the device. */
export type StoredRow = Record<string, unknown>;

/**
 * Reads what the app saved to the device: every collection of the local database with its records,
 * straight from IndexedDB, in the chunked layout the database's storage adapter writes.
 */
export function storedCollections(page: Page, database = 'localdatabase'): Promise<Record<string, StoredRow[]>> {
  return page.evaluate(async (name) => {
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!idb.objectStoreNames.contains('LokiIncrementalData')) return {};
      const chunks = await new Promise<{ key: string; value: string }[]>((resolve, reject) => {
        const request = idb.transaction('LokiIncrementalData').objectStore('LokiIncrementalData').getAll();
        request.onsuccess = () => resolve(request.result as { key: string; value: string }[]);
        request.onerror = () => reject(request.error);
      });
      const byKey = new Map(chunks.map((chunk) => [chunk.key, chunk.value]));
      const loki = byKey.get('loki');
      if (!loki) return {};
      const collections: Record<string, Record<string, unknown>[]> = {};
      for (const { name: collection } of JSON.parse(loki).collections as { name: string }[]) {
        const metadata = JSON.parse(byKey.get(`${collection}.metadata`) ?? '{"maxId":0}') as {
          maxId: number;
          chunkSize?: number;
        };
        const rows: Record<string, unknown>[] = [];
        // A chunk holds the records of as many numbers as its collection's metadata says (100 where it
        // says nothing); chunks past the highest record number are stale.
        const size = metadata.chunkSize ?? 100;
        for (let chunk = 0; chunk <= Math.floor(metadata.maxId / size); chunk++) {
          const data = byKey.get(`${collection}.chunk.${chunk}`);
          if (data) rows.push(...(JSON.parse(data) as Record<string, unknown>[]));
        }
        collections[collection] = rows.filter((row) => (row['$loki'] as number) <= metadata.maxId);
      }
      return collections;
    } finally {
      idb.close();
    }
  }, database);
}

/** The documents the app stored on the device. */
export async function storedDocuments(app: Page): Promise<StoredRow[]> {
  return (await storedCollections(app))['document'] ?? [];
}

export const customerNames = (documents: StoredRow[]): string[] =>
  documents.map((document) => (document['customer'] as { name: string }).name);
