/*
 * Builds the workshop part of the sample data from fixed lists and seeded random draws.
 * generateWorkshop makes job templates and required meters for the plant types, then service jobs
 * that point at the customers, plant units, products, engineers and operators passed in.
 * jobHistoryFor stands apart: it derives an item's past jobs on each call from a random source of
 * its own and stores nothing. The service jobs draw from the generation's shared source, so
 * adding, dropping or reordering a draw changes what later draws give.
 */
import { localOffsetTimestamp, DAY, HOUR } from './dates';
import type { Parties } from './parties';
import type { Plant } from './plant';
import type { Products } from './products';
import { SeededRandom } from './random';
import { Generation, Row, copy, plantLine, productLine, scaled } from './generator';
import type { PlantTypeDef } from './catalogue';

/**
 * The rows refer to one another by value: a template's `task` holds a task's `nsuk`, and its
 * `jobType` a job type's id. In `serviceJobs`, however, `jobType` is the description and
 * `jobTypeId` the id.
 */
export interface Workshop {
  jobStatuses: Row[];
  jobTypes: Row[];
  meterTypes: Row[];
  jobCertificateTexts: Row[];
  tasks: Row[];
  jobTemplates: Row[];
  mandatoryMeters: Row[];
  serviceJobs: Row[];
}

export const JOB_STATUSES: [number, string][] = [
  [1, 'Unassigned'],
  [2, 'Assigned'],
  [3, 'In Progress'],
  [4, 'Awaiting Parts'],
  [5, 'On Hold'],
  [6, 'Awaiting Collection'],
  [7, 'Completed'],
  [200, 'Verified'],
];

export const JOB_TYPES: [number, string][] = [
  [1, 'Service'],
  [2, 'Repair'],
  [3, 'Safety Inspection'],
  [4, 'Thorough Examination'],
  [5, 'Portable Appliance Test'],
  [6, 'Pre-Hire Inspection'],
  [7, 'Breakdown Callout'],
  [8, 'Damage Assessment'],
  [14, 'Customer Repair'],
];

/**
 * Order matters: templateTasks and jobHistoryFor pick tasks by position, and `nsuk` is the
 * position plus one. Append new tasks at the end, since one inserted earlier shifts the tasks
 * after it.
 */
const TASKS: string[] = [
  'General visual inspection',
  'Check for damage and report',
  'Clean machine',
  'Check and top up engine oil',
  'Replace engine oil and filter',
  'Replace fuel filter',
  'Replace air filter',
  'Check hydraulic oil level',
  'Inspect hydraulic hoses for leaks',
  'Check coolant level',
  'Check battery and terminals',
  'Grease all points',
  'Check tyres or tracks',
  'Test brakes',
  'Test emergency stop',
  'Test all controls and functions',
  'Check safety decals and manual present',
  'Inspect platform, guardrails and gate',
  'Test tilt alarm and descent',
  'Check cables, plugs and leads',
  'Portable appliance test',
  'Check blade or bit condition',
  'Check drive belts',
  'Record hour meter reading',
  'Test run under load',
  'Fit anti-tamper seal',
];

const TASK_NSUK = (index: number) => index + 1;

const ACCESS_GROUPS = new Set([11, 12, 13]);
const ELECTRIC_GROUPS = new Set([33, 53, 61, 62, 63, 64]);

/** The tasks of a job template: common checks, then by kind of plant. */
function templateTasks(type: PlantTypeDef, jobType: number): number[] {
  const tasks = [0, 1];
  // The conditional chooses only the first argument: a service (1) replaces the oil (4) where
  // another job tops it up (3). The other four follow either way.
  if (type.engine) tasks.push(jobType === 1 ? 4 : 3, 7, 9, 10, 23);
  if (type.engine && jobType === 1) tasks.push(5, 6, 11);
  if (ACCESS_GROUPS.has(type.group)) tasks.push(14, 17, 18);
  if (ELECTRIC_GROUPS.has(type.group)) tasks.push(19, 20);
  if (type.group === 62 || type.group === 61) tasks.push(21);
  tasks.push(jobType === 1 ? 24 : 15, 16);
  if (jobType === 6) tasks.push(2, 25);
  // Positions become `nsuk` values here, in the order pushed. An engine type of group 11 on job
  // type 6 collects 0, 1, 3, 7, 9, 10, 23, 14, 17, 18, 15, 16, 2, 25 and so returns 1, 2, 4, 8,
  // 10, 11, 24, 15, 18, 19, 16, 17, 3, 26.
  return tasks.map(TASK_NSUK);
}

