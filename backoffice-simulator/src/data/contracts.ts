/*
 * Builds the hire documents of the sample back office: live contracts, a flat list of their lines,
 * and separate orders. Units with stat 2 are walked once, and each goes onto its depot's open
 * contract until the room drawn for that contract is used up; extras may then be added. A contract
 * line is one object held both in the flat list and in its contract's detailLines. Customers,
 * sites, plant and products must exist beforehand. The draws all come from the generation's one
 * random source, so adding or moving a draw shifts the ones after it.
 */
import { localOffsetTimestamp, DAY, HOUR } from './dates';
import { DEPOTS } from './organisation';
import type { Parties } from './parties';
import type { Plant } from './plant';
import type { Products } from './products';
import { FIRST_NAMES, SURNAMES } from './names';
import { Generation, Row, money, plantLine, productLine, scaled } from './generator';

export interface Contracts {
  liveLines: Row[];
  liveContracts: Row[];
  /**
   * Order lines live inside their orders and are not added to liveLines.
   */
  orders: Row[];
}

/** Back-office head type of a hire contract. */
const CONTRACT = 1;
/**
 * The same number is listed as 'Order' in documentRequestTypes.
 */
const ORDER = 6;

/**
 * The contracts live at customers: every unit on hire stands on one, with bulk plant, packages,
 * consumables, and the transport and fuel charges that devices leave out of their live lines.
 */
