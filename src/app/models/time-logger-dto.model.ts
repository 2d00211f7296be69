import { OpenRecord } from './open-record';

/** One time-clock entry of a service job, in the job's `timeLogger`. */
export class TimeLoggerDTOModel extends OpenRecord {
  /** The clock state before the stamp: 1 for a stamp that starts a period, 2 for one that ends it. */
  declare type?: number;
  /** The confirmed moment, as the app's date-time text. */
  declare dateLogged?: string;
  /** Hours with their fraction: 0 on the first stamp of a pair, the period's length on the second. */
  declare timeLogged?: number;
  /** The device position at the stamp; both 0 when none could be had, absent until it came. */
  declare lat?: number;
  declare lng?: number;
}