const NOTES = [
  'Customer reports loss of power under load.',
  'Due 250 hour service.',
  'Returned from hire with damaged panel, assess and quote.',
  'Annual inspection due this month.',
  'Will not start; check fuel system.',
  'Hydraulic leak reported on return.',
  'Prepare for long-term hire next week.',
  '',
];

/**
 * Required meters and job history name a meter by its `description` text, so renaming 'Hour Meter'
 * or 'Fuel Level' here means changing those literals too.
 */
export const METER_TYPES: Row[] = [
  { id: 1, _id: 'HRS', description: 'Hour Meter', unitDescription: 'hrs' },
  { id: 2, _id: 'ODO', description: 'Odometer', unitDescription: 'km' },
  { id: 3, _id: 'FUEL', description: 'Fuel Level', unitDescription: '%' },
  { id: 4, _id: 'BATT', description: 'Battery Voltage', unitDescription: 'V' },
  { id: 5, _id: 'HYD', description: 'Hydraulic Pressure', unitDescription: 'bar' },
];

export function generateWorkshop(
  generation: Generation,
  parties: Parties,
  plant: Plant,
  products: Products,
  engineers: Row[],
  operators: Row[],
): Workshop {
  const { random, today } = generation;
  const jobStatuses = JOB_STATUSES.map(([id, description]) => ({ id, description }));
  const jobTypes = JOB_TYPES.map(([id, description]) => ({ id, description }));
  const jobCertificateTexts: Row[] = [
    { id: 1, nam: 'Certificate of Thorough Examination', text: 'Examined and found safe to operate.' },
    { id: 2, nam: 'Portable Appliance Test Certificate', text: 'Passed electrical safety test.' },
    { id: 3, nam: 'Service Completion Certificate', text: 'Serviced to the maker\u2019s schedule.' },
    { id: 4, nam: 'Pre-Hire Inspection Passed', text: 'Inspected and fit for hire.' },
  ];
  const tasks = TASKS.map((description, i) => ({ nsuk: TASK_NSUK(i), description, option: 0 }));

  const jobTemplates: Row[] = [];
  const mandatoryMeters: Row[] = [];
  // Runs on across types: the first 'S' type with an engine takes 1 (hour meter, service), 2 (hour
  // meter, pre-hire) and 3 (fuel level, service), and the next such type starts at 4.
  let meterId = 1;
  for (const type of plant.types) {
    if (type.typ !== 'S') continue;
    for (const jobType of [1, 6]) {
      templateTasks(type, jobType).forEach((task, seq) =>
        jobTemplates.push({ pdesc: type.pdesc, jobType, task, seq: seq + 1 }),
      );
      if (type.engine) mandatoryMeters.push({ id: meterId++, pdesc: type.pdesc, jobType, meterName: 'Hour Meter' });
    }
    if (type.engine) mandatoryMeters.push({ id: meterId++, pdesc: type.pdesc, jobType: 1, meterName: 'Fuel Level' });
  }

  const jobTypeName = new Map(JOB_TYPES);
  const serviceJobs: Row[] = [];
  const workshopUnits = [...(plant.unitsByStat.get(3) ?? []), ...(plant.unitsByStat.get(4) ?? [])];
  const anyUnits = plant.unitsByStat.get(1) ?? [];
  const count = scaled(generation, 40);
  // The sixth job (`i` 5, id 61006) repeats the number 5005 of the fifth and 5006 goes unused, so
  // only `id` tells these jobs apart, not `jobNumber`.
  for (let i = 0; i < count; i++) {
    const customerJob = random.chance(0.3);
    const engineer = random.pick(engineers);
    const operator = random.pick(operators);
    const jobTypeId = customerJob ? random.pick([2, 14]) : random.pick([1, 1, 2, 3, 6]);
    const status = random.pick([2, 2, 2, 2, 3, 4, 200, 200]);
    const job: Row = {
      id: 61001 + i,
      // The back office reissues a job that was reopened under its old number.
      jobNumber: i === 5 ? 5005 : 5001 + i,
      jobStatus: status,
      jobType: jobTypeName.get(jobTypeId),
      jobTypeId,
      manualRef: 0,
      complete: null,
      completedJob: false,
      cust: {},
      site: {},
      contact: {},
      depot: engineer['depot'] ?? 1,
      engineer: { id: engineer['id'], name: engineer['name'] },
      operator: { cod: operator['cod'], username: operator['username'] },
      freeText: null,
      noteText: random.pick(NOTES),
      projectId: null,
      scheduledDate: localOffsetTimestamp(today + random.int(-5, 7) * DAY + random.int(8, 16) * HOUR),
      start: null,
      servicedItem: {},
      spares: [] as Row[],
      tasks: [],
      meterReadings: [],
      bundleItems: [],
      customerRepairItems: [] as Row[],
      jobCertificateTextId: 0,
      timeLogger: [],
      chargeable: false,
      binLocation: {},
    };
    if (customerJob) {
      // One index serves the customer, its sites and its contacts, because these lists run
      // parallel. The job holds the customer's own row rather than a copy, so a later change to
      // that row shows in the job too.
      const index = random.int(0, parties.customers.length - 1);
      job['cust'] = parties.customers[index];
      job['site'] = random.pick(parties.sitesOf[index]);
      const contacts = parties.contactsOf[index];
      if (contacts.length > 0) job['contact'] = random.pick(contacts);
      const item = productLine(random.pick(products.repairItems), { qty: 1, weeklyRate: 0, total: 0 });
      item['plantOrProductId'] = item['id'];
      item['serial'] = `SN${random.int(100000, 999999)}`;
      item['plantNumber'] = '';
      job['servicedItem'] = item;
      if (jobTypeId === 14) job['customerRepairItems'] = [copy(item)];
    } else {
      // With no units of stat 3 or 4 the chance is not drawn at all and the pool is stat 1. If the
      // chosen pool is empty, `servicedItem` stays an empty object.
      const pool = workshopUnits.length > 0 && random.chance(0.7) ? workshopUnits : anyUnits;
      if (pool.length > 0) job['servicedItem'] = plantLine(random.pick(pool), { qty: 1 });
    }
    if (random.chance(0.3) && products.workshopSpares.length > 0) {
      const spares = job['spares'] as Row[];
      for (let s = random.int(1, 2); s > 0; s--) {
        spares.push(productLine(random.pick(products.workshopSpares), { qty: random.int(1, 4) }));
      }
    }
    serviceJobs.push(job);
  }

  return {
    jobStatuses,
    jobTypes,
    meterTypes: METER_TYPES.map((meter) => ({ ...meter })),
    jobCertificateTexts,
    tasks,
    jobTemplates,
    mandatoryMeters,
    serviceJobs,
  };
}

