/*
 * Checks the lookup of transport and fuel product codes against an in-memory database. Each test
 * configures its own providers, opens the database, then calls the lookup; the second stores
 * product types first.
 */
import { TestBed } from '@angular/core/testing';

import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { LocalDatabaseService } from './local-database.service';
import { RemoveTransportLinesFromReturnService } from './remove-transport-lines-from-return.service';

describe('transport and fuel product codes', () => {
  it('is empty before product types are downloaded', async () => {
    TestBed.configureTestingModule({ providers: provideMemoryDatabase() });
    await openDatabase();
    // Holds whether the collection is missing or merely has no rows, as both paths give an empty
    // array.
    expect(TestBed.inject(RemoveTransportLinesFromReturnService).findTransportPlus()).toEqual([]);
  });

  it('names the codes of stored transport and fuel product types only, flagged with the boolean true', async () => {
    TestBed.configureTestingModule({ providers: provideMemoryDatabase() });
    const localDatabase = await openDatabase();
    await localDatabase.bulkUpsert('producttype', 'id', [
      { id: 1, plu: 'TRANS', transportProductType: true },
      { id: 2, plu: 'DRILL', transportProductType: false, fuelProductType: false },
      { id: 3, plu: 'DIESEL', fuelProductType: true },
      { id: 4, plu: 'BOTH', transportProductType: true, fuelProductType: true },
      { id: 5, plu: 'ONE', transportProductType: 1, fuelProductType: 'true' },
      { id: 6, transportProductType: true },
      { id: 7, plu: 'TRANS', fuelProductType: true },
      { id: 8, plu: 'HAMMER' },
    ]);

    // Order and repeats matter here: row 4 matches both flags yet appears once, row 7 repeats
    // TRANS because codes are not deduplicated, row 5 fails since 1 and 'true' are not the
    // boolean, and row 6 matches but has no plu.
    expect(TestBed.inject(RemoveTransportLinesFromReturnService).findTransportPlus()).toEqual([
      'TRANS',
      'DIESEL',
      'BOTH',
      'TRANS',
    ]);
    expect(TestBed.inject(LocalDatabaseService).listRecords('producttype')).toHaveLength(8);
  });
});
