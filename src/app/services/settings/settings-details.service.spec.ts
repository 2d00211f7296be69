/*
 * Checks how the settings data is derived from the stored records and written back into them.
 * Before each test a fresh store is opened with the key "abcdef" and filled with operators and
 * engineers. The tests then change the configuration record or the mobile switches, call
 * loadDetails, and look at both the returned details and the record, since a load can change the
 * record too.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationModel } from '../../models/configuration.model';
import { StoredRecord } from '../database/stored-record';
import { SettingsDetailsService } from './settings-details.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { ENGINEERS, OPERATORS_WITH_KEYS } from '../../testing/settings-fixtures';

describe('the settings data', () => {
  let store: DocumentStore;
  let configuration: ConfigurationModel;
  let settings: SettingsDetailsService;

  beforeEach(async () => {
    store = await openDocumentStore({ apikey: 'abcdef' });
    // Cloned so that nothing a test changes can reach the shared fixtures.
    store.localDatabase.upsert('operatorandapikey', 'cod', structuredClone(OPERATORS_WITH_KEYS));
    store.localDatabase.upsert('engineer', 'id', structuredClone(ENGINEERS));
    // Tests edit this object directly and expect loadDetails to see it, so it must be the live
    // record.
    configuration = store.stateManager.getCollection('configuration') as ConfigurationModel;
    settings = TestBed.inject(SettingsDetailsService);
  });

  const switches = (values: Record<string, unknown>) =>
    store.stateManager.upsert('mobileconfiguration', 'recordId', values as StoredRecord);

  // The match is strict equality, so "ABCDEF" and "abcdef " name nobody; an empty key is turned
  // away before the operators are read.
  it.each([
    ['the exact key, first by user name', 'abcdef', 3],
    ['a key in other letter case', 'ABCDEF', undefined],
    ['a key with a trailing blank', 'abcdef ', undefined],
    ['an empty key', '', undefined],
  ])('names the operator by %s', (_kind, apikey, cod) => {
    configuration.apikey = apikey;
    const details = settings.loadDetails();

    expect(details.selectedOperator?.cod).toBe(cod);
    settings.saveConfig(details);
    // Without an operator the record gets null, not undefined.
    expect(configuration.selectedOperator).toBe(cod ?? null);
  });

  it("links the operator's engineer and saves, and keeps the stored one when none is linked", () => {
    switches({ trelvandorLinkEngineerToOperator: 1 });
    configuration.selectedEngineer = 1;
    const save = vi.spyOn(store.localDatabase, 'saveDatabase');

    const linked = settings.loadDetails();
    expect(configuration.selectedEngineer).toBe(2);
    expect(linked.selectedEngineerObj?.name).toBe('Gary Welder');
    expect(save).toHaveBeenCalled();

    // No operator has this key, so engineer 1 stays, yet the load still saves: the second call
    // counted below.
    configuration.apikey = 'nobody';
    configuration.selectedEngineer = 1;
    const unlinked = settings.loadDetails();
    expect(configuration.selectedEngineer).toBe(1);
    expect(unlinked.selectedEngineerObj?.name).toBe('Carl Fitter');
    expect(save).toHaveBeenCalledTimes(2);
  });

  // Only the number 1 switches the rule on; the string '1' leaves it off.
  it.each([
    [{ trelvandorSelfAssignDocuments: 1 }, false, false],
    [{ trelvandorSelfAssignDocuments: 1 }, true, true],
    [{ trelvandorSelfAssignDocuments: '1' }, false, true],
    [{}, false, true],
  ])(
    'with %j and self-assignment set aside %s keeps queued documents on the main screen: %s',
    (values, disabled, kept) => {
      switches(values);
      Object.assign(configuration, { queuedDocumentsInMainScreen: true, disableSelfAssignment: disabled });
      const details = settings.loadDetails();

      expect(configuration.queuedDocumentsInMainScreen).toBe(kept);
      // Set back to true so that saveConfig has to apply the rule itself.
      configuration.queuedDocumentsInMainScreen = true;
      settings.saveConfig(details);
      expect(configuration.queuedDocumentsInMainScreen).toBe(kept);
    },
  );
});
