import { Injectable, inject } from '@angular/core';

import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { FindEquipmentPriceService } from '../pricing/find-equipment-price.service';
import { textCopy } from '../text-copy';

/**
 * An item a healthcare screen puts on a ward anew (a swap's replacement, an item added to buffer
 * stock, an item picked by the camera): a copy priced for hire for the hospital, one unit from now
 * to now. An item whose plant type has no hire rate is not taken at all, since the back office
 * could not charge it; the screen tells the user.
 */
@Injectable({ providedIn: 'root' })
export class HirePricedItemService {
  private readonly equipmentPrice = inject(FindEquipmentPriceService);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /** The priced copy; null when no rate card prices the item's plant type. The item is not changed. */
  pricedForHire(item: DetaillineDTOModel, customer: CustomerModel | null | undefined): DetaillineDTOModel | null {
    const line = textCopy(item) as DetaillineDTOModel;
    const [rate] = this.equipmentPrice.getPriceSync(line, customer);
    if (rate === undefined || rate.pdesc !== line.pdesc) return null;
    this.equipmentPrice.getChargeLineAndDiscount(line, customer);
    const now = formatLocalOffsetTimestamp(new Date(), this.zone);
    line.fromDate = now;
    line.toDate = now;
    line.qty = 1;
    return line;
  }
}

/** What the user is told when an item cannot be priced. */
export const NO_HIRE_RATE_MESSAGE = 'No hire rate for this item';
