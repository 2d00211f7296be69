/*
 * Fills two lists: work waiting for the drivers and documents they have already sent in. `make`
 * builds the waiting work, taking its lines either from available units and stock or from a live
 * contract, so parties, plant, products and contracts must be generated beforehand. A fixed set of
 * kinds comes first and a random mix sized by the scale follows; then each operator gets six sent
 * documents. Number counters and the random source are shared by all these steps, so their order
 * decides the data.
 */
import { localOffsetTimestamp, DAY, HOUR, MINUTE } from './dates';
import type { Contracts } from './contracts';
import type { Parties } from './parties';
import type { Plant } from './plant';
import type { Products } from './products';
import { Generation, Row, copy, plantLine, productLine } from './generator';

export interface Queue {
  queuedDocuments: Row[];
  documentBeanQueue: Row[];
}

/** Back-office head types of the work queued to drivers. */
const CONTRACT = 1;
const RETURN = 2;
const CHANGEOVER = 4;
const OFFHIRE = 7;
const BREAKDOWN_COLLECTION = 128;

/** A return takes back bulk plant and consumables; a contract without any returns its units. */
const returnLines = (lines: Row[]): Row[] => {
  // A line without a `typ` counts as bulk here, since only 'S' is tested. The fallback keeps a
  // return from going out empty when a contract holds nothing but single units.
  const bulk = lines.filter((line) => line['typ'] !== 'S');
  return bulk.length > 0 ? bulk : lines;
};

type Kind = 'delivery' | 'transport' | 'collection' | 'return' | 'breakdown' | 'changeover';

/**
 * Work the back office queued for the drivers, and the documents the drivers already sent in.
 * Operator 1 always gets one document of each kind, a changeover among them that arrives without
 * lines, as the back office sends changeovers whose units are not picked yet.
 */
