import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';

import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { PickerLastUpdateComponent } from './picker-last-update/picker-last-update.component';
import { PickerTileLevelsComponent } from './picker-tile-levels/picker-tile-levels.component';
import { PickerTilesComponent } from './picker-tiles/picker-tiles.component';
import { PickerToolbarComponent } from './picker-toolbar/picker-toolbar.component';

const PARTS = [PickerToolbarComponent, PickerTilesComponent, PickerTileLevelsComponent, PickerLastUpdateComponent];

/**
 * What the picker screens share: the toolbar with its search, the department and group tiles, the
 * last update footer, and the modules their lists need (the screen kit, virtual scrolling, the
 * list filters). A picker's module imports this one.
 */
@NgModule({
  imports: [SharedModule, PipesModule],
  declarations: PARTS,
  exports: [...PARTS, SharedModule, ScrollingModule, PipesModule],
})
export class PickerPartsModule {}
