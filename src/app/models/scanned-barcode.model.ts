import { OpenRecord } from './open-record';

/** One barcode a healthcare check matched, in "scannedbarcodes" (unique by `barcode`). */
export class ScannedBarcode extends OpenRecord {
  /** The code exactly as read or typed: no trimming, case kept. */
  declare barcode?: string;
  /** Local midnight of the day of the latest match, as the app's date-time text. */
  declare date?: string;
}
