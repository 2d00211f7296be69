/*
 * Checks how a sale line gets its price, the list it is reported under, its discount and its
 * total. Detail rows and price lists are stored before each test. Each table case first asks for
 * the price alone and then prices a line within a document, so both ways must agree. The last test
 * pins down that the total is for one unit and is not rounded.
 */
import { TestBed } from '@angular/core/testing';

import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { FindProductPriceService } from './find-product-price.service';
import { openDocumentStore } from '../../testing/document-store';
import { PRICE_LISTS, storePricing } from '../../testing/pricing-fixture';

/**
 * Rows 1 and 6 both price product 1001 in list 7, so the first must win: 9, not 8. Row 2 fits the
 * gloves only by its product type 11, which equals their `id`, as its product id is another one.
 * Row 3 holds a price of 0, and row 5 has no product id at all.
 */
const DETAILS = [
  { id: 1, pricelistId: 7, productId: 1001, productTypeId: 900, sellPrice: 9 },
  { id: 2, pricelistId: 2, productId: 5555, productTypeId: 11, sellPrice: 7.5 },
  { id: 3, pricelistId: 1, productId: 1002, productTypeId: 901, sellPrice: 0 },
  { id: 4, pricelistId: 4, productId: 1001, productTypeId: 902, sellPrice: 11 },
  { id: 5, pricelistId: 7, productTypeId: 99, sellPrice: 1 },
  { id: 6, pricelistId: 7, productId: 1001, productTypeId: 903, sellPrice: 8 },
];

const PRODUCTS: Record<string, Partial<DetaillineDTOModel>> = {
  drill: { id: 10, productId: 1001, plu: 'DRL', description: 'Drill bit', currentSellPrice: 12 },
  gloves: { id: 11, productId: 1099, plu: 'GLV', description: 'Gloves', currentSellPrice: 20 },
  cones: { id: 12, productId: 1002, plu: 'CON', description: 'Cones', currentSellPrice: 5 },
  tape: { id: 13, plu: 'TAP', description: 'Tape', currentSellPrice: 3 },
};

/**
 * Builds a fresh line on each call, because pricing writes to the line it is given and the checks
 * need an unpriced one to compare with. The quantity of 3 would show in the total if it were
 * multiplied in.
 */
const product = (name: string) => Object.assign(new DetaillineDTOModel(), structuredClone(PRODUCTS[name]), { qty: 3 });
/**
 * The name is part of the defaults because a customer with an empty name gets the plain product
 * price and no discount.
 */
const named = (fields: Partial<CustomerModel>) =>
  Object.assign(new CustomerModel(), { name: 'Harbour Works', saleDisc: 10 }, fields);