/**
 * The past jobs of one plant item or product, newest first, some with the workshop spares they
 * used. Made on request from the item's id, so the archive costs no memory and is the same on
 * every call.
 */
export function jobHistoryFor(item: Row, seed: number, engineers: Row[], spares: Row[], now: number): Row[] {
  const id = Number(item['id']);
  // Adding 1 keeps id 0 from multiplying to zero, which would leave the bare seed, and `>>> 0`
  // makes the signed 32-bit result unsigned. The dates still count back from `now`, so they move
  // with it.
  const random = new SeededRandom((seed ^ Math.imul(id + 1, 2654435761)) >>> 0);
  const count = random.int(0, 3);
  const history: Row[] = [];
  let when = now - random.int(10, 60) * DAY;
  for (let k = 0; k < count; k++) {
    const engineer = random.pick(engineers);
    const jobTypeId = random.pick([1, 1, 2, 6]);
    // Four numbers are set aside per item and at most three are used: item 10 has 40000040 to
    // 40000042, and item 11 starts at 40000044. More than four jobs would run into the next item's
    // ids.
    history.push({
      id: 40000000 + id * 4 + k,
      jobNumber: 3000000 + id * 4 + k,
      jobStatus: 7,
      jobType: new Map(JOB_TYPES).get(jobTypeId),
      jobTypeId,
      completedJob: true,
      complete: localOffsetTimestamp(when),
      scheduledDate: localOffsetTimestamp(when - random.int(0, 3) * DAY),
      engineer: { id: engineer['id'], name: engineer['name'] },
      noteText: random.pick(NOTES),
      servicedItem: { ...item },
      tasks: [
        { nsuk: 1, description: TASKS[0], option: 1 },
        { nsuk: 2, description: TASKS[1], option: random.chance(0.8) ? 1 : 0 },
      ],
      meterReadings: [{ description: 'Hour Meter', value: String(random.int(100, 6000)) }],
      spares:
        spares.length > 0 && random.chance(0.5) ? [productLine(random.pick(spares), { qty: random.int(1, 3) })] : [],
      jobCertificateTextId: random.pick([0, 3, 4]),
    });
    // Steps back from the job just added, which keeps the list newest first.
    when -= random.int(30, 180) * DAY;
  }
  return history;
}
