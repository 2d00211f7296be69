/** The rental range the sample back office hires out and sells. */

export interface HireGroupDef {
  /**
   * Plant types refer to a group by this number, so it must be unique across all departments, not
   * just within its own.
   */
  nsuk: number;
  descr: string;
}

/**
 * A group belongs to a department only by being nested in it; the group itself holds no department
 * number. Moving a group to another department therefore moves its plant types too, without
 * touching their rows.
 */
export interface HireDeptDef {
  /**
   * Hire and product departments are numbered separately and overlap: 1 is Access here and
   * Consumables in PRODUCT_DEPTS. The number alone does not tell which tree it belongs to.
   */
  nsuk: number;
  descr: string;
  groups: HireGroupDef[];
}

/**
 * Group numbers are the department number followed by the group's position: 23 is the third group
 * of department 2, Rollers & Compaction. Nothing computes or checks this, so a new group must be
 * numbered by hand, and renumbering one means changing each plant type that names it.
 */
export const HIRE_DEPTS: HireDeptDef[] = [
  {
    nsuk: 1,
    descr: 'Access',
    groups: [
      { nsuk: 11, descr: 'Scissor Lifts' },
      { nsuk: 12, descr: 'Boom Lifts' },
      { nsuk: 13, descr: 'Towers & Ladders' },
    ],
  },
  {
    nsuk: 2,
    descr: 'Earthmoving',
    groups: [
      { nsuk: 21, descr: 'Excavators' },
      { nsuk: 22, descr: 'Dumpers' },
      { nsuk: 23, descr: 'Rollers & Compaction' },
    ],
  },
  {
    nsuk: 3,
    descr: 'Power & Air',
    groups: [
      { nsuk: 31, descr: 'Generators' },
      { nsuk: 32, descr: 'Compressors' },
      { nsuk: 33, descr: 'Lighting' },
    ],
  },
  {
    nsuk: 4,
    descr: 'Lifting & Handling',
    groups: [
      { nsuk: 41, descr: 'Telehandlers' },
      { nsuk: 42, descr: 'Hoists & Winches' },
      { nsuk: 43, descr: 'Materials Handling' },
    ],
  },
  {
    nsuk: 5,
    descr: 'Site Services',
    groups: [
      { nsuk: 51, descr: 'Welfare & Accommodation' },
      { nsuk: 52, descr: 'Fencing & Barriers' },
      { nsuk: 53, descr: 'Pumps & Hoses' },
    ],
  },
  {
    nsuk: 6,
    descr: 'Tools',
    groups: [
      { nsuk: 61, descr: 'Breakers & Drills' },
      { nsuk: 62, descr: 'Cutting' },
      { nsuk: 63, descr: 'Cleaning & Surface Prep' },
      { nsuk: 64, descr: 'Power Distribution' },
    ],
  },
];

/** A plant type: "S" single registered units, "M" bulk counted by quantity, "P" a package. */
export interface PlantTypeDef {
  /**
   * The code by which other plant types name this one in their accessories, so a rename must be
   * carried into those lists as well. The compiler sees plain strings and will not catch a missed
   * one.
   */
  pdesc: string;
  description: string;
  /**
   * Must equal the nsuk of a group in HIRE_DEPTS. The type is a plain number, so a wrong value
   * still compiles.
   */
  group: number;
  /**
   * In the table below the engine flag appears on "S" rows only, where there is a single unit for
   * a meter to belong to. Rates of "M" rows can be fractions, such as 0.5 for a fence block.
   */
  typ: 'S' | 'M' | 'P';
  /** Standard weekly hire rate. */
  week: number;
  /** Driven by an engine: it has an hour meter that services must read. */
  engine?: boolean;
  /** Hire accessories (plant types) that go out with it. */
  accessories?: string[];
  /** Sale accessories (product codes) offered with it. */
  saleAccessories?: string[];
}

/**
 * Shortens a table row to its five required values, with the optional ones in a trailing object.
 * Extra is spread last, so a required field repeated there would win over the positional value.
 * Without extra the optional keys are absent altogether, which readers must treat as no engine and
 * no accessories. The first two parameters are both strings, so swapping code and description
 * compiles.
 */
