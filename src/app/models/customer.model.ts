import { Injectable } from '@angular/core';

import { OpenRecord } from './open-record';

// Fields sit on an undecorated base: the compiler emits `declare`d fields of a decorated class
// as real ones, and a new record must have no fields at all.
class CustomerFields extends OpenRecord {
  declare id?: number;
  declare cod?: string;
  declare name?: string;
  declare depot?: unknown;
  /** Code of the customer's hire price list; empty or absent means none. */
  declare tender?: string;
  /** Code of the customer's sale price list. */
  declare pricelist?: string;
  /** Hire discount in percent. */
  declare hireDisc?: number;
  /** Sale discount in percent. */
  declare saleDisc?: number;
}

/** A customer, in "customer", and a document's customer. */
@Injectable({ providedIn: 'root' })
export class CustomerModel extends CustomerFields {}
