/*
 * Drives the upload-and-refresh cycle against a simulated server and judges it by two traces: the
 * requests that server recorded and the rows still held in "action". Each test stores device
 * actions, triggers a run through update, syncActions or fetchActions, awaits it, then compares
 * what was posted with what is left. The bed is opened anew before each test, and the requests add
 * up within a test, so a later check lists the earlier posts too.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { QueueScreenBed, openQueueScreenBed } from '../../testing/queue-screens';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { StateManagerService } from '../database/state-manager.service';
import { ActionResourceService } from '../database/resource/action-resource.service';
import { ActionUploadRunService } from './action-upload-run.service';
import { ActionsInEditorService } from './actions-in-editor.service';

const CREATE = '/api/drovikaction/create';
const QUERY = '/api/drovikaction/getactionsforphoneforoperator';
const CUSTOMERS = '/api/customer/combinedcustomers/timestamp/';
const CONTACTS = '/api/contact/contactsgreaterthan/timestamp/';

/**
 * A customer with a code and a contact with a non-zero id: neither makes syncActions ask for a
 * download, so tests using this default see no extra customer or contact requests.
 */
const listed = { customerDTO: { id: 1001, cod: 'NS001', name: 'Listed' }, contactDTO: { id: 9, name: 'Office' } };

describe('ActionUploadRunService', () => {
  let bed: QueueScreenBed;
  let run: ActionUploadRunService;

  // No recordId is given, so each call adds a row of its own although every id is 0. The fields
  // come last in the record and can replace the defaults.
  const store = (comment: string, fields: Partial<ActionModel> = listed) =>
    bed.stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', {
      id: 0,
      actor: 1,
      created_by: 1,
      comment,
      ...fields,
    });
  // Matched by prefix because a timestamp follows the customer and contact paths.
  const paths = async (prefix: string) => (await bed.requests()).filter(({ path }) => path.startsWith(prefix));
  const posted = async () => (await paths(CREATE)).map(({ body }) => (body as ActionModel).comment);
  const stored = () => bed.stateManager.getList(COLLECTION_NAMES.ACTION).map((action) => action.comment);

  beforeEach(async () => {
    bed = await openQueueScreenBed({ selectedOperator: 1 });
    run = TestBed.inject(ActionUploadRunService);
  });

  it('queues one follow-up cycle for every trigger during a cycle, so each action is posted once', async () => {
    store('one');
    store('two');
    // The first call reads "action" before it first waits, so its list is fixed at "one" and
    // "two". The second call creates the follow-up and the third gets the same promise.
    const cycles = [run.update(), run.update(), run.update()];
    // Made while the first cycle uploads: the follow-up takes it.
    store('three');
    await Promise.all(cycles);

    expect(await posted()).toEqual(['one', 'two', 'three']);
    // The server's actions are fetched once per cycle, so two queries for three triggers show that
    // the last two shared a cycle.
    expect(await paths(QUERY)).toHaveLength(2);
    expect(stored()).toEqual([]);
  });

  it('leaves an action open in the editor for the cycle after its release', async () => {
    store('open');
    store('other');
    const [open] = bed.stateManager.getList(COLLECTION_NAMES.ACTION);
    // The hold is keyed by the record number the store assigned; the id is 0 for both rows and
    // could not tell them apart.
    const release = TestBed.inject(ActionsInEditorService).hold(open.recordId!);
    await run.update();
    expect(await posted()).toEqual(['other']);
    expect(stored()).toEqual(['open']);

    // Calling the release twice must be harmless: it gives up its hold on the first call and
    // ignores the next.
    release();
    release();
    await run.update();
    expect(await posted()).toEqual(['other', 'open']);
  });

  it('saves the database after each action the server took, before the next goes, and at the end', async () => {
    store('one');
    store('two');
    const steps: string[] = [];
    const resource = TestBed.inject(ActionResourceService);
    // Bound before the spy replaces the method; otherwise the mock would call itself instead of
    // the real upload.
    const post = resource.postAction.bind(resource);
    vi.spyOn(resource, 'postAction').mockImplementation(async (action) => {
      steps.push(`post ${action.comment}`);
      return post(action);
    });
    const stateManager = TestBed.inject(StateManagerService);
    const save = stateManager.saveDatabase.bind(stateManager);
    vi.spyOn(stateManager, 'saveDatabase').mockImplementation(async () => {
      // The rows are read at the moment of saving, which shows that a posted action has already
      // left "action" when the database is written.
      steps.push(`save with ${stored().join(', ') || 'none'}`);
      return save();
    });

    // Called directly, so no action refresh follows. The spread fixes the list before the uploads
    // start removing rows.
    await run.syncActions([...bed.stateManager.getList(COLLECTION_NAMES.ACTION)]);

    expect(steps).toEqual(['post one', 'save with two', 'post two', 'save with none', 'save with none']);
    expect(bed.adapter.storedRecords(COLLECTION_NAMES.ACTION)).toEqual([]);
  });

  // A customer is judged by its code and a contact by its id. The walk-in customer has no "cod",
  // "Pat" has id 0, and an empty record counts as present but without either, so it asks for both
  // downloads.
  it.each([
    { case: 'listed parties', fields: listed, downloads: [] },
    {
      case: 'a customer typed in',
      fields: { ...listed, customerDTO: { id: 0, name: 'Walk-in' } },
      downloads: [CUSTOMERS],
    },
    {
      case: 'no parties (empty records)',
      fields: { customerDTO: {}, contactDTO: {} },
      downloads: [CUSTOMERS, CONTACTS],
    },
    { case: 'a contact typed in', fields: { ...listed, contactDTO: { id: 0, name: 'Pat' } }, downloads: [CONTACTS] },
  ])('downloads the customers or contacts after a run with $case', async ({ fields, downloads }) => {
    store('one', fields);
    await run.syncActions([...bed.stateManager.getList(COLLECTION_NAMES.ACTION)]);
    // Promise.all keeps the order of the two paths, so the result compares with the table whatever
    // order the requests were made in.
    const asked = await Promise.all(
      [CUSTOMERS, CONTACTS].map(async (path) => ((await paths(path)).length > 0 ? path : '')),
    );
    expect(asked.filter((path) => path !== '')).toEqual(downloads);
  });

  it('sends nothing while the server does not answer, and keeps the actions', async () => {
    store('one');
    // With the check failing, syncActions catches the rejection before its loop, so update still
    // resolves and the row stays.
    await simulatorAdmin(unitTestSimulators().primaryUrl, 'down', { down: true });
    await run.update();
    await simulatorAdmin(unitTestSimulators().primaryUrl, 'down', { down: false });

    expect(await posted()).toEqual([]);
    expect(stored()).toEqual(['one']);
    // Unlike update, fetchActions rejects when the server check fails, so resolving here shows the
    // server answers again; its cycle then posts the action kept from before.
    await expect(run.fetchActions()).resolves.toBeUndefined();
    expect(await posted()).toEqual(['one']);
  });
});
