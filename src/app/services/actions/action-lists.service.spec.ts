/*
 * Checks how actions are split between those an operator must do and those he gave to others, and
 * how `sortActions` orders them. Before each test a store receives two overlapping sets, server
 * actions and device actions; `loadActions` combines them into lists that can be read at once,
 * while the customer, contact and actor details are checked after awaiting `filled`. Rows are
 * compared by `comment`, so an expected array shows both which actions came through and in what
 * order.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { ActionListsService, ActionOrder, sortActions } from './action-lists.service';

/**
 * Pads the day to two digits, so `at(3)` gives 2026-03-03; time and offset stay fixed, so only the
 * day decides the order.
 */
const at = (day: number) => `2026-03-${String(day).padStart(2, '0')}T09:00:00+05:30`;

/** Server actions, then device actions; names by comment. */
const SERVER: Partial<ActionModel>[] = [
  { id: 11, comment: 'mine open', actor: 7, created_by: 8, date_scheduled: at(3), action_priority_id: 2 },
  {
    id: 12,
    comment: 'mine done',
    actor: 7,
    created_by: 7,
    date_scheduled: at(5),
    action_priority_id: 1,
    date_completed: at(6),
  },
  { id: 13, comment: 'given to 8', actor: 8, created_by: 7, date_scheduled: at(3), action_priority_id: 2 },
  { id: 14, comment: 'edited here', actor: 7, created_by: 7, date_scheduled: at(1), action_priority_id: 3 },
  { id: 15, comment: 'actor as text', actor: '7' as unknown as number, created_by: 8, date_scheduled: at(2) },
  { id: 16, comment: 'not his', actor: 8, created_by: 9, date_scheduled: at(2) },
];
/**
 * Id 14 repeats a server id, so this copy must replace 'edited here'; id 0 matches no server
 * action and is added as a new one.
 */
const DEVICE: Partial<ActionModel>[] = [
  { id: 14, comment: 'edited copy', actor: 7, created_by: 7, date_scheduled: at(1), action_priority_id: 3 },
  {
    id: 0,
    comment: 'new done',
    actor: 7,
    created_by: 7,
    date_scheduled: at(3),
    action_priority_id: 2,
    date_completed: at(4),
  },
];

const comments = (rows: ActionModel[]) => rows.map((row) => row.comment);

describe('ActionListsService', () => {
  let store: DocumentStore;
  let lists: ActionListsService;

  beforeEach(async () => {
    store = await openDocumentStore({ selectedOperator: 7 });
    lists = TestBed.inject(ActionListsService);
    // Stores copies, so that changes to stored rows cannot leak into the shared constants and the
    // next test.
    store.stateManager.upsert(
      COLLECTION_NAMES.QUEUEDACTION,
      'id',
      SERVER.map((row) => ({ ...row })),
    );
    for (const row of DEVICE) store.stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', { ...row });
  });

  // Id 15 appears in neither list: its actor is the text '7', which does not equal the number 7.
  // Ids 12 and 14 were also created by 7 but are listed once, under their actor.
  it.each([
    {
      showCompleted: true,
      mine: ['mine open', 'mine done', 'edited copy', 'new done'],
      created: ['given to 8'],
    },
    // Completed server actions go; a completed device action waiting for upload stays.
    { showCompleted: false, mine: ['mine open', 'edited copy', 'new done'], created: ['given to 8'] },
  ])(
    'groups by the operator exactly, a device copy standing for its server action (completed shown: $showCompleted)',
    async ({ showCompleted, mine, created }) => {
      const built = lists.loadActions(showCompleted, 7);
      expect(comments(built.actionOwnerList)).toEqual(mine);
      expect(comments(built.actionCreatorList)).toEqual(created);

      await built.filled;
      // `every` also holds for an empty list; reading the first row below rules that out.
      expect(built.actionList.every((row) => row.customerDTO !== undefined && row.contactDTO !== undefined)).toBe(true);
      expect(built.actionList[0].actorName).toBe('Unknown User');
    },
  );

  // Combined, the rows have days 3, 5, 1, 3 and priorities 2, 1, 3, 2. Order 1 takes the latest
  // day first (5, 3, 3, 1), order 4 the lowest priority number first (1, 2, 2, 3). 'new done'
  // precedes 'mine open' in both directions, so reversing a sorted list would not give the
  // opposite order.
  it.each<{ order: ActionOrder; expected: string[] }>([
    { order: 1, expected: ['mine done', 'new done', 'mine open', 'edited copy'] },
    { order: 2, expected: ['edited copy', 'new done', 'mine open', 'mine done'] },
    // Ties: device actions first, then the later-stored server action.
    { order: 3, expected: ['edited copy', 'new done', 'mine open', 'mine done'] },
    { order: 4, expected: ['mine done', 'new done', 'mine open', 'edited copy'] },
  ])('sorts in order $order, equal keys in the reverse of the combined list', ({ order, expected }) => {
    expect(comments(sortActions(lists.loadActions(true, 7).actionOwnerList, order))).toEqual(expected);
  });

  it('sorts missing dates and priorities below every other, consistently', () => {
    const rows = [
      { comment: 'none' },
      { comment: 'two', date_scheduled: at(2), action_priority_id: 2 },
      { comment: 'null', date_scheduled: null as unknown as string, action_priority_id: null as unknown as number },
    ].map((row) => Object.assign(new ActionModel(), row));
    // Undefined and null count as equal, so 'null', the later row, precedes 'none' in both orders;
    // only 'two' changes ends.
    expect(comments(sortActions(rows, 1))).toEqual(['two', 'null', 'none']);
    expect(comments(sortActions(rows, 4))).toEqual(['null', 'none', 'two']);
  });
});
