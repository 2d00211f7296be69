/*
 * Drives the bulk picker against a real store filled with three departments, their groups and five
 * plant items, and reads the results from the rendered page. The tests share `bed` and `fixture`:
 * the store is filled before each test, then `open` builds the screen around a document whose
 * lines the test still holds. Quantities go from those lines into the boxes, from the boxes into
 * the rows, and on back from level 2 into the same array.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { RandomColors } from '../../../definitions/random-colors';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { QueueScreenBed, openQueueScreenBed } from '../../../testing/queue-screens';
import { EquipmentSelectScaffoldingPageModule } from './equipment-select-scaffolding.module';
import { EquipmentSelectScaffoldingPage, PULL_DOWN_MS } from './equipment-select-scaffolding.page';

/**
 * Stored out of name order, so the order Boards, Fittings, Tubes on the page has to come from
 * sorting.
 */
const DEPARTMENTS = [
  { nsuk: 2, descr: 'Tubes' },
  { nsuk: 1, descr: 'Boards' },
  { nsuk: 3, descr: 'Fittings' },
];
/**
 * Department 2 owns two groups and department 3 none, which makes Fittings the department without
 * items.
 */
const GROUPS = [
  { nsuk: 21, hireDept: 2, descr: 'Steel tubes' },
  { nsuk: 20, hireDept: 2, descr: 'Alloy tubes' },
  { nsuk: 10, hireDept: 1, descr: 'Battens' },
];
/**
 * TUBE6 is there twice, under ids 1 and 2 at different locations, so one product code gives two
 * rows that compete for a single document line.
 */
const EQUIPMENT = [
  { id: 1, pdesc: 'TUBE6', description: 'Steel tube 6m', typ: 'M', group: 21, qty: 300, location: 1 },
  { id: 2, pdesc: 'TUBE6', description: 'Steel tube 6m', typ: 'M', group: 21, qty: 120, location: 2 },
  { id: 3, pdesc: 'TUBE3', description: 'Steel tube 3m', typ: 'M', group: 21, qty: 80, location: 1 },
  { id: 4, pdesc: 'ALU6', description: 'Alloy tube 6m', typ: 'M', group: 20, qty: 40, location: 1 },
  { id: 5, pdesc: 'BOARD', description: 'Scaffold board', typ: 'M', group: 10, qty: 500, location: 1 },
];
const PLANT_TYPES = [
  { pdesc: 'TUBE6', group: 21 },
  { pdesc: 'TUBE3', group: 21 },
  { pdesc: 'ALU6', group: 20 },
  { pdesc: 'BOARD', group: 10 },
];
/**
 * Local time to the second with a numeric offset, such as 2026-03-02T08:00:00+05:30; a trailing Z
 * or milliseconds would not match.
 */
const NOW = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