export function generateQueue(
  generation: Generation,
  parties: Parties,
  plant: Plant,
  products: Products,
  contracts: Contracts,
  operatorCount: number,
): Queue {
  const { random, today, now } = generation;
  const available = plant.unitsByStat.get(1) ?? [];
  const transport = products.byPlu.get('TRANS-DEL');
  // Requiring a single unit on the contract means a breakdown always finds its one line whenever a
  // contract could be picked.
  const plantContracts = contracts.liveContracts.filter((contract) =>
    (contract['detailLines'] as Row[]).some((line) => line['pdesc'] && line['typ'] === 'S'),
  );
  const queuedDocuments: Row[] = [];
  let sigcapQueueId = 880000;
  let documentNumber = 300000;

  // One index serves all three lookups, so site and contact belong to the chosen customer. A
  // customer without contacts gets an empty object.
  const party = () => {
    const index = random.int(0, parties.customers.length - 1);
    const contacts = parties.contactsOf[index];
    return {
      customer: parties.customers[index],
      site: random.pick(parties.sitesOf[index]),
      contact: contacts.length > 0 ? random.pick(contacts) : {},
    };
  };

  const fromContract = (contract: Row) => ({
    customer: contract['customer'],
    site: contract['site'],
    contact: contract['contact'],
  });

  const make = (kind: Kind, operator: number | null): Row => {
    // Falls between 07:00 today and 15:30 two days on, on the hour or half hour: 1 day, 9 hours
    // and 30 minutes give tomorrow at 09:30.
    const scheduled = today + random.int(0, 2) * DAY + random.int(7, 15) * HOUR + random.pick([0, 30]) * MINUTE;
    const base: Row = {
      sigcapQueueId: ++sigcapQueueId,
      documentNumber: ++documentNumber,
      creationDate: localOffsetTimestamp(today - random.int(0, 3) * DAY + random.int(8, 17) * HOUR),
      scheduledDate: localOffsetTimestamp(scheduled),
      queuedToOperatorId: operator,
      photosURL: [],
      comment: random.pick(['', '', 'Call 30 minutes before arrival', 'Gate code 4471', 'Report to site office']),
      parentDocument: null,
      serviceEnquiryWorklistId: random.chance(0.3) ? random.int(10000, 99999) : null,
    };
    // Drawn for every kind, even deliveries that ignore it. Moving the draw into the cases that
    // use it would shift later random values and change the data of a given seed.
    const contract = plantContracts.length > 0 ? random.pick(plantContracts) : undefined;
    const liveOf = (filter: (line: Row) => boolean) =>
      ((contract?.['detailLines'] as Row[] | undefined) ?? []).filter(filter).map((line) => copy(line));

    switch (kind) {
      case 'delivery':
      case 'transport': {
        const lines: Row[] = [];
        for (let n = random.int(1, 3); n > 0 && available.length > 0; n--) {
          const unit = random.pick(available);
          lines.push(plantLine(unit, { qty: 1, weeklyRate: 0, fromDate: base['scheduledDate'], toDate: null }));
        }
        if (random.chance(0.4) && products.consumables.length > 0) {
          lines.push(productLine(random.pick(products.consumables), { qty: random.int(1, 6) }));
        }
        if (transport && random.chance(0.5)) lines.push(productLine(transport, { qty: 1 }));
        // The depot is that of the first line; with no lines, or a first line without a location,
        // it is depot 1.
        const doc: Row = {
          ...base,
          documentType: CONTRACT,
          ...party(),
          location: lines[0]?.['location'] ?? 1,
          detailLines: lines,
        };
        if (kind === 'transport') {
          doc['transportContract'] = true;
          doc['transportToSite'] = random.pick(parties.commonSites);
          doc['transportToContact'] = random.pick(parties.commonContacts);
        }
        return doc;
      }
      case 'collection':
        // Without a contract to collect from, the document goes to a random customer and its lines
        // are empty.
        return {
          ...base,
          documentType: OFFHIRE,
          ...(contract ? fromContract(contract) : party()),
          location: contract?.['location'] ?? 1,
          detailLines: liveOf((line) => !line['transportProductType'] && !line['fuelProductType']),
        };
      case 'return':
        // Transport and fuel must be filtered out before `returnLines` looks for bulk. For one
        // single unit plus a transport charge, the charge would otherwise count as bulk and the
        // unit would be left off the return.
        return {
          ...base,
          documentType: RETURN,
          ...(contract ? fromContract(contract) : party()),
          location: contract?.['location'] ?? 1,
          detailLines: returnLines(liveOf((line) => !line['transportProductType'] && !line['fuelProductType'])),
        };
      case 'breakdown':
        return {
          ...base,
          documentType: BREAKDOWN_COLLECTION,
          ...(contract ? fromContract(contract) : party()),
          location: contract?.['location'] ?? 1,
          detailLines: liveOf((line) => line['typ'] === 'S').slice(0, 1),
        };
      case 'changeover': {
        // Sent before the units are picked: the back office leaves `detailLines` out altogether.
        return { ...base, documentType: CHANGEOVER, ...(contract ? fromContract(contract) : party()), location: 1 };
      }
    }
  };

  const first: [Kind, number | null][] = [
    ['delivery', 1],
    ['transport', 1],
    ['collection', 1],
    ['return', 1],
    ['breakdown', 1],
    ['changeover', 1],
    ['delivery', null],
    ['collection', null],
  ];
  for (const [kind, operator] of first) queuedDocuments.push(make(kind, operator));
  // Repeats act as weights: 3 in 8 are deliveries and 2 in 8 collections. Changeovers are absent,
  // so the one in `first` is the only one queued.
  const kinds: Kind[] = [
    'delivery',
    'delivery',
    'delivery',
    'transport',
    'collection',
    'collection',
    'return',
    'breakdown',
  ];
  // Grows with the square root of the scale: 16 at scale 1, 48 at scale 10 (root 3.16, rounded to
  // 3) and 160 at scale 100.
  const extra = 16 * Math.max(1, Math.round(Math.sqrt(generation.scale)));
  for (let i = 0; i < extra; i++) {
    queuedDocuments.push(make(random.pick(kinds), random.chance(0.3) ? null : random.int(1, operatorCount)));
  }

  // Documents already sent in by the drivers, with the back office's processing state.
  const documentBeanQueue: Row[] = [];
  let queueId = 7000;
  for (let operator = 1; operator <= operatorCount; operator++) {
    for (let n = 0; n < 6; n++) {
      // Status 2 comes up four times in six. Only status 3 carries an error message, chosen
      // further down.
      const status = random.pick([2, 2, 2, 2, 1, 3]);
      const syncedAt = now - random.int(1, 7 * 24 * 60) * MINUTE;
      const parties3 = party();
      const unit = available.length > 0 ? random.pick(available) : undefined;
      // Creation, scheduling and `customerRef` are all counted back from `syncedAt`, so none lies
      // after the sync. `customerRef` stays a plain number while the dates are formatted.
      const documentBean: Row = {
        documentNumber: random.chance(0.5) ? 410000 + queueId : 0,
        documentType: random.pick([1, 1, 2, 4, 5, 7]),
        customerRef: syncedAt - random.int(1, 90) * MINUTE,
        ...parties3,
        creationDate: localOffsetTimestamp(syncedAt - random.int(5, 120) * MINUTE),
        scheduledDate: localOffsetTimestamp(syncedAt - random.int(5, 120) * MINUTE),
        location: (parties3.customer['depot'] as number | undefined) ?? 1,
        selectedOperator: String(operator),
        queueStatus: status,
        detailLines: unit ? [plantLine(unit, { qty: 1 })] : [],
        photosURL: [],
        comment: '',
        signature: null,
        syncedAt: localOffsetTimestamp(syncedAt),
      };
      // The status is stored here and as `queueStatus` in the bean, so a change of state has to
      // update both to keep them equal.
      documentBeanQueue.push({
        id: ++queueId,
        status,
        errorMessage: status === 3 ? random.pick(['Customer account on stop', 'Item not on this contract']) : '',
        documentBean,
      });
    }
  }

  return { queuedDocuments, documentBeanQueue };
}
