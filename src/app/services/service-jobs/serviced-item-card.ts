/**
 * The variants of the serviced item card, which each job editor gives it: the card itself never
 * reads the document's type. A service job names a plant item or a product and carries the
 * "Chargeable?" box; a customer service job names a plant item; a repair item is a product.
 */
export interface ServicedItemCardOptions {
  title: string;
  /** The buttons offered: the plant item picker and the product picker. */
  pickers: { plant: boolean; product: boolean };
  /** The job's "Chargeable?" box, once an item is named. */
  chargeable: boolean;
}

export const SERVICE_JOB_ITEM_CARD: ServicedItemCardOptions = {
  title: 'Plant Item / Customer Item',
  pickers: { plant: true, product: true },
  chargeable: true,
};

export const CUSTOMER_SERVICE_ITEM_CARD: ServicedItemCardOptions = {
  title: 'Servicing Item',
  pickers: { plant: true, product: false },
  chargeable: false,
};

export const REPAIR_ITEM_CARD: ServicedItemCardOptions = {
  title: 'Customer Item',
  pickers: { plant: false, product: true },
  chargeable: false,
};
