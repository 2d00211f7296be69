import { OpenRecord } from './open-record';

/** The charge periods of a hire line, copied from a hire rate. */
export class ChargeLineDTOModel extends OpenRecord {}