export function generateContracts(
  generation: Generation,
  parties: Parties,
  plant: Plant,
  products: Products,
): Contracts {
  const { random, today } = generation;
  const liveLines: Row[] = [];
  const liveContracts: Row[] = [];
  const typeByPdesc = new Map(plant.types.map((type) => [type.pdesc, type]));
  // A code without a plant type is priced at 0 instead of failing.
  const rateOf = (pdesc: unknown) => typeByPdesc.get(pdesc as string)?.week ?? 0;
  // The contract being filled at each depot; room counts the further units it takes, not its
  // lines.
  const open = new Map<number, { contract: Row; room: number }>();
  // Incremented before use, so the first contract is 200001.
  let contractNumber = 200000;
  // Runs on from contract lines into order lines, so a detailLineId is not reused between the two.
  let lineId = 1;

  // The contract is listed while still empty and filled through the same object, so the caller
  // must add a line to it. It starts 1 to 90 days before today and was created 1 to 5 days before
  // that.
  const newContract = (depot: number): { contract: Row; room: number } => {
    const index = random.int(0, parties.customers.length - 1);
    const customer = parties.customers[index];
    const start = today - random.int(1, 90) * DAY + 8 * HOUR;
    const contacts = parties.contactsOf[index];
    const contract: Row = {
      documentNumber: ++contractNumber,
      documentType: CONTRACT,
      customer,
      site: random.pick(parties.sitesOf[index]),
      contact: contacts.length > 0 ? random.pick(contacts) : {},
      creationDate: localOffsetTimestamp(start - random.int(1, 5) * DAY),
      scheduledDate: localOffsetTimestamp(start),
      location: depot,
      customerOrderNo: random.chance(0.6) ? `PO${random.int(10000, 99999)}` : '',
      comment: '',
      detailLines: [] as Row[],
    };
    liveContracts.push(contract);
    return { contract, room: random.int(1, 4) };
  };

  // Changes the line it is given, so callers pass a fresh object, as plantLine and productLine
  // build. The number is taken before the push, so the first line on contract 200001 gets
  // `LDL200001-1`. Fields set here replace those already on the line, such as a product's own
  // `_id` or a plant item's location.
  const addLine = (contract: Row, line: Row): Row => {
    const lines = contract['detailLines'] as Row[];
    const customer = contract['customer'] as Row;
    const site = contract['site'] as Row;
    // Assigned rather than spread: a spread into a larger literal leaves the object slow and
    // several times bigger, which matters with 10^5 live lines.
    const full = Object.assign(line, {
      _id: `LDL${contract['documentNumber']}-${lines.length + 1}`,
      detailLineId: lineId++,
      documentNumber: contract['documentNumber'],
      contractDocumentNumber: contract['documentNumber'],
      documentLineNumber: lines.length + 1,
      custId: customer['id'],
      site: site['id'],
      location: contract['location'],
      status: random.chance(0.03) ? 9 : 1,
      fromDate: contract['scheduledDate'],
      toDate: null,
    });
    lines.push(full);
    liveLines.push(full);
    return full;
  };

  for (const unit of plant.unitsByStat.get(2) ?? []) {
    const depot = unit['location'] as number;
    let current = open.get(depot);
    // A full contract stays in the map until its depot's next unit replaces it. With room 2, the
    // first unit leaves 1, the second leaves 0 and brings the extras, and the third opens a new
    // contract.
    if (!current || current.room === 0) open.set(depot, (current = newContract(depot)));
    current.room--;
    const contract = current.contract;
    const week = rateOf(unit['pdesc']);
    const head = addLine(
      contract,
      plantLine(unit, {
        qty: 1,
        weeklyRate: week,
        discount: 0,
        total: week,
        comment: '',
        packageName: null,
        packageSeq: 0,
      }),
    );
    const type = typeByPdesc.get(unit['pdesc'] as string);
    // A type that names itself as an accessory would otherwise appear twice in its own package.
    const accessories = (type?.accessories ?? []).filter((code) => code !== type?.pdesc);
    if (accessories.length > 0 && random.chance(0.5)) {
      // Two parts of 0 to 59 packed into one number: 12 and 34 give 1234. The head and its
      // accessories carry the same value, which ties the package together.
      const packageSeq = random.int(0, 59) * 100 + random.int(0, 59);
      // The head is already in both lists, and setting the fields on the shared object updates
      // both.
      head['packageName'] = head['pdesc'];
      head['packageSeq'] = packageSeq;
      for (const code of accessories) {
        // Bulk stock is keyed by code and depot; an accessory the depot does not hold is left out
        // of the package.
        const bulk = plant.bulkRows.get(`${code}@${depot}`);
        if (!bulk) continue;
        const rate = rateOf(code);
        // Accessories go straight onto the contract and use none of its room.
        addLine(
          contract,
          plantLine(bulk, {
            qty: 1,
            weeklyRate: rate,
            discount: 0,
            total: rate,
            packageName: head['pdesc'],
            packageSeq,
          }),
        );
      }
    }
    // Extras are considered once per contract, when its last place is taken; one still part filled
    // at the end of the walk gets none.
    if (current.room > 0) continue;

    // The contract is full: its extras.
    if (random.chance(0.3)) {
      const bulkTypes = ['HF35', 'BAR2', 'PLATE', 'LAD35', 'FLD', 'DH'];
      const bulk = plant.bulkRows.get(`${random.pick(bulkTypes)}@${depot}`);
      if (bulk) {
        const qty = random.int(2, 40);
        const rate = rateOf(bulk['pdesc']);
        addLine(contract, plantLine(bulk, { qty, weeklyRate: rate, discount: 0, total: money(rate * qty) }));
      }
    }
    if (random.chance(0.25) && products.consumables.length > 0) {
      addLine(contract, productLine(random.pick(products.consumables), { qty: random.int(1, 10) }));
    }
    const transport = products.byPlu.get('TRANS-DEL');
    if (transport && random.chance(0.3)) addLine(contract, productLine(transport, { qty: 1 }));
    const fuel = products.byPlu.get('FUEL-DSL');
    // The engine looked at is that of the unit that filled the contract.
    if (fuel && type?.engine && random.chance(0.4)) addLine(contract, productLine(fuel, { qty: random.int(20, 80) }));
  }

  const orders: Row[] = [];
  // Types other than 'M' all stay in the pool, while each 'M' type has a 30% chance, which thins
  // them out among the order lines.
  const representatives = plant.types.filter((type) => type.typ !== 'M' || random.chance(0.3));
  const orderCount = scaled(generation, 50);
  for (let i = 0; i < orderCount; i++) {
    const index = random.int(0, parties.customers.length - 1);
    const customer = parties.customers[index];
    const contacts = parties.contactsOf[index];
    const lines: Row[] = [];
    // The line count is drawn once, when the loop starts, and counted down.
    for (let l = random.int(1, 3); l > 0; l--) {
      const type = random.pick(representatives);
      const qty = type.typ === 'S' ? random.int(1, 3) : random.int(5, 30);
      lines.push({
        id: null,
        pdesc: type.pdesc,
        reg: null,
        typ: type.typ,
        description: type.description,
        group: type.group,
        plu: null,
        qty,
        weeklyRate: type.week,
        discount: 0,
        total: money(type.week * qty),
        documentNumber: 70001 + i,
        detailLineId: lineId++,
      });
    }
    if (random.chance(0.4) && products.consumables.length > 0) {
      lines.push(productLine(random.pick(products.consumables), { qty: random.int(1, 12), documentNumber: 70001 + i }));
    }
    const order: Row = {
      documentNumber: 70001 + i,
      documentType: ORDER,
      customer,
      site: random.pick(parties.sitesOf[index]),
      contact: contacts.length > 0 ? random.pick(contacts) : {},
      creationDate: localOffsetTimestamp(today - random.int(0, 14) * DAY + random.int(8, 16) * HOUR),
      scheduledDate: localOffsetTimestamp(today + random.int(0, 10) * DAY + 8 * HOUR),
      location: customer['depot'] ?? DEPOTS[0]['cod'],
      customerOrderNo: `PO${random.int(10000, 99999)}`,
      parentDocument: null,
      comment: random.pick(['', '', 'Deliver before 10am', 'Call site manager on arrival', 'Access via rear gate']),
      detailLines: lines,
      queuedToOperatorId: null,
    };
    // Some orders wait for a driver to fulfil them; those name a patient in healthcare work.
    if (random.chance(0.2)) {
      // The range matches the six codes that operators() hands out.
      order['queuedToOperatorId'] = random.int(1, 6);
      order['patient'] = {
        id: `PT${random.int(100000, 999999)}`,
        firstName: random.pick(FIRST_NAMES),
        lastName: random.pick(SURNAMES),
      };
    }
    orders.push(order);
  }

  return { liveLines, liveContracts, orders };
}
