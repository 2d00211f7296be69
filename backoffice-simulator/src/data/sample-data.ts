import { generateActions } from './actions';
import { markChanged } from './change-log';
import { generateContracts } from './contracts';
import { startOfDay } from './dates';
import type { Generation, Row } from './generator';
import { HEALTHCARE_PREFIX, generateHealthcare } from './healthcare';
import { generateOrganisation } from './organisation';
import { generateParties } from './parties';
import { generatePlant } from './plant';
import { generateProducts } from './products';
import { generateQueue } from './queue';
import { SeededRandom } from './random';
import { generateWorkshop } from './workshop';

/** Every list the simulator serves, by name; routes read and change these in place. */
export type SampleData = Record<string, Record<string, unknown>[]>;

export interface SampleDataOptions {
  /** Multiplies the size of the large lists (customers, plant items, products, ...). */
  scale: number;
  seed: number;
  /** Device keys; each becomes an operator's `devicename`. */
  apiKeys: string[];
  /** The moment of generation (now by default): every record counts as changed then. */
  now?: number;
}

/**
 * The field that identifies a record of each list, for the admin API's upserts. Lists absent here
 * have no key: records are appended.
 */
export const LIST_KEYS: Record<string, string> = {
  depots: 'cod',
  operators: 'cod',
  operatorsAndApiKeys: 'cod',
  engineers: 'id',
  printers: 'id',
  cashAccounts: 'cod',
  paymentMethods: 'cod',
  systemSettings: 'num',
  documentRequestTypes: 'id',
  customers: 'id',
  contacts: 'id',
  sites: 'id',
  commonSites: 'id',
  commonContacts: 'id',
  depts: 'nsuk',
  deptGroups: 'nsuk',
  productTypes: 'id',
  workshopSpares: 'id',
  saleAccessories: 'id',
  productSerials: 'id',
  priceLists: 'nsuk',
  priceListDetails: 'id',
  policies: 'nam',
  productBarcodes: 'barcode',
  binLocations: 'nsuk',
  defaultBundleItems: 'productTypeId',
  hireDepts: 'nsuk',
  hireDeptGroups: 'nsuk',
  equipment: 'id',
  plantStatuses: 'nsuk',
  hireAccessories: 'id',
  hireRates: 'id',
  liveLines: '_id',
  liveContracts: 'documentNumber',
  orders: 'documentNumber',
  jobStatuses: 'id',
  jobTypes: 'id',
  meterTypes: 'id',
  jobCertificateTexts: 'id',
  tasks: 'nsuk',
  mandatoryMeters: 'id',
  serviceJobs: 'id',
  queuedDocuments: 'sigcapQueueId',
  documentBeanQueue: 'id',
  actions: 'id',
  actionTypes: 'id',
  actionPriorities: 'id',
  stockTakeZones: 'zone',
};

/** The list of the healthcare set served on top of the general list of that name. */
export const healthcareListName = (name: string): string =>
  `${HEALTHCARE_PREFIX}${name.charAt(0).toUpperCase()}${name.slice(1)}`;

/** Builds the sample back office of an equipment-rental business: deterministic for a seed and scale. */
export function generateSampleData(options: SampleDataOptions): SampleData {
  const now = options.now ?? Date.now();
  const generation: Generation = {
    random: new SeededRandom(options.seed),
    scale: options.scale > 0 ? options.scale : 1,
    seed: options.seed,
    now,
    today: startOfDay(now),
  };
  const organisation = generateOrganisation(generation, options.apiKeys);
  const parties = generateParties(generation);
  const plant = generatePlant(generation);
  const products = generateProducts(generation, plant.types);
  const contracts = generateContracts(generation, parties, plant, products);
  const workshop = generateWorkshop(
    generation,
    parties,
    plant,
    products,
    organisation['engineers'],
    organisation['operators'],
  );
  const operatorCount = organisation['operators'].length;
  const queue = generateQueue(generation, parties, plant, products, contracts, operatorCount);
  const actions = generateActions(generation, parties, operatorCount);

  const data: SampleData = {
    ...organisation,
    customers: parties.customers,
    contacts: parties.contacts,
    sites: parties.sites,
    commonSites: parties.commonSites,
    commonContacts: parties.commonContacts,
    depts: products.depts,
    deptGroups: products.deptGroups,
    productTypes: products.productTypes,
    workshopSpares: products.workshopSpares,
    saleAccessories: products.saleAccessories,
    productSerials: products.productSerials,
    priceLists: plant.priceLists,
    priceListDetails: products.priceListDetails,
    policies: products.policies,
    productBarcodes: products.productBarcodes,
    binLocations: products.binLocations,
    defaultBundleItems: products.defaultBundleItems,
    hireDepts: plant.hireDepts,
    hireDeptGroups: plant.hireDeptGroups,
    equipment: plant.equipment,
    plantStatuses: plant.plantStatuses,
    hireAccessories: plant.hireAccessories,
    hireRates: plant.hireRates,
    liveLines: contracts.liveLines,
    liveContracts: contracts.liveContracts,
    orders: contracts.orders,
    ...workshop,
    queuedDocuments: queue.queuedDocuments,
    documentBeanQueue: queue.documentBeanQueue,
    ...actions,
    stockTakeZones: [
      { zone: 'A1', result: 1, registeredAt: null },
      { zone: 'YARD-B', result: 2, registeredAt: null },
    ],
  };
  for (const list of Object.values(data)) markChanged(list as Row[], now);
  // Left without change times: served whole at every refresh once healthcare is on.
  for (const [name, rows] of Object.entries(
    generateHealthcare(generation, products.consumables.find((row) => row['dept'] === 2) ?? products.consumables[0]),
  )) {
    data[healthcareListName(name)] = rows;
  }
  return data;
}
