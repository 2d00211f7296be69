import { DAY, HOUR, localOffsetTimestamp } from './dates';
import { Generation, Row, copy, plantLine, productLine } from './generator';

/**
 * The healthcare sample set: hospitals (customers) with wards (sites) and ward contacts, barcoded
 * beds, mattresses and hoists standing on the wards as buffer stock (`stat` 200) or on contract to
 * a patient (`patientId`), a consumable on one patient contract, the back office's order for a
 * ward and the documents queued to operator 1 for the wards. It is small and fixed, so tests can
 * name what they use. Served on top of the general lists, by the same list names, only while the
 * mobile configuration's `trelvandorHealthCareInUse` is 1 (see `routes/lists.ts`); its records
 * carry no change time, so a device refreshing after the switch was turned on gets them all.
 */
export type HealthcareSet = Record<string, Row[]>;

/** The healthcare lists under their own names, as the admin API shows them: `healthcare` + the served list. */
export const HEALTHCARE_PREFIX = 'healthcare';

const DEPOT = 1;
const OPERATOR = 1;
const HEALTHCARE_DEPT = 9001;
const BEDS_GROUP = 9101;

const TYPES = [
  { pdesc: 'HCBED', description: 'Profiling Bed', week: 42 },
  { pdesc: 'HCMATT', description: 'Dynamic Air Mattress', week: 28 },
  { pdesc: 'HCHOIST', description: 'Mobile Patient Hoist', week: 35 },
];

const hospital = (id: number, cod: string, name: string, town: string): Row => ({
  id,
  cod,
  name,
  add1: 'Infirmary Road',
  add2: town,
  add3: 'Greater Manchester',
  add4: 'M13 9WL',
  location: DEPOT,
  depot: DEPOT,
  suspended: 'N',
  tender: 'STANDARD',
  hireDisc: 0,
  saleDisc: 0,
  phone: '0161 496 0000',
  email: `wards@${cod.toLowerCase()}.example.org`,
});

