/*
 * Checks the party and depot lookups on small plain records, with no Angular set-up. The cases
 * centre on exact comparison: letter case and type both count, a missing key matches nothing, and
 * a duplicate gives the first record in one lookup but "Unknown" for a depot.
 */
import { customerOfContact, depotName, isDeviceMade, isPartyPresent, recordWithId } from './party-rules';

/**
 * The two records differ in what `isDeviceMade` reads: both have a name, but only this one has a
 * `recordId`.
 */
const stored = { cod: 'C00001', id: 1000, name: 'Byrne Plant Ltd', recordId: 4 };
const typed = { name: 'Walk-in Hire', tender: 'STANDARD', suspended: 'N' };

/**
 * Code 2 stands twice and code 3 is held as text, so that the table below can reach the ambiguous
 * match and the type mismatch.
 */
const depots = [
  { cod: 1, descr: 'Dublin' },
  { cod: 2, descr: 'Cork' },
  { cod: 2, descr: 'Cork again' },
  { cod: '3', descr: 'Galway, code as text' },
];

describe('party rules', () => {
  it.each<[string, Record<string, unknown> | null | undefined, boolean, boolean]>([
    ['a stored customer', stored, true, false],
    ['a customer typed on the device', typed, true, true],
    ['an empty record', {}, false, false],
    ['a record with an empty name', { name: '', recordId: 2 }, false, false],
    ['no record at all', undefined, false, false],
  ])('%s: present %s, device-made %s', (_case, party, present, deviceMade) => {
    expect(isPartyPresent(party)).toBe(present);
    expect(isDeviceMade(party)).toBe(deviceMade);
  });

  it('finds the first customer of a contact, and the record of an id, exactly', () => {
    const customers = [stored, { ...stored, id: 1001, name: 'Second with the same code' }];
    expect(customerOfContact({ cust: 'C00001' }, customers)?.id).toBe(1000);
    expect(customerOfContact({ cust: 'c00001' }, customers)).toBeUndefined();
    // Both sides lack the code here. Compared plainly, undefined would equal undefined and this
    // customer would be found, so the lookup has to stop at the absent value first.
    expect(customerOfContact({ name: 'Typed contact' }, [{ name: 'Customer without a code' }])).toBeUndefined();
    expect(recordWithId(1001, customers)?.name).toBe('Second with the same code');
    expect(recordWithId('1001', customers)).toBeUndefined();
    expect(recordWithId(undefined, [{ name: 'No id' }])).toBeUndefined();
  });

  // Code 2 matches two records and code 9 none; neither count is 1, so both give "Unknown". The
  // number 3 misses the depot that the text "3" finds.
  it.each<[string, unknown, string]>([
    ['one depot with the code', 1, 'Dublin'],
    ['two depots with the code', 2, 'Unknown'],
    ['no depot with the code', 9, 'Unknown'],
    ['the code as text of a numeric one', '1', 'Unknown'],
    ['the number of a code held as text', 3, 'Unknown'],
    ['the text code itself', '3', 'Galway, code as text'],
    ['no code', undefined, 'Unknown'],
  ])('names the depot for %s', (_case, code, name) => {
    expect(depotName(code, depots)).toBe(name);
  });
});
