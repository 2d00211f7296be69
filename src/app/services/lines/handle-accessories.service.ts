import { Injectable, inject } from '@angular/core';

import { DetaillineDTOModel, unitTotal } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { DateAsNumberService } from '../dates/date-as-number.service';
import { FindEquipmentPriceService } from '../pricing/find-equipment-price.service';
import { FindProductPriceService } from '../pricing/find-product-price.service';
import { discountOf } from '../pricing/price-lists';

/** Builds one priced accessory line for the head of a package. */
@Injectable({ providedIn: 'root' })
export class HandleAccessoriesService {
  private readonly equipmentPrice = inject(FindEquipmentPriceService);
  private readonly productPrice = inject(FindProductPriceService);
  private readonly dateAsNumber = inject(DateAsNumberService);

  /**
   * A new accessory line for the head line, tied to it by the head's `pdesc` and `packageSeq`; a
   * head not yet in a package becomes its head first. A plant accessory takes the head's dates and
   * its hire rate, a product its sale price; both the document's depot. The line is returned at
   * once and is not added to the document: its `discount` and `total` follow when the price lookups
   * have finished (a failed lookup is logged and leaves the line unpriced).
   */
  addAccessoriesToDoc(
    head: DetaillineDTOModel,
    accessory: DetaillineDTOModel,
    document: DocumentModel,
  ): DetaillineDTOModel {
    if (isAbsent(head.packageName) && isAbsent(head.packageSeq)) {
      head.packageName = head.pdesc;
      head.packageSeq = this.dateAsNumber.dateAsNumber();
    }
    const line = JSON.parse(JSON.stringify(accessory)) as DetaillineDTOModel;
    line.packageName = head.pdesc;
    line.packageSeq = head.packageSeq;
    line.total = 0;
    if (!isAbsent(line.pdesc)) {
      line.fromDate = head.fromDate;
      line.toDate = head.toDate;
    }
    line.location = document.location;
    this.price(line, document).then(
      (discount) => {
        line.discount = discount;
        line.total = unitTotal(line.weeklyRate, discount);
      },
      (error: unknown) => console.error('The accessory line could not be priced', error),
    );
    return line;
  }

  /** Sets the line's rate (and charge line for hire); resolves with its discount. */
  private async price(line: DetaillineDTOModel, document: DocumentModel): Promise<number> {
    const customer = document.customer;
    if (!isAbsent(line.pdesc)) {
      let discount = 0;
      for (const rate of await this.equipmentPrice.getPrice(line, customer)) {
        if (rate.pdesc !== line.pdesc) continue;
        line.weeklyRate = rate.week;
        line.chargeLine = this.equipmentPrice.addChargeLine(rate);
        discount = (await this.equipmentPrice.isDiscountable(rate.tender)) === 1 ? discountOf(customer?.hireDisc) : 0;
      }
      return discount;
    }
    if (isAbsent(line.plu)) return 0;
    const { price, tender } = await this.productPrice.getPrice(line, customer);
    line.weeklyRate = price;
    return (await this.productPrice.isDiscountable(tender)) === 1 ? discountOf(customer?.saleDisc) : 0;
  }
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
