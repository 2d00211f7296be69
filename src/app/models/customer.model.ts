import { Injectable } from '@angular/core';

import { OpenRecord } from './open-record';

// Fields sit on an undecorated base: the compiler emits `declare`d fields of a decorated class
// as real ones, and a new record must have no fields at all.
class CustomerFields extends OpenRecord {
  declare id?: number;
  declare cod?: string;
  declare name?: string;
  declare depot?: unknown;
}

/** A customer, in "customer", and a document's customer. */
@Injectable({ providedIn: 'root' })
export class CustomerModel extends CustomerFields {}
