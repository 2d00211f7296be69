import { OpenRecord } from './open-record';

/** The currency of a payment's cash account. */
export class CurrencyModel extends OpenRecord {}