const t = (
  pdesc: string,
  description: string,
  group: number,
  typ: 'S' | 'M' | 'P',
  week: number,
  extra: Partial<PlantTypeDef> = {},
): PlantTypeDef => ({ pdesc, description, group, typ, week, ...extra });

/**
 * Rows are tied to the other tables by plain codes: accessories name another row's code here,
 * saleAccessories name a plu in FIXED_PRODUCTS. HST, for example, goes out with TRF3, the site
 * transformer near the end, so order does not matter for these references. The two "P" rows, TWR52
 * and PWKIT, list their own code first among their accessories; code that follows accessories from
 * row to row must expect this and not loop.
 */
export const PLANT_TYPES: PlantTypeDef[] = [
  t('SL19E', '19ft Electric Scissor Lift', 11, 'S', 165),
  t('SL26E', '26ft Electric Scissor Lift', 11, 'S', 210),
  t('SL33RT', '33ft Rough Terrain Scissor Lift', 11, 'S', 320, { engine: true }),
  t('BL40A', '40ft Articulated Boom Lift', 12, 'S', 420, { engine: true }),
  t('BL60T', '60ft Telescopic Boom Lift', 12, 'S', 610, { engine: true }),
  t('SPB12', '12m Trailer Mounted Cherry Picker', 12, 'S', 380),
  t('TWR52', '5.2m Aluminium Scaffold Tower', 13, 'P', 95, { accessories: ['TWR52', 'TWRSTB'] }),
  t('TWRSTB', 'Tower Stabiliser Set', 13, 'M', 8),
  t('LAD35', '3.5m Combination Ladder', 13, 'M', 22),
  t('EXC15', '1.5t Mini Excavator', 21, 'S', 260, { engine: true, saleAccessories: ['FUEL-DSL'] }),
  t('EXC3', '3t Mini Excavator', 21, 'S', 310, { engine: true, saleAccessories: ['FUEL-DSL'] }),
  t('EXC8', '8t Midi Excavator', 21, 'S', 480, { engine: true, saleAccessories: ['FUEL-DSL'] }),
  t('DMP1', '1t High Tip Dumper', 22, 'S', 150, { engine: true }),
  t('DMP3', '3t Swivel Skip Dumper', 22, 'S', 210, { engine: true }),
  t('TDMP', 'Tracked Barrow Dumper', 22, 'S', 130, { engine: true }),
  t('RLR80', '80cm Twin Drum Roller', 23, 'S', 170, { engine: true }),
  t('PLT', 'Petrol Plate Compactor', 23, 'S', 65, { saleAccessories: ['PPE-EAR'] }),
  t('RAM', 'Trench Rammer', 23, 'S', 75, { saleAccessories: ['PPE-EAR'] }),
  t('GEN6', '6kVA Petrol Generator', 31, 'S', 85, { saleAccessories: ['FUEL-PET'] }),
  t('GEN20', '20kVA Diesel Generator', 31, 'S', 190, { engine: true, saleAccessories: ['FUEL-DSL'] }),
  t('GEN60', '60kVA Diesel Generator', 31, 'S', 340, { engine: true, saleAccessories: ['FUEL-DSL'] }),
  t('CMP100', '100cfm Diesel Compressor', 32, 'S', 150, { engine: true }),
  t('CMP250', '250cfm Diesel Compressor', 32, 'S', 260, { engine: true }),
  t('LTW4', '4-Head LED Lighting Tower', 33, 'S', 180, { engine: true }),
  t('FLD', '110V Site Floodlight', 33, 'M', 18, { accessories: ['EXTL'] }),
  t('TH7', '7m Telehandler', 41, 'S', 520, { engine: true }),
  t('TH14', '14m Telehandler', 41, 'S', 690, { engine: true }),
  t('HST', '250kg Scaffold Hoist', 42, 'S', 95, { accessories: ['TRF3'] }),
  t('WNCH', '3.2t Lever Winch', 42, 'M', 45),
  t('PTR', '2.5t Pallet Truck', 43, 'M', 30),
  t('WEL6', '6 Person Mobile Welfare Unit', 51, 'S', 240, { engine: true }),
  t('TOIL', 'Portable Site Toilet', 51, 'S', 35),
  t('CAB32', '32ft Anti-Vandal Site Office', 51, 'S', 160),
  t('HF35', '3.5m Mesh Fence Panel', 52, 'M', 2.5, { accessories: ['FBLK'] }),
  t('FBLK', 'Fence Block', 52, 'M', 0.5),
  t('BAR2', '2m Pedestrian Barrier', 52, 'M', 3),
  t('PLATE', '2.4 x 1.2m Road Plate', 52, 'M', 28),
  t('PMP2', '2in Submersible Pump 110V', 53, 'S', 45, { accessories: ['TRF3', 'HOSE2'] }),
  t('PMP3D', '3in Diesel Trash Pump', 53, 'S', 85, { engine: true, accessories: ['HOSE3'] }),
  t('HOSE2', '2in Layflat Hose 20m', 53, 'M', 6),
  t('HOSE3', '3in Suction Hose 6m', 53, 'M', 9),
  t('BRK110', 'Heavy Duty Breaker 110V', 61, 'S', 55, {
    accessories: ['TRF3'],
    saleAccessories: ['PPE-EAR', 'BRK-PT'],
  }),
  t('SDS110', 'SDS Max Rotary Hammer 110V', 61, 'S', 40, { accessories: ['TRF3'] }),
  t('DCD', 'Diamond Core Drill Rig', 61, 'S', 95, { accessories: ['TRF3'] }),
  t('SAW300', '300mm Petrol Disc Cutter', 62, 'S', 60, { saleAccessories: ['BLD-300'] }),
  t('FSAW', '450mm Floor Saw', 62, 'S', 140, { saleAccessories: ['BLD-450'] }),
  t('TCS', '110V Table Saw', 62, 'S', 50, { accessories: ['TRF3'] }),
  t('PW2900', '2900psi Diesel Pressure Washer', 63, 'S', 120, { engine: true, saleAccessories: ['DET-5L'] }),
  t('PWKIT', 'Electric Pressure Washer Kit', 63, 'P', 70, {
    accessories: ['PWKIT', 'EXTL'],
    saleAccessories: ['DET-5L'],
  }),
  t('SCAB', 'Floor Scabbler', 63, 'S', 85),
  t('DH', 'Industrial Dehumidifier', 63, 'M', 45),
  t('TRF3', '3kVA Site Transformer 110V', 64, 'M', 12),
  t('EXTL', '110V Extension Lead 14m', 64, 'M', 4),
];

