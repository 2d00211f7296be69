import { StoredRecord } from './stored-record';

/**
 * Loose equality of values the back office sends sometimes as numbers and sometimes as texts:
 * equal values, a number and a text that reads as that number, and absent and null.
 */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((a === undefined || a === null) && (b === undefined || b === null)) return true;
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  if (typeof a === 'string' && typeof b === 'number') return readsAs(a, b);
  return false;
}

function readsAs(text: string, number: number): boolean {
  return text.trim() !== '' && Number(text) === number;
}

/**
 * One bucket for every group of values that may be loosely equal: numbers and texts that read as
 * numbers share the number's bucket. Two values in one bucket still need `looselyEqual` ("05" and
 * "5" share a bucket but are different texts).
 */
function bucketOf(value: unknown): string {
  if (value === undefined || value === null) return 'u';
  if (typeof value === 'number') return `n${value}`;
  if (typeof value === 'string') {
    const number = value.trim() === '' ? NaN : Number(value);
    return Number.isNaN(number) ? `s${value}` : `n${number}`;
  }
  return `o${String(value)}`;
}

/**
 * The plant items ("equipment") looked up by `pdesc` and `reg`, in stored order, so that matching
 * tens of thousands of lines does not scan 10^5 plant items per line.
 */
export class EquipmentIndex {
  private readonly buckets = new Map<string, StoredRecord[]>();

  constructor(equipment: readonly StoredRecord[] = []) {
    for (const row of equipment) this.add(row);
  }

  /** Files one more plant item, after those filed before it. */
  add(row: StoredRecord): void {
    const key = EquipmentIndex.key(row['pdesc'], row['reg']);
    const bucket = this.buckets.get(key);
    if (bucket) bucket.push(row);
    else this.buckets.set(key, [row]);
  }

  /** The first plant item whose `pdesc` and `reg` are loosely equal to the given ones. */
  firstLooseMatch(pdesc: unknown, reg: unknown): StoredRecord | undefined {
    return this.candidates(pdesc, reg).find(
      (row) => looselyEqual(row['pdesc'], pdesc) && looselyEqual(row['reg'], reg),
    );
  }

  /** The first plant item with exactly this `pdesc` and `reg` and a loosely equal `plu`. */
  firstExactMatch(pdesc: unknown, reg: unknown, plu: unknown): StoredRecord | undefined {
    return this.candidates(pdesc, reg).find(
      (row) => row['pdesc'] === pdesc && row['reg'] === reg && looselyEqual(row['plu'], plu),
    );
  }

  private candidates(pdesc: unknown, reg: unknown): StoredRecord[] {
    return this.buckets.get(EquipmentIndex.key(pdesc, reg)) ?? [];
  }

  private static key(pdesc: unknown, reg: unknown): string {
    return `${bucketOf(pdesc)}\u0000${bucketOf(reg)}`;
  }
}
