import { Injectable } from '@angular/core';

import { OpenRecord } from './open-record';

// Fields sit on an undecorated base: the compiler emits `declare`d fields of a decorated class
// as real ones, and a new record must have no fields at all.
class PhotoDTOFields extends OpenRecord {
  declare lat?: number;
  declare lng?: number;
}

/** One photo entry of a document's `photosURL`. */
@Injectable({ providedIn: 'root' })
export class PhotoDTOModel extends PhotoDTOFields {}