/**
 * Unlike a hire group, a product group has a short text code beside its number. Products in this
 * catalogue refer to the number, not to the code.
 */
export interface ProductGroupDef {
  /**
   * The department number times 100 plus the position, so 203 is the third group of department 2.
   * FIXED_PRODUCTS, BUNDLE_ITEMS and the keys of PRODUCT_POOLS all use it.
   */
  nsuk: number;
  /**
   * Distinct across all groups as the table stands, and from the department codes too.
   */
  cod: string;
  descr: string;
}

/**
 * Shaped like a hire department plus the text code. Its groups are likewise tied to it by nesting
 * alone.
 */
export interface ProductDeptDef {
  nsuk: number;
  cod: string;
  descr: string;
  groups: ProductGroupDef[];
}

/**
 * Adding a group here gives it no products by itself: those come from the tables below, by group
 * number. Group 101 has both fixed products and a pool, whose six names and eight variants make 48
 * combinations. Fuel, group 301, has fixed products and no pool, so changing its number affects
 * only those rows.
 */
export const PRODUCT_DEPTS: ProductDeptDef[] = [
  {
    nsuk: 1,
    cod: 'CON',
    descr: 'Consumables',
    groups: [
      { nsuk: 101, cod: 'ABR', descr: 'Blades & Abrasives' },
      { nsuk: 102, cod: 'FIX', descr: 'Fixings' },
      { nsuk: 103, cod: 'TAP', descr: 'Tapes & Sheeting' },
    ],
  },
  {
    nsuk: 2,
    cod: 'PPE',
    descr: 'Safety & PPE',
    groups: [
      { nsuk: 201, cod: 'HEA', descr: 'Head, Eye & Ear' },
      { nsuk: 202, cod: 'HAN', descr: 'Hand, Foot & Body' },
      { nsuk: 203, cod: 'SIG', descr: 'Signs & Safety Equipment' },
    ],
  },
  {
    nsuk: 3,
    cod: 'FUE',
    descr: 'Fuel & Oils',
    groups: [
      { nsuk: 301, cod: 'FUL', descr: 'Fuel' },
      { nsuk: 302, cod: 'OIL', descr: 'Oils & Lubricants' },
    ],
  },
  {
    nsuk: 4,
    cod: 'SPA',
    descr: 'Workshop Spares',
    groups: [
      { nsuk: 401, cod: 'FLT', descr: 'Filters' },
      { nsuk: 402, cod: 'BLT', descr: 'Belts & Hoses' },
      { nsuk: 403, cod: 'ELE', descr: 'Electrical Spares' },
    ],
  },
  {
    nsuk: 5,
    cod: 'CHG',
    descr: 'Charges',
    groups: [
      { nsuk: 501, cod: 'TRN', descr: 'Transport' },
      { nsuk: 502, cod: 'SRV', descr: 'Services' },
    ],
  },
  {
    nsuk: 6,
    cod: 'ACC',
    descr: 'Tool Accessories',
    groups: [
      { nsuk: 601, cod: 'BAT', descr: 'Chargers & Batteries' },
      { nsuk: 602, cod: 'CAS', descr: 'Cases & Guards' },
    ],
  },
  {
    // The items customers hand in for repair: the department the repair product picker opens on.
    nsuk: 7,
    cod: 'REP',
    descr: 'Repairs',
    groups: [{ nsuk: 701, cod: 'CUS', descr: 'Customer Items' }],
  },
];