describe('sale pricing from price lists', () => {
  let pricing: FindProductPriceService;

  beforeEach(async () => {
    const store = await openDocumentStore();
    await storePricing(store.stateManager, { pricelist: PRICE_LISTS, pricelistdetails: DETAILS });
    pricing = TestBed.inject(FindProductPriceService);
  });

  // `tender` is the list that supplied the price, and STANDARD also stands for the product's own
  // price. The cones cost 0, not their own 5, so a price of 0 counts as found. The tape lacks a
  // product id, as row 5 does, and two missing ids must not match: it keeps its own 3 instead of
  // taking that row's 1. Gloves for a SUB customer cost their own 20, since the search ends at the
  // parent.
  it.each<{ case: string; item: string; buyer?: CustomerModel; price: number; tender: string; discount: number }>([
    {
      case: "the first detail row of the customer's list",
      item: 'drill',
      buyer: named({ pricelist: 'RETAIL' }),
      price: 9,
      tender: 'RETAIL',
      discount: 10,
    },
    {
      case: 'the product price for a customer without a name, whatever the list holds',
      item: 'drill',
      buyer: named({ pricelist: 'RETAIL', name: '' }),
      price: 12,
      tender: 'STANDARD',
      discount: 0,
    },
    {
      case: 'a detail row matched on the product type only',
      item: 'gloves',
      buyer: named({ pricelist: 'TRADE' }),
      price: 7.5,
      tender: 'TRADE',
      discount: 10,
    },
    {
      case: "the parent's row, reported and discounted as the parent",
      item: 'gloves',
      buyer: named({ pricelist: 'CONTRACTOR' }),
      price: 7.5,
      tender: 'TRADE',
      discount: 10,
    },
    {
      case: 'the product price when neither the list nor its parent prices it',
      item: 'drill',
      buyer: named({ pricelist: 'CONTRACTOR' }),
      price: 12,
      tender: 'STANDARD',
      discount: 10,
    },
    {
      case: 'the product price past the parent; the grandparent is never tried',
      item: 'gloves',
      buyer: named({ pricelist: 'SUB' }),
      price: 20,
      tender: 'STANDARD',
      discount: 10,
    },
    {
      case: 'a detail row of price 0',
      item: 'cones',
      buyer: named({ pricelist: 'TRADE' }),
      price: 0,
      tender: 'STANDARD',
      discount: 10,
    },
    {
      case: 'a list that is not discountable',
      item: 'drill',
      buyer: named({ pricelist: 'NATIONAL' }),
      price: 11,
      tender: 'NATIONAL',
      discount: 0,
    },
    {
      case: 'the product price for a customer without a list',
      item: 'drill',
      buyer: named({}),
      price: 12,
      tender: 'STANDARD',
      discount: 10,
    },
    {
      case: 'the product price for a list code that names no list',
      item: 'drill',
      buyer: named({ pricelist: 'NOSUCH' }),
      price: 12,
      tender: 'STANDARD',
      discount: 10,
    },
    {
      case: 'the product price when the parent names no list',
      item: 'gloves',
      buyer: named({ pricelist: 'ORPHAN' }),
      price: 20,
      tender: 'STANDARD',
      discount: 10,
    },
    {
      case: 'no match of a product without a product id on a row without one',
      item: 'tape',
      buyer: named({ pricelist: 'RETAIL' }),
      price: 3,
      tender: 'STANDARD',
      discount: 10,
    },
    {
      case: 'the product price and no discount for a document without a customer',
      item: 'drill',
      price: 12,
      tender: 'STANDARD',
      discount: 0,
    },
  ])('prices $case', async ({ item, buyer, price, tender, discount }) => {
    // Here the missing customer is undefined, while the document below carries null; both must
    // lead to the same price.
    expect(await pricing.getPrice(product(item), buyer)).toEqual({ price, tender });

    const line = product(item);
    const document = Object.assign(new DocumentModel(), { customer: buyer === undefined ? null : buyer });
    await pricing.findFinalPriceAndDiscount(line, document);

    // The expected line starts from a new product, so a change to any other field fails too. With
    // a price of 9 and a discount of 10 the total is 9 - 90 / 100 = 8.1, whatever the quantity.
    expect(line).toEqual({ ...product(item), weeklyRate: price, discount, total: price - (price * discount) / 100 });
  });

  it('prices one unit after discount, whatever the quantity, unrounded', async () => {
    const line = Object.assign(product('tape'), { currentSellPrice: 10, qty: 3 });
    await pricing.findFinalPriceAndDiscount(
      line,
      Object.assign(new DocumentModel(), { customer: named({ saleDisc: 10 }) }),
    );
    // Three units at 10 less 10 percent would be 27; the total stays at 9 for one.
    expect(line).toMatchObject({ weeklyRate: 10, discount: 10, total: 9 });

    const odd = Object.assign(product('tape'), { currentSellPrice: 10 });
    await pricing.findFinalPriceAndDiscount(
      odd,
      Object.assign(new DocumentModel(), { customer: named({ saleDisc: 3 }) }),
    );
    // 10 less 3 percent is 9.7, which rounding to whole units would turn into 10.
    expect(odd.total).toBe(9.7);
  });
});
