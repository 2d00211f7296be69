import { Component, Input, OnInit, inject, signal } from '@angular/core';

import { DocumentModel } from '../../../models/document.model';
import { WsTaskDTOModel } from '../../../models/ws-task-dto.model';
import { asText } from '../../../pipes/search-text';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { TaskMode, nextOption, startOptions, taskMode } from '../../../services/workshopServices/task-options';
import {
  TASK_ICON_LABELS,
  TasksIconsService,
  addTaskIcons,
} from '../../../services/workshopServices/tasks-icons.service';

/**
 * The job's task checklist: each tap moves a task to its next state, back to 0 past the last
 * state of the mode the back office set (five or two states). Hidden until its header is tapped.
 */
@Component({
  selector: 'app-tasks-list',
  templateUrl: './tasks-list.component.html',
  styleUrls: ['./tasks-list.component.scss'],
  standalone: false,
})
export class TasksListComponent implements OnInit {
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly tasksIcons = inject(TasksIconsService);

  /** The job screen's working copy; the card sets its tasks' states in place. */
  @Input() document?: DocumentModel;

  readonly shown = signal(false);
  /** The mode read when the card was created; the taps follow it. */
  private mode: TaskMode = 'none';

  constructor() {
    addTaskIcons();
  }

  ngOnInit(): void {
    const switches = this.mobileSwitches.read();
    this.mode = taskMode(switches);
    startOptions(this.tasks, switches);
  }

  /** The job's tasks as they stand: a new list (a type change) takes the old one's place. */
  get tasks(): WsTaskDTOModel[] {
    const tasks = this.document?.serviceJob?.tasks;
    return Array.isArray(tasks) ? tasks : [];
  }

  updateOption(task: WsTaskDTOModel): void {
    task.option = nextOption(task.option, this.mode);
  }

  icon(option: unknown): string | undefined {
    return this.tasksIcons.getIcon(option);
  }

  color(option: unknown): string | undefined {
    return this.tasksIcons.getColor(option);
  }

  iconLabel(icon: string): string {
    return TASK_ICON_LABELS[icon] ?? icon;
  }

  text(value: unknown): string {
    return asText(value);
  }
}
