import { OpenRecord } from './open-record';

/** The server's answer to assigning or unassigning a queued document and to a job status change. */
export class ReturnDocProcessingModel extends OpenRecord {
  /** Empty on success; otherwise the refusal to show. */
  declare errorMessage?: string;
}
