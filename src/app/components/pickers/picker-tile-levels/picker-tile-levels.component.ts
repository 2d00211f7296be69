import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PickerTile } from '../../../services/list-sources/list-source';
import { PickerLevel } from '../picker-level';

/**
 * The tile levels of a levelled picker: the department tiles ("Select Department") at its
 * departments, the group tiles ("Select Group") at its groups, nothing at its other levels.
 */
@Component({
  selector: 'app-picker-tile-levels',
  template: `
    @switch (level) {
      @case (Level.Departments) {
        <app-picker-tiles
          heading="Select Department"
          [tiles]="departments"
          [queryText]="queryText"
          (chosen)="department.emit($event)"
        ></app-picker-tiles>
      }
      @case (Level.Groups) {
        <app-picker-tiles
          heading="Select Group"
          [tiles]="groups"
          [queryText]="queryText"
          (chosen)="group.emit($event)"
        ></app-picker-tiles>
      }
    }
  `,
  styles: ':host { display: block; }',
  standalone: false,
})
export class PickerTileLevelsComponent {
  readonly Level = PickerLevel;

  @Input({ required: true }) level!: PickerLevel;
  @Input() departments?: PickerTile[];
  @Input() groups?: PickerTile[];
  @Input() queryText = '';
  @Output() readonly department = new EventEmitter<PickerTile>();
  @Output() readonly group = new EventEmitter<PickerTile>();
}
