import { OpenRecord } from './open-record';

/** An engineer, in "engineer". */
export class SimpleEngineerBeanModel extends OpenRecord {
  declare id?: number;
  declare name?: string;
  /** The `cod` of the operator the engineer is linked to. */
  declare operatorCod?: number;
  /** The engineer's stored signature image. */
  declare signature_base64?: string;
}
