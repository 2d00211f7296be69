import { Injectable } from '@angular/core';

import { OpenRecord } from './open-record';

// Fields sit on an undecorated base: the compiler emits `declare`d fields of a decorated class
// as real ones, and a new record must have no fields at all.
class ContactFields extends OpenRecord {
  declare id?: number;
  declare name?: string;
  declare phone?: string;
  declare cust?: unknown;
  declare depot?: unknown;
}

/** A contact, in "contact" and "commoncontacts", and a document's contacts. */
@Injectable({ providedIn: 'root' })
export class ContactModel extends ContactFields {}
