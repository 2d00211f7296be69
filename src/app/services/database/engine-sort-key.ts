/** The rank of each kind of value in the storage engine's ascending order, as the key's first character. */
const RANK = { notANumber: '0', absent: '1', no: '3', yes: '4', emptyText: '5', number: '6', text: '7' } as const;

const bits = new DataView(new ArrayBuffer(8));

/**
 * A field value's place in the storage engine's ascending order, as one text that sorts code unit
 * by code unit: NaN first, then absent values (null, undefined) alike, false, true, the empty text,
 * values that read as a number (numbers, numeric texts) by that number, and last the other values
 * by their text. Values the engine takes as equal get the same key, so a stable sort by this key
 * gives the engine's own sorted order, for texts, numbers, booleans and absent values.
 */
export function engineSortKey(value: unknown): string {
  if (value === undefined || value === null) return RANK.absent;
  if (value === false) return RANK.no;
  if (value === true) return RANK.yes;
  if (value === '') return RANK.emptyText;
  if (value !== value) return RANK.notANumber;
  const number = Number(value);
  if (number === number) return RANK.number + numberKey(number);
  return RANK.text + String(value);
}

/**
 * A number as 16 hexadecimal digits in the numbers' own order: the bits of the double with the
 * sign bit set for positive numbers and every bit turned for negative ones (zero and minus zero alike).
 */
function numberKey(number: number): string {
  bits.setFloat64(0, number === 0 ? 0 : number);
  let high = bits.getUint32(0);
  let low = bits.getUint32(4);
  if (high >= 0x80000000) {
    high = ~high >>> 0;
    low = ~low >>> 0;
  } else {
    high = (high | 0x80000000) >>> 0;
  }
  return high.toString(16).padStart(8, '0') + low.toString(16).padStart(8, '0');
}
