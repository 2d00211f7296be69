/*
 * Checks how a job's task list is built from the stored templates, and how a task's state turns
 * into an icon, a colour and the state after a tap. The outer `beforeEach` opens a new store
 * before the nested one fills it, and the services read what the tests put there. The functions of
 * `task-options` need no store: they are called directly with a mode or with switches built from a
 * literal.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { MobileConfigurationModel } from '../../models/mobile-configuration.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { PopulateTasksService } from './populate-tasks.service';
import { nextOption, startOptions, taskMode } from './task-options';
import { TasksIconsService } from './tasks-icons.service';

const FIVE = { trelvandorServiceJobTasks5Options: 1 };
const TWO = { trelvandorServiceJobTasks2Options: 1 };
/**
 * The cast lets a case give just the keys it is about, for functions that take the switches as an
 * argument.
 */
const switches = (record: Partial<MobileConfigurationModel>) => new MobileSwitches(record as MobileConfigurationModel);

describe('the task checklist', () => {
  let store: DocumentStore;

  /** The mobile configuration downloaded anew with the switches given. */
  const downloadSwitches = (record: Record<string, unknown>) => {
    // Emptied first so that the new record stands alone: the state table goes from both switches
    // to the two-state one, and a five-state switch left behind would still win in `taskMode`.
    store.stateManager.clear(COLLECTION_NAMES.MOBILECONFIGURATION);
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', { ...record });
  };

  beforeEach(async () => {
    store = await openDocumentStore();
  });

  describe('built from the job templates', () => {
    let populate: PopulateTasksService;

    beforeEach(() => {
      // The stored options are all other than 0, so a 0 in a built list can only come from the
      // building.
      store.stateManager.upsert(COLLECTION_NAMES.TASKS, 'nsuk', [
        { nsuk: 1, description: 'General visual inspection', option: 3 },
        { nsuk: 4, description: 'Check and top up engine oil', option: 2 },
        { nsuk: 7, description: 'Replace air filter', option: 1 },
      ]);
      // Task 99 has no record above, task 7 comes twice for the same pair, and the last row
      // belongs to another job type.
      store.stateManager.upsert(COLLECTION_NAMES.JOBTEMPLATE, 'recordId', [
        { pdesc: 'MINIDIG', jobType: 1, task: 7 },
        { pdesc: 'MINIDIG', jobType: 1, task: 99 },
        { pdesc: 'MINIDIG', jobType: 1, task: 4 },
        { pdesc: 'MINIDIG', jobType: 1, task: 7 },
        { pdesc: 'MINIDIG', jobType: 6, task: 1 },
      ]);
      populate = TestBed.inject(PopulateTasksService);
    });

    it('lists the tasks of the pair in template order, each in state 0, skipping a missing task', () => {
      expect(populate.populateTasks('MINIDIG', 1)).toEqual([
        { nsuk: 7, description: 'Replace air filter', option: 0 },
        { nsuk: 4, description: 'Check and top up engine oil', option: 0 },
        { nsuk: 7, description: 'Replace air filter', option: 0 },
      ]);
    });

    it('gives copies: a tap on one changes neither the stored task nor the other entry of the same task', () => {
      // The hole skips task 4; the first and third entries both come from task 7.
      const [first, , twin] = populate.populateTasks('MINIDIG', 1);
      first.option = 1;

      expect(twin.option).toBe(0);
      expect(store.records(COLLECTION_NAMES.TASKS).map((task) => task.option)).toEqual([3, 2, 1]);
    });

    // The text '1' finds none of the rows whose job type is the number 1, so types are matched
    // strictly.
    it.each([
      ['no plant description yet', undefined, 1],
      ['a job type held as text', 'MINIDIG', '1'],
    ])('falls back on the default task alone for %s', (_case, pdesc, jobType) => {
      expect(populate.populateTasks(pdesc, jobType)).toEqual([
        { nsuk: 1, description: 'General visual inspection', option: 0 },
      ]);
    });

    it('gives an empty list when there is no template and no default task', () => {
      // The first record is task 1, the default, and PLATE has no template row, so nothing is left
      // to list.
      store.stateManager.findAndRemove(COLLECTION_NAMES.TASKS, store.records(COLLECTION_NAMES.TASKS)[0].recordId);
      expect(populate.populateTasks('PLATE', 1)).toEqual([]);
    });
  });

  describe('states, icons and colours', () => {
    // option, five-state icon, two-state icon, colour, after a tap in five states, after a tap in two.
    const table: [unknown, string | undefined, string | undefined, string | undefined, number, number][] = [
      [0, 'close-circle-outline', 'close-circle-outline', 'danger', 1, 1],
      [1, 'checkmark-circle-outline', 'checkmark-circle-outline', 'success', 2, 0],
      [2, 'information-circle', 'close-circle-outline', 'success', 3, 0],
      [3, 'remove-circle', 'information-circle', 'warning', 4, 0],
      [4, 'build', undefined, 'danger', 0, 0],
      [7, 'help', undefined, undefined, 0, 0],
      [null, 'help', undefined, 'danger', 1, 1],
      ['1', 'help', undefined, undefined, 1, 1],
    ];

    // Null counts as 0, so a tap gives 1, but it is no key of the icon maps. The text '1' matches
    // neither the key 1 nor a colour, and a tap takes it to 1 as well, not 2.
    it.each(table)('state %s', (option, fiveIcon, twoIcon, colour, afterFive, afterTwo) => {
      const icons = TestBed.inject(TasksIconsService);
      downloadSwitches({ ...FIVE, ...TWO });
      expect(icons.getIcon(option)).toBe(fiveIcon);
      // The same service instance must now answer for two states, which holds because `getIcon`
      // reads the switches at each call.
      downloadSwitches(TWO);
      expect(icons.getIcon(option)).toBe(twoIcon);
      expect(icons.getColor(option)).toBe(colour);
      expect(nextOption(option, 'five')).toBe(afterFive);
      expect(nextOption(option, 'two')).toBe(afterTwo);
    });

    it('shows no icon and counts on without end when neither mode is set', () => {
      expect(TestBed.inject(TasksIconsService).getIcon(0)).toBeUndefined();
      expect(taskMode(switches({}))).toBe('none');
      expect(nextOption(9, 'none')).toBe(10);
    });

    it('starts a checklist with missing states at 0, and in two states a 3 at 0 too, also with both modes on', () => {
      const cases: [Partial<MobileConfigurationModel>, unknown[]][] = [
        [FIVE, [0, 3, 0, 2]],
        [TWO, [0, 0, 0, 2]],
        [{ ...FIVE, ...TWO }, [0, 0, 0, 2]],
        [{}, [undefined, 3, null, 2]],
      ];
      for (const [record, started] of cases) {
        // Built anew for each case because `startOptions` changes the tasks in place; a shared
        // list would carry the zeros of one case into the next.
        const tasks = [{}, { option: 3 }, { option: null }, { option: 2 }];
        startOptions(tasks, switches(record));
        expect(tasks.map((task) => (task as { option?: unknown }).option)).toEqual(started);
      }
      // With both switches on the mode is five, although the start has just put a 3 back to 0 by
      // the two-state rule.
      expect(taskMode(switches({ ...FIVE, ...TWO }))).toBe('five');
    });
  });
});
