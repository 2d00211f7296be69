/*
 * Checks how a hire line finds its rate card and which fields the pricing writes. Rate cards and
 * price lists are stored first, then the service looks up the customer's list, that list's parent
 * and STANDARD, in that order. Each table case runs the lookup from the database and from the
 * cache, and then prices a line from the same data. The remaining tests cover the copied charges,
 * the discountable value and a missing STANDARD list.
 */
import { TestBed } from '@angular/core/testing';

import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { FindEquipmentPriceService } from './find-equipment-price.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { PRICE_LISTS, storePricing } from '../../testing/pricing-fixture';

/**
 * Derives the other charges from the week, so each one differs and a mixed-up field shows: a week
 * of 85 gives 21.25 a day, 10.625 a half day, 2.125 an hour and 17 for `same`. `day2` to `day6`
 * are left out.
 */
const rate = (id: number, pdesc: string, tender: string, week: number) => ({
  id,
  pdesc,
  tender,
  week,
  day1: week / 4,
  halfDay: week / 8,
  hour: week / 40,
  minCharge: 10,
  same: week / 5,
});

/**
 * The order matters: cards 2 and 3 share plant type and list, and the first one sets the weekly
 * rate, 85 and not 80. The gaps matter too, as BREAKER has no CONTRACTOR card and none of the
 * cards belongs to SUB.
 */
const RATE_CARDS = [
  rate(1, 'MIXER', 'STANDARD', 100),
  rate(2, 'MIXER', 'TRADE', 85),
  rate(3, 'MIXER', 'TRADE', 80),
  rate(4, 'BREAKER', 'STANDARD', 60),
  rate(5, 'BREAKER', 'TRADE', 50),
  rate(6, 'LIGHT', 'STANDARD', 30),
  rate(7, 'CRANE', 'STANDARD', 400),
  rate(8, 'CRANE', 'CONTRACTOR', 500),
  rate(9, 'PUMP', 'NATIONAL', 70),
  rate(10, 'PUMP', 'STANDARD', 75),
];

const plantLine = (pdesc: string): DetaillineDTOModel =>
  Object.assign(new DetaillineDTOModel(), { id: 77, pdesc, description: `${pdesc} unit`, typ: 'M' });
const customer = (fields: Partial<CustomerModel>): CustomerModel =>
  Object.assign(new CustomerModel(), { name: 'Harbour Works', hireDisc: 10 }, fields);

