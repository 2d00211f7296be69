/*
 * Generates the sample customers with their sites and contacts, plus a few common sites and
 * contacts that belong to no customer. Each customer is drawn together with its own sites and
 * contacts, which go both into the flat lists and into per-customer arrays at the same position,
 * as the same objects. Contracts and orders later use that position to pick a site and contact
 * that fit the customer. The small helpers draw from the random source passed to them, so the
 * order of calls decides the outcome.
 */
import type { SeededRandom } from './random';
import { DEPOTS } from './organisation';
import { Generation, Row, pad, scaled } from './generator';
import {
  COMPANY_SUFFIXES,
  COUNTIES,
  FIRST_NAMES,
  POSTCODE_AREAS,
  SITE_KINDS,
  STREETS,
  SURNAMES,
  TOWNS,
  TRADES,
} from './names';

export interface Parties {
  /**
   * Positions matter: sorting or filtering this list alone would break its match with sitesOf and
   * contactsOf.
   */
  customers: Row[];
  contacts: Row[];
  sites: Row[];
  /**
   * These rows have an empty `cust`, and their ids start at 900001, far above the counted site ids
   * at ordinary scales.
   */
  commonSites: Row[];
  commonContacts: Row[];
  /** By position of the customer in `customers`. */
  sitesOf: Row[][];
  /**
   * The same positions as sitesOf, holding contacts.
   */
  contactsOf: Row[][];
}

/**
 * Code 65 is 'A', so 0 to 25 covers 'A' to 'Z'.
 */
const letter = (random: SeededRandom) => String.fromCharCode(65 + random.int(0, 25));

/**
 * Gives the outward and inward halves with a space between, such as 'NG14 3AB'.
 */
function postcode(random: SeededRandom): string {
  return `${random.pick(POSTCODE_AREAS)}${random.int(1, 29)} ${random.int(1, 9)}${letter(random)}${letter(random)}`;
}

function address(random: SeededRandom, town: string): Row {
  return {
    add1: `${random.int(1, 240)} ${random.pick(STREETS)}`,
    add2: town,
    add3: random.pick(COUNTIES),
    add4: postcode(random),
  };
}

/**
 * One roll picks the form: 55% surname and trade, 25% two surnames, 20% town and trade. The two
 * surnames are drawn separately and may be equal.
 */
function companyName(random: SeededRandom): string {
  const roll = random.next();
  if (roll < 0.55) return `${random.pick(SURNAMES)} ${random.pick(TRADES)} ${random.pick(COMPANY_SUFFIXES)}`;
  if (roll < 0.8) return `${random.pick(SURNAMES)} & ${random.pick(SURNAMES)} ${random.pick(COMPANY_SUFFIXES)}`;
  return `${random.pick(TOWNS)} ${random.pick(TRADES)} ${random.pick(COMPANY_SUFFIXES)}`;
}

const person = (random: SeededRandom) => `${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES)}`;
/**
 * Padding keeps the length fixed: 7 becomes '07700 900007'.
 */
const phone = (random: SeededRandom) => `07700 900${pad(random.int(0, 999), 3)}`;
const emailOf = (name: string, company: string) =>
  `${name.split(' ')[0].toLowerCase()}@${company
    .split(' ')[0]
    .toLowerCase()
    .replace(/[^a-z]/g, '')}.example`;

/**
 * Shares of all customers, adding up to 1.
 */
const TENDERS: [string, number][] = [
  ['STANDARD', 0.5],
  ['TRADE', 0.3],
  ['CONTRACTOR', 0.12],
  ['NATIONAL', 0.08],
];

/**
 * Takes the shares off the roll until it falls below zero. A roll of 0.85 goes to 0.35, then 0.05,
 * then -0.07, which gives 'CONTRACTOR'.
 */
function tender(random: SeededRandom): string {
  let roll = random.next();
  for (const [code, share] of TENDERS) {
    if ((roll -= share) < 0) return code;
  }
  // Reached if rounding in the subtractions leaves a roll close to 1 at or just above zero.
  return 'STANDARD';
}

