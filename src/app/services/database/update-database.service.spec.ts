/*
 * Runs the schema update against an in-memory database that holds a configuration record and one
 * "return" record. Whether that record survives shows if the collection was dropped, and the
 * stored version shows if the update was marked as done. The configuration has to be initialised
 * before the update, which throws without it.
 */
import { TestBed } from '@angular/core/testing';

import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { ConfigurationService } from './configuration.service';
import { LocalDatabaseService } from './local-database.service';
import { UpdateDatabaseService } from './update-database.service';

describe('schema update', () => {
  let localDatabase: LocalDatabaseService;
  let configurationService: ConfigurationService;

  beforeEach(async () => {
    // A new adapter for each test keeps records from carrying over to the next.
    TestBed.configureTestingModule({ providers: provideMemoryDatabase() });
    localDatabase = await openDatabase();
    configurationService = TestBed.inject(ConfigurationService);
    configurationService.init();
    localDatabase.upsert('return', 'documentNumber', { documentNumber: 5 });
  });

  it.each([{ version: 1 }, { version: undefined }, { version: 0 }])(
    'drops "return" with its records and raises version $version to 2, once',
    ({ version }) => {
      const configuration = configurationService.getConfiguration()!;
      // The version is changed on the record itself and not saved, so the test relies on the
      // updater being given that same object.
      if (version === undefined) delete (configuration as { databaseVersion?: number }).databaseVersion;
      else configuration.databaseVersion = version;
      const updater = TestBed.inject(UpdateDatabaseService);

      updater.updateDatabase();
      // The update removes the collection outright, so the collection check has to run before the
      // next record is stored.
      localDatabase.databaseHasBeenLoaded();
      localDatabase.upsert('return', 'documentNumber', { documentNumber: 6 });
      // With the version now 2 this must do nothing; a second drop would take record 6 with it.
      updater.updateDatabase();

      expect(configurationService.getConfiguration()?.databaseVersion).toBe(2);
      // Record number 1 shows that the collection was made anew, since numbering would otherwise
      // have gone on to 2.
      expect(localDatabase.listRecords('return').map((r) => [r.recordId, r['documentNumber']])).toEqual([[1, 6]]);
    },
  );

  // Version 2 is the boundary and 3 lies beyond it; neither may be lowered or lose records.
  it.each([2, 3])('leaves a database of version %i alone', (version) => {
    configurationService.getConfiguration()!.databaseVersion = version;
    TestBed.inject(UpdateDatabaseService).updateDatabase();
    expect(localDatabase.listRecords('return')).toHaveLength(1);
  });

  it('fails without a configuration record', () => {
    TestBed.inject(LocalDatabaseService).clearCollection('configuration');
    expect(() => TestBed.inject(UpdateDatabaseService).updateDatabase()).toThrow();
  });
});
