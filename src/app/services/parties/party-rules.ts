/**
 * How every card and search finds, shows and recognises a customer, site, contact or depot.
 *
 * Codes and identities are compared exactly, type included: a customer `cod` "C1" is not "c1", and
 * a depot code 1 is not "1". A record without the field it is looked up by (a customer typed on
 * the device has no `cod` and no `id`) finds nothing, rather than everything else that lacks it.
 */
import type { ContactModel } from '../../models/contact.model';
import type { CustomerModel } from '../../models/customer.model';
import { asText } from '../../pipes/search-text';

/** The depot name shown when no single depot has the code. */
export const UNKNOWN_DEPOT = 'Unknown';

/** What the rules read of a depot record. */
export interface DepotRecord {
  cod?: unknown;
  descr?: unknown;
  [field: string]: unknown;
}

type Party = { name?: unknown; recordId?: unknown } | null | undefined;
type Keyed = Record<string, unknown>;

/** A party counts as present on a document when its `name` is not empty. */
export function isPartyPresent(party: Party): boolean {
  return asText(party?.name) !== '';
}

/** A present party without a local record number was typed on the device; it is stored nowhere else. */
export function isDeviceMade(party: Party): boolean {
  return isPartyPresent(party) && (party?.recordId === undefined || party.recordId === null);
}

/** The first customer whose `cod` is the contact's `cust`. */
export function customerOfContact<T extends CustomerModel>(
  contact: ContactModel | null | undefined,
  customers: readonly T[],
): T | undefined {
  return firstWith(customers, 'cod', contact?.cust);
}

/** The first record whose `id` is the given one: a line's `custId`, an action's `cust_id`, a live line's `site`. */
export function recordWithId<T extends object>(id: unknown, records: readonly T[]): T | undefined {
  return firstWith(records, 'id', id);
}

/** The name of the depot with this code, when exactly one depot has it; otherwise "Unknown". */
export function depotName(code: unknown, depots: readonly DepotRecord[]): string {
  const matching = allWith(depots, 'cod', code);
  return matching.length === 1 ? asText(matching[0].descr) : UNKNOWN_DEPOT;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function allWith<T>(records: readonly T[], field: string, value: unknown): T[] {
  if (isAbsent(value)) return [];
  return records.filter((record) => (record as Keyed)[field] === value);
}

function firstWith<T>(records: readonly T[], field: string, value: unknown): T | undefined {
  if (isAbsent(value)) return undefined;
  return records.find((record) => (record as Keyed)[field] === value);
}
