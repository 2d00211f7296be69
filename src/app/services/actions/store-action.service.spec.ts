/*
 * Saves actions through the store service and reads the outcome back from two cached lists, the
 * device's "action" rows and the queued rows of the server. Each storing test starts with server
 * rows 41 and 42, and what one save leaves in the lists is the input of the next. The time stamp
 * tests need no store: they pass a fixed wall-clock time to plain functions.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { textCopy } from '../text-copy';
import { formatDate, withTimestamp } from './action-timestamp';
import { StoreActionService } from './store-action.service';

const NONE_KEPT = { customer: false, contact: false };

describe('StoreActionService', () => {
  let bed: DocumentStore;
  let service: StoreActionService;

  // Read anew at each call: `store` hands the state manager a new filtered array for the server
  // list, so a list taken before a save may be out of date.
  const device = () => bed.stateManager.getList(COLLECTION_NAMES.ACTION);
  const server = () => bed.stateManager.getList(COLLECTION_NAMES.QUEUEDACTION);

  beforeEach(async () => {
    bed = await openDocumentStore();
    service = TestBed.inject(StoreActionService);
    // Row 41 has the party ids 7 and 9 but empty party records, so a save that keeps neither id
    // unsets both.
    bed.stateManager.upsert(COLLECTION_NAMES.QUEUEDACTION, 'id', [
      { id: 41, comment: 'server', cust_id: 7, actee_map_id: 9, customerDTO: {}, contactDTO: {} },
      { id: 42, comment: 'other' },
    ]);
  });

  it('stores a back-office action once however often it is saved before its upload', async () => {
    const [fromServer] = server();
    const first = service.store({ ...textCopy(fromServer), comment: 'first save' }, NONE_KEPT);
    expect(server().map((row) => row.id)).toEqual([42]);
    expect(device().map((row) => [row.id, row.comment])).toEqual([[41, 'first save']]);

    // Opened again from its device copy, and once more from the server row read back from storage.
    service.store({ ...textCopy(device()[0]), comment: 'second save' }, NONE_KEPT);
    // Whatever record number this copy came with, `store` finds the device row by id 41 and takes
    // over its `recordId`, so the upsert replaces that row instead of adding a second.
    service.store({ ...textCopy(fromServer), comment: 'third save' }, NONE_KEPT);
    expect(device().map((row) => [row.id, row.comment])).toEqual([[41, 'third save']]);
    expect(service.deviceRowOf(fromServer)?.recordId).toBe(first.recordId);
  });

  it.each([
    { case: 'kept while the parties are not on the device', kept: { customer: true, contact: true }, ids: [7, 9] },
    { case: 'taken from the records otherwise (none: unset)', kept: NONE_KEPT, ids: [undefined, undefined] },
    { case: 'kept for one party only', kept: { customer: true, contact: false }, ids: [7, undefined] },
  ])('writes the party ids $case', ({ kept, ids }) => {
    const stored = service.store(textCopy(server()[0]), kept);
    expect([stored.cust_id, stored.actee_map_id]).toEqual(ids);
  });

  it('replaces a device action by its record number and inserts a new one', () => {
    const fresh = service.store(
      { id: 0, comment: 'new', customerDTO: { id: 0, name: 'Typed' }, contactDTO: {} },
      NONE_KEPT,
    );
    // Only null and undefined unset a party id: the typed-in customer's 0 is written, while the
    // empty contact leaves no property at all.
    expect(fresh).toMatchObject({ cust_id: 0 });
    expect(fresh).not.toHaveProperty('actee_map_id');
    service.store({ ...textCopy(device()[0]), comment: 'changed' } as ActionModel, NONE_KEPT);
    expect(device().map((row) => [row.recordId, row.comment])).toEqual([[fresh.recordId, 'changed']]);
    // An id of 0 is not a back-office id, so neither save filters the server list.
    expect(server()).toHaveLength(2);
  });
});

describe('the time stamp', () => {
  const at = (day: number, month: number, hour: number, minute: number) => ({
    year: 2024,
    month,
    day,
    hour,
    minute,
    second: 30,
  });

  it.each([
    { wall: at(5, 3, 9, 5), text: '5 March 2024 9:5' },
    { wall: at(31, 12, 0, 0), text: '31 December 2024 0:0' },
    { wall: at(1, 1, 23, 59), text: '1 January 2024 23:59' },
  ])('writes $text without leading zeros', ({ wall, text }) => expect(formatDate(wall)).toBe(text));

  it('stands alone on an empty comment and goes on a line of its own after text', () => {
    const stamp = '--- 5 March 2024 9:5 YT---';
    expect(withTimestamp('', at(5, 3, 9, 5), 'YT')).toBe(stamp);
    expect(withTimestamp(undefined, at(5, 3, 9, 5), 'YT')).toBe(stamp);
    // A stamp already in the comment is not replaced, even an identical one: the new one is
    // appended after a line break.
    expect(withTimestamp(`Called\n${stamp}`, at(5, 3, 9, 5), 'YT')).toBe(`Called\n${stamp}\n${stamp}`);
  });
});
