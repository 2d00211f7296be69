/// <reference types="lokijs" />
// The IndexedDB adapter that ships with LokiJS has no typings of its own. Beside its public side,
// the parts that `YieldingIndexedDBAdapter` builds on are declared.
declare module 'lokijs/src/incremental-indexeddb-adapter' {
  class IncrementalIndexedDBAdapter implements LokiPersistenceAdapter {
    constructor(options?: { onversionchange?: (event: IDBVersionChangeEvent) => void; megachunkCount?: number });
    mode: 'incremental';
    chunkSize: number;
    protected idb: IDBDatabase | null;
    protected operationInProgress?: boolean;
    protected _prevLokiVersionId: string | null;
    protected _prevCollectionVersionIds: Record<string, string | null>;
    protected options: { onDidOverwrite?: () => void };
    loadDatabase(dbname: string, callback: (value: unknown) => void): void;
    saveDatabase(dbname: string, getLokiCopy: () => Loki, callback: (err?: Error | null) => void): void;
    protected _initializeIDB(dbname: string, onError: (error: Error) => void, onSuccess: () => void): void;
    /** Every entry of the store, its text parsed: `{ key, value }` each; or what failed. */
    protected _getAllChunks(dbname: string, callback: (chunks: unknown) => void): void;
    /** The records of one chunk of the collection, in stored order. */
    protected _getChunk(collection: Collection<object>, chunkId: number): object[];
  }
  export = IncrementalIndexedDBAdapter;
}