/** A product that every back office of this kind stocks, under a fixed code. */
export interface FixedProductDef {
  /**
   * Plant types name this code in their saleAccessories. It must be unique across FIXED_PRODUCTS
   * and BUNDLE_ITEMS together, since both use this type and nothing in the code marks which table
   * it came from.
   */
  plu: string;
  description: string;
  /**
   * A group number from PRODUCT_DEPTS, not from HIRE_DEPTS; both are plain numbers, so the
   * compiler cannot tell them apart.
   */
  group: number;
  /**
   * The price of one unit as the description words it: a litre for fuels, so 1.65 for diesel, and
   * a single piece for most others. Zero is a valid price, as ACC-NONE shows, so test for
   * undefined rather than for a falsy value.
   */
  price: number;
  /**
   * Set on the three TRANS- rows. Like the two flags after it, it is left out rather than set to
   * false.
   */
  transport?: boolean;
  /**
   * Set on every row of group 301, AdBlue included.
   */
  fuel?: boolean;
  /**
   * Set on four pieces of safety and site equipment, such as the gas detector and the harness. No
   * row combines it with transport or fuel.
   */
  serialised?: boolean;
}

/**
 * Seven of these codes are named by plant types as sale accessories: FUEL-DSL, FUEL-PET, PPE-EAR,
 * BRK-PT, BLD-300, BLD-450 and DET-5L. Removing or renaming one leaves those plant types pointing
 * at a product this table no longer holds.
 */
