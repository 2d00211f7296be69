import { OpenRecord } from './open-record';

/** One task of a job's checklist: a "tasks" row, and a copy of one in a job's `tasks`. */
export class WsTaskDTOModel extends OpenRecord {
  declare nsuk?: number;
  declare description?: string;
  /** The state the engineer set; 0 is a failed task. */
  declare option?: number | null;
}
