import { OpenRecord } from './open-record';

/** A product's serial number, a row of "ptserial" (unique `id`), and a copy of one on a product line. */
export class PTSerialBean extends OpenRecord {
  declare id?: number;
  /** The `id` of the product the serial belongs to. */
  declare productTypeId?: number;
  declare serialNo?: string;
  /** 0 free, 1 taken. */
  declare stat?: number;
}
