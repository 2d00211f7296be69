import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel, unitTotal } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { PriceList, PriceListDetail, STANDARD_PRICE_LIST, SalePrice } from '../../models/pricing.model';
import { FindEquipmentPriceService } from './find-equipment-price.service';
import { PricingRows, discountOf, firstPriceList, hasText, parentCode } from './price-lists';
import { PricingMasterDataService } from './pricing-master-data.service';

/**
 * Sale pricing from price lists. Reads master data and writes only the priced fields of the line
 * it is given; stores nothing, shows nothing, never fails: without a list price the product's own
 * `currentSellPrice` stands. Nothing is rounded.
 */
@Injectable({ providedIn: 'root' })
export class FindProductPriceService {
  private readonly masterData = inject(PricingMasterDataService);
  private readonly equipmentPrice = inject(FindEquipmentPriceService);

  /**
   * The product's price in the customer's sale list (`pricelist`), else in that list's parent (one
   * level only), reported with the code of the list that gave it; else its `currentSellPrice` as
   * "STANDARD". A customer without a name gets no list price. A detail row found wins whatever
   * its price, 0 included.
   */
  async getPrice(line: DetaillineDTOModel, customer?: CustomerModel | null): Promise<SalePrice> {
    return salePrice(this.masterData.fromDatabase, line, customer ?? new CustomerModel());
  }

  /** The `discountable` value of the first price list with that code, as for hire. */
  isDiscountable(code: unknown): Promise<unknown> {
    return this.equipmentPrice.isDiscountable(code);
  }

  /**
   * Prices the line for sale: `weeklyRate` the price, `discount` the customer's sale discount when
   * the list that gave the price is discountable and the document's customer has a name (else 0),
   * and `total` the price of one unit after discount, whatever the quantity.
   */
  async findFinalPriceAndDiscount(line: DetaillineDTOModel, document: DocumentModel): Promise<void> {
    const customer = document.customer;
    const { price, tender } = await this.getPrice(line, customer);
    const discountable = (await this.isDiscountable(tender)) === 1;
    line.weeklyRate = price;
    line.discount = discountable && hasText(customer?.name) ? discountOf(customer?.saleDisc) : 0;
    line.total = unitTotal(price, line.discount);
  }
}

function salePrice(rows: PricingRows, line: DetaillineDTOModel, customer: CustomerModel): SalePrice {
  const list = firstPriceList(rows, customer.pricelist);
  if (list !== undefined && hasText(customer.name)) {
    const own = firstDetail(rows, list, line);
    if (own !== undefined) return { price: own.sellPrice, tender: customer.pricelist };
    const parent = parentCode(list);
    const parentList = parent === undefined ? undefined : firstPriceList(rows, parent);
    if (parentList !== undefined) {
      const inherited = firstDetail(rows, parentList, line);
      if (inherited !== undefined) return { price: inherited.sellPrice, tender: parentList.cod };
    }
  }
  return { price: line.currentSellPrice, tender: STANDARD_PRICE_LIST };
}

/** The list's first detail row for the product, matched on `productId` or on the product type `id`. */
function firstDetail(rows: PricingRows, list: PriceList, line: DetaillineDTOModel): PriceListDetail | undefined {
  const details = rows(COLLECTION_NAMES.PRICELISTDETAILS, { pricelistId: list.nsuk }) as PriceListDetail[];
  return details.find(
    (detail) =>
      (isKey(line.productId) && detail.productId === line.productId) ||
      (isKey(line.id) && detail.productTypeId === line.id),
  );
}

/** An absent id never matches another absent id. */
function isKey(value: unknown): boolean {
  return value !== undefined && value !== null;
}
