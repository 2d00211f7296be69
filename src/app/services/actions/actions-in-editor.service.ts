import { Injectable } from '@angular/core';

import { ActionModel } from '../../models/action.model';

/**
 * The device actions open in the action editor, by their record number in "action". The upload run
 * leaves them out: an action posted and removed while it is edited would come back as a second
 * action when the editor saves it. It also tells the editor of an upload already on its way when
 * the action opened, which the hold cannot stop.
 */
@Injectable({ providedIn: 'root' })
export class ActionsInEditorService {
  private readonly held = new Map<number, number>();
  private readonly sending = new Map<number, Promise<unknown>>();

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

  /** Marks the row as on its way to the server until the upload given has settled; hands it back. */
  sendingOf<T>(row: ActionModel, upload: Promise<T>): Promise<T> {
    const recordId = row.recordId;
    if (typeof recordId !== 'number') return upload;
    const settled = upload.then(
      () => undefined,
      () => undefined,
    );
    this.sending.set(recordId, settled);
    void settled.then(() => {
      if (this.sending.get(recordId) === settled) this.sending.delete(recordId);
    });
    return upload;
  }

  /** Resolves once no upload of the row is on its way (at once when none is). */
  async settled(recordId: number): Promise<void> {
    await this.sending.get(recordId);
  }
}