export const FIXED_PRODUCTS: FixedProductDef[] = [
  { plu: 'TRANS-DEL', description: 'Delivery Charge', group: 501, price: 45, transport: true },
  { plu: 'TRANS-COL', description: 'Collection Charge', group: 501, price: 45, transport: true },
  { plu: 'TRANS-DC', description: 'Delivery & Collection Charge', group: 501, price: 80, transport: true },
  { plu: 'FUEL-DSL', description: 'Diesel (per litre)', group: 301, price: 1.65, fuel: true },
  { plu: 'FUEL-PET', description: 'Unleaded Petrol (per litre)', group: 301, price: 1.72, fuel: true },
  { plu: 'FUEL-ADB', description: 'AdBlue (per litre)', group: 301, price: 0.95, fuel: true },
  { plu: 'SRV-CLEAN', description: 'Cleaning Charge', group: 502, price: 25 },
  { plu: 'SRV-DMG', description: 'Damage Assessment Charge', group: 502, price: 60 },
  { plu: 'PPE-EAR', description: 'Ear Defenders', group: 201, price: 6.5 },
  { plu: 'BRK-PT', description: 'Breaker Point 380mm', group: 101, price: 14 },
  { plu: 'BLD-300', description: 'Diamond Blade 300mm', group: 101, price: 38 },
  { plu: 'BLD-450', description: 'Diamond Blade 450mm', group: 101, price: 72 },
  { plu: 'DET-5L', description: 'Pressure Washer Detergent 5L', group: 302, price: 18 },
  { plu: 'GAS-4', description: '4-Gas Personal Detector', group: 203, price: 420, serialised: true },
  { plu: 'HRN-FB', description: 'Full Body Safety Harness', group: 202, price: 65, serialised: true },
  { plu: 'EXT-6F', description: '6kg Foam Fire Extinguisher', group: 203, price: 48, serialised: true },
  { plu: 'RAD-2W', description: 'Two-Way Site Radio', group: 203, price: 95, serialised: true },
];

/** Accessories a customer may hand in with an item for repair. */
export const BUNDLE_ITEMS: FixedProductDef[] = [
  { plu: 'ACC-NONE', description: 'No accessories handed in', group: 602, price: 0 },
  { plu: 'ACC-CHG18', description: 'Battery Charger 18V', group: 601, price: 39 },
  { plu: 'ACC-BAT18', description: 'Li-ion Battery 18V 5Ah', group: 601, price: 79 },
  { plu: 'ACC-LEAD', description: 'Power Lead', group: 602, price: 9 },
  { plu: 'ACC-CASE', description: 'Carry Case', group: 602, price: 22 },
  { plu: 'ACC-GUARD', description: 'Blade Guard', group: 602, price: 12 },
  { plu: 'ACC-KEY', description: 'Chuck Key', group: 602, price: 4 },
  { plu: 'ACC-HOSE', description: 'Delivery Hose', group: 602, price: 28 },
];

/** Everyday stock, by group: the generator makes sizes and pack variants of these. */
export const PRODUCT_POOLS: Record<number, string[]> = {
  101: ['Cutting Disc', 'Grinding Disc', 'Sanding Sheet', 'Masonry Drill Bit', 'Wood Saw Blade', 'Flap Disc'],
  102: ['Hex Head Bolt', 'Anchor Bolt', 'Self Tapping Screw', 'Cable Tie', 'Scaffold Clip', 'Drop-in Anchor'],
  103: ['Hazard Tape', 'Duct Tape', 'Polythene Sheeting', 'Masking Tape', 'Protection Board', 'Floor Protector'],
  201: ['Safety Helmet', 'Safety Glasses', 'Ear Plugs', 'Dust Mask FFP3', 'Face Visor', 'Hi-Vis Vest'],
  202: [
    'Rigger Gloves',
    'Cut Resistant Gloves',
    'Safety Boots',
    'Disposable Coverall',
    'Knee Pads',
    'Waterproof Jacket',
  ],
  203: ['Traffic Cone', 'Road Works Sign', 'First Aid Kit', 'Spill Kit', 'Barrier Lamp', 'Fire Point Stand'],
  302: ['Engine Oil 15W-40', 'Hydraulic Oil 46', 'Two Stroke Oil', 'Chain Oil', 'Grease Cartridge', 'Coolant'],
  401: ['Oil Filter', 'Fuel Filter', 'Air Filter', 'Hydraulic Filter', 'Cabin Filter', 'Water Separator'],
  402: ['Fan Belt', 'Drive Belt', 'Hydraulic Hose', 'Radiator Hose', 'Fuel Hose', 'Pump Impeller'],
  403: ['110V Plug', '110V Socket', 'Spark Plug', 'Starter Relay', 'Fuse Set', 'Work Lamp Bulb'],
};

/** Size or pack variants; a product pool entry times a variant gives one stocked product. */
export const PRODUCT_VARIANTS = [
  '',
  ' 115mm',
  ' 230mm',
  ' Small',
  ' Medium',
  ' Large',
  ' (Box of 10)',
  ' (Trade Pack)',
];
