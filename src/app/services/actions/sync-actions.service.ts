import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { ActionResourceService } from '../database/resource/action-resource.service';
import { StateManagerService } from '../database/state-manager.service';
import { CleanUpDocumentBeanService } from '../documents/clean-up-document-bean.service';
import { GeneralService } from '../general.service';
import { textCopy } from '../text-copy';

export const ACTION_UPLOADED = 'Action uploaded';
export const UPLOAD_FAILED = 'Upload Failed';
const ACCEPTED = 200;

/** Uploads one action of "action" and removes it once the server has taken it. */
@Injectable({ providedIn: 'root' })
export class SyncActionsService {
  private readonly actionResource = inject(ActionResourceService);
  private readonly stateManager = inject(StateManagerService);
  private readonly cleanUp = inject(CleanUpDocumentBeanService);
  private readonly generalService = inject(GeneralService);

  /**
   * Posts a cleaned copy of the stored action (no database fields or display texts at any depth;
   * a customer or contact the server knows by its id left out, one typed in on the device sent
   * whole). An answer 200 removes the row from "action" (on the device at the next save), says
   * "Action uploaded" and resolves true. Anything else says "Upload Failed" and resolves false,
   * the row kept: a failed request, and a success status other than 200, which the server does not
   * mean as taken. The action given is not changed.
   */
  async syncActions(action: ActionModel): Promise<boolean> {
    const body = textCopy(action);
    this.cleanUp.cleanDoc(body);
    this.cleanUp.cleanExtraFieldActions(body);
    let status: number | undefined;
    try {
      status = await this.actionResource.postAction(body);
    } catch (error) {
      console.error('The action upload failed', error);
    }
    if (status !== ACCEPTED) {
      if (status !== undefined) console.error('The server answered the action upload with', status);
      this.generalService.showToast(UPLOAD_FAILED);
      return false;
    }
    this.stateManager.findAndRemove(COLLECTION_NAMES.ACTION, action.recordId);
    this.generalService.showToast(ACTION_UPLOADED);
    return true;
  }
}