/** Customers with their contacts and sites; ids and codes are dense, so other lists can refer to them. */
export function generateParties(generation: Generation): Parties {
  const { random } = generation;
  const customers: Row[] = [];
  const contacts: Row[] = [];
  const sites: Row[] = [];
  const sitesOf: Row[][] = [];
  const contactsOf: Row[][] = [];
  const count = scaled(generation, 500);
  // Site and contact ids run on across customers, so they are unique within their own lists.
  let siteId = 1;
  let contactId = 1;
  // Areas around each depot, so sites of one depot's customers lie near each other.
  const centres = DEPOTS.map((_, i) => ({ lat: 53.4 + i * 0.12, lng: -2.3 + i * 0.25 }));

  for (let i = 0; i < count; i++) {
    const depot = random.int(1, DEPOTS.length);
    const name = companyName(random);
    const town = random.pick(TOWNS);
    const customerTender = tender(random);
    // Customers on the other two tenders get a hire discount of 0; the sale discount is drawn for
    // everyone.
    const discountable = customerTender === 'TRADE' || customerTender === 'STANDARD';
    const saleRoll = random.next();
    // Both keys follow the position: the first customer is id 1000 with code 'C00001'. Sites and
    // contacts refer to the code, not the id.
    const customer: Row = {
      id: 1000 + i,
      cod: `C${pad(i + 1, 5)}`,
      name,
      ...address(random, town),
      location: depot,
      depot,
      suspended: random.chance(0.03) ? 'Y' : 'N',
      tender: customerTender,
      hireDisc: discountable ? random.pick([0, 0, 5, 10, 12.5]) : 0,
      saleDisc: random.pick([0, 0, 0, 5, 10]),
      phone: `01632 960${pad(random.int(500, 999), 3)}`,
      email: `accounts@${name
        .split(' ')[0]
        .toLowerCase()
        .replace(/[^a-z]/g, '')}.example`,
      vatNo: `GB${random.int(100000000, 999999999)}`,
      creditLimit: random.pick([1000, 2500, 5000, 10000, 25000]),
    };
    // Half get 'RETAIL', 30% 'TRADE' and 10% 'CONTRACTOR'; the last 10% have no pricelist field at
    // all.
    if (saleRoll < 0.5) customer['pricelist'] = 'RETAIL';
    else if (saleRoll < 0.8) customer['pricelist'] = 'TRADE';
    else if (saleRoll < 0.9) customer['pricelist'] = 'CONTRACTOR';
    customers.push(customer);

    const centre = centres[depot - 1];
    const ownSites: Row[] = [];
    // At least one site each: contracts and orders pick from this array without checking that it
    // is empty.
    const siteCount = random.pick([1, 1, 2, 2, 3]);
    for (let s = 0; s < siteCount; s++) {
      // Four in ten draw a town afresh, which may still turn out to be the customer's own.
      const siteTown = random.chance(0.6) ? town : random.pick(TOWNS);
      // Only the first site can be the firm's yard. Coordinates fall within 0.15 degrees of
      // latitude and 0.2 of longitude from the depot's centre, rounded to six decimals.
      ownSites.push({
        id: siteId++,
        cust: customer['cod'],
        depot,
        name: s === 0 && random.chance(0.4) ? `${name.split(' ')[0]} Yard` : `${siteTown} ${random.pick(SITE_KINDS)}`,
        ...address(random, siteTown),
        latitude: Math.round((centre.lat + (random.next() - 0.5) * 0.3) * 1e6) / 1e6,
        longitude: Math.round((centre.lng + (random.next() - 0.5) * 0.4) * 1e6) / 1e6,
      });
    }
    sites.push(...ownSites);
    // Pushed once per customer, in step with customers, which keeps the positions equal.
    sitesOf.push(ownSites);

    const ownContacts: Row[] = [];
    const contactCount = random.pick([1, 1, 1, 2, 2, 3]);
    for (let c = 0; c < contactCount; c++) {
      const contactName = person(random);
      const contact: Row = {
        id: contactId++,
        cust: customer['cod'],
        depot,
        name: contactName,
        phone: phone(random),
        email: emailOf(contactName, name),
        fax: random.chance(0.1) ? `01632 960${pad(random.int(500, 999), 3)}` : '',
        position: random.pick(['Site Manager', 'Buyer', 'Foreman', 'Accounts', 'Director', 'Project Manager']),
      };
      // The back office keeps some contacts without a name (a phone number only).
      if (random.chance(0.01)) delete contact['name'];
      // A nameless contact lacks the `name` key altogether, while its email still comes from the
      // name drawn for it.
      ownContacts.push(contact);
    }
    contacts.push(...ownContacts);
    contactsOf.push(ownContacts);
  }

  // One yard per depot, placed exactly on its centre, followed by three fixed places.
  const commonSites: Row[] = [
    ...DEPOTS.map((depot, i) => ({
      id: 900001 + i,
      cust: '',
      depot: depot['cod'],
      name: `${depot['descr']} (Yard)`,
      add1: depot['add1'],
      add2: depot['add2'],
      add3: '',
      add4: '',
      latitude: centres[i].lat,
      longitude: centres[i].lng,
    })),
    {
      id: 900011,
      cust: '',
      depot: 1,
      name: 'Northgate Recycling Centre',
      add1: 'Tip Lane',
      add2: 'Northgate',
      add3: '',
      add4: 'NG4 2TL',
      latitude: 53.41,
      longitude: -2.28,
    },
    {
      id: 900012,
      cust: '',
      depot: 2,
      name: 'Millbrook Showground',
      add1: 'Show Field',
      add2: 'Millbrook',
      add3: '',
      add4: 'MX2 8SG',
      latitude: 53.55,
      longitude: -2.02,
    },
    {
      id: 900013,
      cust: '',
      depot: 3,
      name: 'Eastfield Rail Freight Terminal',
      add1: 'Terminal Road',
      add2: 'Eastfield',
      add3: '',
      add4: 'KF9 1RF',
      latitude: 53.63,
      longitude: -1.8,
    },
  ];
  // Ids start at 900001 as for the common sites, so an id identifies a row only within its own
  // list. Some emails are empty.
  const commonContacts: Row[] = [
    {
      id: 900001,
      cust: '',
      depot: 1,
      name: 'Transport Desk',
      phone: '01632 960110',
      email: 'transport@brackenfield.example',
    },
    { id: 900002, cust: '', depot: 1, name: 'Yard Foreman Northgate', phone: '01632 960111', email: '' },
    { id: 900003, cust: '', depot: 2, name: 'Yard Foreman Riverside', phone: '01632 960211', email: '' },
    { id: 900004, cust: '', depot: 3, name: 'Gatehouse Eastfield Terminal', phone: '01632 960311', email: '' },
    {
      id: 900005,
      cust: '',
      depot: 4,
      name: 'Harbour Master Office',
      phone: '01632 960411',
      email: 'harbour@redwater.example',
    },
  ];

  return { customers, contacts, sites, commonSites, commonContacts, sitesOf, contactsOf };
}