describe('the scaffolding bulk picker', () => {
  let bed: QueueScreenBed;
  let fixture: ComponentFixture<EquipmentSelectScaffoldingPage>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [EquipmentSelectScaffoldingPageModule] });
    bed = await openQueueScreenBed();
    const store = bed.stateManager;
    // The constants are cloned so that nothing done to the stored records can reach the next test.
    await store.bulkUpsert(COLLECTION_NAMES.HIREDEPT, 'nsuk', structuredClone(DEPARTMENTS));
    await store.bulkUpsert(COLLECTION_NAMES.HIREDEPTGROUP, 'nsuk', structuredClone(GROUPS));
    await store.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', structuredClone(EQUIPMENT));
    await store.bulkUpsert(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC, 'pdesc', structuredClone(PLANT_TYPES));
  });

  afterEach(() => {
    // The `?.` covers a setup that failed before any screen was created.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // These lines carry no `id` and the date "then", which tells a line left alone from one the
  // picker wrote.
  const line = (pdesc: string, qty: number | null) =>
    Object.assign(new DetaillineDTOModel(), {
      pdesc,
      qty,
      overrideDescriptionNote: pdesc,
      fromDate: 'then',
      toDate: 'then',
    });

  async function open(lines: DetaillineDTOModel[]): Promise<EquipmentSelectScaffoldingPage> {
    fixture = TestBed.createComponent(EquipmentSelectScaffoldingPage);
    // The document has to be set before `ionViewWillEnter`, which reads its lines for the badges.
    // The hook is called by hand because TestBed creates the component without Ionic's navigation.
    fixture.componentRef.setInput(
      'document',
      Object.assign(new DocumentModel(), { documentType: 1, detailLines: lines }),
    );
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.componentInstance;
  }
  const element = () => fixture.nativeElement as HTMLElement;
  // One triple per department in page order: circle, name, badge. A missing badge reads as an
  // empty string.
  const departmentsShown = () =>
    [...element().querySelectorAll('.department')].map((cell) => [
      cell.querySelector('.circle')!.textContent!.trim(),
      cell.querySelector('.name')!.textContent!.trim(),
      cell.querySelector('.count')?.textContent!.trim() ?? '',
    ]);
  /** Types into a box of level 2 as the user does, which changes only the row. */
  async function type(position: number, text: string): Promise<void> {
    const native = element().querySelectorAll<HTMLInputElement>('input.qty')[position];
    native.value = text;
    // Setting `value` from script fires no event, so the input event is sent by hand to reach the
    // row.
    native.dispatchEvent(new InputEvent('input', { bubbles: true }));
    await fixture.whenStable();
  }

  it('shows the departments by name, three letters in the circle, a badge counting lines of any quantity', async () => {
    await open([
      line('TUBE6', 40),
      line('ALU6', 0),
      line('BOARD', null),
      line('GONE', 3),
      Object.assign(new DetaillineDTOModel(), { plu: 'P1', qty: 1 }),
    ]);
    // TUBE6 with 40 and ALU6 with 0 make 2 for Tubes, and BOARD counts although its quantity is
    // null. GONE has no plant type and the last line has no `pdesc`, so neither is counted.
    expect(departmentsShown()).toEqual([
      ['Boa', 'Boards', '1'],
      ['Fit', 'Fittings', ''],
      ['Tub', 'Tubes', '2'],
    ]);
  });

  it("lists a department's items by group and description, boxes from the lines, and applies them on back", async () => {
    const lines = [line('BOARD', 7), line('TUBE6', 40)];
    const picker = await open(lines);
    // Index 2 is Tubes, the last of the three names in order.
    picker.refineToGroup(picker.shownRows[2]);
    await fixture.whenStable();
    const rows = () =>
      [...element().querySelectorAll('.item-row')].map((row) => [
        row.querySelector('.description')!.textContent!.trim(),
        row.querySelector<HTMLInputElement>('input.qty')!.value,
      ]);
    expect(element().querySelector('.level-heading')!.textContent).toBe('Select Equipment');
    // Both TUBE6 rows show 40 because they are filled from the same line by product code. The
    // scaffold board belongs to another department and stays out.
    expect(rows()).toEqual([
      ['Alloy tube 6m', ''],
      ['Steel tube 3m', ''],
      ['Steel tube 6m', '40'],
      ['Steel tube 6m', '40'],
    ]);

    await type(0, '12');
    await type(2, '0');
    await type(3, '55');
    // Typing has touched the rows alone; the document still has its two lines until the picker
    // goes back.
    expect(lines).toHaveLength(2);
    await picker.cancelModal();
    await fixture.whenStable();

    expect(picker.level).toBe(1);
    // The first row of TUBE6 removed its line; the second, the last one set, added it again.
    expect(lines.map((entry) => [entry.id, entry.pdesc, entry.qty])).toEqual([
      [undefined, 'BOARD', 7],
      [4, 'ALU6', 12],
      [2, 'TUBE6', 55],
    ]);
    expect(lines[1]).toMatchObject({ overrideDescriptionNote: 'Alloy tube 6m', fromDate: expect.stringMatching(NOW) });
    // A single timestamp is taken per write-back and used for both dates.
    expect(lines[1].fromDate).toBe(lines[1].toDate);
    expect(lines[1]).not.toHaveProperty('weeklyRate');
    // Tubes goes from 1 to 2 because ALU6 now has a line and TUBE6 still has one.
    expect(departmentsShown().map(([, name, count]) => [name, count])).toEqual([
      ['Boards', '1'],
      ['Fittings', ''],
      ['Tubes', '2'],
    ]);
  });

  it('filters the departments by the search text, the circles coloured by their place in what is shown', async () => {
    const picker = await open([]);
    const colors = TestBed.inject(RandomColors).colors;
    // The search ignores case and looks inside the name: the capital T finds the small t in
    // Fittings, while Boards has none.
    picker.setQueryText('T');
    await fixture.whenStable();
    expect(departmentsShown().map(([, name]) => name)).toEqual(['Fittings', 'Tubes']);
    const circles = [...element().querySelectorAll<HTMLElement>('.circle')].map(
      (circle) => circle.style.backgroundColor,
    );
    // Fittings gets the first colour although it is second in the full list. The names are
    // lower-cased because the style returns colour keywords that way.
    expect(circles).toEqual([colors[0], colors[1]].map((name) => name.toLowerCase()));
    // The positions fit a palette of 31: 30 is its last colour, 31 and 61 wrap to 0 and 30, and
    // from 62 on the index runs past the end and gives null.
    expect([0, 30, 31, 61, 62, 90].map((position) => picker.pickColor(position))).toEqual([
      colors[0],
      colors[30],
      colors[0],
      colors[30],
      null,
      null,
    ]);
  });

  it('closes from the departments; an empty department just goes back', async () => {
    const picker = await open([line('TUBE6', 4)]);
    // Index 1 is Fittings, which has no groups and so no rows. Back then skips the write and
    // returns to level 1.
    picker.refineToGroup(picker.shownRows[1]);
    await picker.cancelModal();
    expect(picker.level).toBe(1);
  });

  it('refreshes the plant-hire lists on a pull and ends the pull after 2000 ms, whether they came or not', async () => {
    const picker = await open([]);
    // Faked after the screen has opened, and limited to the two timeout functions, so the rest of
    // the asynchronous work keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pull = { complete: vi.fn() };
    picker.fetchEquipment(pull);
    // At 1999 ms the pull is still showing; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(PULL_DOWN_MS - 1);
    expect(pull.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pull.complete).toHaveBeenCalledOnce();
    vi.useRealTimers();
    // The download runs in the background and is not awaited by `fetchEquipment`, so its requests
    // are polled for, in any order and among others.
    await vi.waitFor(async () =>
      expect((await bed.requests()).map((request) => request.path)).toEqual(
        expect.arrayContaining([expect.stringContaining('hiredept'), expect.stringContaining('equipment')]),
      ),
    );
  });
});
