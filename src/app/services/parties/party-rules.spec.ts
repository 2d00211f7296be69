import {
  contactsOfCustomer,
  customerOfContact,
  depotName,
  isDeviceMade,
  isPartyPresent,
  recordWithId,
  sitesOfCustomer,
} from './party-rules';

const stored = { cod: 'C00001', id: 1000, name: 'Byrne Plant Ltd', recordId: 4 };
const typed = { name: 'Walk-in Hire', tender: 'STANDARD', suspended: 'N' };

const sites = [
  { id: 1, cust: 'C00001', name: 'Dock Road' },
  { id: 2, cust: 'c00001', name: 'Other customer, other case' },
  { id: 3, name: 'Common yard, no customer' },
  { id: 4, cust: 'C00001', name: 'North Quay' },
];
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

  it("finds a customer's sites and contacts by its exact code, and none for a customer without one", () => {
    expect(sitesOfCustomer(stored, sites).map((site) => site.id)).toEqual([1, 4]);
    expect(contactsOfCustomer(stored, sites).map((site) => site.id)).toEqual([1, 4]);
    expect(sitesOfCustomer(typed, sites)).toEqual([]);
    expect(contactsOfCustomer(typed, sites)).toEqual([]);
    expect(contactsOfCustomer(undefined, sites)).toEqual([]);
  });

  it('finds the first customer of a contact, and the record of an id, exactly', () => {
    const customers = [stored, { ...stored, id: 1001, name: 'Second with the same code' }];
    expect(customerOfContact({ cust: 'C00001' }, customers)?.id).toBe(1000);
    expect(customerOfContact({ cust: 'c00001' }, customers)).toBeUndefined();
    expect(customerOfContact({ name: 'Typed contact' }, [{ name: 'Customer without a code' }])).toBeUndefined();
    expect(recordWithId(1001, customers)?.name).toBe('Second with the same code');
    expect(recordWithId('1001', customers)).toBeUndefined();
    expect(recordWithId(undefined, [{ name: 'No id' }])).toBeUndefined();
  });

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
