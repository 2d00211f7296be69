/** The status of a plant item, in `stat` of an "equipment" row and of the line made from it. */
export const PLANT_STATES = {
  /** In the depot: free to go out, not on hire. */
  FREE: 1,
  /** Sold: never offered for hire. */
  SOLD: 7,
  /** Written off: never offered for hire. */
  WRITTEN_OFF: 9,
  /** Buffer stock standing on a ward: free to go out too. */
  BUFFER_STOCK: 200,
} as const;

/** The states in which a plant item is free to go out. */
export const FREE_PLANT_STATES: readonly unknown[] = [PLANT_STATES.FREE, PLANT_STATES.BUFFER_STOCK];

/** The states of a plant item that is gone from the fleet: never offered for hire, nor scanned onto a document. */
export const GONE_PLANT_STATES: readonly unknown[] = [PLANT_STATES.SOLD, PLANT_STATES.WRITTEN_OFF];

/** The kind (`typ`) of a registered plant unit, known by its registration and always hired one at a time. */
export const UNIT_PLANT_KIND = 'S';

/** The kinds (`typ`) of plant counted by quantity rather than by registration. */
export const COUNTED_PLANT_KINDS: readonly unknown[] = ['M', 'P'];

/** The state of a product serial, in `stat` of a "ptserial" row. */
export const SERIAL_STATES = {
  FREE: 0,
  HANDED_OUT: 1,
} as const;
