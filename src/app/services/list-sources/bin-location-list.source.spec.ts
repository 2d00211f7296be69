/*
 * Seeds a document store whose selected depot is 2 with bins that differ in depot, tag and letter
 * case, then checks which of them the bin picker's source returns and in what order.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { openDocumentStore } from '../../testing/document-store';
import { BinLocationListSource } from './bin-location-list.source';

describe('the bins of the device depot', () => {
  it('are the stored rows that carry a tag and the depot code as stored, by tag in lower case', async () => {
    const store = await openDocumentStore({ selectedDepot: 2 });
    store.stateManager.upsert(COLLECTION_NAMES.BINLOCATIONS, 'nsuk', [
      { nsuk: 1, locationTag: 'ri-2b', location: 2 },
      { nsuk: 2, locationTag: 'NO-1A', location: 1 },
      { nsuk: 3, locationTag: 'RI-1C', location: 2 },
      { nsuk: 4, locationTag: 'RI-1A', location: '2' },
      { nsuk: 5, locationTag: '', location: 2 },
      { nsuk: 6, location: 2 },
      { nsuk: 7, locationTag: null, location: 2 },
      { nsuk: 8, locationTag: 'RI-3A', location: 2 },
    ]);

    const bins = TestBed.inject(BinLocationListSource).binsOfDepot();

    // Lower-cased, the tags run ri-1c, ri-2b, ri-3a, hence 3, 1, 8; a case-sensitive sort would
    // put ri-2b last. Bin 4 drops out because its depot is the text '2'.
    expect(bins.map((bin) => bin.nsuk)).toEqual([3, 1, 8]);
    // Index 2 is bin 3 in stored order; toBe fails on an equal copy.
    expect(bins[0]).toBe(store.stateManager.getList(COLLECTION_NAMES.BINLOCATIONS)[2]);
  });
});
