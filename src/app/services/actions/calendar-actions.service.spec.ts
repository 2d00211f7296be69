/*
 * Checks how stored actions become calendar events: which rows are shown, in what order, with
 * which type title and which filled-in parties. Server rows go into "queuedaction" and device rows
 * into "action", and events merges them, fills their display fields and then drops those without a
 * usable date. The contact download is replaced by a spy where a test needs it.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { CalendarActionsService, EVENT_MS, getActionTypeDescription } from './calendar-actions.service';

/**
 * Id 2 is listed twice so that the tests can tell the last match from the first.
 */
const TYPES = [
  { id: 1, description: 'Phone Call' },
  { id: 2, description: 'Site Visit' },
  { id: 2, description: 'Visit (renamed)' },
];
const AT = '2024-03-05T10:00:00+00:00';

describe('CalendarActionsService', () => {
  let bed: DocumentStore;
  let service: CalendarActionsService;

  beforeEach(async () => {
    bed = await openDocumentStore();
    service = TestBed.inject(CalendarActionsService);
    // Row 12 depends on the completed choice, row 13 gives way to its device copy, and row 14 is
    // dropped because "soon" does not parse as a date.
    bed.stateManager.upsert(COLLECTION_NAMES.QUEUEDACTION, 'id', [
      { id: 11, comment: 'open', action_type_id: 1, date_scheduled: AT, date_completed: null },
      { id: 12, comment: 'done', action_type_id: 2, date_scheduled: AT, date_completed: AT },
      { id: 13, comment: 'server copy', action_type_id: 1, date_scheduled: AT },
      { id: 14, comment: 'no moment', action_type_id: 1, date_scheduled: 'soon' },
    ]);
    // Only a positive numeric id hides a server row, so 13 does and 0 does not. The second row is
    // completed, yet stays in both cases because the choice filters server rows alone.
    bed.stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', [
      { id: 13, comment: 'device copy', action_type_id: '1', date_scheduled: AT },
      { id: 0, comment: 'device done', action_type_id: 3001, date_scheduled: AT, date_completed: AT },
    ]);
  });

  it.each([
    { shown: true, comments: ['open', 'done', 'device copy', 'device done'] },
    { shown: false, comments: ['open', 'device copy', 'device done'] },
  ])(
    'shows completed server actions only while asked ($shown), a device copy in place of its server row',
    async ({ shown, comments }) => {
      const events = await service.events(shown, TYPES);
      expect(events.map((event) => event.desc)).toEqual(comments);
      // Server rows come before device rows, so row 11 is first in both cases.
      const [open] = events;
      expect(open.endTime.getTime() - open.startTime.getTime()).toBe(EVENT_MS);
      // Identity, not equality: a tap hands this record to the editor, so a copy would not do.
      expect(open.action).toBe(bed.stateManager.getList(COLLECTION_NAMES.QUEUEDACTION)[0]);
      expect(open.action.customerDTO).toEqual({});
      // A type held as text names no type; 3001 is none of the listed.
      expect(events.slice(-2).map((event) => event.title)).toEqual(['', '']);
    },
  );

  it('takes the last listed type of the id, compared exactly', () => {
    expect(TYPES.map((type) => getActionTypeDescription(type.id, TYPES))).toEqual([
      'Phone Call',
      'Visit (renamed)',
      'Visit (renamed)',
    ]);
    // The text "1" is not the number 1, so no type matches and the title is empty.
    expect(getActionTypeDescription('1', TYPES)).toBe('');
  });

  it('downloads the contacts once for every action whose contact is missing', async () => {
    const refresh = TestBed.inject(RefreshdatabaseService);
    const download = vi.spyOn(refresh, 'refreshContactsResource').mockResolvedValue(undefined);
    for (const row of bed.stateManager.getList(COLLECTION_NAMES.QUEUEDACTION)) {
      // Gives the rows contact ids 51 to 54, none of which the device holds, so several fills wait
      // on a contact at the same time.
      bed.stateManager.update(COLLECTION_NAMES.QUEUEDACTION, { ...row, actee_map_id: 40 + Number(row.id) });
    }
    const events = await service.events(true, TYPES);
    expect(download).toHaveBeenCalledTimes(1);
    // After a download that brought no such contact, events puts an empty contact record in place,
    // so the calendar does not meet a missing one.
    expect(events.filter((event) => event.id === 11).map((event) => event.action.contactDTO)).toEqual([{}]);
  });
});
