/*
 * Exercises ReleaseSerialsService against an opened document store and judges it by the `stat`
 * values left in "ptserial". Three serials are seeded at `stat` 1 before each test, a method of
 * the service gets documents or lines that hold copies of them, and the stored id and `stat` pairs
 * are then compared.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { ReleaseSerialsService } from './release-serials.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';

const SERIALS = [
  { id: 1, productTypeId: 500, serialNo: 'A-1', stat: 1 },
  { id: 2, productTypeId: 500, serialNo: 'A-2', stat: 1 },
  { id: 3, productTypeId: 501, serialNo: 'B-1', stat: 1 },
];

describe('freeing serials', () => {
  let store: DocumentStore;
  let release: ReleaseSerialsService;
  const stats = () => store.records('ptserial').map((serial) => [serial['id'], serial['stat']]);
  // Gives clones, so a line's serial is a different object from the stored row and the service has
  // to find that row by `id`. The ids must be in SERIALS.
  const chosen = (...ids: number[]) => ids.map((id) => structuredClone(SERIALS.find((serial) => serial.id === id)!));

  beforeEach(async () => {
    store = await openDocumentStore();
    // Cloned because the service writes `stat` on rows in place; SERIALS has to stay at 1 for the
    // next test.
    store.stateManager.upsert('ptserial', 'id', structuredClone(SERIALS));
    release = TestBed.inject(ReleaseSerialsService);
  });

  it('frees both serials of a removed document under their id, and adds none the device does not hold', () => {
    const document = Object.assign(new DocumentModel(), {
      detailLines: [
        { plu: 'SAW', ptSerialBeans: chosen(1, 2) },
        { pdesc: 'MIXER', ptSerialBeans: chosen(3) },
        { plu: 'DRL', ptSerialBeans: [{ id: 99, serialNo: 'GONE', stat: 1 }] },
      ],
    });

    release.updateSerialsFromDoc(document);

    // Serial 3 stays taken because its line has a `pdesc` and no `plu`. Id 99 matches no stored
    // row, so there are still three.
    expect(stats()).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
    ]);
    expect(document.detailLines![0].ptSerialBeans!.map((serial) => serial['stat'])).toEqual([0, 0]);
  });

  it('frees the serials of one deleted product line, and nothing for a plant line', () => {
    release.updateSerialsFromDetailLine(
      Object.assign(new DetaillineDTOModel(), { pdesc: 'SAW', ptSerialBeans: chosen(1) }),
    );
    expect(stats()).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);

    release.updateSerialsFromDetailLine(
      Object.assign(new DetaillineDTOModel(), { plu: 'B', ptSerialBeans: chosen(3) }),
    );
    expect(stats()).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
    ]);
  });

  const withLines = (...serialIds: number[][]) =>
    Object.assign(new DocumentModel(), {
      detailLines: serialIds.map((ids) => ({ plu: 'SAW', ptSerialBeans: chosen(...ids) })),
    });
  const setStat = (id: number, stat: number) => {
    // Stands in for the serial screen, which changes the stored row while the editor is open.
    const row = store.stateManager.getList('ptserial').find((serial) => serial['id'] === id)!;
    row['stat'] = stat;
    store.stateManager.update('ptserial', row);
  };

  it('puts the serials back as the given document holds them when its editor is left without saving', () => {
    // The serial screen unticked 1 and ticked 2 on the line that holds 1 and 3.
    setStat(1, 0);

    // Serial 2 is only in the working copy, so it goes to 0; serial 1 is only in the given
    // document, so it returns to 1; serial 3 is in both and is left alone.
    release.updateSerialsLeftUnsaved(withLines([1, 3]), withLines([2, 3]));

    expect(stats()).toEqual([
      [1, 1],
      [2, 0],
      [3, 1],
    ]);
  });

  // This table is built before `beforeEach` has run, so `withLines` may read SERIALS but not
  // `store`.
  it.each<[string, DocumentModel | undefined, number[][]]>([
    [
      'the stored copy holds one of them',
      withLines([1]),
      [
        [1, 1],
        [2, 0],
        [3, 1],
      ],
    ],
    [
      'the document was never saved',
      undefined,
      [
        [1, 0],
        [2, 0],
        [3, 1],
      ],
    ],
  ])("frees the serials of a deleted line that are not the stored document's: %s", (_case, stored, expected) => {
    // The deleted line holds 1 and 2. A stored copy with 1 leaves only 2 to free; without a stored
    // copy both are freed.
    release.updateSerialsOfDeletedLine(withLines([1, 2]).detailLines![0], stored);
    expect(stats()).toEqual(expected);
  });
});