describe('hire pricing from rate cards', () => {
  let store: DocumentStore;
  let pricing: FindEquipmentPriceService;

  beforeEach(async () => {
    store = await openDocumentStore();
    await storePricing(store.stateManager, { hrates: RATE_CARDS, pricelist: PRICE_LISTS });
    pricing = TestBed.inject(FindEquipmentPriceService);
  });

  // `cards` holds the expected ids in order, and a case without `weekly` expects no card. The
  // discount follows the list of the card that was found, not the customer's own: a CONTRACTOR
  // customer gets 10 on BREAKER through the TRADE card, while a SUB customer gets 0 on CRANE
  // through the CONTRACTOR card. A SUB customer's BREAKER goes to STANDARD at 60, although TRADE,
  // two levels up, has a card at 50.
  it.each<{ case: string; pdesc: string; buyer?: CustomerModel; cards: number[]; weekly?: number; discount: number }>([
    {
      case: "the customer's own list",
      pdesc: 'MIXER',
      buyer: customer({ tender: 'TRADE' }),
      cards: [2, 3],
      weekly: 85,
      discount: 10,
    },
    {
      case: "the own list's parent when the own list has no card, with the parent's discount rule",
      pdesc: 'BREAKER',
      buyer: customer({ tender: 'CONTRACTOR' }),
      cards: [5],
      weekly: 50,
      discount: 10,
    },
    {
      case: 'a parent that is not discountable',
      pdesc: 'CRANE',
      buyer: customer({ tender: 'SUB' }),
      cards: [8],
      weekly: 500,
      discount: 0,
    },
    {
      case: 'STANDARD when neither the list nor its parent has a card; the grandparent is never tried',
      pdesc: 'BREAKER',
      buyer: customer({ tender: 'SUB' }),
      cards: [4],
      weekly: 60,
      discount: 10,
    },
    {
      case: 'STANDARD for an empty tender',
      pdesc: 'MIXER',
      buyer: customer({ tender: '' }),
      cards: [1],
      weekly: 100,
      discount: 10,
    },
    { case: 'STANDARD for no customer at all', pdesc: 'MIXER', cards: [1], weekly: 100, discount: 0 },
    {
      case: 'STANDARD for a tender that names no price list',
      pdesc: 'LIGHT',
      buyer: customer({ tender: 'NOSUCH' }),
      cards: [6],
      weekly: 30,
      discount: 10,
    },
    {
      case: 'STANDARD when the parent names no price list',
      pdesc: 'MIXER',
      buyer: customer({ tender: 'ORPHAN' }),
      cards: [1],
      weekly: 100,
      discount: 10,
    },
    {
      case: 'no discount from a list that is not discountable',
      pdesc: 'PUMP',
      buyer: customer({ tender: 'NATIONAL', hireDisc: 12.5 }),
      cards: [9],
      weekly: 70,
      discount: 0,
    },
    {
      case: 'nothing for a plant type without any card',
      pdesc: 'DRONE',
      buyer: customer({ tender: 'TRADE' }),
      cards: [],
      discount: 0,
    },
  ])('prices from $case', async ({ pdesc, buyer, cards, weekly, discount }) => {
    expect((await pricing.getPrice(plantLine(pdesc), buyer)).map((card) => card.id)).toEqual(cards);
    expect(pricing.getPriceSync(plantLine(pdesc), buyer).map((card) => card.id)).toEqual(cards);

    const line = plantLine(pdesc);
    // The line is priced in place and handed back, so the checks below can read `line` itself.
    expect(pricing.getChargeLineAndDiscount(line, buyer)).toBe(line);

    if (weekly === undefined) {
      // An unpriced line gets a discount of 0 and nothing else; the weekly rate is not set to 0.
      expect(line).toEqual({ ...plantLine(pdesc), discount: 0 });
    } else {
      expect(line).toEqual({
        ...plantLine(pdesc),
        weeklyRate: weekly,
        discount,
        overrideDescriptionNote: `${pdesc} unit`,
        chargeLine: expect.objectContaining({ week: weekly }),
      });
    }
  });

  it('copies every charge of the first card onto the line, hour as hr, and leaves the master row alone', () => {
    const line = pricing.getChargeLineAndDiscount(plantLine('MIXER'), customer({ tender: 'TRADE' }));
    // Changes the result on purpose, so that a charge line sharing its object with the stored card
    // would show up in the last check.
    line.chargeLine!.week = 1;

    // The days the card lacks stay undefined instead of becoming 0.
    expect({ ...line.chargeLine }).toEqual({
      day1: 21.25,
      day2: undefined,
      day3: undefined,
      day4: undefined,
      day5: undefined,
      day6: undefined,
      halfDay: 10.625,
      hr: 2.125,
      minCharge: 10,
      same: 17,
      week: 1,
    });
    // Index 1 is the TRADE card at 85 that priced the line.
    expect(store.stateManager.getList('hrates')[1]['week']).toBe(85);
  });

  it('answers the discountable value of the first list of a code, and none for a code without a list', async () => {
    // The raw value of the list comes back, 0 or 1, not a boolean.
    expect(await pricing.isDiscountable('CONTRACTOR')).toBe(0);
    expect(pricing.isDiscountableSync('TRADE')).toBe(1);
    expect(await pricing.isDiscountable('NOSUCH')).toBeUndefined();
  });

  it('gives no discount while the back office sends no STANDARD list', async () => {
    // Removes only the price list; the STANDARD rate cards stay. The line is therefore still
    // priced at 100, but no list says it is discountable, so the customer's 10 percent is not
    // given.
    store.stateManager.findAndRemove('pricelist', store.stateManager.getList('pricelist')[0].recordId);

    const line = pricing.getChargeLineAndDiscount(plantLine('MIXER'), customer({ tender: '' }));

    expect(line).toMatchObject({ weeklyRate: 100, discount: 0 });
  });
});
