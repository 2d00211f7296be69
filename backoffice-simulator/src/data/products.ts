/*
 * Builds the sales side of the sample data: products with their stock, prices, barcodes and
 * serials, and the links from plant types to goods sold with them. Every product passes through
 * `add`, which numbers it and enters it in the shared lists; the later steps only read those
 * lists, so they must run after the last product is added. Spares, consumables and repair items
 * are the same row objects as in `productTypes`, so a change to one shows in all. The plant types
 * must be the ones `generatePlant` returned, marks included, for the accessory links to cover
 * them.
 */
import {
  BUNDLE_ITEMS,
  FIXED_PRODUCTS,
  FixedProductDef,
  PRODUCT_DEPTS,
  PRODUCT_POOLS,
  PRODUCT_VARIANTS,
  PlantTypeDef,
} from './catalogue';
import { DEPOTS } from './organisation';
import { Generation, Row, money, pad, scaled } from './generator';

export interface Products {
  depts: Row[];
  deptGroups: Row[];
  productTypes: Row[];
  workshopSpares: Row[];
  saleAccessories: Row[];
  productSerials: Row[];
  priceListDetails: Row[];
  policies: Row[];
  productBarcodes: Row[];
  binLocations: Row[];
  defaultBundleItems: Row[];
  /** By product code. */
  byPlu: Map<string, Row>;
  /** Everyday stock a contract or delivery may sell (consumables and safety gear). */
  consumables: Row[];
  /** Items customers hand in for repair. */
  repairItems: Row[];
}

const REPAIR_ITEMS: FixedProductDef[] = [
  { plu: 'REP-GEN', description: 'Generator (customer owned)', group: 701, price: 0 },
  { plu: 'REP-MIX', description: 'Cement Mixer (customer owned)', group: 701, price: 0 },
  { plu: 'REP-SAW', description: 'Disc Cutter (customer owned)', group: 701, price: 0 },
  { plu: 'REP-TOOL', description: 'Power Tool (customer owned)', group: 701, price: 0 },
  { plu: 'REP-PMP', description: 'Water Pump (customer owned)', group: 701, price: 0 },
];

/** EAN-13 with its check digit, from twelve digits. */
function ean13(twelve: string): string {
  // Digits are weighted 1 and 3 in turn. For 500000500001 the sum is 5 + 5 + 1 × 3 = 13, so the
  // check digit is 10 - 3 = 7. The outer remainder turns a 10 into 0 when the sum is a multiple of
  // ten.
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return twelve + ((10 - (sum % 10)) % 10);
}

