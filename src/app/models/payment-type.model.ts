import { OpenRecord } from './open-record';

/** The payment method of a payment, a "paymentmethods" row. */
export class PaymentTypeModel extends OpenRecord {
  declare cod?: unknown;
}
