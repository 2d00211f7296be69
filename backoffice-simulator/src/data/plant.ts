/*
 * Builds the hire side of the sample data: plant types, the items held at each depot, their
 * accessories and their rates. `plantTypes` settles the range first, and `generatePlant` then
 * walks that one list for everything else, so a type code means the same throughout. The bulk and
 * status indexes hold the very row objects of `equipment`, so a change to a row shows in both.
 * Random draws come from the generator passed in: adding, dropping or moving one alters what is
 * drawn after it for the same seed.
 */
import { HIRE_DEPTS, PLANT_TYPES, PlantTypeDef } from './catalogue';
import { DEPOTS } from './organisation';
import { Generation, Row, WeightedPicker, money, pad, scaled } from './generator';

export interface Plant {
  hireDepts: Row[];
  hireDeptGroups: Row[];
  plantStatuses: Row[];
  equipment: Row[];
  hireAccessories: Row[];
  hireRates: Row[];
  priceLists: Row[];
  /** Every plant type served, variants included. */
  types: PlantTypeDef[];
  /** Bulk rows ("M" and "P") by plant type and depot: `${pdesc}@${depot}`. */
  bulkRows: Map<string, Row>;
  /** Single registered units by status. */
  unitsByStat: Map<number, Row[]>;
}

/** Plant statuses: 1 and 200 count as available, 7 sold, 9 written off. */
export const PLANT_STATUSES: [number, string][] = [
  [1, 'Available'],
  [2, 'On Hire'],
  [3, 'In Repair'],
  [4, 'Awaiting Inspection'],
  [5, 'Reserved'],
  [7, 'Sold'],
  [9, 'Written Off'],
  [200, 'Cleaned & Ready'],
];

const UNIT_STATUS_SHARES: [number, number][] = [
  [1, 0.55],
  [2, 0.3],
  [3, 0.04],
  [4, 0.03],
  [5, 0.02],
  [7, 0.02],
  [9, 0.01],
  [200, 0.03],
];

/**
 * `generateProducts` refers to these lists by `nsuk` (2, 3 and 5) and the `rateRow` calls by
 * `cod`, so renumbering or renaming one means changing those calls too.
 */
export const PRICE_LISTS: Row[] = [
  { nsuk: 1, cod: 'STANDARD', descr: 'Standard Rates', parent: null, discountable: 1 },
  { nsuk: 2, cod: 'TRADE', descr: 'Trade Account Rates', parent: { nsuk: 1, cod: 'STANDARD' }, discountable: 1 },
  { nsuk: 3, cod: 'CONTRACTOR', descr: 'Framework Contractor', parent: { nsuk: 2, cod: 'TRADE' }, discountable: 0 },
  { nsuk: 4, cod: 'NATIONAL', descr: 'National Accounts', parent: { nsuk: 1, cod: 'STANDARD' }, discountable: 0 },
  { nsuk: 5, cod: 'RETAIL', descr: 'Retail Sales', parent: null, discountable: 1 },
];

/** The plant types at this scale: the range itself, and at larger scales makers' marks of each type. */
export function plantTypes(generation: Generation): PlantTypeDef[] {
  // Scale 1 gives round(0.2) = 0, which the lower bound lifts to 1; scale 10 gives 2 marks and so
  // twice the catalogue.
  const marks = Math.max(1, Math.round(generation.scale / 5));
  const types: PlantTypeDef[] = [];
  for (let mark = 0; mark < marks; mark++) {
    for (const base of PLANT_TYPES) {
      if (mark === 0) {
        // The first mark is the catalogue's own object, not a copy, so changing a returned type
        // would change `PLANT_TYPES` as well.
        types.push(base);
        continue;
      }
      const pdesc = `${base.pdesc}-MK${mark + 1}`;
      types.push({
        ...base,
        pdesc,
        description: `${base.description} Mk${mark + 1}`,
        week: money(base.week * (1 + 0.04 * mark)),
        // A package lists itself among its accessories: that row stands for the package.
        accessories: base.accessories?.map((code) => (code === base.pdesc ? pdesc : code)),
      });
    }
  }
  return types;
}

/**
 * Day rates are shares of the rounded week, and the short-hire rates shares of the rounded first
 * day. A week of 100 at factor 1 gives day1 40, day2 55, day6 95, halfDay 28 and minCharge 20.
 */
function rateRow(id: number, type: PlantTypeDef, tender: string, factor: number): Row {
  const week = money(type.week * factor);
  const day1 = money(week * 0.4);
  return {
    id,
    pdesc: type.pdesc,
    tender,
    week,
    day1,
    day2: money(week * 0.55),
    day3: money(week * 0.65),
    day4: money(week * 0.75),
    day5: money(week * 0.85),
    day6: money(week * 0.95),
    halfDay: money(day1 * 0.7),
    hour: money(day1 / 6),
    minCharge: money(day1 * 0.5),
    same: money(day1 * 0.8),
  };
}

