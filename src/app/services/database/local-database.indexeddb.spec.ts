import { TestBed } from '@angular/core/testing';
import { AlertController, IonicModule, LoadingController } from '@ionic/angular/lazy';

import { DocumentsPageModule } from '../../main-pages/documents/documents.module';
import { DocumentsPage } from '../../main-pages/documents/documents.page';
import { PersistentStorageFacility } from '../../platform/persistent-storage';
import { FakePersistentStorage } from '../../platform/testing/fake-persistent-storage';
import { LocalDatabaseService, StoredDatabaseUnreadableError } from './local-database.service';
import { whereEquals } from './plain-query';
import { StoredRecord } from './stored-record';

/** These run against the browser's real IndexedDB, through the adapter the app uses. */
describe('local database in IndexedDB', () => {
  const STORE = 'LokiIncrementalData';
  let name: string;
  let opened: LocalDatabaseService[];

  /** A new app run: fresh services over the same stored database. */
  function freshRun(providers: unknown[] = []): LocalDatabaseService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      // As in the app: the root module sets up the screen framework that the screen's controllers need.
      imports: [IonicModule.forRoot(), DocumentsPageModule],
      providers: [{ provide: PersistentStorageFacility, useValue: new FakePersistentStorage() }, ...(providers as [])],
    });
    const localDatabase = TestBed.inject(LocalDatabaseService);
    opened.push(localDatabase);
    return localDatabase;
  }

  async function rawStore<T>(work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      return await new Promise<T>((resolve, reject) => {
        const request = work(db.transaction(STORE, 'readwrite').objectStore(STORE));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  }

  beforeEach(() => {
    name = `test-${crypto.randomUUID()}`;
    (globalThis as { connectionConfig?: unknown }).connectionConfig = { database: name };
    opened = [];
  });

  afterEach(async () => {
    delete (globalThis as { connectionConfig?: unknown }).connectionConfig;
    for (const localDatabase of opened) (localDatabase.adapter as { idb?: IDBDatabase } | undefined)?.idb?.close();
    await new Promise((resolve) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = request.onerror = request.onblocked = resolve;
    });
  });

  it('keeps a saved document for the next run, where it is found by its recordId', async () => {
    const first = freshRun();
    await first.initDB();
    first.upsert('document', 'recordId', [{ documentNumber: 0, comment: 'earlier' }, { documentNumber: 0 }]);
    const document: StoredRecord = { documentNumber: 0, comment: 'to deliver', detailLines: [{ reg: 'PX1' }] };
    first.upsert('document', 'recordId', document);
    await first.saveDatabase();

    const next = freshRun();
    await next.initDB();

    const found = next
      .getCollection('document')!
      .findOne(whereEquals('recordId', document.recordId) as LokiQuery<LokiObj>);
    expect(document.recordId).toBe(3);
    expect(found).toMatchObject({ recordId: 3, comment: 'to deliver', detailLines: [{ reg: 'PX1' }] });
    next.upsert('document', 'recordId', { documentNumber: 0 });
    expect(next.listRecords('document').map((doc) => doc.recordId)).toEqual([1, 2, 3, 4]);
  });

  it('keeps changes made in place to a stored record at the next save', async () => {
    const first = freshRun();
    await first.initDB();
    first.upsert('configuration', 'recordId', { host: 'localhost', port: 9090 });
    await first.saveDatabase();
    const configuration = first.getCollection('configuration')!.get(1);
    configuration['host'] = 'backoffice.example.com';
    await first.saveDatabase();

    const next = freshRun();
    await next.initDB();

    expect(next.getCollection('configuration')!.get(1)).toMatchObject({ host: 'backoffice.example.com' });
  });

  it('never brings back the records of a cleared or removed collection', async () => {
    const first = freshRun();
    await first.initDB();
    const many = Array.from({ length: 250 }, (_, index) => ({ id: index + 1 }));
    await first.bulkUpsert('customer', 'id', many);
    await first.bulkUpsert('equipment', 'id', structuredClone(many));
    await first.saveDatabase();

    first.clearCollection('customer');
    first.upsert('customer', 'id', { id: 'new' });
    first.removeCollection('equipment');
    first.databaseHasBeenLoaded();
    await first.saveDatabase();

    const next = freshRun();
    await next.initDB();

    expect(next.listRecords('customer').map((c) => [c.recordId, c['id']])).toEqual([[1, 'new']]);
    expect(next.listRecords('equipment')).toEqual([]);
  });

  it('reports unreadable stored data at start-up and never saves over it', async () => {
    const first = freshRun();
    await first.initDB();
    first.upsert('document', 'recordId', { documentNumber: 0, comment: 'not uploaded yet' });
    await first.saveDatabase();
    await rawStore((store) => store.put({ key: 'loki', value: '{"collections": [' }));
    const stored = await rawStore((store) => store.getAll());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const alert = { present: vi.fn().mockResolvedValue(undefined) };
    const loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    const alerts = { create: vi.fn().mockResolvedValue(alert) };
    const next = freshRun([
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: { create: vi.fn().mockResolvedValue(loading) } },
    ]);
    await TestBed.runInInjectionContext(() => new DocumentsPage()).startUp();

    expect(loading.dismiss).toHaveBeenCalled();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Start-up failed', message: expect.stringContaining('could not be read') }),
    );
    expect(alert.present).toHaveBeenCalled();
    next.upsert('document', 'recordId', { documentNumber: 0, comment: 'typed after the failure' });
    await expect(next.saveDatabase()).rejects.toBeInstanceOf(StoredDatabaseUnreadableError);
    expect(await rawStore((store) => store.getAll())).toEqual(stored);
  });
});
