import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  build,
  checkmarkCircleOutline,
  closeCircleOutline,
  help,
  informationCircle,
  removeCircle,
} from 'ionicons/icons';

import { MobileSwitchesService } from '../database/mobile-switches.service';
import { TaskMode, taskMode } from './task-options';

/** The icons of a task's states in each mode; a state without one shows none. */
const ICONS: Record<Exclude<TaskMode, 'none'>, ReadonlyMap<unknown, string>> = {
  five: new Map<unknown, string>([
    [0, 'close-circle-outline'],
    [1, 'checkmark-circle-outline'],
    [2, 'information-circle'],
    [3, 'remove-circle'],
    [4, 'build'],
  ]),
  two: new Map<unknown, string>([
    [0, 'close-circle-outline'],
    [1, 'checkmark-circle-outline'],
    [2, 'close-circle-outline'],
    [3, 'information-circle'],
  ]),
};
/** The five-state mode shows every other state as a question mark. */
const FIVE_STATE_OTHER = 'help';

/** What each icon shows, for those who do not see it: the icon carries the task's state. */
export const TASK_ICON_LABELS: Readonly<Record<string, string>> = {
  'close-circle-outline': 'Cross',
  'checkmark-circle-outline': 'Tick',
  'information-circle': 'Information',
  'remove-circle': 'Minus',
  build: 'Spanner',
  help: 'Question mark',
};

/** The icon and colour of a task's state (its `option`), for the task card and the past jobs. */
@Injectable({ providedIn: 'root' })
export class TasksIconsService {
  private readonly mobileSwitches = inject(MobileSwitchesService);

  /** The icon of the state in the mode the mobile configuration sets now; none without a mode. */
  getIcon(option: unknown): string | undefined {
    const mode = taskMode(this.mobileSwitches.read());
    if (mode === 'none') return undefined;
    return ICONS[mode].get(option) ?? (mode === 'five' ? FIVE_STATE_OTHER : undefined);
  }

  /** The colour of the state, whatever the mode: a failed, a missing and a 4 state in danger. */
  getColor(option: unknown): string | undefined {
    if (option === 1 || option === 2) return 'success';
    if (option === 3) return 'warning';
    if (option === 0 || option === 4 || !option) return 'danger';
    return undefined;
  }
}

/** Registers the icons of the tasks' states, for the screens and cards that show them. */
export function addTaskIcons(): void {
  addIcons({ build, checkmarkCircleOutline, closeCircleOutline, help, informationCircle, removeCircle });
}