/** Builds the set; `consumable` is the product that stands on a patient contract beside its bed. */
export function generateHealthcare(generation: Generation, consumable: Row | undefined): HealthcareSet {
  const { today } = generation;
  const customers = [
    hospital(5001, 'H0001', 'St Brigid General Hospital', 'Ashton'),
    hospital(5002, 'H0002', 'Riverside Community Hospital', 'Salford'),
  ];
  const [stBrigid, riverside] = customers;
  const ward = (id: number, customer: Row, name: string): Row => ({
    id,
    cust: customer['cod'],
    name,
    add1: `${name}, Level 2`,
    add2: customer['add2'],
    add3: '',
    add4: customer['add4'],
  });
  const sites = [
    ward(950001, stBrigid, 'Ash Ward'),
    ward(950002, stBrigid, 'Beech Ward'),
    ward(950003, riverside, 'Cedar Ward'),
  ];
  const [ash, beech, cedar] = sites;
  const contact = (id: number, customer: Row, name: string): Row => ({
    id,
    cust: customer['cod'],
    name,
    phone: '0161 496 0100',
    email: `${name.split(' ')[1].toLowerCase()}@${String(customer['cod']).toLowerCase()}.example.org`,
    position: 'Ward Sister',
  });
  const contacts = [
    contact(960001, stBrigid, 'Sister Ana Kowalski'),
    contact(960002, stBrigid, 'Sister Joan Price'),
    contact(960003, riverside, 'Sister Mary Okafor'),
  ];

  let unitId = 95000;
  const unit = (pdesc: string, serial: number, stat: number): Row => {
    const type = TYPES.find((candidate) => candidate.pdesc === pdesc)!;
    unitId++;
    return {
      id: unitId,
      pdesc,
      description: type.description,
      reg: `${pdesc}-${String(serial).padStart(3, '0')}`,
      typ: 'S',
      group: BEDS_GROUP,
      stat,
      barcode: `HC${unitId}`,
      location: DEPOT,
      qty: 1,
      plantOrProductId: unitId,
    };
  };
  // Buffer stock on each ward, units on patient contracts, and units free in the depot.
  const buffer = [unit('HCBED', 1, 200), unit('HCMATT', 1, 200), unit('HCBED', 2, 200), unit('HCHOIST', 1, 200)];
  const onContract = [unit('HCBED', 3, 2), unit('HCMATT', 2, 2), unit('HCBED', 4, 2)];
  const free = [unit('HCBED', 5, 1), unit('HCBED', 6, 1), unit('HCMATT', 3, 1), unit('HCHOIST', 2, 1)];
  // A patient's hoist and mattress, on one contract, which the back office queued for collection.
  const toCollect = [unit('HCHOIST', 3, 2), unit('HCMATT', 4, 2)];
  const equipment = [...buffer, ...onContract, ...free, ...toCollect];

  const liveLines: Row[] = [];
  const liveContracts: Row[] = [];
  let contractNumber = 700000;
  let lineId = 880000;
  const contract = (customer: Row, site: Row, patientId: string, lines: Row[], stat: number): Row => {
    const documentNumber = ++contractNumber;
    const start = today - 6 * DAY + 9 * HOUR;
    const detailLines = lines.map((line, index) => ({
      ...line,
      _id: `LDL${documentNumber}-${index + 1}`,
      detailLineId: ++lineId,
      documentNumber,
      contractDocumentNumber: documentNumber,
      documentLineNumber: index + 1,
      custId: customer['id'],
      site: site['id'],
      location: DEPOT,
      stat: line['plu'] ? undefined : stat,
      status: 1,
      ...(patientId ? { patientId } : {}),
      fromDate: localOffsetTimestamp(start),
      toDate: null,
    }));
    liveLines.push(...detailLines);
    const document: Row = {
      documentNumber,
      documentType: 1,
      customer,
      site,
      contact: {},
      creationDate: localOffsetTimestamp(start),
      scheduledDate: localOffsetTimestamp(start),
      location: DEPOT,
      ...(patientId ? { patient: { id: patientId } } : {}),
      detailLines: detailLines.map((line) => copy(line)),
    };
    liveContracts.push(document);
    return document;
  };
  const hire = (item: Row) => plantLine(item, { qty: 1, weeklyRate: 0, discount: 0, total: 0 });
  // Buffer stock stands on a ward under the back office's stock contract of the ward, no patient.
  contract(stBrigid, ash, '', [hire(buffer[0]), hire(buffer[1])], 200);
  contract(stBrigid, beech, '', [hire(buffer[2])], 200);
  contract(riverside, cedar, '', [hire(buffer[3])], 200);
  const patientLines = [hire(onContract[0])];
  if (consumable) patientLines.push(productLine(consumable, { qty: 4 }));
  contract(stBrigid, ash, 'P-1001', patientLines, 2);
  contract(stBrigid, beech, 'P-1002', [hire(onContract[1])], 2);
  contract(riverside, cedar, 'P-2001', [hire(onContract[2])], 2);
  contract(stBrigid, beech, 'P-1006', toCollect.map(hire), 2);

  const hireRates = TYPES.map((type, index) => ({
    id: 95001 + index,
    pdesc: type.pdesc,
    tender: 'STANDARD',
    week: type.week,
    day1: Math.round(type.week * 40) / 100,
    day2: Math.round(type.week * 55) / 100,
    day3: Math.round(type.week * 65) / 100,
    day4: Math.round(type.week * 75) / 100,
    day5: Math.round(type.week * 85) / 100,
    day6: Math.round(type.week * 95) / 100,
    halfDay: Math.round(type.week * 28) / 100,
    hour: Math.round(type.week * 7) / 100,
    minCharge: Math.round(type.week * 20) / 100,
    same: Math.round(type.week * 32) / 100,
  }));

  // An order names plant types, not units: no registration, as the back office writes them.
  const orderLine = (pdesc: string, qty: number): Row => {
    const type = TYPES.find((candidate) => candidate.pdesc === pdesc)!;
    return {
      pdesc,
      reg: null,
      typ: 'S',
      description: type.description,
      group: BEDS_GROUP,
      plu: null,
      qty,
      weeklyRate: type.week,
      discount: 0,
      total: type.week * qty,
    };
  };
  const scheduled = localOffsetTimestamp(today + DAY + 10 * HOUR);
  const created = localOffsetTimestamp(today - DAY + 11 * HOUR);
  // The order a ward placed for a patient: two beds and a mattress, to be fulfilled by a contract.
  const orders: Row[] = [
    {
      documentNumber: 610001,
      documentType: 6,
      customer: stBrigid,
      site: ash,
      contact: contacts[0],
      creationDate: created,
      scheduledDate: scheduled,
      location: DEPOT,
      queuedToOperatorId: OPERATOR,
      patient: { id: 'P-1003', firstName: 'Edith', lastName: 'Marsh' },
      comment: '',
      detailLines: [orderLine('HCBED', 2), orderLine('HCMATT', 1)],
    },
  ];

  // Work queued to operator 1 for the wards: a delivery, a collection, a return and a document of
  // another back-office type, each for a patient, then the collection of a patient's two items.
  let sigcapQueueId = 890000;
  let queuedNumber = 720000;
  const queued = (documentType: number, site: Row, lines: Row[], patientId: string): Row => ({
    sigcapQueueId: ++sigcapQueueId,
    documentNumber: ++queuedNumber,
    documentType,
    customer: stBrigid,
    site,
    contact: contacts[0],
    creationDate: created,
    scheduledDate: scheduled,
    queuedToOperatorId: OPERATOR,
    location: DEPOT,
    photosURL: [],
    comment: '',
    parentDocument: null,
    patient: { id: patientId },
    detailLines: lines,
  });
  const liveOf = (patientId: string) =>
    liveLines.filter((line) => line['patientId'] === patientId && !line['plu']).map((line) => copy(line));
  const queuedDocuments = [
    queued(1, beech, [plantLine(free[1], { qty: 1, fromDate: scheduled, toDate: null })], 'P-1004'),
    queued(7, ash, liveOf('P-1001'), 'P-1001'),
    queued(2, beech, liveOf('P-1002'), 'P-1002'),
    queued(3, ash, [], 'P-1005'),
    queued(7, beech, liveOf('P-1006'), 'P-1006'),
  ];

  return {
    customers,
    sites,
    contacts,
    hireDepts: [{ nsuk: HEALTHCARE_DEPT, descr: 'Healthcare', cod: 'HEA' }],
    hireDeptGroups: [{ nsuk: BEDS_GROUP, hireDept: HEALTHCARE_DEPT, descr: 'Beds & Mattresses' }],
    hireRates,
    equipment,
    liveLines,
    liveContracts,
    orders,
    queuedDocuments,
    documentRequestTypes: [
      { id: 10, description: 'Swap Out' },
      { id: 102, description: 'Stocking' },
    ],
  };
}
