import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ChargeLineDTOModel } from '../../models/charge-line-dto.model';
import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { Hrate, STANDARD_PRICE_LIST } from '../../models/pricing.model';
import { PricingRows, discountOf, firstPriceList, hasText, isDiscountableList, parentCode } from './price-lists';
import { PricingMasterDataService } from './pricing-master-data.service';

/**
 * Hire pricing from rate cards. Reads master data and writes only the priced fields of the line it
 * is given; stores nothing, shows nothing, and never fails for missing data: a plant type without
 * a rate card leaves the line unpriced. Nothing is rounded.
 */
@Injectable({ providedIn: 'root' })
export class FindEquipmentPriceService {
  private readonly masterData = inject(PricingMasterDataService);

  /**
   * The rate cards of the line's plant type in the customer's hire list (`tender`); else in that
   * list's parent (one level only); else in "STANDARD". Possibly none. Read from the database.
   */
  async getPrice(line: DetaillineDTOModel, customer: CustomerModel | null | undefined): Promise<Hrate[]> {
    return rateCards(this.masterData.fromDatabase, line, customer);
  }

  /** `getPrice` at once, from the cached lists. */
  getPriceSync(line: DetaillineDTOModel, customer: CustomerModel | null | undefined): Hrate[] {
    return rateCards(this.masterData.fromCache, line, customer);
  }

  /** The `discountable` value of the first price list with that code; none when no list has it. */
  async isDiscountable(code: unknown): Promise<unknown> {
    return firstPriceList(this.masterData.fromDatabase, code)?.discountable;
  }

  /** `isDiscountable` at once, from the cached list. */
  isDiscountableSync(code: unknown): unknown {
    return firstPriceList(this.masterData.fromCache, code)?.discountable;
  }

  /** A new charge line with the rate card's charges; `hr` is the card's `hour`. */
  addChargeLine(rate: Hrate): ChargeLineDTOModel {
    const chargeLine = new ChargeLineDTOModel();
    chargeLine.day1 = rate.day1;
    chargeLine.day2 = rate.day2;
    chargeLine.day3 = rate.day3;
    chargeLine.day4 = rate.day4;
    chargeLine.day5 = rate.day5;
    chargeLine.day6 = rate.day6;
    chargeLine.halfDay = rate.halfDay;
    chargeLine.hr = rate.hour;
    chargeLine.minCharge = rate.minCharge;
    chargeLine.same = rate.same;
    chargeLine.week = rate.week;
    return chargeLine;
  }

  /**
   * Prices the line for hire from the first rate card, at once: `weeklyRate` (the card's week),
   * `chargeLine`, `overrideDescriptionNote` (the line's description) and `discount` (the customer's
   * hire discount when the card's own price list is discountable, else 0). Without a rate card only
   * `discount` is set, to 0. Returns the same line; `total`, `qty` and the dates are the caller's.
   */
  getChargeLineAndDiscount(line: DetaillineDTOModel, customer: CustomerModel | null | undefined): DetaillineDTOModel {
    const first = this.getPriceSync(line, customer)[0];
    if (first === undefined || first.pdesc !== line.pdesc) {
      line.discount = 0;
      return line;
    }
    const rate = JSON.parse(JSON.stringify(first)) as Hrate;
    line.discount = isDiscountableList(this.masterData.fromCache, rate.tender) ? discountOf(customer?.hireDisc) : 0;
    line.weeklyRate = rate.week;
    line.chargeLine = this.addChargeLine(rate);
    line.overrideDescriptionNote = line.description;
    return line;
  }
}

function rateCards(rows: PricingRows, line: DetaillineDTOModel, customer: CustomerModel | null | undefined): Hrate[] {
  const pdesc = line.pdesc;
  if (!hasText(pdesc)) return [];
  const cards = (tender: unknown) => rows(COLLECTION_NAMES.HRATES, { pdesc, tender }) as Hrate[];
  const tender = customer?.tender;
  if (hasText(tender)) {
    const own = cards(tender);
    if (own.length > 0) return own;
    const priceList = firstPriceList(rows, tender);
    const parent = priceList === undefined ? undefined : parentCode(priceList);
    if (parent !== undefined) {
      const inherited = cards(parent);
      if (inherited.length > 0) return inherited;
    }
  }
  return cards(STANDARD_PRICE_LIST);
}