export function generatePlant(generation: Generation): Plant {
  const { random } = generation;
  const hireDepts = HIRE_DEPTS.map(({ nsuk, descr }) => ({ nsuk, descr, cod: descr.slice(0, 3).toUpperCase() }));
  const hireDeptGroups = HIRE_DEPTS.flatMap((dept) =>
    dept.groups.map(({ nsuk, descr }) => ({ nsuk, hireDept: dept.nsuk, descr })),
  );
  const plantStatuses = PLANT_STATUSES.map(([stat, descr], i) => ({ nsuk: i + 1, stat, cod: stat, descr }));
  const types = plantTypes(generation);

  const equipment: Row[] = [];
  const bulkRows = new Map<string, Row>();
  const unitsByStat = new Map<number, Row[]>();
  let id = 1;
  const total = scaled(generation, 1000);

  for (const type of types) {
    if (type.typ === 'S') continue;
    for (const depot of DEPOTS) {
      // The id is taken and advanced in the first property, so `plantOrProductId` has to step back
      // by one to match it.
      const row: Row = {
        id: id++,
        pdesc: type.pdesc,
        description: type.description,
        reg: null,
        typ: type.typ,
        group: type.group,
        stat: 1,
        barcode: null,
        location: depot['cod'],
        qty: type.typ === 'P' ? random.int(4, 20) : random.int(20, 400),
        plantOrProductId: id - 1,
      };
      equipment.push(row);
      bulkRows.set(`${type.pdesc}@${depot['cod']}`, row);
    }
  }

  // Cheap small plant is held in larger numbers than big machines.
  const singles = new WeightedPicker(
    types.filter((type) => type.typ === 'S'),
    (type) => (type.week < 100 ? 4 : type.week < 300 ? 2 : 1),
  );
  const perType = new Map<string, number>();
  const statuses = new WeightedPicker(UNIT_STATUS_SHARES, ([, share]) => share);
  // Bulk rows count towards the total, so single units only fill what is left: with a total of
  // 1000 and 200 bulk rows, 800 follow.
  while (equipment.length < total) {
    const type = singles.pick(random);
    const serial = (perType.get(type.pdesc) ?? 0) + 1;
    perType.set(type.pdesc, serial);
    const stat = statuses.pick(random)[0];
    const row: Row = {
      id,
      pdesc: type.pdesc,
      description: type.description,
      reg: `${type.pdesc}-${pad(serial, 4)}`,
      typ: 'S',
      group: type.group,
      stat,
      barcode: `PL${pad(id, 7)}`,
      location: random.int(1, DEPOTS.length),
      qty: 1,
      plantOrProductId: id,
      serialNo: `${type.pdesc.slice(0, 3)}${random.int(100000, 999999)}`,
      yearOfManufacture: random.int(2014, 2025),
    };
    // A few units wait for their registration in the back office; devices leave them out.
    if (random.chance(0.01)) {
      // The missing registration takes one of three forms, the last with no `reg` key at all, so
      // readers meet each of them.
      const form = random.int(0, 2);
      if (form === 0) row['reg'] = '';
      else if (form === 1) row['reg'] = null;
      else delete row['reg'];
    } else {
      // A status that no registered unit drew has no entry at all, so readers need a fallback for
      // `get`.
      let list = unitsByStat.get(stat);
      if (!list) unitsByStat.set(stat, (list = []));
      list.push(row);
    }
    equipment.push(row);
    id++;
  }

  const hireAccessories: Row[] = [];
  const typeByPdesc = new Map(types.map((type) => [type.pdesc, type]));
  let accessoryId = 1;
  for (const type of types) {
    for (const accessory of type.accessories ?? []) {
      const accessoryType = typeByPdesc.get(accessory);
      hireAccessories.push({
        id: accessoryId++,
        packagePdesc: type.pdesc,
        pdesc: accessory,
        description: accessoryType?.description ?? accessory,
        qty: accessory === 'TWRSTB' ? 4 : 1,
        mandatory: accessory === type.pdesc ? 1 : 0,
      });
    }
  }

  const hireRates: Row[] = [];
  let rateId = 1;
  for (const type of types) {
    // Every type has a standard rate, while trade and contractor rates exist for some only. For a
    // week of 200 they start from 170 and 150.
    hireRates.push(rateRow(rateId++, type, 'STANDARD', 1));
    if (random.chance(0.6)) hireRates.push(rateRow(rateId++, type, 'TRADE', 0.85));
    if (random.chance(0.3)) hireRates.push(rateRow(rateId++, type, 'CONTRACTOR', 0.75));
  }

  // Price lists are copied since routes change the served lists in place; the copy is shallow, so
  // `parent` objects stay shared with the constant.
  return {
    hireDepts,
    hireDeptGroups,
    plantStatuses,
    equipment,
    hireAccessories,
    hireRates,
    priceLists: PRICE_LISTS.map((list) => ({ ...list })),
    types,
    bulkRows,
    unitsByStat,
  };
}
