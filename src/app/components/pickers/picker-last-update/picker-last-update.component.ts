import { Component, Input } from '@angular/core';

import { shownDateTime } from '../../../services/dates/date-text-positions';

/** The pickers' footer line: when their list was last downloaded, "dd/MM/yyyy HH:mm:ss". */
@Component({
  selector: 'app-picker-last-update',
  template: '<p class="last-update">Last Update: {{ shown }}</p>',
  styles: '.last-update { margin: 6px 0; text-align: center; color: var(--ion-color-dark-shade, #333); }',
  standalone: false,
})
export class PickerLastUpdateComponent {
  /** A date-time text. */
  @Input() lastUpdate?: string;

  get shown(): string {
    return shownDateTime(this.lastUpdate, true);
  }
}
