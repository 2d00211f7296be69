import { OpenRecord } from './open-record';

/** An error log entry, in "errorlog" and sent to the error logging address. */
export class ErrorLogModel extends OpenRecord {}
