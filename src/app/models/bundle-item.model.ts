import { OpenRecord } from './open-record';

/**
 * An accessory handed in with an item (bundle item): a "defaultbundleitems" row as the back office
 * sends it, recorded whole in a job's or a repair item's `bundleItems`.
 */
export class BundleItem extends OpenRecord {
  /** The accessory's identity: a recorded accessory and a default row are one when these are equal. */
  declare productTypeId?: number;
  declare description?: string;
  declare stat?: unknown;
  declare qty?: number;
}
