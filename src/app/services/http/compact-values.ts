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

class Compacting {
  private readonly shapes: Shape[] = [];
  private readonly shapeIndex = new Map<string, number>();
  private readonly values: unknown[] = [];
  /** The shape of the last object, which the next one most often shares. */
  private last = -1;

  of(elements: unknown[]): CompactValues {
    this.add(elements, 0);
    return { shapes: this.shapes, values: this.values };
  }

  /** The list itself, an element of a list, or an object's value of a nested key. */
  private add(value: unknown, depth: number): void {
    if (depth >= MAX_DEPTH || !isNested(value)) {
      this.values.push(value);
    } else if (Array.isArray(value)) {
      if (!value.every(isNested)) {
        this.values.push(value);
        return;
      }
      this.values.push(-1 - value.length);
      for (const element of value) this.add(element, depth + 1);
    } else {
      const record = value as Record<string, unknown>;
      const keys = Object.keys(record);
      if (keys.includes('__proto__')) {
        this.values.push(value);
        return;
      }
      const shape = this.shapeOf(keys, record);
      this.values.push(shape);
      const { nested } = this.shapes[shape];
      for (let index = 0; index < keys.length; index++) {
        if (nested[index]) this.add(record[keys[index]], depth + 1);
        else this.values.push(record[keys[index]]);
      }
    }
  }

  private shapeOf(keys: string[], record: Record<string, unknown>): number {
    const last = this.shapes[this.last];
    if (
      last?.keys.length === keys.length &&
      last.keys.every((key, index) => key === keys[index] && last.nested[index] === isNested(record[key]))
    ) {
      return this.last;
    }
    const nested = keys.map((key) => isNested(record[key]));
    const name = JSON.stringify([keys, nested]);
    let index = this.shapeIndex.get(name);
    if (index === undefined) {
      index = this.shapes.push({ keys, nested }) - 1;
      this.shapeIndex.set(name, index);
    }
    this.last = index;
    return index;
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
