/**
 * Parsed JSON values in a form that is cheap for the page to take from a worker. Handed as they
 * are, every object of a list arrives with its property names, each read again by the page. Here
 * the names of each shape of object go once (`shapes`: the names in order, and which of them hold
 * an object or a list), and `values` is mostly primitives: the objects one after the other, each
 * as the index of its shape followed by its values in that order. An object or a list inside one is
 * taken apart the same way: an object as its shape's index and its values, a list of objects and
 * lists as `-1 - length` and its elements. Anything else in such a place goes as it is (a list
 * holding a primitive, an object with a `__proto__` property, which the page could not set by
 * assigning it, and what lies deeper than `MAX_DEPTH`): never a number, so it cannot be mistaken
 * for one of those marks.
 */
export interface CompactValues {
  shapes: Shape[];
  values: unknown[];
}

interface Shape {
  keys: string[];
  /** Whether each key's value is taken apart (an object or a list). */
  nested: boolean[];
}

/** How deep objects and lists are taken apart; the rest goes as it is, so that neither side's stack runs out. */
const MAX_DEPTH = 32;

/** The elements of a parsed JSON list, compacted. */
export function compacted(elements: unknown[]): CompactValues {
  return new Compacting().of(elements);
}

/** The elements as they were parsed: the same values, each object's properties in the same order. */
export function expanded({ shapes, values }: CompactValues): unknown[] {
  return new Expanding(shapes, values).nested() as unknown[];
}

const isNested = (value: unknown): value is object => value !== null && typeof value === 'object';

/**
 * Where objects stand (a list's elements, a nested key of a shape): the shapes seen there, the
 * latest first, which the next object most often has.
 */
type Place = number[];

/** How many shapes a place remembers. */
const PLACE_SHAPES = 8;

class Compacting {
  private readonly shapes: Shape[] = [];
  /** Per shape, the places of its nested keys. */
  private readonly places: Place[][] = [];
  private readonly shapeIndex = new Map<string, number>();
  private readonly values: unknown[] = [];

  of(elements: unknown[]): CompactValues {
    this.add(elements, 0, []);
    return { shapes: this.shapes, values: this.values };
  }

  /** The list itself, an element of a list, or an object's value of a nested key. */
  private add(value: unknown, depth: number, place: Place): void {
    if (depth >= MAX_DEPTH || !isNested(value)) {
      this.values.push(value);
    } else if (Array.isArray(value)) {
      if (!value.every(isNested)) {
        this.values.push(value);
        return;
      }
      this.values.push(-1 - value.length);
      for (const element of value) this.add(element, depth + 1, place);
    } else {
      this.addRecord(value as Record<string, unknown>, depth, place);
    }
  }

  /** An object as its shape's index and its values; as it is when it has a `__proto__` key. */
  private addRecord(record: Record<string, unknown>, depth: number, place: Place): void {
    const mark = this.values.length;
    for (let at = 0; at < place.length; at++) {
      if (this.addValues(record, place[at], depth)) {
        if (at > 0) place.unshift(...place.splice(at, 1));
        return;
      }
      this.values.length = mark;
    }
    const keys = Object.keys(record);
    if (keys.includes('__proto__')) {
      this.values.push(record);
      return;
    }
    const nested = keys.map((key) => isNested(record[key]));
    const name = JSON.stringify([keys, nested]);
    let shape = this.shapeIndex.get(name);
    if (shape === undefined) {
      shape = this.shapes.push({ keys, nested }) - 1;
      this.places.push(keys.map(() => []));
      this.shapeIndex.set(name, shape);
    }
    place.unshift(shape);
    if (place.length > PLACE_SHAPES) place.pop();
    this.addValues(record, shape, depth);
  }

  /**
   * The shape's index and the record's values, when the record has that shape (its keys in that
   * order, an object or a list where the shape has one); false, part of them added, when not.
   */
  private addValues(record: Record<string, unknown>, shape: number, depth: number): boolean {
    const { keys, nested } = this.shapes[shape];
    const places = this.places[shape];
    this.values.push(shape);
    let index = 0;
    // Each key in turn, read as it is checked: one pass over the record.
    for (const key in record) {
      if (key !== keys[index]) return false;
      const value = record[key];
      if (nested[index] !== isNested(value)) return false;
      if (nested[index]) this.add(value, depth + 1, places[index]);
      else this.values.push(value);
      index++;
    }
    return index === keys.length;
  }
}

class Expanding {
  private at = 0;

  constructor(
    private readonly shapes: Shape[],
    private readonly values: unknown[],
  ) {}

  /** What `Compacting.add` put for the list, an element or a nested key's value. */
  nested(): unknown {
    const head = this.values[this.at++];
    if (typeof head !== 'number') return head;
    if (head < 0) {
      const list: unknown[] = [];
      for (let left = -1 - head; left > 0; left--) list.push(this.nested());
      return list;
    }
    const { keys, nested } = this.shapes[head];
    const record: Record<string, unknown> = {};
    for (let index = 0; index < keys.length; index++) {
      record[keys[index]] = nested[index] ? this.nested() : this.values[this.at++];
    }
    return record;
  }
}
