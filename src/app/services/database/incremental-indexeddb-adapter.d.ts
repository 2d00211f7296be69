/// <reference types="lokijs" />
// The IndexedDB adapter that ships with LokiJS has no typings of its own.
declare module 'lokijs/src/incremental-indexeddb-adapter' {
  class IncrementalIndexedDBAdapter implements LokiPersistenceAdapter {
    constructor(options?: { onversionchange?: (event: IDBVersionChangeEvent) => void; megachunkCount?: number });
    mode: 'incremental';
    loadDatabase(dbname: string, callback: (value: unknown) => void): void;
    saveDatabase(dbname: string, getLokiCopy: () => Loki, callback: (err?: Error | null) => void): void;
  }
  export = IncrementalIndexedDBAdapter;
}
