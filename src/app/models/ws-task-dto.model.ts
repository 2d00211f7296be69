import { OpenRecord } from './open-record';

/** One task of a job's checklist, a "tasks" row. */
export class WsTaskDTOModel extends OpenRecord {
  declare nsuk?: number;
}
