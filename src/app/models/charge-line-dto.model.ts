import { OpenRecord } from './open-record';

/**
 * The charges of a rate card copied onto a hire line, for the back office's hire computation; the
 * device computes nothing with them. Made only by `FindEquipmentPriceService.addChargeLine`.
 */
export class ChargeLineDTOModel extends OpenRecord {
  declare day1?: number;
  declare day2?: number;
  declare day3?: number;
  declare day4?: number;
  declare day5?: number;
  declare day6?: number;
  declare halfDay?: number;
  /** The rate card's `hour`. */
  declare hr?: number;
  declare minCharge?: number;
  declare same?: number;
  /** The rate card's weekly rate, or the weekly rate the single plant picker confirmed. */
  declare week?: number;
}
