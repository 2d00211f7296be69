import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { StateManagerService } from '../database/state-manager.service';
import { TestConnectionService } from '../http/test-connection.service';
import { ActionsInEditorService } from './actions-in-editor.service';
import { SyncActionsService } from './sync-actions.service';

/**
 * The one upload-and-refresh cycle of the actions for the whole app: every action tab's triggers
 * (entry, pull, editor close, timer) come here. A trigger while a cycle runs queues one follow-up
 * cycle, which every trigger meanwhile shares: the follow-up reads "action" afresh once the cycle
 * before it has ended, so no action is posted twice, and a change made during a cycle still goes.
 * An action open in the editor is left for the cycle after the editor has closed.
 */
@Injectable({ providedIn: 'root' })
export class ActionUploadRunService {
  private readonly stateManager = inject(StateManagerService);
  private readonly refresh = inject(RefreshdatabaseService);
  private readonly testConnection = inject(TestConnectionService);
  private readonly syncActionsService = inject(SyncActionsService);
  private readonly inEditor = inject(ActionsInEditorService);

  private running = false;
  private followUp?: { done: Promise<void>; end: () => void };

  /**
   * The refresh cycle of an entry or a pull: the server check, the server's actions, then an
   * upload-and-refresh cycle. Rejects, doing nothing more, when the server does not answer (the
   * check has told the user).
   */
  async fetchActions(): Promise<void> {
    await this.testConnection.pingServer();
    await this.refresh.refreshActionResource();
    await this.update();
  }

  /**
   * The upload-and-refresh cycle: the actions of "action" uploaded (when there are any), then the
   * server's actions fetched again. Resolves when the cycle this call runs or joins has ended.
   * Never rejects: every failure is told or logged by the step that met it.
   */
  update(): Promise<void> {
    if (!this.running) return this.start();
    if (this.followUp === undefined) {
      let end!: () => void;
      const done = new Promise<void>((resolve) => (end = resolve));
      this.followUp = { done, end };
    }
    return this.followUp.done;
  }

  /**
   * The upload run over the actions given, in their order: the server check (nothing goes without
   * an answer), then one upload at a time, the database saved after each one the server took; the
   * first failure ends the uploads. An action that is open in the editor by then is skipped. A
   * customer or contact typed in on the device (or none) has the customers or contacts downloaded
   * afterwards, for the server's records of them. The database is saved at the end. Never rejects.
   */
  async syncActions(actions: readonly ActionModel[]): Promise<void> {
    let customers = false;
    let contacts = false;
    try {
      await this.testConnection.pingServer();
      for (const action of actions) {
        if (this.inEditor.isHeld(action)) continue;
        if (isPresent(action.customerDTO) && !hasValue(action.customerDTO['cod'])) customers = true;
        if (isPresent(action.contactDTO) && !hasValue(action.contactDTO['id'])) contacts = true;
        const upload = this.syncActionsService.syncActions(action);
        if (!(await this.inEditor.sendingOf(action, upload))) break;
        // Before the next upload: a run ended by a crash must not post this action again.
        await this.save();
      }
    } catch (error) {
      console.log('The server did not answer before the action upload', error);
    }
    if (customers) await this.refresh.refreshCustomerResource();
    if (contacts) await this.refresh.refreshContactsResource();
    await this.save();
  }

  private async start(): Promise<void> {
    this.running = true;
    try {
      await this.cycle().catch((error: unknown) => console.error('The action cycle failed', error));
    } finally {
      const followUp = this.followUp;
      this.followUp = undefined;
      // Started in this same turn, so no trigger finds the app between two cycles.
      if (followUp) void this.start().then(followUp.end);
      else this.running = false;
    }
  }

  private async cycle(): Promise<void> {
    const actions = this.stateManager
      .getList(COLLECTION_NAMES.ACTION)
      .filter((action) => !this.inEditor.isHeld(action));
    if (actions.length > 0) await this.syncActions(actions);
    await this.refresh.refreshActionResource();
  }

  /** A failed save is logged where it happens; the run goes on. */
  private save(): Promise<void> {
    return this.stateManager.saveDatabase().catch(() => undefined);
  }
}

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** Missing, empty and zero count as no code. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
