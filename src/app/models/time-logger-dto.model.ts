import { OpenRecord } from './open-record';

/** One time-clock entry of a service job. */
export class TimeLoggerDTOModel extends OpenRecord {
  declare lat?: number;
  declare lng?: number;
}
