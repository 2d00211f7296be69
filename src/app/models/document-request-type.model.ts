import { OpenRecord } from './open-record';

/** A new-document choice, a "documentRequestType" row: a document type the device may start. */
export class DocumentRequestTypeModel extends OpenRecord {
  /** Its `DOCUMENT_TYPES` code. */
  declare id: number;
  /** The text of its tile in the chooser. */
  declare description: string;
}
