/*
 * Checks the map query built from a site, the test of whether there is anything to navigate to,
 * and the address finally opened. Coordinates win over address lines when both count, and the
 * first two tables hold `mapQuery` and `canNavigateTo` to the same idea of a usable site.
 */
import { TestBed } from '@angular/core/testing';

import { SiteModel } from '../../models/site.model';
import { DeviceKind } from '../../platform/device-platform';
import { DeviceFakes } from '../../platform/testing/device-fakes';
import { SiteNavigationService, canNavigateTo, mapQuery } from './site-navigation.service';

/**
 * Takes loosely typed fields so that a case can hold coordinates as text or leave fields out, as
 * stored and typed sites may.
 */
const site = (fields: Record<string, unknown>) => Object.assign(new SiteModel(), fields);

describe('the map address of a site', () => {
  it.each([
    ['both coordinates, as stored', { latitude: 53.4123, longitude: -2.3, add1: 'Dock Road' }, '53.4123,-2.3'],
    ['coordinates typed as text', { latitude: ' 51.5 ', longitude: '-0.12' }, '51.5,-0.12'],
    ['a typed "0" counts as a coordinate', { latitude: '0', longitude: '0', add1: 'Dock Road' }, '0,0'],
    ['the fetched 0 and 0 do not', { latitude: 0, longitude: 0, add1: 'Dock Road' }, 'Dock%20Road'],
    ['one coordinate missing', { latitude: 53.4, add1: 'Dock Road' }, 'Dock%20Road'],
    ['coordinates that are no numbers', { latitude: 'north', longitude: '2', add1: 'Dock Road' }, 'Dock%20Road'],
    ['a typed "+" in a coordinate', { latitude: '+51.5', longitude: '-0.12' }, '%2B51.5,-0.12'],
    [
      'every address line',
      { add1: '4 Mill Lane', add2: 'Eastfield', add3: 'Kent', add4: 'KF9 1RF' },
      '4%20Mill%20Lane+Eastfield+Kent+KF9%201RF',
    ],
    [
      'lines 2 and 4 only: a leading "+"',
      { add1: '', add2: 'Unit 4 & 5', add4: 'Bay #2' },
      '+Unit%204%20%26%205+Bay%20%232',
    ],
    ['a "+" inside a line stays part of it', { add1: 'Gate A+B' }, 'Gate%20A%2BB'],
  ])('%s', (_case, fields, query) => {
    expect(mapQuery(site(fields))).toBe(query);
    expect(canNavigateTo(site(fields))).toBe(true);
  });

  // Latitude 52 alone is not enough, since both coordinates must count, and empty address lines
  // add nothing. A name is not looked at.
  it.each([
    ['no site', undefined],
    ['an empty site', {}],
    ['a name only', { name: 'Dock Yard' }],
    ['0 and 0 and no address', { latitude: 0, longitude: 0 }],
    ['empty address lines and one coordinate', { add1: '', add2: '', latitude: 52 }],
  ])('nothing to navigate to: %s', (_case, fields) => {
    expect(canNavigateTo(fields ? site(fields) : undefined)).toBe(false);
  });

  // Only "ios" selects the "maps" scheme; the other kinds fall through to "geo". The query is the
  // same for each.
  it.each<[DeviceKind[], string]>([
    [['ios'], 'maps:?q=53.4,-2.3'],
    [['android'], 'geo:?q=53.4,-2.3'],
    [['mobileweb'], 'geo:?q=53.4,-2.3'],
  ])('is opened outside the app on %j as %s', (kinds, address) => {
    const device = new DeviceFakes();
    device.platform.kinds = kinds;
    TestBed.configureTestingModule({ providers: device.providers });

    TestBed.inject(SiteNavigationService).navigateToSite(site({ latitude: 53.4, longitude: -2.3 }));

    // The address is opened within the call itself, so nothing needs to be awaited before this
    // check.
    expect(device.externalAddress.opened).toEqual([address]);
  });
});
