import { OpenRecord } from './open-record';

/** One system setting, in "systemconfiguration". */
export class SysConfigModel extends OpenRecord {
  declare num?: number;
  /** 1 means on. */
  declare set?: number;
}
