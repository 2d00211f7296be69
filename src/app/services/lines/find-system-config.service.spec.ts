/*
 * Looks settings up by number, first with nothing stored and then with rows whose `num` is a
 * number, a text or empty. A lookup without a match gives an empty row, so callers can read `set`
 * without checking for a missing row.
 */
import { TestBed } from '@angular/core/testing';

import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { StateManagerService } from '../database/state-manager.service';
import { FindSystemConfigService } from './find-system-config.service';

describe('system settings by number', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideMemoryDatabase() });
    await openDatabase();
  });

  it('are off while none was downloaded', () => {
    const settings = TestBed.inject(FindSystemConfigService);
    expect(settings.findSystemSettingByNumber(320)).toEqual({});
    expect(settings.findSystemSettingByNumber(323)['set']).toBeUndefined();
  });

  it('read the downloaded row of their number, also when the number arrived as text', async () => {
    await TestBed.inject(StateManagerService).bulkUpsert('systemconfiguration', 'num', [
      { num: 320, set: 1, description: 'overbooking allowed' },
      { num: 323, set: 0 },
      { num: '324', set: 1 },
      { num: '', set: 1 },
    ]);
    const settings = TestBed.inject(FindSystemConfigService);

    expect(settings.findSystemSettingByNumber(320)).toMatchObject({ num: 320, set: 1 });
    expect(settings.findSystemSettingByNumber(323)).toMatchObject({ num: 323, set: 0 });
    // The row is returned as stored: its `num` is still the text "324", although the lookup
    // matched it as a number.
    expect(settings.findSystemSettingByNumber(324)).toMatchObject({ num: '324', set: 1 });
    expect(settings.findSystemSettingByNumber(0)).toEqual({});
    expect(settings.findSystemSettingByNumber(325)).toEqual({});
  });
});
