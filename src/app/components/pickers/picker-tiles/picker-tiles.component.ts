import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { RandomColors } from '../../../definitions/random-colors';
import { OpenRecord } from '../../../models/open-record';

/** A department or group of the pickers. */
export type PickerTile = OpenRecord & { nsuk?: unknown; descr?: string };

/**
 * The pickers' department and group tiles, three to a row, in the order given, filtered by the
 * search text: a round badge with the first three characters of the name, coloured by the tile's
 * position, and the name below it. A tile without a name has an empty badge.
 */
@Component({
  selector: 'app-picker-tiles',
  templateUrl: './picker-tiles.component.html',
  styleUrls: ['./picker-tiles.component.scss'],
  standalone: false,
})
export class PickerTilesComponent {
  private readonly randomColors = inject(RandomColors);

  @Input() heading = '';
  @Input() tiles: PickerTile[] | undefined = [];
  @Input() queryText = '';
  @Output() readonly chosen = new EventEmitter<PickerTile>();

  pickColor(index: number): string {
    const colors = this.randomColors.colors;
    return colors[index % colors.length];
  }

  badge(tile: PickerTile): string {
    return (tile.descr ?? '').slice(0, 3);
  }
}
