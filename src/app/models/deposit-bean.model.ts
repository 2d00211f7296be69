import { OpenRecord } from './open-record';

/** The payment held in a document's `deposit`. */
export class DepositBeanModel extends OpenRecord {}
