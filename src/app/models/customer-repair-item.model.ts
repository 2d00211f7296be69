import { BundleItem } from './bundle-item.model';
import { OpenRecord } from './open-record';

/** An item a customer handed in for repair: a copy of the product picked, with its own accessories. */
export class CustomerRepairItem extends OpenRecord {
  declare plu?: string;
  declare description?: string;
  declare serial?: string;
  declare plantNumber?: string;
  /** The accessories that came with the item; absent until they are recorded. */
  declare bundleItems?: BundleItem[];
}
