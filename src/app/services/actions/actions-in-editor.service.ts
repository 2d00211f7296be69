import { Injectable } from '@angular/core';

import { ActionModel } from '../../models/action.model';

/**
 * The device actions open in the action editor, by their record number in "action". The upload run
 * leaves them out: an action posted and removed while it is edited would come back as a second
 * action when the editor saves it.
 */
@Injectable({ providedIn: 'root' })
export class ActionsInEditorService {
  private readonly held = new Map<number, number>();

  /** Holds the row back from the uploads until the release given back is called (once or more). */
  hold(recordId: number): () => void {
    this.held.set(recordId, (this.held.get(recordId) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.held.get(recordId) ?? 1) - 1;
      if (count > 0) this.held.set(recordId, count);
      else this.held.delete(recordId);
    };
  }

  /** Whether the row of "action" is open in an editor. */
  isHeld(row: ActionModel): boolean {
    return typeof row.recordId === 'number' && this.held.has(row.recordId);
  }
}
