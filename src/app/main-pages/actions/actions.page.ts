import { Component, OnDestroy, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowDown, arrowUp } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ActionModel } from '../../models/action.model';
import { ConfigurationModel } from '../../models/configuration.model';
import { OpenRecord } from '../../models/open-record';
import {
  ACTION_ORDERS,
  ActionListsService,
  ActionOrder,
  sortActions,
} from '../../services/actions/action-lists.service';
import { ACTION_EDITOR_MISSING, AUTOMATIC_UPDATE_MS } from '../../services/actions/action-tabs';
import { ActionUploadRunService } from '../../services/actions/action-upload-run.service';
import { ConfigurationService, ScreenPreferencesRecord } from '../../services/database/configuration.service';
import { StateManagerService } from '../../services/database/state-manager.service';
import { TestConnectionService } from '../../services/http/test-connection.service';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';

/** The pull-to-refresh control, as far as the screen closes it. */
interface PullControl {
  complete(): Promise<void> | void;
}

/**
 * The actions tab: "My Actions" (held by the configured operator) and "Created Actions" (made by
 * him for others) from the server's and the device's actions, with search, four sorts and the
 * completed-actions preference. Entering, a pull, the editor's close and a two-minute timer run the
 * app's action cycle (`ActionUploadRunService`), after which the lists are built again.
 */
@Component({
  selector: 'app-actions',
  templateUrl: './actions.page.html',
  styleUrls: ['./actions.page.scss'],
  standalone: false,
})
export class ActionsPage implements OnDestroy {
  private readonly stateManager = inject(StateManagerService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly actionLists = inject(ActionListsService);
  private readonly uploadRun = inject(ActionUploadRunService);
  private readonly testConnection = inject(TestConnectionService);
  private readonly screens = inject(ScreenOpenerService);

  readonly orders = ACTION_ORDERS;

  readonly actionList = signal<ActionModel[]>([]);
  readonly actionOwnerList = signal<ActionModel[] | undefined>(undefined);
  readonly actionCreatorList = signal<ActionModel[] | undefined>(undefined);
  readonly currentOrderCriteria = signal<ActionOrder>(1);
  readonly showMyActions = signal(true);
  readonly showCreatedActions = signal(false);
  readonly queryText = signal('');
  readonly showCompletedActions = signal(true);
  readonly operators = signal<OpenRecord[]>([]);
  readonly actionTypes = signal<OpenRecord[]>([]);
  readonly actionPriorities = signal<OpenRecord[]>([]);

  screenPreferences?: ScreenPreferencesRecord;
  config?: ConfigurationModel;
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    addIcons({ add, arrowDown, arrowUp });
  }

  /**
   * Reads what the lists depend on, then runs the refresh cycle and, after the first, starts the
   * timer. Resolves when that is done; the screen kit does not wait for it.
   */
  ionViewWillEnter(): Promise<void> {
    this.readStoredState();
    return this.fetchActions().then(() => this.automaticallyUpdateActions());
  }

  /** The lists from stored data at once, without waiting for the entry's cycle. */
  ionViewDidEnter(): void {
    this.reorderActionList();
  }

  ngOnDestroy(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  /** Builds the three lists from the stored actions, in stored order. */
  loadActions(): void {
    const lists = this.actionLists.loadActions(this.showCompletedActions(), this.config?.selectedOperator);
    this.actionList.set(lists.actionList);
    this.actionOwnerList.set(lists.actionOwnerList);
    this.actionCreatorList.set(lists.actionCreatorList);
    // The display fields are written into the rows in place once they are filled: new arrays
    // have the cards (and their search) take them.
    void lists.filled.then(() => {
      if (this.actionList() !== lists.actionList) return;
      this.actionOwnerList.update((rows) => (rows === undefined ? rows : [...rows]));
      this.actionCreatorList.update((rows) => (rows === undefined ? rows : [...rows]));
    });
  }

  /** With a choice, takes it as the order in force; then builds the lists and sorts both groups. */
  reorderActionList(option?: unknown): void {
    if (option !== undefined && option !== null) this.currentOrderCriteria.set(Number(option) as ActionOrder);
    this.loadActions();
    const order = this.currentOrderCriteria();
    this.actionOwnerList.update((rows) => rows && sortActions(rows, order));
    this.actionCreatorList.update((rows) => rows && sortActions(rows, order));
  }

  /**
   * The refresh cycle: the server check, the server's actions, the upload-and-refresh cycle, the
   * lists built again. A failed check ends it (the check has told the user); a pull's control
   * closes either way.
   */
  async fetchActions(pull?: PullControl): Promise<void> {
    try {
      await this.uploadRun.fetchActions();
      this.reorderActionList();
    } catch (error) {
      console.log('The actions were not refreshed', error);
    } finally {
      await pull?.complete();
    }
  }

  /** The upload-and-refresh cycle, then the lists built again. */
  async update(): Promise<void> {
    await this.uploadRun.update();
    this.reorderActionList();
  }

  /** One timer for the screen's life: each tick checks the server and, when it answers, runs a cycle. */
  automaticallyUpdateActions(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.tick(), AUTOMATIC_UPDATE_MS);
  }

  /** Stores the preference (saved with the next database save) and builds the lists again. */
  savePreference(): void {
    if (this.screenPreferences) {
      this.screenPreferences.showCompletedActions = this.showCompletedActions();
      this.stateManager.update(COLLECTION_NAMES.SCREENPREFERENCES, this.screenPreferences);
    }
    this.reorderActionList();
  }

  changeShowCompleted(checked: boolean): void {
    this.showCompletedActions.set(checked);
    this.savePreference();
  }

  /**
   * Opens the action editor on the action (a new one without), over the tab. Whatever it hands
   * back, its close has the lists built again and then a cycle run. A device without the editor
   * says so.
   */
  async openModalDocument(action?: ActionModel): Promise<void> {
    const editor = await this.screens.open(
      'ActionDetails',
      {
        action,
        actionTypes: this.actionTypes(),
        operators: this.operators(),
        actionPriorities: this.actionPriorities(),
      },
      { unavailable: ACTION_EDITOR_MISSING },
    );
    if (!editor) return;
    await editor.closed;
    this.reorderActionList();
    void this.update();
  }

  private readStoredState(): void {
    this.screenPreferences = this.configurationService.getScreenPreferences();
    this.showCompletedActions.set(this.screenPreferences?.showCompletedActions !== false);
    this.config = this.configurationService.getConfiguration();
    this.operators.set(this.stateManager.getList(COLLECTION_NAMES.OPERATOR));
    this.actionTypes.set(this.stateManager.getList(COLLECTION_NAMES.ACTIONTYPE));
    this.actionPriorities.set(this.stateManager.getList(COLLECTION_NAMES.ACTIONPRIORITY));
  }

  private async tick(): Promise<void> {
    try {
      await this.testConnection.pingServer();
    } catch (error) {
      console.log('The server did not answer the timer', error);
      return;
    }
    await this.update();
  }
}
