/*
 * Checks that sites and contacts are found by a customer's exact code. Both collections are filled
 * with the same rows before each case, so one expected id list serves both sources, which share
 * the lookup in StoredRows.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { ContactListSource } from './contact-list.source';
import { SiteListSource } from './site-list.source';

/**
 * The near misses matter here: row 2 differs from rows 1 and 4 only in case, rows 5 and 6 only in
 * type, and row 3 has no code at all.
 */
const records = [
  { id: 1, cust: 'C00001', name: 'Dock Road' },
  { id: 2, cust: 'c00001', name: 'Other customer, other case' },
  { id: 3, name: 'No customer' },
  { id: 4, cust: 'C00001', name: 'North Quay' },
  { id: 5, cust: 7, name: 'Code as a number' },
  { id: 6, cust: '7', name: 'Code as text' },
];

describe('the list sources of the parties', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    store = await openDocumentStore();
    // Each collection gets its own copies, so a change to a stored record cannot reach the other
    // collection or the shared constant.
    await store.stateManager.bulkUpsert(
      COLLECTION_NAMES.SITE,
      'id',
      records.map((record) => ({ ...record })),
    );
    await store.stateManager.bulkUpsert(
      COLLECTION_NAMES.CONTACT,
      'id',
      records.map((record) => ({ ...record })),
    );
  });

  it.each<[string, Record<string, unknown> | undefined, number[]]>([
    ['a customer by its exact code, in stored order', { cod: 'C00001' }, [1, 4]],
    ['a code as a number, not as text', { cod: 7 }, [5]],
    ['a code as text, not as a number', { cod: '7' }, [6]],
    ['a customer without a code: none, not those without a customer', { name: 'Walk-in' }, []],
    ['no customer: none', undefined, []],
  ])("finds a customer's sites and contacts through the store's index: %s", (_case, customer, ids) => {
    const sites = TestBed.inject(SiteListSource).ofCustomer(customer);
    const contacts = TestBed.inject(ContactListSource).ofCustomer(customer);

    // toEqual compares order too, so [1, 4] also proves stored order.
    expect([sites.map((site) => site['id']), contacts.map((contact) => contact['id'])]).toEqual([ids, ids]);
    // The stored records themselves: a search hands on what was tapped.
    expect(sites.every((site) => store.localDatabase.getCollection(COLLECTION_NAMES.SITE)!.isStored(site))).toBe(true);
  });
});
