import { Injectable } from '@angular/core';

import { AwaitingServerAnswer } from './awaiting-server-answer';
import { CustomerLocationDTOModel } from './customer-location-dto.model';
import { OpenRecord } from './open-record';

// Fields sit on an undecorated base: the compiler emits `declare`d fields of a decorated class
// as real ones, and a new record must have no fields at all.
class PhotoDTOFields extends OpenRecord {
  /** The depot of the document: `id` is the document's `location`. */
  declare location?: CustomerLocationDTOModel;
  /** The image as a data URL ("data:image/…;base64,…") until the server took it; then null. */
  declare photoBase64?: string | null;
  /** Epoch milliseconds at building, "_", the number of entries then, ".jpg", whatever the image's format. */
  declare filename?: string;
  /** The same text as `filename`. */
  declare photoURL?: string;
  /** The document's `documentNumber` when the back office numbered it, else its `customerRef`. */
  declare customerRef?: number;
  declare documentNumber?: number;
  declare documentType?: number;
  /** The document's `location`, as `location.id`. */
  declare documentLocation?: unknown;
  /** The document's, copied unchanged; absent when the document has none. */
  declare serviceEnquiryWorklistId?: unknown;
  /** The user's comment; "" when the entry is built. */
  declare comment?: string;
  /** When the photo was taken, as date-time text (null for a picture's date that names no moment); absent when not known. */
  declare timeStamp?: string | null;
  /** Where the photo was taken, in decimal degrees; absent for a gallery image without a position. */
  declare lat?: number;
  declare lng?: number;
  /** True once the server took the image. */
  declare uploaded?: boolean;
  /** Set, and stored, before the image goes; kept while the server may have it without the app hearing so. Never uploaded. */
  declare awaitingServerAnswer?: AwaitingServerAnswer;
}

/**
 * One photo entry of a document's `photosURL`: the image with the document's references, its
 * time and position. Its JSON form is the body of the photo upload and the form of each entry in
 * an uploaded document.
 */
@Injectable({ providedIn: 'root' })
export class PhotoDTOModel extends PhotoDTOFields {}
