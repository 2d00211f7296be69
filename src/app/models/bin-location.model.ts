import { OpenRecord } from './open-record';

/** A bin location of a depot, a "binlocations" row. */
export class BinLocationModel extends OpenRecord {
  declare nsuk?: number;
  declare locationTag?: string;
}
