import { OpenRecord } from './open-record';

/** The cash account of a payment, a "cashaccounts" row. */
export class NominalModel extends OpenRecord {
  declare cod?: unknown;
}