/** A stable per-depot stock figure: a product's stock differs by depot without storing a row per depot. */
export function stockAt(productId: number, depot: number): { physicalStock: number; onOrderStock: number } {
  // No random draw is used, so the figure is the same whenever it is asked for. `Math.imul` keeps
  // the products to 32 bits, and the final unsigned shift keeps the remainders from going
  // negative. Physical stock lies in 0 to 179; on-order stock is 0 unless the hash divides by 7.
  let hash = Math.imul(productId ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(depot + 7, 0xc2b2ae35);
  hash = (hash ^ (hash >>> 13)) >>> 0;
  return { physicalStock: hash % 180, onOrderStock: hash % 7 === 0 ? (hash >>> 8) % 60 : 0 };
}

export function generateProducts(generation: Generation, types: PlantTypeDef[]): Products {
  const { random } = generation;
  const depts = PRODUCT_DEPTS.map(({ nsuk, cod, descr }) => ({ nsuk, cod, descr }));
  const deptGroups = PRODUCT_DEPTS.flatMap((dept) =>
    dept.groups.map(({ nsuk, cod, descr }) => ({ nsuk, cod, dept: dept.nsuk, descr })),
  );
  const groupCode = new Map(deptGroups.map((group) => [group.nsuk, group.cod]));
  const deptOfGroup = new Map(deptGroups.map((group) => [group.nsuk, group.dept]));

  const productTypes: Row[] = [];
  const byPlu = new Map<string, Row>();
  const serialised: Row[] = [];
  // Product ids lie apart from plant item ids, so an item id names one or the other.
  let id = 500001;
  // The one way in for a product: it assigns the next id and registers the row by list and by
  // code. A repeated `plu` would replace the earlier row in `byPlu` while both stay in
  // `productTypes`.
  const add = (def: FixedProductDef): Row => {
    const price = def.price;
    const row: Row = {
      id,
      productId: 1000000 + id,
      _id: `${def.plu}_${id}`,
      plu: def.plu,
      description: def.description,
      group: def.group,
      dept: deptOfGroup.get(def.group),
      supplierRef: `SUP-${random.int(10000, 99999)}`,
      binLocations: `${String.fromCharCode(65 + random.int(0, 5))}${pad(random.int(1, 24), 2)}-${random.int(1, 4)}`,
      physicalStock: 0,
      onOrderStock: 0,
      currentSellPrice: price,
      currentCostPrice: money(price * 0.6),
      transportProductType: def.transport === true,
      fuelProductType: def.fuel === true,
      unit: def.fuel ? 'LTR' : 'EACH',
      vatRate: 20,
    };
    // The row carries the figures of depot 1. This has to precede `id++`, or the stock would
    // belong to the next product's id.
    Object.assign(row, stockAt(id, 1));
    id++;
    productTypes.push(row);
    byPlu.set(def.plu, row);
    if (def.serialised) serialised.push(row);
    return row;
  };

  FIXED_PRODUCTS.forEach(add);
  const bundleRows = BUNDLE_ITEMS.map(add);
  const repairItems = REPAIR_ITEMS.map(add);

  const pooled = Object.entries(PRODUCT_POOLS).flatMap(([group, names]) =>
    names.map((name) => ({ group: Number(group), name })),
  );
  const total = scaled(generation, 300);
  const consumables: Row[] = [];
  // Walks all names once per variant, then starts a new series. With 40 names and 4 variants, n =
  // 170 gives name 10, round 4, variant 0 and series 1, shown as "Series 2". The loop ends because
  // `add` lengthens `productTypes`.
  for (let n = 0; productTypes.length < total; n++) {
    const entry = pooled[n % pooled.length];
    const round = Math.floor(n / pooled.length);
    const variant = PRODUCT_VARIANTS[round % PRODUCT_VARIANTS.length];
    const series = Math.floor(round / PRODUCT_VARIANTS.length);
    const row = add({
      plu: `${groupCode.get(entry.group)}-${pad(n + 1, 5)}`,
      description: `${entry.name}${variant}${series > 0 ? ` Series ${series + 1}` : ''}`,
      group: entry.group,
      price: money(random.int(150, 9000) / 100),
      serialised: entry.group === 203 && random.chance(0.15),
    });
    if (entry.group < 400) consumables.push(row);
  }

  const workshopSpares = productTypes.filter((row) => {
    const dept = row['dept'];
    return dept === 3 || dept === 4;
  });

  const saleAccessories: Row[] = [];
  let saleId = 1;
  const ppe = consumables.filter((row) => row['dept'] === 2);
  for (const type of types) {
    // Copied because marks of a type share the catalogue's array, and the push below would
    // otherwise add to it for all of them.
    const codes = [...(type.saleAccessories ?? [])];
    if (codes.length === 0 && ppe.length > 0 && random.chance(0.25)) codes.push(random.pick(ppe)['plu'] as string);
    for (const plu of codes) {
      const product = byPlu.get(plu);
      // A code with no product behind it is skipped before an id is taken, so the ids stay without
      // gaps.
      if (!product) continue;
      saleAccessories.push({
        id: saleId++,
        packagePdesc: type.pdesc,
        plu,
        description: product['description'],
        qty: product['fuelProductType'] ? 20 : 1,
      });
    }
  }

  const productSerials: Row[] = [];
  let serialId = 1;
  for (const product of serialised) {
    const count = random.int(4, 12);
    for (let s = 0; s < count; s++) {
      productSerials.push({
        id: serialId++,
        productTypeId: product['id'],
        serialNo: `${product['plu']}-SN${pad(random.int(1, 999999), 6)}`,
        stat: random.chance(0.15) ? 1 : 0,
      });
    }
  }

  const priceListDetails: Row[] = [];
  let detailId = 1;
  // The list ids match `nsuk` in `PRICE_LISTS`: 5 is RETAIL, 2 TRADE and 3 CONTRACTOR. A product
  // selling at 50 costs 45 on the trade list.
  const detail = (pricelistId: number, product: Row, factor: number) =>
    priceListDetails.push({
      id: detailId++,
      pricelistId,
      productId: product['productId'],
      productTypeId: product['id'],
      sellPrice: money(Number(product['currentSellPrice']) * factor),
    });
  for (const product of productTypes) {
    if (product['transportProductType']) continue;
    if (random.chance(0.7)) detail(5, product, 1);
    if (random.chance(0.5)) detail(2, product, 0.9);
    if (random.chance(0.2)) detail(3, product, 0.85);
  }

  const productBarcodes: Row[] = [];
  for (const product of productTypes) {
    const productId = product['id'] as number;
    // Barcodes are the key of this list, so a second code for the same product starts with 51
    // instead of 50 to stay distinct.
    productBarcodes.push({ barcode: ean13(`50${pad(productId, 10)}`), plu: product['plu'], productTypeId: productId });
    if (random.chance(0.1)) {
      productBarcodes.push({
        barcode: ean13(`51${pad(productId, 10)}`),
        plu: product['plu'],
        productTypeId: productId,
      });
    }
  }

  const policies: Row[] = [
    { nam: 'DW10', descr: 'Damage Waiver 10%', percent: 10 },
    { nam: 'DW15', descr: 'Damage Waiver 15% (Access)', percent: 15 },
    { nam: 'OWNINS', descr: 'Customer Own Insurance', percent: 0 },
    { nam: 'LOSS5', descr: 'Loss & Theft Cover 5%', percent: 5 },
  ];

  const binLocations: Row[] = [];
  let binId = 1;
  for (const depot of DEPOTS) {
    // Each depot gets 4 × 6 = 24 bins, and bays 1 to 6 become letters A to F, so aisle 2, bay 3
    // ends in "-2C".
    const prefix = (depot['descr'] as string).slice(0, 2).toUpperCase();
    for (let aisle = 1; aisle <= 4; aisle++) {
      for (let bay = 1; bay <= 6; bay++) {
        binLocations.push({
          nsuk: binId++,
          locationTag: `${prefix}-${aisle}${String.fromCharCode(64 + bay)}`,
          location: depot['cod'],
          description: `Workshop aisle ${aisle}, bay ${bay}`,
        });
      }
    }
  }

  const defaultBundleItems = bundleRows.map((product) => ({
    productTypeId: product['id'],
    plu: product['plu'],
    description: product['description'],
    stat: 1,
    qty: 1,
  }));

  return {
    depts,
    deptGroups,
    productTypes,
    workshopSpares,
    saleAccessories,
    productSerials,
    priceListDetails,
    policies,
    productBarcodes,
    binLocations,
    defaultBundleItems,
    byPlu,
    consumables,
    repairItems,
  };
}
