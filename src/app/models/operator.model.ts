import { OpenRecord } from './open-record';

/** An operator; rows of "operatorandapikey" add the operator's device key. */
export class OperatorModel extends OpenRecord {
  declare cod?: number;
  declare username?: string;
  /** The API key of the operator's device. */
  declare devicename?: string;
}
