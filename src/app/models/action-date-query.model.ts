import { OpenRecord } from './open-record';

/** Body of the request for the operator's actions. */
export class ActionDateQueryModel extends OpenRecord {
  declare fromDate?: string;
  declare toDate?: string;
  declare operator?: number | null;
}
