/*
 * Checks how an accessory becomes a priced line of a package, using a document store filled with
 * rate cards and one sale price. Each test checks the package right after the call, then waits for
 * the price look-ups, which go on changing the line already returned. The clock is frozen because
 * a new package takes its `packageSeq` from it.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { HandleAccessoriesService } from './handle-accessories.service';
import { openDocumentStore } from '../../testing/document-store';
import { PRICE_LISTS, storePricing } from '../../testing/pricing-fixture';

const FROM = '2024-03-05T08:00:11+05:30';
const TO = '2024-03-09T17:00:11+05:30';

describe('an accessory line for a package head', () => {
  let service: HandleAccessoriesService;
  let document: DocumentModel;
  let head: DetaillineDTOModel;

  beforeEach(async () => {
    const store = await openDocumentStore();
    // Both rate cards match HOSE and the later one overwrites the earlier, so a rate of 40 instead
    // of 12 shows that every card was gone through.
    await storePricing(store.stateManager, {
      pricelist: PRICE_LISTS,
      hrates: [
        { id: 1, pdesc: 'HOSE', tender: 'TRADE', week: 12 },
        { id: 2, pdesc: 'HOSE', tender: 'TRADE', week: 40 },
      ],
      pricelistdetails: [{ id: 1, pricelistId: 4, productId: 2001, sellPrice: 8 }],
    });
    service = TestBed.inject(HandleAccessoriesService);
    document = Object.assign(new DocumentModel(), {
      location: 2,
      customer: { name: 'Harbour Works', tender: 'TRADE', pricelist: 'NATIONAL', hireDisc: 10, saleDisc: 5 },
      detailLines: [],
    });
    // The head's depot 9 differs from the document's 2, so the tests can tell which of them the
    // line takes.
    head = Object.assign(new DetaillineDTOModel(), {
      pdesc: 'PUMP',
      typ: 'S',
      fromDate: FROM,
      toDate: TO,
      location: 9,
    });
    // Only `Date` is faked: timers stay real, so the look-ups and `vi.waitFor` can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 12:05:09 in India, where the test bed's clock is.
    vi.setSystemTime(new Date('2024-03-05T06:35:09Z'));
  });

  afterEach(() => vi.useRealTimers());

  it('makes the head a package head and prices a plant accessory for hire with the head dates', async () => {
    const accessory = Object.assign(new DetaillineDTOModel(), { id: 5, pdesc: 'HOSE', description: 'Hose', qty: 2 });

    const line = service.addAccessoriesToDoc(head, accessory, document);

    expect(head).toMatchObject({ packageName: 'PUMP', packageSeq: 509 });
    expect(line).toMatchObject({
      packageName: 'PUMP',
      packageSeq: 509,
      total: 0,
      fromDate: FROM,
      toDate: TO,
      location: 2,
    });
    expect(document.detailLines).toEqual([]);
    // One callback sets discount and total together, so waiting for the discount is enough: 40
    // less 10% is 36, for one unit despite the `qty` of 2.
    await vi.waitFor(() => expect(line.discount).toBe(10));
    expect(line).toMatchObject({ weeklyRate: 40, total: 36, chargeLine: { week: 40 }, qty: 2 });
    expect(accessory).toEqual({ id: 5, pdesc: 'HOSE', description: 'Hose', qty: 2 });
  });

  it("prices a product accessory for sale, without dates, and keeps a head's existing package", async () => {
    Object.assign(head, { packageName: 'PUMP', packageSeq: 4530 });
    const accessory = Object.assign(new DetaillineDTOModel(), {
      id: 30,
      productId: 2001,
      plu: 'OIL',
      currentSellPrice: 9,
    });

    const line = service.addAccessoriesToDoc(head, accessory, document);

    expect(head).toMatchObject({ packageName: 'PUMP', packageSeq: 4530 });
    // The customer's `saleDisc` of 5 is not applied here, so the total stays at the list's 8, not
    // the accessory's own 9.
    await vi.waitFor(() => expect(line.discount).toBe(0));
    expect(line).toMatchObject({ packageSeq: 4530, weeklyRate: 8, total: 8, location: 2 });
    expect(line.fromDate).toBeUndefined();
  });
});
