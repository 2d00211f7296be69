/*
 * Checks that `expanded` undoes `compacted` for parsed JSON lists, and that ordinary records
 * really do become flat primitives. The round trip alone would also pass if every list were handed
 * over whole, so the second test looks at the compacted form itself.
 */
import { compacted, expanded } from './compact-values';

/** A JSON text nested `depth` lists deep around an object. */
const deep = (depth: number) => `${'['.repeat(depth)}{"at": "bottom", "n": [1]}${']'.repeat(depth)}`;

describe('parsed JSON lists compacted and expanded again', () => {
  // Several rows reach the paths where a value goes over as it is: a list holding a primitive, a
  // `__proto__` key, nesting beyond `MAX_DEPTH`. Others make a record fail a remembered shape
  // halfway, so the values already added must be cut off again.
  it.each([
    ['records of one shape', '[{"id": 1, "name": "A", "price": 2.5}, {"id": 2, "name": "B", "price": null}]'],
    ['the same keys in another order', '[{"a": 1, "b": 2}, {"b": 3, "a": 4}, {"a": 5, "b": 6}]'],
    ['a key holding an object in one record and a primitive in the next', '[{"a": {"x": 1}}, {"a": 1}, {"a": [2]}]'],
    [
      'records whose keys begin or extend those of the record before',
      '[{"a": 1, "b": 2}, {"a": 3}, {"a": 4, "b": 5, "c": 6}]',
    ],
    [
      'records that part from the shape before only after an object',
      '[{"a": {"x": 1}, "b": 1}, {"a": {"x": 2}, "b": {"y": 1}}, {"a": {"x": 3}, "c": 2}]',
    ],
    [
      'objects and lists of objects inside records',
      '[{"id": 1, "customer": {"id": 9, "name": "C"}, "lines": [{"qty": 1}, {"qty": 2, "plu": "P"}, []], "tags": ["a", 1, null]}]',
    ],
    ['lists of primitives, mixed lists, empty objects and lists', '[[1, 2], [], {}, [{}, [[]]], [{"a": 1}, 2]]'],
    ['elements that are not objects', '[1, -0, "a", null, true, false, 2e300]'],
    ['keys that read as indices', '[{"b": 1, "1": 2, "a": 3, "0": 4}, {"b": 5, "1": 6, "a": 7, "0": 8}]'],
    ['a "__proto__" key, at the top and inside', '[{"__proto__": {"x": 1}, "a": 2}, {"in": {"__proto__": null}}]'],
    [
      'keys that are empty or hold quotes and commas',
      '[{"": 1, "a\\",\\"b": 2, "\\u0000": 3}, {"": 4, "a\\",\\"b": 5, "\\u0000": 6}]',
    ],
    ['texts beyond ASCII and a lone surrogate', '[{"name": "Zoë «日本» 😀", "odd": "\\ud800"}]'],
    ['a list nested deeper than it is taken apart', `[${deep(100)}, {"after": 1}]`],
  ])('%s come back as parsed', (_case, text) => {
    // Parsing text matters here: `JSON.parse` makes `__proto__` an own property, while an object
    // literal would set the prototype.
    const parsed = JSON.parse(text) as unknown[];

    // The structured clone copies the values as posting them from a worker would, so nothing can
    // depend on shared objects.
    const back = expanded(structuredClone(compacted(parsed)));

    expect(back).toEqual(parsed);
    // Key order and own "__proto__" keys, which an equality of values may overlook.
    expect(JSON.stringify(back)).toBe(JSON.stringify(parsed));
  });

  it('hands ordinary records as primitives only, each shape named once', () => {
    const records = Array.from({ length: 50 }, (_, id) => ({ id, name: `R${id}`, site: { id, lines: [{ qty: id }] } }));

    const { shapes, values } = compacted(records);

    // A shape is listed before its nested values are visited, hence record, site, line.
    expect(shapes.map(({ keys }) => keys)).toEqual([['id', 'name', 'site'], ['id', 'lines'], ['qty']]);
    // Record 3, for example, becomes 0, 3, "R3", 1, 3, -2, 2, 3, where -2 marks a list of one
    // element.
    expect(values.every((value) => value === null || typeof value !== 'object')).toBe(true);
  });
});
