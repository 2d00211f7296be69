import { Component, EventEmitter, Input, LOCALE_ID, Output, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { AlertController } from '@ionic/angular';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { RandomColors } from '../../../definitions/random-colors';
import { ActionModel } from '../../../models/action.model';
import { ConfigurationModel } from '../../../models/configuration.model';
import { OpenRecord } from '../../../models/open-record';
import { isCompleted } from '../../../services/actions/action-lists.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { InitialsService } from '../../../services/initials.service';
import { textCopy } from '../../../services/text-copy';

/** The colour of a priority's circle, by its lower-cased description. */
const PRIORITY_COLOURS: ReadonlyMap<string, string> = new Map([
  ['low', '#58D6FF'],
  ['medium', '#ffee5f'],
  ['high', '#FF4031'],
  ['urgent', '#BF45A0'],
]);

/** The actor colours on which black initials do not reach 4.5:1; they take white ones. */
const DARK_ACTOR_COLOURS: ReadonlySet<string> = new Set(['DimGray', 'DarkSlateGray', 'DarkOliveGreen']);

/** A circle's look: a background colour and the text colour that reads on it; none for a plain one. */
export interface CircleColours {
  background?: string;
  text?: string;
}

/**
 * A list of actions as tappable cards, in the order given, filtered by the search text (customer
 * name, comment, contact name). A card shows the scheduled date, the type, the actor's circle
 * (when the configured operator is not the actor), the priority's circle, then the comment, the
 * customer, the contact, the creator and, for a completed action, its completion; a completed
 * action in muted text. A tap hands the action to the screen; a completed one only after "Yes" to
 * editing it, and then as a copy whose completion is cleared.
 */
@Component({
  // The actions tab embeds the list under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'action-list-display',
  templateUrl: './action-list-display.component.html',
  styleUrls: ['./action-list-display.component.scss'],
  standalone: false,
})
export class ActionListDisplayComponent {
  private readonly stateManager = inject(StateManagerService);
  private readonly alertController = inject(AlertController);
  private readonly initials = inject(InitialsService);
  private readonly randomColors = inject(RandomColors);
  private readonly locale = inject(LOCALE_ID);

  @Input() actionList: ActionModel[] = [];
  @Input() actionTypes: OpenRecord[] = [];
  /** Taken as the screen hands them; the circles go by each action's own `priorityDesc`. */
  @Input() actionPriorities: OpenRecord[] = [];
  @Input() queryText = '';
  @Output() readonly openModalFromParent = new EventEmitter<ActionModel>();

  /** Read once, when the list is made. */
  readonly config: ConfigurationModel | undefined = this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);

  isCompleted(action: ActionModel): boolean {
    return isCompleted(action);
  }

  /** Whether the actor's circle shows: the configured operator is not the actor (exactly). */
  showsActor(action: ActionModel): boolean {
    return action.actor !== this.config?.selectedOperator;
  }

  getActionTypeDescription(action: ActionModel): string {
    const type = this.actionTypes.find((candidate) => candidate['id'] === action.action_type_id);
    return type === undefined ? '' : String(type['description'] ?? '');
  }

  formatInitials(name: string | undefined): string {
    return this.initials.formatInitials(name);
  }

  setActionColor(priorityDesc: string | undefined): CircleColours {
    const background = PRIORITY_COLOURS.get(String(priorityDesc ?? '').toLowerCase());
    return background === undefined ? {} : { background, text: '#000000' };
  }

  /**
   * The actor's colour by code: the code itself as the position below 30 (the number of hex
   * colours), else its remainder on division by 29. No colour for a code below 0 or none.
   */
  pickColor(actor: unknown): CircleColours {
    if (typeof actor !== 'number' || actor < 0) return {};
    const count = this.randomColors.hexColors.length;
    const background = this.randomColors.colors[actor < count ? actor : actor % (count - 1)];
    if (background === undefined) return {};
    return { background, text: DARK_ACTOR_COLOURS.has(background) ? '#ffffff' : '#000000' };
  }

  /** A date text in the device's zone; empty for a text that is no date. */
  shownDate(text: unknown, format: string): string {
    if (typeof text !== 'string' || text === '') return '';
    try {
      return formatDate(text, format, this.locale);
    } catch {
      return '';
    }
  }

  async confirmEdit(action: ActionModel): Promise<void> {
    if (!isCompleted(action)) {
      this.openModalFromParent.emit(action);
      return;
    }
    const alert = await this.alertController.create({
      header: 'This Action is completed',
      message: 'Do you want to edit it?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            const reopened = textCopy(action);
            reopened.date_completed = null;
            this.openModalFromParent.emit(reopened);
          },
        },
      ],
    });
    await alert.present();
  }

  trackAction(index: number, action: ActionModel): unknown {
    return action;
  }
}
