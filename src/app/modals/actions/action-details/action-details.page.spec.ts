/*
 * Checks what happens when an action is opened in the editor while its upload is still under way.
 * The real upload run is started, but its post is held back by a promise until the editor is open.
 * Once released, the editor must report the upload, close without a result and leave nothing to be
 * sent twice.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { ActionModel } from '../../../models/action.model';
import { ActionUploadRunService } from '../../../services/actions/action-upload-run.service';
import { ActionResourceService } from '../../../services/database/resource/action-resource.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { openEditorBed } from '../../../testing/editor-screens';
import { PresentedScreens } from '../../../testing/presented-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { alertButton } from '../../../testing/real-overlays';
import { UPLOADED_MEANWHILE } from './action-details.page';

describe('the action editor opened while its action is being uploaded', () => {
  const screens = new PresentedScreens();
  let bed: QueueScreenBed;

  beforeEach(async () => {
    screens.start();
    ({ bed } = await openEditorBed([]));
  });

  afterEach(() => screens.stop());

  it('waits for the upload, says the server has the action, and stores nothing to send again', async () => {
    bed.stateManager.upsert(COLLECTION_NAMES.ACTION, 'recordId', { id: 0, actor: 1, comment: 'on its way' });
    const [row] = bed.stateManager.getList(COLLECTION_NAMES.ACTION);
    const resource = TestBed.inject(ActionResourceService);
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const post = resource.postAction.bind(resource);
    let letThrough!: () => void;
    const heldBack = new Promise<void>((resolve) => (letThrough = resolve));
    const posting = vi.spyOn(resource, 'postAction').mockImplementation(async (action) => {
      await heldBack;
      return post(action);
    });
    // Not awaited here: the run cannot end before `letThrough` is called, so waiting would hang
    // the test.
    const cycle = TestBed.inject(ActionUploadRunService).update();
    await vi.waitFor(() => expect(posting).toHaveBeenCalled());

    // The editor gets a copy of the row as it was before the upload finished.
    const shown = await TestBed.inject(ScreenOpenerService).open('ActionDetails', {
      action: { ...row } as ActionModel,
      actionTypes: [],
      operators: [],
      actionPriorities: [],
    });
    letThrough();
    const ok = await alertButton('Ok');
    expect(document.querySelector('ion-alert')?.textContent).toContain(UPLOADED_MEANWHILE);
    ok.click();

    expect(await shown!.closed).toBeUndefined();
    // Lets the run finish its own changes to the store before the posts and the remaining actions
    // are counted.
    await cycle;
    expect(posting).toHaveBeenCalledTimes(1);
    expect(bed.stateManager.getList(COLLECTION_NAMES.ACTION)).toEqual([]);
  });
});
