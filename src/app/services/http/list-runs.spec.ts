import { cutList } from './list-runs';

/** The runs handed over as text, or how the cut ended when not as a list. */
function listRuns(text: string, runLength: number): string[] | 'no list' | 'malformed' {
  const bytes = new TextEncoder().encode(text);
  const runs: string[] = [];
  const end = cutList(bytes, 0, runLength, (from, to) => runs.push(new TextDecoder().decode(bytes.subarray(from, to))));
  return end === 'list' ? runs : end;
}

/** What reading the runs gives: the elements, or 'fails' when any run does not read. */
function readRuns(runs: string[]): unknown[] | 'fails' {
  try {
    return runs.flatMap((run) => JSON.parse(`[${run}]`) as unknown[]);
  } catch {
    return 'fails';
  }
}

describe('a JSON list cut into runs of whole elements', () => {
  const lists = [
    '[]',
    ' [ ] ',
    '[1]',
    '[1, 2 ,3]\n',
    '[{"a": "x,y]}", "b": [1, [2, {"c": "\\"],"}]]}, {"d": "\\\\"}, "e\\\\\\"f"]',
    '[[1, 2], [], {"": {}}, null, true, "]", -0.5e3]',
    '\r\n\t[{"name": "Smith, J."},{"name":"{[\\u0022"}]',
    '[{"name": "Müller, «Zoë»"}, "日本,語", {"€": ["ü,", "😀]"]}]',
  ];
  const malformed = [
    '[1,]',
    '[1,,2]',
    '[,1]',
    '[1 2]',
    '[1, 2',
    '[1, "2]',
    '[{"a": 1]}, 2]',
    '[1, 2] 3',
    '[1, 2]]',
    '[{"a": 1}}]',
    '[1, tru]',
  ];

  // Every run length from a cut at each comma to one run for all.
  const lengths = [1, 2, 3, 5, 8, 1000];

  it.each(lists)('%s reads back as the list, however it is cut', (text) => {
    for (const length of lengths) {
      const runs = listRuns(text, length);
      expect(runs, `run length ${length}`).toBeInstanceOf(Array);
      expect(readRuns(runs as string[]), `run length ${length}`).toEqual(JSON.parse(text));
    }
  });

  it.each(malformed)('%s never reads as a list', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    for (const length of lengths) {
      const runs = listRuns(text, length);
      if (runs !== 'malformed') expect(readRuns(runs as string[]), `run length ${length}`).toBe('fails');
    }
  });

  it.each(['{"a": [1]}', '"[1]"', '12', 'null', '', '  '])('%s is no list', (text) => {
    expect(listRuns(text, 1)).toBe('no list');
  });
});
