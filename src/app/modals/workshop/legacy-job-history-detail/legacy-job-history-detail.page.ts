import { Component, ElementRef, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { ServiceJobDTOModel } from '../../../models/service-job-dto.model';
import { asText, fieldOf, isNonEmpty } from '../../../pipes/search-text';
import { dayMonthYear } from '../../../services/lists/queued-document-lines';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import {
  TASK_ICON_LABELS,
  TasksIconsService,
  addTaskIcons,
} from '../../../services/workshopServices/tasks-icons.service';

/**
 * One past job of a serviced item: its engineer and completion day, note, spares, meter readings
 * and tasks with their outcome. Read-only; it hands nothing back.
 */
@Component({
  selector: 'app-legacy-job-history-detail',
  templateUrl: './legacy-job-history-detail.page.html',
  styleUrls: ['./legacy-job-history-detail.page.scss'],
  standalone: false,
})
export class LegacyJobHistoryDetailPage {
  static readonly screenTitle = 'Legacy Job History Detail';

  private readonly modalController = inject(ModalController);
  private readonly tasksIcons = inject(TasksIconsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The past job, as the job history holds it. */
  @Input() job: ServiceJobDTOModel = {};

  constructor() {
    addIcons({ arrowBack });
    addTaskIcons();
  }

  get hasEngineer(): boolean {
    return this.job.engineer !== null && typeof this.job.engineer === 'object';
  }

  /** The engineer's name, then the completion day when there is one. */
  get engineerLine(): string {
    const name = asText(fieldOf(this.job.engineer, 'name'));
    const completed = dayMonthYear(this.job.complete);
    return completed === '' ? name : `${name} ${completed}`;
  }

  get hasNote(): boolean {
    return isNonEmpty(this.job.noteText);
  }

  /** A list of the job, or none when the server sent no list. */
  entries(field: 'spares' | 'meterReadings' | 'tasks'): Record<string, unknown>[] {
    const list = this.job[field];
    return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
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

  close(): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement);
  }
}
