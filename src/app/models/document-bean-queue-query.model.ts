import { OpenRecord } from './open-record';

/** Body of the "Synced Documents" request. */
export class DocumentBeanQueueQueryModel extends OpenRecord {
  declare fromDate?: string;
  declare toDate?: string;
  declare operator?: number | null;
  declare location?: unknown;
}
