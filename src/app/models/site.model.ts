import { Injectable } from '@angular/core';

import { OpenRecord } from './open-record';

// Fields sit on an undecorated base: the compiler emits `declare`d fields of a decorated class
// as real ones, and a new record must have no fields at all.
class SiteFields extends OpenRecord {
  declare id?: number;
  declare name?: string;
  declare cust?: unknown;
  declare depot?: unknown;
  /** A number from the server or the device position; text when typed on "Add Site". */
  declare latitude?: number | string;
  declare longitude?: number | string;
}

/** A site, in "site" and "commonsites", and a document's sites. */
@Injectable({ providedIn: 'root' })
export class SiteModel extends SiteFields {}
