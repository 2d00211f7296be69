import { BundleItem } from '../../models/bundle-item.model';
import { CustomerRepairItem } from '../../models/customer-repair-item.model';
import { DocumentModel } from '../../models/document.model';
import { asText, fieldOf, isSet } from '../../pipes/search-text';
import { simpleLowerCase } from '../../pipes/simple-case';
import { byLowerCaseField } from '../parties/name-order';
import { textCopy } from '../text-copy';

/** A row of the accessories editor: a default accessory and its tick. */
export interface AccessoryRow {
  item: BundleItem;
  isChecked: boolean;
}

/** The words of the row an engineer ticks for an item handed in without accessories. */
const NO_ACCESSORIES = 'no accessories';

/** A repair item made from a picked product: a copy of it, its `plantOrProductId` its `id` when it has none. */
export function repairItemOf(picked: object): CustomerRepairItem {
  const entry = textCopy(picked) as CustomerRepairItem;
  if (!isSet(entry['plantOrProductId'])) entry['plantOrProductId'] = entry['id'];
  return entry;
}

/** The list the accessories are recorded in: the repair item's when one is given, else the job's own. */
export function accessoriesOf(document: DocumentModel | undefined, repairItem?: CustomerRepairItem): unknown {
  return repairItem ? repairItem.bundleItems : document?.serviceJob?.bundleItems;
}

/**
 * The editor's rows: the default accessories (the stored rows themselves) by description in lower
 * case, the rows that say "no accessories" (in any case) first, each ticked when the recorded list
 * holds an accessory of the same `productTypeId` (compared strictly). A row without a description
 * sorts as an empty one, first.
 */
export function accessoryRows(defaults: readonly BundleItem[], recorded: unknown): AccessoryRow[] {
  const sorted = byLowerCaseField(defaults, 'description');
  const saysNone = (item: BundleItem) => simpleLowerCase(asText(item.description)).includes(NO_ACCESSORIES);
  const ordered = [...sorted.filter(saysNone), ...sorted.filter((item) => !saysNone(item))];
  const entries = Array.isArray(recorded) ? recorded : [];
  return ordered.map((item) => ({
    item,
    isChecked: entries.some((entry) => fieldOf(entry, 'productTypeId') === item.productTypeId),
  }));
}
