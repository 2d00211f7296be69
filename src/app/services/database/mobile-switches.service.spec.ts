/*
 * Checks how stored values become switches that are on or off, then how the service reads them
 * from the database. The first group builds `MobileSwitches` straight from one-field records, so
 * the rules are tested without storage. The second opens an in-memory database before each test,
 * stores the record through the state manager and reads it back through the service. Its last test
 * needs a database that was not opened, so it discards the prepared test bed first.
 */
import { TestBed } from '@angular/core/testing';
import Loki from 'lokijs';

import { MobileSwitch, MobileSwitches, SWITCH_READINGS, SwitchReading } from '../../definitions/mobile-switches';
import { LocalDatabaseService } from './local-database.service';
import { MobileSwitchesService } from './mobile-switches.service';
import { StateManagerService } from './state-manager.service';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';

describe('switches of the mobile configuration', () => {
  // The values 2, '1' and '' recur because they tell the rules apart: 2 is off where exactly 1 is
  // needed but on where any set value counts, and among these cases '' is on only under the
  // present-and-not-0 rule.
  it.each([
    // exactly 1
    ['trelvandorHealthCareInUse', 1, true],
    ['trelvandorHealthCareInUse', 2, false],
    ['trelvandorHealthCareInUse', '1', false],
    ['trelvandorHealthCareInUse', true, false],
    ['trelvandorSelfAssignDocuments', 2, false],
    ['trelvandorScaffoldingInUse', 2, false],
    // set: any value but missing, 0 or empty
    ['trelvandorUseEngineerSignatureStoring', 2, true],
    ['trelvandorUseEngineerSignatureStoring', 0, false],
    ['trelvandorUseEngineerSignatureStoring', '', false],
    ['trelvandorUseEngineerSignatureStoring', null, false],
    ['trelvandorServiceJobTasks2Options', 2, true],
    ['selfAssignmentSet', 2, true],
    ['selfAssignmentSet', 0, false],
    // present and not 0
    ['trelvandorAllowItemDeletionOnDelivery', 2, true],
    ['trelvandorAllowItemDeletionOnDelivery', '', true],
    ['trelvandorAllowItemDeletionOnDelivery', 0, false],
    ['trelvandorAllowItemDeletionOnDelivery', null, false],
    // loosely 1
    ['trelvandorServiceRestrictJobsByLocation', '1', true],
    ['trelvandorServiceRestrictJobsByLocation', ' 1', true],
    ['trelvandorServiceRestrictJobsByLocation', true, true],
    ['trelvandorServiceRestrictJobsByLocation', 2, false],
    ['trelvandorServiceRestrictJobsByLocation', '', false],
    ['engineerLinkedOnLoad', '1', true],
    ['trelvandorLinkEngineerToOperator', '1', false],
    // the scaffolding values other than 1
    ['priceListDetailsWanted', 0, true],
    ['priceListDetailsWanted', 1, false],
    ['priceListDetailsWanted', '0', false],
    ['customerOrdersFetched', 2, true],
    ['customerOrdersFetched', 1, false],
  ] as [MobileSwitch | SwitchReading, unknown, boolean][])('%s at %o is on: %s', (name, value, on) => {
    // A reading such as `priceListDetailsWanted` is no stored field, so the value goes under the
    // key of the switch it reads; a plain switch name is its own key.
    const key = name in SWITCH_READINGS ? SWITCH_READINGS[name as SwitchReading].key : name;
    expect(new MobileSwitches({ [key]: value }).isOn(name)).toBe(on);
  });

  it('are all off, and hold no value, before the first download', () => {
    const switches = MobileSwitches.NONE;
    expect(switches.isOn('trelvandorUseEngineerSignatureStoring')).toBe(false);
    expect(switches.isOn('priceListDetailsWanted')).toBe(false);
    expect(switches.value('companyName')).toBeUndefined();
  });
});

describe('the reader of the mobile configuration', () => {
  let reader: MobileSwitchesService;
  let stateManager: StateManagerService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideMemoryDatabase(new Loki.LokiMemoryAdapter()) });
    await openDatabase();
    reader = TestBed.inject(MobileSwitchesService);
    stateManager = TestBed.inject(StateManagerService);
  });

  it('reads nothing stored before the first download, then the stored record at every call', () => {
    expect(reader.readStored()).toBeUndefined();
    expect(reader.isOn('trelvandorHealthCareInUse')).toBe(false);

    stateManager.upsert('mobileconfiguration', 'recordId', { trelvandorHealthCareInUse: 1, companyName: 'Hire Co' });

    expect(reader.isOn('trelvandorHealthCareInUse')).toBe(true);
    expect(reader.readStored()?.value('companyName')).toBe('Hire Co');
  });

  it('lists documents from the document queue: 1 on the stored record, kept until the next download', async () => {
    // Starting from 0 forces the branch that writes: 0 is not 1, so the record is set to 1 and
    // updated in the database.
    stateManager.upsert('mobileconfiguration', 'recordId', { trelvandorUseDocumentBeanQueue: 0 });

    expect(reader.readForDocumentLists().isOn('trelvandorUseDocumentBeanQueue')).toBe(true);

    // This goes through a new read of the stored record, so it would fail if only the returned
    // switches had been changed.
    expect(reader.isOn('trelvandorUseDocumentBeanQueue')).toBe(true);
    const stored = TestBed.inject(LocalDatabaseService).listRecords('mobileconfiguration');
    // The one-element array also pins the count: the existing record 1 is updated and no second
    // one is added.
    expect(stored).toMatchObject([{ recordId: 1, trelvandorUseDocumentBeanQueue: 1 }]);
  });

  it('lists documents from the document queue before the first download, storing nothing', () => {
    expect(reader.readForDocumentLists().isOn('trelvandorUseDocumentBeanQueue')).toBe(true);

    expect(reader.readStored()).toBeUndefined();
  });

  it('fails while the local database is not open', () => {
    // The setup before each test has already opened a database, so the test bed is reset and
    // configured again without the `openDatabase` call.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideMemoryDatabase() });

    expect(() => TestBed.inject(MobileSwitchesService).read()).toThrow();
  });
});
